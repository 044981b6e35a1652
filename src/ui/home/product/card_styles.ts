/**
 * The fixed looks of a product card, as styled pieces: their styles are turned into one class when this module
 * loads, where an `sx` object is worked through again at every render of every card, which on a slow phone is most
 * of a card's cost. What varies by card (its colour, the subsidised frame) goes in `style`.
 */
import { styled } from '@mui/material/styles';
import { Colors } from '../../common/colors';

export const CardRoot = styled('div')({
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: '12px',
  padding: '8px',
  display: 'flex',
  flexDirection: 'column',
  gap: '4px',
  cursor: 'pointer',
});

export const Filler = styled('div')({ flex: 1 });

export const TitleRow = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 36 });

export const ProductName = styled('div')({
  flex: 1,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.25,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
});

export const MarkGap = styled('div')({ width: 4 });

export const PriceRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });

export const NoPriceRow = styled('div')({ minHeight: 36 });

export const OrderPart = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' });

export const TotalLabel = styled('div')({ fontSize: 10, color: Colors.textGrey });

export const TotalValue = styled('div')({ fontSize: 14, fontWeight: 700, color: Colors.green });

export const NavigationPart = styled('div')({ display: 'flex', alignItems: 'center', gap: '6px' });

export const DetailsButtonBox = styled('div')({ flex: 1 });

export const PriceCaption = styled('div')({ fontSize: 10, color: Colors.textGrey, lineHeight: 1.3 });

export const PriceValue = styled('div')({ fontSize: 14, fontWeight: 700, lineHeight: 1.3 });

export const ImageFrame = styled('div')({ position: 'relative', width: '100%', overflow: 'hidden', borderRadius: '8px' });

export const FramedImage = styled('img')({ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' });
