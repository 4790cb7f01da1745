import { StyleSheet } from 'react-native';

import { colors, radius } from '../../theme';

/** The common look of the desk's cards: the frame, the member's name and the muted lines. */
export const deskCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 12,
  },
  name: { color: colors.foreground },
  muted: { color: colors.textMuted, marginTop: 2 },
  button: { height: 44, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
});
