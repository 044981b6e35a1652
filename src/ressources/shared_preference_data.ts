/*
 * Maps named settings to a `PreferencesStore`, which holds only text. Public methods pair a key
 * from `preferenceKeys` with a private helper for its type, and the helper does the conversion to
 * and from text. The token and the PIN skip these helpers and use the store's protected calls
 * instead. Readers fall back to the key's `absent` value when nothing usable is stored, and
 * writers return the store's promise, so a failed write reaches the caller.
 */
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { getTime } from '../commun/time_helper';
import { preferenceKeys as keys } from './preference_keys';
import { logger } from '../platform/log/logger';

/**
 * These three types select table entries by their `type` field, so handing a key to the helper of
 * another type does not compile.
 */
type TextKey = Extract<(typeof keys)[keyof typeof keys], { type: 'text' }>;
type BooleanKey = Extract<(typeof keys)[keyof typeof keys], { type: 'boolean' }>;
type IntegerKey = Extract<(typeof keys)[keyof typeof keys], { type: 'integer' }>;

const TAG = '[SharedPreferenceData]';

/**
 * Typed readers and writers of the app's small settings. Readers are
 * synchronous (the store holds a copy loaded at start-up); writers update the
 * copy at once and complete when the value is persisted. The token and the PIN
 * go to protected storage and are never logged.
 */
export class SharedPreferenceData {
  constructor(private readonly store: PreferencesStore) {}

  /**
   * Null until a token is set, and again after `clearUserData`.
   */
  loadToken(): string | null {
    return this.store.getProtected(keys.token.name);
  }

  setToken(token: string): Promise<void> {
    return this.store.setProtected(keys.token.name, token);
  }

  loadCodePin(): string | null {
    return this.store.getProtected(keys.codePin.name);
  }

  setPin(pin: string): Promise<void> {
    return this.store.setProtected(keys.codePin.name, pin);
  }

  /**
   * Takes no argument because the flag is only ever set to true here; log-out leaves it in place.
   */
  setSkipOnboardingPage(): Promise<void> {
    return this.writeBoolean(keys.skipOnboarding, true);
  }

  getPresaleType(): number {
    return this.readInteger(keys.presaleType);
  }

  savePresaleType(value: number): Promise<void> {
    return this.writeInteger(keys.presaleType, value);
  }

  loadUserDropDownPreferences(): string | null {
    return this.readText(keys.dropDownPref);
  }

  saveUserDropDownPreferences(name: string): Promise<void> {
    return this.writeText(keys.dropDownPref, name);
  }

  saveEtatInfoFisco(value: number): Promise<void> {
    return this.writeInteger(keys.etatInfoFisco, value);
  }

  saveHourToDeleteOrder(text: string): Promise<void> {
    return this.writeText(keys.hourToDeleteOrder, text);
  }

  getVerificationQteSkuPourAfficher(): boolean {
    return this.readBoolean(keys.verificationQteSkuPourAfficher);
  }

  saveVerificationQteSkuPourAfficher(value: boolean): Promise<void> {
    return this.writeBoolean(keys.verificationQteSkuPourAfficher, value);
  }

  loadSyncBit(): boolean {
    return this.readBoolean(keys.syncBit);
  }

  saveSyncBit(value: boolean): Promise<void> {
    return this.writeBoolean(keys.syncBit, value);
  }

  loadPressellerStartingTime(): string | null {
    return this.readText(keys.startingTime);
  }

  /** The start of a pre-seller's visit: now, to the minute. */
  savePressellerStartingTime(): Promise<void> {
    return this.writeText(keys.startingTime, getTime());
  }

  /**
   * Nothing in this class writes this key, so the answer is true unless the store already holds
   * "false".
   */
  getIsPinValidationAvailable(): boolean {
    return this.readBoolean(keys.isPinValidationAvailable);
  }

  getIsValidationAvailable(): boolean {
    return this.readBoolean(keys.isValidationAvailable);
  }

  getIsPromo(): boolean {
    return this.readBoolean(keys.isPromo);
  }

  setIsPromo(value: boolean): Promise<void> {
    return this.writeBoolean(keys.isPromo, value);
  }

  loadLastSyncDate(): string | null {
    return this.readText(keys.lastDate);
  }

  saveLastSyncDate(text: string): Promise<void> {
    return this.writeText(keys.lastDate, text);
  }

  setFavorits(ids: readonly number[]): Promise<void> {
    logger.log(`${TAG} setFavorits`);
    logger.log(`${TAG} [${ids.join(', ')}]`);
    // Replaces the whole list, stored as a JSON array: ids 12 and 40 become "[12,40]".
    return this.writeText(keys.favorisIds, JSON.stringify(ids));
  }

  /** Log-out: the token, the name and the PIN, one after the other; every other setting stays. */
  async clearUserData(): Promise<void> {
    // Each removal waits for the one before it. If one rejects, the method stops there and the
    // later entries stay.
    await this.store.removeProtected(keys.token.name);
    // The name is not a protected key, so it is removed with the plain call, unlike its two
    // neighbours.
    await this.store.remove(keys.fullName.name);
    await this.store.removeProtected(keys.codePin.name);
  }

  private readText(key: TextKey): string | null {
    // Only a missing value gives the default; a stored empty text is returned as it is.
    return this.store.getString(key.name) ?? key.absent;
  }

  private writeText(key: TextKey, value: string): Promise<void> {
    return this.store.setString(key.name, value);
  }

  /**
   * Matches the two exact texts only. Anything else, such as "1" or "True", gives the key's own
   * default, which is true for some keys.
   */
  private readBoolean(key: BooleanKey): boolean {
    const stored = this.store.getString(key.name);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return key.absent;
  }

  private writeBoolean(key: BooleanKey, value: boolean): Promise<void> {
    return this.store.setString(key.name, String(value));
  }

  private readInteger(key: IntegerKey): number {
    const stored = this.store.getString(key.name);
    // `Number` turns an empty or blank text into 0, which would pass for a stored zero. Mapping it
    // to NaN sends it to the default instead.
    const value = stored === null || stored.trim() === '' ? NaN : Number(stored);
    // Rejects NaN, infinities and fractions: "12" gives 12, while "abc" and "1.5" give the
    // default.
    return Number.isInteger(value) ? value : key.absent;
  }

  private writeInteger(key: IntegerKey, value: number): Promise<void> {
    // Drops the fraction toward zero, so 2.9 is stored as "2" and -2.9 as "-2"; without this
    // `readInteger` would refuse the text. NaN is stored as "NaN" and reads back as the default.
    return this.store.setString(key.name, String(Math.trunc(value)));
  }
}
