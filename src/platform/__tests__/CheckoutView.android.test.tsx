/*
 * Exercises CheckoutView against a fake web view that is a plain View, so the tests can read the
 * props it was given and fire its events by test ID. Calls to `stopLoading` land in one shared
 * spy, cleared before each test. The gate handed in as `mayLoad` is working logic over two allowed
 * origins, not a fixed answer. The tests reach it by two paths: the request callback asked before
 * a load, and the navigation events that report a load already under way.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckoutView } from '../CheckoutView';

// The web view at its documented interface: a view with the load and navigation events, and the
// stopLoading() method on its ref.
const mockStopLoading = jest.fn();
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`; React and View are therefore fetched inside it.
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = mockReact.forwardRef(function WebView(props: object, ref) {
    // The inner arrow looks the spy up when `stopLoading` is called, not when the mock is built.
    mockReact.useImperativeHandle(ref, () => ({ stopLoading: () => mockStopLoading() }), []);
    return mockReact.createElement(View, props);
  });
  return { WebView, default: WebView };
});

const CHECKOUT = 'https://checkout.example.rw/pay/x1';
const CALLBACK = 'https://api.example.rw/payment-callback?status=successful';
/**
 * An origin covers scheme, host and port, so the plain http form of the checkout host does not
 * match the https one.
 */
const ALLOWED = new Set([new URL(CHECKOUT).origin, new URL(CALLBACK).origin]);

function renderCheckout() {
  const handlers = {
    mayLoad: jest.fn((address: string) => {
      // `new URL` throws on text that is not an absolute address; the gate answers false for it.
      try {
        const url = new URL(address);
        return url.protocol === 'https:' && ALLOWED.has(url.origin);
      } catch {
        return false;
      }
    }),
    onAddress: jest.fn(),
    onRefused: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  render(<CheckoutView url={CHECKOUT} {...handlers} testID="checkout" />);
  return handlers;
}

const page = () => screen.getByTestId('checkout');
const navigate = (url: string, loading = true) => act(() => fireEvent(page(), 'navigationStateChange', { url, loading }));

beforeEach(() => mockStopLoading.mockClear());

test('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});

test('loads the checkout page with no bridge, no script, no files, no windows, and asks the gate before each load', () => {
  const { mayLoad, onLoadEnd } = renderCheckout();
  const props = page().props as Record<string, unknown> & { onShouldStartLoadWithRequest: (request: { url: string }) => boolean };
  expect(props).toMatchObject({
    source: { uri: CHECKOUT },
    originWhitelist: ['*'],
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    incognito: true,
  });
  // react-native-webview gives the page its message channel when `onMessage` is set, so undefined
  // here means the page cannot post to the app.
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.onShouldStartLoadWithRequest({ url: CALLBACK })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;scheme=upi;end' })).toBe(false);
  expect(mayLoad).toHaveBeenCalledWith('intent://pay#Intent;scheme=upi;end');
  act(() => fireEvent(page(), 'loadEnd'));
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test('addresses the gate allows are reported as the page moves, and nothing is stopped', () => {
  const { onAddress, onRefused } = renderCheckout();
  navigate(CHECKOUT);
  navigate(CALLBACK, false);
  // Comparing the whole call list proves the order and that nothing else was reported, both while
  // loading and once loaded.
  expect(onAddress.mock.calls).toEqual([[CHECKOUT], [CALLBACK]]);
  expect(mockStopLoading).not.toHaveBeenCalled();
  expect(onRefused).not.toHaveBeenCalled();
});

test.each([
  ['a form posted to another host', 'https://collector.example/steal'],
  ['a redirect to plain http', 'http://checkout.example.rw/pay/x1'],
  ['an app scheme', 'upi://pay?pa=x'],
])('a navigation the gate was not asked about, to %s, stops the page, drops it and is refused once', (_, url) => {
  const { onAddress, onRefused } = renderCheckout();
  const view = page();
  act(() => fireEvent(view, 'navigationStateChange', { url, loading: true }));
  expect(mockStopLoading).toHaveBeenCalledTimes(1);
  expect(onRefused).toHaveBeenCalledTimes(1);
  // The end of that load, or a callback address after it, is no longer reported.
  act(() => fireEvent(view, 'navigationStateChange', { url, loading: false }));
  // The gate would allow this address, so silence here shows that a refusal lasts and is not
  // judged afresh for each address.
  act(() => fireEvent(view, 'navigationStateChange', { url: CALLBACK, loading: false }));
  expect(onAddress).not.toHaveBeenCalled();
  expect(onRefused).toHaveBeenCalledTimes(1);
  expect(mockStopLoading).toHaveBeenCalledTimes(1);
  expect(page().props.source).toBeUndefined();
});
