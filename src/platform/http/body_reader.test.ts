import { describe, expect, it } from 'vitest';
import { BodyReader } from './body_reader';

const chunks = [new Uint8Array([1, 2, 3, 4, 5]), new Uint8Array([]), new Uint8Array([6]), new Uint8Array([7, 8, 9])];

function streamOf(type: 'bytes' | undefined): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    type,
    pull(controller) {
      // An empty piece cannot be put in a stream of bytes.
      while (chunks[next]?.byteLength === 0 && type === 'bytes') next++;
      if (next === chunks.length) {
        controller.close();
        // A byte stream's pending read must be answered, even at the end.
        (controller as ReadableByteStreamController).byobRequest?.respond(0);
        return;
      }
      controller.enqueue(chunks[next++].slice());
    },
  } as UnderlyingDefaultSource<Uint8Array>);
}

describe('BodyReader', () => {
  it.each([
    // The stream fills the buffer given: it takes it over (the one given is left empty) and hands it back.
    ['a stream of bytes', 'bytes' as const, true],
    ['a stream of its own pieces', undefined, false],
  ])('reads %s whole into buffers of at most the size given', async (_name, type, filledByStream) => {
    const reader = new BodyReader(streamOf(type));
    let buffer = new ArrayBuffer(2);
    const read: number[] = [];
    for (let piece = await reader.read(new Uint8Array(buffer)); piece !== null; piece = await reader.read(new Uint8Array(buffer))) {
      expect(buffer.byteLength === 0).toBe(filledByStream);
      expect(piece.byteLength).toBeGreaterThan(0);
      expect(piece.byteLength).toBeLessThanOrEqual(2);
      read.push(...piece);
      buffer = piece.buffer as ArrayBuffer;
    }
    expect(read).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
