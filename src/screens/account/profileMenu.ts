/*
 * Describes the profile menu as data and gives the version that suits a role. MENU holds the
 * sections and rows in order, and each row pairs its text and icon with an action that says what a
 * press means without doing it. menuFor is the way out of the module for that table: it filters a
 * copy at each call, so one table serves members and staff alike.
 */
import type { IconName } from '../../components';
import type { TextKey } from '../../i18n';
import type { MainStackParamList } from '../../navigation/types';
import { isStaffRole } from '../../api/types';

/** Stack routes the menu opens, none with parameters. */
export type MenuRoute = Extract<
  keyof MainStackParamList,
  | 'MyGoals'
  | 'Referral'
  | 'Leaderboard'
  | 'EditProfile'
  | 'ChangePassword'
  | 'AttendanceHistory'
  | 'Notifications'
  | 'PaymentHistory'
  | 'AiCoach'
  | 'MyCoachBookings'
  | 'Settings'
>;

/**
 * Tagged by `kind`, so a switch on it narrows the type. Only 'route' carries data; the other kinds
 * name something that is not a stack route in MenuRoute, and the caller has to carry it out.
 */
export type MenuAction =
  | { kind: 'route'; route: MenuRoute }
  /** The member card tab, which only members have. */
  | { kind: 'cardTab' }
  | { kind: 'theme' }
  | { kind: 'language' }
  | { kind: 'logout' };

export interface MenuRow {
  /**
   * Distinct across all of MENU, not just within a section. It is separate from the route name:
   * 'payments' opens PaymentHistory.
   */
  key: string;
  icon: IconName;
  label: TextKey;
  /** The text given at the call, for a key the tables would lack. */
  labelDefault?: string;
  action: MenuAction;
  /**
   * Set on the logout row alone; absent means an ordinary row.
   */
  danger?: boolean;
}

export interface MenuSection {
  /** No heading for the first rows, shown above the membership card. */
  heading: TextKey | null;
  /**
   * Given for the subscription and support headings; the account and preferences headings rely on
   * their key alone.
   */
  headingDefault?: string;
  rows: MenuRow[];
}

/**
 * The parameter type makes a misspelt or unlisted route a compile error, and the declared return
 * type keeps `kind` as the literal 'route' instead of a plain string.
 */
const route = (r: MenuRoute): MenuAction => ({ kind: 'route', route: r });

/**
 * Shared by every call of menuFor, which keeps this order. `readonly` covers the outer array only,
 * not the rows arrays inside, so code in this module must not change those in place.
 */
const MENU: readonly MenuSection[] = [
  {
    heading: null,
    rows: [
      { key: 'goals', icon: 'flag', label: 'goals.myGoalsRowLabel', labelDefault: 'My goals', action: route('MyGoals') },
      { key: 'referral', icon: 'gift', label: 'referral.rowLabel', labelDefault: 'Invite a friend', action: route('Referral') },
      { key: 'leaderboard', icon: 'trophy', label: 'leaderboard.rowLabel', labelDefault: 'Top 10 Leaderboard', action: route('Leaderboard') },
    ],
  },
  {
    heading: 'profile.account',
    rows: [
      { key: 'editProfile', icon: 'user', label: 'profile.editProfile', labelDefault: 'Modifier le profil', action: route('EditProfile') },
      { key: 'changePassword', icon: 'lock', label: 'profile.changePassword', labelDefault: 'Changer le mot de passe', action: route('ChangePassword') },
      { key: 'myCard', icon: 'card', label: 'profile.myCard', labelDefault: 'Carte membre', action: { kind: 'cardTab' } },
      { key: 'attendance', icon: 'clock', label: 'profile.attendanceHistory', labelDefault: 'Historique présence', action: route('AttendanceHistory') },
    ],
  },
  {
    heading: 'profile.preferences',
    rows: [
      { key: 'theme', icon: 'moon', label: 'profile.theme', labelDefault: 'Thème', action: { kind: 'theme' } },
      { key: 'language', icon: 'globe', label: 'profile.language', labelDefault: 'Langue', action: { kind: 'language' } },
      { key: 'notifications', icon: 'bell', label: 'profile.notifications', labelDefault: 'Notifications', action: route('Notifications') },
    ],
  },
  {
    heading: 'profile.subscriptionSection',
    headingDefault: 'ABONNEMENT',
    rows: [{ key: 'payments', icon: 'cash', label: 'profile.myPayments', labelDefault: 'Mes paiements', action: route('PaymentHistory') }],
  },
  {
    heading: 'profile.supportSection',
    headingDefault: 'SUPPORT',
    rows: [
      { key: 'aiCoach', icon: 'message', label: 'profile.coachAI', action: route('AiCoach') },
      { key: 'coachBookings', icon: 'calendar', label: 'profile.myCoachBookings', labelDefault: 'My coach bookings', action: route('MyCoachBookings') },
      { key: 'settings', icon: 'settings', label: 'profile.settings', labelDefault: 'Paramètres', action: route('Settings') },
      { key: 'logout', icon: 'logout', label: 'common.logout', action: { kind: 'logout' }, danger: true },
    ],
  },
];

/** The menu as a role sees it: staff have no member card tab, so no row leads there. */
export function menuFor(role: string | null | undefined): MenuSection[] {
  const staff = isStaffRole(role);
  // Each section is spread into a new object and filter makes a new rows array, so MENU stays
  // intact; the row objects themselves are shared. The row is found by its action and not its key,
  // so a second cardTab row would be hidden as well. For staff the account section goes from four
  // rows to three, and no section is left as a heading without rows.
  return MENU.map((section) => ({
    ...section,
    rows: section.rows.filter((row) => !(staff && row.action.kind === 'cardTab')),
  }));
}
