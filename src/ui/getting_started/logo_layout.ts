export const LOGO_WIDTH = 234.0;
export const LOGO_HEIGHT = 149.0;
export const SMALL_LOGO_WIDTH = 160.47;
export const SMALL_LOGO_HEIGHT = 101.84;

export interface LogoFlags {
  animatedToCenter: boolean | null;
  animatedToTop: boolean | null;
  logoExpanded: boolean | null;
}

export interface LogoBox {
  bottom: number;
  width: number;
  height: number;
}

/** The logo box for the latest flags on a screen of height H; a flag with no value yet counts as false, but `logoExpanded` as true. */
export function logoBox({ animatedToCenter, animatedToTop, logoExpanded }: LogoFlags, screenHeight: number): LogoBox {
  const top = animatedToTop ?? false;
  const center = animatedToCenter ?? false;
  const expanded = logoExpanded ?? true;
  return {
    bottom: top ? screenHeight - SMALL_LOGO_HEIGHT - 90 : center ? (screenHeight - LOGO_HEIGHT) / 2 : 20,
    width: top ? SMALL_LOGO_WIDTH : LOGO_WIDTH,
    height: expanded ? SMALL_LOGO_HEIGHT + 100 : top ? SMALL_LOGO_HEIGHT : LOGO_HEIGHT,
  };
}

/** The logo's timed moves: each step after its delay from the previous one. */
export const LOGO_SEQUENCE: ReadonlyArray<{ afterMs: number; set: Partial<LogoFlags> }> = [
  { afterMs: 600, set: { animatedToCenter: true, logoExpanded: false } },
  { afterMs: 1000, set: { animatedToCenter: false, animatedToTop: true } },
  { afterMs: 10, set: {} },
];
