import { StyleSheet } from 'react-native';

import { brand, colors, fontFamily, fontSize } from '../../theme';

/** Looks that several coaching screens of both sides share. */
export const coachingStyles = StyleSheet.create({
  /** Small, muted, upper-case and spaced: the label over a section. */
  sectionLabel: {
    color: colors.textMuted,
    fontSize: fontSize[11],
    fontFamily: fontFamily.bold,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  muted: { color: colors.textMuted, fontSize: fontSize[14] },
  gold: { color: brand.gold },
  card: { marginBottom: 14 },
  spinnerBox: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: colors.textMuted, fontSize: fontSize[15], textAlign: 'center', marginTop: 40 },
  /**
   * A screen whose whole content is one virtualized list (`ScreenContainer scroll={false}`): the
   * container's side margins move into the list, so it scrolls edge to edge like a scroll view.
   */
  listScreen: { paddingHorizontal: 0 },
  listContent: { paddingHorizontal: 20, paddingBottom: 32, flexGrow: 1 },
});
