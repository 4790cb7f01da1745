import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a page in the in-app browser tab (Chrome Custom Tabs on Android, Safari view on iOS).
 * On the web it opens a new browser tab. The URL may carry a credential (the CSV exports take
 * the access token as a query parameter), so this module never logs or keeps the URL.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    // noopener: the export tab gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await WebBrowser.openBrowserAsync(url);
}
