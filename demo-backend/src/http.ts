// The wire protocol of the demo backend: success envelopes, ApiError bodies, raw replies (CSV),
// and reading a JSON request body under a size cap.
import type { IncomingMessage } from 'node:http';

/** A refusal answered with `{ error: { code, message, details? } }`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const badRequest = (code: string, message: string, details?: Record<string, unknown>) =>
  new ApiError(400, code, message, details);
export const notFound = (code: string, message: string) => new ApiError(404, code, message);
export const conflict = (code: string, message: string, details?: Record<string, unknown>) =>
  new ApiError(409, code, message, details);

/** A handler result sent as it is, not wrapped in `{data}` (CSV files, 201 answers). */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}

  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
  }

  static data(value: unknown, status = 200): Reply {
    return Reply.json(status, { data: value });
  }

  /** A refusal; `message` replaces the handler's text (the person's language). */
  static error(err: ApiError, message: string = err.message): Reply {
    const error: Record<string, unknown> = { code: err.code, message };
    if (err.details !== undefined) error.details = err.details;
    return Reply.json(err.status, { error });
  }
}

export const MAX_BODY_BYTES = 64 * 1024;

/**
 * Reads the request body. An empty body gives undefined; a body that is not JSON, is too large,
 * or is sent with another content type is refused with an ApiError.
 */
export async function readJsonBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<unknown> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > maxBytes) {
    req.resume();
    throw new ApiError(413, 'PAYLOAD_TOO_LARGE', `Request body larger than ${maxBytes} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > maxBytes) {
      req.resume();
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', `Request body larger than ${maxBytes} bytes`);
    }
    chunks.push(buf);
  }
  if (size === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type && !type.startsWith('application/json')) {
    throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Request bodies must be JSON');
  }
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('BAD_JSON', 'Request body is not valid JSON');
  }
}
