import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { noFlip } from './no_flip';

/** The CSS of a rule after the app's right-to-left style pass. */
const rightToLeft = (css: string) => serialize(compile(css), middleware([prefixer, rtlPlugin, stringify]));

describe('noFlip', () => {
  it.each([
    [`left:${noFlip(6)};top:6px;`, '.x{left:6px;top:6px;}'],
    [`left:${noFlip('100vw')};`, '.x{left:100vw;}'],
    [`left:${noFlip(-6)};`, '.x{left:-6px;}'],
    // Without the mark the pass mirrors the piece.
    ['left:6px;top:6px;', '.x{right:6px;top:6px;}'],
  ])('%s stays %s under right to left', (declarations, expected) => {
    expect(rightToLeft(`.x{${declarations}}`)).toBe(expected);
  });
});
