import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand } from '../theme';
import type { CheckoutViewProps } from './CheckoutView';

export type { CheckoutViewProps };

/** What the checkout page posts to the window that frames it. */
export const ADDRESS_MESSAGE_TYPE = 'zarvo-checkout-address';

/**
 * The address a framed page reports, or null. A browser never lets the app read a cross-origin
 * frame's address, so the page posts it; a page can only speak for its own origin, so a report
 * that names another origin (a page claiming to be the payment callback) is refused.
 */
export function reportedAddress(data: unknown, senderOrigin: string): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== ADDRESS_MESSAGE_TYPE || typeof url !== 'string' || url.length > 4096) return null;
  try {
    return new URL(url).origin === senderOrigin ? url : null;
  } catch {
    return null;
  }
}

/**
 * The web build's stand-in for the phone's web view: the checkout page in a frame that may run
 * its scripts and post its forms, but not navigate the app, open windows or reach the app's
 * storage. The frame's address is learnt from the page's own report (above); a page that may
 * not be shown is dropped at once and the checkout told, once.
 */
export function CheckoutView({ url, mayLoad, onAddress, onRefused, onLoadEnd, testID }: CheckoutViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [dropped, setDropped] = useState(false);
  const handlers = useRef({ mayLoad, onAddress, onRefused });
  const refused = useRef(false);
  useEffect(() => {
    handlers.current = { mayLoad, onAddress, onRefused };
  }, [mayLoad, onAddress, onRefused]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the frame's own window speaks for the frame.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = reportedAddress(event.data, event.origin);
      if (address === null || refused.current) return;
      if (!handlers.current.mayLoad(address)) {
        refused.current = true;
        setDropped(true);
        handlers.current.onRefused();
        return;
      }
      handlers.current.onAddress(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  if (dropped) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Paiement',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: brand.white },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
