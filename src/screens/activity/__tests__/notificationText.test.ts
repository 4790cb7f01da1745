/*
 * Checks how a notification record, a text key with optional values, becomes a title and a body in
 * the current app language. One table of key families drives the exact English and French checks
 * and a looser Kinyarwanda check, which a few exact sentences complete. The language is shared
 * module state and texts are worked out at the moment of the call, so each test must switch
 * language before it reads. The last block covers absent values and malformed keys, which must
 * give an empty string or the key itself.
 */
import { act } from '@testing-library/react-native';

import { setLanguage, type AppLanguage } from '@/i18n';
import { notificationBody, notificationTitle } from '../notificationText';

/**
 * Await this before reading a text, or the lookup may still run in the previous language; act also
 * flushes any React updates the switch sets off.
 */
async function inLanguage(lang: AppLanguage) {
  await act(() => setLanguage(lang));
}

// [title key, body key, data, English title, English body, French title, French body]
type Family = [string, string, Record<string, string | number> | undefined, string, string, string, string];
/**
 * Both tests below spread these rows by position, so a new row needs all seven columns in this
 * order. Keys occur with and without the `notifications.` prefix, and a body may belong to another
 * group than its title, as `motivation.consistency` does.
 */
const FAMILIES: Family[] = [
  ['notifications.goalHalfway.title', 'notifications.goalHalfway.body', undefined,
    'Halfway there 💪', 'Keep going — your goal is almost in reach!', 'Tu es à mi-chemin 💪', 'Continue, ton objectif est presque atteint !'],
  ['goalCompleted.title', 'goalCompleted.body', undefined,
    'Goal achieved 🎉', 'Congrats, you made it!', 'Objectif atteint 🎉', 'Félicitations, tu as réussi !'],
  ['notifications.referralRewarded.title', 'notifications.referralRewarded.body', { inviteeEmail: 'ami@example.test', bonusDays: 7 },
    'Thanks for the invite 🎉', 'ami@example.test just signed up thanks to you. You get +7 bonus days!',
    'Merci pour ton invitation 🎉', 'ami@example.test a pris un abonnement grâce à toi. Tu reçois +7 jours bonus !'],
  ['notifications.subscriptionExpiring.title_3d', 'notifications.subscriptionExpiring.body_3d', undefined,
    'Only 3 days left', "Renew now so you don't lose access.", "Plus que 3 jours d'abo", 'Renouvelez maintenant pour ne pas perdre votre accès.'],
  ['notifications.subscriptionExpiring.title_today', 'notifications.subscriptionExpiring.body_today', undefined,
    'Membership expired', 'Renew to keep training with us.', 'Abonnement expiré', 'Renouvelez votre abo pour continuer à vous entraîner.'],
  ['notifications.absence.title_14d', 'notifications.absence.body_14d', undefined,
    'Get back on track', '2 weeks already. One session is all it takes to start again 💪', 'Reprenez votre routine', 'Cela fait 2 semaines. Une seule séance suffit pour repartir 💪'],
  ['notifications.creditsLow.title_few', 'notifications.creditsLow.body_few', { credits: 3 },
    'Credits running low', 'Only 3 entries left. Time to top up.', 'Crédits bientôt épuisés', 'Il vous reste seulement 3 entrées. Pensez à recharger.'],
  ['notifications.creditsLow.title_0', 'notifications.creditsLow.body_0', undefined,
    'Out of credits', 'Your entries are used up. Get a new pack.', 'Crédits épuisés', 'Vos entrées sont épuisées. Achetez un nouveau carnet.'],
  ['notifications.motivation.title', 'motivation.consistency', undefined,
    'ZARVO GYM', 'Consistency beats motivation. Show up.', 'ZARVO GYM', 'La constance bat la motivation. Sois présent.'],
  ['coachNotif.newBookingTitle', 'coachNotif.newBookingBody', { memberName: 'Aline Uwase', when: 'demain 18:00' },
    'New booking request', 'Aline Uwase wants a session on demain 18:00', 'Nouvelle demande de séance', 'Aline Uwase souhaite une séance le demain 18:00'],
  ['coachNotif.responseTitle', 'coachNotif.response_NEGOTIATING', undefined,
    'Coach response', 'The coach sent you a counter-offer', 'Réponse du coach', 'Le coach vous a fait une contre-proposition'],
  ['coachNotif.confirmedTitle', 'coachNotif.confirmedBody', { coachName: 'Samuel', when: 'lundi 10:00' },
    'Session confirmed', 'Your session with Samuel on lundi 10:00 is booked', 'Séance confirmée', 'Votre séance avec Samuel le lundi 10:00 est réservée'],
  ['coachNotif.ratedTitle', 'coachNotif.ratedBody', { memberName: 'Eric', rating: 4 },
    'New review', 'Eric gave you 4/5 stars', 'Nouvel avis', 'Eric vous a donné 4/5 étoiles'],
];

describe('every family of server-sent keys', () => {
  test.each(FAMILIES)('%s / %s in English and French', async (titleKey, bodyKey, data, enTitle, enBody, frTitle, frBody) => {
    // One record serves both languages, which shows that reading it in English leaves nothing
    // behind that would affect the French text.
    const record = { titleKey, bodyKey, data };
    await inLanguage('en');
    expect([notificationTitle(record), notificationBody(record)]).toEqual([enTitle, enBody]);
    await inLanguage('fr');
    expect([notificationTitle(record), notificationBody(record)]).toEqual([frTitle, frBody]);
  });

  test.each(FAMILIES)('%s / %s in Kinyarwanda is its own text', async (titleKey, bodyKey, data, enTitle, enBody, frTitle, frBody) => {
    await inLanguage('rw');
    // Read without data, since none of the titles in the table carries a value.
    const title = notificationTitle({ titleKey });
    const body = notificationBody({ bodyKey, data });
    // On an array, toContain compares whole elements, so this says that neither text is empty; it
    // is not a substring check.
    expect([title, body]).not.toContain('');
    // Getting a key back would mean that the lookup missed, and getting the English or French
    // sentence would mean that it fell back to another language.
    expect([titleKey, bodyKey, enBody, frBody]).not.toContain(body);
    // Only the club's name reads the same in every language.
    if (enTitle !== frTitle) expect([titleKey, enTitle, frTitle]).not.toContain(title);
  });

  // The check above would accept a sentence with an unfilled placeholder, so these rows pin the
  // exact text, including where each value stands.
  test.each([
    ['notifications.creditsLow.body_few', { credits: 3 }, 'Hasigaye gusa twinjire 3. Tekereza kuziyongera.'],
    ['referralRewarded.body', { inviteeEmail: 'a@b.rw', bonusDays: 5 }, "a@b.rw yiyandikishije kubera mwebwe. Mwabonye iminsi +5 y'inyongera!"],
    ['coachNotif.newBookingBody', { memberName: 'Aline', when: 'ejo 18:00' }, 'Aline arasaba umwitozo ku ejo 18:00'],
    ['coachNotif.confirmedBody', { coachName: 'Samuel', when: 'ejo' }, 'Umwitozo wawe na Samuel ku ejo wabitswe'],
    // The rating stands after the word for stars.
    ['coachNotif.ratedBody', { memberName: 'Eric', rating: 4 }, 'Eric yaguhaye inyenyeri 4/5'],
  ])('Kinyarwanda %s fills its values', async (bodyKey, data, text) => {
    await inLanguage('rw');
    expect(notificationBody({ bodyKey, data })).toBe(text);
  });

  test('the twins under notifications. and at the top level read alike in each language', async () => {
    for (const lang of ['fr', 'rw', 'en'] as const) {
      await inLanguage(lang);
      for (const event of ['goalHalfway', 'goalCompleted', 'referralRewarded']) {
        // Only the referral body uses these values; the goal texts get them too and must read the
        // same regardless.
        const data = { inviteeEmail: 'x@y.rw', bonusDays: 2 };
        // A text absent from both places would not slip through: an unknown key reads as itself,
        // and the two keys differ by their prefix.
        expect(notificationTitle({ titleKey: `${event}.title` })).toBe(notificationTitle({ titleKey: `notifications.${event}.title` }));
        expect(notificationBody({ bodyKey: `${event}.body`, data })).toBe(notificationBody({ bodyKey: `notifications.${event}.body`, data }));
      }
    }
  });

  test('the same record reads in French after a switch from English, with the same values', async () => {
    // The record holds a key and values but no finished sentence, which is why the same object can
    // be read again in another language.
    const record = { bodyKey: 'notifications.creditsLow.body_few', data: { credits: 2 } };
    await inLanguage('en');
    expect(notificationBody(record)).toBe('Only 2 entries left. Time to top up.');
    await inLanguage('fr');
    expect(notificationBody(record)).toBe('Il vous reste seulement 2 entrées. Pensez à recharger.');
  });
});

describe('missing values and keys', () => {
  // The block above ends in French, so the English expectations here need their own switch.
  beforeEach(() => inLanguage('en'));

  test('a body without data, or with a value missing, leaves that place empty', () => {
    // The two blanks are intended: the ones on either side of the empty place both stay, and the
    // result is not tidied or trimmed.
    expect(notificationBody({ bodyKey: 'notifications.creditsLow.body_few' })).toBe('Only  entries left. Time to top up.');
    // `memberName` is missing while `rating` is present, so the gap falls at the start and leaves
    // a leading blank.
    expect(notificationBody({ bodyKey: 'coachNotif.ratedBody', data: { rating: 5 } })).toBe(' gave you 5/5 stars');
    expect(notificationBody({ bodyKey: 'notifications.creditsLow.body_few', data: null })).toBe('Only  entries left. Time to top up.');
  });

  test('no key gives an empty line; a plain key no table holds shows as itself', () => {
    // No key and an unknown key differ: the first gives an empty string, the second shows the key,
    // so a notification type without a text still leaves a visible line.
    expect(notificationTitle({})).toBe('');
    expect(notificationBody({ bodyKey: null })).toBe('');
    expect(notificationTitle({ titleKey: 'notifications.somethingNew.title' })).toBe('notifications.somethingNew.title');
  });

  test('values fill placeholders only: markup shows as sent, a value never steers the lookup', () => {
    // `count` and `defaultValue` are names that translation libraries such as i18next read as
    // options, so data that carries them could change which text is found if it were passed on
    // unfiltered.
    const data = { memberName: '<b>Eve</b>', rating: '{{memberName}}', count: 2, defaultValue: 'hijack' };
    // The rating is itself written like a placeholder and must stay as it is: values are filled in
    // once, not expanded again, and the markup is not escaped.
    expect(notificationBody({ bodyKey: 'coachNotif.ratedBody', data })).toBe('<b>Eve</b> gave you {{memberName}}/5 stars');
    // The unknown key still shows as itself, so `defaultValue` from the data has not become the
    // text.
    expect(notificationBody({ bodyKey: 'notifications.unknown', data })).toBe('notifications.unknown');
  });

  // The first three keys lead to a group of texts, not to one text. The others are empty or hold
  // characters outside a plain key, such as a blank, a slash or braces, so they are not echoed the
  // way an unknown plain key is.
  test.each([
    ['a group of texts', 'notifications'],
    ['a nested group', 'notifications.creditsLow'],
    ['a section with titles', 'coachNotif'],
    ['a key with a blank', 'notifications.goalHalfway.title '],
    ['a path with a slash', 'notifications/goalHalfway'],
    ['a placeholder', '{{inviteeEmail}}'],
    ['markup', '<script>alert(1)</script>'],
    ['an empty key', ''],
  ])('%s (%p) gives an empty line', (_label, key) => {
    expect(notificationTitle({ titleKey: key })).toBe('');
    expect(notificationBody({ bodyKey: key, data: { credits: 1 } })).toBe('');
  });

  test.each([
    ['a number', 42],
    ['an object', { en: 'x' }],
    ['an array', ['notifications.goalHalfway.title']],
  ])('a key that is %s gives an empty line, never a crash', (_label, key) => {
    // The cast gets past the declared type, because a value that arrives at run time need not keep
    // to it.
    expect(notificationTitle({ titleKey: key as never })).toBe('');
    expect(notificationBody({ bodyKey: key as never })).toBe('');
  });

  test('inherited names are no texts', () => {
    // Plain objects inherit both names, so a lookup that did not ask for own entries would find an
    // object or a function here. They must be treated like any other unknown key and come back as
    // themselves.
    expect(notificationTitle({ titleKey: '__proto__' })).toBe('__proto__');
    expect(notificationBody({ bodyKey: 'constructor', data: { credits: 1 } })).toBe('constructor');
  });
});
