/**
 * Records exchanged with the club's backend, as the app reads and sends them. Fields the
 * backend may leave out are optional; any further field the backend returns is kept untouched
 * by the catalog and the session store.
 */

export type Id = string | number;

// ---- People and sessions --------------------------------------------------------------

export type UserRole = 'USER' | 'STAFF' | 'TRAINER' | 'MANAGER' | 'ADMIN' | 'SUPER_ADMIN';

/** Every role but a plain member: these people get the front desk (scanner tab, desk tiles). */
export const STAFF_ROLES: readonly UserRole[] = ['STAFF', 'TRAINER', 'MANAGER', 'ADMIN', 'SUPER_ADMIN'];

export function isStaffRole(role: string | null | undefined): boolean {
  return typeof role === 'string' && (STAFF_ROLES as readonly string[]).includes(role);
}

/** Profile values; the onboarding questionnaire sends "OTHER" in place of the last one. */
export type Gender = 'MALE' | 'FEMALE' | 'PREFER_NOT_TO_SAY' | 'OTHER';

export type FitnessGoal = 'LOSE_WEIGHT' | 'BUILD_MUSCLE' | 'TONE' | 'ENDURANCE' | 'HEALTH' | 'PERFORMANCE';
export type FitnessLevel = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';

/** The signed-in person as GET /users/me returns it. */
export interface User {
  id?: Id;
  firstName: string;
  lastName: string;
  email: string;
  phone?: string | null;
  gender?: Gender | null;
  heightCm?: number | null;
  weightKg?: number | null;
  role: UserRole;
  memberNumber?: string | null;
  profilePhoto?: string | null;
  [field: string]: unknown;
}

/** A person as other records embed it. */
export interface UserSummary {
  id?: Id;
  firstName: string;
  lastName: string;
  memberNumber?: string | null;
  phone?: string | null;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** What the registration screen sends; the optional members only when filled in. */
export interface RegisterRecord {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  gender?: Gender;
  phone?: string;
  /** ISO-8601 date-time. */
  dateOfBirth?: string;
  referralCode?: string;
}

/** A partial profile as PATCH /users/me takes it (onboarding answers or profile edits). */
export interface UserUpdate {
  firstName?: string;
  lastName?: string;
  phone?: string;
  gender?: Gender;
  heightCm?: number;
  weightKg?: number;
  fitnessGoal?: FitnessGoal;
  fitnessLevel?: FitnessLevel;
}

// ---- Membership, plans, payments -------------------------------------------------------

export type MembershipStatus = 'ACTIVE' | 'EXPIRED' | 'PENDING_PAYMENT' | 'CANCELLED';
export type PlanType = 'MONTHLY' | 'DAILY_PASS' | 'ATTENDANCE' | 'MANDATORY';

export interface Membership {
  id: Id;
  /** Usually a MembershipStatus; any other value is shown as it comes. */
  status: MembershipStatus | (string & {});
  planType: PlanType | (string & {});
  planNameSnapshot: string;
  priceFrwSnapshot: number;
  /** Entries left, for ATTENDANCE plans. */
  creditsRemaining?: number | null;
  /** ISO-8601 end of validity, for dated plans. */
  endDate?: string | null;
  staffNote?: string | null;
  /** Present in the staff list of memberships with notes. */
  user?: UserSummary;
}

export interface Plan {
  id: Id;
  name: string;
  nameEn?: string | null;
  nameRw?: string | null;
  description?: string | null;
  descFr?: string | null;
  descriptionEn?: string | null;
  descriptionRw?: string | null;
  badge?: string | null;
  badgeEn?: string | null;
  badgeRw?: string | null;
  type: PlanType | (string & {});
  durationDays?: number | null;
  attendanceCredits?: number | null;
  priceFrw: number;
  popular?: boolean | null;
}

export type PaymentMethod = 'MTN_MOMO' | 'AIRTEL_MONEY' | 'CASH' | 'CARD' | 'BANK_TRANSFER';
export type MomoNetwork = 'MTN' | 'AIRTEL';
export type MembershipPaymentStatus = 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'CANCELLED' | (string & {});

export interface MembershipPayment {
  id: Id;
  status: MembershipPaymentStatus;
  method: PaymentMethod | (string & {});
  amountFrw: number;
  createdAt: string;
  plan?: Plan | null;
  description?: string | null;
  failureReason?: string | null;
  /** Present only in the staff list of payments awaiting validation. */
  user?: UserSummary;
}

/** What POST /payments/initiate takes. */
export interface PaymentInitRecord {
  planId: Id;
  method: PaymentMethod;
}

/** The answer of starting a payment. */
export interface StartedPayment {
  paymentId: Id;
  [field: string]: unknown;
}

// ---- Member code and the door ------------------------------------------------------------

export interface MemberQrCode {
  /** A data URL an image view shows directly. */
  imageDataUrl: string;
  /** Seconds since the Unix epoch. */
  expiresAt: number;
}

export type AttendanceMethod = 'QR_SCAN' | 'MANUAL' | 'STAFF_OVERRIDE';

export interface AttendanceLog {
  id: Id;
  checkInAt?: string;
  checkedInAt?: string;
  method: AttendanceMethod | (string & {});
  scannedByStaff?: { firstName: string } | null;
  user?: { fullName?: string; memberNumber?: string | null };
}

export interface AttendanceStats {
  total?: number;
  thisMonth?: number;
  thisWeek?: number;
}

export interface AttendanceHistory {
  logs?: AttendanceLog[];
  stats?: AttendanceStats;
}

/** The answer to a scanned member code when entry is granted. */
export interface ScanResult {
  user: UserSummary;
  membership: Membership;
  log?: { checkInAt?: string | null } | null;
}

/** The `error` member of a refused scan's failure body. */
export interface ScanError {
  code?: string;
  message: string;
  details?: { lastCheckInAt?: string | null; user?: UserSummary | null };
}

// ---- Counter sales -----------------------------------------------------------------------

export interface Product {
  id: Id;
  name: string;
  priceFrw: number;
  [field: string]: unknown;
}

export type CashSaleType = 'PRODUCT' | 'SERVICE';

export interface CashSale {
  id: Id;
  type: CashSaleType | (string & {});
  product?: { name: string } | null;
  quantity?: number | null;
  amountFrw?: number | null;
  description?: string | null;
  createdAt: string;
  recordedBy?: { firstName: string; lastName: string } | null;
}

export type CashSaleRecord =
  | { type: 'PRODUCT'; productId: Id; quantity: number }
  | { type: 'SERVICE'; amountFrw: number; description: string };

export interface CashSaleHistoryQuery {
  /** ISO-8601 instant. */
  since?: string;
  take?: number;
}

export interface CashSaleHistory {
  rows?: CashSale[];
}

// ---- Member area -------------------------------------------------------------------------

export interface DashboardSummary {
  activeMembership?: Membership | null;
  attendanceThisWeek?: number | null;
  caloriesWeek?: number | null;
  minutesWeek?: number | null;
}

export type StreakBadge = 'bronze' | 'silver' | 'gold' | 'diamond';

export interface StreakInfo {
  current: number;
  badge: StreakBadge | null;
  nextBadge: StreakBadge | null;
  daysUntilNextBadge: number | null;
  lifeAvailable?: boolean;
  longest?: number;
}

export type HealthCategory = 'light' | 'normal' | 'dense' | 'coach';

export interface HealthInsight {
  hasData: boolean;
  category?: HealthCategory | null;
  labelKey?: string;
  suggestionKey?: string;
  disclaimerKey?: string;
  bmi?: number | null;
  weightDeltaKg30d?: number | null;
  [field: string]: unknown;
}

/** An in-app notification (the name says "app" to stay clear of the browser's Notification). */
export interface AppNotification {
  id: Id;
  titleKey?: string | null;
  bodyKey?: string | null;
  data?: Record<string, string | number> | null;
  isRead: boolean;
  createdAt: string;
}
export type { AppNotification as Notification };

export type GoalType = 'SESSIONS_PER_MONTH' | 'WEIGHT_LOSS' | 'WEIGHT_GAIN_MUSCLE' | 'CUSTOM';

export interface Goal {
  goalId: Id;
  type: GoalType | (string & {});
  status: string;
  progressPercent?: number;
  startValue?: number;
  currentValue?: number;
  targetValue?: number;
  unit?: string;
  remaining?: number;
  isComplete?: boolean;
  [field: string]: unknown;
}

export interface GoalCreateRecord {
  type: GoalType;
  targetValue: number;
  title?: string;
  unit?: string;
}

export interface ReferralCode {
  code: string;
}

export type ReferralStatus = 'PENDING' | 'ACCEPTED' | 'PAID' | 'REWARDED' | 'EXPIRED';

export interface ReferralInvite {
  id: Id;
  status: ReferralStatus | (string & {});
  inviteeEmail?: string | null;
  inviteePhone?: string | null;
  [field: string]: unknown;
}

export interface LeaderboardEntry {
  userId: Id;
  rank: number;
  displayName: string;
  sessions: number;
  isMe?: boolean;
}

export interface LeaderboardRank {
  rank: number;
  displayName: string;
  sessions: number;
}

export interface ActiveWorkoutSession {
  startedAt?: string;
  isPaused?: boolean;
  pausedSec?: number;
  [field: string]: unknown;
}

// ---- Training, nutrition, classes, AI: records the reading screens interpret ----------------

/** Records whose fields belong to the screens that read them; the catalog passes them on. */
export type OpenRecord = Record<string, unknown>;

/** A request body that the caller builds and the catalog sends unchanged. */
export type BodyRecord = object;

/** Query parameters given as named values; absent or null values are left out of the query. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The success envelope every answer carries. */
export interface Envelope<T> {
  data: T;
  [member: string]: unknown;
}
export * from './ai';
export * from './attendance';
export * from './coaching';
export * from './events';
export * from './training';
export * from './staffContacts';
export * from './nutrition';
