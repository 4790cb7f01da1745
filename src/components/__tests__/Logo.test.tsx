/*
 * Checks the sizes, colours and slogan of Logo, drawn with a plain render and no theme provider.
 * Styles are flattened before they are compared, so a style array and a single object pass alike.
 * The slogan is looked up through its i18n key, so rewording it leaves these tests standing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { brand } from '../../theme';
import { t } from '../../i18n';
import { Logo, type LogoSize } from '../Logo';

const CLUB_SLOGAN = t('app.slogan');

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Logo', () => {
  test.each([
    ['sm', 20, 3, 9, 1],
    ['md', 32, 4, 10, 2],
    ['lg', 44, 4, 12, 2],
    ['xl', 56, 4, 13, 2],
  ] as const)('size %s: mark %i/%i, slogan %i/%i', (size: LogoSize, mark, markSpacing, slogan, sloganSpacing) => {
    render(<Logo size={size} />);
    // The word mark is the line that holds the gold ZARVO and the " GYM" after it.
    let wordMark = screen.getByText('ZARVO');
    // The text query can land on a nested piece that sets no numberOfLines itself. The climb ends
    // at the first ancestor that does, and would throw past the root if none did.
    while (wordMark.props.numberOfLines === undefined) wordMark = wordMark.parent!;
    expect(StyleSheet.flatten(wordMark.props.style)).toMatchObject({
      fontSize: mark,
      letterSpacing: markSpacing,
      fontWeight: '900',
    });
    // One line that shrinks rather than wraps.
    expect(wordMark.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(style(CLUB_SLOGAN)).toMatchObject({ fontSize: slogan, letterSpacing: sloganSpacing, color: brand.gold });
  });

  test('the word mark is gold ZARVO then near-white " GYM"; vertical false drops the slogan', () => {
    render(<Logo vertical={false} />);
    expect(style('ZARVO').color).toBe(brand.gold);
    expect(style(' GYM').color).toBe('#FAFAFA');
    expect(screen.queryByText(CLUB_SLOGAN)).toBeNull();
  });

});
