/** Protected credential storage (the device's encrypted key store). */
export type SecureStoreModule = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
