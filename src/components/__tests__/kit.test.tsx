/*
 * Checks the shared building blocks: themed text, choice chips, the states of a read (waiting,
 * failed, empty, answered) and the looks of the input field. Tests about the theme await
 * renderThemed, while many chip tests call plain render and so lean on the dark fallback that the
 * Text block proves. toEqual serves where an extra style key or state flag matters, toMatchObject
 * where others may stand beside the named ones. The read tests pass hand-made query objects
 * instead of running a query client, so a state is fixed by its data and flags alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ThemeProvider, brand, darkColors, fontFamily, lightColors } from '../../theme';
import { flat, renderThemed } from '../../testing/theme';
import { Chip, type ChipLook } from '../Chip';
import { Input } from '../Input';
import { ListState, Loading, QueryContent, ReadStatus } from '../ReadState';
import { Text, type TextTone } from '../Text';

describe('Text', () => {
  test('with no variant, size or tone it adds nothing to the style it is given', async () => {
    await renderThemed(<Text style={{ fontSize: 13, color: 'red' }}>plain</Text>);
    // toEqual compares the whole style, so a default size, face or colour slipped in by Text would
    // fail. This lets a caller style a text fully by hand.
    expect(flat(screen.getByText('plain'))).toEqual({ fontSize: 13, color: 'red' });
  });

  test.each([
    ['display', fontFamily.black, 28],
    ['title', fontFamily.bold, 17],
    ['body', fontFamily.regular, 15],
    ['caption', fontFamily.regular, 12],
    ['label', fontFamily.medium, 12],
    ['action', fontFamily.bold, 15],
  ] as const)('variant %s draws %s at %i with no letter spacing of its own', async (variant, face, size) => {
    await renderThemed(<Text variant={variant}>words</Text>);
    // Exact equality also rules out a colour: a variant sets face and size, and colour is left to
    // tone or to the caller's style.
    expect(flat(screen.getByText('words'))).toEqual({ fontFamily: face, fontSize: size });
  });

  test('a size replaces the variant size and a style refines both', async () => {
    await renderThemed(
      <Text variant="title" size={22} style={{ letterSpacing: 0.5, fontSize: 24 }}>
        words
      </Text>,
    );
    // Three layers meet here in rising order: title brings 17, the size prop makes it 22, and the
    // style ends at 24. The bold face from the variant survives because neither later layer names
    // one.
    expect(flat(screen.getByText('words'))).toEqual({ fontFamily: fontFamily.bold, fontSize: 24, letterSpacing: 0.5 });
  });

  test('a size alone keeps the platform typeface', async () => {
    await renderThemed(<Text size={14}>words</Text>);
    // Only a variant brings a typeface; size must not pull one in with it.
    expect(flat(screen.getByText('words')).fontFamily).toBeUndefined();
  });

  // Six tones differ by palette entry. brand and onGold expect the same constant in both themes,
  // since they belong to the gold itself and not to the background behind it.
  test.each([
    ['default', darkColors.foreground, lightColors.foreground],
    ['muted', darkColors.textMuted, lightColors.textMuted],
    ['subtle', darkColors.textSubtle, lightColors.textSubtle],
    ['gold', darkColors.goldText, lightColors.goldText],
    ['brand', brand.gold, brand.gold],
    ['onGold', brand.black, brand.black],
    ['error', darkColors.error, lightColors.error],
    ['success', darkColors.success, lightColors.success],
  ] as [TextTone, string, string][])('tone %s follows the theme: %s dark, %s light', async (tone, dark, light) => {
    const { unmount } = await renderThemed(<Text tone={tone}>words</Text>, 'dark');
    expect(flat(screen.getByText('words')).color).toBe(dark);
    // The dark tree goes before the light one is mounted, so the second lookup cannot meet the
    // first text.
    unmount();
    await renderThemed(<Text tone={tone}>words</Text>, 'light');
    expect(flat(screen.getByText('words')).color).toBe(light);
  });

  test('outside any theme provider a tone takes the dark palette instead of failing', () => {
    render(<Text tone="muted">words</Text>);
    // Plain render mounts no provider here. The chip tests below depend on this fallback when they
    // compare with darkColors after a plain render.
    expect(flat(screen.getByText('words')).color).toBe(darkColors.textMuted);
  });
});

describe('Chip', () => {
  /** The aria-checked values handed to the chip's pressable (the web build reads only these). */
  const ariaChecked = (testID: string) =>
    [...new Set(screen.UNSAFE_getAllByProps({ testID }).map((node) => node.props['aria-checked'] as unknown))].filter(
      (value) => value !== undefined,
    );

  // Chosen chips come in two kinds. solid, outlined, pill and block turn full gold with black
  // words; tinted and themed lay a translucent gold (0.12 and 0.18) under gold words. The two rgba
  // strings are also spaced differently, and toBe compares them letter by letter, so tidying one
  // in the component breaks its row.
  test.each([
    // look, idle fill, chosen fill, idle words, chosen words, chosen face
    ['solid', darkColors.elevated, brand.gold, darkColors.foreground, brand.black, fontFamily.black],
    ['outlined', darkColors.card, brand.gold, darkColors.foreground, brand.black, fontFamily.bold],
    ['tinted', darkColors.card, 'rgba(212,175,55,0.12)', darkColors.foreground, brand.gold, fontFamily.bold],
    ['pill', darkColors.card, brand.gold, darkColors.foreground, brand.black, fontFamily.medium],
    ['block', darkColors.elevated, brand.gold, darkColors.foreground, brand.black, fontFamily.bold],
    ['themed', darkColors.card, 'rgba(212, 175, 55, 0.18)', darkColors.foreground, darkColors.goldText, fontFamily.bold],
  ] as [ChipLook, string, string, string, string, string][])(
    'look %s: fill %s, chosen %s; words %s, chosen %s in %s',
    async (look, idleFill, chosenFill, idleWords, chosenWords, chosenFace) => {
      const { rerender } = render(<Chip look={look} label="Lunch" selected={false} onPress={() => {}} testID="chip" />);
      expect(flat(screen.getByTestId('chip')).backgroundColor).toBe(idleFill);
      expect(flat(screen.getByText('Lunch')).color).toBe(idleWords);
      // Drawing at the same place updates the mounted chip, so this checks the switch from idle to
      // chosen and not just two separate first draws.
      rerender(<Chip look={look} label="Lunch" selected onPress={() => {}} testID="chip" />);
      expect(flat(screen.getByTestId('chip')).backgroundColor).toBe(chosenFill);
      expect(flat(screen.getByText('Lunch'))).toMatchObject({ color: chosenWords, fontFamily: chosenFace });
    },
  );

  // pill joins emoji and label into one text, while outlined draws them as two. getByText matches
  // a whole text, so a search for the emoji alone would find nothing in the pill, and each row
  // pins its own arrangement.
  test.each([
    // look, the texts drawn
    ['pill', ['🧘 Yoga']],
    ['outlined', ['🧘', 'Yoga']],
  ] as [ChipLook, string[]][])('look %s: the emoji sits in %j, and the label alone names the chip', (look, drawn) => {
    render(<Chip look={look} emoji="🧘" label="Yoga" selected={false} onPress={() => {}} testID="chip" />);
    // The name must equal the label exactly; a chip announced with its emoji would not be found by
    // this query.
    expect(screen.getByRole('radio', { name: 'Yoga' })).toBeTruthy();
    for (const words of drawn) expect(screen.getByText(words)).toBeTruthy();
  });

  test.each([true, false])('a radio chip, chosen %s, says so to the platform and to the web', (selected) => {
    const onPress = jest.fn();
    render(<Chip label="30 min" selected={selected} onPress={onPress} testID="chip" />);
    const chip = screen.getByRole('radio', { name: '30 min' });
    // Radio chips report their choice as checked, button chips as selected. The press below is
    // fired in both states, so pressing a chosen chip again still calls onPress; whether that
    // clears the choice is left to the caller.
    expect(chip.props.accessibilityState).toMatchObject({ checked: selected });
    // The web build reads the choice from aria-checked only.
    expect(ariaChecked('chip')).toEqual([selected]);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button chip carries its selected state and no checked state', () => {
    render(<Chip role="button" look="tinted" label="Female" selected onPress={() => {}} testID="chip" />);
    const chip = screen.getByRole('button', { name: 'Female' });
    // Exact equality: neither a checked nor a disabled flag may stand beside selected.
    expect(chip.props.accessibilityState).toEqual({ selected: true });
    // An empty list means that no node with this testID carries aria-checked. An unchosen radio
    // gives [false] instead, because the helper drops undefined and nothing else; repeats of one
    // value are merged by the Set.
    expect(ariaChecked('chip')).toEqual([]);
  });

  test.each([
    // theme, idle fill, idle words, chosen words
    ['light', lightColors.card, lightColors.foreground, lightColors.goldText],
    ['dark', darkColors.card, darkColors.foreground, darkColors.goldText],
  ] as const)('the themed look follows the %s theme', async (mode, idleFill, idleWords, chosenWords) => {
    const { rerender } = await renderThemed(<Chip look="themed" label="Male" selected={false} onPress={() => {}} testID="chip" />, mode);
    expect(flat(screen.getByTestId('chip'))).toMatchObject({ backgroundColor: idleFill, borderColor: 'transparent' });
    expect(flat(screen.getByText('Male')).color).toBe(idleWords);
    // This provider is given no mode, yet the light row goes on expecting light colours, so the
    // theme set up by renderThemed has to outlast the rerender.
    rerender(
      <ThemeProvider>
        <Chip look="themed" label="Male" selected onPress={() => {}} testID="chip" />
      </ThemeProvider>,
    );
    // The edge turns the constant brand gold in both themes, while the words take the goldText of
    // the current palette.
    expect(flat(screen.getByTestId('chip')).borderColor).toBe(brand.gold);
    expect(flat(screen.getByText('Male')).color).toBe(chosenWords);
  });

  test.each([true, false])('a disabled chip, chosen %s, is read as disabled, drawn faded and ignores a press', (selected) => {
    const onPress = jest.fn();
    render(
      <Chip
        label="09:00"
        detail="busy"
        accessibilityLabel="09:00 busy"
        selected={selected}
        disabled
        onPress={onPress}
        testID="chip"
      />,
    );
    const chip = screen.getByRole('radio', { name: '09:00 busy' });
    expect(chip.props.accessibilityState).toEqual({ checked: selected, disabled: true });
    // A chosen chip keeps its gold when disabled and is only faded. The idle fill gets 50
    // appended, which on a six-digit hex colour is the alpha byte: 80 of 255, about 31 percent.
    expect(flat(chip)).toMatchObject({ opacity: 0.4, backgroundColor: selected ? brand.gold : `${darkColors.elevated}50` });
    // Disabled outranks chosen for the words: they are muted and struck through even on gold,
    // where an enabled chip would have black ones.
    expect(flat(screen.getByText('09:00'))).toMatchObject({ color: darkColors.textMuted, textDecorationLine: 'line-through' });
    // The reason keeps the error colour and its own face even on the chosen gold.
    expect(flat(screen.getByText('busy'))).toEqual({ color: darkColors.error, fontSize: 9, marginTop: 1 });
    // The handler must stay silent in both rows, so being chosen does not reopen a disabled chip.
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a chip that may be disabled but is not says so, and a chip that never is keeps its old state', () => {
    const onPress = jest.fn();
    render(
      <>
        <Chip label="10:00" selected={false} disabled={false} onPress={onPress} testID="free" />
        <Chip label="11:00" selected={false} onPress={() => {}} testID="plain" />
      </>,
    );
    // toEqual tells false from a missing key: passing disabled, even as false, puts the flag into
    // the state, and leaving the prop out keeps it away. The second chip below shows the other
    // half.
    expect(screen.getByTestId('free').props.accessibilityState).toEqual({ checked: false, disabled: false });
    expect(screen.getByTestId('plain').props.accessibilityState).toEqual({ checked: false });
    // An enabled chip sets no opacity at all, in contrast to the 0.4 of a disabled one.
    expect(flat(screen.getByTestId('free')).opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('free'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the emoji is drawn but not read; a second line is read with the label', () => {
    render(
      <>
        <Chip look="outlined" emoji="🔥" label="Lose fat" selected={false} onPress={() => {}} testID="goal" />
        <Chip label="Mon · 09:00" detail="60 min" selected onPress={() => {}} testID="slot" />
      </>,
    );
    expect(screen.getByText('🔥')).toBeTruthy();
    // With an emoji the chip sets its label as the accessible name, which keeps the picture out of
    // what is read. Without one, as in the next check, it sets no name, since an override would
    // hide the second line from a screen reader.
    expect(screen.getByTestId('goal').props.accessibilityLabel).toBe('Lose fat');
    expect(screen.getByTestId('slot').props.accessibilityLabel).toBeUndefined();
    // On a chosen chip that is enabled the second line is black like the label; the error colour
    // seen above belongs to the disabled case.
    expect(flat(screen.getByText('60 min')).color).toBe(brand.black);
  });
});

describe('read states', () => {
  // Builds a query result with no data and no flags raised, plus a refetch mock of its own for
  // each call. The overrides are spread last and so win, and a row names only what makes its state
  // different.
  const read = (over: Partial<{ data: string[] | undefined; isError: boolean; isLoading: boolean; isPending: boolean }>) => ({
    data: undefined,
    isError: false,
    isLoading: false,
    isPending: false,
    error: new Error('refused'),
    refetch: jest.fn(),
    ...over,
  });

  // QueryContent goes by data and isError. The waiting row raises neither isLoading nor isPending
  // and still expects the spinner, because there is neither an answer nor an error. In the last
  // row the failure line and the old rows show together, so a failed refresh does not take away
  // what was already read.
  test.each([
    // state, spinner, failure, body
    ['waiting', read({}), true, false, false],
    ['failed first', read({ isError: true }), false, true, false],
    ['answered', read({ data: ['a'] }), false, false, true],
    ['answered then failed', read({ data: ['a'], isError: true }), false, true, true],
  ])('QueryContent %s: spinner %s, failure %s, body %s', async (_state, query, spinner, failure, body) => {
    // The body reads rows.length, so calling it before there is data would throw; the first two
    // rows would then fail on the render itself.
    await renderThemed(
      <QueryContent query={query} failure="failed" loadingTestID="wait" failureTestID="fail">
        {(rows) => <Text>{`rows ${rows.length}`}</Text>}
      </QueryContent>,
    );
    expect(screen.queryByTestId('wait') !== null).toBe(spinner);
    expect(screen.queryByTestId('fail') !== null).toBe(failure);
    expect(screen.queryByText('rows 1') !== null).toBe(body);
  });

  test('the failure line retries the read', async () => {
    const query = read({ isError: true });
    await renderThemed(<QueryContent query={query} failure="failed" failureTestID="fail">{() => null}</QueryContent>);
    // The retry button's id is made from the failure id: 'fail' plus '-retry'.
    fireEvent.press(screen.getByTestId('fail-retry'));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  // ReadStatus differs from QueryContent in two ways. Its spinner follows isLoading, and a failure
  // after an answer shows nothing, since the data at hand is still usable. An empty list counts as
  // an answer too, as the last row shows.
  test.each([
    ['loading', read({ isLoading: true }), true, false],
    ['failed before any answer', read({ isError: true }), false, true],
    ['failed after an answer', read({ isError: true, data: ['a'] }), false, false],
    ['answered', read({ data: [] }), false, false],
  ])('ReadStatus %s: spinner %s, failure %s', async (_state, query, spinner, failure) => {
    await renderThemed(<ReadStatus read={query} loadingTestID="wait" failureTestID="fail" />);
    expect(screen.queryByTestId('wait') !== null).toBe(spinner);
    expect(screen.queryByTestId('fail') !== null).toBe(failure);
  });

  // The states are tried in a fixed order: failure, then pending, then empty. With isError and
  // isPending both true, testing pending first would show the spinner and break the third row. The
  // ids are the testID 'list' with an ending for each state.
  test.each([
    ['pending', read({ isPending: true }), 'list-loading'],
    ['failed', read({ isError: true }), 'list-failure'],
    // A failure wins over a retry still pending: the person is told, not kept waiting.
    ['failed and retrying', read({ isError: true, isPending: true }), 'list-failure'],
    ['answered with nothing', read({ data: [] }), 'list-empty'],
  ])('ListState %s shows only %s', async (_state, query, shown) => {
    const onRetry = jest.fn();
    await renderThemed(<ListState query={query} onRetry={onRetry} emptyText="Nothing yet" emptyIcon="calendar" testID="list" />);
    // Goes through all three ids, so a row passes only if its own state is drawn and the other two
    // are absent.
    for (const id of ['list-loading', 'list-failure', 'list-empty']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    expect(screen.queryByText('Nothing yet') !== null).toBe(shown === 'list-empty');
  });

  // No colour is passed, which makes gold the default; the size goes through to the spinner
  // unchanged whether it is boxed or not.
  test.each([
    [false, 'large'],
    [true, 'small'],
  ] as const)('the wait is a gold spinner (boxed %s, size %s)', async (boxed, size) => {
    await renderThemed(<Loading boxed={boxed} size={size} testID="wait" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: brand.gold, size, testID: 'wait' });
  });

  test('an inline wait is the spinner alone, in the colour and place its caller gives', async () => {
    await renderThemed(<Loading inline size="small" color={brand.black} style={{ marginVertical: 16 }} testID="wait" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: brand.black, size: 'small', testID: 'wait' });
    // Exact equality shows that the inline form adds no spacing or centring of its own; the margin
    // given by the caller is the whole style.
    expect(flat(spinner)).toEqual({ marginVertical: 16 });
  });
});

describe('Input, the labelled field', () => {
  // A look of undefined stands for the default, boxed. The name in the first column only feeds the
  // test title.
  test.each([
    ['boxed', undefined],
    ['elevated', 'elevated'],
    ['desk', 'desk'],
  ] as const)('look %s: what the filter drops never reaches the screen, and the limit is the field’s', async (_name, look) => {
    const onChangeText = jest.fn();
    await renderThemed(
      <Input look={look} label="Price" testID="field" maxLength={7} filter={(typed) => typed.replace(/\D/g, '')} onChangeText={onChangeText} />,
    );
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, '12 5a0');
    // The filter runs before the callback: '12 5a0' loses the space and the letter, and the screen
    // receives '1250'.
    expect(onChangeText).toHaveBeenLastCalledWith('1250');
    // The limit is handed to the native field and so counts characters as typed, before the
    // filter: '12 5a0' uses six of the seven, though four survive.
    expect(field.props.maxLength).toBe(7);
    // The label must name the text field itself and not a box around it, so a lookup by label
    // gives the same node as the testID.
    expect(screen.getByLabelText('Price')).toBe(field);
  });

  test('with no filter the typed text reaches the screen as it is', async () => {
    const onChangeText = jest.fn();
    await renderThemed(<Input testID="field" onChangeText={onChangeText} />);
    // The spaces at both ends are part of the check: Input does no trimming, and a screen that
    // wants clean text has to pass a filter or trim for itself.
    fireEvent.changeText(screen.getByTestId('field'), ' a1 ');
    expect(onChangeText).toHaveBeenLastCalledWith(' a1 ');
  });

  test.each([
    ['boxed', undefined],
    ['elevated', 'elevated'],
  ] as const)('look %s: the error line replaces the hint', async (_name, look) => {
    const { rerender } = await renderThemed(<Input look={look} label="Phone" hint="With the country code" testID="field" />);
    expect(screen.getByText('With the country code')).toBeTruthy();
    // The hint is still passed along with the error, so its disappearance is the component's
    // choice and not the caller's.
    rerender(
      <ThemeProvider>
        <Input look={look} label="Phone" hint="With the country code" error="Not a number" testID="field" />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.queryByText('With the country code')).toBeNull();
    expect(flat(screen.getByText('Not a number')).color).toBe(darkColors.error);
  });

  test('the elevated look draws the coaching field: dark elevated fill, its label in the given style, taller when multi-line', async () => {
    // The light theme is passed on purpose. The checks below still expect dark colours, which
    // shows that this look does not follow the theme.
    await renderThemed(<Input look="elevated" label="Notes" labelStyle={{ fontSize: 11 }} multiline testID="field" />, 'light');
    const field = screen.getByTestId('field');
    expect(flat(field)).toMatchObject({ backgroundColor: darkColors.elevated, color: darkColors.foreground, minHeight: 84, fontSize: 15 });
    expect(field.props.placeholderTextColor).toBe(darkColors.textMuted);
    // labelStyle is the label's whole style here: exact equality leaves no room for the uppercase
    // or muted colour that the boxed look gives its label.
    expect(flat(screen.getByText('Notes'))).toEqual({ fontSize: 11 });
    // input-box is the frame of the boxed look; this look styles the text field directly.
    expect(screen.queryByTestId('input-box')).toBeNull();
  });

  // hintAbove changes the rule tested earlier: a hint below gives its place to the error, a hint
  // above stays, and both can be read at once.
  test('a hint above stands between the label and the field, and stays there beside an error', async () => {
    await renderThemed(<Input label="Alias" hint="Shown to others" hintAbove error="Too long" testID="field" />);
    // Walks the tree in drawing order, so the list proves position as well as presence. Keeping
    // only nodes of the kit's Text type counts each line once, without the host nodes beneath it.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && node.type === Text).map((node) => node.props.children);
    expect(texts).toEqual(['Alias', 'Shown to others', 'Too long']);
    expect(flat(screen.getByText('Shown to others'))).toMatchObject({ marginBottom: 12, lineHeight: 17 });
  });

  test('the composer look: fills its row and grows to a cap, on the dark card with a thin edge', async () => {
    await renderThemed(<Input look="composer" multiline placeholder="Ask" testID="field" />, 'light');
    const field = screen.getByTestId('field');
    // The height can move between 44 for a short message and 100, the cap for a long one. As with
    // the elevated look, the colours stay dark though the light theme is passed.
    expect(flat(field)).toMatchObject({ flex: 1, minHeight: 44, maxHeight: 100, backgroundColor: darkColors.card, borderColor: darkColors.border });
    expect(field.props.multiline).toBe(true);
    expect(field.props.placeholderTextColor).toBe(darkColors.textMuted);
  });

  test('the desk look: a thin edge on the dark card, refined by the caller', async () => {
    await renderThemed(<Input look="desk" placeholder="Amount" style={{ marginTop: 12 }} testID="field" />);
    const field = screen.getByTestId('field');
    // The caller's margin is merged with the look's own edge and fill and does not replace them.
    expect(flat(field)).toMatchObject({ borderWidth: 1, borderColor: darkColors.border, backgroundColor: darkColors.card, marginTop: 12 });
    // This look takes the subtler placeholder colour, where the elevated and composer looks use
    // textMuted.
    expect(field.props.placeholderTextColor).toBe(darkColors.textSubtle);
  });
});
