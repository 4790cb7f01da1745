// Who is calling: the bearer access token (or, for file downloads opened in a browser, the
// `token` query parameter) and the role checks. 401 means "renew the token"; 403 is a refusal.
import type { Db, UserRecord, UserRole } from './db';
import { ApiError } from './http';
import type { BackendConfig, Ctx } from './router';

/** `sid`: the sign-in it belongs to; `pid`: the key of the refresh token handed out with it. */
export function issueAccessToken(
  db: Db,
  config: BackendConfig,
  user: UserRecord,
  session: { sid: string; pid: string },
): string {
  const nowSec = Math.floor(config.now() / 1000);
  return db.accessTokens.sign({
    typ: 'access',
    sub: user.id,
    role: user.role,
    sid: session.sid,
    pid: session.pid,
    iat: nowSec,
    exp: nowSec + config.accessTokenTtlSec,
  });
}

function unauthorized(code: string, message: string): ApiError {
  return new ApiError(401, code, message);
}

export function userFromAccessToken(ctx: Ctx, token: string): UserRecord {
  const claims = ctx.db.accessTokens.verify(token);
  if (!claims || claims.typ !== 'access' || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
    throw unauthorized('INVALID_TOKEN', 'Invalid access token');
  }
  if (ctx.config.now() / 1000 >= claims.exp) throw unauthorized('TOKEN_EXPIRED', 'Access token expired');
  const user = ctx.db.users.get(claims.sub);
  // A deleted or disabled account ends every session at once.
  if (!user || user.disabled) throw unauthorized('INVALID_TOKEN', 'Session no longer valid');
  if (typeof claims.sid === 'string') ctx.sessionId = claims.sid;
  // The client evidently holds this pair: its refresh token gets no grace for a lost answer any more.
  const pair = typeof claims.pid === 'string' ? ctx.db.refreshTokens.get(claims.pid) : undefined;
  if (pair) pair.pairUsed = true;
  return user;
}

function bearerToken(ctx: Ctx): string | null {
  const header = ctx.req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? (match[1] as string) : null;
}

/** The signed-in user, or a 401 ApiError. */
export function requireUser(ctx: Ctx): UserRecord {
  const token = bearerToken(ctx);
  if (!token) throw unauthorized('UNAUTHORIZED', 'Missing bearer token');
  const user = userFromAccessToken(ctx, token);
  ctx.userId = user.id;
  return user;
}

/** Like requireUser, also accepting the access token in the `token` query parameter. */
export function requireUserFromHeaderOrQuery(ctx: Ctx): UserRecord {
  const token = bearerToken(ctx) ?? ctx.query.get('token');
  if (!token) throw unauthorized('UNAUTHORIZED', 'Missing access token');
  const user = userFromAccessToken(ctx, token);
  ctx.userId = user.id;
  return user;
}

export function assertRole(user: UserRecord, roles: readonly UserRole[]): void {
  if (!roles.includes(user.role)) throw new ApiError(403, 'FORBIDDEN', 'Your role may not do this');
}

export function requireRole(ctx: Ctx, roles: readonly UserRole[]): UserRecord {
  const user = requireUser(ctx);
  assertRole(user, roles);
  return user;
}
