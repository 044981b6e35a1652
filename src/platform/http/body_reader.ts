/**
 * A body read into buffers that its reader brings: a buffer given back by the stream is filled again by a later
 * read, where the stream's own reads would make one for every piece (see `ReadAhead`). A stream that cannot fill
 * the reader's buffers (not one of bytes) is read its own way, and its pieces copied.
 */
export class BodyReader {
  private readonly own: ReadableStreamBYOBReader | null;
  private readonly reader: ReadableStreamBYOBReader | ReadableStreamDefaultReader<Uint8Array>;
  /** What is left of the last piece of a stream read its own way. */
  private rest: Uint8Array | null = null;

  constructor(body: ReadableStream<Uint8Array>) {
    this.own = ownBufferReader(body);
    this.reader = this.own ?? body.getReader();
  }

  /** Reads the next bytes into `into` (its buffer is the stream's until then): a view of at least one byte, or null at the end. */
  async read(into: Uint8Array): Promise<Uint8Array | null> {
    if (this.own) {
      for (;;) {
        const { done, value } = await this.own.read(into);
        if (done) return null;
        if (value.byteLength > 0) return value;
        into = new Uint8Array(value.buffer);
      }
    }
    while (this.rest === null || this.rest.byteLength === 0) {
      const { done, value } = await (this.reader as ReadableStreamDefaultReader<Uint8Array>).read();
      if (done) return null;
      this.rest = value;
    }
    const n = Math.min(this.rest.byteLength, into.byteLength);
    into.set(this.rest.subarray(0, n));
    this.rest = this.rest.subarray(n);
    return into.subarray(0, n);
  }

  /** Gives up the rest of the body. */
  cancel(): Promise<void> {
    this.rest = null;
    return this.reader.cancel();
  }
}

function ownBufferReader(body: ReadableStream<Uint8Array>): ReadableStreamBYOBReader | null {
  try {
    return body.getReader({ mode: 'byob' });
  } catch {
    return null;
  }
}
