import { LateProviders } from '../platform/bloc/provider';
import type { SharedServices } from './services';

/** What the features registered later hand the root view, once their code is in. */
export const laterProviders = new LateProviders();

let services: SharedServices | null = null;
let loading: Promise<void> | null = null;

/** Keeps the shared services for the features registered later; called by the set-up once they are open. */
export function keepServicesForLater(shared: SharedServices): void {
  services = shared;
  // A new set-up (a fresh registry) registers them again over its own services.
  loading = null;
}

/**
 * Fetches and registers, once, the features that only lazily fetched screens reach (log-in, sign-up, clients,
 * visits, videos, packs, the manual synchronisation). Their code and their ~30 containers stay out of the cold
 * start; every lazy screen and piece waits for this before it is drawn. A failed fetch is tried again next time.
 */
export function loadLaterRegistrations(): Promise<void> {
  const shared = services;
  // Before the set-up (a test drawing a screen with containers of its own) there is nothing to register.
  if (shared === null) return Promise.resolve();
  loading ??= import('./register_later').then(
    ({ registerLater }) => laterProviders.add(registerLater(shared)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
