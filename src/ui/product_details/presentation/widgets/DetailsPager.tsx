import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { visiblePages } from '../../../../videos/visible_pages';
import type { ProductDetailEntity } from '../../../../commun/domain/detail_entity';
import { rotateFrom } from '../../domain/order_block';
import { DetailsPage } from './DetailsPage';

const PAGE_SLOT = { height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' } as const;

/**
 * The group's products as full-screen pages, one under the other, starting
 * with the one at `startIndex`; a swipe snaps to the next page. Only the pages
 * on screen and their neighbours are drawn.
 */
export function DetailsPager({ products, startIndex, favourites }: { products: readonly ProductDetailEntity[]; startIndex: number; favourites: boolean }) {
  const [overlay, setOverlay] = useState(true);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  const pager = useRef<HTMLDivElement>(null);

  const pageData: ProductDetailEntity[] = useMemo(() => rotateFrom(products, startIndex), [products, startIndex]);
  const current = shown[0] ?? 0;
  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const next = visiblePages(element.scrollTop, element.clientHeight, pageData.length);
    setShown((before) => {
      if (before.join() === next.join()) return before;
      if (next.length === 1 && next[0] !== before[0]) setPhotoIndex(0);
      return next;
    });
  };
  // The pages on screen are drawn at once; their neighbours, ready for the next swipe, may follow a frame later.
  const neighbours = useDeferredValue(shown);
  const near = (index: number) => shown.includes(index) || neighbours.some((s) => Math.abs(s - index) <= 1);
  const toggleOverlay = useCallback(() => setOverlay((o) => !o), []);

  return (
    <Box
      ref={pager}
      data-testid="details-pager"
      onScroll={onScroll}
      sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', scrollSnapType: 'y mandatory', overscrollBehaviorY: 'contain', scrollbarWidth: 'none' }}
    >
      {pageData.map((product, index) => (
        // Plain elements: a group may hold a thousand pages, and each page slot is drawn on every move.
        <div key={product.id} style={PAGE_SLOT}>
          {near(index) ? (
            <DetailsPage
              product={product}
              overlay={overlay}
              active={index === current && shown.length === 1}
              photoIndex={index === current ? photoIndex : 0}
              favourites={favourites}
              onPhoto={setPhotoIndex}
              onToggleOverlay={toggleOverlay}
            />
          ) : null}
        </div>
      ))}
    </Box>
  );
}
