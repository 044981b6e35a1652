import { whenIdle } from '../app/when_idle';

/** A line of the platform log as it is written: its source name, then the message. */
export function logLine(message: string, name: string): string {
  return `[${name}] ${message}`;
}

/** A diagnostic line of the platform log, under a source name. Never pass a secret (token, PIN, password). */
export function platformLog(message: string, name: string): void {
  console.debug(logLine(message, name));
}

/**
 * A line written, with the others gathered meanwhile, in one console call once the main thread is idle: for
 * the lines of a tap's path, or one line per card of a screen, whose console calls would each hold the tap's
 * frame back on a slow phone. Gathered lines keep their order; a line of `platformLog` may come before them.
 */
export function platformLogSoon(message: string, name: string): void {
  writtenSoon([logLine(message, name)]);
}

/**
 * Blocks of lines already made by `logLine`, gathered with the lines of `platformLogSoon`: for a
 * list's lines logged on each of its reloads, which a "+" sets off and the next tap would otherwise wait behind.
 */
export function platformLogWrittenSoon(blocks: readonly string[]): void {
  if (blocks.length > 0) writtenSoon(blocks);
}

let gathered: string[] = [];

// One console call for all the lines gathered: on a slow phone a call costs milliseconds whatever its length.
function writtenSoon(blocks: readonly string[]): void {
  const first = gathered.length === 0;
  gathered.push(...blocks);
  if (!first) return;
  void whenIdle().then(() => {
    const lines = gathered;
    gathered = [];
    console.debug(lines.join('\n'));
  });
}
