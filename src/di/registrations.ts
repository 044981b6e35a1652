import { provide, type ContainerProvider } from '../platform/bloc/provider';
import { sl, type ServiceKey } from '../platform/registry/locator';

/**
 * One feature's registrations that the screens reach: each goes into the registry and is handed to the root
 * view on the same line, so that nothing is registered in one place and provided again in another.
 */
export class ProvidedRegistrations {
  readonly providers: ContainerProvider[] = [];

  /** Built now, as every container is; `first` runs once, when a screen first asks for it. */
  singleton<T>(type: ServiceKey<T>, instance: T, first?: (instance: T) => void): T {
    sl.registerSingleton(type, instance);
    this.providers.push(
      provide(type, () => {
        first?.(instance);
        return instance;
      }),
    );
    return instance;
  }

  /** Built on first use, by the registry or by a screen, whichever asks first. */
  lazySingleton<T>(type: ServiceKey<T>, create: () => T): void {
    sl.registerLazySingleton(type, create);
    this.providers.push(provide(type, () => sl.get(type)));
  }
}
