import { whenIdle } from '../app/when_idle';

/** A diagnostic line of the platform log, under a source name. Never pass a secret (token, PIN, password). */
export function platformLog(message: string, name: string): void {
  console.debug(`[${name}] ${message}`);
}

/**
 * Blocks of lines already written as `platformLog` writes them (each under its name), in one console call: a console
 * call costs far more than its text, and a list may log one line per product.
 */
export function platformLogWritten(blocks: readonly string[]): void {
  if (blocks.length > 0) console.debug(blocks.join('\n'));
}

let gathered: string[] = [];

/**
 * A line written, with the others gathered meanwhile, in one console call once the main thread is idle: for
 * the lines of a tap's path, or one line per card of a screen, whose console calls would each hold the tap's
 * frame back on a slow phone. Gathered lines keep their order; a line of `platformLog` may come before them.
 */
export function platformLogSoon(message: string, name: string): void {
  gathered.push(`[${name}] ${message}`);
  if (gathered.length > 1) return;
  void whenIdle().then(() => {
    const lines = gathered;
    gathered = [];
    console.debug(lines.join('\n'));
  });
}
