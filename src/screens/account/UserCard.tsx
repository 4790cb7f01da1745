/*
 * Draws the identity block of an account screen from the user it is handed, keeping no state of
 * its own. A photo that passes isShowablePhoto fills the round frame; otherwise the initial of the
 * first name stands on its gold background. Name, e-mail and member number follow below.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { User } from '../../api/types';
import { Badge, Card, Text } from '../../components';
import { brand } from '../../theme';
import { isShowablePhoto } from '../../utils/photos';
import { initialOf } from './profileForm';

const AVATAR = 88;

/** Who is signed in: photo (or the initial on a gold disc), full name, e-mail and member number. */
export function UserCard({ user }: { user: User | null }) {
  // A null user reads "Member". With a user, ?? turns a null or undefined part into nothing, so a
  // missing last name never prints as the word "null".
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : 'Member';
  // The truthiness tests on e-mail and member number leave the element out for null and for an
  // empty string alike.
  return (
    <Card elevated style={styles.card} testID="profile-user-card">
      <View style={styles.avatar}>
        {isShowablePhoto(user?.profilePhoto) ? (
          <Image source={{ uri: user.profilePhoto }} style={styles.photo} testID="profile-photo" accessibilityIgnoresInvertColors />
        ) : (
          <Text variant="display" size={36} style={styles.initial} testID="profile-initial">
            {initialOf(user?.firstName)}
          </Text>
        )}
      </View>
      <Text variant="title" size={20} tone="default" style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {user?.email ? <Text variant="body" size={14} tone="muted" style={styles.email}>{user.email}</Text> : null}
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
  initial: { color: brand.black },
  name: { marginTop: 12, textAlign: 'center' },
  email: { marginTop: 4, textAlign: 'center' },
  badge: { marginTop: 10 },
});
