/*
 * Builds the account tab from a menu that depends on the signed-in person's role. Each menu row
 * carries an action as plain data, and a press sends it through one switch that navigates, opens a
 * preference choice or asks about signing out. Between the first menu section and the rest sits
 * the membership, read separately, so a failure there leaves the menu usable. Theme, language and
 * user come from shared hooks, and their changes redraw the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure, ScreenContainer, Text } from '../../components';
import { useI18n } from '../../i18n';
import type { TabScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { appVersion } from '../../platform/appVersion';
import { useAuthStore } from '../../store/authStore';
import { useTheme } from '../../theme';
import { readFailure } from '../../utils/failureText';
import { HealthInsightCard } from './HealthInsightCard';
import { MembershipSummary } from './MembershipSummary';
import { languageValue, pickLanguage, pickTheme, themeValue } from './preferences';
import { menuFor, type MenuAction, type MenuRow, type MenuSection } from './profileMenu';
import { Row } from './Row';
import { UserCard } from './UserCard';
import { useMembershipOnce } from './useMembershipOnce';

/**
 * The account hub of every signed-in person, the last tab. It lives until sign-out, so the
 * membership it reads once at its creation stays as it was then.
 */
export function ProfileScreen({ navigation }: TabScreenProps<'Profile'>) {
  const { t, lang } = useI18n();
  const { mode, setMode } = useTheme();
  // Selecting single fields means other changes in the store do not redraw this screen.
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const { read, retry } = useMembershipOnce();
  // The first section is split off so that the membership can stand after it. With an empty menu
  // it is undefined, which the drawing code tests for.
  const [firstSection, ...sections] = menuFor(user?.role);

  const confirmLogout = () => {
    showAlert(t('common.logout'), t('profile.confirmLogout', 'Are you sure?'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.logout'),
        style: 'destructive',
        // Signing out starts here and nowhere else on this screen; the cancel button has no
        // handler.
        onPress: () => {
          // The press handler does not wait for the promise, so a failure must be caught here or
          // it would be an unhandled rejection. The optional access covers a rejection with null
          // or undefined.
          logout().catch((error: unknown) => console.error('[LOGOUT] failed:', (error as Error)?.message));
        },
      },
    ]);
  };

  const act = (action: MenuAction) => {
    // The kind selects the branch and lets the compiler know which fields exist: route can be read
    // in the first case alone.
    switch (action.kind) {
      case 'route':
        navigation.navigate(action.route);
        return;
      case 'cardTab':
        // Card is a screen inside the Tabs navigator, so the target is named in two steps.
        navigation.navigate('Tabs', { screen: 'Card' });
        return;
      case 'theme':
        pickTheme(mode, setMode);
        return;
      case 'language':
        pickLanguage(lang);
        return;
      case 'logout':
        confirmLogout();
    }
  };

  // Gives the current setting for the theme and language rows. Other rows get undefined, and Row
  // then leaves the value out.
  const valueOf = (row: MenuRow) => {
    if (row.action.kind === 'theme') return themeValue(mode);
    if (row.action.kind === 'language') return languageValue(lang);
    return undefined;
  };

  // Sections have no key of their own and borrow that of their first row, so first rows must have
  // distinct keys across sections. One without a heading also gets no extra top margin.
  const renderSection = (section: MenuSection) => (
    <View key={section.rows[0]?.key} style={section.heading ? styles.section : null}>
      {section.heading ? (
        <Text variant="title" size={12} tone="muted" style={styles.heading}>{t(section.heading, section.headingDefault)}</Text>
      ) : null}
      {section.rows.map((row) => (
        <Row
          key={row.key}
          testID={`profile-row-${row.key}`}
          icon={row.icon}
          label={t(row.label, row.labelDefault)}
          value={valueOf(row)}
          danger={row.danger}
          onPress={() => act(row.action)}
        />
      ))}
    </View>
  );

  // The membership slot has three outcomes: a summary when the read is done and found one, a
  // failure with a retry, and otherwise nothing, which covers both a read still under way and a
  // person without a membership.
  return (
    <ScreenContainer>
      <Text variant="display" tone="default" style={styles.title} accessibilityRole="header">
        {t('profile.title', 'Profile')}
      </Text>
      <UserCard user={user} />
      <HealthInsightCard />
      {firstSection ? renderSection(firstSection) : null}
      {read.state === 'done' && read.membership ? <MembershipSummary membership={read.membership} /> : null}
      {read.state === 'failed' ? <LoadFailure failure={readFailure(read.error)} onRetry={retry} testID="profile-membership-failed" /> : null}
      {sections.map(renderSection)}
      <Text variant="caption" tone="muted" style={styles.footer} testID="profile-version">{`ZARVO GYM · v${appVersion()}`}</Text>
    </ScreenContainer>
  );
}

/**
 * The section's and the heading's top margins add up, so a titled section starts 16 below the
 * bottom margin of what precedes it.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12, marginBottom: 16 },
  section: { marginTop: 8 },
  heading: { letterSpacing: 1.5, marginBottom: 8, marginTop: 8 },
  footer: { textAlign: 'center', marginTop: 16 },
});
