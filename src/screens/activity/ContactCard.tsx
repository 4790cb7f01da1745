/*
 * Draws one staff member as a card, with the person on top and a bar of contact buttons below. The
 * raw contact is first turned into display values and ready-made links; a part whose value comes
 * out empty is left out, and a press hands the prepared link to the platform's linking functions.
 * The texts arrive from the parent, while the colours come from the theme in force.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StaffContact } from '../../api/types';
import { Card, Text } from '../../components';
import { openDialer, openWhatsApp } from '../../platform/linking';
import { brand, radius, roleColors, useTheme } from '../../theme';
import { dialLink, initials, photoUri, whatsappLink } from './contactLinks';
import { roleLabel, type StaffContactsTexts } from './staffContactsTexts';

/**
 * The green is the same in both themes, so the label on it has a fixed colour too instead of
 * following the palette.
 */
const WHATSAPP_GREEN = roleColors.whatsapp;
// Black rather than white on WhatsApp's green: white on it reads at only 2:1.
const WHATSAPP_LABEL = brand.black;

/** One staff member: avatar, name, role, phone, and a button for each way to reach them. */
export function ContactCard({ contact, texts }: { contact: StaffContact; texts: StaffContactsTexts }) {
  const { colors } = useTheme();
  // Shared by the initials, the role and the call label, so the three change together with the
  // palette.
  const gold = colors.goldText;
  const id = String(contact.id);
  // Either name may be missing. The trim removes the space that is then left over: no first name
  // and "Doe" gives "Doe", and two missing names give an empty text.
  const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim();
  const photo = photoUri(contact.profilePhoto);
  // The two links are worked out independently, so a card can have both buttons, one or none.
  const chat = whatsappLink(contact.whatsappUrl);
  const dial = dialLink(contact.phone);
  // The number is shown from the stored text and not from the dial link, so a phone that yields no
  // link can still be read on the card. An empty text counts as no phone.
  const phone = contact.phone || null;

  // The call button draws a dividing line on its left only when the WhatsApp button stands before
  // it; alone, it fills the bar without a line.
  return (
    <Card padded={false} style={styles.card} testID={`contact-${id}`}>
      <View style={styles.top}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} accessibilityIgnoresInvertColors testID={`contact-photo-${id}`} />
        ) : (
          <View style={[styles.avatar, styles.initialsDisc]}>
            <Text variant="title" size={18} style={{ color: gold }}>{initials(contact.firstName, contact.lastName)}</Text>
          </View>
        )}
        <View style={styles.who}>
          <Text variant="title" size={16} tone="default" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="title" size={12} style={{ color: gold }}>{roleLabel(contact.role)}</Text>
          {phone ? <Text tone="muted" size={13}>{phone}</Text> : null}
        </View>
      </View>
      <View style={[styles.bar, { borderTopColor: colors.border }]}>
        {chat ? (
          <Pressable
            onPress={() => void openWhatsApp(chat)}
            accessibilityRole="link"
            accessibilityLabel={`WhatsApp ${name}`}
            testID={`contact-whatsapp-${id}`}
            style={[styles.button, { backgroundColor: WHATSAPP_GREEN }]}
          >
            <Text variant="action" size={14} style={{ color: WHATSAPP_LABEL }}>💬 WhatsApp</Text>
          </Pressable>
        ) : null}
        {dial ? (
          <Pressable
            onPress={() => void openDialer(dial)}
            accessibilityRole="link"
            accessibilityLabel={`${texts.call} ${name}`}
            testID={`contact-call-${id}`}
            style={[
              styles.button,
              { backgroundColor: colors.elevated },
              chat ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border } : null,
            ]}
          >
            <Text variant="action" size={14} style={{ color: gold }}>{`📞 ${texts.call}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The bar is drawn even when it holds no button, and minHeight keeps it from collapsing entirely.
 * With flex 1, two buttons take half the width each and a single one takes all of it. The hidden
 * overflow clips their fills to the card's outline.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  avatar: { width: 52, height: 52, borderRadius: radius.full },
  initialsDisc: { backgroundColor: roleColors.goldDisc.faint, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, gap: 2 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, minHeight: 1 },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
