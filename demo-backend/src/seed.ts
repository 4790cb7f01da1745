// Seed data of the demo backend: one account per role, members in each membership situation,
// plans of every type, the counter's products and services, the staff contact list, and some
// history (entries, workouts, notifications, goals, the leaderboard, invitations) so that every
// screen has something to show.
//
// The passwords below are demo values for this local, in-memory backend only; they are stored
// hashed like any other password and can be replaced per instance with `seedPasswords`.
import { DAY_MS, iso, startOfClubDay, startOfClubWeek } from './clock';
import type {
  CoachBookingRecord,
  Db,
  MembershipRecord,
  PlanRecord,
  ProductRecord,
  ReferralStatus,
  UserRecord,
  UserRole,
  WorkoutProgramRecord,
} from './db';
import type { BackendConfig } from './router';
import { clubWhen } from './coaching';
import { openPendingMembership } from './memberships';
import { hashPassword } from './security';
import { seedEvents } from './seedEvents';
import { seedNutrition } from './seedNutrition';

/**
 * `SEED_ACCOUNTS` is checked against this shape. `phone` is required here although a stored user's
 * phone may be null, so the contact links built in `seedDb` have a number to work from.
 */
export interface SeedAccount {
  email: string;
  password: string;
  role: UserRole;
  firstName: string;
  lastName: string;
  phone: string;
}

/**
 * The order of the entries matters: `seedDb` walks the keys in this order and derives the referral
 * code from the position, so `member` gets ZARVO-0001 and `staff`, the eighth, ZARVO-0008. An
 * account inserted in the middle shifts the codes of those after it. `satisfies` checks the shape
 * yet keeps the exact key names, which `SeedKey` relies on.
 */
export const SEED_ACCOUNTS = {
  /** A member with an active monthly membership that carries a staff note. */
  member: {
    email: 'member@demo.zarvo.test',
    password: 'demo-member-pass',
    role: 'USER',
    firstName: 'Aline',
    lastName: 'Uwase',
    phone: '+250788100001',
  },
  /** A member on a 10-entry plan with 3 entries left. */
  creditsMember: {
    email: 'credits@demo.zarvo.test',
    password: 'demo-credits-pass',
    role: 'USER',
    firstName: 'Eric',
    lastName: 'Mugisha',
    phone: '+250788100002',
  },
  /** A member whose entries are used up. */
  depletedMember: {
    email: 'depleted@demo.zarvo.test',
    password: 'demo-depleted-pass',
    role: 'USER',
    firstName: 'Claude',
    lastName: 'Nshuti',
    phone: '+250788100003',
  },
  /** A member whose monthly membership ended five days ago. */
  expiredMember: {
    email: 'expired@demo.zarvo.test',
    password: 'demo-expired-pass',
    role: 'USER',
    firstName: 'Grace',
    lastName: 'Ingabire',
    phone: '+250788100004',
  },
  /** A member without any membership or payment. */
  newMember: {
    email: 'new@demo.zarvo.test',
    password: 'demo-new-pass',
    role: 'USER',
    firstName: 'Jean',
    lastName: 'Habimana',
    phone: '+250788100005',
  },
  /** A member whose cash payment of a week pass waits for the desk (the pass shows as pending). */
  pendingMember: {
    email: 'pending@demo.zarvo.test',
    password: 'demo-pending-pass',
    role: 'USER',
    firstName: 'Patrick',
    lastName: 'Niyonzima',
    phone: '+250788100006',
  },
  /** An account that staff have disabled: sign-in is refused. */
  disabledMember: {
    email: 'disabled@demo.zarvo.test',
    password: 'demo-disabled-pass',
    role: 'USER',
    firstName: 'Olivier',
    lastName: 'Kamanzi',
    phone: '+250788100007',
  },
  staff: {
    email: 'staff@demo.zarvo.test',
    password: 'demo-staff-pass',
    role: 'STAFF',
    firstName: 'Didier',
    lastName: 'Nsengimana',
    phone: '+250788200001',
  },
  trainer: {
    email: 'coach@demo.zarvo.test',
    password: 'demo-coach-pass',
    role: 'TRAINER',
    firstName: 'Samuel',
    lastName: 'Kagame',
    phone: '+250788200002',
  },
  /** A second coach, new at the club: no rating yet. */
  trainer2: {
    email: 'coach2@demo.zarvo.test',
    password: 'demo-coach2-pass',
    role: 'TRAINER',
    firstName: 'Chantal',
    lastName: 'Mukeshimana',
    phone: '+250788200006',
  },
  manager: {
    email: 'manager@demo.zarvo.test',
    password: 'demo-manager-pass',
    role: 'MANAGER',
    firstName: 'Josiane',
    lastName: 'Umutoni',
    phone: '+250788200003',
  },
  admin: {
    email: 'admin@demo.zarvo.test',
    password: 'demo-admin-pass',
    role: 'ADMIN',
    firstName: 'Yves',
    lastName: 'Habineza',
    phone: '+250788200004',
  },
  superAdmin: {
    email: 'owner@demo.zarvo.test',
    password: 'demo-owner-pass',
    role: 'SUPER_ADMIN',
    firstName: 'Clarisse',
    lastName: 'Mutesi',
    phone: '+250788200005',
  },
} as const satisfies Record<string, SeedAccount>;

/**
 * Derived from the object, so a new account is at once accepted as a password override and
 * expected in the `users` record that the seeding helpers receive.
 */
export type SeedKey = keyof typeof SEED_ACCOUNTS;

/** Plan ids are fixed so that tests and screens can name them. */
export const SEED_PLANS: PlanRecord[] = [
  {
    id: 'plan_monthly',
    name: 'Mensuel',
    nameEn: 'Monthly',
    nameRw: "Ukwezi kumwe",
    description: 'Accès illimité à la salle pendant 30 jours',
    descriptionEn: 'Unlimited gym access for 30 days',
    descriptionRw: 'Kwinjira muri jimu nta mupaka mu minsi 30',
    badge: 'Populaire',
    badgeEn: null,
    badgeRw: null,
    type: 'MONTHLY',
    durationDays: 30,
    attendanceCredits: null,
    priceFrw: 30000,
    popular: true,
    active: true,
  },
  {
    id: 'plan_quarterly',
    name: 'Trimestriel',
    nameEn: null,
    nameRw: null,
    description: 'Trois mois d’accès illimité',
    descriptionEn: null,
    descriptionRw: null,
    badge: 'Meilleure offre',
    badgeEn: null,
    badgeRw: null,
    type: 'MONTHLY',
    durationDays: 90,
    attendanceCredits: null,
    priceFrw: 80000,
    popular: false,
    active: true,
  },
  {
    id: 'plan_yearly',
    name: 'Annuel',
    nameEn: null,
    nameRw: null,
    description: 'Une année complète d’accès illimité',
    descriptionEn: null,
    descriptionRw: null,
    badge: 'VIP',
    badgeEn: null,
    badgeRw: null,
    type: 'MONTHLY',
    durationDays: 365,
    attendanceCredits: null,
    priceFrw: 300000,
    popular: false,
    active: true,
  },
  {
    id: 'plan_day',
    name: 'Pass journée',
    nameEn: null,
    nameRw: null,
    description: 'Une journée d’accès à la salle',
    descriptionEn: null,
    descriptionRw: null,
    badge: null,
    badgeEn: null,
    badgeRw: null,
    type: 'DAILY_PASS',
    durationDays: 1,
    attendanceCredits: null,
    priceFrw: 3000,
    popular: false,
    active: true,
  },
  {
    id: 'plan_week',
    name: 'Pass 7 jours',
    nameEn: null,
    nameRw: null,
    description: 'Sept jours d’accès à la salle',
    descriptionEn: null,
    descriptionRw: null,
    badge: null,
    badgeEn: null,
    badgeRw: null,
    type: 'DAILY_PASS',
    durationDays: 7,
    attendanceCredits: null,
    priceFrw: 15000,
    popular: false,
    active: true,
  },
  {
    id: 'plan_10_entries',
    name: 'Carnet 10 entrées',
    nameEn: null,
    nameRw: null,
    description: '10 entrées à utiliser quand tu veux, valables 60 jours',
    descriptionEn: null,
    descriptionRw: null,
    badge: 'Flexible',
    badgeEn: null,
    badgeRw: null,
    type: 'ATTENDANCE',
    durationDays: 60,
    attendanceCredits: 10,
    priceFrw: 25000,
    popular: false,
    active: true,
  },
  {
    id: 'plan_registration_fee',
    name: 'Frais d’inscription',
    nameEn: 'Registration fee',
    nameRw: "Amafaranga yo kwiyandikisha",
    description: 'Frais annuels obligatoires (assurance et carte)',
    descriptionEn: 'Mandatory yearly fee (insurance and card)',
    descriptionRw: null,
    badge: null,
    badgeEn: null,
    badgeRw: null,
    type: 'MANDATORY',
    durationDays: 365,
    attendanceCredits: null,
    priceFrw: 5000,
    popular: false,
    active: true,
  },
];

/**
 * `seedDb` puts copies of these in the store under their fixed ids. The last one is inactive, so
 * that both states of a product are present.
 */
export const SEED_PRODUCTS: ProductRecord[] = [
  { id: 'prod_water', name: 'Eau 500 ml', priceFrw: 500, category: 'PRODUCT', active: true },
  { id: 'prod_energy', name: 'Boisson énergétique', priceFrw: 1500, category: 'PRODUCT', active: true },
  { id: 'prod_protein_bar', name: 'Barre protéinée', priceFrw: 2000, category: 'PRODUCT', active: true },
  { id: 'prod_shaker', name: 'Shaker ZARVO', priceFrw: 5000, category: 'PRODUCT', active: true },
  { id: 'prod_towel', name: 'Location serviette', priceFrw: 1000, category: 'SERVICE', active: true },
  { id: 'prod_locker', name: 'Casier (journée)', priceFrw: 1000, category: 'SERVICE', active: true },
  { id: 'prod_sauna', name: 'Séance sauna', priceFrw: 4000, category: 'SERVICE', active: true },
  { id: 'prod_old_tshirt', name: 'T-shirt 2024', priceFrw: 8000, category: 'PRODUCT', active: false },
];

/**
 * The club's workout programmes, with the session each one plays. Ids are fixed so that tests can
 * name them. One has no level and no weekly count, as an older programme may.
 */
export const SEED_PROGRAMS: WorkoutProgramRecord[] = [
  {
    id: 'prog_fullbody',
    name: 'Full body débutant',
    level: 'Débutant',
    durationWeeks: 8,
    sessionsPerWeek: 3,
    warmup: [
      { name: 'Marche rapide sur tapis', durationSec: 300 },
      { name: 'Rotations des épaules et des hanches', durationSec: 120 },
    ],
    exercises: [
      { name: 'Squat au poids du corps', sets: 3, reps: 12, restSec: 60 },
      { name: 'Pompes sur les genoux', sets: 3, reps: 10, restSec: 60 },
      { name: 'Rowing haltère', sets: 3, reps: 12, restSec: 60 },
      { name: 'Gainage', sets: 3, reps: '30 s', restSec: 45 },
    ],
    cooldown: ['Étirement des quadriceps', 'Étirement des pectoraux', 'Respiration lente'],
    notes: 'Garde une charge qui te laisse deux répétitions de réserve.',
    active: true,
  },
  {
    id: 'prog_mass',
    name: 'Prise de masse',
    level: 'Intermédiaire',
    durationWeeks: 12,
    sessionsPerWeek: 4,
    warmup: [{ name: 'Vélo', durationSec: 300 }],
    exercises: [
      { name: 'Développé couché', sets: 4, reps: 8, restSec: 90 },
      { name: 'Tirage vertical', sets: 4, reps: 10, restSec: 90 },
      { name: 'Presse à cuisses', sets: 4, reps: 10, restSec: 90 },
      { name: 'Curl biceps', sets: 3, reps: 12, restSec: 60 },
      { name: 'Extensions triceps', sets: 3, reps: 12, restSec: 60 },
    ],
    cooldown: ['Étirement du dos', 'Étirement des bras'],
    notes: 'Mange assez de protéines les jours d’entraînement.',
    active: true,
  },
  {
    id: 'prog_hiit',
    name: 'Brûle-graisses HIIT',
    level: 'Intermédiaire',
    durationWeeks: 6,
    sessionsPerWeek: 3,
    warmup: [{ name: 'Corde à sauter', durationSec: 180 }],
    exercises: [
      { name: 'Burpees', sets: 4, reps: 10, restSec: 30 },
      { name: 'Mountain climbers', sets: 4, reps: '40 s', restSec: 30 },
      { name: 'Kettlebell swing', sets: 4, reps: 15, restSec: 30 },
    ],
    cooldown: ['Marche lente', 'Étirement des mollets'],
    notes: null,
    active: true,
  },
  {
    id: 'prog_mobility',
    name: 'Mobilité et souplesse',
    level: null,
    durationWeeks: 4,
    sessionsPerWeek: 0,
    warmup: [],
    exercises: [
      { name: 'Ouverture des hanches', sets: 2, reps: '45 s', restSec: 15 },
      { name: 'Chat-vache', sets: 2, reps: 10, restSec: 15 },
    ],
    cooldown: [],
    notes: null,
    active: true,
  },
  {
    id: 'prog_retired',
    name: 'Ancien programme été',
    level: 'Avancé',
    durationWeeks: 6,
    sessionsPerWeek: 5,
    warmup: [],
    exercises: [{ name: 'Sprint', sets: 6, reps: '100 m', restSec: 120 }],
    cooldown: [],
    notes: null,
    active: false,
  },
];

/** Fills an empty store. Ids of seeded people are random; find them by e-mail. */
export async function seedDb(
  db: Db,
  config: Pick<BackendConfig, 'now'>,
  passwords: Partial<Record<SeedKey, string>> = {},
): Promise<void> {
  // One clock reading serves the whole seed. The offsets below are only consistent with each other
  // (a payment one minute before its membership, a goal start after a weight entry) because they
  // count from the same instant.
  const now = config.now();
  // The cast claims a complete record while the object is still empty. It becomes true once the
  // `keys.forEach` below has run, so nothing may read `users` before that.
  const users = {} as Record<SeedKey, UserRecord>;
  const keys = Object.keys(SEED_ACCOUNTS) as SeedKey[];
  // Hashing runs in parallel and finishes before the first write, so a failed hash rejects while
  // the store is still untouched. `Promise.all` keeps the order, which lets `hashes[i]` belong to
  // `keys[i]`. An override replaces the default password just for the keys it names.
  const hashes = await Promise.all(keys.map((k) => hashPassword(passwords[k] ?? SEED_ACCOUNTS[k].password)));
  // The callback has to stay synchronous: the code after it reads `users` immediately, and
  // `forEach` would not wait for a promise.
  keys.forEach((key, i) => {
    const a: SeedAccount = SEED_ACCOUNTS[key];
    const user: UserRecord = {
      id: db.nextId('usr'),
      email: a.email,
      passwordHash: hashes[i] as string,
      firstName: a.firstName,
      lastName: a.lastName,
      phone: a.phone,
      gender: null,
      heightCm: null,
      weightKg: null,
      dateOfBirth: null,
      fitnessGoal: null,
      fitnessLevel: null,
      role: a.role,
      memberNumber: db.nextMemberNumber(),
      profilePhoto: null,
      referralCode: `ZARVO-${String(i + 1).padStart(4, '0')}`,
      referredBy: null,
      disabled: key === 'disabledMember',
      createdAt: iso(now - 120 * DAY_MS),
    };
    // The same object goes into the store and into `users`, so the later `Object.assign` calls on
    // `users.member` and `users.creditsMember` change the stored records too.
    db.users.set(user.id, user);
    users[key] = user;
  });
  // These body measures are set directly, without `recordWeight`, so the weight log below has to
  // be kept in step by hand: its newest entry for the member is also 70.4, and the one for the
  // credits member is 74.
  Object.assign(users.member, { gender: 'FEMALE', heightCm: 168, weightKg: 70.4, fitnessGoal: 'LOSE_WEIGHT', fitnessLevel: 'INTERMEDIATE' });
  Object.assign(users.creditsMember, { gender: 'MALE', heightCm: 181, weightKg: 74 });
  // Weight history: the member has lost 2.4 kg over the last 30 days; the credits member holds steady.
  db.weightLog.push(
    { userId: users.member.id, weightKg: 72.8, at: now - 40 * DAY_MS },
    { userId: users.member.id, weightKg: 71.6, at: now - 18 * DAY_MS },
    { userId: users.member.id, weightKg: 70.4, at: now - 2 * DAY_MS },
    { userId: users.creditsMember.id, weightKg: 74, at: now - 60 * DAY_MS },
  );

  // Plans are flat records, so a spread is a full copy. Without it, a change made in one store
  // would alter the exported constant and show up in the next store seeded from it.
  for (const plan of SEED_PLANS) db.plans.set(plan.id, { ...plan });
  for (const product of SEED_PRODUCTS) db.products.set(product.id, { ...product });
  // A programme holds nested arrays (warm-up, exercises, cool-down). A spread would still share
  // those with the constant, hence the deep copy.
  for (const program of SEED_PROGRAMS) db.programs.set(program.id, structuredClone(program));

  // The cast hides a missing plan: a mistyped id returns undefined here and fails later, when
  // `addMembership` reads `p.id`. The plans must already be in the store.
  const plan = (id: string) => db.plans.get(id) as PlanRecord;
  // Stores a membership together with the successful cash payment that bought it. The end date
  // follows from the plan: a 30-day plan begun 10 days ago ends 20 days from now. `m` is spread
  // last, so what it holds wins over the defaults, for example 3 credits instead of the plan's 10.
  const addMembership = (user: UserRecord, p: PlanRecord, startMs: number, m: Partial<MembershipRecord>) => {
    const record: MembershipRecord = {
      id: db.nextId('mbr'),
      userId: user.id,
      planId: p.id,
      status: 'ACTIVE',
      planType: p.type,
      planNameSnapshot: p.name,
      priceFrwSnapshot: p.priceFrw,
      creditsRemaining: p.type === 'ATTENDANCE' ? p.attendanceCredits : null,
      startDate: iso(startMs),
      endDate: iso(startMs + p.durationDays * DAY_MS),
      staffNote: null,
      staffNoteById: null,
      createdAt: iso(startMs),
      ...m,
    };
    db.memberships.set(record.id, record);
    // Created one minute before the membership starts and settled at the start itself, so the
    // history reads in the right order. The amount comes from the plan, so a price overridden
    // through `m` would not reach the payment.
    const payment = {
      id: db.nextId('pay'),
      userId: user.id,
      planId: p.id,
      method: 'CASH' as const,
      status: 'SUCCESSFUL' as const,
      amountFrw: p.priceFrw,
      description: p.name,
      failureReason: null,
      membershipId: record.id,
      handledById: users.staff.id,
      createdAt: iso(startMs - 60_000),
      updatedAt: iso(startMs),
    };
    db.payments.set(payment.id, payment);
    return record;
  };

  // The note names the staff member who wrote it by id, which is why the accounts have to exist
  // before any membership is added.
  addMembership(users.member, plan('plan_monthly'), now - 10 * DAY_MS, {
    staffNote: 'Acompte 20 000 FRW, solde 10 000 FRW pour le 15',
    staffNoteById: users.staff.id,
  });
  // Day 20 of a 60-day plan, with the credits set by hand. They are not worked out from the door
  // entries: just two entries are seeded below for this member, although 7 of the 10 credits are
  // gone.
  addMembership(users.creditsMember, plan('plan_10_entries'), now - 20 * DAY_MS, { creditsRemaining: 3 });
  // Half of the 60 days remain, so this membership is exhausted by its credits and not by its
  // date.
  addMembership(users.depletedMember, plan('plan_10_entries'), now - 30 * DAY_MS, { creditsRemaining: 0 });
  // Begun 35 days ago on a 30-day plan, so it ended 5 days ago. The stored status is still ACTIVE;
  // the end date is what shows that it is over.
  addMembership(users.expiredMember, plan('plan_monthly'), now - 35 * DAY_MS, {});

  // A refused mobile-money attempt in the member's history, and a cash payment waiting at the desk.
  const failed = {
    id: db.nextId('pay'),
    userId: users.member.id,
    planId: 'plan_monthly',
    method: 'MTN_MOMO' as const,
    status: 'FAILED' as const,
    amountFrw: 30000,
    description: 'Mensuel',
    failureReason: 'Aucun SMS de confirmation présenté',
    membershipId: null,
    handledById: users.staff.id,
    createdAt: iso(now - 11 * DAY_MS),
    updatedAt: iso(now - 11 * DAY_MS),
  };
  // Dated 11 days ago, one day before the member's monthly membership starts, so the history shows
  // a refused attempt followed by a successful payment. No membership came of it, hence the null
  // `membershipId`.
  db.payments.set(failed.id, failed);
  // Built by hand because `addMembership` would record a settled payment and an active membership.
  // The amount and description repeat those of `plan_week` and have to change with it.
  const waiting = {
    id: db.nextId('pay'),
    userId: users.pendingMember.id,
    planId: 'plan_week',
    method: 'CASH' as const,
    status: 'PENDING' as const,
    amountFrw: 15000,
    description: 'Pass 7 jours',
    failureReason: null,
    membershipId: null,
    handledById: null,
    createdAt: iso(now - 30 * 60_000),
    updatedAt: iso(now - 30 * 60_000),
  };
  // The payment is stored first, then handed to `openPendingMembership` with its own creation time
  // instead of `now`, so that the pass is dated 30 minutes ago like the payment.
  db.payments.set(waiting.id, waiting);
  // The week pass it pays waits with it: the member's card shows it as pending.
  openPendingMembership(db, waiting, Date.parse(waiting.createdAt));

  // Door entries: the member came on each of the last five days (a five-day streak), and two weeks
  // earlier for eight days in a row (the longest run); the credits member twice this week.
  const today = startOfClubDay(now);
  // `hour` counts from the start of the club day and may be a fraction: 7.5 adds 27,000,000 ms,
  // which is 7 h 30 min. Unless told otherwise, the entry is a QR scan.
  const entry = (user: UserRecord, dayStart: number, hour: number, method: 'QR_SCAN' | 'STAFF_OVERRIDE' = 'QR_SCAN') =>
    db.attendance.push({
      id: db.nextId('att'),
      userId: user.id,
      checkedInAt: iso(dayStart + hour * 3_600_000),
      method,
      scannedById: users.staff.id,
    });
  // Runs from five days ago to yesterday. Today is left out, because at an early hour a 7:30 entry
  // would lie in the future.
  for (let d = 5; d >= 1; d--) entry(users.member, today - d * DAY_MS, 7.5);
  // Days 22 down to 15 make eight entries. Days 14 to 6 stay empty, which keeps this run apart
  // from the recent five-day one; filling that gap would merge them into a single streak.
  for (let d = 22; d >= 15; d--) entry(users.member, today - d * DAY_MS, 18);
  // Let in by staff instead of by scan, so that both entry methods occur in the log.
  entry(users.creditsMember, today - 3 * DAY_MS, 17, 'STAFF_OVERRIDE');
  entry(users.creditsMember, today - 1 * DAY_MS, 12);
  // Six days ago is still inside this member's membership, which ended five days ago.
  entry(users.expiredMember, today - 6 * DAY_MS, 9);
  // The entries were added person by person, and the member's recent run before the older one.
  // Sorting puts the log in time order, oldest first. Comparing the text is enough as long as
  // `iso` writes one fixed format.
  db.attendance.sort((a, b) => a.checkedInAt.localeCompare(b.checkedInAt));

  // Finished workouts of this week (never before Monday) and one session under way.
  const weekStart = startOfClubWeek(now);
  // Holds the end inside the current week, at the earliest one minute after it starts. Seeded on a
  // Monday at 10:00, a workout ended 26 hours ago would fall on Sunday at 08:00 and is moved to
  // Monday 00:01, while one ended 2 hours ago stays at 08:00. Without this, `weekFigures` would
  // leave it out.
  const endedAt = (agoMs: number) => iso(Math.max(weekStart + 60_000, now - agoMs));
  // The start is counted back from the end after that adjustment, so the length stays right. It
  // may fall before Monday: `weekFigures` looks at `endedAt`, so the workout still counts in full.
  const workout = (user: UserRecord, title: string, ago: number, minutes: number, calories: number) => {
    const id = db.nextId('wrk');
    const end = endedAt(ago);
    db.workouts.set(id, {
      id,
      userId: user.id,
      title,
      startedAt: iso(Date.parse(end) - minutes * 60_000),
      pausedSecDone: 0,
      pausedSince: null,
      endedAt: end,
      minutes,
      calories,
      exercisesCompleted: null,
    });
  };
  // With the next workout, this gives the member 75.5 minutes and 812.5 calories for the week. The
  // calories are given directly and do not pass through `endSession`, so they need not follow its
  // rate per minute.
  workout(users.member, 'Full body', 26 * 3_600_000, 45.5, 406.25);
  workout(users.member, 'Cardio', 2 * 3_600_000, 30, 406.25);
  workout(users.creditsMember, 'Jambes', 5 * 3_600_000, 50, 420);
  const activeId = db.nextId('wrk');
  // A session with no `endedAt` counts as running, so `start` answers this member with a conflict
  // until it is stopped or completed. The 120 seconds are a pause already over: stopped at the
  // moment of seeding, 1500 − 120 = 1380 seconds would give 23 minutes and 184 calories.
  db.workouts.set(activeId, {
    id: activeId,
    userId: users.member.id,
    title: 'Haut du corps',
    startedAt: iso(now - 25 * 60_000),
    pausedSecDone: 120,
    pausedSince: null,
    endedAt: null,
    minutes: 0,
    calories: 0,
    exercisesCompleted: null,
  });

  // Notifications, read and unread, for every account.
  const notify = (user: UserRecord, titleKey: string, bodyKey: string, agoMs: number, isRead: boolean, data = {}) => {
    const id = db.nextId('ntf');
    // The record carries dotted text keys, not finished sentences. What varies from one
    // notification to the next, such as a number of credits, goes in `data`, which is an empty
    // object when the caller passes none.
    db.notifications.set(id, { id, userId: user.id, titleKey, bodyKey, data, isRead, createdAt: iso(now - agoMs) });
  };
  // Uses the same key list as the accounts, so an account added to `SEED_ACCOUNTS` gets one unread
  // and one read notification without any change here.
  for (const key of keys) {
    const user = users[key];
    notify(user, 'notifications.motivation.title', 'motivation.consistency', 2 * 3_600_000, false);
    notify(user, 'notifications.goalHalfway.title', 'notifications.goalHalfway.body', 3 * DAY_MS, true);
  }
  notify(users.member, 'notifications.subscriptionExpiring.title_7d', 'notifications.subscriptionExpiring.body_7d', 4 * 3_600_000, false);
  // The invitee is the one of the REWARDED invitation in `seedMotivation`. The two places have to
  // name the same address for the story to hold.
  notify(users.member, 'notifications.referralRewarded.title', 'notifications.referralRewarded.body', 2 * DAY_MS, false, {
    inviteeEmail: 'ami@example.test',
    bonusDays: 7,
  });
  // Repeats the credits given to this member's membership above; change both together.
  notify(users.creditsMember, 'notifications.creditsLow.title_few', 'notifications.creditsLow.body_few', 3_600_000, false, {
    credits: 3,
  });
  notify(users.depletedMember, 'notifications.creditsLow.title_0', 'notifications.creditsLow.body_0', 3_600_000, false);

  // Whom members may reach: the desk and the coach on WhatsApp and by phone, the director on
  // WhatsApp only, the manager by phone only. The admin is not listed.
  const waLink = (user: UserRecord) => `https://wa.me/${(user.phone ?? '').replace(/\D/g, '')}`;
  // `waLink` keeps the digits of the phone number alone, dropping the leading plus sign. A user
  // should be listed once: `eraseAccount` removes the first entry it finds for the person, so a
  // second would outlive the account.
  db.staffContacts.push(
    { userId: users.staff.id, whatsappUrl: waLink(users.staff), showPhone: true },
    { userId: users.trainer.id, whatsappUrl: waLink(users.trainer), showPhone: true },
    { userId: users.superAdmin.id, whatsappUrl: waLink(users.superAdmin), showPhone: false },
    { userId: users.manager.id, whatsappUrl: null, showPhone: true },
  );

  // Goals: two active ones and a completed one for the member, one for the credits member.
  const goal = (user: UserRecord, g: Omit<import('./db').GoalRecord, 'goalId' | 'userId' | 'createdAt'>, agoMs: number) => {
    const goalId = db.nextId('goal');
    // Goals name their id `goalId`, unlike the other records here. The type of `g` leaves out the
    // id, owner and creation date, so the spread at the end cannot replace them.
    db.goals.set(goalId, { goalId, userId: user.id, createdAt: iso(now - agoMs), ...g });
  };
  goal(users.member, { type: 'SESSIONS_PER_MONTH', status: 'ACTIVE', title: null, unit: 'sessions', targetValue: 20, startValue: 0, customValue: 0 }, 9 * DAY_MS);
  // The start value is the logged weight that applied when the goal was set 30 days ago, the entry
  // from 40 days ago. Against the present 70.4 kg, the member is 2.4 kg down.
  goal(users.member, { type: 'WEIGHT_LOSS', status: 'ACTIVE', title: null, unit: 'kg', targetValue: 5, startValue: 72.8, customValue: 0 }, 30 * DAY_MS);
  // The custom value equals the target, 50 of 50, which agrees with the COMPLETED status.
  goal(users.member, { type: 'CUSTOM', status: 'COMPLETED', title: 'Pompes', unit: 'count', targetValue: 50, startValue: 0, customValue: 50 }, 40 * DAY_MS);
  goal(users.creditsMember, { type: 'WEIGHT_GAIN_MUSCLE', status: 'ACTIVE', title: null, unit: 'kg', targetValue: 4, startValue: 72, customValue: 0 }, 20 * DAY_MS);

  // These helpers come last because they refer to accounts by id. Those that place events in time
  // receive the same `now`, so their dates line up with the ones above.
  seedCoaching(db, now, users);
  seedMotivation(db, now, users);
  seedNutrition(db);
  seedEvents(db, now, { member: users.member, trainer: users.trainer, others: [users.creditsMember, users.expiredMember] });
}

/**
 * Coaching: both coaches' public profiles, the first coach's declared slots (one past, one
 * overlapped by a booking), rated sessions that give that coach a rating, and for the member one
 * session to rate and one paid session to come.
 */
function seedCoaching(db: Db, now: number, users: Record<SeedKey, UserRecord>): void {
  // Keyed by the coach's user id, so a coach has one profile and `eraseAccount` can delete it
  // directly. The hourly rate is repeated in `price` below.
  db.coachProfiles.set(users.trainer.id, {
    userId: users.trainer.id,
    specialty: 'Musculation & perte de poids',
    bio: 'Coach diplômé, 6 ans en salle. Programmes sur mesure, suivi nutrition et remise en forme après blessure.',
    hourlyRateFrw: 15000,
    yearsExp: 6,
    certifications: 'ISSA Certified Personal Trainer',
  });
  // The optional texts and the years of experience are null, which gives screens a sparse profile
  // to show beside the full one.
  db.coachProfiles.set(users.trainer2.id, {
    userId: users.trainer2.id,
    specialty: 'Yoga & mobilité',
    bio: null,
    hourlyRateFrw: 12000,
    yearsExp: null,
    certifications: null,
  });

  const today = startOfClubDay(now);
  // Turns a day relative to today and an hour into a timestamp: `at(1, 10.5)` is tomorrow at 10:30
  // and `at(-1, 9)` yesterday at 9:00, counted from the start of the club day.
  const at = (dayOffset: number, hour: number) => iso(today + dayOffset * DAY_MS + hour * 3_600_000);
  const slot = (startAt: string, durationMin: number, note: string | null) => {
    const id = db.nextId('slot');
    // The slots made here belong to the first coach; the second one has a profile but no declared
    // slot.
    db.coachSlots.set(id, { id, coachId: users.trainer.id, startAt, durationMin, note, createdAt: iso(now - DAY_MS) });
  };
  slot(at(-1, 9), 60, null);
  slot(at(1, 9), 60, null);
  // Starts half an hour after the 9:00 slot of the same day has ended, so the two do not overlap.
  slot(at(1, 10.5), 30, 'Bilan rapide');
  // Lasts from 17:00 to 18:30. The confirmed booking below begins at 18:00 on the same day and so
  // takes its last 30 minutes.
  slot(at(2, 17), 90, null);

  // Charges by the minute at the first coach's rate, rounded to whole francs: 60 minutes give
  // 15000 and 90 would give 22500. The rate is written out again, so it must change together with
  // the profile.
  const price = (durationMin: number) => Math.round((15000 * durationMin) / 60);
  // Starts from an unpaid request for 60 minutes and lets `b` override it. The coach price stays
  // that of 60 minutes, so a booking with another `durationMin` has to pass its own price. The
  // request is dated three days before the session.
  const booking = (member: UserRecord, scheduledAt: string, b: Partial<CoachBookingRecord>) => {
    const id = db.nextId('cbk');
    const record: CoachBookingRecord = {
      id,
      coachId: users.trainer.id,
      memberId: member.id,
      scheduledAt,
      durationMin: 60,
      sessionType: 'IN_PERSON',
      status: 'PENDING',
      paymentStatus: null,
      coachPriceFrw: price(60),
      memberProposalFrw: null,
      coachCounterFrw: null,
      finalPriceFrw: null,
      chargedFrw: null,
      momoProvider: null,
      momoPhone: null,
      momoRequestedAt: null,
      memberNotes: null,
      memberMessage: null,
      coachMessage: null,
      cancelReason: null,
      rating: null,
      ratingComment: null,
      createdAt: iso(Date.parse(scheduledAt) - 3 * DAY_MS),
      updatedAt: scheduledAt,
      ...b,
    };
    db.coachBookings.set(id, record);
  };
  // Shared by the four bookings below. The final price and the charged amount are set together
  // with the payment status, because the defaults leave all three null.
  const paid = { paymentStatus: 'PAID' as const, finalPriceFrw: price(60), chargedFrw: price(60) };
  // Together with the 4 on the next line, this gives the coach an average of 4.5. RATED is among
  // the held sessions, so `eraseAccount` keeps such a booking when the member goes, but removes
  // the member's id and comment from it.
  booking(users.creditsMember, at(-6, 17), { ...paid, status: 'RATED', rating: 5, ratingComment: 'Très motivant !' });
  booking(users.expiredMember, at(-12, 8), { ...paid, status: 'RATED', rating: 4 });
  // Held but without a rating, so this is the session the member can still rate.
  booking(users.member, at(-3, 7), { ...paid, status: 'COMPLETED', memberNotes: 'Genou gauche fragile' });
  // Kept per member and apart from the booking's own `memberNotes`. `eraseAccount` deletes it by
  // the same key.
  db.medicalNotes.set(users.member.id, 'Asthme léger ; entorse du genou gauche en 2025');
  // CONFIRMED is not among the held sessions, so erasing either the member or the coach deletes
  // this booking altogether.
  booking(users.member, at(2, 18), { ...paid, status: 'CONFIRMED' });

  // The coach was told of that request when the member sent it, in the words the backend uses.
  const requested = Date.parse(at(2, 18)) - 3 * DAY_MS;
  const id = db.nextId('ntf');
  // Written out here because the `notify` helper is local to `seedDb` and sets no `aboutUserId`.
  // That field lets `eraseAccount` remove this notification from the coach's list when the member
  // is erased. With the present offsets the request falls yesterday at 18:00, so `Math.min` keeps
  // it; it would matter if the session were moved further ahead.
  db.notifications.set(id, {
    id,
    userId: users.trainer.id,
    titleKey: 'coachNotif.newBookingTitle',
    bodyKey: 'coachNotif.newBookingBody',
    data: { memberName: `${users.member.firstName} ${users.member.lastName}`, when: clubWhen(Date.parse(at(2, 18))) },
    isRead: false,
    createdAt: iso(Math.min(requested, now)),
    aboutUserId: users.member.id,
  });
}

/**
 * The leaderboard (the member under the default name, the credits member under a display name)
 * and the member's invitations, one in each state.
 */
function seedMotivation(db: Db, now: number, users: Record<SeedKey, UserRecord>): void {
  // Keyed by user id, so a person appears once on the leaderboard. A null alias means the default
  // name is shown.
  db.leaderboard.set(users.member.id, { userId: users.member.id, alias: null, joinedAt: iso(now - 60 * DAY_MS) });
  db.leaderboard.set(users.creditsMember.id, { userId: users.creditsMember.id, alias: 'Eric Power', joinedAt: iso(now - 50 * DAY_MS) });

  const invite = (status: ReferralStatus, inviteeEmail: string | null, inviteePhone: string | null, agoMs: number) => {
    const id = db.nextId('ref');
    // The member is the inviter throughout, so erasing that account removes these invitations.
    // `inviteeId` stays null even for accepted and paid ones: none of them is tied to a seeded
    // account.
    db.referrals.set(id, { id, inviterId: users.member.id, inviteeId: null, inviteeEmail, inviteePhone, status, createdAt: iso(now - agoMs) });
  };
  invite('REWARDED', 'ami@example.test', null, 40 * DAY_MS);
  invite('EXPIRED', null, '+250788300001', 35 * DAY_MS);
  invite('PAID', 'collegue@example.test', null, 12 * DAY_MS);
  invite('ACCEPTED', null, '+250788300002', 5 * DAY_MS);
  // Has neither e-mail nor phone, so whatever displays invitations must cope with both being null.
  invite('PENDING', null, null, 2 * DAY_MS);
}
