/*
 * Connects Expo's secure store to the app's contract, where the wrapper turns a read that rejects
 * into a deleted key and a null.
 */
import * as SecureStore from 'expo-secure-store';

import { withFailingReadsDeleted } from './resilient';
import type { RawSecureStore, SecureStore as Contract } from './types';

export function createSecureStore(): Contract {
  const raw = {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  } satisfies RawSecureStore;
  return withFailingReadsDeleted(raw);
}
