import type { Theme } from '@mui/material/styles';

type Declarations = Record<string, string | number>;

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^(webkit|moz)-/, '-$1-');
const block = (declarations: Declarations) =>
  Object.entries(declarations)
    .map(([property, value]) => `${kebab(property)}:${value}`)
    .join(';');

/**
 * The toolkit's baseline (what its `CssBaseline` writes: the page's margins, box sizing, font and colours, and the
 * theme's own additions to it) as one plain style sheet, written once from the theme. The toolkit works these
 * rules through its style engine at the first render of a cold start, on a slow phone a good part of drawing the
 * splash; nothing in them depends on the text direction.
 */
export function baselineStyles(theme: Theme): string {
  const { palette, typography } = theme;
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = typography.body1;
  const body: Declarations = { margin: 0, color: palette.text.primary, fontFamily: fontFamily ?? 'inherit' };
  if (fontWeight !== undefined) body.fontWeight = fontWeight;
  if (fontSize !== undefined) body.fontSize = fontSize;
  if (lineHeight !== undefined) body.lineHeight = lineHeight;
  if (letterSpacing !== undefined) body.letterSpacing = letterSpacing;
  body.backgroundColor = palette.background.default;
  const overrides = theme.components?.MuiCssBaseline?.styleOverrides;
  const added = overrides && typeof overrides === 'object' ? Object.entries(overrides as Record<string, Declarations>) : [];
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    `strong,b{font-weight:${typography.fontWeightBold}}`,
    `body{${block(body)}}`,
    `@media print{body{background-color:${palette.common.white}}}`,
    `body::backdrop{background-color:${palette.background.default}}`,
    ...added.map(([selector, declarations]) => `${selector}{${block(declarations)}}`),
  ].join('\n');
}

let written: HTMLStyleElement | null = null;

/** Writes the baseline of `theme` into the page, once: after the style sheets already there, as the toolkit does. */
export function writeBaselineStyles(theme: Theme): void {
  if (typeof document === 'undefined' || (written?.isConnected ?? false)) return;
  written = document.createElement('style');
  written.dataset.classes = 'baseline';
  written.textContent = baselineStyles(theme);
  document.head.append(written);
}
