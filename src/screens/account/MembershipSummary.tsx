/*
 * Draws one card from a membership handed in by the parent. It keeps no state: the remaining time
 * and the badge are worked out anew on each render from the membership and the current language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Membership } from '../../api/types';
import { Badge, Card, Text } from '../../components';
import { useI18n } from '../../i18n';
import { useTheme } from '../../theme';
import { statusBadge, timeLeft } from '../../utils/membership';

/** Plan name and what is left of it, with the status badge; the time left turns amber when short. */
export function MembershipSummary({ membership }: { membership: Membership }) {
  const { t, lang } = useI18n();
  const { colors } = useTheme();
  // The helpers get a two-letter code: 'fr-CA' becomes 'fr', and an empty language becomes 'en'.
  const two = lang.slice(0, 2) || 'en';
  // Carries both the text and an urgent flag, so the decision on what counts as short is made
  // outside this component.
  const left = timeLeft(membership, two);
  const badge = statusBadge(membership.status, two);
  return (
    <Card style={styles.card} testID="profile-membership">
      <View style={styles.grow}>
        <Text variant="title" size={11} tone="muted" style={styles.caption}>{t('profile.subscription', 'Membership')}</Text>
        <Text variant="title" size={16} tone="default" style={styles.plan}>{membership.planNameSnapshot}</Text>
        <Text
          variant="label"
          size={13}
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

/**
 * The text column takes the free width, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  grow: { flex: 1 },
  caption: { letterSpacing: 1, textTransform: 'uppercase' },
  plan: { marginTop: 4 },
  left: { marginTop: 2 },
});
