/**
 * The rules of the online checkout's addresses, the same for the phone's web view and the web
 * build's frame: which addresses may load at all, and what the address of a page tells about
 * the payment. Pure: addresses in, decisions out.
 */
import { isLoopbackUrl } from '../../config/settings';

export interface CheckoutHosts {
  /** Origins the checkout may show: the checkout page's and the payment callback's. */
  origins: ReadonlySet<string>;
  /** Development builds also show plain-http pages of this machine (the demo checkout). */
  loopbackHttp: boolean;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export function checkoutHosts(checkoutUrl: string, callbackOrigin: string, developmentBuild: boolean): CheckoutHosts {
  const origins = new Set<string>([callbackOrigin]);
  const checkout = originOf(checkoutUrl);
  if (checkout && checkout !== 'null') origins.add(checkout);
  return { origins, loopbackHttp: developmentBuild };
}

/**
 * Only https: pages of the checkout and callback hosts load (and http: on loopback in development
 * builds). Every other scheme (intent:, file:, javascript:, data:, content: ...) and every other
 * host is refused.
 */
export function mayLoad(address: string, hosts: CheckoutHosts): boolean {
  if (address === 'about:blank') return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!hosts.origins.has(url.origin)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && hosts.loopbackHttp && isLoopbackUrl(address);
}

export type CheckoutOutcome = 'successful' | 'cancelled' | 'failed';

const OUTCOMES: ReadonlySet<string> = new Set<CheckoutOutcome>(['successful', 'cancelled', 'failed']);

/** The payment callback's path on the backend's origin. */
export const CALLBACK_PATH = '/payment-callback';

/**
 * What a page address says: an outcome only for the payment callback (its origin and exactly its
 * path; another path merely containing "payment-callback" is not it) with a `status` parameter
 * written exactly "successful", "cancelled" or "failed". Anything else, a status on another host included, says nothing. "successful" is only
 * a claim: the payment counts once the backend holds the booking as paid.
 */
export function checkoutOutcome(address: string, callbackOrigin: string): CheckoutOutcome | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== callbackOrigin || url.pathname !== CALLBACK_PATH) return null;
  const status = url.searchParams.get('status');
  return status !== null && OUTCOMES.has(status) ? (status as CheckoutOutcome) : null;
}
