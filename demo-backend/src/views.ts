// What the app reads of each record: the store's records never leave the backend as they are
// (no password hash, no internal flags).
import { coachRatings, slotIsBooked } from './coaching';
import type {
  CashSaleRecord,
  CoachBookingRecord,
  CoachProfileRecord,
  CoachSlotRecord,
  ClassScheduleRecord,
  Db,
  EventBookingRecord,
  EventPaymentRecord,
  EventRecord,
  MembershipRecord,
  NotificationRecord,
  PaymentRecord,
  PlanRecord,
  ProductRecord,
  StaffContactRecord,
  UserRecord,
} from './db';

/**
 * Fields are listed one by one instead of spread, so a field added to UserRecord stays inside the
 * backend until someone adds it here. This view carries the e-mail address, phone and date of
 * birth; records that embed a person use the shorter userSummary.
 */
export function publicUser(user: UserRecord) {
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    gender: user.gender,
    heightCm: user.heightCm,
    weightKg: user.weightKg,
    dateOfBirth: user.dateOfBirth,
    fitnessGoal: user.fitnessGoal,
    fitnessLevel: user.fitnessLevel,
    role: user.role,
    memberNumber: user.memberNumber,
    profilePhoto: user.profilePhoto,
    referralCode: user.referralCode,
    createdAt: user.createdAt,
  };
}

/** A person as other records embed them. */
export function userSummary(user: UserRecord | undefined, withPhone = false) {
  // Callers pass the result of db.users.get straight in, so an id with no user comes out as null
  // instead of throwing.
  if (!user) return null;
  const summary: Record<string, unknown> = {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    memberNumber: user.memberNumber,
  };
  // Without withPhone the key is absent, not null, so a reader can tell "not shared" from "no
  // number stored".
  if (withPhone) summary.phone = user.phone;
  return summary;
}

/**
 * Plan name and price come from the snapshot fields on the membership itself, with no look at the
 * plan, so a later change to the plan leaves this view as it was.
 */
export function membershipView(m: MembershipRecord) {
  return {
    id: m.id,
    userId: m.userId,
    planId: m.planId,
    status: m.status,
    planType: m.planType,
    planNameSnapshot: m.planNameSnapshot,
    priceFrwSnapshot: m.priceFrwSnapshot,
    creditsRemaining: m.creditsRemaining,
    startDate: m.startDate,
    endDate: m.endDate,
    staffNote: m.staffNote,
    createdAt: m.createdAt,
  };
}

/**
 * The same description goes out twice, as description and as descFr; a change to one of the two
 * keys has to be made to the other as well.
 */
export function planView(p: PlanRecord) {
  return {
    id: p.id,
    name: p.name,
    nameEn: p.nameEn,
    nameRw: p.nameRw,
    description: p.description,
    descFr: p.description,
    descriptionEn: p.descriptionEn,
    descriptionRw: p.descriptionRw,
    badge: p.badge,
    badgeEn: p.badgeEn,
    badgeRw: p.badgeRw,
    type: p.type,
    durationDays: p.durationDays,
    attendanceCredits: p.attendanceCredits,
    priceFrw: p.priceFrw,
    popular: p.popular,
  };
}

/**
 * Plan and user are looked up at the time of the call. A plan that is no longer in the store gives
 * plan: null, while the amount and description still come from the payment itself.
 */
export function paymentView(db: Db, p: PaymentRecord, withUser = false) {
  const plan = db.plans.get(p.planId);
  const view: Record<string, unknown> = {
    id: p.id,
    status: p.status,
    method: p.method,
    amountFrw: p.amountFrw,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    plan: plan ? planView(plan) : null,
    description: p.description,
    failureReason: p.failureReason,
    membershipId: p.membershipId,
  };
  // The user key exists only on request, and then with the phone number; it is null when the payer
  // can't be found.
  if (withUser) view.user = userSummary(db.users.get(p.userId), true);
  return view;
}

export function productView(p: ProductRecord) {
  return { id: p.id, name: p.name, priceFrw: p.priceFrw, category: p.category, active: p.active };
}

/**
 * amountFrw is the sale's own figure, whereas the product's priceFrw is read as it stands now. A
 * sale stored with quantity 2 and amountFrw 1000 still shows 1000 after the product's price
 * becomes 600, so the two need not multiply out.
 */
export function cashSaleView(db: Db, s: CashSaleRecord) {
  // A sale without a productId and a sale whose product is gone both end up with product: null.
  const product = s.productId ? db.products.get(s.productId) : undefined;
  const recorder = db.users.get(s.recordedById);
  return {
    id: s.id,
    type: s.type,
    product: product ? { id: product.id, name: product.name, priceFrw: product.priceFrw } : null,
    quantity: s.quantity,
    amountFrw: s.amountFrw,
    description: s.description,
    createdAt: s.createdAt,
    recordedBy: recorder ? { id: recorder.id, firstName: recorder.firstName, lastName: recorder.lastName } : null,
  };
}

/**
 * Title and body leave as keys together with their data; no text is put together here.
 */
export function notificationView(n: NotificationRecord) {
  return { id: n.id, titleKey: n.titleKey, bodyKey: n.bodyKey, data: n.data, isRead: n.isRead, createdAt: n.createdAt };
}

/** A coach as members see them. */
export function coachView(db: Db, coach: UserRecord, profile: CoachProfileRecord) {
  // The spread sits in the middle, so a key returned by coachRatings would override the same name
  // above it, while yearsExp and hourlyRateFrw below would override the spread.
  return {
    id: coach.id,
    firstName: coach.firstName,
    lastName: coach.lastName,
    profilePhoto: coach.profilePhoto,
    specialty: profile.specialty,
    bio: profile.bio,
    ...coachRatings(db, coach.id),
    yearsExp: profile.yearsExp,
    hourlyRateFrw: profile.hourlyRateFrw,
  };
}

/** The coach's own profile: the public view plus the e-mail address and certifications. */
export function coachOwnProfileView(db: Db, coach: UserRecord, profile: CoachProfileRecord) {
  return { ...coachView(db, coach, profile), email: coach.email, certifications: profile.certifications };
}

/**
 * isBooked is worked out through slotIsBooked on each call, not copied from a field of the slot.
 */
export function coachSlotView(db: Db, slot: CoachSlotRecord) {
  return { id: slot.id, startAt: slot.startAt, durationMin: slot.durationMin, isBooked: slotIsBooked(db, slot), note: slot.note };
}

/** A booking as both sides' lists show it; the member's phone and the payment details stay here. */
export function coachBookingView(db: Db, b: CoachBookingRecord) {
  // Either person may be missing from the store. Names then fall back to '' so they remain
  // strings, while coachSpecialty and memberNumber fall back to null.
  const coach = db.users.get(b.coachId);
  const member = db.users.get(b.memberId);
  return {
    id: b.id,
    status: b.status,
    paymentStatus: b.paymentStatus,
    scheduledAt: b.scheduledAt,
    durationMin: b.durationMin,
    sessionType: b.sessionType,
    coachId: b.coachId,
    coachFirstName: coach?.firstName ?? '',
    coachLastName: coach?.lastName ?? '',
    coachSpecialty: db.coachProfiles.get(b.coachId)?.specialty ?? null,
    memberId: b.memberId,
    memberFirstName: member?.firstName ?? '',
    memberLastName: member?.lastName ?? '',
    memberNumber: member?.memberNumber ?? null,
    coachPriceFrw: b.coachPriceFrw,
    memberProposalFrw: b.memberProposalFrw,
    coachCounterFrw: b.coachCounterFrw,
    finalPriceFrw: b.finalPriceFrw,
    memberNotes: b.memberNotes,
    memberMessage: b.memberMessage,
    coachMessage: b.coachMessage,
    rating: b.rating,
    ratingComment: b.ratingComment,
    createdAt: b.createdAt,
  };
}

/**
 * The id is the person's, not the contact entry's. A hidden phone is sent as null, so the key is
 * there in both cases.
 */
export function staffContactView(contact: StaffContactRecord, person: UserRecord) {
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    role: person.role,
    phone: contact.showPhone ? person.phone : null,
    whatsappUrl: contact.whatsappUrl,
    profilePhoto: person.profilePhoto,
  };
}

/** Places taken: the bookings that hold one. */
export function bookedPlaces(db: Db, eventId: string): number {
  // Counts afresh over all event bookings, so no stored counter can drift. With two CONFIRMED
  // bookings and one of another status for the event, the result is 2. The cost grows with the
  // whole booking table, and eventView pays it once per event.
  let taken = 0;
  for (const b of db.eventBookings.values()) if (b.eventId === eventId && b.status === 'CONFIRMED') taken += 1;
  return taken;
}

/**
 * The places taken are nested as _count.bookings, next to capacity, so a reader can subtract one
 * from the other. An event without a trainerId, or with one that matches no user, gets trainer:
 * null.
 */
export function eventView(db: Db, e: EventRecord) {
  const trainer = e.trainerId ? db.users.get(e.trainerId) : undefined;
  return {
    id: e.id,
    title: e.title,
    type: e.type,
    startTime: e.startTime,
    capacity: e.capacity,
    priceFrw: e.priceFrw,
    isFreeForMembers: e.isFreeForMembers,
    location: e.location,
    imageUrl: e.imageUrl,
    description: e.description,
    trainer: trainer ? { id: trainer.id, fullName: `${trainer.firstName} ${trainer.lastName}` } : null,
    _count: { bookings: bookedPlaces(db, e.id) },
  };
}

export function eventBookingView(db: Db, b: EventBookingRecord, withEvent = false) {
  const view: Record<string, unknown> = {
    id: b.id,
    status: b.status,
    paymentStatus: b.paymentStatus,
    amountFrw: b.amountFrw,
    checkedInAt: b.checkedInAt,
    createdAt: b.createdAt,
  };
  // The event key is left out both when it wasn't asked for and when the event no longer exists,
  // so a caller that passes withEvent must still allow for its absence.
  const event = withEvent ? db.events.get(b.eventId) : undefined;
  if (event) view.event = { id: event.id, title: event.title, startTime: event.startTime, imageUrl: event.imageUrl };
  return view;
}

/** An event cash payment as the desk lists it beside membership payments: no plan, the event named. */
export function eventPaymentDeskView(db: Db, p: EventPaymentRecord) {
  // The event is two steps away, from payment to booking to event. If either step finds nothing,
  // the description reads "Événement — ?".
  const booking = db.eventBookings.get(p.bookingId);
  const event = booking ? db.events.get(booking.eventId) : undefined;
  // The keys match those of paymentView with its user, so one list can hold both kinds; a key
  // added there is needed here too. The method is fixed to CASH, which makes it the caller's job
  // to pass cash payments only.
  return {
    id: p.id,
    status: p.status,
    method: 'CASH',
    amountFrw: p.amountFrw,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    plan: null,
    description: `Événement — ${event?.title ?? '?'}`,
    failureReason: null,
    membershipId: null,
    user: userSummary(db.users.get(p.userId), true),
  };
}

/**
 * The record holds name and capacity flat, and the view nests them under class. spotsTaken is a
 * stored number here, unlike the places of an event, which bookedPlaces counts.
 */
export function classScheduleView(c: ClassScheduleRecord) {
  return { id: c.id, startTime: c.startTime, spotsTaken: c.spotsTaken, class: { name: c.name, capacity: c.capacity } };
}
