/*
 * Draws one product card as a face above a divider and a foot, both fed from values worked out
 * once at the top. The order mode picks the foot: an order line in order mode, navigation buttons
 * otherwise. The profile status becomes one `activated` flag, shared by the face, the navigation
 * foot and the tap that opens the details, so they agree on whether the shop may see them. Prices
 * are computed here and handed down, the shown ones to the face and the unit price to the order
 * foot.
 */
import { memo } from 'react';
import { AppMode, ClientProfileStatus, type CategoryOrFabricant } from '../../../commun/enums';
import type { Product } from '../../../cache_module/data/local/product';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { Colors } from '../../common/colors';
import { useCardColor } from '../../common/theme/theme_colors';
import { useLatestCallback } from '../../common/use_latest_callback';
import { cardClasses } from './card_styles';
import { CardFace } from './CardFace';
import { CardNavigationPart } from './CardNavigationPart';
import { CardOrderPart } from './CardOrderPart';
import { canSeePrices } from './price_rule';
import { useCardDetails } from './use_card_details';
import { useCardPrices } from './use_card_prices';
import { useCardProfileStatus } from './use_card_profile_status';

/**
 * In CSS pixels, borders and padding included: 190 less two 2px borders and two 8px paddings
 * leaves 170 for the content.
 */
export const CARD_WIDTH = 190;
export const CARD_GAP = 10;

/**
 * `memo` compares these by identity, so a changed product must arrive as a new object for the card
 * to be drawn again from its props.
 */
export interface ProductCardProps {
  product: Product;
  /** The showcase (`ProductItem`) or the sales space (`SecondTabProductItem`). */
  variant: 'showcase' | 'salesSpace';
  /** The grouping of the list the card is in; Fav for the sales space. */
  grouping: CategoryOrFabricant;
}

/** A catalogue product in a row of the home screen, in navigation or order mode. */
export const ProductCard = memo(function ProductCard({ product, variant, grouping }: ProductCardProps) {
  const card = useCardColor();
  const mode = useBlocState(useProvided(OrderModeBloc));
  const status = useCardProfileStatus(variant === 'salesSpace' ? ClientProfileStatus.activer : null);
  const orderMode = mode === AppMode.order;
  // True for `activer` alone; a null status counts as not activated.
  const activated = canSeePrices(status);
  const prices = useCardPrices(product, orderMode);
  // `useCardDetails` returns a new function on each draw; the wrapper gives the card and its
  // details button one lasting function that still runs the latest version.
  const openDetails = useLatestCallback(useCardDetails(product, grouping, activated));
  // The `!` checks nothing at run time: the card relies on being given a product that already has
  // its id.
  const id = product.id!;
  // In order mode the foot holds the line and logs it; in navigation mode the card shows the stored one.
  if (variant === 'salesSpace' && !orderMode)
    platformLog(`build==${product.productUnit}, quantity== ${product.orderQuantity}, price== ${product.orderPrice}`, 'espaceDeVente');

  // The border is 2px wide even when transparent, so the violet frame of a subsidised product
  // takes no extra room and the content keeps its place. Switching modes swaps one foot component
  // for another, so state held inside the foot does not survive the switch.
  return (
    <div
      className={cardClasses.root}
      data-testid="product-card"
      data-product-id={id}
      onClick={openDetails}
      style={{
        width: CARD_WIDTH,
        background: card,
        border: variant === 'showcase' && product.subventionner === true ? `2px solid ${Colors.subsidisedViolet}` : '2px solid transparent',
      }}
    >
      <CardFace
        id={id}
        name={product.name}
        description={product.description}
        image={product.main_image_path}
        isPromo={product.isPromo === true}
        isPack={product.isPack === true}
        unitsPerCarton={product.nbr_unite_sku}
        sellerPrice={product.sellerPrice ?? 0}
        promoPrice={product.prix_promo}
        basePrice={product.supplierPrice ?? 0}
        shownPromoPrice={prices.shown.promoPrice}
        shownBasePrice={prices.shown.basePrice}
        wholesale={prices.wholesale}
        activated={activated}
      />
      <div className={cardClasses.filler} />
      <hr className={cardClasses.divider} />
      {orderMode ? (
        <CardOrderPart product={product} variant={variant} unitPrice={prices.unitPrice} />
      ) : (
        <CardNavigationPart productId={id} inSalesSpace={product.isEspaceDeVente === true} activated={activated} onDetails={openDetails} />
      )}
    </div>
  );
});
