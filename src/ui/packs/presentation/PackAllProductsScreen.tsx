/*
 * Shows one pack in full: price row, banner and a grid of its products. Opening the screen sends a
 * load request to the provided `PackBloc`, and each state it emits renders the screen again. Since
 * that bloc can still hold another pack, its state is used only when the id matches `packId`.
 * Quantity changes go through the same hook as in the pack list, from the plus and minus buttons
 * or from the pushed keyboard.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { platformLog } from '../../../platform/log/platform_log';
import { Centred } from '../../common/feedback/Centred';
import { assetUrl } from '../../common/SvgAsset';
import { useCanvasColor } from '../../common/theme/theme_colors';
import { PackBloc } from './bloc/pack-bloc/pack_bloc';
import { OnGetAPack } from './bloc/pack-bloc/pack_event';
import { PackInitial, SinglePacksStart, SinglePacksState } from './bloc/pack-bloc/pack_state';
import { usePackKeyboard } from './use_pack_keyboard';
import { usePackQuantity } from './use_pack_quantity';
import { MyPackProductItem } from './widgets/MyPackProductItem';
import { PackPriceRow } from './widgets/PackPriceRow';
import { TopBar } from './widgets/PacksTopBar';

/** One pack with all its products in a grid. */
export function PackAllProductsScreen({ packId }: { packId: number }) {
  const bloc = useProvided(PackBloc);
  const canvasColor = useCanvasColor();
  // Asked once per opening; the container may still hold the pack shown last time.
  const [asked] = useState(() => {
    platformLog(`packid ${packId}`, 'pack details initState');
    return packId;
  });
  // `asked` keeps its first value while the screen stays mounted, so the effect sends one request
  // per bloc and renders after a state change do not load again.
  useEffect(() => {
    bloc.add(new OnGetAPack(asked));
  }, [bloc, asked]);
  const state = useBlocState(bloc);
  // Without the id check, the pack opened earlier would flash up, and its quantity could be
  // edited, before the new one arrives.
  const shown = state instanceof SinglePacksState && state.pack.id === packId ? state.pack : null;
  // A loaded pack with another id counts as loading, so the spinner covers the wait; the error
  // text is left for a failed load.
  const loading = state instanceof SinglePacksStart || state instanceof PackInitial || (state instanceof SinglePacksState && !shown);
  // Until the pack is there the hook gets null and ignores every quantity change. The callback
  // only logs, with a different text for button and keyboard.
  const quantity = usePackQuantity(shown, (q, from) =>
    from === 'button' ? platformLog(`quantity ${q}`, 'pack all product screen') : platformLog(`quantity==>:${q}`, 'pack all products screen'),
  );
  const openKeyboard = usePackKeyboard();
  return (
    <Box data-route="PackAllProductsScreen" sx={{ minHeight: '100dvh', background: canvasColor, display: 'flex', flexDirection: 'column' }}>
      {shown ? (
        <Box>
          <TopBar pack={shown} />
          <Box sx={{ p: '8px' }}>
            <PackPriceRow pack={shown} quantity={quantity} onTapQuantity={() => openKeyboard(shown.prix_vente, shown.id, quantity)} />
          </Box>
          <img src={assetUrl('assets/pack1.png')} alt="" style={{ display: 'block', width: '100%', height: 275, objectFit: 'cover' }} />
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(182px, 1fr))', gap: '10px', p: '32px 8px 8px 8px', justifyItems: 'center' }}>
            {shown.products.map((product, i) => (
              <MyPackProductItem key={`${product.id}-${i}`} product={product} />
            ))}
          </Box>
          <Box sx={{ height: 50 }} />
        </Box>
      ) : (
        <Centred rest>{loading ? <CircularProgress /> : 'something went wrong'}</Centred>
      )}
    </Box>
  );
}
