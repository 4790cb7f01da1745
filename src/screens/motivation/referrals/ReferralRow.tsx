/*
 * Draws one invitation of the referral list as a row with an icon, the invitee, the state in words
 * and a coloured badge. The invite's status drives both texts and the badge colour, and the row
 * keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReferralInvite } from '@/api/types';
import { Text } from '@/components';
import { useI18n } from '@/i18n';
import { brand, roleColors, useTheme } from '@/theme';
import { textTone } from '../accent';
import { inviteeName, statusColor } from './referralRules';

/** One invitation: who (e-mail, else phone, else "Anonymous"), its state in words, and a badge. */
export function ReferralRow({ r }: { r: ReferralInvite }) {
  const { colors, isDark } = useTheme();
  const { t, tDynamic } = useI18n();
  // Serves as the end of both translation keys and as their fallback: "PENDING" looks up
  // "referral.status.PENDING", and a status without a translation is shown as its raw text.
  const status = String(r.status);
  const colour = statusColor(r.status);
  // The badge fill appends "22" to the status colour as an alpha pair, about 13% opacity, so the
  // colour must be in six-digit hex form: "#336699" becomes "#33669922". The badge text takes the
  // same colour adjusted for the light or dark theme.
  return (
    <View style={[styles.row, { backgroundColor: colors.card }]} testID={`referral-row-${String(r.id)}`}>
      <View style={styles.well}>
        <Ionicons name="person" size={18} color={brand.gold} />
      </View>
      <View style={styles.grow}>
        <Text variant="title" size={14} tone="default" numberOfLines={1}>
          {inviteeName(r) ?? t('referral.unknownInvitee', 'Anonymous')}
        </Text>
        <Text variant="caption" tone="muted" style={styles.status} numberOfLines={2}>
          {tDynamic(`referral.status.${status}`, { defaultValue: status })}
        </Text>
      </View>
      <View style={[styles.badge, { backgroundColor: `${colour}22` }]}>
        <Text variant="title" size={10} style={[styles.badgeText, { color: textTone(colour, isDark) }]}>
          {tDynamic(`referral.statusBadge.${status}`, { defaultValue: status })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the spare width, so a long e-mail is cut to one line and the badge keeps
 * its place. The well's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 12, marginBottom: 8 },
  well: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: roleColors.goldWash,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1, marginRight: 8 },
  status: { marginTop: 2 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { letterSpacing: 0.4 },
});
