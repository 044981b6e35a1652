import { memo } from 'react';
import Box from '@mui/material/Box';
import type { ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { ProductDescription } from '../../ProductDescription';
import { PromoLabels } from '../../PromoLabels';
import { DetailsButtons } from './DetailsButtons';
import { MyProductOrder } from './MyProductOrder';
import { PhotoDots, PhotoPager } from './PhotoPager';
import { Colors } from '../../../common/colors';

export interface DetailsPageProps {
  product: ProductDetailEntity;
  overlay: boolean;
  active: boolean;
  photoIndex: number;
  favourites: boolean;
  onPhoto: (index: number) => void;
  onToggleOverlay: () => void;
}

/**
 * One product over the whole screen. The marks, texts, buttons and order block
 * are placed from the physical edges the way the layout gives them, so inline
 * styles keep them where they are in both directions.
 */
export const DetailsPage = memo(function DetailsPage({ product, overlay, active, photoIndex, favourites, onPhoto, onToggleOverlay }: DetailsPageProps) {
  return (
    <Box data-testid="details-page" data-product={product.id} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: Colors.white }}>
      <PhotoPager images={product.images} overlay={overlay} active={active} photoIndex={photoIndex} onPhoto={onPhoto} onDoubleTap={onToggleOverlay} />
      <PhotoDots count={product.images.length} index={active ? photoIndex : 0} />
      {overlay ? (
        <>
          {/* Placed from the line's start and end: in Arabic the labels and the name sit on the right. */}
          <Box style={{ position: 'absolute', insetInlineStart: 20, top: 120 }}>
            <PromoLabels isPromo={product.isPromo} isPack={product.isPack} />
          </Box>
          <Box style={{ position: 'absolute', insetInlineStart: 5, bottom: 280 }}>
            <ProductDescription name={product.name} nbrUniteSku={product.nbrUniteSku} />
          </Box>
          <Box style={{ position: 'absolute', insetInlineEnd: 5, bottom: 280 }}>
            <DetailsButtons product={product} favourites={favourites} />
          </Box>
          <Box style={{ position: 'absolute', left: 20, right: 20, bottom: 110 }}>
            <MyProductOrder product={product} />
          </Box>
        </>
      ) : null}
    </Box>
  );
});
