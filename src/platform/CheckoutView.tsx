import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

const EVERY_ADDRESS = ['*'];

export interface CheckoutViewProps {
  /** The checkout page; the caller has checked that it may load. */
  url: string;
  /** Whether a page may load; anything else is stopped before it loads. */
  mayLoad: (address: string) => boolean;
  /** The address of the page shown, reported at the start and at the end of each load. */
  onAddress: (address: string) => void;
  /**
   * The page moved to an address `mayLoad` refuses without being asked first (on Android a form
   * POST or a redirect may not be): the page has been stopped and dropped. Called once; nothing
   * is reported after it.
   */
  onRefused: () => void;
  /** The end of a page load, successful or not. */
  onLoadEnd: () => void;
  testID?: string;
}

/**
 * The payment provider's page in a web view. The page gets nothing of the app: no script is
 * injected, no message bridge is set up (there is no onMessage), no file access, no new windows,
 * no mixed content; and it can only move to the addresses `mayLoad` allows. A load the web view
 * starts without asking (the library does not consult onShouldStartLoadWithRequest for every
 * navigation) is caught when the address changes: the page is stopped at once and dropped.
 */
export function CheckoutView({ url, mayLoad, onAddress, onRefused, onLoadEnd, testID }: CheckoutViewProps) {
  const view = useRef<WebView>(null);
  const refused = useRef(false);
  const [dropped, setDropped] = useState(false);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (refused.current) return;
    if (!mayLoad(state.url)) {
      refused.current = true;
      view.current?.stopLoading();
      setDropped(true);
      onRefused();
      return;
    }
    onAddress(state.url);
  };

  if (dropped) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      // Every address goes to mayLoad: the library hands an address outside this list to the
      // system (intent:, tel:, another app's scheme), which would open it outside the checkout.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onNavigationStateChange={onNavigationStateChange}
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
