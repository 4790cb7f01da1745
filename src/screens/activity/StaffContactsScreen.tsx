/*
 * Reads the staff contacts and draws a card for each under a title and an introduction that stay
 * visible in every state. The query's state picks what goes below them: spinner, failure with
 * retry, empty text or cards. The texts are fetched once per render and passed down to the cards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useStaffContacts } from '../../api/queries/staffContacts';
import { Header, LoadFailure, Loading, ScreenContainer, Text } from '../../components';
import { useI18n } from '../../i18n';
import { readFailure } from '../../utils/failureText';
import { ContactCard } from './ContactCard';
import { staffContactsTexts } from './staffContactsTexts';

/** The club's staff whom members may reach directly, by WhatsApp or phone. */
export function StaffContactsScreen() {
  // Nothing it returns is used here; the texts come from the plain function on the next line,
  // which runs again at each render.
  useI18n();
  const texts = staffContactsTexts();
  const contacts = useStaffContacts();
  const list = Array.isArray(contacts.data) ? contacts.data : [];

  let content: React.ReactNode;
  // Pending and failed come before the length test, because the list is empty in those states too.
  if (contacts.isPending) {
    content = <Loading inline size="large" style={styles.spinner} testID="contacts-loading" />;
  } else if (contacts.isError && contacts.data === undefined) {
    content = (
      <LoadFailure failure={readFailure(contacts.error)} onRetry={() => void contacts.refetch()} testID="contacts-failed" />
    );
  } else if (list.length === 0) {
    content = (
      <Text tone="muted" size={14} style={styles.empty} testID="contacts-empty">
        {texts.empty}
      </Text>
    );
  } else {
    // The cards are drawn all at once inside the scrolling container, without a virtualized list.
    content = list.map((contact) => <ContactCard key={String(contact.id)} contact={contact} texts={texts} />);
  }

  return (
    <ScreenContainer>
      <Header title={texts.title} />
      <Text tone="muted" size={14} style={styles.intro}>{texts.intro}</Text>
      {content}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { lineHeight: 20, marginBottom: 18 },
  spinner: { marginTop: 32 },
  empty: { textAlign: 'center', marginTop: 32 },
});
