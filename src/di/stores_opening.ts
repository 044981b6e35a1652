import { openStores } from './open_stores';

/**
 * The stores of this start, asked for as soon as this module is evaluated. The entry point imports it before anything
 * else, so that the browser opens the databases while the rest of the app's code is still being evaluated, instead of
 * after it: on a slow phone that evaluation and the opening each take a few hundred milliseconds.
 */
export const storesOpening = openStores();
// Awaited by the set-up, which reports a failure; until then it is not an unhandled one.
storesOpening.catch(() => undefined);
