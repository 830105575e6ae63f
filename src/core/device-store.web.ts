import type { SecureStoreOptions as NativeOptions } from 'expo-secure-store';

// A browser has no secure store; entries live in memory for the page's life, so no cookie or
// token is ever written to the browser's storage in the clear.
const entries = new Map<string, string>();

export type SecureStoreOptions = NativeOptions;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export function getItem(key: string): string | null {
  return entries.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  entries.set(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return getItem(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  entries.delete(key);
}
