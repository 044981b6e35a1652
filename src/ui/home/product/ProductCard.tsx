import { memo, type MouseEvent } from 'react';
import Divider from '@mui/material/Divider';
import { AppMode, CategoryOrFabricant, ClientProfileStatus, ProductUnit } from '../../../commun/enums';
import type { Product } from '../../../cache_module/data/local/product';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { EspaceVenteManipulationBloc } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_event';
import { CardButtonOutlined } from '../../common/CardButtonOutlined';
import { CardButtonRounded } from '../../common/CardButtonRounded';
import { Colors } from '../../common/colors';
import { MinusIcon, PlusIcon } from '../../common/Icons';
import { MyQuantitySelect } from '../../common/MyQuantitySelect';
import { primaryColor, useCardColor } from '../../common/theme/theme_colors';
import { showSnackBar } from '../../common/SnackBar';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';
import { QuantiyKeyBoard } from '../../quantity_keyboard/quantity_keyboard';
import { useCardOrder } from './card_order';
import { useCardLine, type CardLine } from './use_card_line';
import { CardRoot, DetailsButtonBox, Filler, NavigationPart, OrderPart, TotalLabel, TotalValue } from './card_styles';
import { CardFace } from './CardFace';
import { CardUnitDropDown } from './CardUnitDropDown';
import { useLatestCallback } from '../../common/use_latest_callback';
import { useProductDetailsRequest } from './ProductDetailsOpener';
import { canSeePrices, dialogPrices, isTtcMode, lineAmount, minusOne, subsidisedRefusal, unitPrice, wholesalePrice } from './price_rule';
import { useCardProfileStatus } from './use_card_profile_status';
import { fixedDecimals } from '../../../utils/currency_helper';

export const CARD_WIDTH = 190;
export const CARD_GAP = 10;

const NOT_ACTIVATED = "votre n,est pax activer vous pouver pas acceder au details";

export interface ProductCardProps {
  product: Product;
  /** The showcase (`ProductItem`) or the sales space (`SecondTabProductItem`). */
  variant: 'showcase' | 'salesSpace';
  /** The grouping of the list the card is in; Fav for the sales space. */
  grouping: CategoryOrFabricant;
}

const stopPropagation = (event: MouseEvent) => event.stopPropagation();

/** A catalogue product in a row of the home screen, in navigation or order mode. */
export const ProductCard = memo(function ProductCard({ product, variant, grouping }: ProductCardProps) {
  const t = useAppLocalizations();
  const card = useCardColor();
  const navigator = useAppNavigator();
  const mode = useBlocState(useProvided(OrderModeBloc));
  const manipulation = useProvided(EspaceVenteManipulationBloc);
  const manipulationState = useBlocState(manipulation);
  const prefs = useProvided(SharedPreferenceData);
  const order = useCardOrder();
  const requestProductDetails = useProductDetailsRequest();
  const status = useCardProfileStatus(variant === 'salesSpace' ? ClientProfileStatus.activer : null);
  const logName = variant === 'showcase' ? 'HomeWidget' : 'espaceDeVente';

  // The line as stored on the product; a change made here shows at once and
  // gives way to the stored one once written.
  const stored: CardLine = { unit: product.productUnit, quantity: product.orderQuantity, amount: product.orderPrice };
  const { line, change } = useCardLine(stored, product, [mode, manipulationState]);

  const orderMode = mode === AppMode.order;
  const ttc = isTtcMode(prefs.getPresaleType());
  const price = unitPrice(product, ttc);
  const activated = canSeePrices(status);
  const id = product.id!;
  // The prices dialog explains the prices the card shows (with taxes in TTC mode); the promotion and pack dialogs
  // always explain the prices without taxes.
  const explained = dialogPrices(product, ttc);
  if (variant === 'salesSpace') platformLog(`build==${line.unit}, quantity== ${line.quantity}, price== ${line.amount}`, 'espaceDeVente');

  const gated = (action: () => void) => {
    const refusal = subsidisedRefusal(product.subventionner, order.taxStatus);
    if (refusal) showSnackBar({ message: t[refusal], floating: true });
    else action();
  };
  const send = (quantity: number, unit: ProductUnit) => {
    const amount = lineAmount(quantity, unit, price, product.nbr_unite_sku);
    platformLog(`quantity===${quantity} price:${amount}`, logName);
    change({ unit, quantity, amount }, order.updateProduct(id, quantity, amount, unit));
  };
  const openKeyboard = () =>
    void navigator.push(
      SlideRightRoute(
        <QuantiyKeyBoard
          unitPrice={price}
          quantity={line.quantity}
          isPack={false}
          piece={product.piece ?? true}
          id={id}
          unit={line.unit}
          unitsPerCarton={product.nbr_unite_sku}
          onValidate={(_total, unit, quantity, total) => void order.updateProduct(id, quantity, total ?? 0, unit)}
        />,
      ),
    );
  const openDetails = () => {
    if (!activated) {
      showSnackBar(NOT_ACTIVATED);
      return;
    }
    requestProductDetails({ productId: id, grouping, categoryId: product.categoryId ?? -1, marqueId: product.marqueId ?? -1 });
  };
  const onUnitChanged = (unit: ProductUnit) => {
    void prefs.saveUserDropDownPreferences(unit);
    send(line.quantity, unit ?? ProductUnit.carton);
  };
  const changeUnit = useLatestCallback(onUnitChanged);
  const plus = useLatestCallback(() => gated(() => send(line.quantity + 1, line.unit)));
  const minus = useLatestCallback(() => gated(() => send(minusOne(line.quantity), line.unit)));
  const tapQuantity = useLatestCallback(() => gated(openKeyboard));

  return (
    <CardRoot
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
        shownPromoPrice={explained.promoPrice}
        shownBasePrice={explained.basePrice}
        wholesale={wholesalePrice(product, ttc, orderMode)}
        activated={activated}
      />
      <Filler />
      <Divider />
      {orderMode ? (
        <OrderPart onClick={stopPropagation}>
          <CardUnitDropDown selected={product.productUnit} preference={prefs.loadUserDropDownPreferences()} onChanged={product.piece === true ? changeUnit : undefined} />
          <MyQuantitySelect
            quantity={line.quantity}
            onPlus={plus}
            onMinus={minus}
            onTapQuantity={tapQuantity}
          />
          <TotalLabel>{t.total}</TotalLabel>
          <TotalValue data-testid="line-total">{`${fixedDecimals(line.amount)}DA`}</TotalValue>
        </OrderPart>
      ) : (
        <NavigationPart onClick={stopPropagation}>
          <DetailsButtonBox style={{ opacity: activated ? 1 : 0.5, pointerEvents: activated ? 'auto' : 'none' }} aria-disabled={!activated}>
            <CardButtonOutlined label={t.details} onTap={openDetails} textColor={primaryColor()} />
          </DetailsButtonBox>
          {product.isEspaceDeVente === true ? (
            <CardButtonRounded icon={<MinusIcon />} onTap={() => manipulation.add(new RemoveFromEspaceDeventeEvent(id))} gradient={[Colors.green, Colors.green]} label="remove from favourites" />
          ) : (
            <CardButtonRounded icon={<PlusIcon />} onTap={() => manipulation.add(new AddToEspaceDeventeEvent(id))} gradient={[Colors.green, Colors.green]} label="add to favourites" />
          )}
        </NavigationPart>
      )}
    </CardRoot>
  );
});

