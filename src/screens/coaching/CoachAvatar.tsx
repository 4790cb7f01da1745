/*
 * Draws a coach as a round photo when the photo check accepts it, and otherwise as initials on a
 * disc of the same size.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { initialsToDisc, roleColors } from '../../theme';
import { isShowablePhoto } from '../../utils/photos';

/** The first character of each name. */
export function initials(firstName: string, lastName: string): string {
  // `Array.from` splits by code point, so a leading emoji is not cut in half. A missing or empty
  // name adds nothing: 'aline' and '' give 'A'.
  return `${Array.from(firstName ?? '')[0] ?? ''}${Array.from(lastName ?? '')[0] ?? ''}`.toUpperCase();
}

interface CoachAvatarProps {
  photo?: string | null;
  firstName: string;
  lastName: string;
  size: number;
}

/** A round photo of the coach, or the initials in gold on a faint gold disc. */
export function CoachAvatar({ photo, firstName, lastName, size }: CoachAvatarProps) {
  // Half the side as radius makes the square a circle; photo and disc share it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (isShowablePhoto(photo)) {
    return <Image source={{ uri: photo }} style={round} accessibilityIgnoresInvertColors testID="coach-photo" />;
  }
  return (
    <View style={[styles.disc, round]} testID="coach-initials">
      <Text variant="display" tone="brand" style={{ fontSize: size * initialsToDisc }}>{initials(firstName, lastName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: roleColors.initialsDisc, alignItems: 'center', justifyContent: 'center' },
});
