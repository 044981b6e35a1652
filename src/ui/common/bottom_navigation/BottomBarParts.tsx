import type { ReactNode } from 'react';
import { SvgAsset } from '../SvgAsset';
import { Colors } from '../colors';
import { PlainButton } from '../PlainButton';
import { staticClasses } from '../static_classes';

// Written once: the bar is part of the first screen. Start and end are logical, so right to left needs no mirror.
const classes = staticClasses('bottom-bar', {
  frame: 'position:relative;width:100%;height:95px;display:flex;justify-content:center',
  curve: 'position:absolute;top:15px;left:0;right:0;display:flex;justify-content:center;background:transparent',
  item: 'position:absolute;top:20px;width:calc(100% - 200px);display:flex;justify-content:center',
  itemStart: 'inset-inline-start:0',
  itemEnd: 'inset-inline-end:0',
  itemButton: 'flex-direction:column;gap:5px;border-radius:8px;padding:4px',
  itemLabel: `font-size:12px;font-weight:700;color:${Colors.textGrey}`,
  centre: `position:absolute;top:0;width:62px;height:62px;border-radius:50%;overflow:hidden;background:linear-gradient(to right, ${Colors.blue}, ${Colors.primaryBlue})`,
});

/** The bar's frame: its 95-high box with the curved background 15 below the top. */
export function BottomBarFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={classes.frame}>
      <div className={classes.curve}>
        <SvgAsset src="assets/bottom_bar.svg" width="100%" height={80} style={{ maxWidth: 500, filter: `drop-shadow(0 0 4px ${Colors.shadow})` }} />
      </div>
      {children}
    </div>
  );
}

/**
 * One labelled control of the bar, centred in the screen width less 200 on the
 * far side: the start one on the start side, the end one on the end side.
 */
export function BottomBarItem({ side, icon, label, onTap }: { side: 'start' | 'end'; icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <div className={`${classes.item} ${side === 'start' ? classes.itemStart : classes.itemEnd}`}>
      <PlainButton onClick={onTap} className={classes.itemButton}>
        {icon}
        <span className={classes.itemLabel}>{label}</span>
      </PlainButton>
    </div>
  );
}

/** The round button in the middle of the bar. */
export function BottomBarCentreButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <PlainButton aria-label={label} onClick={onTap} className={classes.centre}>
      {children}
    </PlainButton>
  );
}
