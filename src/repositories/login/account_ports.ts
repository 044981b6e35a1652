import type { TokenSource } from '../../commun/authenticated_api';
import type { ClientProfileStatus } from '../../commun/enums';

/** What the account repositories need of the preferences wrapper. */
export interface AccountPreferences extends TokenSource {
  setToken(token: string): Promise<void>;
  setPin(pin: string): Promise<void>;
  clearUserData(): Promise<void>;
}

/** The part of a `Client` row the account code reads and writes. */
export interface ProfileRow {
  clientProfileStatus?: ClientProfileStatus | null;
}

/** The signed-in shop's profile: the first row of the `Client` collection. */
export interface ProfileRecords<C extends ProfileRow = ProfileRow> {
  /** The row with the smallest id, or undefined when the collection is empty. */
  firstClient(): Promise<C | undefined>;
  /** Reads the first row, changes it and puts it back, in one write transaction; nothing when empty. */
  updateFirstClient(change: (client: C) => void): Promise<void>;
}

/** The response of a failed request, when the server answered. */
export function responseOf(error: unknown): { status?: number; data: unknown } | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const response = (error as { response?: { status?: number; data: unknown } }).response;
  return response ?? undefined;
}
