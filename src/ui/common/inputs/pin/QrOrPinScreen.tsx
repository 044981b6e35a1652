/*
 * Offers two ways to validate on one page, a QR scanner above and a PIN keypad below. It keeps
 * neither the scanned code nor the digits: both go straight to the caller, which returns the digit
 * `count` for the dots. Dialogs also belong to the caller and come in as `children`, rendered
 * after the rest of the page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { MdArrowBack } from 'react-icons/md';
import { useAppLocalizations } from '../../../../l10n/app_localizations';
import { primaryColor, useCardColor } from '../../theme/theme_colors';
import { QrScanner } from '../../qr_scanner/QrScanner';
import { ForgottenPinLink } from './ForgottenPinLink';
import { PinDisplay } from './PinDisplay';
import { Logo } from './PinIcons';
import { PinKeypad } from './PinKeypad';

/**
 * Built once when the module loads, so `primaryColor()` is called at import and not at each
 * render.
 */
const titleSx = { m: 0, color: primaryColor(), fontSize: 16, fontWeight: 700, textAlign: 'center' } as const;

export interface QrOrPinScreenProps {
  onBack: () => void;
  /**
   * Passed to the scanner as it is; this page does not check the code, so the caller decides what
   * it means.
   */
  onScan: (code: string) => void;
  /** The number of digits typed, for the dots. */
  count: number;
  /**
   * Called with a number from 0 to 9 for each digit tap; the caller adds it to the PIN and raises
   * `count`.
   */
  onDigit: (digit: number) => void;
  onErase: () => void;
  onValidate: () => void;
  /**
   * Unlike `PinScreenFrame`, this page opens no forgotten-PIN dialog itself, so the caller has to
   * react to the tap.
   */
  onForgotten: () => void;
  /** The screen's dialogs. */
  children?: ReactNode;
}

/** The page of a validation by the shop: its QR code scanned above, or its PIN typed on the keypad below. */
export function QrOrPinScreen({ onBack, onScan, count, onDigit, onErase, onValidate, onForgotten, children }: QrOrPinScreenProps) {
  const t = useAppLocalizations();
  const card = useCardColor();
  return (
    <Box sx={{ minHeight: '100dvh', background: card, overflowY: 'auto', boxSizing: 'border-box', px: '40px', py: '50px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ alignSelf: 'flex-start', mb: '8px' }}>
        <IconButton onClick={onBack} aria-label="retour" sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <MdArrowBack />
        </IconButton>
      </Box>
      <Logo />
      <Box sx={{ height: 30 }} />
      <Box component="h2" sx={titleSx}>
        {t.scannerCodeQr}
      </Box>
      <Box sx={{ height: 25 }} />
      <QrScanner onScan={onScan} />
      <Divider sx={{ width: '100%', borderBottomWidth: 1.5, my: '24px' }} />
      <Box component="h2" sx={titleSx}>
        {t.taperCodePin}
      </Box>
      <Box sx={{ height: 11 }} />
      <PinDisplay count={count} />
      <Box sx={{ height: 30 }} />
      <PinKeypad onDigit={onDigit} onErase={onErase} onValidate={onValidate} />
      <Box sx={{ height: 11 }} />
      <ForgottenPinLink onTap={onForgotten} />
      {children}
    </Box>
  );
}
