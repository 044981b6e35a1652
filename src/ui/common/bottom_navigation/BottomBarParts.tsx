import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SvgAsset } from '../SvgAsset';
import { Colors } from '../colors';

const itemLabel = { fontSize: 12, fontWeight: 700, color: Colors.textGrey } as const;

/** The bar's frame: its 95-high box with the curved background 15 below the top. */
export function BottomBarFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', width: '100%', height: 95, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'absolute', top: '15px', left: 0, right: 0, display: 'flex', justifyContent: 'center', background: 'transparent' }}>
        <SvgAsset src="assets/bottom_bar.svg" width="100%" height={80} style={{ maxWidth: 500, filter: `drop-shadow(0 0 4px ${Colors.shadow})` }} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * One labelled control of the bar, centred in the screen width less 200 on the
 * far side: the start one on the start side, the end one on the end side.
 */
export function BottomBarItem({ side, icon, label, onTap }: { side: 'start' | 'end'; icon: ReactNode; label: string; onTap: () => void }) {
  const inset = side === 'start' ? { insetInlineStart: 0 } : { insetInlineEnd: 0 };
  return (
    <Box sx={{ position: 'absolute', top: '20px', ...inset, width: 'calc(100% - 200px)', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '5px', borderRadius: '8px', p: '4px' }}>
        {icon}
        <Box component="span" sx={itemLabel}>
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The round button in the middle of the bar. */
export function BottomBarCentreButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'absolute', top: 0, width: 62, height: 62, borderRadius: '50%', overflow: 'hidden', background: `linear-gradient(to right, ${Colors.blue}, ${Colors.primaryBlue})` }}
    >
      {children}
    </ButtonBase>
  );
}
