/*
 * Checks how addresses met during a payment are judged. checkoutOutcome turns the callback's
 * address into an outcome or null, checkoutHosts collects the origins one checkout may use, and
 * mayLoad decides against that collection whether a page may open. reportedAddress does the
 * sifting for a web frame: it hands on an address from a message only if the sender's origin
 * agrees with it. Each table row is an independent case built from constants, so rows can be added
 * or moved without touching the others.
 */
import { reportedAddress } from '@/platform/CheckoutView.web';
import { checkoutHosts, checkoutOutcome, mayLoad, type CheckoutHosts } from '../checkoutAddress';

/**
 * An origin with no trailing slash. The rows append "/payment-callback" to it, and the last test
 * compares it unchanged with the collected origins, so a slash added here would break both.
 */
const CALLBACK = 'https://api.zarvogym.rw';
const CHECKOUT_URL = 'https://checkout.flutterwave.com/v3/hosted/pay/abc123';

describe('what an address says about the payment', () => {
  // The expected column takes its type from checkoutOutcome itself, so a row naming an outcome
  // that function cannot return is a type error.
  test.each<[string, string, ReturnType<typeof checkoutOutcome>]>([
    ['successful', `${CALLBACK}/payment-callback?status=successful&tx_ref=T1`, 'successful'],
    ['cancelled', `${CALLBACK}/payment-callback?status=cancelled&tx_ref=T1`, 'cancelled'],
    ['failed', `${CALLBACK}/payment-callback?status=failed&tx_ref=T1`, 'failed'],
    ['status after other parameters', `${CALLBACK}/payment-callback?tx_ref=T1&status=successful`, 'successful'],
    ['another path ending in the callback\'s name', `${CALLBACK}/api/payment-callback?status=successful`, null],
    ['a path that only starts like the callback', `${CALLBACK}/payment-callback-old?status=successful`, null],
    ['a page under the callback', `${CALLBACK}/payment-callback/x?status=successful`, null],
    ['a page naming the callback in its path', `${CALLBACK}/help/payment-callback-faq?status=successful`, null],
    ['upper-case status', `${CALLBACK}/payment-callback?status=SUCCESSFUL`, null],
    ['upper-case parameter name', `${CALLBACK}/payment-callback?STATUS=successful`, null],
    ['callback with no status', `${CALLBACK}/payment-callback?tx_ref=T1`, null],
    ['callback with an unknown status', `${CALLBACK}/payment-callback?status=pending`, null],
    ['a status that only starts like one', `${CALLBACK}/payment-callback?status=successfully`, null],
    ['foreign host with a successful status', 'https://evil.example/payment-callback?status=successful', null],
    ['lookalike host', 'https://api.zarvogym.rw.evil.example/payment-callback?status=successful', null],
    ['the checkout host, not the callback', `${CHECKOUT_URL}?status=successful`, null],
    ['success named in the fragment only', `${CALLBACK}/payment-callback#status=successful`, null],
    ['success named elsewhere in the path', `${CALLBACK}/status=successful/payment-callback`, null],
    ['http instead of https on the callback host', 'http://api.zarvogym.rw/payment-callback?status=successful', null],
    ['javascript:', 'javascript:alert("payment-callback?status=successful")', null],
    ['not an address', 'payment-callback?status=successful', null],
    ['the callback host on a path that is not the callback', `${CALLBACK}/events/evt_1?status=successful`, null],
  ])('%s', (_name, address, outcome) => {
    // An outcome needs the callback's exact origin, its exact path and a lower-case `status` in
    // the query, all at once. With "/api/payment-callback?status=successful" the origin and status
    // fit but the path does not, so the answer is null. Null means "no statement about the
    // payment", which is why an unknown status such as "pending" gives null and not "failed".
    expect(checkoutOutcome(address, CALLBACK)).toBe(outcome);
  });
});

describe('which addresses may load', () => {
  const production = checkoutHosts(CHECKOUT_URL, CALLBACK, false);
  const development = checkoutHosts('http://127.0.0.1:4000/checkout/ZG-1', 'http://127.0.0.1:4000', true);

  test.each<[string, string, boolean]>([
    ['the checkout page', CHECKOUT_URL, true],
    ['another page of the checkout host', 'https://checkout.flutterwave.com/v3/hosted/verify', true],
    ['the callback', `${CALLBACK}/payment-callback?status=successful`, true],
    ['another https host', 'https://evil.example/pay', false],
    ['the checkout host over http', 'http://checkout.flutterwave.com/v3/hosted/pay/abc123', false],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;package=com.evil;end', false],
    ['a local file', 'file:///data/data/rw.zarvogym/shared_prefs/tokens.xml', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['tel:', 'tel:*182*1*1#', false],
    ['loopback http outside development', 'http://127.0.0.1:4000/checkout/ZG-1', false],
    ['not an address', 'checkout', false],
    ['an empty frame', 'about:blank', true],
  ])('production build: %s', (_name, address, allowed) => {
    // "about:blank" is the one address allowed without belonging to a listed host. For the others
    // scheme and host both count: the checkout host passes over https and is refused over http.
    expect(mayLoad(address, production)).toBe(allowed);
  });

  test.each<[string, string, boolean]>([
    ['the demo checkout on loopback', 'http://127.0.0.1:4000/checkout/ZG-1', true],
    ['the demo callback', 'http://127.0.0.1:4000/payment-callback?status=cancelled', true],
    ['loopback on another port', 'http://127.0.0.1:5555/anything', false],
    ['plain http elsewhere', 'http://example.test/checkout', false],
  ])('development build: %s', (_name, address, allowed) => {
    expect(mayLoad(address, development)).toBe(allowed);
  });
});

describe('the web frame: a page reports only its own address', () => {
  test.each<[string, unknown, string, string | null]>([
    ['its own address', { type: 'zarvo-checkout-address', url: `${CALLBACK}/payment-callback?status=successful` }, CALLBACK, `${CALLBACK}/payment-callback?status=successful`],
    ['an address of another origin', { type: 'zarvo-checkout-address', url: `${CALLBACK}/payment-callback?status=successful` }, 'https://evil.example', null],
    ['another kind of message', { type: 'resize', url: `${CALLBACK}/x` }, CALLBACK, null],
    ['a bare text', `${CALLBACK}/payment-callback?status=successful`, CALLBACK, null],
    ['no address', { type: 'zarvo-checkout-address' }, CALLBACK, null],
    ['an address that does not parse', { type: 'zarvo-checkout-address', url: 'nope' }, CALLBACK, null],
  ])('%s', (_name, data, origin, address) => {
    // The first two rows carry the same message and differ only in the sender's origin, so that
    // comparison alone turns the address into null. The data is typed unknown because a frame can
    // post any value, including a bare string or an object without `url`.
    expect(reportedAddress(data, origin)).toBe(address);
  });
});

describe('each condition of the load rule holds on its own', () => {
  // Hosts built from the checkout address the backend gave: each row passes every condition but one.
  test.each<[string, CheckoutHosts, string]>([
    [
      'development build: plain http from a checkout host that is not this machine',
      checkoutHosts('http://pay.example.test/checkout', 'http://127.0.0.1:4000', true),
      'http://pay.example.test/checkout',
    ],
    [
      'production build: plain http on this machine, even where the checkout is',
      checkoutHosts('http://127.0.0.1:4000/checkout/ZG-1', 'http://127.0.0.1:4000', false),
      'http://127.0.0.1:4000/checkout/ZG-1',
    ],
    [
      'development build: a checkout on this machine in a scheme that is not http',
      checkoutHosts('ftp://127.0.0.1:4000/checkout', 'http://127.0.0.1:4000', true),
      'ftp://127.0.0.1:4000/checkout',
    ],
  ])('%s is refused', (_name, hosts, address) => {
    // The hosts are built from the very address under test, so an unlisted origin cannot explain
    // the refusal. What remains is the rule each row names: plain http needs both a development
    // build and this machine, and being on this machine does not admit ftp.
    expect(mayLoad(address, hosts)).toBe(false);
  });

  test.each(['data:text/html,<p>pay</p>', 'file:///sdcard/pay.html', 'not an address'])(
    'a checkout address without an origin (%s) adds no host: only the callback may load',
    (address) => {
      // By the URL standard the origin of a data: or file: address is the text "null", and "not an
      // address" does not parse at all. If "null" were kept as a host, other addresses without an
      // origin could match it. The development flag is on, to show that it adds no host either.
      expect([...checkoutHosts(address, CALLBACK, true).origins]).toEqual([CALLBACK]);
    },
  );
});
