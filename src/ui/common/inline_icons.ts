// The small icons the home screen draws many times over, and the splash's pictures, carried in the bundle as markup:
// an <img> of an SVG file builds a document of its own for each copy on the main thread (on the splash, before the
// start-up may go on), while markup put inline costs one parse.
const files = import.meta.glob(
  '/public/assets/{star,diamond,info,arrow_right,menu,icon_notification,plus,minus,drop_down,category,category_disabled,fabricants,fabricants_disabled,commands,noun-video,bottom_bar,validate_order,cancel_order,background,logo_top,logo_middle,logo_bottom}.svg',
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

/** The markup of each inlined icon by its asset path ("assets/star.svg"), sized to fill the box it is put in. */
export const INLINE_ICONS: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, markup]) => [
    path.replace('/public/', ''),
    markup.replace(/<svg\b([^>]*)>/, (_tag, attrs: string) => `<svg${attrs.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false">`),
  ]),
);
