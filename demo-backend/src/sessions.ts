// Token pairs: a short-lived signed access token and an opaque refresh token that is good for
// one use. Each refresh hands out a new pair; a refresh token presented a second time is taken
// as stolen and ends every token of its family (the chain that began at one sign-in).
import type { Db, UserRecord } from './db';
import { issueAccessToken } from './guard';
import { ApiError } from './http';
import type { BackendConfig } from './router';
import { randomToken, sha256 } from './security';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function issueTokenPair(db: Db, config: BackendConfig, user: UserRecord, familyId = randomToken(12)): TokenPair {
  const refreshToken = randomToken(32);
  db.refreshTokens.set(sha256(refreshToken), {
    userId: user.id,
    familyId,
    expiresAt: config.now() + config.refreshTokenTtlSec * 1000,
  });
  return { accessToken: issueAccessToken(db, config, user), refreshToken };
}

export function endFamily(db: Db, familyId: string): void {
  for (const [hash, record] of db.refreshTokens) if (record.familyId === familyId) db.refreshTokens.delete(hash);
}

export function endAllSessionsOf(db: Db, userId: string): void {
  for (const [hash, record] of db.refreshTokens) if (record.userId === userId) db.refreshTokens.delete(hash);
}

const refused = (message: string) => new ApiError(401, 'INVALID_REFRESH_TOKEN', message);

export function rotateRefreshToken(db: Db, config: BackendConfig, refreshToken: string): TokenPair {
  const hash = sha256(refreshToken);
  const record = db.refreshTokens.get(hash);
  if (!record) {
    const spentFamily = db.spentRefreshTokens.get(hash);
    if (spentFamily) {
      endFamily(db, spentFamily);
      config.log(`[auth] refresh token replayed: its session chain was ended`);
    }
    throw refused('Refresh token is not valid');
  }
  db.refreshTokens.delete(hash);
  db.spentRefreshTokens.set(hash, record.familyId);
  const user = db.users.get(record.userId);
  if (record.expiresAt <= config.now()) throw refused('Refresh token expired');
  if (!user || user.disabled) throw refused('Account not available');
  return issueTokenPair(db, config, user, record.familyId);
}

export function revokeRefreshToken(db: Db, refreshToken: string): void {
  const hash = sha256(refreshToken);
  const record = db.refreshTokens.get(hash);
  if (record) endFamily(db, record.familyId);
}
