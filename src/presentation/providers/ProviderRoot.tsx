import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<T extends ChangeNotifier> = new (...args: any[]) => T;

/** A root that builds whichever holder a screen asks for (their modules load with the screens). */
export const ANY_HOLDER = 'any';

/**
 * Holds the app's state holders for the whole run. Each is built on first use, except
 * those listed as eager, which are built with the root (AuthProvider starts the session
 * restore in its constructor).
 */
export class HolderRegistry {
  /** The registry of the running app, for code outside components (notification taps, logout). */
  static active: HolderRegistry | null = null;

  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly order: HolderClass<ChangeNotifier>[] | typeof ANY_HOLDER,
    eager: HolderClass<ChangeNotifier>[] = [],
    overrides: ChangeNotifier[] = [],
  ) {
    HolderRegistry.active = this;
    for (const instance of overrides)
      this.instances.set(instance.constructor as HolderClass<ChangeNotifier>, instance);
    for (const type of eager) this.get(type);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      if (this.order !== ANY_HOLDER && !this.order.includes(type))
        throw new Error(`${type.name} is not registered at the root`);
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** How many holders have been built so far. */
  get createdCount(): number {
    return this.instances.size;
  }

  /** The holder if it was already created; does not create it. */
  peek<T extends ChangeNotifier>(type: HolderClass<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function ProviderRoot({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderRoot above this screen');
  return registry;
}

/** Reads a holder and re-renders the component on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolderRegistry().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Reads a holder without subscribing (for handlers). */
export function useReadProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolderRegistry().get(type);
}

/** Outside components: the holder of the mounted root. */
export function readProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  if (!HolderRegistry.active) throw new Error('No ProviderRoot mounted');
  return HolderRegistry.active.get(type);
}
