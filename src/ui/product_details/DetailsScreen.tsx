import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { MdBackspace } from 'react-icons/md';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { ConfirmDialogue } from '../common/ConfirmDialogue';
import { useDialog } from '../common/use_dialog';
import { MyBottomBarContainer } from '../common/bottom_navigation/MyBottomBarContainer';
import { EspaceVenteManipulationBloc } from '../../commun/bloc/espace_vente_manipulation/espace_vente_manipulation_bloc';
import { OrderBloc } from '../order/presentation/blocs/order_bloc/order_bloc';
import { visiblePages } from '../../videos/visible_pages';
import type { ProductDetailEntity } from '../../commun/domain/detail_entity';
import { rotateFrom } from './domain/order_block';
import { DetailsBloc, listEventOf } from './presentation/bloc/details_bloc';
import { AllDetailsProducts } from './presentation/bloc/details_state';
import { DetailsPage } from './presentation/widgets/DetailsPage';
import { Colors } from '../common/colors';

export interface DetailsScreenProps {
  productIndex: number;
  categoryOrFabricant: string;
  categotyId: number;
  marqueId: number;
}

const PAGE_SLOT = { height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' } as const;

/** The products of one group as full-screen pages, one under the other, starting with the tapped one. */
export function DetailsScreen({ productIndex, categoryOrFabricant, categotyId, marqueId }: DetailsScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useProvided(DetailsBloc);
  const reload = useCallback(() => bloc.add(listEventOf(categoryOrFabricant, categotyId, marqueId)), [bloc, categoryOrFabricant, categotyId, marqueId]);
  // Set once: the position of the tapped product in the list as it was loaded.
  const [pageDisplayedIndex] = useState(productIndex);
  const [list, setList] = useState<AllDetailsProducts | null>(null);
  const [overlay, setOverlay] = useState(true);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  const emptyFav = useRef<BehaviorSubject<boolean> | null>(null);
  const emptyDialog = useDialog((close) => (
    <ConfirmDialogue
      title={l10n.attention}
      body={l10n.aucunFavori}
      onConfirm={() => {
        close();
        emptyFav.current?.next(true);
      }}
      onBack={close}
    />
  ));
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    platformLog(`initState ${categoryOrFabricant}`, 'details screen');
    reload();
    const subject = new BehaviorSubject(false);
    emptyFav.current = subject;
    const subscription = subject.subscribe((empty) => {
      if (empty) navigator.go('home');
    });
    return () => {
      subscription.unsubscribe();
      subject.complete();
    };
  }, [reload, navigator, categoryOrFabricant]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof AllDetailsProducts)) return;
    platformLog(`${state.products.length}`, 'details espace de evnte');
    if (state.products.length === 0) void emptyDialog.display();
    else setList(state);
  });
  // Quantities and totals follow the working order.
  useBlocListener(useProvided(OrderBloc), () => reload());
  useBlocListener(useProvided(EspaceVenteManipulationBloc), (state) => platformLog(`${state.constructor.name}`, 'details screen'));

  const pageData: ProductDetailEntity[] = useMemo(() => rotateFrom(list?.products ?? [], pageDisplayedIndex), [list, pageDisplayedIndex]);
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
  const title = list?.categoryName || list?.marqueName || 'Favoris';
  const favourites = categoryOrFabricant === 'Fav';
  const toggleOverlay = useCallback(() => setOverlay((o) => !o), []);

  return (
    <Box data-route="DetailsScreen" sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden', background: Colors.white }}>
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
      <Box style={{ position: 'absolute', left: 10, top: 30 }} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <IconButton aria-label="back" onClick={() => navigator.pop()} sx={{ color: Colors.dim }}>
          <MdBackspace size={24} />
        </IconButton>
        <Box component="h1" data-testid="details-title" sx={{ m: 0, fontSize: 16, fontWeight: 500, color: Colors.dim }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <MyBottomBarContainer />
      </Box>
      {emptyDialog.dialog}
    </Box>
  );
}
