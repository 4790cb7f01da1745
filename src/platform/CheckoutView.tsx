import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

const EVERY_ADDRESS = ['*'];

export interface CheckoutViewProps {
  /** The checkout page; the caller has checked that it may load. */
  url: string;
  /** Whether a page may load; anything else is stopped before it loads. */
  mayLoad: (address: string) => boolean;
  /** The address of the page shown, reported at the start and at the end of each load. */
  onAddress: (address: string) => void;
  /** The end of a page load, successful or not. */
  onLoadEnd: () => void;
  testID?: string;
}

/**
 * The payment provider's page in a web view. The page gets nothing of the app: no script is
 * injected, no message bridge is set up (there is no onMessage), no file access, no new windows,
 * no mixed content; and it can only move to the addresses `mayLoad` allows.
 */
export function CheckoutView({ url, mayLoad, onAddress, onLoadEnd, testID }: CheckoutViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      // Every address goes to mayLoad: the library hands an address outside this list to the
      // system (intent:, tel:, another app's scheme), which would open it outside the checkout.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      incognito
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
