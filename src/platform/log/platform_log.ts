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

let held: string[] | null = null;

/**
 * A diagnostic line written as `platformLog` writes it, once the frame under way has been painted: for a tap's own
 * path, where the console call (costly on a phone, the more so with the device's log reader attached) would otherwise
 * come before the tap's change reaches the screen. Lines held together go out in one call, in the order they came.
 */
export function platformLogAfterPaint(message: string, name: string): void {
  const line = `[${name}] ${message}`;
  if (held) {
    held.push(line);
    return;
  }
  held = [line];
  const flush = () => {
    const lines = held ?? [];
    held = null;
    if (lines.length > 0) console.debug(lines.join('\n'));
  };
  if (typeof requestAnimationFrame !== 'function') return void queueMicrotask(flush);
  // A hidden page draws no frames: the lines then wait a moment only.
  const fallback = setTimeout(flush, 100);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(fallback);
      flush();
    }, 0),
  );
}
