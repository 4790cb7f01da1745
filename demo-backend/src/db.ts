// The in-memory store of one demo backend instance. Records are plain objects; views.ts turns
// them into what the app reads. Nothing is written to disk.
import { TokenSigner } from './security';

export type UserRole = 'USER' | 'STAFF' | 'TRAINER' | 'MANAGER' | 'ADMIN' | 'SUPER_ADMIN';
export const STAFF_ROLES: readonly UserRole[] = ['STAFF', 'TRAINER', 'MANAGER', 'ADMIN', 'SUPER_ADMIN'];
/** Roles that work the front desk: payments, the till, notes. Coaches do not. */
export const DESK_ROLES: readonly UserRole[] = ['STAFF', 'MANAGER', 'ADMIN', 'SUPER_ADMIN'];
export const ADMIN_ROLES: readonly UserRole[] = ['ADMIN', 'SUPER_ADMIN'];

export type Gender = 'MALE' | 'FEMALE' | 'PREFER_NOT_TO_SAY' | 'OTHER';
export type PlanType = 'MONTHLY' | 'DAILY_PASS' | 'ATTENDANCE' | 'MANDATORY';
export type MembershipStatus = 'ACTIVE' | 'EXPIRED' | 'PENDING_PAYMENT' | 'CANCELLED';
export type PaymentMethod = 'MTN_MOMO' | 'AIRTEL_MONEY' | 'CASH' | 'CARD' | 'BANK_TRANSFER';
export type PaymentStatus = 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'CANCELLED';
export type AttendanceMethod = 'QR_SCAN' | 'MANUAL' | 'STAFF_OVERRIDE';
export type GoalType = 'SESSIONS_PER_MONTH' | 'WEIGHT_LOSS' | 'WEIGHT_GAIN_MUSCLE' | 'CUSTOM';
export type GoalStatus = 'ACTIVE' | 'COMPLETED' | 'ABANDONED' | 'EXPIRED';

export interface UserRecord {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  gender: Gender | null;
  heightCm: number | null;
  weightKg: number | null;
  dateOfBirth: string | null;
  fitnessGoal: string | null;
  fitnessLevel: string | null;
  role: UserRole;
  memberNumber: string;
  profilePhoto: string | null;
  referralCode: string;
  referredBy: string | null;
  disabled: boolean;
  createdAt: string;
}

export interface PlanRecord {
  id: string;
  name: string;
  nameEn: string | null;
  nameRw: string | null;
  description: string | null;
  descriptionEn: string | null;
  descriptionRw: string | null;
  badge: string | null;
  badgeEn: string | null;
  badgeRw: string | null;
  type: PlanType;
  durationDays: number;
  attendanceCredits: number | null;
  priceFrw: number;
  popular: boolean;
  active: boolean;
}

export interface MembershipRecord {
  id: string;
  userId: string;
  planId: string;
  status: MembershipStatus;
  planType: PlanType;
  planNameSnapshot: string;
  priceFrwSnapshot: number;
  creditsRemaining: number | null;
  startDate: string;
  endDate: string | null;
  staffNote: string | null;
  staffNoteById: string | null;
  createdAt: string;
}

export interface PaymentRecord {
  id: string;
  userId: string;
  planId: string;
  method: PaymentMethod;
  status: PaymentStatus;
  amountFrw: number;
  description: string;
  failureReason: string | null;
  membershipId: string | null;
  handledById: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface AttendanceRecord {
  id: string;
  userId: string;
  checkedInAt: string;
  method: AttendanceMethod;
  scannedById: string | null;
}

export interface ProductRecord {
  id: string;
  name: string;
  priceFrw: number;
  category: 'PRODUCT' | 'SERVICE';
  active: boolean;
}

export interface CashSaleRecord {
  id: string;
  type: 'PRODUCT' | 'SERVICE';
  productId: string | null;
  quantity: number;
  amountFrw: number;
  description: string | null;
  recordedById: string;
  createdAt: string;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  titleKey: string;
  bodyKey: string;
  data: Record<string, string | number>;
  isRead: boolean;
  createdAt: string;
  /** The other person the notification names (a member who asked for a session), never sent to the app. */
  aboutUserId?: string;
}

/** A staff member whom members may reach directly; the phone is the account's own. */
export interface StaffContactRecord {
  userId: string;
  /** A wa.me link, or null when this person is not on WhatsApp. */
  whatsappUrl: string | null;
  /** Whether the account's phone is shown to members. */
  showPhone: boolean;
}

export interface GoalRecord {
  goalId: string;
  userId: string;
  type: GoalType;
  status: GoalStatus;
  title: string | null;
  unit: string;
  targetValue: number;
  /** Body weight when a weight goal began; for counted goals the count at the start (0). */
  startValue: number;
  /** For CUSTOM goals the count so far; other types are measured from the member's records. */
  customValue: number;
  createdAt: string;
}

/** A member who has joined the monthly leaderboard, with the display name they chose. */
export interface LeaderboardEntryRecord {
  userId: string;
  /** Null: shown by first name and the initial of the last name. */
  alias: string | null;
  joinedAt: string;
}

export type ReferralStatus = 'PENDING' | 'ACCEPTED' | 'PAID' | 'REWARDED' | 'EXPIRED';

/** One friend invited with a member's code. */
export interface ReferralRecord {
  id: string;
  inviterId: string;
  /** The account the friend opened with the code, once they have signed up. */
  inviteeId: string | null;
  inviteeEmail: string | null;
  inviteePhone: string | null;
  status: ReferralStatus;
  createdAt: string;
}

export interface WorkoutSessionRecord {
  id: string;
  userId: string;
  title: string;
  startedAt: string;
  /** Seconds spent in pauses that have ended. */
  pausedSecDone: number;
  /** Start of the pause under way, or null while running. */
  pausedSince: string | null;
  endedAt: string | null;
  minutes: number;
  calories: number;
  /** Exercises of a guided workout, once it has been completed; null for other sessions. */
  exercisesCompleted: number | null;
}

export interface ProgramExerciseRecord {
  name: string;
  sets: number;
  reps: number | string;
  restSec: number;
}

/** A workout programme of the club, and the session plan drawn from it. */
export interface WorkoutProgramRecord {
  id: string;
  name: string;
  level: string | null;
  durationWeeks: number | null;
  sessionsPerWeek: number | null;
  warmup: { name: string; durationSec: number }[];
  exercises: ProgramExerciseRecord[];
  cooldown: string[];
  notes: string | null;
  active: boolean;
}

/** One recorded body weight: the member's weight as it stood from `at` on. */
export interface WeightEntry {
  userId: string;
  weightKg: number;
  /** Epoch ms. */
  at: number;
}

export interface RefreshTokenRecord {
  userId: string;
  familyId: string;
  expiresAt: number;
  /** Set once the access token handed out with it has been used: the client has this pair. */
  pairUsed?: boolean;
}

/** A refresh token already exchanged, kept to notice a replay (and to answer a lost exchange again). */
export interface SpentRefreshToken {
  familyId: string;
  spentAt: number;
  /** The pair handed out in its place, kept only for the short grace period. */
  successor?: { pair: { accessToken: string; refreshToken: string }; key: string };
}

export interface ResetCodeRecord {
  codeHash: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface PushTokenRecord {
  token: string;
  userId: string;
  deviceInfo: string | null;
  registeredAt: string;
}

export type CoachBookingStatus =
  | 'PENDING'
  | 'NEGOTIATING'
  | 'ACCEPTED'
  | 'CONFIRMED'
  | 'COMPLETED'
  | 'RATED'
  | 'REJECTED'
  | 'CANCELLED';
/** MOMO_PENDING: a mobile-money request was sent to the member's phone and is not confirmed yet. */
export type CoachPaymentStatus = 'PAID' | 'AWAITING_CASH' | 'MOMO_PENDING';
export type SessionType = 'IN_PERSON' | 'VIRTUAL';
export type MomoProvider = 'MTN_MOMO' | 'AIRTEL';

/** The public side of a TRAINER account; keyed by the coach's user id. */
export interface CoachProfileRecord {
  userId: string;
  specialty: string | null;
  bio: string | null;
  hourlyRateFrw: number | null;
  yearsExp: number | null;
  certifications: string | null;
}

/** A time a coach declares free; it counts as booked while an open booking overlaps it. */
export interface CoachSlotRecord {
  id: string;
  coachId: string;
  startAt: string;
  durationMin: number;
  note: string | null;
  createdAt: string;
}

export interface CoachBookingRecord {
  id: string;
  coachId: string;
  memberId: string;
  scheduledAt: string;
  durationMin: number;
  sessionType: SessionType;
  status: CoachBookingStatus;
  paymentStatus: CoachPaymentStatus | null;
  /** The coach's rate for this session, fixed when it was requested. */
  coachPriceFrw: number;
  memberProposalFrw: number | null;
  coachCounterFrw: number | null;
  finalPriceFrw: number | null;
  /** What the member was charged, always computed here. */
  chargedFrw: number | null;
  momoProvider: MomoProvider | null;
  momoPhone: string | null;
  momoRequestedAt: string | null;
  memberNotes: string | null;
  memberMessage: string | null;
  coachMessage: string | null;
  cancelReason: string | null;
  rating: number | null;
  ratingComment: string | null;
  createdAt: string;
  updatedAt: string;
}

export type EventType = 'YOGA' | 'ZUMBA' | 'CHALLENGE' | 'BOOTCAMP' | 'GROUP_CLASS' | 'COMPETITION' | 'WORKSHOP' | 'OTHER';
export const EVENT_TYPES: readonly EventType[] = ['YOGA', 'ZUMBA', 'CHALLENGE', 'BOOTCAMP', 'GROUP_CLASS', 'COMPETITION', 'WORKSHOP', 'OTHER'];

export interface EventRecord {
  id: string;
  title: string;
  type: EventType;
  startTime: string;
  /** Places in all; null for an event without a set limit (the club counts 20 then). */
  capacity: number | null;
  /** Catalogue price; 0 for a free event. */
  priceFrw: number;
  /** Members with an active membership take part for free. */
  isFreeForMembers: boolean;
  location: string | null;
  imageUrl: string | null;
  description: string | null;
  trainerId: string | null;
}

/** CONFIRMED holds a place; CANCELLED gave it back (by the member, or a refused cash payment). */
export type EventBookingStatus = 'CONFIRMED' | 'CANCELLED';
/** FREE: nothing to pay; PENDING: to be paid; PAID; FAILED: the desk refused the cash payment. */
export type EventPaymentStatus = 'FREE' | 'PENDING' | 'PAID' | 'FAILED';

export interface EventBookingRecord {
  id: string;
  eventId: string;
  userId: string;
  status: EventBookingStatus;
  paymentStatus: EventPaymentStatus;
  amountFrw: number;
  checkedInAt: string | null;
  checkedInById: string | null;
  createdAt: string;
  updatedAt: string;
}

/** One attempt at paying a booking: online through the checkout page, or in cash at the desk. */
export interface EventPaymentRecord {
  id: string;
  bookingId: string;
  userId: string;
  method: 'ONLINE' | 'CASH';
  status: PaymentStatus;
  amountFrw: number;
  /** The online payment's reference; also the unguessable part of its checkout page address. */
  txRef: string | null;
  handledById: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface ClassScheduleRecord {
  id: string;
  name: string;
  capacity: number;
  startTime: string;
  spotsTaken: number;
}

/** One food of the catalogue; the figures are per 100 g. */
export interface FoodRecord {
  id: string;
  /** The English name, shown where no localised name exists. */
  name: string;
  nameFr: string | null;
  nameRw: string | null;
  caloriesPer100g: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
}

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export const MEAL_TYPES: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];

/** One portion a member ate. */
export interface MealLogRecord {
  id: string;
  userId: string;
  foodId: string;
  mealType: MealType;
  quantityG: number;
  loggedAt: string;
}

/** One glass or bottle of water a member drank. */
export interface WaterLogRecord {
  id: string;
  userId: string;
  amountMl: number;
  date: string;
}

export interface AiConversationRecord {
  id: string;
  userId: string;
  createdAt: string;
  updatedAt: string;
}

export interface AiMessageRecord {
  id: string;
  conversationId: string;
  role: 'user' | 'assistant';
  content: string;
  createdAt: string;
}

export class Db {
  readonly users = new Map<string, UserRecord>();
  readonly plans = new Map<string, PlanRecord>();
  readonly memberships = new Map<string, MembershipRecord>();
  readonly payments = new Map<string, PaymentRecord>();
  readonly attendance: AttendanceRecord[] = [];
  readonly products = new Map<string, ProductRecord>();
  readonly cashSales: CashSaleRecord[] = [];
  readonly notifications = new Map<string, NotificationRecord>();
  readonly goals = new Map<string, GoalRecord>();
  /** Members on the leaderboard, by user id. */
  readonly leaderboard = new Map<string, LeaderboardEntryRecord>();
  readonly referrals = new Map<string, ReferralRecord>();
  readonly workouts = new Map<string, WorkoutSessionRecord>();
  readonly programs = new Map<string, WorkoutProgramRecord>();
  readonly pushTokens = new Map<string, PushTokenRecord>();
  readonly events = new Map<string, EventRecord>();
  readonly eventBookings = new Map<string, EventBookingRecord>();
  readonly eventPayments = new Map<string, EventPaymentRecord>();
  readonly classSchedule: ClassScheduleRecord[] = [];
  readonly coachProfiles = new Map<string, CoachProfileRecord>();
  readonly coachSlots = new Map<string, CoachSlotRecord>();
  readonly coachBookings = new Map<string, CoachBookingRecord>();
  /** Medical notes and injuries a member told the club, by user id; coaches of that member read them. */
  readonly medicalNotes = new Map<string, string>();
  readonly foods = new Map<string, FoodRecord>();
  readonly mealLogs = new Map<string, MealLogRecord>();
  readonly waterLogs = new Map<string, WaterLogRecord>();
  readonly aiConversations = new Map<string, AiConversationRecord>();
  /** Every message of every AI coach conversation, oldest first. */
  readonly aiMessages: AiMessageRecord[] = [];
  /** Every weight a member recorded, oldest first: the health insight reads its change over 30 days. */
  readonly weightLog: WeightEntry[] = [];
  /** In the order the club lists them. */
  readonly staffContacts: StaffContactRecord[] = [];

  /** Live refresh tokens by their SHA-256; a used one moves to spentRefreshTokens. */
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  /** Used refresh tokens by their SHA-256, to notice a replayed one and end its family. */
  readonly spentRefreshTokens = new Map<string, SpentRefreshToken>();
  readonly resetCodes = new Map<string, ResetCodeRecord>();
  /** Recent failed sign-ins (epoch ms) per e-mail address, then per client address. */
  readonly loginFailures = new Map<string, Map<string, number[]>>();
  /** Recent wrong current passwords given to a password change (epoch ms), per user id, then per client address. */
  readonly passwordChangeFailures = new Map<string, Map<string, number[]>>();
  /** Recent password-reset code requests per e-mail address (epoch ms). */
  readonly codeRequests = new Map<string, number[]>();

  readonly accessTokens = new TokenSigner();
  readonly qrTokens = new TokenSigner();
  readonly eventCheckinTokens = new TokenSigner();

  private counter = 0;
  private memberCounter = 0;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter.toString(36)}${Math.floor(Math.random() * 36 ** 4)
      .toString(36)
      .padStart(4, '0')}`;
  }

  nextMemberNumber(): string {
    this.memberCounter += 1;
    return `ZG-${String(this.memberCounter).padStart(5, '0')}`;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  membershipsOf(userId: string): MembershipRecord[] {
    return [...this.memberships.values()].filter((m) => m.userId === userId);
  }

  paymentsOf(userId: string): PaymentRecord[] {
    return [...this.payments.values()].filter((p) => p.userId === userId);
  }

  attendanceOf(userId: string): AttendanceRecord[] {
    return this.attendance.filter((a) => a.userId === userId);
  }
}
