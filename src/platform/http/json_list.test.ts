/*
 * Feeds JSON text to `JsonListStream` in byte pieces of a chosen size and checks the batches,
 * answers that are not lists, malformed text and how far the body is read. `streamOf` plays the
 * body and exposes its offset and stop flag; `all` drains the stream until `next` gives null.
 */
import { describe, expect, it } from 'vitest';
import { JsonListStream } from './json_list';

class Malformed extends Error {}

/** A stream over `text` cut into pieces of `size` bytes (a character of several bytes may be cut). */
function streamOf(text: string, size: number) {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  let stopped = false;
  const stream = new JsonListStream(
    async () => {
      if (at >= bytes.length) return null;
      const piece = bytes.slice(at, at + size);
      // May pass the end: 5 bytes read by 2 leave 6, which the `>=` above still takes as the end.
      at += size;
      return piece;
    },
    () => (stopped = true),
    () => new Malformed(),
  );
  return { stream, stopped: () => stopped, readBytes: () => at };
}

async function all(stream: JsonListStream, batch: number) {
  const batches: unknown[][] = [];
  for (let b = await stream.next(batch); b !== null; b = await stream.next(batch)) batches.push(b);
  return batches;
}

/**
 * Separators, quotes and backslashes inside strings must not split an element, and one-byte pieces
 * cut the Arabic characters.
 */
const list = [{ id: 1, name: 'Huile "Safir" 1 L', tags: ['a,b', ']', 'end\\', '\\\\"'] }, { id: 2, name: 'سميد', nested: { deep: [[1], {}] } }, null, 3.5, 'x\\"]', true, []];

describe('JsonListStream', () => {
  it.each([1, 2, 3, 7, 64])('gives the elements of a list in order and in batches, whatever the pieces (%i bytes)', async (size) => {
    const { stream } = streamOf(` \n${JSON.stringify(list, null, 1)}\n`, size);
    const batches = await all(stream, 3);
    expect(batches.map((b) => b.length)).toEqual([3, 3, 1]);
    expect(batches.flat()).toEqual(list);
    expect(stream.isList).toBe(true);
  });

  it.each([
    ['an empty list', '[]', []],
    ['a blank one', '  ', null],
    ['an object', '{"message":"no"}', { message: 'no' }],
  ])('reads %s', async (_name, text, value) => {
    const { stream } = streamOf(text, 2);
    expect((await all(stream, 10)).flat()).toEqual(Array.isArray(value) ? value : []);
    if (!Array.isArray(value)) expect([stream.isList, stream.value]).toEqual([false, value]);
  });

  it.each(['[1,2', '[1,,2]', '[1,]', '[,1]', '[1]]', '[1] x', '[{"a":1]}', '[tru]', '{"a":', '[1 2]'])('fails %s as malformed', async (text) => {
    // Drained to the end because batches before the fault are still given: `[1,2` yields 1, then
    // fails on the next call.
    await expect(all(streamOf(text, 2).stream, 1)).rejects.toBeInstanceOf(Malformed);
  });

  it('reads the body only as far as the batches asked for, and converts each element as it is parsed', async () => {
    const elements = Array.from({ length: 200 }, (_, i) => ({ id: i }));
    const { stream, readBytes, stopped } = streamOf(JSON.stringify(elements), 64);
    const first = await stream.next(10, (e) => (e as { id: number }).id * 2);
    expect(first).toEqual(Array.from({ length: 10 }, (_, i) => i * 2));
    // Ten elements are complete by byte 91, so two pieces of 64 suffice and the offset stands at
    // 128.
    expect(readBytes()).toBeLessThan(200);
    stream.cancel();
    expect(stopped()).toBe(true);
  });
});
