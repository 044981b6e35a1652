/*
 * Lists the loaded packs under a sticky title bar, with a bottom bar that stays in view. The
 * screen sends no load event itself: it only renders the current state of the provided
 * `PacksBloc`, which reloads when the stored packs change. Quantities are handled inside each
 * section, so nothing about them is kept here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MdArrowBack } from 'react-icons/md';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { useAppNavigator } from '../../common/navigation/use_app_navigator';
import { assetUrl } from '../../common/SvgAsset';
import { primaryColor, useCardColor } from '../../common/theme/theme_colors';
import { MyBottomBarContainer } from '../../common/bottom_navigation/MyBottomBarContainer';
import { PacksBloc } from './bloc/packs_bloc/packs_bloc';
import { AllPacksState, PacksInitial } from './bloc/packs_bloc/packs_state';
import { MyPackSection } from './widgets/MyPackSection';
import { Colors } from '../../common/colors';
import { Centred } from '../../common/feedback/Centred';

/** Every stored pack, one section each. Its back button leads to the home screen. */
export function PackScreen() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Serves twice: as the page background and as the title's colour on the primary-coloured bar.
  const cardColor = useCardColor();
  // Subscribes to the bloc, so a reload after a basket change passes new pack entities down to the
  // sections.
  const state = useBlocState(useProvided(PacksBloc));
  // The spinner belongs to the initial state alone. A reload has no start state, so the list stays
  // visible while it runs; if the reload fails, the error text replaces both the list and the
  // bottom bar. The back arrow sits at the inline start and is mirrored in right-to-left layouts.
  return (
    <Box data-route="PackScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: cardColor }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 56, background: primaryColor(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label="back" onClick={() => navigator.go('home')} sx={{ position: 'absolute', insetInlineStart: 4, color: Colors.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
          <MdArrowBack size={24} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, color: cardColor, fontSize: 20, fontWeight: 700 }}>
          {l10n.packs}
        </Box>
      </Box>
      {state instanceof PacksInitial ? (
        <Centred rest>
          <CircularProgress />
        </Centred>
      ) : state instanceof AllPacksState ? (
        <>
          <Box sx={{ flex: 1 }}>
            <img src={assetUrl('assets/pack1.png')} alt="" style={{ display: 'block', width: '100%', height: 275, objectFit: 'cover' }} />
            {state.packs.map((pack) => (
              <MyPackSection key={pack.id} pack={pack} />
            ))}
            <Box sx={{ height: 120 }} />
          </Box>
          <Box sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
            <MyBottomBarContainer />
          </Box>
        </>
      ) : (
        <Centred rest>Something went wrong with packs</Centred>
      )}
    </Box>
  );
}
