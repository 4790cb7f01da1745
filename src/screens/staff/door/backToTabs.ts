import { StackActions } from '@react-navigation/native';

import type { TabOrMainNavigation } from '@/navigation/types';

/**
 * Brings the tab screen to the front from a door screen, leaving no door screen behind it.
 *
 * A scan started from the scanner tab replaces the main stack's `Tabs` entry, so the door screens
 * that follow (result, next scanner) stand alone in the stack. Navigating to `Tabs` from there
 * would push a new tab screen over them and keep them mounted underneath, one more for every visit
 * a desk shift returns home from; the entry in front is replaced instead. Where `Tabs` is still in
 * the stack (a door screen opened over the tabs, or the scanner tab itself) the stack goes back to it.
 */
export function backToTabs(navigation: TabOrMainNavigation): void {
  const state = navigation.getState();
  const inMainStack = state.routeNames.includes('Tabs');
  if (inMainStack && !state.routes.some((route) => route.name === 'Tabs')) {
    navigation.dispatch(StackActions.replace('Tabs'));
    return;
  }
  navigation.navigate('Tabs', undefined, { pop: true });
}
