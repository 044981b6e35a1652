import { useCallback, type CSSProperties } from 'react';
import { INLINE_ICONS } from './inline_icons';

export interface SvgAssetProps {
  /** Path under the app's public files, e.g. "assets/plus.svg". */
  src: string;
  width?: number | string;
  height?: number | string;
  /** Paints the image's shape in this colour (for icons that follow a state). */
  tint?: string;
  style?: CSSProperties;
}

export function assetUrl(src: string): string {
  // Relative to the app's base, not to the current route's path.
  return /^(https?:|data:|blob:|\/)/.test(src) ? src : `${import.meta.env.BASE_URL}${src}`;
}

/** An image of the app's assets, decorative (its meaning is carried by the label next to it). */
export function SvgAsset({ src, width, height, tint, style }: SvgAssetProps) {
  const url = assetUrl(src);
  if (tint) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden
        data-asset={src}
        style={{ display: 'block', width: width ?? 24, height: height ?? 24, background: tint, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  if (INLINE_ICONS.has(src)) return <InlineIcon src={src} style={{ display: 'block', width, height, ...style }} />;
  return <img src={url} alt="" aria-hidden data-asset={src} width={width} height={height} style={{ display: 'block', ...style }} draggable={false} />;
}

let parsed: Map<string, DocumentFragment> | null = null;

/**
 * Every inlined icon's markup, parsed in one go the first time one is drawn: each parse of markup costs the page
 * far more than its few elements, and the splash and the home draw a score of different icons.
 */
function parseIcons(): Map<string, DocumentFragment> {
  const template = document.createElement('template');
  const sources = [...INLINE_ICONS.keys()];
  template.innerHTML = sources.map((src) => `<div>${INLINE_ICONS.get(src)}</div>`).join('');
  const holders = Array.from(template.content.children);
  return new Map(
    sources.map((src, i) => {
      const fragment = document.createDocumentFragment();
      fragment.append(...Array.from(holders[i]!.childNodes));
      return [src, fragment];
    }),
  );
}

/** The icon's nodes: a clone of its markup parsed once, where markup set on each copy is parsed again each time. */
function iconNodes(src: string): Node {
  parsed ??= parseIcons();
  return parsed.get(src)?.cloneNode(true) ?? document.createDocumentFragment();
}

/** The icon each element holds: an element attached again (a list kept aside, shown again) keeps its markup. */
const filled = new WeakMap<Element, string>();
/**
 * The markup an element held for each icon it showed before: an icon that follows a state (a chip's, flipped by each
 * tap) takes its nodes back rather than cloning them anew.
 */
const held = new WeakMap<Element, Map<string, Node[]>>();

function InlineIcon({ src, style }: { src: string; style: CSSProperties }) {
  // Filled as the element is attached, before the frame that first shows it is drawn.
  const fill = useCallback(
    (el: HTMLSpanElement | null) => {
      if (!el) return;
      const before = filled.get(el);
      if (before === src) return;
      let byIcon = held.get(el);
      if (!byIcon) held.set(el, (byIcon = new Map()));
      if (before !== undefined) byIcon.set(before, Array.from(el.childNodes));
      const again = byIcon.get(src);
      if (again) el.replaceChildren(...again);
      else el.replaceChildren(iconNodes(src));
      filled.set(el, src);
    },
    [src],
  );
  return <span ref={fill} aria-hidden data-asset={src} style={style} />;
}
