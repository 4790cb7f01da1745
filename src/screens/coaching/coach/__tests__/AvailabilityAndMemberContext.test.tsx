/*
 * Tests the availability and member context screens against a mocked coaching endpoint module, so
 * queries, texts and alerts run for real above it. Each describe has a show helper that sets the
 * mocked answer, renders the screen and waits until it has settled. Tests then press elements by
 * test id and check the endpoint calls, the texts and the current alert. Mocks, alerts, navigation
 * and language are shared by the whole module and set anew before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { coachApi, coachProfileApi } from '@/api/endpoints/coaching';
import type { CoachSlot, MemberContextInfo } from '@/api/types';
import { setLanguage } from '@/i18n';
import { clearAlerts, currentAlert } from '@/platform/alert';
import { resetNavigation, screenProps, setRoute } from '@/testing/navigation';
import { apiRefusal, deferred, renderWithProviders, waitUntilGone } from '@/testing/renderWithProviders';
import { CoachAvailabilityScreen } from '../CoachAvailabilityScreen';
import { MemberContextScreen } from '../MemberContextScreen';
import { initialSlotStart } from '../slotRules';

// Jest lifts these mock calls above the imports, so the factory can't use imported names and loads
// the navigation helper by requireActual.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
// Holds the profile calls these two screens make. coachApi stays an empty object because the
// module's importers still expect the name to exist.
jest.mock('@/api/endpoints/coaching', () => ({
  coachApi: {},
  coachProfileApi: { listMySlots: jest.fn(), createSlot: jest.fn(), deleteSlot: jest.fn(), memberContext: jest.fn() },
}));

/**
 * These are the same jest.fn objects the screens call; the casts just give access to the mock
 * methods.
 */
const listMySlots = coachProfileApi.listMySlots as jest.Mock;
const createSlot = coachProfileApi.createSlot as jest.Mock;
const deleteSlot = coachProfileApi.deleteSlot as jest.Mock;
const memberContext = coachProfileApi.memberContext as jest.Mock;

beforeEach(async () => {
  // mockReset also drops answers queued with the Once variants, so one that a test left unused
  // can't leak into the next test.
  for (const call of [...Object.values(coachApi), ...Object.values(coachProfileApi)]) (call as jest.Mock).mockReset();
  clearAlerts();
  resetNavigation();
  // The reset above removes default answers too, so they must be set after it. Without them the
  // calls would return undefined instead of a promise.
  createSlot.mockResolvedValue({});
  deleteSlot.mockResolvedValue({});
  // Tests switch the language, so each one starts from French again. act lets React finish any
  // updates this causes.
  await act(() => setLanguage('fr'));
});

describe('availability', () => {
  // An open 60-minute slot by default; a test names just the fields it cares about.
  const slot = (id: string, fields: Partial<CoachSlot> = {}): CoachSlot => ({
    id,
    startAt: '2026-12-28T07:00:00.000Z',
    durationMin: 60,
    isBooked: false,
    ...fields,
  });

  // The answer has to be in place before rendering, because the screen asks for its list on mount.
  // Waiting for the spinner to go means later queries see the list or the empty text.
  async function show(slots: CoachSlot[]) {
    listMySlots.mockResolvedValue(slots);
    renderWithProviders(<CoachAvailabilityScreen />);
    await waitUntilGone(() => screen.queryByTestId('slots-loading'), 'the spinner');
  }

  test('adding at once sends tomorrow 09:00 local for 60 minutes, with no note, and reads the list again', async () => {
    await show([]);
    expect(screen.getByTestId('slot-length-60').props.accessibilityState).toMatchObject({ checked: true });
    expect(within(screen.getByTestId('slot-time')).getByText('09:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-add'));
    await waitFor(() => expect(createSlot).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also proves that no third argument, a note, was sent.
    expect(createSlot.mock.calls[0]).toEqual([initialSlotStart(new Date()).toISOString(), 60]);
    // The first read came from mounting, so a count of two shows the list was asked for again
    // after the add.
    await waitFor(() => expect(listMySlots).toHaveBeenCalledTimes(2));
    expect(currentAlert()).toBeUndefined();
  });

  test('another length is sent as chosen; one slot is added at a time', async () => {
    await show([]);
    // Keeps the first request open, so that the second press surely lands while it is still
    // running.
    const adding = deferred();
    createSlot.mockReturnValueOnce(adding.promise);
    fireEvent.press(screen.getByTestId('slot-length-90'));
    fireEvent.press(screen.getByTestId('slot-add'));
    fireEvent.press(screen.getByTestId('slot-add'));
    await act(async () => adding.resolve({}));
    expect(createSlot).toHaveBeenCalledTimes(1);
    // The second argument is the length: the chosen 90 and not the default 60.
    expect(createSlot.mock.calls[0][1]).toBe(90);
  });

  // Each row sends the same backend message and varies the code. The first two codes have texts of
  // their own that replace it; VALIDATION_ERROR has none, so the backend message itself is shown.
  test.each([
    ['SLOT_ALREADY_EXISTS', 'Ce créneau existe déjà.'],
    ['SLOT_IN_PAST', 'Le créneau doit être futur.'],
    ['VALIDATION_ERROR', 'startAt must be an ISO-8601 date-time'],
  ])('a refusal %s is told and keeps the form', async (code, text) => {
    await show([]);
    createSlot.mockRejectedValueOnce(apiRefusal(409, code, 'startAt must be an ISO-8601 date-time'));
    fireEvent.press(screen.getByTestId('slot-length-30'));
    fireEvent.press(screen.getByTestId('slot-add'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: text }));
    // The default length is 60, so 30 still being checked proves that the refusal did not reset
    // the form.
    expect(screen.getByTestId('slot-length-30').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('booked slots have no delete link; an open one is deleted once per tap', async () => {
    // One booked and one open slot side by side, so that the missing delete link is tied to the
    // booking and not to the list as a whole.
    await show([slot('s1', { isBooked: true }), slot('s2', { startAt: '2026-12-29T15:00:00.000Z', durationMin: 30 })]);
    const booked = within(screen.getByTestId('slot-s1'));
    expect(booked.getByText('⏱ 60 min · ✓ Booked')).toBeTruthy();
    expect(booked.queryByTestId('slot-s1-delete')).toBeNull();
    expect(within(screen.getByTestId('slot-s2')).getByText('⏱ 30 min · ○ Open')).toBeTruthy();

    // Left pending so the in-between state can be seen: the delete link is replaced by the
    // deleting mark, which leaves nothing to press a second time.
    const removing = deferred();
    deleteSlot.mockReturnValueOnce(removing.promise);
    fireEvent.press(screen.getByTestId('slot-s2-delete'));
    expect(await screen.findByTestId('slot-s2-deleting')).toBeTruthy();
    expect(screen.queryByTestId('slot-s2-delete')).toBeNull();
    await act(async () => removing.resolve({}));
    expect(deleteSlot).toHaveBeenCalledTimes(1);
    expect(deleteSlot).toHaveBeenCalledWith('s2');
    await waitFor(() => expect(listMySlots).toHaveBeenCalledTimes(2));
  });

  test('a failed delete is told with the backend message', async () => {
    await show([slot('s2')]);
    // SLOT_BOOKED is told with the backend's own wording, so the expected text equals the message
    // given here.
    deleteSlot.mockRejectedValueOnce(apiRefusal(409, 'SLOT_BOOKED', 'A booked slot cannot be deleted'));
    fireEvent.press(screen.getByTestId('slot-s2-delete'));
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Error', message: 'A booked slot cannot be deleted' }));
  });

  test('a long list of slots: the list draws its first rows, not every one of them', async () => {
    // 200 slots are far more than a virtualized list draws at first, so the first row is present
    // and the last, s199, is not. Drawing them all would fail the second check.
    await show(Array.from({ length: 200 }, (_, i) => slot(`s${i}`)));
    expect(screen.getByTestId('slot-s0')).toBeTruthy();
    expect(screen.queryByTestId('slot-s199')).toBeNull();
  });

  test('the empty list only after an answer; a failed first load offers a retry instead', async () => {
    // Two queued answers: the first load fails, and the retry gets an empty list. The empty text
    // must be missing after the first and present after the second.
    listMySlots.mockRejectedValueOnce(apiRefusal(500, 'INTERNAL_ERROR', 'boom')).mockResolvedValueOnce([]);
    renderWithProviders(<CoachAvailabilityScreen />);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('slots-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByText("Aucun créneau pour l'instant.")).toBeTruthy();
  });

  // The screen has no Kinyarwanda texts for these entries, so English is expected and not the
  // French that the other tests see.
  test('English texts in Kinyarwanda', async () => {
    await act(() => setLanguage('rw'));
    await show([slot('s2')]);
    expect(screen.getByText('My Availability')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('member context', () => {
  // Built to reach both sides of several branches: FLEXIBILITY has no French label while
  // LOSE_WEIGHT does, and the second session lacks the notes and rating that the first one has.
  const INFO: MemberContextInfo = {
    member: {
      firstName: 'Aline',
      lastName: 'Uwase',
      memberNumber: 'ZG-0042',
      fitnessLevel: 'INTERMEDIATE',
      fitnessGoals: ['LOSE_WEIGHT', 'FLEXIBILITY'],
      medicalNotes: 'Asthme léger',
    },
    pastSessions: [
      { id: 'p1', scheduledAt: '2026-12-20T08:00:00.000Z', status: 'RATED', durationMin: 60, sessionType: 'IN_PERSON', memberNotes: 'Genou', rating: 3 },
      { id: 'p2', scheduledAt: '2026-12-10T08:00:00.000Z', status: 'CANCELLED', durationMin: 30, sessionType: 'VIRTUAL' },
    ],
  };

  /** null: the screen opened without a member id. */
  async function show(info: MemberContextInfo, memberId: string | null = 'm1') {
    // The answer and the route are both set before rendering, since screenProps() is read at
    // render time. Without an id no history card will come, so there is nothing to wait for.
    memberContext.mockResolvedValue(info);
    setRoute('MemberContext', memberId === null ? undefined : { memberId });
    renderWithProviders(<MemberContextScreen {...screenProps()} />);
    if (memberId) await screen.findByTestId('context-history');
  }

  test('level, goals (unknown ones as they come), medical notes and the history with ratings', async () => {
    await show(INFO);
    expect(memberContext).toHaveBeenCalledWith('m1');
    // The name is expected twice, once as the header title and once on the identity card.
    expect(screen.getAllByText('Aline Uwase')).toHaveLength(2);
    expect(screen.getByText('#ZG-0042')).toBeTruthy();
    expect(within(screen.getByTestId('context-level')).getByText('Intermédiaire')).toBeTruthy();
    const goals = within(screen.getByTestId('context-goals'));
    // getByText throws when nothing matches, so the two lookups do the checking. The second
    // expects the raw code, which is how an unknown goal is shown.
    expect([goals.getByText('Perdre du poids'), goals.getByText('FLEXIBILITY')]).toHaveLength(2);
    expect(within(screen.getByTestId('context-medical')).getByText('Asthme léger')).toBeTruthy();
    expect(screen.getByText('⚠️ Notes médicales / Blessures')).toBeTruthy();
    const rated = within(screen.getByTestId('context-session-p1'));
    expect(rated.getByText('⭐⭐⭐')).toBeTruthy();
    expect(rated.getByText('"Genou"')).toBeTruthy();
    expect(rated.getByText('60 min · 🏋️')).toBeTruthy();
    const cancelled = within(screen.getByTestId('context-session-p2'));
    // This session has no rating, so not a single star may appear in its entry.
    expect(cancelled.queryByText(/⭐/)).toBeNull();
    expect(cancelled.getByText('30 min · 💻')).toBeTruthy();
    expect(cancelled.getByText('CANCELLED')).toBeTruthy();
  });

  test('a member without level, goals or notes shows only the identity and the empty history', async () => {
    // Goals are an empty list here while level, number and notes are absent; both forms must hide
    // their cards.
    await show({ member: { firstName: 'Eric', lastName: 'Mugisha', fitnessGoals: [] }, pastSessions: [] });
    expect(screen.queryByTestId('context-level')).toBeNull();
    expect(screen.queryByTestId('context-goals')).toBeNull();
    expect(screen.queryByTestId('context-medical')).toBeNull();
    expect(screen.getByText('Aucune session précédente.')).toBeTruthy();
  });

  // Titles and labels come from different sources: the titles fall back to English, while level
  // and goal labels are shown in Kinyarwanda.
  test('Kinyarwanda labels under English titles', async () => {
    await act(() => setLanguage('rw'));
    await show(INFO);
    expect(screen.getByText('Fitness level')).toBeTruthy();
    expect(screen.getByText('Hagati')).toBeTruthy();
    expect(screen.getByText('Kuringaniza')).toBeTruthy();
    expect(screen.getByText('History with me')).toBeTruthy();
  });

  test('no member id asks nothing and says so; a failed load offers a retry', async () => {
    await show(INFO, null);
    expect(screen.getByText('Profil membre')).toBeTruthy();
    // A call that must not happen can't be awaited, so a short real pause gives a wrong request
    // time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(memberContext).not.toHaveBeenCalled();
    expect(screen.queryByTestId('context-loading')).toBeNull();

    // Continues in the same test with a second render and a new route; this time an id is present,
    // so the request goes out and is refused.
    memberContext.mockRejectedValueOnce(apiRefusal(404, 'MEMBER_NOT_FOUND', 'No such member'));
    setRoute('MemberContext', { memberId: 'm9' });
    renderWithProviders(<MemberContextScreen {...screenProps()} />);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
  });

  test('medical and member notes never reach the console', async () => {
    // The spies record and still print, as no replacement is given. They are set before rendering
    // so that output from the first draw is caught as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    try {
      await show(INFO);
      const printed = spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
      // Asthme and Genou come from the medical notes and the member's session notes in INFO.
      // Filtering for them lets unrelated output pass, and a failure would print the offending
      // lines.
      expect(printed.filter((line) => /Asthme|Genou/.test(line))).toEqual([]);
    } finally {
      // In a finally block, so the real console comes back even if a check fails and later tests
      // are not left with spies.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
