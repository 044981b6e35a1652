/** A diagnostic line of the platform log, under a source name. Never pass a secret (token, PIN, password). */
export function platformLog(message: string, name: string): void {
  console.debug(`[${name}] ${message}`);
}

/**
 * Several lines of the platform log in one console call, each as `platformLog` writes it: a console call
 * costs far more than its text, and a list may log one line per product.
 */
export function platformLogLines(messages: readonly string[], name: string): void {
  if (messages.length === 0) return;
  console.debug(messages.map((m) => `[${name}] ${m}`).join('\n'));
}
