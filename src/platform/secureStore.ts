import * as SecureStore from 'expo-secure-store';

/** Every key uses the store's default protection; the app lock does its own prompting. */

/** The phone's store answers only asynchronously: nothing is known at once. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
