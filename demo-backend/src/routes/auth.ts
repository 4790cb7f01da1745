// Sign-in, registration, token refresh, forgotten password, Google/Apple stand-in, sign-out,
// password change.
import { DAY_MS } from '../clock';
import type { Db, Gender, UserRecord } from '../db';
import { requireUser } from '../guard';
import { ApiError, badRequest, conflict, Reply } from '../http';
import { bodyOf, isEmail, normalizePhone, oneOf, optionalText, requiredText } from '../input';
import type { BackendConfig, Ctx, Router } from '../router';
import { dummyPasswordHash, hashPassword, randomToken, safeEqual, sha256, sixDigitCode, verifyPassword } from '../security';
import { endAllSessionsOf, endOtherSessionsOf, issueTokenPair, revokeRefreshToken, rotateRefreshToken } from '../sessions';
import { recordSignUpWithCode } from './referrals';

export const MIN_PASSWORD_LENGTH = 8;
export const MIN_AGE = 13;
const MAX_PASSWORD_LENGTH = 200;
/**
 * Failed sign-ins of one account from one client address within the window before that address
 * is locked out of that account for the window. Counted per address, so that a stranger's wrong
 * tries do not lock the owner out of their own phone.
 */
export const MAX_LOGIN_FAILURES = 5;
/**
 * Also the window for password reset code requests, so changing it moves both limits.
 */
const LOGIN_WINDOW_MS = 15 * 60 * 1000;
const RESET_CODE_TTL_MS = 15 * 60 * 1000;
/**
 * Wrong tries allowed per code. Asking for a new code starts the count again.
 */
const RESET_CODE_ATTEMPTS = 5;
/** Code requests per address within the login window; more would flood the member's mailbox. */
const MAX_CODE_REQUESTS = 5;
const GENDERS: readonly Gender[] = ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY', 'OTHER'];

/**
 * The value is taken exactly as typed, with no trimming, because spaces may belong to a password.
 * The upper limit keeps very long input away from the hashing step.
 */
function passwordField(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.length === 0) throw badRequest('MISSING_FIELDS', `${field} is required`, { field });
  if (value.length > MAX_PASSWORD_LENGTH) throw badRequest('VALIDATION_ERROR', `${field} is too long`, { field });
  return value;
}

/**
 * Applied only where a password is being chosen. Sign-in skips it and simply compares.
 */
function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest('PASSWORD_TOO_SHORT', `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

/**
 * The socket has no remote address once the connection is gone; such requests then share the empty
 * key.
 */
function clientAddress(ctx: Ctx): string {
  return ctx.req.socket.remoteAddress ?? '';
}

/**
 * Counts one password try of `key` (an account) from the caller's address, refusing it with 429
 * once the window holds the maximum. The try is counted before the password is checked: the check
 * awaits, and tries sent in parallel must all see each other. A right password clears the count.
 */
function countPasswordTry(ctx: Ctx, tries: Map<string, Map<string, number[]>>, key: string, message: string): void {
  const now = ctx.config.now();
  const byAddress = tries.get(key) ?? new Map<string, number[]>();
  const list = (byAddress.get(clientAddress(ctx)) ?? []).filter((t) => t > now - LOGIN_WINDOW_MS);
  byAddress.set(clientAddress(ctx), list);
  tries.set(key, byAddress);
  if (list.length >= MAX_LOGIN_FAILURES) throw new ApiError(429, 'AUTH_RATE_LIMITED', message);
  list.push(now);
}

function clearPasswordTries(ctx: Ctx, tries: Map<string, Map<string, number[]>>, key: string): void {
  tries.get(key)?.delete(clientAddress(ctx));
}

async function login(ctx: Ctx) {
  const body = bodyOf(ctx);
  const email = requiredText(body, 'email', { max: 254 }).toLowerCase();
  const password = passwordField(body, 'password');
  countPasswordTry(ctx, ctx.db.loginFailures, email, 'Too many login attempts. Please wait 15 minutes.');
  const user = ctx.db.userByEmail(email);
  const ok = await verifyPassword(password, user?.passwordHash ?? (await dummyPasswordHash()));
  if (!user || !ok) throw new ApiError(400, 'INVALID_CREDENTIALS', 'Invalid email or password');
  clearPasswordTries(ctx, ctx.db.loginFailures, email);
  if (user.disabled) throw new ApiError(403, 'ACCOUNT_DISABLED', 'Account disabled. Please contact staff.');
  return issueTokenPair(ctx.db, ctx.config, user);
}

/**
 * Returns the birthday as midnight UTC, so 2010-05-03T22:00:00Z, sent from a phone two hours
 * ahead, is stored as 2010-05-04.
 */
function parseDateOfBirth(value: string, nowMs: number): string {
  const ms = Date.parse(value);
  // The pattern insists on a leading year-month-day, since Date.parse alone also accepts looser
  // formats. A time may follow the date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(value) || !Number.isFinite(ms)) throw badRequest('INVALID_DOB', 'Invalid date of birth');
  // Phones send the chosen day either as midnight UTC or as the UTC instant of their local
  // midnight (up to 12 h either side): the nearest UTC midnight is the calendar day chosen.
  const birth = new Date(Math.round(ms / DAY_MS) * DAY_MS);
  const now = new Date(nowMs);
  if (birth.getTime() > nowMs || birth.getUTCFullYear() < now.getUTCFullYear() - 120) {
    throw badRequest('INVALID_DOB', 'Invalid date of birth');
  }
  // The difference in years is one too many until the birthday has come round. Born 2010-09-15 and
  // signing up on 2024-03-01 gives 14, less 1, so 13, which is just old enough.
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  if (age < MIN_AGE) throw badRequest('TOO_YOUNG', `You must be at least ${MIN_AGE} years old to sign up`);
  return birth.toISOString();
}

export function createMember(
  db: Db,
  config: BackendConfig,
  fields: {
    email: string;
    /** Hashed by the caller before it checks that the e-mail and phone are free, so that nothing awaits between that check and this write. */
    passwordHash: string;
    firstName: string;
    lastName: string;
    phone?: string | null;
    gender?: Gender | null;
    dateOfBirth?: string | null;
  },
): UserRecord {
  const user: UserRecord = {
    id: db.nextId('usr'),
    email: fields.email,
    passwordHash: fields.passwordHash,
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone: fields.phone ?? null,
    gender: fields.gender ?? null,
    heightCm: null,
    weightKg: null,
    dateOfBirth: fields.dateOfBirth ?? null,
    fitnessGoal: null,
    fitnessLevel: null,
    role: 'USER',
    memberNumber: db.nextMemberNumber(),
    profilePhoto: null,
    referralCode: `ZARVO-${randomToken(3).replace(/[^A-Za-z0-9]/g, 'X').toUpperCase().slice(0, 4)}`,
    referredBy: null,
    disabled: false,
    createdAt: new Date(config.now()).toISOString(),
  };
  db.users.set(user.id, user);
  return user;
}

async function register(ctx: Ctx) {
  const body = bodyOf(ctx);
  const firstName = requiredText(body, 'firstName', { max: 80 });
  const lastName = requiredText(body, 'lastName', { max: 80 });
  const email = requiredText(body, 'email', { max: 254 }).toLowerCase();
  const password = passwordField(body, 'password');
  if (!isEmail(email)) throw badRequest('INVALID_EMAIL', 'Invalid email address');
  checkNewPassword(password);
  const rawPhone = optionalText(body, 'phone', { max: 32 });
  let phone: string | null = null;
  if (rawPhone) {
    phone = normalizePhone(rawPhone);
    if (!phone) throw badRequest('INVALID_PHONE', 'Invalid phone number: use the international format (+250 7xx xxx xxx)');
  }
  const gender = body.gender === undefined || body.gender === null ? null : oneOf(body.gender, GENDERS, 'gender');
  const dobText = optionalText(body, 'dateOfBirth', { max: 40 });
  const dateOfBirth = dobText ? parseDateOfBirth(dobText, ctx.config.now()) : null;
  const referral = optionalText(body, 'referralCode', { max: 20 })?.toUpperCase();

  // The hash is the only await: it comes first, so that the checks below and the write that follows
  // them run in one go, and parallel sign-ups with one address or phone open one account.
  const passwordHash = await hashPassword(password);
  if (ctx.db.userByEmail(email)) throw conflict('EMAIL_TAKEN', 'This email is already in use');
  if (phone && ctx.db.userByPhone(phone)) throw conflict('PHONE_TAKEN', 'This phone number is already in use');

  const user = createMember(ctx.db, ctx.config, { email, passwordHash, firstName, lastName, phone, gender, dateOfBirth });
  if (referral) {
    const inviter = [...ctx.db.users.values()].find((u) => u.referralCode === referral && u.id !== user.id);
    user.referredBy = inviter?.id ?? null;
    if (inviter) recordSignUpWithCode(ctx.db, inviter, user, ctx.config.now());
  }
  return Reply.data(issueTokenPair(ctx.db, ctx.config, user), 201);
}

function refresh(ctx: Ctx) {
  const body = bodyOf(ctx);
  const token = body.refreshToken;
  // A missing or misshapen token is answered 401 rather than 400, so the app can treat it as a
  // session that has ended.
  if (typeof token !== 'string' || token.length === 0 || token.length > 200) {
    throw new ApiError(401, 'INVALID_REFRESH_TOKEN', 'Refresh token is not valid');
  }
  return rotateRefreshToken(ctx.db, ctx.config, token);
}

/**
 * Asks for no access token, so signing out still works after that has expired. Without a refresh
 * token it answers ok and revokes nothing.
 */
function logout(ctx: Ctx) {
  const body = bodyOf(ctx);
  const token = optionalText(body, 'refreshToken', { max: 200 });
  if (token) revokeRefreshToken(ctx.db, token);
  return { ok: true };
}

function forgotPassword(ctx: Ctx) {
  const body = bodyOf(ctx);
  const email = requiredText(body, 'email', { max: 254 }).toLowerCase();
  // Counted for every address, known or not, so that the limit reveals no account either.
  const since = ctx.config.now() - LOGIN_WINDOW_MS;
  const requests = (ctx.db.codeRequests.get(email) ?? []).filter((t) => t > since);
  if (requests.length >= MAX_CODE_REQUESTS) {
    throw new ApiError(429, 'AUTH_RATE_LIMITED', 'Too many requests for this address. Please wait 15 minutes.');
  }
  // Recorded before the account lookup and only for accepted requests, so refused ones do not
  // prolong the wait.
  ctx.db.codeRequests.set(email, [...requests, ctx.config.now()]);
  const user = ctx.db.userByEmail(email);
  // The same answer whether or not the address is known, so that it reveals no account.
  if (user && !user.disabled) {
    // Only a hash of the code is stored, bound to the email. Storing it under the address replaces
    // an earlier code, so only the latest one works.
    const code = sixDigitCode();
    ctx.db.resetCodes.set(user.email, {
      codeHash: sha256(`${user.email}:${code}`),
      expiresAt: ctx.config.now() + RESET_CODE_TTL_MS,
      attemptsLeft: RESET_CODE_ATTEMPTS,
    });
    // The demo backend sends no mail: its log is the mailbox.
    ctx.config.log(`[mail] to ${user.email}: your ZARVO GYM password reset code is ${code}`);
  }
  return { ok: true };
}

async function resetPassword(ctx: Ctx) {
  const body = bodyOf(ctx);
  const email = requiredText(body, 'email', { max: 254 }).toLowerCase();
  const code = requiredText(body, 'code', { max: 12 });
  const newPassword = passwordField(body, 'newPassword');
  const record = ctx.db.resetCodes.get(email);
  const user = ctx.db.userByEmail(email);
  if (!record || !user) throw badRequest('INVALID_CODE', 'Invalid or expired code');
  if (record.expiresAt <= ctx.config.now()) {
    ctx.db.resetCodes.delete(email);
    throw badRequest('CODE_EXPIRED', 'Invalid or expired code');
  }
  if (!safeEqual(sha256(`${email}:${code}`), record.codeHash)) {
    record.attemptsLeft -= 1;
    // A code cannot be guessed: after a few wrong tries it is void and a new one must be asked for.
    if (record.attemptsLeft <= 0) ctx.db.resetCodes.delete(email);
    throw badRequest('INVALID_CODE', 'Invalid or expired code');
  }
  checkNewPassword(newPassword);
  // The code is taken before the awaits below, so that it resets the password once even when sent
  // twice at the same time; it is put back when the new password is refused.
  ctx.db.resetCodes.delete(email);
  const hashBefore = user.passwordHash;
  if (await verifyPassword(newPassword, hashBefore)) {
    if (!ctx.db.resetCodes.has(email)) ctx.db.resetCodes.set(email, record);
    throw badRequest('SAME_PASSWORD', 'New password must be different from the old one');
  }
  const passwordHash = await hashPassword(newPassword);
  if (ctx.db.users.get(user.id) !== user) throw badRequest('INVALID_CODE', 'Invalid or expired code');
  user.passwordHash = passwordHash;
  ctx.db.loginFailures.delete(email);
  endAllSessionsOf(ctx.db, user.id);
  return { ok: true };
}

async function changePassword(ctx: Ctx) {
  const user = requireUser(ctx);
  const body = bodyOf(ctx);
  const current = passwordField(body, 'currentPassword');
  const next = passwordField(body, 'newPassword');
  // Wrong current passwords are limited as sign-in is: whoever holds a session cannot try them all.
  countPasswordTry(ctx, ctx.db.passwordChangeFailures, user.id, 'Too many wrong passwords. Please wait 15 minutes.');
  const hashBefore = user.passwordHash;
  // A wrong current password is a refusal, not an expired session: 400, never 401.
  if (!(await verifyPassword(current, hashBefore))) {
    throw badRequest('WRONG_PASSWORD', 'Current password is incorrect');
  }
  clearPasswordTries(ctx, ctx.db.passwordChangeFailures, user.id);
  checkNewPassword(next);
  if (safeEqual(current, next)) throw badRequest('SAME_PASSWORD', 'New password must be different from the old one');
  const passwordHash = await hashPassword(next);
  // Another change that ended while this one was hashing made the password checked above an old one.
  if (ctx.db.users.get(user.id) !== user || user.passwordHash !== hashBefore) {
    throw badRequest('WRONG_PASSWORD', 'Current password is incorrect');
  }
  user.passwordHash = passwordHash;
  // Whoever else knew the old password is signed out; the phone that changed it stays signed in.
  endOtherSessionsOf(ctx.db, user.id, ctx.sessionId);
  return { ok: true };
}

async function oauth(ctx: Ctx) {
  const body = bodyOf(ctx);
  const provider = oneOf(body.provider, ['GOOGLE', 'APPLE'] as const, 'provider');
  const idToken = requiredText(body, 'idToken', { max: 4096, trim: false });
  // No call leaves this machine: the one configured test token stands for a verified identity.
  if (!safeEqual(sha256(idToken), sha256(ctx.config.oauthTestToken))) {
    throw badRequest('INVALID_OAUTH_TOKEN', `${provider === 'GOOGLE' ? 'Google' : 'Apple'} sign-in could not be verified`);
  }
  const email = provider === 'GOOGLE' ? 'google.member@demo.zarvo.test' : 'apple.member@demo.zarvo.test';
  let user = ctx.db.userByEmail(email);
  if (!user) {
    const fullName = optionalText(body, 'fullName', { max: 160 }) ?? '';
    const [first, ...rest] = fullName.split(/\s+/).filter(Boolean);
    const passwordHash = await hashPassword(randomToken(24));
    // A first sign-in sent in parallel may have opened the account while this one hashed.
    user =
      ctx.db.userByEmail(email) ??
      createMember(ctx.db, ctx.config, {
        email,
        passwordHash,
        firstName: first ?? (provider === 'GOOGLE' ? 'Google' : 'Apple'),
        lastName: rest.join(' ') || 'Member',
      });
  }
  if (user.disabled) throw new ApiError(403, 'ACCOUNT_DISABLED', 'Account disabled. Please contact staff.');
  return issueTokenPair(ctx.db, ctx.config, user);
}

/**
 * Only change-password requires a signed-in user; the other handlers work from the body, since
 * they serve people who have no valid access token.
 */
export function authRoutes(router: Router): void {
  router
    .post('/auth/login', login)
    .post('/auth/register', register)
    .post('/auth/refresh', refresh)
    .post('/auth/logout', logout)
    .post('/auth/forgot-password', forgotPassword)
    .post('/auth/reset-password', resetPassword)
    .post('/auth/change-password', changePassword)
    .post('/auth/oauth', oauth);
}
