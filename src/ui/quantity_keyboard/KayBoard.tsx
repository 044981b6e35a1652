/*
 * Draws a number pad and keeps the typed text in its own state. Each digit or backspace runs
 * through a pure function of `kay_board_display`, then `change` stores the result and reports its
 * text to the parent. The validate key changes nothing: it converts the text on display to a
 * number and hands it over.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { SvgAsset } from '../common/SvgAsset';
import { displayQuantity, pressBackspace, pressDigit, startDisplay } from './kay_board_display';
import { Colors } from '../common/colors';

/**
 * Shared frame of all the pad's keys. `label` is the accessible name, which the icon keys need
 * because they hold no text; without `color` the key takes the theme's default background.
 */
export function KeyBoardButton({ children, color, onTap, label }: { children: ReactNode; color?: string; onTap: () => void; label: string }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ width: 62, height: 55, m: '10px', borderRadius: '10px', background: color ?? theme.palette.background.default, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Passes its own digit to `onTap`, so one handler serves all ten digits.
 */
export function NumberItem({ digit, onTap }: { digit: number; onTap: (digit: number) => void }) {
  return (
    <KeyBoardButton onTap={() => onTap(digit)} label={String(digit)}>
      <Box component="span" sx={{ color: primaryColor(), fontSize: 34, fontWeight: 700 }}>
        {digit}
      </Box>
    </KeyBoardButton>
  );
}

export const ReturnButton = ({ onTap }: { onTap: () => void }) => (
  <KeyBoardButton onTap={onTap} label="backspace">
    <SvgAsset src="assets/keyboard_return.svg" width={28} height={28} />
  </KeyBoardButton>
);

export const ValidateButton = ({ onTap }: { onTap: () => void }) => (
  <KeyBoardButton onTap={onTap} color={primaryColor()} label="validate">
    <SvgAsset src="assets/keyboard_validate.svg" width={28} height={28} />
  </KeyBoardButton>
);

export function ResultDislay({ value }: { value: string }) {
  return (
    <Box
      data-testid="keyboard-display"
      sx={{ width: 256, height: 64, mx: 'auto', background: Colors.mintGreen, color: Colors.green, fontSize: 36, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {value}
    </Box>
  );
}

export interface KayBoardProps {
  /**
   * Seeds the display on mount; a later change of this prop does not alter what is typed.
   */
  quantity: number;
  /**
   * Called on each digit or backspace, even when the text stays the same, as with a seventh digit.
   */
  onChanged: (displayValue: string) => void;
  /**
   * Receives the number on display, which is the starting quantity if no key was pressed.
   */
  onValidate: (quantity: number) => void;
}

/** `KayBoard`: the ten-digit pad with its display; it only reports, the page computes. */
export function KayBoard({ quantity, onChanged, onValidate }: KayBoardProps) {
  const card = useCardColor();
  const [display, setDisplay] = useState(() => startDisplay(quantity));
  // Reports `next` directly, since `display` still holds the old value until the next render.
  const change = (next: typeof display) => {
    setDisplay(next);
    onChanged(next.displayValue);
  };
  // Starting from 12, pressing 5 shows "5" because the first digit replaces the start; pressing 0
  // then shows "50".
  const digit = (d: number) => change(pressDigit(display, d));
  // The first digit of each row is also its React key, so it must differ between rows. Zero sits
  // apart, between backspace and validate.
  const rows = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ];
  return (
    <Box sx={{ background: card, px: '17px', py: '42px', overflowY: 'auto' }}>
      <ResultDislay value={display.displayValue} />
      <Box sx={{ height: 10 }} />
      {/* 1 2 3 from the left in both languages (the attribute: the right-to-left style pass would flip a style). */}
      <Box dir="ltr">
        {rows.map((row) => (
          <Box key={row[0]} sx={{ display: 'flex', justifyContent: 'center' }}>
            {row.map((d) => (
              <NumberItem key={d} digit={d} onTap={digit} />
            ))}
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ReturnButton onTap={() => change(pressBackspace(display))} />
          <NumberItem digit={0} onTap={digit} />
          <ValidateButton onTap={() => onValidate(displayQuantity(display.displayValue))} />
        </Box>
      </Box>
    </Box>
  );
}
