import type { Emitter } from '../platform/bloc/bloc';

/** The channel's fire-and-report handlers: the work's end emits `done`, any error `failed`; nothing escapes. */
export async function doneOrFailed<S>(work: () => Promise<unknown>, emit: Emitter<S>, done: S, failed: S): Promise<void> {
  try {
    await work();
    emit(done);
  } catch {
    emit(failed);
  }
}
