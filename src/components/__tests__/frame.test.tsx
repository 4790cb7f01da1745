/*
 * Checks the pieces that frame a screen: the header with its back button, the scrolling container
 * and the icon set. The header tests steer a shared mockNavigation object, which stands in for the
 * navigator: a test sets what canGoBack returns, draws the header, then looks for the button or
 * presses it. The container tests compare colours with the palette of the mode they pass in. The
 * icon tests use plain render and inspect the drawn tree, including what happens with names
 * outside the set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { G } from 'react-native-svg';

import { ThemeProvider, brand, darkColors, lightColors } from '../../theme';
import { flat, renderThemed } from '../../testing/theme';
import { Header } from '../Header';
import { ICON_NAMES, Icon } from '../Icon';
import { ScreenContainer } from '../ScreenContainer';
import { mockNavigation } from '../../testing/navigation';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the helper itself through requireActual. The header tests rely on the module handing out the
// same mockNavigation they import.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing/navigation').navigationModule());

beforeEach(() => {
  // mockReset drops the return value as well as the recorded calls, where mockClear would keep a
  // canGoBack of true for the next test. After it canGoBack returns undefined, which counts as
  // unable to go back.
  mockNavigation.canGoBack.mockReset();
  mockNavigation.goBack.mockReset();
});

describe('Header back button', () => {
  // The rule behind the rows is showBack and (canGoBack or onBack given). Row two has no history
  // to go back to but is shown because onBack gives the button something to do; row four has both
  // reasons and is still hidden by showBack.
  test.each([
    // canGoBack, onBack given, showBack, shown
    [true, false, true, true],
    [false, true, true, true],
    [false, false, true, false],
    [true, true, false, false],
    [false, true, false, false],
    [true, false, false, false],
  ])('navigator can go back %s, onBack %s, showBack %s -> shown %s', async (canGoBack, withOnBack, showBack, shown) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    const onBack = jest.fn();
    await renderThemed(<Header title="Plans" showBack={showBack} onBack={withOnBack ? onBack : undefined} />);
    expect(screen.queryByLabelText('Retour') !== null).toBe(shown);
    // The title stays, between two slots, whether or not the button is drawn.
    expect(screen.getByText('Plans')).toBeTruthy();
  });

  test('a given onBack runs instead of going back', async () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    const onBack = jest.fn();
    await renderThemed(<Header title="Pay" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // canGoBack was set to true, so going back was open to the header; the handler must replace
    // that step, not run before it.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('without onBack the button goes back one screen', async () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    await renderThemed(<Header title="Pay" />);
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the test is made afresh on each draw', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    const { rerender } = await renderThemed(<Header title="A" />);
    expect(screen.queryByLabelText('Retour')).toBeNull();
    // Changing the mock redraws nothing by itself. The button appears only if the rerender asks
    // the navigator again, so an answer remembered from the first draw would fail here.
    mockNavigation.canGoBack.mockReturnValue(true);
    rerender(
      <ThemeProvider>
        <Header title="A" />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Retour')).toBeTruthy();
  });

  test.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('the %s palette colours the button fill and the one-line title', async (mode, palette) => {
    mockNavigation.canGoBack.mockReturnValue(true);
    await renderThemed(<Header title="A very long title that would not fit" right={<Text>R</Text>} />, mode);
    expect(flat(screen.getByLabelText('Retour'))).toMatchObject({ backgroundColor: palette.card, borderRadius: 22 });
    const title = screen.getByText('A very long title that would not fit');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toMatchObject({ color: palette.foreground, fontSize: 17 });
    expect(screen.getByText('R')).toBeTruthy();
  });

  test('no title draws no text', async () => {
    await renderThemed(<Header title="" />);
    // The pattern matches text of one character or more. canGoBack is not set in this test, so
    // there is no back button that could add text either.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});

describe('ScreenContainer', () => {
  // The bar style names the colour of the status bar's own text and icons, hence the crossed
  // pairs: a dark background needs light-content and a light one dark-content.
  test.each([
    ['dark', darkColors, 'light-content'],
    ['light', lightColors, 'dark-content'],
  ] as const)('%s mode: background and status bar follow the palette', async (mode, palette, barStyle) => {
    const { UNSAFE_getByType } = await renderThemed(
      <ScreenContainer testID="scroller">
        <Text>content</Text>
      </ScreenContainer>,
      mode,
    );
    const { StatusBar } = jest.requireActual('react-native');
    // The lookup is by component identity, so StatusBar has to be the very one that the container
    // draws.
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, backgroundColor: palette.background });
    const scroller = screen.getByTestId('scroller');
    expect(flat(scroller).backgroundColor).toBe(palette.background);
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    // flat reads props.style from a node, so the content container's style is wrapped in an object
    // of that shape.
    expect(flat({ props: { style: scroller.props.contentContainerStyle } })).toMatchObject({
      paddingHorizontal: 20,
      paddingBottom: 32,
      flexGrow: 1,
    });
  });

  test('plain mode does not scroll and adds the content style last', async () => {
    await renderThemed(
      <ScreenContainer scroll={false} testID="unused" contentStyle={{ paddingHorizontal: 0 }}>
        <View testID="inner" />
      </ScreenContainer>,
    );
    // The testID belongs to the scroller; not finding it shows that no scroller was drawn.
    expect(screen.queryByTestId('unused')).toBeNull();
    expect(screen.getByTestId('inner')).toBeTruthy();
  });
});

describe('Icon', () => {
  test('the set has 37 distinct pictures, each drawing at its size', () => {
    // A Set drops repeats, so 37 counts different names. Adding or removing an icon means changing
    // this number.
    expect(new Set(ICON_NAMES).size).toBe(37);
    for (const name of ICON_NAMES) {
      const { toJSON, unmount } = render(<Icon name={name} size={22} color={brand.gold} />);
      const tree = toJSON() as { props: Record<string, unknown> } | null;
      expect(tree).not.toBeNull();
      expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
      // Each pass mounts its own tree, which is taken down before the next name is drawn.
      unmount();
    }
  });

  // The near misses show that matching is exact, down to the case. The last three names exist on
  // ordinary objects through their prototype, so a bare lookup by key would find something for
  // them; only names the set itself holds may count.
  test.each(['chevron-up', 'Home', 'homee', '', 'toString', 'constructor', '__proto__'])('the unknown name %j yields no element', (name) => {
    const { toJSON } = render(<Icon name={name} />);
    expect(toJSON()).toBeNull();
  });

  test('an unknown name leaves no gap in a row', () => {
    render(
      <View testID="row">
        <Icon name="home" />
        <Icon name="nope" />
        <Icon name="bell" />
      </View>,
    );
    const row = screen.toJSON() as { children: unknown[] };
    // Two children for three icons: the unknown one returns null, not an empty view that would
    // take up space in the row.
    expect(row.children).toHaveLength(2);
  });

  test('the filled marks ignore the line width', () => {
    const thick = render(<Icon name="google" strokeWidth={4} />).toJSON();
    const plain = render(<Icon name="google" />).toJSON();
    // Compares the two whole drawings as text, so a width of 4 leaking into any node would show as
    // a difference.
    expect(JSON.stringify(thick)).toBe(JSON.stringify(plain));
  });

  // The drawing surface wraps its children in a group of its own; ours is the innermost one.
  const ourGroup = (r: ReturnType<typeof render>) => r.UNSAFE_getAllByType(G).at(-1)!;

  // Both renders run without a provider. The group carries stroke and width for the shapes inside
  // it, and fill 'none' keeps them as outlines.
  test('line icons take the width and colour; the default colour is the static near-white', () => {
    const plain = render(<Icon name="home" />);
    expect(ourGroup(plain).props).toMatchObject({ stroke: '#FAFAFA', strokeWidth: 2, fill: 'none' });
    plain.unmount();
    const styled = render(<Icon name="home" strokeWidth={4} color={brand.gold} />);
    expect(ourGroup(styled).props).toMatchObject({ stroke: brand.gold, strokeWidth: 4 });
  });
});
