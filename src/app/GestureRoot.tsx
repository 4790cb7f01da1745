import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root every touch gesture of the app runs under. On phones the gesture library requires its
 * own root view at the top of the tree; the rest of the library is evaluated only when a screen
 * that swipes is opened (inline requires).
 */
export const GestureRoot = GestureHandlerRootView;
