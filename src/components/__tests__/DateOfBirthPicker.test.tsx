/*
 * Checks the date-of-birth picker at two levels: first the pure date functions, then the rendered
 * component pressed through its test ids. A frozen clock and a stubbed icon font surround the
 * tests, so results depend neither on the day they run nor on a font load. Both halves compare
 * dates through `ymd`, which turns a Date into numbers with a one-based month. The component tests
 * follow one path: press a box, look at the sheet's list or press an option, then read what
 * `onChange` received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { DateOfBirthPicker } from '../DateOfBirthPicker';
import { commitPick, composeDate, dayList, daysInMonth, workingParts, yearList } from '../dateOfBirth';

// The icon font loads asynchronously; its glyphs are not what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported binding.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`glyph:${name}`}</Text> };
});

/**
 * Months count from 0 here, so 5 is June. The time is not midnight, so a result that carried over
 * the clock's 10:30 would fail the checks for 0 hours and 0 minutes.
 */
const TODAY = new Date(2026, 5, 15, 10, 30);

beforeEach(() => {
  // The component is passed no current date, so whatever it reads from `Date` has to be pinned
  // before it renders.
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Local getters match the local-time constructor used for the inputs, so the time zone of the
 * machine does not shift the day.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('calendar rules', () => {
  // The century rows pin the full leap rule: 1900 divides by 100 but not by 400 and has 28 days in
  // February, while 2000 divides by 400 and has 29.
  test.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 5, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(dayList(year, month)).toHaveLength(days);
    // Length alone would accept a list counting from 0: for February 2023, 0 to 27 also has 28
    // entries but ends at 27.
    expect(dayList(year, month).at(-1)).toBe(days);
  });

  // A day the target month lacks is clamped to its last day, so 31 January 2023 moved to February
  // gives the 28th; a day that still exists is kept. `as const` keeps the kinds as literal types.
  test.each([
    // working date, what is picked, result
    [[2023, 1, 31], 'month', 2, [2023, 2, 28]],
    [[2024, 1, 31], 'month', 2, [2024, 2, 29]],
    [[2024, 2, 29], 'year', 2023, [2023, 2, 28]],
    [[2024, 2, 29], 'year', 2020, [2020, 2, 29]],
    [[2023, 3, 31], 'month', 4, [2023, 4, 30]],
    [[2023, 3, 31], 'day', 15, [2023, 3, 15]],
  ] as const)('from %j picking %s %i gives %j at midnight', (from, kind, picked, expected) => {
    const [year, month, day] = from;
    expect(ymd(commitPick({ year, month, day }, kind, picked))).toEqual([...expected, 0, 0]);
  });

  test('a date is never rolled over into the next month', () => {
    // The plain constructor would turn 31 February 2023 into 3 March.
    expect(ymd(composeDate(2023, 2, 31))).toEqual([2023, 2, 28, 0, 0]);
  });

  test('the working date without a value is 1 January eighteen years back; an invalid date counts as none', () => {
    expect(workingParts(undefined, TODAY)).toEqual({ year: 2008, month: 1, day: 1 });
    // An invalid Date is still an object, so a check for `undefined` alone would let it through as
    // NaN parts.
    expect(workingParts(new Date(Number.NaN), TODAY)).toEqual({ year: 2008, month: 1, day: 1 });
    expect(workingParts(new Date(1990, 6, 4), TODAY)).toEqual({ year: 1990, month: 7, day: 4 });
  });

  test('years run newest first between the bounds', () => {
    expect(yearList(2000, 2003)).toEqual([2003, 2002, 2001, 2000]);
    expect(yearList(2005, 2003)).toEqual([]);
  });
});

describe('DateOfBirthPicker', () => {
  const list = (kind: string) => screen.getByTestId(`dob-${kind}-list`);
  // Reads the data handed to the list rather than rendered rows, since a long list may draw only
  // part of its items.
  const listData = (kind: string) => list(kind).props.data.map((o: { value: number }) => o.value) as number[];

  test('without a value the boxes read the French captions and the first pick builds on 1 January 2008', () => {
    const onChange = jest.fn();
    render(<DateOfBirthPicker label="Date de naissance" onChange={onChange} />);
    expect(screen.getByText('Jour')).toBeTruthy();
    expect(screen.getByText('Mois')).toBeTruthy();
    expect(screen.getByText('Année')).toBeTruthy();
    expect(screen.getByText('Date de naissance')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dob-month'));
    // The working date's month is marked in the sheet even though the box still shows only its
    // caption.
    expect(screen.getByTestId('dob-month-option-1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Mars'));
    expect(ymd(onChange.mock.calls[0][0])).toEqual([2008, 3, 1, 0, 0]);
    // The sheet closes after a pick.
    expect(screen.queryByTestId('dob-month-list')).toBeNull();
  });

  test('with the default bounds the year list holds 108 years, 2013 down to 1906', () => {
    render(<DateOfBirthPicker onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dob-year'));
    const years = listData('year');
    // Both ends are included: 2013 - 1906 + 1 = 108.
    expect(years).toHaveLength(108);
    expect([years[0], years.at(-1)]).toEqual([2013, 1906]);
  });

  // Years run newest first, so the index is the upper bound minus the marked year: 2013 - 1990 =
  // 23, and 2000 - 1995 = 5 with custom bounds. A year outside the range, such as 2020, has no row
  // and the list opens at 0.
  test.each([
    ['no value', undefined, undefined, undefined, 2008, 5],
    ['a value in range', new Date(1990, 0, 1), undefined, undefined, 1990, 23],
    ['a value outside the range', new Date(2020, 0, 1), undefined, undefined, undefined, 0],
    ['custom bounds', new Date(1995, 0, 1), 1990, 2000, 1995, 5],
  ])('with %s the year sheet opens at the marked year', (_label, value, minYear, maxYear, marked, index) => {
    render(<DateOfBirthPicker value={value} minYear={minYear} maxYear={maxYear} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dob-year'));
    expect(list('year').props.initialScrollIndex).toBe(index);
    if (marked !== undefined) {
      expect(listData('year')[index]).toBe(marked);
      expect(screen.getByTestId(`dob-year-option-${marked}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
  });

  test('custom bounds limit the years offered', () => {
    render(<DateOfBirthPicker minYear={1990} maxYear={2000} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dob-year'));
    const years = listData('year');
    expect([years.length, years[0], years.at(-1)]).toEqual([11, 2000, 1990]);
  });

  test.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 1, 10), 28],
    [new Date(2023, 3, 10), 30],
    [new Date(2023, 4, 10), 31],
  ])('the day list for %s has %i rows', (value, rows) => {
    render(<DateOfBirthPicker value={value} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dob-day'));
    expect(listData('day')).toHaveLength(rows);
  });

  // The last row moves between two leap years, so 29 February survives.
  test.each([
    [new Date(2023, 0, 31), 'month', 'Février', [2023, 2, 28]],
    [new Date(2024, 0, 31), 'month', 'Février', [2024, 2, 29]],
    [new Date(2024, 1, 29), 'year', '2004', [2004, 2, 29]],
  ])('from %s changing the %s to %s gives %j', (value, kind, option, expected) => {
    const onChange = jest.fn();
    render(<DateOfBirthPicker value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`dob-${kind}`));
    fireEvent.press(screen.getByText(option));
    expect(ymd(onChange.mock.calls[0][0])).toEqual([...expected, 0, 0]);
  });

  test('29 February moved to a year that is not leap becomes the 28th', () => {
    const onChange = jest.fn();
    render(<DateOfBirthPicker value={new Date(2008, 1, 29)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dob-year'));
    fireEvent.press(screen.getByTestId('dob-year-option-2007'));
    expect(ymd(onChange.mock.calls[0][0])).toEqual([2007, 2, 28, 0, 0]);
  });

  test('the boxes show the value, and stay as they are when the caller does not pass the new date back', () => {
    render(<DateOfBirthPicker value={new Date(1999, 7, 5)} onChange={jest.fn()} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Août')).toBeTruthy();
    expect(screen.getByText('1999')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dob-month'));
    fireEvent.press(screen.getByText('Octobre'));
    // The mocked `onChange` stores nothing and `value` stays at August, so the box must follow the
    // prop and not the pick.
    expect(screen.getByText('Août')).toBeTruthy();
  });

  test('each sheet is named by the field and the part it picks; without a label, by the part', () => {
    const { rerender } = render(<DateOfBirthPicker label="Date de naissance" onChange={jest.fn()} />);
    // Finds the modals by type because no sheet has been opened here. It is a function so that the
    // names are read afresh after `rerender`.
    const names = () => screen.UNSAFE_getAllByType(Modal).map((modal) => modal.props['aria-label']);
    expect(names()).toEqual(['Date de naissance · Jour', 'Date de naissance · Mois', 'Date de naissance · Année']);
    rerender(<DateOfBirthPicker onChange={jest.fn()} />);
    expect(names()).toEqual(['Jour', 'Mois', 'Année']);
  });

  test('a tap on the backdrop closes the sheet without a pick', () => {
    const onChange = jest.fn();
    render(<DateOfBirthPicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dob-day'));
    expect(screen.getByTestId('dob-day-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dob-day-backdrop'));
    expect(screen.queryByTestId('dob-day-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
