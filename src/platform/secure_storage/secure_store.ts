/**
 * Protected storage for the few secrets of the app (the log-in token, the PIN).
 * Implementations never log values and never put them in an error message.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
