import { describe, expect, it } from 'vitest';
import { ReadAhead } from './read_ahead';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A body of `count` pieces of 10 bytes, the n-th filled with n, read into the buffers given; records them. */
function body(count: number) {
  const buffers = new Set<ArrayBufferLike>();
  let pulled = 0;
  const pull = async (into: Uint8Array) => {
    if (pulled === count) return null;
    buffers.add(into.buffer);
    return into.subarray(0, 10).fill(++pulled);
  };
  return { pull, buffers, pulled: () => pulled };
}

describe('ReadAhead', () => {
  it('reads ahead while its reader works, no further than its pieces, and gives them in order', async () => {
    const source = body(10);
    const ahead = new ReadAhead(source.pull, 16, 3);
    await settle();
    expect(source.pulled()).toBe(3);
    const read: number[] = [];
    for (let p = await ahead.read(); p !== null; p = await ahead.read()) {
      // Intact until the next read, however far the reading ahead went meanwhile.
      await settle();
      expect([...p]).toEqual(new Array(10).fill(read.length + 1));
      read.push(p[0]);
    }
    expect(read).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Ten pieces read into the three buffers, each used again.
    expect(source.buffers.size).toBe(3);
  });

  it('gives a failure of the body once the pieces before it are read', async () => {
    let pulled = 0;
    const ahead = new ReadAhead(async (into) => {
      if (++pulled <= 2) return into.subarray(0, 1).fill(pulled);
      throw new Error('lost');
    }, 8, 4);
    expect((await ahead.read())?.[0]).toBe(1);
    expect((await ahead.read())?.[0]).toBe(2);
    await expect(ahead.read()).rejects.toThrow('lost');
  });
});
