import React from 'react';
import { RefreshControl } from 'react-native';

import { brand } from '../theme';

/**
 * The app's gold pull-to-refresh spinner, for a scroll view's or list's `refreshControl` (a
 * function, since the scroll view takes the `RefreshControl` element itself).
 */
export function goldRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={brand.gold} colors={[brand.gold]} />;
}
