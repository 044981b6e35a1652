/**
 * Starts the app again from its first screen, as a cold start does: the page
 * is loaded anew, and everything stored (the object store, the preferences,
 * the protected storage) is read back as it stands.
 */
export function restartApp(): void {
  window.location.reload();
}
