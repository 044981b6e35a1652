/** A diagnostic line of the platform log, under a source name. Never pass a secret (token, PIN, password). */
export function platformLog(message: string, name: string): void {
  console.debug(`[${name}] ${message}`);
}
