import { SvgAsset } from '../common/SvgAsset';
import { staticClasses } from '../common/static_classes';

// An ease that overshoots at both ends, close to a bounce in and out.
const BOUNCE_IN_OUT = 'cubic-bezier(0.68, -0.55, 0.27, 1.55)';

// Written once: the splash is the first thing drawn, before the toolkit's styles have ever run.
const classes = staticClasses('logo-split', { root: 'display:flex;flex-direction:column;justify-content:space-between;align-items:center' });

/** The logo in three parts spread over the height `h`; it grows to `h` with a bounce, or at once while expanded. */
export function LogoSplit({ height, expanded }: { height: number; expanded: boolean }) {
  return (
    <div className={classes.root} style={{ height, transition: expanded ? 'none' : `height 800ms ${BOUNCE_IN_OUT}` }}>
      <SvgAsset src="assets/logo_top.svg" width={234} height={0.47 * height} />
      <SvgAsset src="assets/logo_middle.svg" width={234} height={0.25 * height} />
      <SvgAsset src="assets/logo_bottom.svg" width={234} height={0.067 * height} />
    </div>
  );
}
