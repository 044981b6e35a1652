/*
 * Checks when the registry builds a service and how it tells services apart. Each test makes its
 * own registry, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator';

class Repo {
  static built = 0;
  constructor() {
    Repo.built += 1;
  }
}
// Two classes of the same name must not collide: the key is the class, not its name.
const First = class Same {};
const Second = class Same {};

describe('service registry', () => {
  it('builds a lazy singleton once, at the first look-up', () => {
    const sl = new ServiceLocator();
    // The counter is static and outlives a test, so it starts again from zero here.
    Repo.built = 0;
    sl.registerLazySingleton(Repo, () => new Repo());
    expect(Repo.built).toBe(0);
    const a = sl.get(Repo);
    const b = sl.get(Repo);
    expect(a).toBe(b);
    expect(Repo.built).toBe(1);
  });

  it('returns the eager instance registered, keys by class and throws on an unregistered type', () => {
    const sl = new ServiceLocator();
    const first = new First();
    sl.registerSingleton(First, first);
    expect(sl.get(First)).toBe(first);
    // `Second` bears the same name as the registered `First`; a registry keyed by name would
    // return the wrong instance instead of throwing.
    expect(() => sl.get(Second)).toThrow(/not registered/);
  });
});
