// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in `src/test`, so its parent directory is the source root.
 */
const src = join(import.meta.dirname, '..');

/**
 * Paths come back relative to `src` at every depth, not to `dir`, so results of nested calls can
 * be joined as they are and compared with `KEPT_NAMES`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(src, join(dir, entry.name))],
  );
}

const sources = filesUnder(src).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
// Modules the rest of the platform's code knows by these names.
const KEPT_NAMES = [
  'models/commande.model.ts',
  'models/pack.model.ts',
  'videos/repos/videosRepository.ts',
  'ui/home/presentation/videos/widgets/productVideoItem.tsx',
  'ui/new_visite/qr_scanner.tsx',
  'ui/packs/data/repository/packs-repository.ts',
  'ui/pack_details/pack_details.tsx',
  'ui/notifications/notifications.tsx',
  'ui/notifications/notification_list.tsx',
  'ui/quantity_keyboard/quantity_keyboard.tsx',
  'ui/quantity_keyboard/quqntity_keyboard_pack.tsx',
  'ui/home/dialogs/prices_dialog.tsx',
  'ui/home/dialogs/promo_dialog.tsx',
  'ui/home/dialogs/diamond_dialog.tsx',
  'ui/home/dialogs/results.tsx',
  'videos/videos_screen.tsx',
  'videos/single_video_screen.tsx',
  'videos/widgets/my_video.tsx',
];
// The platform layer, the route table and the test helpers hold providers and hooks, not screen components.
const NOT_COMPONENTS = /^(platform|routes|test)\/|^main\.tsx$/;
/**
 * Strips only the last extension: `models/commande.model.ts` gives `commande.model`, whose dot
 * fails the snake_case pattern, which is why that file needs its place in `KEPT_NAMES`.
 */
const baseName = (file: string) => file.split('/').pop()!.replace(/\.tsx?$/, '');

describe('file names', () => {
  it('names a screen-side component file after its component, in PascalCase', () => {
    const components = sources.filter((file) => file.endsWith('.tsx') && !NOT_COMPONENTS.test(file) && !KEPT_NAMES.includes(file));
    // The minimum counts guard the filters: if one stopped matching files, the name check below
    // would pass on an empty list.
    expect(components.length).toBeGreaterThan(40);
    expect(components.filter((file) => file.startsWith('videos/')).length).toBeGreaterThan(5);
    // Comparing the offenders with an empty list makes a failure print the file names to fix.
    expect(components.filter((file) => !/^[A-Z][A-Za-z0-9]*$/.test(baseName(file)))).toEqual([]);
  });

  it('names every other module in snake_case', () => {
    // `NOT_COMPONENTS` is not applied here, so `.ts` files under `platform`, `routes` and `test`
    // must follow the rule too.
    const modules = sources.filter((file) => file.endsWith('.ts') && !KEPT_NAMES.includes(file));
    expect(modules.filter((file) => !/^[a-z][a-z0-9_]*$/.test(baseName(file)))).toEqual([]);
  });
});
