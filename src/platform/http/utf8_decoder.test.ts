import { describe, expect, it } from 'vitest';
import { Utf8Decoder } from './utf8_decoder';

/** A small seeded generator, so that a failure comes back the same. */
function generator(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s % n;
  };
}

/** Bytes mostly of valid text, with faulty sequences and cut characters among them. */
function bytesOf(random: (n: number) => number, length: number): Uint8Array {
  const valid = new TextEncoder().encode('Huile "Safir" 1 L, unités ; سميد 🙂 ﻿ end\\');
  const faulty = [0x80, 0xbf, 0xc0, 0xc1, 0xe0, 0xed, 0xa0, 0xf0, 0xf4, 0x90, 0xf5, 0xff, 0xe2, 0x82];
  return Uint8Array.from({ length }, () => (random(6) === 0 ? faulty[random(faulty.length)] : valid[random(valid.length)]));
}

/** Decodes `bytes` cut at the given places, as a stream, then ends it. */
function decodeInPieces(decoder: { decode(b?: Uint8Array, o?: { stream?: boolean }): string }, bytes: Uint8Array, cuts: number[]): string {
  let text = '';
  let at = 0;
  for (const cut of [...cuts, bytes.length]) {
    text += decoder.decode(bytes.subarray(at, cut), { stream: true });
    at = cut;
  }
  return text + decoder.decode();
}

describe('Utf8Decoder', () => {
  it('decodes as the browser decoder does, faulty and cut sequences included, whatever the pieces', () => {
    const random = generator(7);
    for (let round = 0; round < 300; round++) {
      const bytes = bytesOf(random, 1 + random(round < 250 ? 60 : 40_000));
      const cuts = Array.from({ length: random(6) }, () => random(bytes.length + 1)).sort((a, b) => a - b);
      expect(decodeInPieces(new Utf8Decoder(), bytes, cuts)).toBe(decodeInPieces(new TextDecoder(), bytes, cuts));
    }
  });

  it.each([
    ['a byte-order mark at the start only', [0xef, 0xbb, 0xbf, 0x61, 0xef, 0xbb, 0xbf], 'a\uFEFF'],
    ['a sequence cut by the end', [0x61, 0xe2, 0x82], 'a\uFFFD'],
    ['a character outside the first plane', [0xf0, 0x9f, 0x99, 0x82], '🙂'],
    ['a surrogate written as UTF-8', [0xed, 0xa0, 0x80, 0x61], '\uFFFD\uFFFD\uFFFD' + 'a'],
    ['an overlong form', [0xe0, 0x80, 0xaf], '\uFFFD\uFFFD\uFFFD'],
    ['a code point past the last', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
  ])('reads %s', (_name, bytes, text) => {
    expect(new Utf8Decoder().decode(Uint8Array.from(bytes))).toBe(text);
  });

  it('starts afresh after the end of a text: its byte-order mark is dropped again', () => {
    const decoder = new Utf8Decoder();
    const bom = Uint8Array.from([0xef, 0xbb, 0xbf, 0x62]);
    expect([decoder.decode(bom), decoder.decode(bom)]).toEqual(['b', 'b']);
  });
});
