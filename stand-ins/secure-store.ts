// Stand-in for expo-secure-store: the browser keeps values in localStorage under a prefix,
// jest in a Map. Neither is secure; neither ships in a phone build.
import type * as SecureStore from 'expo-secure-store';

const PREFIX = 'securestore:';
const memory = new Map<string, string>();
/**
 * Decided once, when the module loads. The typeof test on window comes first, so the later
 * property access can't throw where window doesn't exist.
 */
const web = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined' && process.env.NODE_ENV !== 'test';

function read(key: string): string | null {
  if (web) return window.localStorage.getItem(PREFIX + key);
  // Asking has() first separates a stored empty string, returned as it is, from a missing key,
  // returned as null.
  return memory.has(key) ? (memory.get(key) as string) : null;
}

/**
 * A null value means removal, which is how deleteItemAsync shares this path with setItemAsync.
 */
function write(key: string, value: string | null): void {
  if (web) {
    if (value === null) window.localStorage.removeItem(PREFIX + key);
    else window.localStorage.setItem(PREFIX + key, value);
    return;
  }
  if (value === null) memory.delete(key);
  else memory.set(key, value);
}

export const getItemAsync: typeof SecureStore.getItemAsync = async (key) => read(key);
export const setItemAsync: typeof SecureStore.setItemAsync = async (key, value) => {
  // Inside an async function this throw reaches the caller as a rejected promise, and nothing is
  // written.
  if (typeof value !== 'string') throw new Error('Values must be strings');
  write(key, value);
};
export const deleteItemAsync: typeof SecureStore.deleteItemAsync = async (key) => {
  write(key, null);
};
export const isAvailableAsync: typeof SecureStore.isAvailableAsync = async () => true;

export const __standIn = {
  reset(): void {
    // Clears the Map and leaves localStorage entries alone.
    memory.clear();
  },
  dump(): Record<string, string> {
    return Object.fromEntries(memory);
  },
};
