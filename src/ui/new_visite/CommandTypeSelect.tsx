/*
 * Shows two chips of which exactly one is selected, and reports the matching CommandType to the
 * parent on a tap. The selection lives here as an index, while the parent keeps the type itself
 * and passes it back as `initial` when the toggle is mounted again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CommandType } from '../../commun/enums';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { Colors } from '../common/colors';
import { SvgAsset } from '../common/SvgAsset';

/**
 * A selected chip swaps its colours: the accent fills the background and the card colour moves to
 * the text.
 */
function Chip({ label, selected, color, icon, onTap }: { label: string; selected: boolean; color: string; icon: string; onTap: () => void }) {
  const card = useCardColor();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ gap: '6px', px: '16px', py: '8px', borderRadius: '20px', background: selected ? color : card, color: selected ? card : Colors.pureBlack, fontWeight: 600, fontSize: 14, fontFamily: 'inherit' }}
    >
      <SvgAsset src={icon} width={18} height={18} />
      {label}
    </ButtonBase>
  );
}

/** The "Tous" / "Pré-CMD" toggle. */
/** `initial` restores the chosen type when the toggle reappears after a reload of the clients. */
export function CommandTypeSelect({ onChanged, initial = CommandType.CMD }: { onChanged: (type: CommandType) => void; initial?: CommandType }) {
  const t = useAppLocalizations();
  const card = useCardColor();
  // Read on mount alone, so changing `initial` later does not move the selection. Any value other
  // than CMD selects the second chip.
  const [index, setIndex] = useState(initial === CommandType.CMD ? 0 : 1);
  // Tapping the chip that is already selected calls `onChanged` again with the same type, so the
  // parent must tolerate repeats.
  const toggleTab = (i: number) => {
    onChanged(i === 0 ? CommandType.CMD : CommandType.PRE_CMD);
    setIndex(i);
  };
  return (
    <Box sx={{ display: 'inline-flex', gap: '10px', p: '4px', borderRadius: '24px', background: card }}>
      <Chip label={t.tous} selected={index === 0} color={primaryColor()} icon={index === 0 ? 'assets/cmd.svg' : 'assets/cmd_disabled.svg'} onTap={() => toggleTab(0)} />
      <Chip label={t.preCmd} selected={index === 1} color={Colors.green} icon={index === 1 ? 'assets/pre_cmd.svg' : 'assets/pre_cmd_disabled.svg'} onTap={() => toggleTab(1)} />
    </Box>
  );
}
