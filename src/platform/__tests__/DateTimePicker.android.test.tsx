/*
 * Runs DateTimePicker through the community library's own Android code, with the native modules
 * replaced. The dialog opens as the component mounts, so a test first decides how the dialog will
 * answer, then renders, then lets pending promises settle before it looks at the handlers. Simple
 * answers come from the library's helpers. Tests that need the opening parameters or a delayed
 * answer replace `getOpenPicker` themselves.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { DateTimePicker, type DateTimePickerProps } from '../DateTimePicker';

// The library's own stand-ins for Android's dialog (its Jest helpers, untyped): a pick of a given
// moment, or a dismissal.
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } = jest.requireActual<{
  mockAndroidDialogDateChange: (picked: Date) => void;
  mockAndroidDialogDismissal: () => void;
}>('@react-native-community/datetimepicker/jest');
// Where those stand-ins plug in: the function that opens the native dialog.
const androidUtils = jest.requireActual<{ getOpenPicker: (mode: string) => (params: Record<string, unknown>) => Promise<unknown> }>(
  '@react-native-community/datetimepicker/src/androidUtils',
);

// Only the native side is stood in for: the library's own Android code runs as on a phone.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// `__esModule` makes a default import resolve to the `default` object here, and not to the whole
// mock.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

/**
 * Local time, months counted from 0: 4 January 2027 at 09:00.
 */
const START = new Date(2027, 0, 4, 9, 0, 0, 0);
const TEXTS = { label: 'Date', confirmText: 'OK', cancelText: 'Annuler' };
/**
 * A zero timeout runs after the promise callbacks already queued, so the dialog's answer has
 * reached the component when this resolves; `act` applies the state updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  // Later spreads win: `more` overrides `props`, which override the defaults. A rerender can thus
  // swap one handler and keep everything else the same.
  const element = (more: Partial<DateTimePickerProps> = {}) => (
    <DateTimePicker mode="date" value={START} onPick={onPick} onDismiss={onDismiss} {...TEXTS} {...props} {...more} />
  );
  const view = render(element());
  return { onPick, onDismiss, view, element };
}

type DialogAnswer = { action: string; timestamp?: number; utcOffset?: number };

/** Records what the native dialog is opened with, and keeps it open until `answer` is called. */
function recordOpenings() {
  const openings: Record<string, unknown>[] = [];
  const answers: ((answer: DialogAnswer) => void)[] = [];
  jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => (params: Record<string, unknown>) => {
    openings.push(params);
    // The resolver is stored and the promise left pending, which is how the dialog stays open.
    // `answer(0, ...)` settles the first opening, `answer(1, ...)` the second.
    return new Promise<DialogAnswer>((resolve) => answers.push(resolve));
  });
  return { openings, answer: (index: number, answer: DialogAnswer) => act(async () => answers[index]!(answer)) };
}

// Removes the spies put on `getOpenPicker`, so one test's dialog does not answer in the next.
afterEach(() => jest.restoreAllMocks());

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('a picked day reaches onPick, once, and nothing is dismissed', async () => {
  const day = new Date(2027, 0, 9, 9, 0, 0, 0);
  // Has to come before the render, because mounting already opens the dialog.
  mockAndroidDialogDateChange(day);
  const { onPick, onDismiss } = renderPicker();
  await settle();
  expect(onPick).toHaveBeenCalledTimes(1);
  // Compared by time value: `toBe` on two Date objects would test whether they are the same
  // object.
  expect((onPick.mock.calls[0]![0] as Date).getTime()).toBe(day.getTime());
  expect(onDismiss).not.toHaveBeenCalled();
});

test('a dismissed dialog reaches onDismiss, once, and nothing is picked', async () => {
  mockAndroidDialogDismissal();
  const { onPick, onDismiss } = renderPicker({ mode: 'time', minuteInterval: 15 });
  await settle();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});

test('a dialog the system cannot show ends the opening as dismissed', async () => {
  // The inner function is async, so the throw becomes a rejected promise rather than an error
  // during render.
  jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => async () => {
    throw new Error('Tried to open a DatePicker dialog while not attached to an Activity');
  });
  const { onPick, onDismiss } = renderPicker();
  await settle();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});

test('the time dialog opens on the 24-hour clock in steps of 15 minutes; the day dialog from its earliest day', async () => {
  const { openings } = recordOpenings();
  const today = new Date(2027, 0, 3, 12, 0, 0, 0);
  const first = renderPicker({ mode: 'date', minimumDate: today });
  await settle();
  // Takes the first picker away before the second mounts, so the two recorded openings come one
  // from each, in this order.
  first.view.unmount();
  renderPicker({ mode: 'time', minuteInterval: 15 });
  await settle();
  // `objectContaining` leaves room for the other parameters the library passes.
  expect(openings).toEqual([
    expect.objectContaining({ value: START.getTime(), minimumDate: today }),
    expect.objectContaining({ value: START.getTime(), is24Hour: true, minuteInterval: 15 }),
  ]);
});

test('a parent drawn again with new handlers opens no second dialog, and the answer goes to the latest handlers', async () => {
  const { openings, answer } = recordOpenings();
  const { view, element, onPick } = renderPicker();
  await settle();
  const laterPick = jest.fn();
  // `onDismiss` is a new function on both rerenders, so an effect that depended on the handlers
  // would open the dialog again and the count below would exceed one.
  view.rerender(element({ onPick: laterPick, onDismiss: jest.fn() }));
  view.rerender(element({ onPick: laterPick, onDismiss: jest.fn() }));
  await settle();
  expect(openings).toHaveLength(1);
  const day = new Date(2027, 0, 12, 9, 0, 0, 0);
  await answer(0, { action: 'dateSetAction', timestamp: day.getTime(), utcOffset: 0 });
  // The handler from the first render must stay silent even though the dialog was opened while it
  // was current.
  expect(onPick).not.toHaveBeenCalled();
  expect(laterPick).toHaveBeenCalledTimes(1);
  expect((laterPick.mock.calls[0]![0] as Date).getTime()).toBe(day.getTime());
});
