import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Membership } from '../../api/types';
import { Badge, Card, Text } from '../../components';
import { useI18n } from '../../i18n';
import { fontFamily, fontSize, useTheme } from '../../theme';
import { statusBadge, timeLeft } from '../../utils/membership';

/** Plan name and what is left of it, with the status badge; the time left turns amber when short. */
export function MembershipSummary({ membership }: { membership: Membership }) {
  const { t, lang } = useI18n();
  const { colors } = useTheme();
  const two = lang.slice(0, 2) || 'en';
  const left = timeLeft(membership, two);
  const badge = statusBadge(membership.status, two);
  return (
    <Card style={styles.card} testID="profile-membership">
      <View style={styles.grow}>
        <Text style={[styles.caption, { color: colors.textMuted }]}>{t('profile.subscription', 'Membership')}</Text>
        <Text style={[styles.plan, { color: colors.foreground }]}>{membership.planNameSnapshot}</Text>
        <Text
          style={[styles.left, { color: left.urgent ? colors.warning : colors.textMuted }]}
          testID="profile-membership-left"
        >
          {left.text}
        </Text>
      </View>
      <Badge label={badge.label} variant={badge.variant} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  grow: { flex: 1 },
  caption: { fontSize: fontSize[11], fontFamily: fontFamily.bold, letterSpacing: 1, textTransform: 'uppercase' },
  plan: { fontSize: fontSize[16], fontFamily: fontFamily.bold, marginTop: 4 },
  left: { fontSize: fontSize[13], fontFamily: fontFamily.medium, marginTop: 2 },
});
