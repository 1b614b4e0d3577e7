import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the persistent store (all values are texts). */
export const StorageKey = {
  authToken: 'authToken',
  dueTime: 'dueTime',
  fromid: 'fromid',
  logintime: 'logintime',
  lastloginpass: 'lastloginpass',
  update_time: 'update_time',
} as const;

export const StorageUtil = {
  /** Stores only when key and value are both non-empty; fire and forget. */
  saveDataKey(key: string, value: string | null | undefined): void {
    if (!key || value === null || value === undefined || value === '') return;
    AsyncStorage.setItem(key, String(value)).catch((e) => console.log('saveDataKey failed', key, e));
  },

  /** Like saveDataKey, for callers that must know the value is stored. */
  async saveDataKeyAsync(key: string, value: string | null | undefined): Promise<void> {
    if (!key || value === null || value === undefined || value === '') return;
    await AsyncStorage.setItem(key, String(value));
  },

  /** Reads key and passes the stored text, or null, to callback. */
  async getDataKey(key: string, callback: (value: string | null) => void): Promise<void> {
    const value = await AsyncStorage.getItem(key);
    callback(value);
  },

  removeDataKey(key: string): void {
    if (!key) return;
    AsyncStorage.removeItem(key).catch((e) => console.log('removeDataKey failed', key, e));
  },

  /** Like removeDataKey, for callers that must know the key is gone. */
  async removeDataKeyAsync(key: string): Promise<void> {
    if (!key) return;
    await AsyncStorage.removeItem(key);
  },

  _wrapData<T>(value: T): { data: T; timestamp: number } {
    return { data: value, timestamp: Date.now() };
  },

  /** Reads any key, despite the name. */
  getToken(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
};

export default StorageUtil;
