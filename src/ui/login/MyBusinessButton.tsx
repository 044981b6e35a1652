/*
 * Draws a business type as a card that can be pressed, with its icon above its label. The card
 * keeps no selection of its own: a press reports the type's id through `onSelect`, and the parent
 * answers by passing a new `selected`, which changes the box, the border and the badge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { SvgAsset } from '../common/SvgAsset';
import type { BusinessType } from './business_types';
import { noFlip } from '../common/no_flip';
import { Colors } from '../common/colors';

/** One business type card; the selected one sits on a dark blue box with the badge at its corner. */
export function MyBusinessButton({ type, selected, onSelect }: { type: BusinessType; selected: boolean; onSelect: (id: number) => void }) {
  // The border is 2px wide in both states and only its colour changes, so selecting a card does
  // not shift its icon. Ids start at 0, so whoever receives `onSelect` must not treat 0 as
  // "nothing chosen".
  return (
    <ButtonBase
      onClick={() => onSelect(type.id)}
      aria-pressed={selected}
      aria-label={type.label}
      sx={{ width: '100%', maxWidth: 130, aspectRatio: '2 / 3', display: 'flex', flexDirection: 'column', gap: '8px', position: 'relative' }}
    >
      <Box
        sx={{
          width: '100%',
          aspectRatio: '1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '10px',
          background: selected ? Colors.deepBlue : 'transparent',
          border: `2px solid ${selected ? Colors.white : 'transparent'}`,
        }}
      >
        <SvgAsset src={type.icon} width="60%" height="60%" />
      </Box>
      <Box sx={{ color: Colors.white, fontSize: 12, textAlign: 'center' }}>{type.label}</Box>
      {selected && (
        <Box sx={{ position: 'absolute', top: -6, left: noFlip(-6) /* top left in both languages */ }}>
          <SvgAsset src="assets/inscreption/selected icon.svg" width={24} height={24} />
        </Box>
      )}
    </ButtonBase>
  );
}
