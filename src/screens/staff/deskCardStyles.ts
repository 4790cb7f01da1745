import { StyleSheet } from 'react-native';

import { colors, fontFamily, fontSize, radius } from '../../theme';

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
  name: { color: colors.foreground, fontSize: fontSize[16], fontFamily: fontFamily.bold },
  muted: { color: colors.textMuted, fontSize: fontSize[12], fontFamily: fontFamily.regular, marginTop: 2 },
  button: { height: 44, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize[14], fontFamily: fontFamily.bold },
});
