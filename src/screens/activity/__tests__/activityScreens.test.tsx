/*
 * Renders the visit history and the staff contacts screens against mocked endpoints and checks
 * what a user can read and press. Each test queues an answer on the endpoint mock, renders through
 * the shared providers, waits for the first text that depends on the answer, and from then on
 * queries synchronously. The mocks and the app language are module-wide state that is reset before
 * each test, so a test in another language has to switch before it renders.
 */
import React, { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { attendanceApi } from '@/api/endpoints/attendance';
import { staffContactsApi } from '@/api/endpoints/staffContacts';
import { setLanguage, t } from '@/i18n';
import { openDialer, openWhatsApp } from '@/platform/linking';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { formatClockTime, formatWeekdayDayMonth } from '@/utils/dates';
import { AttendanceHistoryScreen } from '../AttendanceHistoryScreen';
import { StaffContactsScreen } from '../StaffContactsScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/navigation').navigationModule());
jest.mock('@/api/endpoints/attendance', () => ({ attendanceApi: { me: jest.fn() } }));
jest.mock('@/api/endpoints/staffContacts', () => ({ staffContactsApi: { list: jest.fn() } }));
// The implementations are handed to jest.fn itself, so they outlive clearAllMocks and a press
// still resolves to true in later tests.
jest.mock('@/platform/linking', () => ({ openDialer: jest.fn(async () => true), openWhatsApp: jest.fn(async () => true) }));

const me = attendanceApi.me as jest.Mock;
const list = staffContactsApi.list as jest.Mock;
/**
 * Makes a new error per call; its code is what the tests expect to surface as the errors.NETWORK
 * text.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so call counts start at zero while each
  // test still has to set its own answer.
  jest.clearAllMocks();
  // A test that ended in French or Kinyarwanda would otherwise pass its language on to the next
  // one.
  await act(() => setLanguage('en'));
});

describe('visits', () => {
  // Months count from zero, so 4 is May. The date is built in local time and shown in local time
  // again, so 08:05 holds in whatever zone the tests run.
  const early = new Date(2026, 4, 5, 8, 5).toISOString();
  const late = new Date(2026, 4, 7, 18, 30).toISOString();

  test('both time fields date an entry; the staff name only when there is one; missing stats read 0', async () => {
    // The rows cover `checkInAt` alone, `checkedInAt` alone, and an empty `checkInAt` that must
    // give way to `checkedInAt`. The answer has no `stats` at all, which the last assertion relies
    // on.
    me.mockResolvedValue({
      logs: [
        { id: 1, checkInAt: late, method: 'FACE_ID', scannedByStaff: { firstName: 'Didier' } },
        { id: 2, checkedInAt: early, method: 'QR_SCAN', scannedByStaff: { firstName: '' } },
        { id: 3, checkInAt: '', checkedInAt: early, method: 'STAFF_OVERRIDE' },
      ],
    });
    renderWithProviders(<AttendanceHistoryScreen />);
    // Only the first row needs waiting for: all three come from one answer, so the others can be
    // fetched at once.
    const first = await screen.findByTestId('visit-1');
    expect(within(first).getByText(formatWeekdayDayMonth(late, 'en-US'))).toBeTruthy();
    expect(within(first).getByText(formatClockTime(late, 'en-US'))).toBeTruthy();
    expect(within(first).getByText('by Didier')).toBeTruthy();
    expect(within(first).getByText('FACE_ID')).toBeTruthy();
    // Entry 2 has staff with an empty first name and entry 3 has no staff; neither may leave a
    // dangling "by ".
    for (const id of [2, 3]) {
      const row = screen.getByTestId(`visit-${id}`);
      expect(within(row).getByText('Tuesday, May 05')).toBeTruthy();
      expect(within(row).getByText('08:05 AM')).toBeTruthy();
      expect(within(row).queryByText(/^by /)).toBeNull();
    }
    // Compares the `children` prop, so the screen must pass the number 0 and not the string '0'.
    for (const field of ['total', 'thisMonth', 'thisWeek']) expect(screen.getByTestId(`visits-${field}`).props.children).toBe(0);
  });

  test('in French the dates follow fr-FR', async () => {
    await act(() => setLanguage('fr'));
    me.mockResolvedValue({ logs: [{ id: 1, checkInAt: early, method: 'MANUAL' }], stats: { total: 4, thisMonth: 2, thisWeek: 1 } });
    renderWithProviders(<AttendanceHistoryScreen />);
    // The same instant that reads "Tuesday, May 05" and "08:05 AM" in English, now with French
    // words and a 24-hour clock.
    expect(await screen.findByText('mardi 05 mai')).toBeTruthy();
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('Manuel')).toBeTruthy();
    expect(screen.getByTestId('visits-total').props.children).toBe(4);
  });

  test('a failed first load offers a retry instead of an empty history', async () => {
    // The first load uses up the single rejection, so the press on retry is what gets the empty
    // but successful answer.
    me.mockRejectedValueOnce(noAnswer()).mockResolvedValue({ logs: [], stats: { total: 0 } });
    renderWithProviders(<AttendanceHistoryScreen />);
    await screen.findByText(t('errors.NETWORK'));
    // A failure must not pass for "no visits"; that text may appear only once a load has
    // succeeded.
    expect(screen.queryByText(t('visits.noVisits'))).toBeNull();
    fireEvent.press(screen.getByText(t('common.retry')));
    await screen.findByText(t('visits.noVisits'));
  });
});

/** The contacts screen closed and opened again within the same cache. */
function ReopenedContacts() {
  // The flag lives above the screen, so closing unmounts the screen alone while the providers
  // around it, and their cache, stay mounted.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="close" onPress={() => setOpen(false)} />
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      {open ? <StaffContactsScreen /> : null}
    </>
  );
}

describe('staff contacts', () => {
  test('only WhatsApp’s own links and plain numbers get a button; an http photo is not loaded', async () => {
    list.mockResolvedValue([
      { id: 'a', firstName: 'Eve', lastName: 'Hacker', role: 'STAFF', phone: '*182*1*1*0788#', whatsappUrl: 'javascript:alert(1)', profilePhoto: 'http://evil.test/p.jpg' },
      { id: 'b', firstName: 'Samuel', lastName: 'Kagame', role: 'TRAINER', phone: '+250 788 200 002', whatsappUrl: 'https://wa.me.evil.test/1' },
      { id: 'c', firstName: 'Clarisse', lastName: 'Mutesi', role: 'SUPER_ADMIN', whatsappUrl: 'https://wa.me/250788200005', profilePhoto: 'https://cdn.zarvo.rw/c.jpg' },
      { id: 'd', firstName: 'Josiane', lastName: 'Umutoni', role: 'MANAGER', phone: '', whatsappUrl: '' },
    ]);
    renderWithProviders(<StaffContactsScreen />);
    const hostile = await screen.findByTestId('contact-a');
    // Neither the USSD code nor the script address may become a button, so no element with the
    // link role is left.
    expect(within(hostile).queryAllByRole('link')).toHaveLength(0);
    // The photo address is plain http, so the initials take its place.
    expect(within(hostile).getByText('EH')).toBeTruthy();
    // The number still shows as text; it is only not dialled.
    expect(within(hostile).getByText('*182*1*1*0788#')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('contact-b')).getByText('📞 Call'));
    // The blanks inside the number are kept in the tel: address.
    expect(openDialer).toHaveBeenCalledWith('tel:+250 788 200 002');
    // The host merely begins with wa.me and ends in another domain, so this contact gets a call
    // button alone.
    expect(within(screen.getByTestId('contact-b')).queryByText('💬 WhatsApp')).toBeNull();

    const director = screen.getByTestId('contact-c');
    expect(within(director).getByText('Director')).toBeTruthy();
    fireEvent.press(within(director).getByText('💬 WhatsApp'));
    expect(openWhatsApp).toHaveBeenCalledWith('https://wa.me/250788200005');
    // Gathers the images of the whole tree: a single source proves that contact a's http photo is
    // rendered nowhere.
    expect(screen.UNSAFE_getAllByType(Image).map((img) => img.props.source)).toEqual([{ uri: 'https://cdn.zarvo.rw/c.jpg' }]);

    const manager = screen.getByTestId('contact-d');
    // A role without a label of its own shows its raw value.
    expect(within(manager).getByText('MANAGER')).toBeTruthy();
    expect(within(manager).queryAllByRole('link')).toHaveLength(0);
    // Counted after all presses, so each opener ran for its one press and not during rendering.
    expect(openDialer).toHaveBeenCalledTimes(1);
    expect(openWhatsApp).toHaveBeenCalledTimes(1);
  });

  test('an empty list says so; a failed load does not, and offers a retry', async () => {
    // Fails once and then answers with an empty list, so both states are seen in one run, in the
    // order a user would meet them.
    list.mockRejectedValueOnce(noAnswer()).mockResolvedValue([]);
    renderWithProviders(<StaffContactsScreen />);
    await screen.findByText(t('errors.NETWORK'));
    expect(screen.queryByText('No contacts available right now.')).toBeNull();
    // The introduction stays visible while the error is shown.
    expect(screen.getByText('Reach our team directly via WhatsApp or phone.')).toBeTruthy();
    fireEvent.press(screen.getByText(t('common.retry')));
    await screen.findByText('No contacts available right now.');
  });

  test('an answer younger than five minutes is shown again without a fetch', async () => {
    list.mockResolvedValue([{ id: 'x', firstName: 'Didier', lastName: 'N', role: 'STAFF' }]);
    renderWithProviders(<ReopenedContacts />);
    await screen.findByText('Didier N');
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByText('Didier N')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    // Queried without waiting: the name has to be there in the first render after reopening, which
    // only a cached answer can give.
    expect(screen.getByText('Didier N')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('Kinyarwanda texts and labels', async () => {
    // Switched before rendering, so the first texts drawn are already in Kinyarwanda.
    await act(() => setLanguage('rw'));
    list.mockResolvedValue([{ id: 'x', firstName: 'Didier', lastName: 'N', role: 'STAFF', phone: '+250788200001' }]);
    renderWithProviders(<StaffContactsScreen />);
    expect(await screen.findByText('Umukozi')).toBeTruthy();
    expect(screen.getByText('Itumanaho')).toBeTruthy();
    expect(screen.getByText('📞 Hamagara')).toBeTruthy();
  });
});
