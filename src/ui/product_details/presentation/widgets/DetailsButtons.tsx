/*
 * Stacks the round action buttons of one product page: info opens the price dialog, video pushes
 * the player route, and the last one adds the product to the sales space or takes it out. The
 * prices are prepared during render by passing the product through `pricedDetail` and
 * `dialogPrices` into the dialog hook. Sales-space taps only send an event to
 * `EspaceVenteManipulationBloc`; nothing is changed locally.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useProvided } from '../../../../platform/bloc/provider';
import { useAppNavigator } from '../../../common/navigation/use_app_navigator';
import { SharedPreferenceData } from '../../../../ressources/shared_preference_data';
import { EspaceVenteManipulationBloc } from '../../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { AddToEspaceDeventeEvent, RemoveFromEspaceDeventeEvent } from '../../../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_event';
import { Colors } from '../../../common/colors';
import { SvgAsset } from '../../../common/SvgAsset';
import { useShowPricesDialog } from '../../../home/dialogs/show_prices_dialog';
import { dialogPrices, isTtcMode } from '../../../home/product/price_rule';
import type { ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { pricedDetail } from '../../domain/priced_detail';

/**
 * A 50 px circle around an icon. The icon has no text, so `label` is the button's accessible name,
 * and the screen tests find the sales-space buttons by it.
 */
function RoundButton({ label, background, onTap, children }: { label: string; background: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 50, height: 50, borderRadius: '50%', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </ButtonBase>
  );
}

/** The info, video and sales-space buttons of a details page. */
export const DetailsButtons = memo(function DetailsButtons({ product, favourites }: { product: ProductDetailEntity; favourites: boolean }) {
  const navigator = useAppNavigator();
  // The plus and minus buttons follow `product.isEspaceDeVente`, so after a tap they swap only
  // when a new `product` object arrives. `memo` compares props by reference, and changing the flag
  // inside the same object would not redraw them.
  const salesSpace = useProvided(EspaceVenteManipulationBloc);
  // Decides which prices `dialogPrices` picks for the dialog.
  const ttc = isTtcMode(useProvided(SharedPreferenceData).getPresaleType());
  // The spread comes last, so a price field from `dialogPrices` would win over a field of the same
  // name written above it.
  const { showPricesDialog, dialog } = useShowPricesDialog({
    description: product.description,
    isPromo: product.isPromo,
    sellerPrice: product.sellerPrice,
    ...dialogPrices(pricedDetail(product), ttc),
  });
  // In the favourites pager the sales-space button is left out altogether, whatever the product's
  // flag. `dialog` has to stay in the returned tree, because `showPricesDialog` only asks for it
  // to open and this element is where it is drawn.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <RoundButton label="info" background={Colors.white} onTap={() => void showPricesDialog()}>
        <SvgAsset src="assets/info_reel.svg" width={24} height={24} tint={Colors.green} />
      </RoundButton>
      {product.videoLink !== '' ? (
        <RoundButton label="video" background={Colors.white} onTap={() => void navigator.push('videosProductScreen', { query: { videoLink: product.videoLink } })}>
          <SvgAsset src="assets/play_red.svg" width={24} height={24} />
        </RoundButton>
      ) : null}
      {favourites ? null : product.isEspaceDeVente ? (
        <RoundButton label="Retirer des favoris" background={Colors.green} onTap={() => salesSpace.add(new RemoveFromEspaceDeventeEvent(product.id))}>
          <SvgAsset src="assets/minus.svg" width={24} />
        </RoundButton>
      ) : (
        <RoundButton label="Ajouter aux favoris" background={Colors.green} onTap={() => salesSpace.add(new AddToEspaceDeventeEvent(product.id))}>
          <SvgAsset src="assets/plus.svg" width={24} height={24} />
        </RoundButton>
      )}
      {dialog}
    </Box>
  );
});
