// Token pairs: a short-lived signed access token and an opaque refresh token that is good for
// one use. Each refresh hands out a new pair; a refresh token presented a second time is taken
// as stolen and ends every token of its family (the chain that began at one sign-in).
//
// One exception, as identity servers make it: a client whose refresh answer was lost still holds
// the old pair and sends the old refresh token again. Within a short grace period, and while the
// new pair has not been used, that second exchange is answered with the same new pair.
import type { Db, SpentRefreshToken, UserRecord } from './db';
import { issueAccessToken } from './guard';
import { ApiError } from './http';
import type { BackendConfig } from './router';
import { randomToken, sha256 } from './security';

export const ROTATION_GRACE_MS = 30_000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function issueTokenPair(db: Db, config: BackendConfig, user: UserRecord, familyId = randomToken(12)): TokenPair {
  const refreshToken = randomToken(32);
  const key = sha256(refreshToken);
  db.refreshTokens.set(key, {
    userId: user.id,
    familyId,
    expiresAt: config.now() + config.refreshTokenTtlSec * 1000,
  });
  return { accessToken: issueAccessToken(db, config, user, { sid: familyId, pid: key }), refreshToken };
}

export function endFamily(db: Db, familyId: string): void {
  for (const [hash, record] of db.refreshTokens) if (record.familyId === familyId) db.refreshTokens.delete(hash);
}

export function endAllSessionsOf(db: Db, userId: string): void {
  for (const [hash, record] of db.refreshTokens) if (record.userId === userId) db.refreshTokens.delete(hash);
}

/** Ends every sign-in of the account but `keepFamilyId` (the one that asked, e.g. to change the password). */
export function endOtherSessionsOf(db: Db, userId: string, keepFamilyId: string | undefined): void {
  for (const [hash, record] of db.refreshTokens) {
    if (record.userId === userId && record.familyId !== keepFamilyId) db.refreshTokens.delete(hash);
  }
}

const refused = (message: string) => new ApiError(401, 'INVALID_REFRESH_TOKEN', message);

/** The pair of a lost exchange, if the spent token may still have it: in grace, new pair live and unused. */
function answerAgain(db: Db, config: BackendConfig, spent: SpentRefreshToken): TokenPair | null {
  if (!spent.successor) return null;
  if (config.now() - spent.spentAt >= ROTATION_GRACE_MS) {
    spent.successor = undefined;
    return null;
  }
  const successor = db.refreshTokens.get(spent.successor.key);
  return successor && !successor.pairUsed ? spent.successor.pair : null;
}

export function rotateRefreshToken(db: Db, config: BackendConfig, refreshToken: string): TokenPair {
  const hash = sha256(refreshToken);
  const record = db.refreshTokens.get(hash);
  if (!record) {
    const spent = db.spentRefreshTokens.get(hash);
    if (spent) {
      const again = answerAgain(db, config, spent);
      if (again) return again;
      endFamily(db, spent.familyId);
      spent.successor = undefined;
      config.log(`[auth] refresh token replayed: its session chain was ended`);
    }
    throw refused('Refresh token is not valid');
  }
  db.refreshTokens.delete(hash);
  const spent: SpentRefreshToken = { familyId: record.familyId, spentAt: config.now() };
  db.spentRefreshTokens.set(hash, spent);
  const user = db.users.get(record.userId);
  if (record.expiresAt <= config.now()) throw refused('Refresh token expired');
  if (!user || user.disabled) throw refused('Account not available');
  const pair = issueTokenPair(db, config, user, record.familyId);
  spent.successor = { pair, key: sha256(pair.refreshToken) };
  return pair;
}

/** Sign-out: ends the chain of the token given, also when it is the one just exchanged for a new pair. */
export function revokeRefreshToken(db: Db, refreshToken: string): void {
  const hash = sha256(refreshToken);
  const familyId = db.refreshTokens.get(hash)?.familyId ?? db.spentRefreshTokens.get(hash)?.familyId;
  if (familyId) endFamily(db, familyId);
}
