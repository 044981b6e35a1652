import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { ServiceKey } from '../registry/locator';

/** How the root view hands one container type to the screens. */
export interface ContainerProvider<T = unknown> {
  type: ServiceKey<T>;
  /** Runs the first time a screen asks for the type, once for the life of the providers. */
  create: () => T;
}

export function provide<T>(type: ServiceKey<T>, create: () => T): ContainerProvider<T> {
  return { type, create };
}

/**
 * Providers handed to the root view after it is up: those of the containers that only lazily fetched screens
 * reach, registered when that code is fetched.
 */
export class LateProviders {
  private readonly byType = new Map<ServiceKey<unknown>, ContainerProvider>();

  add(providers: readonly ContainerProvider[]): void {
    for (const provider of providers) this.byType.set(provider.type, provider);
  }

  find(type: ServiceKey<unknown>): ContainerProvider | undefined {
    return this.byType.get(type);
  }
}

class ProvidedContainers {
  private readonly built = new Map<ServiceKey<unknown>, unknown>();
  constructor(
    private readonly providers: Map<ServiceKey<unknown>, ContainerProvider>,
    private readonly late?: LateProviders,
  ) {}

  get<T>(type: ServiceKey<T>): T {
    if (this.built.has(type)) return this.built.get(type) as T;
    const provider = this.providers.get(type) ?? this.late?.find(type);
    if (!provider) throw new Error(`${type.name} is not provided to the screens`);
    const instance = provider.create();
    this.built.set(type, instance);
    return instance as T;
  }
}

const ProvidersContext = createContext<ProvidedContainers | null>(null);

export function ContainerProviders({ providers, late, children }: { providers: ContainerProvider[]; late?: LateProviders; children: ReactNode }) {
  // Built once: a rebuild of the root view (a language change) keeps every container and first event as it was.
  const holder = useRef<ProvidedContainers | null>(null);
  if (holder.current === null) {
    holder.current = new ProvidedContainers(new Map(providers.map((p) => [p.type, p])), late);
  }
  return <ProvidersContext.Provider value={holder.current}>{children}</ProvidersContext.Provider>;
}

/** The container of `type` that the root view provides. */
export function useProvided<T>(type: ServiceKey<T>): T {
  const containers = useContext(ProvidersContext);
  if (!containers) throw new Error('useProvided outside ContainerProviders');
  return containers.get(type);
}
