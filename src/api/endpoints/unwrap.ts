/**
 * What an endpoint call resolves with: the envelope's `data` member (most calls), the whole
 * parsed body, or the raw answer of `api`.
 */
import type { AxiosResponse } from 'axios';

/** The `data` member of the success envelope; nothing when the body has none. */
export async function dataOf<T>(request: Promise<AxiosResponse<unknown>>): Promise<T> {
  const answer = await request;
  const body = answer.data;
  return (body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined) as T;
}

/** The parsed body, envelope included. */
export async function bodyOf<T = unknown>(request: Promise<AxiosResponse<unknown>>): Promise<T> {
  const answer = await request;
  return answer.data as T;
}
