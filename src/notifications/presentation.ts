import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is in front is shown: alert, banner, list, sound, badge. */
export function installPresentationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
