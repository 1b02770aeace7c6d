/** The credential store: the platform's keychain or keystore; in a browser, encrypted with a key that cannot be read out. */
export interface SecureStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
