/*
 * Presents the rating form as a modal sheet that slides up from the bottom. It is fully
 * controlled: booking, stars, comment and sending state come in as props, and each change goes
 * back through a callback. A non-null booking is what opens it, so the parent closes it by
 * clearing that value. Sending and resetting are the parent's work.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CoachBooking } from '@/api/types';
import { Button, Input, Text } from '@/components';
import { colors, roleColors } from '@/theme';
import { dialogName } from '@/utils/dialogName';
import type { BookingsTexts } from './bookingsTexts';

/**
 * Enforced by the input while typing, so a longer comment cannot be entered here and onSend needs
 * no length check for text typed in this field.
 */
const COMMENT_MAX = 500;

interface RatingSheetProps {
  /**
   * Null hides the modal. The content repeats the test because the visible prop does not stop the
   * coach's name from being read on a null booking.
   */
  booking: CoachBooking | null;
  tx: BookingsTexts;
  /**
   * The chosen star, 1 to 5, matching the values the star buttons report.
   */
  rating: number;
  comment: string;
  /**
   * Reaches the send button as its loading state; the close button and the system's close request
   * are not tied to it.
   */
  sending: boolean;
  onRating: (rating: number) => void;
  onComment: (comment: string) => void;
  /**
   * Called by the close button and also by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  onSend: () => void;
}

/** The sheet in which a member rates a completed session: five stars and an optional comment. */
export function RatingSheet({ booking, tx, rating, comment, sending, onRating, onComment, onClose, onSend }: RatingSheetProps) {
  // Filling and checking follow different tests. With rating 3, stars 1 to 3 are filled because n
  // <= 3, but only star 3 is checked, since a radio group has a single choice. Pressing a star
  // reports its own number, so the rating can go down as well as up, though not to zero.
  return (
    <Modal visible={booking !== null} transparent animationType="slide" onRequestClose={onClose} {...dialogName(tx.sheetTitle)}>
      <View style={styles.backdrop}>
        {booking ? (
          <View style={styles.sheet} testID="rating-sheet">
            <Text variant="display" size={19} style={styles.title}>{tx.sheetTitle}</Text>
            <Text size={14} style={styles.with}>{`${tx.sheetWith} ${booking.coachFirstName} ${booking.coachLastName}`}</Text>
            <View style={styles.stars} accessibilityRole="radiogroup">
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  accessibilityRole="radio"
                  accessibilityLabel={`${n} ${tx.starLabel}`}
                  accessibilityState={{ checked: n === rating }}
                  // The web build reads the choice from aria-checked only.
                  aria-checked={n === rating}
                  onPress={() => onRating(n)}
                  hitSlop={4}
                  testID={`rating-star-${n}`}
                >
                  <Text size={32} tone="brand">{n <= rating ? '⭐' : '☆'}</Text>
                </Pressable>
              ))}
            </View>
            <Input
              look="elevated"
              accessibilityLabel={tx.commentPlaceholder}
              value={comment}
              onChangeText={onComment}
              placeholder={tx.commentPlaceholder}
              multiline
              numberOfLines={3}
              maxLength={COMMENT_MAX}
              testID="rating-comment"
            />
            <View style={styles.buttons}>
              <Button title={tx.sheetClose} variant="outline" size="sm" onPress={onClose} style={styles.half} testID="rating-close" />
              <Button title={tx.sheetSend} variant="gold" size="sm" loading={sending} onPress={onSend} style={styles.half} testID="rating-send" />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its content to the end, which places the sheet at the
 * bottom; only the top corners are rounded for that reason.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: roleColors.deepSheetBackdrop, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.card, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 22, gap: 12 },
  title: { color: colors.foreground, textAlign: 'center' },
  with: { color: colors.textMuted, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 6 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
