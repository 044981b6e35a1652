import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CardButtonRounded } from './CardButtonRounded';
import { MinusIcon, PlusIcon } from './Icons';
import { primaryColor } from './app_colors';
import { Colors } from './colors';

export interface MyQuantitySelectProps {
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  /** A tap on the number (callers open their quantity keyboard). */
  onTapQuantity: () => void;
}

/** Minus, the quantity, plus. It shows the quantity it is given and never changes it. */
export function MyQuantitySelect({ quantity, onPlus, onMinus, onTapQuantity }: MyQuantitySelectProps) {
  return (
    <Box sx={{ width: 170, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <CardButtonRounded icon={<MinusIcon />} onTap={onMinus} gradient={[Colors.border, Colors.border]} height={50} width={50} label="-" />
      <ButtonBase
        onClick={onTapQuantity}
        data-testid="quantity"
        sx={{
          width: 60,
          height: 33,
          mx: '5px',
          background: Colors.white,
          border: `1px solid ${Colors.border}`,
          borderRadius: '5px',
          fontSize: 16,
          fontWeight: 700,
          color: Colors.pureBlack,
        }}
      >
        {String(Math.trunc(quantity))}
      </ButtonBase>
      <CardButtonRounded icon={<PlusIcon />} onTap={onPlus} gradient={[primaryColor(), primaryColor()]} height={50} width={50} label="+" />
    </Box>
  );
}
