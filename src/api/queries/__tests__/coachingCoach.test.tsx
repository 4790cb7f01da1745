/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ok } from '@/testing/localBackend';
import { localBackendForFile, queryCacheForFile } from '@/testing/testbed';
import {
  COACH_MINE_POLL_MS,
  COACH_TEAM_POLL_MS,
  MY_SLOTS_POLL_MS,
  coachingKeys,
  useCoachMineBookings,
  useCoachOwnProfile,
  useCoachTeamBookings,
  useCoaches,
  useCompleteCoachBooking,
  useCreateSlot,
  useDeleteSlot,
  useMemberContext,
  useMySlots,
  useRespondToBooking,
  useUpdateCoachPhoto,
  useUpdateCoachProfile,
  useValidateCoachCash,
} from '../coaching';

const backend = localBackendForFile();
const { client, wrapper } = queryCacheForFile();
// Reads outside /coach-profile/me answer with an empty list, everything else with an empty object.
// The tests check which requests go out, not what they return.
beforeEach(() => {
  backend.handle((req) => ok(req.method === 'GET' && !req.path.startsWith('/coach-profile/me') ? [] : {}));
});

/**
 * Short names for the paths the table below expects. A path not listed here keeps its full text,
 * so an unexpected read shows up in the failure.
 */
const READS: Record<string, string> = {
  '/coach-bookings/coach/mine': 'coach-mine',
  '/coach-bookings/coach/team': 'coach-team',
  '/coach-profile/me': 'coach-profile-me',
  '/coaches': 'coaches',
  '/coach-profile/me/slots': 'my-slots',
};

/** Every coach-side read mounted at once; each action then shows which of them it read again. */
function useEverything() {
  // By default an invalidated query is fetched again at once only while a hook observes it, so the
  // reads must be mounted beside the actions.
  return {
    mine: useCoachMineBookings(true),
    team: useCoachTeamBookings(true),
    profile: useCoachOwnProfile(),
    coaches: useCoaches(),
    slots: useMySlots(),
    respond: useRespondToBooking(),
    cash: useValidateCoachCash(),
    complete: useCompleteCoachBooking(),
    save: useUpdateCoachProfile(),
    photo: useUpdateCoachPhoto(),
    create: useCreateSlot(),
    remove: useDeleteSlot(),
  };
}

type Everything = ReturnType<typeof useEverything>;

// Each row holds a title, the action and the exact reads it must cause. A completion, for one,
// leaves the team list alone, and a photo change leaves the coach list alone.
test.each<[string, (all: Everything) => Promise<unknown>, string[]]>([
  ['an answer', (all) => all.respond.mutateAsync({ id: 'b1', action: 'ACCEPT' }), ['coach-mine', 'coach-team']],
  ['a cash validation', (all) => all.cash.mutateAsync('b1'), ['coach-mine', 'coach-team']],
  ['a completion', (all) => all.complete.mutateAsync('b1'), ['coach-mine']],
  ['a profile save', (all) => all.save.mutateAsync({ bio: 'x' }), ['coach-profile-me', 'coaches']],
  ['a photo change', (all) => all.photo.mutateAsync('data:image/jpeg;base64,AAAA'), ['coach-profile-me']],
  ['a new slot', (all) => all.create.mutateAsync({ startAt: '2026-12-27T07:00:00.000Z', durationMin: 60 }), ['my-slots']],
  ['a deleted slot', (all) => all.remove.mutateAsync('s1'), ['my-slots']],
])('%s reads again exactly what it changed', async (_, act_, reread) => {
  const { result } = renderHook(useEverything, { wrapper });
  // The five read hooks send one GET each. Clearing the record before all five are in would count
  // a late first read as a repeated one.
  await waitFor(() => expect(backend.seen.filter((r) => r.method === 'GET')).toHaveLength(5));
  backend.seen.length = 0;
  await act(() => act_(result.current));
  const gets = backend.seen.filter((r) => r.method === 'GET').map((r) => READS[r.path] ?? r.path);
  // Both sides are sorted because the order of parallel reads does not matter; the row is copied
  // first, as `sort` works in place. A missing, extra or doubled read fails.
  expect(gets.sort()).toEqual([...reread].sort());
  // The reads it started land before the test ends.
  await waitFor(() => expect(client.isFetching()).toBe(0));
});

test('the keys and beats of the coach side', () => {
  // The number 7 becomes the text '7', so both forms of an id share one cache entry.
  expect(coachingKeys.memberContext(7)).toEqual(['member-context', '7']);
  const { unmount } = renderHook(() => [useCoachMineBookings(true), useCoachTeamBookings(true), useMySlots()], { wrapper });
  const interval = (key: readonly unknown[]) => client.getQueryCache().find({ queryKey: key, exact: true })?.observers[0]?.options.refetchInterval;
  expect(interval(coachingKeys.coachMine())).toBe(COACH_MINE_POLL_MS);
  expect(interval(coachingKeys.coachTeam())).toBe(COACH_TEAM_POLL_MS);
  expect(interval(coachingKeys.mySlots())).toBe(MY_SLOTS_POLL_MS);
  // The checks above compare with the constants; this one pins their values, 15 and 30 seconds.
  expect([COACH_MINE_POLL_MS, COACH_TEAM_POLL_MS, MY_SLOTS_POLL_MS]).toEqual([15_000, 30_000, 30_000]);
  unmount();
});

test('a view not shown is not read, and a member context needs an id', async () => {
  renderHook(() => [useCoachMineBookings(false), useCoachTeamBookings(true), useMemberContext(undefined), useMemberContext('')], { wrapper });
  await waitFor(() => expect(backend.seen).toHaveLength(1));
  // The wait above ends at the first request; this pause gives an unwanted second one time to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.seen.map((r) => r.path)).toEqual(['/coach-bookings/coach/team']);
});
