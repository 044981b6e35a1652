import { memo } from 'react';
import { cardClasses } from './card_styles';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { SvgAsset } from '../../common/SvgAsset';
import { MaterialInkWell } from '../../common/MaterialInkWell';
import { useShowPricesDialog } from '../dialogs/show_prices_dialog';
import { useShowPromoDialog } from '../dialogs/show_promo_dialog';
import { openPackDialog } from './pack_dialog_port';
import { PriceLabel } from './PriceLabel';
import { ProductImage } from './ProductImage';

const PIECES_PER_CARTON = 'nombre de piece par carton';

export interface CardFaceProps {
  id: number;
  name: string | null;
  description: string | null;
  image: string | null;
  isPromo: boolean;
  isPack: boolean;
  unitsPerCarton: number | null;
  sellerPrice: number;
  /** The prices without taxes that the promotion and pack dialogs explain, in every mode. */
  promoPrice: number | null;
  basePrice: number;
  /** The prices the prices dialog explains: with taxes in TTC mode, as the card shows them. */
  shownPromoPrice: number | null;
  shownBasePrice: number;
  /** The wholesale price the card shows. */
  wholesale: number;
  activated: boolean;
}

/**
 * What a card shows of its product: picture, name, promotion and pack marks, pieces per carton, wholesale price,
 * with the dialogs they open. Its props are plain values, so a "+" (which stores a new product object with the
 * same face) repaints the quantity and total only: on a slow phone drawing these again costs most of the tap.
 */
export const CardFace = memo(function CardFace(props: CardFaceProps) {
  const { id, name, description, image, isPromo, isPack, unitsPerCarton, sellerPrice, promoPrice, basePrice, shownPromoPrice, shownBasePrice, wholesale, activated } =
    props;
  const t = useAppLocalizations();
  const { showPromoDialog, dialog: promoDialog } = useShowPromoDialog({ description, sellerPrice, promoPrice, basePrice });
  const { showPricesDialog, dialog: pricesDialog } = useShowPricesDialog({
    description,
    isPromo,
    sellerPrice,
    promoPrice: shownPromoPrice,
    basePrice: shownBasePrice,
  });
  return (
    <>
      {promoDialog || pricesDialog ? (
        <span onClick={(e) => e.stopPropagation()}>
          {promoDialog}
          {pricesDialog}
        </span>
      ) : null}
      <ProductImage url={image} height={120} alt={name ?? ''} />
      <div className={cardClasses.titleRow}>
        <div className={cardClasses.name}>{name}</div>
        {isPromo && (
          <MaterialInkWell label="promo" onTap={() => void showPromoDialog()}>
            <SvgAsset src="assets/star.svg" width={20} height={20} />
          </MaterialInkWell>
        )}
        {isPromo && isPack && <div className={cardClasses.markGap} />}
        {isPack && (
          <MaterialInkWell label="pack" onTap={() => openPackDialog({ description, sellerPrice, productId: id, basePrice })}>
            <SvgAsset src="assets/diamond.svg" width={20} height={20} />
          </MaterialInkWell>
        )}
      </div>
      <PriceLabel label={PIECES_PER_CARTON} value={String(unitsPerCarton ?? '')} currency={false} />
      {activated ? (
        <div className={cardClasses.priceRow}>
          <PriceLabel label={t.prixDeGros} value={String(wholesale)} currency />
          <MaterialInkWell label="info" onTap={() => void showPricesDialog()}>
            <SvgAsset src="assets/info.svg" width={22} height={22} />
          </MaterialInkWell>
        </div>
      ) : (
        <div className={cardClasses.noPriceRow} />
      )}
    </>
  );
});
