/** Text secrets by key (the refresh token). Same semantics as the preferences store. */
export interface SecretStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
