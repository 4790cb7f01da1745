import { StyleSheet } from 'react-native';

import { colors, radius } from '../../theme';

/** Shared look of the register's two sale dialogs. */
export const saleDialogStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colors.elevated, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: 20 },
  title: { color: colors.foreground, fontSize: 18, fontFamily: 'Inter_700Bold' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1, height: 46, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  primary: { backgroundColor: colors.gold },
  dimmed: { opacity: 0.5 },
  cancelText: { color: colors.foreground, fontSize: 14, fontFamily: 'Inter_700Bold' },
  primaryText: { color: colors.black, fontSize: 14, fontFamily: 'Inter_700Bold' },
  field: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    color: colors.foreground,
    fontSize: 15,
    fontFamily: 'Inter_400Regular',
  },
});
