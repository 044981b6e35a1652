import { describe, expect, it } from 'vitest';
import { ReadAhead } from './read_ahead';

const piece = (n: number) => new Uint8Array(10).fill(n);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReadAhead', () => {
  it('reads ahead while its reader works, no further than its limit, and gives the pieces in order', async () => {
    let pulled = 0;
    const ahead = new ReadAhead(async () => (pulled < 10 ? piece(++pulled) : null), 30);
    await settle();
    // Three pieces of 10 bytes fill the limit of 30.
    expect(pulled).toBe(3);
    const read: number[] = [];
    for (let p = await ahead.read(); p !== null; p = await ahead.read()) read.push(p[0]);
    expect(read).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('gives a failure of the body once the pieces before it are read', async () => {
    let pulled = 0;
    const ahead = new ReadAhead(async () => {
      if (++pulled <= 2) return piece(pulled);
      throw new Error('lost');
    }, 100);
    expect((await ahead.read())?.[0]).toBe(1);
    expect((await ahead.read())?.[0]).toBe(2);
    await expect(ahead.read()).rejects.toThrow('lost');
  });
});
