/** The device's back button (Android). */
export interface BackButton {
  /** Once listened to, the platform no longer acts on the button by itself. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the button does on the first page. */
  exitApp(): void;
  /** True where the system's back closes the on-screen keyboard itself before the app hears it (a phone). */
  readonly closesKeyboard: boolean;
}
