import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AppMode, CategoryOrFabricant, ClientProfileStatus, ProductUnit } from '../../../commun/enums';
import type { Product } from '../../../cache_module/data/local/product';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { useAppNavigator } from '../../../routes/use_app_navigator';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { EspaceVenteManipulationBloc } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent } from '../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_event';
import { CardButtonOutlined } from '../../common/CardButtonOutlined';
import { CardButtonRounded } from '../../common/CardButtonRounded';
import { Colors } from '../../common/colors';
import { MinusIcon, PlusIcon } from '../../common/Icons';
import { MyQuantitySelect } from '../../common/MyQuantitySelect';
import { MyUnitDropDown } from '../../common/MyUnitDropDown';
import { primaryColor, useCardColor } from '../../common/app_colors';
import { showSnackBar } from '../../common/SnackBar';
import { SlideRightRoute } from '../../../platform/navigation/slide_right_route';
import { SvgAsset } from '../../common/SvgAsset';
import { QuantiyKeyBoard } from '../../quantity_keyboard/quantity_keyboard';
import { useShowPricesDialog } from '../dialogs/prices_dialog';
import { useShowPromoDialog } from '../dialogs/promo_dialog';
import { useCardOrder } from './card_order';
import { useProductDetailsRequest } from './ProductDetailsOpener';
import { openPackDialog } from './pack_dialog_port';
import { PriceLabel } from './PriceLabel';
import { ProductImage } from './ProductImage';
import { canSeePrices, dialogPrices, isTtcMode, lineAmount, minusOne, subsidisedRefusal, unitPrice, wholesalePrice } from './price_rule';
import { useCardProfileStatus } from './use_card_profile_status';
import { MaterialInkWell } from '../../common/MaterialInkWell';
import { fixedDecimals } from '../../../utils/currency_helper';

export const CARD_WIDTH = 190;
export const CARD_GAP = 10;

const NOT_ACTIVATED = "votre n,est pax activer vous pouver pas acceder au details";
const PIECES_PER_CARTON = 'nombre de piece par carton';

export interface ProductCardProps {
  product: Product;
  /** The showcase (`ProductItem`) or the sales space (`SecondTabProductItem`). */
  variant: 'showcase' | 'salesSpace';
  /** The grouping of the list the card is in; Fav for the sales space. */
  grouping: CategoryOrFabricant;
}

interface LineDraft {
  unit: ProductUnit;
  quantity: number;
  amount: number;
}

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
  // gives way to the stored one whenever the card is built again.
  const stored: LineDraft = { unit: product.productUnit, quantity: product.orderQuantity, amount: product.orderPrice };
  const [draft, setDraft] = useState<{ key: readonly unknown[]; line: LineDraft } | null>(null);
  const key = [product, mode, manipulationState] as const;
  const line = draft && draft.key.every((k, i) => k === key[i]) ? draft.line : stored;
  const keep = (next: LineDraft) => setDraft({ key, line: next });

  const orderMode = mode === AppMode.order;
  const ttc = isTtcMode(prefs.getPresaleType());
  const price = unitPrice(product, ttc);
  const activated = canSeePrices(status);
  const id = product.id!;
  // The three dialogs explain the prices the card itself shows: with taxes in TTC mode.
  const explained = dialogPrices(product, ttc);
  const { showPromoDialog, dialog: promoDialog } = useShowPromoDialog({
    description: product.description,
    sellerPrice: product.sellerPrice ?? 0,
    ...explained,
  });
  const { showPricesDialog, dialog: pricesDialog } = useShowPricesDialog({
    description: product.description,
    isPromo: product.isPromo === true,
    sellerPrice: product.sellerPrice ?? 0,
    ...explained,
  });
  if (variant === 'salesSpace') platformLog(`build==${line.unit}, quantity== ${line.quantity}, price== ${line.amount}`, 'espaceDeVente');

  const gated = (action: () => void) => {
    const refusal = subsidisedRefusal(product.subventionner, order.taxStatus);
    if (refusal) showSnackBar({ message: t[refusal], floating: true });
    else action();
  };
  const send = (quantity: number, unit: ProductUnit) => {
    const amount = lineAmount(quantity, unit, price, product.nbr_unite_sku);
    platformLog(`quantity===${quantity} price:${amount}`, logName);
    keep({ unit, quantity, amount });
    order.updateProduct(id, quantity, amount, unit);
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
          onValidate={(_total, unit, quantity, total) => order.updateProduct(id, quantity, total ?? 0, unit)}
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

  return (
    <Box
      data-testid="product-card"
      data-product-id={id}
      onClick={openDetails}
      sx={{
        width: CARD_WIDTH,
        height: '100%',
        boxSizing: 'border-box',
        background: card,
        borderRadius: '12px',
        p: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        cursor: 'pointer',
        border: variant === 'showcase' && product.subventionner === true ? `2px solid ${Colors.subsidisedViolet}` : '2px solid transparent',
      }}
    >
      {promoDialog || pricesDialog ? (
        <Box component="span" onClick={(e) => e.stopPropagation()}>
          {promoDialog}
          {pricesDialog}
        </Box>
      ) : null}
      <ProductImage url={product.main_image_path} height={120} alt={product.name ?? ''} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <Box sx={{ flex: 1, fontSize: 12, fontWeight: 600, lineHeight: 1.25, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {product.name}
        </Box>
        {product.isPromo === true && (
          <MaterialInkWell label="promo" onTap={() => void showPromoDialog()}>
            <SvgAsset src="assets/star.svg" width={20} height={20} />
          </MaterialInkWell>
        )}
        {product.isPromo === true && product.isPack === true && <Box sx={{ width: 4 }} />}
        {product.isPack === true && (
          <MaterialInkWell
            label="pack"
            onTap={() => openPackDialog({ description: product.description, sellerPrice: product.sellerPrice ?? 0, productId: id, basePrice: explained.basePrice })}
          >
            <SvgAsset src="assets/diamond.svg" width={20} height={20} />
          </MaterialInkWell>
        )}
      </Box>
      <PriceLabel label={PIECES_PER_CARTON} value={String(product.nbr_unite_sku ?? '')} currency={false} />
      {activated ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <PriceLabel label={t.prixDeGros} value={String(wholesalePrice(product, ttc, orderMode))} currency />
          <MaterialInkWell label="info" onTap={() => void showPricesDialog()}>
            <SvgAsset src="assets/info.svg" width={22} height={22} />
          </MaterialInkWell>
        </Box>
      ) : (
        <Box sx={{ minHeight: 36 }} />
      )}
      <Box sx={{ flex: 1 }} />
      <Divider />
      {orderMode ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }} onClick={(e) => e.stopPropagation()}>
          <MyUnitDropDown selected={product.productUnit} onChanged={product.piece === true ? onUnitChanged : undefined} />
          <MyQuantitySelect
            quantity={line.quantity}
            onPlus={() => gated(() => send(line.quantity + 1, line.unit))}
            onMinus={() => gated(() => send(minusOne(line.quantity), line.unit))}
            onTapQuantity={() => gated(openKeyboard)}
          />
          <Box sx={{ fontSize: 10, color: Colors.textGrey }}>{t.total}</Box>
          <Box data-testid="line-total" sx={{ fontSize: 14, fontWeight: 700, color: Colors.green }}>{`${fixedDecimals(line.amount)}DA`}</Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }} onClick={(e) => e.stopPropagation()}>
          <Box sx={{ flex: 1, opacity: activated ? 1 : 0.5, pointerEvents: activated ? 'auto' : 'none' }} aria-disabled={!activated}>
            <CardButtonOutlined label={t.details} onTap={openDetails} textColor={primaryColor()} />
          </Box>
          {product.isEspaceDeVente === true ? (
            <CardButtonRounded icon={<MinusIcon />} onTap={() => manipulation.add(new RemoveFromEspaceDeventeEvent(id))} gradient={[Colors.green, Colors.green]} label="remove from favourites" />
          ) : (
            <CardButtonRounded icon={<PlusIcon />} onTap={() => manipulation.add(new AddToEspaceDeventeEvent(id))} gradient={[Colors.green, Colors.green]} label="add to favourites" />
          )}
        </Box>
      )}
    </Box>
  );
});

