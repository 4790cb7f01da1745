/*
 * Checks Button, Input, Badge and Card by the styles, texts and callbacks they yield. renderThemed
 * mounts a control under the theme and is awaited before the queries run; with no mode given the
 * colour checks expect the dark palette, while tests that pass 'light' compare with lightColors.
 * flat merges a node's style into one object, so a key that was not set reads as undefined, which
 * is how several tests show that a shadow or border is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text, View } from 'react-native';

import { ThemeProvider, brand, darkColors, lightColors, shadows } from '../../theme';
import { Badge } from '../Badge';
import { Button } from '../Button';
import { Card } from '../Card';
import { Input } from '../Input';
import { flat, renderThemed } from '../../testing/theme';

describe('Button', () => {
  // Either flag alone makes the button inactive and halves its opacity, but only loading swaps the
  // title for the spinner. With both set the opacity stays 0.5; the two do not multiply.
  test.each([
    // loading, disabled, reacts, spinner, opacity
    [false, false, true, false, 1],
    [true, false, false, true, 0.5],
    [false, true, false, false, 0.5],
    [true, true, false, true, 0.5],
  ])('loading %s, disabled %s: reacts %s, spinner %s, opacity %s', async (loading, disabled, reacts, spinner, opacity) => {
    const onPress = jest.fn();
    // The spy still calls the real spring, so the count reflects the component's own path: one
    // call for pressIn and one for pressOut make the 2 expected below.
    const spring = jest.spyOn(Animated, 'spring');
    await renderThemed(
      <Button testID="btn" title="Pay now" onPress={onPress} loading={loading} disabled={disabled} />,
    );
    const button = screen.getByTestId('btn');
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    fireEvent(button, 'pressOut');

    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    // An inactive button does not shrink when touched.
    expect(spring).toHaveBeenCalledTimes(reacts ? 2 : 0);
    expect(screen.queryByTestId('btn-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Pay now') !== null).toBe(!spinner);
    expect(flat(button).opacity).toBe(opacity);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !reacts });
    // Without this the next spyOn on the same method would hand back this spy with its calls still
    // counted.
    spring.mockRestore();
  });

  test('the press springs to 0.96 and back to 1 with the set damping and stiffness', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await renderThemed(<Button testID="btn" title="Go" />);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    // Each recorded call is [animated value, config]; the value is skipped and three config fields
    // are kept. The list is compared in order, so growing back before shrinking would fail.
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.damping, config.stiffness])).toEqual([
      [0.96, 18, 280],
      [1, 18, 280],
    ]);
    spring.mockRestore();
  });

  test.each([
    ['primary', brand.black, brand.gold, true],
    ['gold', brand.gold, brand.black, true],
    // Gold words on the light background take the darker readable gold.
    ['outline', 'transparent', lightColors.goldText, false],
    ['ghost', 'transparent', lightColors.goldText, false],
    ['danger', brand.black, brand.gold, false],
  ])('variant %s: fill %s, label %s, shadow %s', async (variant, fill, label, shadow) => {
    await renderThemed(<Button testID="btn" title="Go" variant={variant} />, 'light');
    const style = flat(screen.getByTestId('btn'));
    expect(style.backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Go')).color).toBe(label);
    // Undefined here means the style holds no shadow at all, which is stricter than a shadow of
    // zero opacity. The border check below works the same way: 1.5 for outline, no width for the
    // rest.
    expect(style.shadowOpacity).toBe(shadow ? shadows.button.shadowOpacity : undefined);
    expect(style.borderWidth).toBe(variant === 'outline' ? 1.5 : undefined);
  });

  test.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('secondary follows the %s palette', async (mode, palette) => {
    await renderThemed(<Button testID="btn" title="Later" variant="secondary" />, mode);
    expect(flat(screen.getByTestId('btn')).backgroundColor).toBe(palette.card);
    expect(flat(screen.getByText('Later')).color).toBe(palette.foreground);
  });

  test.each([
    ['sm', 42, 13],
    ['md', 54, 15],
    ['lg', 62, 17],
  ])('size %s: height %s, label %s', async (size, height, fontSize) => {
    await renderThemed(<Button testID="btn" title="Go" size={size} />);
    expect(flat(screen.getByTestId('btn')).height).toBe(height);
    expect(flat(screen.getByText('Go')).fontSize).toBe(fontSize);
  });

  test('icons sit on both sides of the capitalised label, and the caller style comes last', async () => {
    await renderThemed(
      <Button
        testID="btn"
        title="Next"
        icon={<Text>L</Text>}
        iconRight={<Text>R</Text>}
        style={{ height: 70 }}
        textStyle={{ letterSpacing: 2 }}
      />,
    );
    const label = flat(screen.getByText('Next'));
    expect(label).toMatchObject({ marginLeft: 10, marginRight: 10, textTransform: 'uppercase', letterSpacing: 2 });
    // 70 is none of the three size heights (42, 54, 62), so it can only come from the style prop.
    expect(flat(screen.getByTestId('btn')).height).toBe(70);
    // Matches come back in tree order, which makes this a check of left-to-right placement. The
    // anchored pattern keeps out longer texts that merely contain L or R.
    const texts = screen.getAllByText(/^(L|Next|R)$/).map((n) => n.props.children);
    expect(texts).toEqual(['L', 'Next', 'R']);
  });
});

describe('Input', () => {
  // Queries again on each call, so it reads the border as it stands after the latest event or
  // rerender.
  const border = () => flat(screen.getByTestId('input-box')).borderColor;

  test('the border shows error before focus, and focus in gold once the error is cleared', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = await renderThemed(
      <Input testID="field" label="Email" error="Required" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(border()).toBe(darkColors.error);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The field now has both focus and an error, and the error colour wins. Focus is still
    // recorded, as the gold border further down shows.
    expect(border()).toBe(darkColors.error);

    // The provider is repeated because rerender replaces the whole root element. Input keeps its
    // place in the tree and so its focus state: no second focus event is fired, yet gold is
    // expected.
    rerender(
      <ThemeProvider>
        <Input testID="field" label="Email" error="" onFocus={onFocus} onBlur={onBlur} />
      </ThemeProvider>,
    );
    // Lets promises and state updates set off by the rerender finish before the border is read.
    await act(async () => {});
    expect(border()).toBe(brand.gold);
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(border()).toBe(darkColors.border);
  });

  test('light palette colours and a placeholder colour the caller cannot change', async () => {
    await renderThemed(
      <Input testID="field" label="Name" placeholder="Jane" placeholderTextColor="red" style={{ fontSize: 18 }} />,
      'light',
    );
    const field = screen.getByTestId('field');
    // The caller's red is dropped in favour of the palette, while the fontSize of 18 from style is
    // kept beside the palette's text colour.
    expect(field.props.placeholderTextColor).toBe(lightColors.textSubtle);
    expect(flat(field)).toMatchObject({ color: lightColors.foreground, fontSize: 18 });
    expect(flat(screen.getByText('Name'))).toMatchObject({ color: lightColors.textMuted, textTransform: 'uppercase' });
    expect(flat(screen.getByTestId('input-box')).backgroundColor).toBe(lightColors.card);
  });

  test('the right icon is pressable', async () => {
    const onRightIconPress = jest.fn();
    await renderThemed(<Input rightIcon={<Text>eye</Text>} onRightIconPress={onRightIconPress} />);
    // The event starts at the inner text and climbs to the nearest ancestor that handles a press,
    // so this passes only if the icon is wrapped in a pressable.
    fireEvent.press(screen.getByText('eye'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('Badge', () => {
  // The first four variants use a fixed tint at 0.15 opacity, whatever the theme; the last two
  // take their fill from the palette. The premium row expects exactly what muted gives, so
  // restyling one of them alone has to change this table.
  test.each([
    ['gold', 'rgba(212,175,55,0.15)', lightColors.goldText],
    ['success', 'rgba(34,197,94,0.15)', lightColors.success],
    ['warning', 'rgba(245,158,11,0.15)', lightColors.warning],
    ['error', 'rgba(239,68,68,0.15)', lightColors.error],
    ['muted', lightColors.elevated, lightColors.textMuted],
    ['premium', lightColors.elevated, lightColors.textMuted],
  ])('variant %s in light mode: fill %s, text %s', async (variant, fill, text) => {
    await renderThemed(<Badge testID="badge" label="✓ Gratuit" variant={variant} />, 'light');
    expect(flat(screen.getByTestId('badge')).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('✓ Gratuit'))).toMatchObject({ color: text, textTransform: 'uppercase' });
  });

  test.each([
    ['sm', 10, 4, 11],
    ['md', 14, 6, 13],
  ])('size %s: padding %s/%s, text %s; never stretches', async (size, h, v, fontSize) => {
    await renderThemed(<Badge testID="badge" label="x" size={size} />);
    // A column parent stretches its children by default; flex-start overrides that and keeps the
    // badge as wide as its text.
    expect(flat(screen.getByTestId('badge'))).toMatchObject({
      paddingHorizontal: h,
      paddingVertical: v,
      alignSelf: 'flex-start',
    });
    expect(flat(screen.getByText('x')).fontSize).toBe(fontSize);
  });
});

describe('Card', () => {
  // Columns are props, expected style, shadow, border. The first row pins the defaults: padding
  // 18, radius 24, no shadow and no border. In the second, padded false leaves the caller's 14 as
  // the padding.
  test.each([
    [{}, { backgroundColor: lightColors.card, padding: 18, borderRadius: 24 }, false, false],
    [{ padded: false, style: { padding: 14 } }, { padding: 14 }, false, false],
    [{ elevated: true, bordered: true }, { backgroundColor: lightColors.elevated, borderColor: lightColors.border }, true, true],
  ])('props %j draw %j', async (props, expected, shadow, border) => {
    await renderThemed(
      <Card testID="card" {...props}>
        <View />
      </Card>,
      'light',
    );
    const style = flat(screen.getByTestId('card'));
    expect(style).toMatchObject(expected);
    expect(style.shadowOpacity).toBe(shadow ? shadows.md.shadowOpacity : undefined);
    expect(style.borderWidth).toBe(border ? 1 : undefined);
  });
});
