import { Linking, Platform } from 'react-native';

/**
 * Handing addresses to the system: the phone's dialler for `tel:` strings and the browser for
 * web pages. On phones Linking.openURL opens the system app; on the web the address goes to a
 * new window. Addresses may come from the backend, so only the schemes each call is for are let
 * through. A failure to open is not an error the caller must handle: both resolve to whether
 * the system took the address.
 */

async function open(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web' && /^tel:/i.test(url)) {
      // react-native-web would assign a tel: address to window.location; a browser without a
      // dialler then treats it as a navigation of the app's own page. A new window keeps the
      // app where it is.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialler with a `tel:` address (the number or USSD code filled in, not called). */
export function openDialer(telUrl: string): Promise<boolean> {
  if (!/^tel:/i.test(telUrl)) return Promise.resolve(false);
  return open(telUrl);
}

/** Opens a web page (http or https) in the phone's browser. */
export function openExternalUrl(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return Promise.resolve(false);
  return open(url);
}

/** Opens a WhatsApp chat: an https page of WhatsApp's or the app's own `whatsapp:` address. */
export function openWhatsApp(url: string): Promise<boolean> {
  if (!/^(https:\/\/|whatsapp:)/i.test(url)) return Promise.resolve(false);
  return open(url);
}
