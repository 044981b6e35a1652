import { Box } from '@mui/material';
import { PinButton } from './PinButton';
import { ReturnIcon, ValidateIcon } from './PinIcons';
import { PinNumber } from './PinNumber';

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

const rowSx = { display: 'flex', justifyContent: 'space-around' } as const;

/** The digit rows and the erase / 0 / validate row. */
export function PinKeypad({ onDigit, onErase, onValidate }: { onDigit: (digit: number) => void; onErase: () => void; onValidate: () => void }) {
  return (
    // A keypad reads 1 2 3 from the left in both languages. The attribute, not a style: the
    // right-to-left style pass turns a stylesheet `direction: ltr` into `rtl`.
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {ROWS.map((row) => (
        <Box key={row[0]} sx={rowSx}>
          {row.map((digit) => (
            <PinNumber key={digit} digit={digit} onTap={() => onDigit(digit)} />
          ))}
        </Box>
      ))}
      <Box sx={rowSx}>
        <PinButton onTap={onErase} picture={<ReturnIcon />} label="effacer" />
        <PinNumber digit={0} onTap={() => onDigit(0)} />
        <PinButton onTap={onValidate} picture={<ValidateIcon />} label="valider" />
      </Box>
    </Box>
  );
}
