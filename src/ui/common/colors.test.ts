// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '../..');
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));

describe('the palette', () => {
  // A hex written in a screen drifts from the palette the next time a colour changes.
  it('is the only place a screen takes a colour from', () => {
    const screens = [...filesUnder(join(src, 'ui')), ...filesUnder(join(src, 'videos'))].filter((file) => /(?<!\.test)\.tsx$/.test(file));
    const withHex = screens.filter((file) => /#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})(?![0-9A-Za-z])/.test(readFileSync(file, 'utf8'))).map((file) => relative(src, file));
    expect(screens.length).toBeGreaterThan(100);
    expect(withHex).toEqual([]);
  });
});
