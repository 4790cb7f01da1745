import { StyleSheet } from 'react-native';

import { brand, colors, fontFamily, fontSize } from '../../theme';

const SECTION_LABEL = {
  color: colors.textMuted,
  letterSpacing: 1.2,
  textTransform: 'uppercase',
  marginBottom: 10,
} as const;

/** Looks that several coaching screens of both sides share. */
export const coachingStyles = StyleSheet.create({
  /**
   * Muted, upper-case and spaced: the label over a section, drawn `variant="title" size={11}`.
   */
  sectionLabel: SECTION_LABEL,
  /** The same label over a field, drawn by the field itself (`labelStyle`): it names its face and size. */
  fieldLabel: { ...SECTION_LABEL, fontFamily: fontFamily.bold, fontSize: fontSize[11] },
  /** A muted line, drawn `size={14}`. */
  muted: { color: colors.textMuted },
  gold: { color: brand.gold },
  card: { marginBottom: 14 },
  spinnerBox: { paddingVertical: 40, alignItems: 'center' },
  /**
   * What an empty list says, drawn `size={15}`; the size stays here too while a screen draws it
   * without one.
   */
  emptyText: { color: colors.textMuted, textAlign: 'center', marginTop: 40 },
  /**
   * A screen whose whole content is one virtualized list (`ScreenContainer scroll={false}`): the
   * container's side margins move into the list, so it scrolls edge to edge like a scroll view.
   */
  listScreen: { paddingHorizontal: 0 },
  listContent: { paddingHorizontal: 20, paddingBottom: 32, flexGrow: 1 },
});
