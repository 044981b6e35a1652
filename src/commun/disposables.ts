import type { Subscription } from 'rxjs';

/** Subscriptions a screen opened, by screen, cancelled together when the screen goes. */
const registry = new Map<object, Subscription[]>();

export function addToDisposables(subscription: Subscription, state: object): Subscription {
  const list = registry.get(state) ?? [];
  list.push(subscription);
  registry.set(state, list);
  return subscription;
}

export function autoDispose(state: object): void {
  const list = registry.get(state) ?? [];
  for (const subscription of list) subscription.unsubscribe();
  registry.delete(state);
}
