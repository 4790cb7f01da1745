/**
 * What an endpoint call resolves with: the envelope's `data` member decoded by the record's
 * schema (`decoded`), the envelope's `data` as it came (`dataOf`, for answers no screen reads),
 * the whole parsed body, or the raw answer of `api`.
 */
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { UnreadableAnswerError } from '../errors';

function dataMember(answer: AxiosResponse<unknown>): unknown {
  const body = answer.data;
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/** The `data` member of the success envelope; nothing when the body has none. */
export async function dataOf<T>(request: Promise<AxiosResponse<unknown>>): Promise<T> {
  return dataMember(await request) as T;
}

/**
 * The `data` member read through `schema`; an answer it cannot read rejects with
 * UnreadableAnswerError, naming the call and the first field at fault (never its value).
 */
export async function decoded<S extends v.GenericSchema>(
  schema: S,
  request: Promise<AxiosResponse<unknown>>,
): Promise<v.InferOutput<S>> {
  const answer = await request;
  const read = v.safeParse(schema, dataMember(answer));
  if (read.success) return read.output;
  const call = `${(answer.config?.method ?? 'get').toUpperCase()} ${answer.config?.url ?? ''}`.trim();
  throw new UnreadableAnswerError(call, v.getDotPath(read.issues[0]) ?? '');
}

/** The parsed body, envelope included. */
export async function bodyOf<T = unknown>(request: Promise<AxiosResponse<unknown>>): Promise<T> {
  const answer = await request;
  return answer.data as T;
}
