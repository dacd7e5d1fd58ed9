import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'DEVICE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id made at the first call and kept, so every later start sends the same one. */
export async function keptDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(KEY);
  if (stored) return stored;
  const id = randomId();
  await AsyncStorage.setItem(KEY, id);
  return id;
}
