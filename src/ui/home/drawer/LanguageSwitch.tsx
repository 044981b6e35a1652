import Box from '@mui/material/Box';
import { ToggleChip } from '../../common/ToggleChip';

/** The drawer's two language chips, French first. */
export function LanguageSwitch({ language, onChoose }: { language: number; onChoose: (index: number) => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box role="group" aria-label="langue" sx={{ display: 'flex', gap: '10px', borderRadius: '25px' }}>
        <ToggleChip selected={language === 0} label="Français" onTap={() => onChoose(0)} />
        <ToggleChip selected={language === 1} label="العربية" onTap={() => onChoose(1)} />
      </Box>
    </Box>
  );
}
