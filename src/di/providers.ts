import type { ContainerProvider } from '../platform/bloc/provider';

/**
 * What the root view provides to the screens, in order: registry instances,
 * and the three containers the root view builds itself. A first event is added
 * inside the creating function, so it runs once per process.
 */
export function rootProviders(): ContainerProvider[] {
  return [];
}
