import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { User } from '../../api/types';
import { Badge, Card, Text } from '../../components';
import { brand, fontFamily, fontSize, useTheme } from '../../theme';
import { isShowablePhoto } from '../../utils/photos';
import { initialOf } from './profileForm';

const AVATAR = 88;

/** Who is signed in: photo (or the initial on a gold disc), full name, e-mail and member number. */
export function UserCard({ user }: { user: User | null }) {
  const { colors } = useTheme();
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : 'Member';
  return (
    <Card elevated style={styles.card} testID="profile-user-card">
      <View style={styles.avatar}>
        {isShowablePhoto(user?.profilePhoto) ? (
          <Image source={{ uri: user.profilePhoto }} style={styles.photo} testID="profile-photo" accessibilityIgnoresInvertColors />
        ) : (
          <Text style={styles.initial} testID="profile-initial">
            {initialOf(user?.firstName)}
          </Text>
        )}
      </View>
      <Text style={[styles.name, { color: colors.foreground }]} numberOfLines={2}>
        {name}
      </Text>
      {user?.email ? <Text style={[styles.email, { color: colors.textMuted }]}>{user.email}</Text> : null}
      {user?.memberNumber ? <Badge label={user.memberNumber} variant="gold" style={styles.badge} testID="profile-member-number" /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: brand.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { color: brand.black, fontSize: fontSize[36], fontFamily: fontFamily.black },
  name: { fontSize: fontSize[20], fontFamily: fontFamily.bold, marginTop: 12, textAlign: 'center' },
  email: { fontSize: fontSize[14], fontFamily: fontFamily.regular, marginTop: 4, textAlign: 'center' },
  badge: { marginTop: 10 },
});
