/*
 * Draws the bottom tab bar of the signed-in app and decides which five tabs it holds. The gate's
 * answer for the current user fills the third place with either the staff scanner or the member
 * card, so the two are never registered together. Screens other than Home are lazy wrappers, whose
 * code comes through the area loaders or a direct import. The phone's bottom inset passes through
 * tabBarStyle into the bar's padding and height, while icon turns a pair of glyph names into the
 * function the navigator calls to draw them.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '../store/authStore';
import { brand, fontFamily, fontSize, roleColors } from '../theme';
import { useI18n } from '../i18n';
import { HomeScreen } from '../screens/member/HomeScreen';
import { areaScreen, lazyScreen } from './lazyScreen';
import { accountArea, membershipArea, staffArea, trainingArea } from './screenAreas';
import { TabIcon, TAB_INACTIVE_COLOR, type TabIconProps } from './TabIcon';
import { isStaffUser } from './staffGate';
import type { MainTabParamList } from './types';

// Home is on the start path; every other tab is loaded the first time it is shown. One line each.
const WorkoutsScreen = areaScreen(trainingArea, 'WorkoutsScreen');
/**
 * These wrappers must stay at module level: each call makes a new component type with its own
 * loaded state, so a call inside MainTabs would remount the screen on each redraw.
 */
const CardScreen = areaScreen(membershipArea, 'CardScreen');
const StaffScannerScreen = areaScreen(staffArea, 'StaffScannerScreen');
const NutritionScreen = lazyScreen(() => import('../screens/nutrition/NutritionScreen').then((m) => m.NutritionScreen));
const ProfileScreen = areaScreen(accountArea, 'ProfileScreen');

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The bar looks the same in both themes; only its bottom padding follows the phone's inset. */
export function tabBarStyle(bottomInset: number): ViewStyle {
  // An inset below 12 is raised to 12, and the height grows by the same padding, so the space
  // above it stays at 72. Inset 5 gives padding 12 and height 84; inset 34 gives 34 and 106.
  const paddingBottom = Math.max(bottomInset, 12);
  return {
    backgroundColor: roleColors.tabBar,
    borderTopWidth: 1.5,
    borderTopColor: roleColors.tabBarLine,
    elevation: 12,
    shadowColor: brand.black,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 8,
    // Room for the 44-point disc above a one-line label, so the focused disc never covers it.
    paddingTop: 4,
    paddingBottom,
    height: 72 + paddingBottom,
  };
}

/**
 * The returned function closes over both glyph names and picks one by the focus the navigator
 * passes in. TabIcon sets the glyph's colour itself, so the bar's tint reaches only the label.
 */
function icon(focusedName: TabIconProps['name'], idleName: TabIconProps['name']) {
  function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon name={focused ? focusedName : idleName} focused={focused} />;
  }
  return TabBarIcon;
}

export function MainTabs() {
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  // Selecting the boolean rather than the user ties the redraw to the gate's answer, so a change
  // of role swaps the third tab at once.
  const isStaff = useAuthStore((s) => isStaffUser(s.user));

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        // Labels stay under the icons in wide windows too, and the longest ("Entraînement",
        // "Umwirondoro") fits a fifth of a 390-point screen.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: { fontSize: fontSize[10], lineHeight: 13, fontFamily: fontFamily.medium, marginTop: 1 },
        tabBarIconStyle: { width: 44, height: 44 },
        tabBarItemStyle: { paddingHorizontal: 0, paddingVertical: 0 },
        tabBarActiveTintColor: brand.gold,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarStyle: tabBarStyle(insets.bottom),
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarLabel: t('tabs.home', 'Home'), tabBarIcon: icon('home', 'home-outline') }}
      />
      <Tab.Screen
        name="Workouts"
        component={WorkoutsScreen}
        options={{ tabBarLabel: t('tabs.workouts', 'Train'), tabBarIcon: icon('fitness', 'fitness-outline') }}
      />
      {isStaff ? (
        <Tab.Screen
          name="StaffScanner"
          component={StaffScannerScreen}
          options={{ tabBarLabel: 'Scanner', tabBarIcon: icon('scan', 'scan-outline') }}
        />
      ) : (
        <Tab.Screen
          name="Card"
          component={CardScreen}
          options={{ tabBarLabel: t('tabs.card', 'Card'), tabBarIcon: icon('card', 'card-outline') }}
        />
      )}
      <Tab.Screen
        name="Nutrition"
        component={NutritionScreen}
        options={{ tabBarLabel: t('tabs.nutrition', 'Nutrition'), tabBarIcon: icon('nutrition', 'nutrition-outline') }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ tabBarLabel: t('tabs.profile', 'Profile'), tabBarIcon: icon('person', 'person-outline') }}
      />
    </Tab.Navigator>
  );
}
