/*
 * Holds the shared pieces from which the price and pack dialogs are built: the frame, the cards
 * with their labels and values, and the ready-made head, margin and footer sections. The pieces
 * keep no state. Prices arrive as numbers and are turned into text here through price_texts, and
 * every way of closing ends in the caller's onClose. The toolkit's Dialog is loaded lazily, so
 * importing these pieces does not fetch it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DialogProps } from '@mui/material/Dialog';
import { lazyComponent } from '../../../platform/lazy/lazy_component';
import { useCanvasColor, useCardColor } from '../../common/theme/theme_colors';
import { CardButton } from '../../common/CardButton';
import { Colors } from '../../common/colors';
import { SvgAsset } from '../../common/SvgAsset';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { decimalText, marginRate } from './price_texts';

// The toolkit's dialog is fetched when a card's first dialog opens (or preloaded once the first cards are drawn).
const Dialog = lazyComponent<DialogProps>(() => import('@mui/material/Dialog'), 'default');

const BLUE = Colors.blue;

/** The frame of the price dialogs: screen wide less 20 a side, scrolling, a round close button in the top corner. */
export function DialogFrame({ onClose, background, label, children }: { onClose: () => void; background?: string; label: string; children: ReactNode }) {
  // Read even when a background is given, since a hook may not be called conditionally. The dialog
  // is open for as long as it is mounted: onClose must make the caller remove it. On a screen 360
  // wide the paper measures 320, and maxWidth is lifted so that the toolkit's own limit does not
  // narrow it on wide screens.
  const card = useCardColor();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-label={label}
      scroll="paper"
      slotProps={{ paper: { sx: { background: background ?? card, m: '20px', width: 'calc(100% - 40px)', maxWidth: 'none', position: 'relative' } } }}
    >
      <ButtonBase
        onClick={onClose}
        aria-label="close"
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, width: 32, height: 32, borderRadius: '50%', background: 'linear-gradient(transparent, transparent)' }}
      >
        <SvgAsset src="assets/close.svg" width={28} height={28} />
      </ButtonBase>
      <Box sx={{ overflowY: 'auto', px: '16px' }}>{children}</Box>
    </Dialog>
  );
}

/** `DetailCard`: a box on the canvas colour inside the dialogs. */
export function DetailCard({ children }: { children: ReactNode }) {
  // Radius and padding are written as strings with units, because sx multiplies bare numbers by
  // the theme's radius or spacing.
  const canvas = useCanvasColor();
  return <Box sx={{ background: canvas, borderRadius: '10px', px: '20px', py: '10px' }}>{children}</Box>;
}

/**
 * An h above 1 is in pixels; sx reads a number between 0 and 1 as a share of the parent's height.
 */
export const Gap = ({ h }: { h: number }) => <Box sx={{ height: h }} />;

export const CardLabel = ({ children }: { children: ReactNode }) => <Box sx={{ color: Colors.textGrey, fontSize: 14 }}>{children}</Box>;

/**
 * Grey unless told otherwise; MarginCard uses this to set the amount in blue beside a grey rate.
 */
export const CardValue = ({ children, color = Colors.textGrey }: { children: ReactNode; color?: string }) => (
  <Box sx={{ color, fontSize: 26, fontWeight: 700 }}>{children}</Box>
);

/**
 * The heading's default margin is removed, so the space around it comes from Gap and TitleDivider
 * alone. The dialog's accessible name is the frame's label, not this text.
 */
export const DialogTitle = ({ children }: { children: ReactNode }) => (
  <Box component="h2" sx={{ m: 0, color: BLUE, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
    {children}
  </Box>
);

/**
 * A line centred in a strip 28 high. Its height is the string '1px' because the number 1 would
 * mean 100% in sx.
 */
export const TitleDivider = () => <Box sx={{ height: 28, display: 'flex', alignItems: 'center' }}><Box sx={{ height: '1px', width: '100%', background: Colors.lightGrey }} /></Box>;

/** The base price in the red dashed box. */
export const StruckPrice = ({ text }: { text: string }) => (
  <Box sx={{ display: 'inline-block', background: Colors.promoPink, border: `2px dashed ${Colors.promoRed}`, borderRadius: '10px', px: '8px', color: Colors.promoRed, fontSize: 26, fontWeight: 700 }}>{text}</Box>
);

/** "OK", then the product's description. */
export function DialogFooter({ onClose, description, okGap }: { onClose: () => void; description: string; okGap: number }) {
  // The space above "OK" is the caller's choice through okGap, 45 in the pack dialog; the other
  // gaps are fixed.
  const t = useAppLocalizations();
  return (
    <>
      <Gap h={okGap} />
      <CardButton gradient={[Colors.blue, Colors.primaryBlue]} onTap={onClose} label="OK" />
      <Gap h={30} />
      <Box sx={{ color: Colors.textGrey, fontSize: 16 }}>{t.detailsDuProduits}</Box>
      <Gap h={11} />
      <DetailCard>
        <Box sx={{ color: Colors.textGrey, fontSize: 14, fontWeight: 700 }}>{t.description}</Box>
        <Gap h={11} />
        <Box sx={{ color: Colors.textGrey, fontSize: 14 }}>{description}</Box>
      </DetailCard>
      <Gap h={16} />
    </>
  );
}


/** "Marge": the margin in dinars and its rate against the base price. */
export function MarginCard({ margin, basePrice }: { margin: number; basePrice: number }) {
  // The margin is worked out by the caller, who decides which price it is taken against; the rate
  // is a share of basePrice. A margin of 50 on a base of 100 reads "50.0 DA" and "50 %".
  const t = useAppLocalizations();
  return (
    <DetailCard>
      <CardLabel>{t.marge}</CardLabel>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
        <CardValue color={BLUE}>{`${decimalText(margin)} DA`}</CardValue>
        <CardValue>{marginRate(margin, basePrice)}</CardValue>
      </Box>
    </DetailCard>
  );
}

/** The title with its divider, then the card of the sale price. */
export function SalePriceHead({ title, sellerPrice }: { title: string; sellerPrice: number }) {
  // The price goes through decimalText, so 150 is written "150.0 DA".
  const t = useAppLocalizations();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <TitleDivider />
      <DetailCard>
        <CardLabel>{t.prixDeVente}</CardLabel>
        <CardValue>{`${decimalText(sellerPrice)} DA`}</CardValue>
      </DetailCard>
      <Gap h={14} />
    </>
  );
}
