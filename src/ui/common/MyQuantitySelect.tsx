import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CardButtonRounded } from './CardButtonRounded';
import { MinusIcon, PlusIcon } from './Icons';
import { primaryColor } from './theme/theme_colors';
import { Colors } from './colors';

export interface MyQuantitySelectProps {
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  /** A tap on the number (callers open their quantity keyboard). */
  onTapQuantity: () => void;
}

// Styled once when the module loads: a "+" on a card draws this again, and an `sx` would be worked through each time.
const Row = styled('div')({ width: 170, display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
const QuantityButton = styled(ButtonBase)({
  width: 60,
  height: 33,
  marginInline: '5px',
  background: Colors.white,
  border: `1px solid ${Colors.border}`,
  borderRadius: '5px',
  fontSize: 16,
  fontWeight: 700,
  color: Colors.pureBlack,
});

/** Minus, the quantity, plus. It shows the quantity it is given and never changes it. */
export function MyQuantitySelect({ quantity, onPlus, onMinus, onTapQuantity }: MyQuantitySelectProps) {
  return (
    <Row>
      <StepButton label="-" color={Colors.border} onTap={onMinus} />
      <QuantityButton onClick={onTapQuantity} data-testid="quantity">
        {String(Math.trunc(quantity))}
      </QuantityButton>
      <StepButton label="+" color={primaryColor()} onTap={onPlus} />
    </Row>
  );
}

/** Given a callback of constant identity, a new quantity leaves the two buttons as drawn: only the number changes. */
const StepButton = memo(function StepButton({ label, color, onTap }: { label: '-' | '+'; color: string; onTap: () => void }) {
  return <CardButtonRounded icon={label === '+' ? <PlusIcon /> : <MinusIcon />} onTap={onTap} gradient={[color, color]} height={50} width={50} label={label} plainPress />;
});
