/**
 * Secure key-value storage for the session tokens.
 *
 * On phones the values live in the platform keystore through expo-secure-store. The web build
 * is a development target only (the demo backend, browser tests): expo-secure-store has no web
 * implementation, so there the values stand in the tab's sessionStorage, which is NOT secure
 * storage — any script on the page can read it — but ends with the tab, so tokens do not
 * outlive the browsing session. Do not ship the web build to members.
 */
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

function webSessionStore(): KeyValueStore {
  const session = (): Storage => {
    if (typeof globalThis.sessionStorage === 'undefined') {
      throw new Error('sessionStorage is not available in this environment');
    }
    return globalThis.sessionStorage;
  };
  return {
    async getItem(key) {
      return session().getItem(key);
    },
    async setItem(key, value) {
      session().setItem(key, value);
    },
    async deleteItem(key) {
      session().removeItem(key);
    },
  };
}

const phoneSecureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

const webStore = webSessionStore();

function store(): KeyValueStore {
  return Platform.OS === 'web' ? webStore : phoneSecureStore;
}

export function getSecureItem(key: string): Promise<string | null> {
  return store().getItem(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return store().setItem(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return store().deleteItem(key);
}
