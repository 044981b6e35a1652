/*
 * Walks a new user through the slides, then downloads the data and hands over to the profile
 * status routing. The slide index is local state, while the download's progress comes from the
 * shared bloc: its state chooses between button and spinner, and its outcome is handled by a
 * listener. A success asks the status cubit for the profile status, and no navigation is done here
 * directly.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { DataCachedBloc } from '../../cache_module/data_cache_bloc/data_cached_bloc';
import { OnCacheData } from '../../cache_module/data_cache_bloc/data_cached_event';
import { DataCachedFailed, DataCachedStart, DataCachedSuccessfully } from '../../cache_module/data_cache_bloc/data_cached_state';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { primaryColor } from '../common/theme/theme_colors';
import { FormButton } from '../common/FormButton';
import { showSnackBar } from '../common/SnackBar';
import { AppTheme } from '../common/theme/app_theme';
import { useStatusRouting } from '../common/navigation/use_status_routing';
import { screens } from './introduction_model';
import { OnBoardingPage } from './OnBoardingPage';
import { noFlip } from '../common/no_flip';
import { Colors } from '../common/colors';

/** The three onboarding slides; the last one's "Next" starts the download and routes by profile status. */
export function Introduction() {
  const theme = useTheme();
  const dataCachedBloc = useProvided(DataCachedBloc);
  const cacheState = useBlocState(dataCachedBloc);
  const profileStatusCubit = useStatusRouting();
  const prefs = useProvided(SharedPreferenceData);
  const [index, setIndex] = useState(0);
  const count = screens.length;

  // A failure leaves the index on the last slide, so the next tap on the button adds the download
  // event again.
  useBlocListener(dataCachedBloc, (state) => {
    if (state instanceof DataCachedSuccessfully) void profileStatusCubit.getClientProfileStatus();
    else if (state instanceof DataCachedFailed) showSnackBar('something bad happended');
  });

  const next = () => {
    // With three slides, taps at index 0 and 1 move on; at index 2, 2 + 1 equals the count and the
    // download starts.
    if (index + 1 === count) {
      // Kept for the record only; nothing reads it.
      prefs.setSkipOnboardingPage().catch(() => undefined);
      // Not held up by the preference write above, which is neither awaited nor allowed to raise
      // an unhandled rejection.
      dataCachedBloc.add(new OnCacheData());
    } else {
      setIndex(index + 1);
    }
  };

  // All slides stay mounted and only `left` changes, which is what lets the CSS transition run. At
  // index 1, slides 0 and 1 sit at 0 and slide 2 waits at 100vw; slide 1 covers slide 0 because it
  // comes later in the document. The spinner takes the button's place during the download, so a
  // second tap cannot start another.
  return (
    <Box sx={{ position: 'relative', width: '100vw', height: '100dvh', overflow: 'hidden', background: AppTheme.canvasColor(theme) }}>
      {screens.map((slide, i) => (
        <Box
          key={slide.image}
          data-slide={i}
          aria-hidden={i !== index}
          // Each slide enters from the right-hand edge, in Arabic too, like the page slide.
          sx={{ position: 'absolute', top: 0, left: noFlip(i === 0 || index >= i ? 0 : '100vw'), transition: 'left 500ms' }}
        >
          <OnBoardingPage slide={slide} count={count} index={i} />
        </Box>
      ))}
      <Box sx={{ position: 'absolute', bottom: 10, left: 0, right: 0 }}>
        {cacheState instanceof DataCachedStart ? (
          <Box sx={{ pl: '50vw' }}>
            <CircularProgress />
          </Box>
        ) : (
          <FormButton label="Next" onTap={next} gradient={[primaryColor(), Colors.primaryBlue]} />
        )}
      </Box>
    </Box>
  );
}
