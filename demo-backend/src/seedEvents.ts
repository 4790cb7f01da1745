// Seed data of club events and the class schedule: events of every kind over the coming week
// (free, free for members, paid, one already full), past bookings of the member (one checked in,
// one missed) and an upcoming one. Times are club-local hours.
import { DAY_MS, iso, startOfClubDay } from './clock';
import type { Db, EventBookingRecord, EventRecord, UserRecord } from './db';

/**
 * An event whose time is relative. day counts from the club day of seeding, negative for the past,
 * and hour may be fractional. seedEvents turns these into startTime and byTrainer into trainerId,
 * the two fields omitted here.
 */
type SeedEvent = Omit<EventRecord, 'startTime' | 'trainerId'> & { day: number; hour: number; byTrainer?: boolean };

/** Event ids are fixed so that tests and screens can name them. */
export const SEED_EVENTS: SeedEvent[] = [
  {
    id: 'evt_today_yoga', title: 'Yoga du soir', type: 'YOGA', day: 0, hour: 18, capacity: 20, priceFrw: 3000,
    isFreeForMembers: true, location: 'Studio 1', imageUrl: null, description: 'Une heure de yoga doux pour finir la journée.', byTrainer: true,
  },
  {
    id: 'evt_zumba_party', title: 'Zumba Party', type: 'ZUMBA', day: 1, hour: 10, capacity: 25, priceFrw: 0,
    isFreeForMembers: false, location: 'Grande salle', imageUrl: null, description: 'Zumba ouverte à tous, gratuite.',
  },
  {
    id: 'evt_sunrise_yoga', title: 'Yoga au lever du soleil', type: 'YOGA', day: 2, hour: 6.5, capacity: null, priceFrw: 3000,
    isFreeForMembers: true, location: 'Terrasse', imageUrl: null, description: null, byTrainer: true,
  },
  {
    id: 'evt_bootcamp', title: 'Bootcamp du matin', type: 'BOOTCAMP', day: 2, hour: 7, capacity: 15, priceFrw: 5000,
    isFreeForMembers: false, location: 'Parking ZARVO', imageUrl: null, description: 'Circuit intense en plein air.', byTrainer: true,
  },
  {
    id: 'evt_challenge', title: 'Défi 100 burpees', type: 'CHALLENGE', day: 3, hour: 9, capacity: 30, priceFrw: 15000,
    isFreeForMembers: false, location: null, imageUrl: null, description: null,
  },
  {
    id: 'evt_hiit_class', title: 'Cours HIIT', type: 'GROUP_CLASS', day: 4, hour: 18.5, capacity: 12, priceFrw: 4000,
    isFreeForMembers: false, location: 'Studio 2', imageUrl: null, description: '45 minutes de fractionné.', byTrainer: true,
  },
  {
    id: 'evt_powerlifting', title: 'Compétition de force', type: 'COMPETITION', day: 5, hour: 14, capacity: 2, priceFrw: 10000,
    isFreeForMembers: false, location: 'Grande salle', imageUrl: null, description: null,
  },
  {
    id: 'evt_nutrition_workshop', title: 'Atelier nutrition', type: 'WORKSHOP', day: 6, hour: 16, capacity: 40, priceFrw: 0,
    isFreeForMembers: false, location: 'Salle de réunion', imageUrl: null, description: 'Bien manger pour progresser.',
  },
  {
    id: 'evt_past_bootcamp', title: 'Bootcamp de la semaine passée', type: 'BOOTCAMP', day: -3, hour: 7, capacity: 15, priceFrw: 0,
    isFreeForMembers: false, location: 'Parking ZARVO', imageUrl: null, description: null,
  },
  {
    id: 'evt_past_zumba', title: 'Zumba en plein air', type: 'ZUMBA', day: -6, hour: 10, capacity: 25, priceFrw: 0,
    isFreeForMembers: false, location: 'Grande salle', imageUrl: null, description: null,
  },
];

const HOUR_MS = 3_600_000;

/**
 * Stores the events first, then the bookings, because the check-in time is read back from a stored
 * event, and finally the class schedule.
 */
export function seedEvents(db: Db, now: number, people: { member: UserRecord; trainer: UserRecord; others: UserRecord[] }): void {
  const today = startOfClubDay(now);
  // Destructuring takes day, hour and byTrainer out, so the stored event holds only real
  // EventRecord fields. Day 2 with hour 6.5 becomes 06:30 the day after tomorrow. Day 0 at 18:00
  // has already begun if the backend is seeded in the evening.
  for (const { day, hour, byTrainer, ...event } of SEED_EVENTS) {
    db.events.set(event.id, {
      ...event,
      startTime: iso(today + day * DAY_MS + hour * HOUR_MS),
      trainerId: byTrainer ? people.trainer.id : null,
    });
  }

  // Defaults to a confirmed, free booking without check-in, made two days ago; values in b replace
  // these defaults.
  const book = (eventId: string, user: UserRecord, b: Partial<EventBookingRecord> = {}) => {
    const id = db.nextId('evb');
    const at = iso(now - 2 * DAY_MS);
    db.eventBookings.set(id, {
      id, eventId, userId: user.id, status: 'CONFIRMED', paymentStatus: 'FREE', amountFrw: 0,
      checkedInAt: null, checkedInById: null, createdAt: at, updatedAt: at, ...b,
    });
  };
  const pastBootcamp = db.events.get('evt_past_bootcamp') as EventRecord;
  // Checked in five minutes after the start, at 07:05 for the 07:00 bootcamp, by the coach. The
  // time follows the event if its hour is changed.
  book('evt_past_bootcamp', people.member, {
    checkedInAt: iso(Date.parse(pastBootcamp.startTime) + 5 * 60_000),
    checkedInById: people.trainer.id,
  });
  // The event is over and checkedInAt is still null, which is what makes this the missed booking.
  book('evt_past_zumba', people.member);
  // The event costs 3000 but is free for members, so the default FREE status with an amount of 0
  // fits.
  book('evt_sunrise_yoga', people.member);
  // The competition's two places are taken.
  for (const other of people.others.slice(0, 2)) {
    // The limit of two above matches the event's capacity, and the amount repeats its price; both
    // are literals to keep in step with SEED_EVENTS.
    book('evt_powerlifting', other, { paymentStatus: 'PAID', amountFrw: 10000 });
  }

  // Each row is name, capacity, places taken, day offset and hour. The last four are all numbers,
  // so the compiler does not notice swapped values. HIIT has 15 of 15 places taken and is full;
  // its 12.5 means 12:30.
  const classes: [string, number, number, number, number][] = [
    ['Yoga Flow', 20, 12, 1, 7],
    ['Zumba', 25, 18, 1, 18],
    ['HIIT', 15, 15, 2, 12.5],
    ['Pilates', 12, 3, 3, 17],
  ];
  for (const [name, capacity, spotsTaken, day, hour] of classes) {
    db.classSchedule.push({ id: db.nextId('cls'), name, capacity, spotsTaken, startTime: iso(today + day * DAY_MS + hour * HOUR_MS) });
  }
}
