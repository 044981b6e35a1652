/**
 * The fixed looks of a product card, as classes written once: what varies by card (its colour, the subsidised
 * frame) goes in `style`.
 */
import { staticClasses } from '../../common/static_classes';
import { Colors, HAIRLINE_RULE } from '../../common/colors';

export const cardClasses = staticClasses('product-card', {
  // Its size is its slot's, never its content's: the size and layout containment make a card a layout of its own, so
  // that a "+" lays out that card again rather than the whole screen.
  root: 'height:100%;box-sizing:border-box;border-radius:12px;padding:8px;display:flex;flex-direction:column;gap:4px;cursor:pointer;contain:size layout style',
  filler: 'flex:1',
  // It holds nothing: it does not clip (a rule clips by default), which would be one more clip in each card for the
  // frames of a tap to work through.
  divider: `margin:0;${HAIRLINE_RULE};overflow:visible`,
  titleRow: 'display:flex;align-items:center;min-height:36px',
  name: 'flex:1;font-size:12px;font-weight:600;line-height:1.25;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical',
  markGap: 'width:4px',
  priceRow: 'display:flex;align-items:center;justify-content:space-between',
  noPriceRow: 'min-height:36px',
  orderPart: 'display:flex;flex-direction:column;align-items:center;gap:4px',
  totalLabel: `font-size:10px;color:${Colors.textGrey}`,
  totalValue: `font-size:14px;font-weight:700;color:${Colors.green}`,
  navigationPart: 'display:flex;align-items:center;gap:6px',
  detailsButtonBox: 'flex:1',
  priceCaption: `font-size:10px;color:${Colors.textGrey};line-height:1.3`,
  priceValue: 'font-size:14px;font-weight:700;line-height:1.3',
  imageFrame: 'position:relative;width:100%;overflow:hidden;border-radius:8px',
  image: 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain',
});
