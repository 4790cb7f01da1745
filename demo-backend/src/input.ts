// Reading request bodies: every field is checked for its type and size before it is used.
import { badRequest } from './http';
import type { Ctx } from './router';

export type Body = Record<string, unknown>;

/** The JSON body as an object; no body counts as an empty object. */
export function bodyOf(ctx: Ctx): Body {
  if (ctx.body === undefined || ctx.body === null) return {};
  if (typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
    throw badRequest('INVALID_BODY', 'Request body must be a JSON object');
  }
  return ctx.body as Body;
}

interface TextRule {
  max?: number;
  trim?: boolean;
}

/** An optional text field: undefined when absent or null, else the (trimmed) text. */
export function optionalText(body: Body, field: string, { max = 200, trim = true }: TextRule = {}): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('VALIDATION_ERROR', `${field} must be a text`, { field });
  const text = trim ? value.trim() : value;
  if (text.length > max) throw badRequest('VALIDATION_ERROR', `${field} is longer than ${max} characters`, { field });
  return text;
}

export function requiredText(body: Body, field: string, rule: TextRule = {}): string {
  const text = optionalText(body, field, rule);
  if (text === undefined || text === '') throw badRequest('MISSING_FIELDS', `${field} is required`, { field });
  return text;
}

/** An optional finite number within bounds; undefined when absent or null. */
export function optionalNumber(body: Body, field: string, min: number, max: number): number | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest('VALIDATION_ERROR', `${field} must be a number from ${min} to ${max}`, { field });
  }
  return value;
}

export function requiredInteger(body: Body, field: string, min: number, max: number): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest('VALIDATION_ERROR', `${field} must be a whole number from ${min} to ${max}`, { field });
  }
  return value;
}

/** An identifier given as text or as a whole number, always returned as text. */
export function requiredId(body: Body, field: string): string {
  const value = body[field];
  if (typeof value === 'string' && value.trim() !== '' && value.length <= 100) return value.trim();
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  throw badRequest('MISSING_FIELDS', `${field} is required`, { field });
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], field: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw badRequest('VALIDATION_ERROR', `${field} must be one of ${allowed.join(', ')}`, { field });
}

const EMAIL_RE = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_RE.test(text);
}

/**
 * A phone number in international form (+ and 8 to 15 digits), or a Rwandan mobile number
 * written locally (07x xxx xxxx), which is stored as +2507x...; null when it is neither.
 */
export function normalizePhone(raw: string): string | null {
  const compact = raw.replace(/[\s\-().]/g, '');
  if (/^\+[1-9]\d{7,14}$/.test(compact)) return compact;
  if (/^07[2389]\d{7}$/.test(compact)) return `+250${compact.slice(1)}`;
  if (/^2507[2389]\d{7}$/.test(compact)) return `+${compact}`;
  return null;
}

/** A positive whole number from a query parameter, the fallback when absent. */
export function queryInt(ctx: Ctx, name: string, fallback: number, min: number, max: number): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw badRequest('VALIDATION_ERROR', `${name} must be a whole number`, { field: name });
  const value = Number(raw);
  if (value < min || value > max) {
    throw badRequest('VALIDATION_ERROR', `${name} must be from ${min} to ${max}`, { field: name });
  }
  return value;
}
