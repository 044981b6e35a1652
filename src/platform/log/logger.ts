/**
 * The one way to the console. Lines keep the system's own texts ("[updlaud image] error ...") as they
 * are; the console is reached at each call, so a test watching it sees every line. Never log a
 * secret (token, PIN, password).
 */
export const logger = {
  log: (...parts: unknown[]): void => console.log(...parts),
  debug: (...parts: unknown[]): void => console.debug(...parts),
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
