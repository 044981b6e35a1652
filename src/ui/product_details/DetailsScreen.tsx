import { useState } from 'react';
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { ConfirmDialogue } from '../common/ConfirmDialogue';
import { useDialog } from '../common/use_dialog';
import { MyBottomBarContainer } from '../common/bottom_navigation/MyBottomBarContainer';
import type { ProductDetailEntity } from '../../commun/domain/detail_entity';
import { Colors } from '../common/colors';
import { DetailsPager } from './presentation/widgets/DetailsPager';
import { DetailsTopBar } from './presentation/widgets/DetailsTopBar';
import { useDetailsProducts } from './use_details_products';

export interface DetailsScreenProps {
  productIndex: number;
  categoryOrFabricant: string;
  categotyId: number;
  marqueId: number;
}

const NO_PRODUCTS: readonly ProductDetailEntity[] = [];

/** The products of one group as full-screen pages, one under the other, starting with the tapped one. */
export function DetailsScreen({ productIndex, categoryOrFabricant, categotyId, marqueId }: DetailsScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The group read empty (the last favourite taken out): said, and "ok" leads home.
  const emptyDialog = useDialog((close) => (
    <ConfirmDialogue
      title={l10n.attention}
      body={l10n.aucunFavori}
      onConfirm={() => {
        close();
        navigator.go('home');
      }}
      onBack={close}
    />
  ));
  const list = useDetailsProducts(categoryOrFabricant, categotyId, marqueId, () => void emptyDialog.display());
  // Set once: the position of the tapped product in the list as it was loaded.
  const [pageDisplayedIndex] = useState(productIndex);
  const title = list?.categoryName || list?.marqueName || 'Favoris';

  return (
    <Box data-route="DetailsScreen" sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden', background: Colors.white }}>
      <DetailsPager products={list?.products ?? NO_PRODUCTS} startIndex={pageDisplayedIndex} favourites={categoryOrFabricant === 'Fav'} />
      <DetailsTopBar title={title} />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <MyBottomBarContainer />
      </Box>
      {emptyDialog.dialog}
    </Box>
  );
}
