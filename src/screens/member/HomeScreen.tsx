/*
 * Builds the Home tab, fitting it to the role of the signed-in user. homeLayoutFor turns the role
 * into flags that decide which desk tiles, coach tile, membership block and quick actions appear.
 * The dashboard query feeds both the membership block and the week's figures, while notifications,
 * streak and goals are separate reads, so one failing does not empty the rest. Failed reads are
 * gathered into one line with a shared retry, except where the membership block reports the
 * dashboard's failure in its own place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDashboard, useRefreshDashboard } from '../../api/queries/dashboard';
import { useGoals } from '../../api/queries/goals';
import { useUnreadNotifications } from '../../api/queries/notifications';
import { useStreak } from '../../api/queries/streak';
import type { Membership } from '../../api/types';
import { goldRefreshControl } from '../../components/goldRefreshControl';
import { LoadFailure } from '../../components/LoadFailure';
import { QueryContent } from '../../components/ReadState';
import { Text } from '../../components/Text';
import { pickLocal, useI18n } from '../../i18n';
import type { TabScreenProps } from '../../navigation/types';
import { useRefreshOnFocus } from '../../hooks/useRefreshOnFocus';
import { useAuthStore } from '../../store/authStore';
import { brand, colors, DarkPalette, radius, roleColors } from '../../theme';
import { ActiveSessionBanner } from './ActiveSessionBanner';
import { GoalCard } from './GoalCard';
import { formatEndDate } from '../../utils/dates';
import { readFailure } from '../../utils/failureText';
import { unreadBadge, unreadCount, weekFigure } from './homeFormat';
import { homeLayoutFor } from './homeRoles';
import { QuickAction, type IoniconName } from './QuickAction';
import { StatBlock } from './StatBlock';
import { StreakCard } from './StreakCard';

/**
 * Each of these routes is opened by name alone, with no parameters. One that needs parameters does
 * not fit the shared `onPress` of the desk tiles.
 */
type DeskRoute = 'StaffCash' | 'StaffRegister' | 'StaffNotes' | 'AdminExport';

/**
 * The order here is the order on screen. `look` picks the tile's colours in DeskTile, and the
 * titles hold all three languages because they are resolved with `pickLocal` at render time rather
 * than by a translation key. A new row also needs a rule in the `desk` filter of HomeScreen, or it
 * follows the staff flag.
 */
const DESK_TILES: { route: DeskRoute; caption: string; look: 'gold' | 'outlined' | 'card'; title: { fr: string; rw: string; en: string }; subtitle: { fr: string; rw: string; en: string } }[] = [
  {
    route: 'StaffCash',
    caption: 'Staff',
    look: 'gold',
    title: { fr: '💵 Valider les paiements', rw: '💵 Kwemeza ubwishyu', en: '💵 Validate payments' },
    subtitle: {
      fr: 'Active les abonnements des membres en attente →',
      rw: "Kora ubwiyandikishe bw'abanyamuryango →",
      en: 'Activate pending member subscriptions →',
    },
  },
  {
    route: 'StaffRegister',
    caption: 'Staff',
    look: 'outlined',
    title: { fr: '🥤 Caisse', rw: '🥤 Kasi', en: '🥤 Register' },
    subtitle: { fr: "Ventes d'eau & paiements especes", rw: 'Kugurisha amazi & ubwishyu', en: 'Water sales & cash payments' },
  },
  {
    route: 'StaffNotes',
    caption: 'Staff',
    look: 'outlined',
    title: { fr: '📝 Notes actives', rw: '📝 Inyandiko ziriho', en: '📝 Active notes' },
    subtitle: { fr: 'Acomptes et soldes en attente →', rw: 'Ubwishyu butuzuye →', en: 'Partial payments & outstanding balances →' },
  },
  {
    route: 'AdminExport',
    caption: 'Admin',
    look: 'card',
    title: { fr: '📥 Exporter les paiements', rw: '📥 Ohereza ubwishyu', en: '📥 Export payments' },
    subtitle: { fr: 'Rapport CSV par mois →', rw: "Raporo y'ukwezi (CSV) →", en: 'Monthly CSV report →' },
  },
];

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  // Re-renders the screen when it gains or loses focus, which is what mounts and unmounts the
  // status bar style below.
  const focused = useIsFocused();
  const { t } = useI18n();
  // The selector subscribes to the user alone, so other changes in the store do not redraw Home.
  // The user can be absent: the greeting then has an empty first name and the layout is asked for
  // an undefined role.
  const user = useAuthStore((s) => s.user);
  // Roles are not compared anywhere else on this screen. A change in what a role sees belongs in
  // homeLayoutFor, not in the JSX.
  const layout = homeLayoutFor(user?.role);

  // One query serves the membership block, the week's figures and the pull-to-refresh spinner.
  // `isRefetching` covers background reads too, so the spinner can also turn after a return to the
  // tab.
  const dashboard = useDashboard();
  // The desk's validations and the door's entries change the summary elsewhere: read afresh on each return.
  useRefreshOnFocus(useRefreshDashboard());
  // This read is left out of `failedReads`: its failure draws no line on Home, and the bell goes
  // by whatever data there is.
  const notifications = useUnreadNotifications();
  // Home keeps the figures of its last answers; when a later read fails it says so above them.
  // Where the membership block stands, it tells the summary's failure itself.
  const streak = useStreak();
  // GoalCard calls the same hook for its content. Here the query is needed for its error state and
  // its `refetch`.
  const goals = useGoals();
  // Order matters, because the line on screen words the error of the first entry only. With no
  // membership block and both dashboard and streak failing, the list is [dashboard, streak]: the
  // dashboard's error is told and the retry reads both again. With the block, the dashboard is
  // left out so that its failure is not told twice.
  const failedReads = [...(layout.membershipBlock ? [] : [dashboard]), streak, goals].filter((read) => read.isError);
  // Retries exactly the reads that had failed at this render; those that succeeded are left alone.
  // `void` marks the promises as deliberately not awaited, as each query keeps its own outcome.
  const retryFailed = () => failedReads.forEach((read) => void read.refetch());

  // Undefined until a first answer exists, and the week's row then shows NO_FIGURE. Once there is
  // an answer, a missing `attendanceThisWeek` counts as 0. NO_FIGURE and `styles` are declared
  // further down, which works because they are read when the component renders, after the module
  // has been evaluated.
  const summary = dashboard.data;
  // A falsy badge means two things at once: no bubble on the bell, and the plain accessibility
  // label instead of the one that speaks the unread count.
  const badge = unreadBadge(unreadCount(notifications.data));
  // `||` rather than `??`, so that an empty translation falls back as well and the button never
  // loses its label.
  const contactLabel = t('home.contactStaff') || 'Contact';

  // AdminExport has a flag of its own; the other three tiles appear or disappear together.
  // Filtering keeps the table's order.
  const desk = DESK_TILES.filter((tile) => (tile.route === 'AdminExport' ? layout.exportTile : layout.staffTiles));

  // Conditional entries are spread in place, so the card stays first and the coach stays just
  // before the contacts whatever the role. There are four actions at least and six at most: six
  // fill two rows of three, four leave one on the second row. `key` also ends up in the test ID,
  // so it must be unique and stable. The `as const` keeps the icon a literal type inside the
  // spread arrays, where it would otherwise widen to string.
  const quickActions: { key: string; icon: IoniconName; label: string; onPress: () => void }[] = [
    ...(layout.cardAction
      ? [{ key: 'card', icon: 'qr-code' as const, label: t('home.myCard'), onPress: () => navigation.navigate('Tabs', { screen: 'Card' }) }]
      : []),
    { key: 'workouts', icon: 'fitness', label: t('tabs.workouts'), onPress: () => navigation.navigate('Tabs', { screen: 'Workouts' }) },
    { key: 'events', icon: 'calendar', label: t('home.bookClass'), onPress: () => navigation.navigate('Events') },
    { key: 'ai', icon: 'sparkles', label: t('home.askCoach'), onPress: () => navigation.navigate('AiCoach') },
    ...(layout.coachAction
      ? [{ key: 'coach', icon: 'fitness' as const, label: t('home.coach', 'Coach'), onPress: () => navigation.navigate('CoachList') }]
      : []),
    { key: 'contacts', icon: 'people', label: contactLabel, onPress: () => navigation.navigate('StaffContacts') },
  ];

  // Pulling down reads the dashboard alone again; failed streak or goal reads are repeated through
  // the failure line. The parts that take their colours from the theme are wrapped in DarkPalette,
  // while those styled from the static `colors` need no wrapper.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {/* Home stays dark in the light theme, so its status bar text stays light. The tab lives on under
          other screens: only while it is in front does its bar style win. */}
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={goldRefreshControl(dashboard.isRefetching, () => void dashboard.refetch())}
      >
        <View style={styles.greetingRow}>
          <View style={styles.grow}>
            <Text variant="body" size={13} style={styles.greeting}>{`${t('home.greeting')},`}</Text>
            <Text variant="display" size={26} style={styles.name} numberOfLines={1}>{`${user?.firstName ?? ''} 👋`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={badge ? t('a11y.notificationsUnread', { values: { unread: badge } }) : t('a11y.notifications')}
            testID="home-bell"
            onPress={() => navigation.navigate('Notifications')}
            style={styles.bell}
          >
            <Ionicons name="notifications-outline" size={22} color={brand.gold} />
            {badge ? (
              <View style={styles.bellBadge} testID="home-bell-badge">
                <Text variant="title" size={10} style={styles.bellBadgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>

        {/* Home is dark in both themes: its failure lines take the dark palette's colours. */}
        {failedReads[0] ? (
          <DarkPalette>
            <LoadFailure failure={readFailure(failedReads[0].error)} onRetry={retryFailed} testID="home-failure" />
          </DarkPalette>
        ) : null}

        <StreakCard />
        {/* Home stays dark in the light theme, and so does the card it holds. */}
        <DarkPalette>
          <GoalCard />
        </DarkPalette>

        {desk.map((tile) => (
          <DeskTile
            key={tile.route}
            testID={`home-tile-${tile.route}`}
            caption={tile.caption}
            title={pickLocal(tile.title)}
            subtitle={pickLocal(tile.subtitle)}
            look={tile.look}
            onPress={() => navigation.navigate(tile.route)}
          />
        ))}
        {layout.coachTile ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CoachDashboard')} testID="home-tile-CoachDashboard">
            <LinearGradient colors={[brand.goldLight, brand.gold, brand.goldDark]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.tile, styles.row]}>
              <View style={styles.grow}>
                <Text variant="title" size={10} style={[styles.tileCaption, styles.onGold]}>{t('home.coachDashboard', 'Coach Dashboard').toUpperCase()}</Text>
                <Text variant="display" size={18} style={[styles.tileTitle, styles.onGold]}>{t('home.coachManageSessions', 'Manage your sessions')}</Text>
                <Text variant="caption" style={[styles.tileSubtitle, styles.onGold]}>
                  {t('home.coachPendingTeam', 'Pending requests + team view →')}
                </Text>
              </View>
              <Text size={32} style={styles.coachEmoji}>🏋️</Text>
            </LinearGradient>
          </Pressable>
        ) : null}

        {layout.membershipBlock ? (
          // Until the dashboard has answered, nothing is said about the membership: "no active
          // membership" is only ever an answer.
          <DarkPalette>
            <QueryContent query={dashboard} failure={readFailure(dashboard.error)} loadingTestID="home-membership-loading" failureTestID="home-dashboard-failure">
              {(answer) => (
                <MembershipBlock
                  membership={answer?.activeMembership ?? null}
                  memberNumber={user?.memberNumber}
                  onOpenCard={() => navigation.navigate('Tabs', { screen: 'Card' })}
                  onOpenPlans={() => navigation.navigate('Plans')}
                />
              )}
            </QueryContent>
          </DarkPalette>
        ) : null}

        <ActiveSessionBanner />

        <Text variant="title" size={16} style={styles.heading}>{t('home.thisWeek')}</Text>
        <View style={styles.week}>
          <StatBlock value={summary ? (summary.attendanceThisWeek ?? 0) : NO_FIGURE} label={t('home.workouts')} />
          <View style={styles.divider} />
          <StatBlock value={summary ? weekFigure(summary.caloriesWeek) : NO_FIGURE} label={t('home.calories')} />
          <View style={styles.divider} />
          <StatBlock value={summary ? weekFigure(summary.minutesWeek) : NO_FIGURE} label={t('home.minutes')} />
        </View>

        <Text variant="title" size={16} style={styles.heading}>{t('home.quickActions')}</Text>
        <View style={styles.grid}>
          {quickActions.map((a) => (
            <QuickAction key={a.key} icon={a.icon} label={a.label} onPress={a.onPress} testID={`home-action-${a.key}`} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A week figure before the dashboard has answered: a dash, never a 0 that reads as an idle week. */
const NO_FIGURE = '—';

/**
 * Draws one row of DESK_TILES. The texts arrive already in the person's language, and the caption
 * is upper-cased here, so "Staff" is shown as "STAFF".
 */
function DeskTile({ caption, title, subtitle, look, onPress, testID }: { caption: string; title: string; subtitle: string; look: 'gold' | 'outlined' | 'card'; onPress: () => void; testID: string }) {
  // Captions are gold by default and would vanish on a gold tile. `onGold` comes last in each
  // style array because later entries win in React Native, turning all three texts black.
  const onGold = look === 'gold';
  // The nested choice ends in the card look, so a look added to the type without a branch here
  // would be drawn as a plain card.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.tile, look === 'gold' ? styles.tileGold : look === 'outlined' ? styles.tileOutlined : styles.tileCard]}
    >
      <Text variant="title" size={10} style={[styles.tileCaption, onGold && styles.onGold]}>{caption.toUpperCase()}</Text>
      <Text variant="display" size={18} style={[styles.tileTitle, onGold && styles.onGold]}>{title}</Text>
      <Text variant="caption" style={[styles.tileSubtitle, onGold && styles.onGold]}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * Shows either an invitation to subscribe or the current membership with a way to renew. It is
 * rendered from inside QueryContent, so a null membership stands for an answer without one, not
 * for a read still under way.
 */
function MembershipBlock({
  membership,
  memberNumber,
  onOpenCard,
  onOpenPlans,
}: {
  membership: Membership | null;
  /**
   * Null, undefined and empty all hide the number's line, leaving the plan name alone on the card.
   */
  memberNumber?: string | null;
  onOpenCard: () => void;
  onOpenPlans: () => void;
}) {
  const { t } = useI18n();
  // From here on the membership is known to exist, so the fields below are read without optional
  // chaining.
  if (!membership) {
    return (
      <Pressable accessibilityRole="button" onPress={onOpenPlans} style={styles.subscribeBox} testID="home-subscribe">
        <Text variant="label" size={14} style={styles.subscribeText}>{t('home.noActiveMembership')}</Text>
        <Text variant="action" size={14} style={styles.subscribeLink}>{`${t('home.subscribe')} →`}</Text>
      </Pressable>
    );
  }
  // Decides both the label and the value of the card's lower row, which must change together. An
  // ATTENDANCE plan with 3 credits shows "CREDITS LEFT" and "3", and a missing count shows "0";
  // every other plan type shows its end date under "VALID UNTIL".
  const counted = membership.planType === 'ATTENDANCE';
  // The card and the renew button are siblings, not nested, so each has its own touch area: the
  // first opens the member card, the second the plans.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onOpenCard} testID="home-membership-card">
        <LinearGradient colors={roleColors.homeMemberCardGradient} style={styles.memberCard}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text variant="title" size={10} style={styles.tileCaption}>{t('home.zarvoMember', 'ZARVO MEMBER')}</Text>
              <Text variant="display" size={22} style={styles.planName}>{membership.planNameSnapshot}</Text>
              {memberNumber ? <Text variant="label" style={styles.memberNumber}>{memberNumber}</Text> : null}
            </View>
            <View style={styles.qrDisc}>
              <Ionicons name="qr-code-outline" size={22} color={brand.gold} />
            </View>
          </View>
          <View style={styles.memberLine} />
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text variant="title" size={10} style={styles.smallLabel}>
                {counted ? t('home.creditsLeftLabel', 'CREDITS LEFT') : t('home.validUntil', 'VALID UNTIL')}
              </Text>
              <Text variant="title" size={16} style={styles.memberValue} testID="home-membership-value">
                {counted ? String(membership.creditsRemaining ?? 0) : formatEndDate(membership.endDate)}
              </Text>
            </View>
            <Text variant="action" size={13} style={styles.myCard}>{`${t('home.myCard')} →`}</Text>
          </View>
        </LinearGradient>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOpenPlans} style={styles.renew}>
        <Text variant="action" size={13} style={styles.renewText}>{t('home.renewOrAdd', '+ Renouveler / ajouter un abonnement')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `colors` is the static import here, not the value of `useTheme` as in GoalCard, which is how
 * this screen keeps its look when the theme changes. Round shapes rely on a radius of half the
 * height: 22 for the 44-point bell, 9 for the 18-point badge. The badge sets a minimum width
 * instead of a fixed one, so a single digit sits in a circle and longer text stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  greeting: { color: colors.textMuted },
  name: { color: colors.foreground, marginTop: 2 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: roleColors.bellBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: brand.white },
  tile: { borderRadius: radius.xl, padding: 16, marginBottom: 12 },
  tileGold: { backgroundColor: brand.gold },
  tileOutlined: { backgroundColor: roleColors.outlinedTile, borderWidth: 1, borderColor: brand.gold },
  tileCard: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  tileCaption: { color: brand.gold, letterSpacing: 1.2 },
  tileTitle: { color: colors.foreground, marginTop: 4 },
  tileSubtitle: { color: colors.textMuted, marginTop: 4 },
  onGold: { color: brand.black },
  coachEmoji: { marginLeft: 12 },
  memberCard: { borderRadius: radius.xl, padding: 18, borderWidth: 1, borderColor: roleColors.goldEdge.light },
  planName: { color: colors.foreground, marginTop: 4 },
  memberNumber: { color: colors.textMuted, marginTop: 2 },
  qrDisc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: roleColors.goldDisc.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberLine: { height: 1, backgroundColor: roleColors.goldEdge.faint, marginVertical: 14 },
  smallLabel: { color: colors.textMuted, letterSpacing: 1 },
  memberValue: { color: colors.foreground, marginTop: 2 },
  myCard: { color: brand.gold },
  renew: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: brand.gold,
    borderRadius: radius.full,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 16,
  },
  renewText: { color: brand.gold },
  subscribeBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: brand.gold,
    borderRadius: radius.xl,
    padding: 18,
    alignItems: 'center',
    marginBottom: 16,
  },
  subscribeText: { color: colors.foreground, textAlign: 'center' },
  subscribeLink: { color: brand.gold, marginTop: 6 },
  heading: { color: colors.foreground, marginTop: 8, marginBottom: 12 },
  week: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    paddingVertical: 14,
    marginBottom: 16,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  // Tiles flow from the left in rows of three with even gaps; a short last row keeps no hole.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 10 },
});
