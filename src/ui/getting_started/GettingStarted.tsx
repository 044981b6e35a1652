/*
 * Draws the splash and runs the start-up chain behind it. After the first frame it asks whether
 * the user is logged in; a yes starts the data download, whose success asks for the client's
 * profile status, while a no goes to the login screen. Independently, a chain of timers steps the
 * logo through its sequence by changing flags, from which each render works out the logo's box,
 * the title and the progress ring. The chain relies on the listeners being in place before the
 * login question is put.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { DataCachedBloc } from '../../cache_module/data_cache_bloc/data_cached_bloc';
import { DataCachedFailed, DataCachedStart, DataCachedSuccessfully } from '../../cache_module/data_cache_bloc/data_cached_state';
import { OnCacheData } from '../../cache_module/data_cache_bloc/data_cached_event';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { platformLog } from '../../platform/log/platform_log';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor, useCardColor } from '../common/theme/theme_colors';
import { showSnackBar } from '../common/SnackBar';
import { SvgAsset } from '../common/SvgAsset';
import { IsLoggedInCubit } from './cubits/is_logged_in_cubit';
import { IsLoggedIn, IsLoggedOut } from './cubits/is_logged_in_state';
import { LOGO_SEQUENCE, logoBox, type LogoFlags } from './logo_layout';
import { LogoSplit } from './LogoSplit';
import { useStatusRouting } from '../common/navigation/use_status_routing';
import { useScreenSize } from './use_screen_size';
import { Colors } from '../common/colors';
import { staticClasses } from '../common/static_classes';

/** Runs `run` in a task of its own right after the frame under way, before tasks of lower priority already queued. */
function afterFrame(run: () => void): void {
  // The scheduler is looked up at run time because not every browser has it. Without it a zero
  // timeout still gives a separate task, but with no priority over those already queued.
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => Promise<unknown> } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

const APOLOGY = 'we are facing some issues while trying to retreive data we appologize for this, please try latter';

// Written once: the splash is the first thing drawn, and the toolkit's styles would be worked through for it first.
const classes = staticClasses('splash', {
  root: 'position:relative;width:100%;height:100dvh;overflow:hidden',
  logo: 'position:absolute;left:50%;transform:translateX(-50%);transition:bottom 500ms, width 500ms, height 500ms',
  title: 'position:absolute;top:229px;left:50%;transform:translateX(-50%);margin:0;text-align:center;font-size:26px;font-weight:700',
  progress: 'position:absolute;bottom:20px;left:0;right:0;display:flex;justify-content:center',
});

/** The splash: the logo rises while the token, the start-up download and the profile status decide where to go. */
export function GettingStarted() {
  const isLoggedInCubit = useProvided(IsLoggedInCubit);
  const dataCachedBloc = useProvided(DataCachedBloc);
  const profileStatusCubit = useStatusRouting({ appLink: true });
  const navigator = useAppNavigator();
  const cacheState = useBlocState(dataCachedBloc);
  const card = useCardColor();
  const { width: W, height: H } = useScreenSize();
  // Null means the sequence has not set the flag yet. The position flags then count as false,
  // while logoExpanded falls back to true when drawn.
  const [flags, setFlags] = useState<LogoFlags>({ animatedToCenter: null, animatedToTop: null, logoExpanded: null });
  // Mirrors the flag at every render, so that the download listener reads the current value
  // whichever render its callback came from.
  const atTop = useRef(false);
  atTop.current = flags.animatedToTop === true;
  // Outlives a rerun of the effect below, so the login question is put at most once per mounted
  // splash.
  const asked = useRef(false);

  useBlocListener(isLoggedInCubit, (state) => {
    if (state instanceof IsLoggedIn) dataCachedBloc.add(new OnCacheData());
    else if (state instanceof IsLoggedOut) navigator.go('login');
  });

  useBlocListener(dataCachedBloc, (state) => {
    platformLog(`cacheState--> ${state.constructor.name}`, 'GettingStarted');
    if (state instanceof DataCachedSuccessfully) void profileStatusCubit.getClientProfileStatus();
    else if (state instanceof DataCachedFailed) {
      // Shown on every failure; the longer apology is added only if the logo has already reached
      // the top.
      showSnackBar('Cahce Failure');
      if (atTop.current) showSnackBar({ message: APOLOGY, color: Colors.errorRed, floating: true });
    }
  });

  useEffect(() => {
    // Steps left when the screen goes do nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing the timer and the frame is not enough: once the frame has run, the task it queued
    // through afterFrame can no longer be called back, and only this flag stops it.
    let cancelled = false;
    // Each step schedules the next only after it has fired, so afterMs counts from the previous
    // step rather than from the start. At most one timer is pending at a time, which is why the
    // cleanup clears just one.
    const run = (index: number) => {
      if (index >= LOGO_SEQUENCE.length) return;
      timer = setTimeout(() => {
        if (cancelled) return;
        // A step names only the flags it changes; the merge keeps those set by earlier steps.
        setFlags((current) => ({ ...current, ...LOGO_SEQUENCE[index].set }));
        run(index + 1);
      }, LOGO_SEQUENCE[index].afterMs);
    };
    run(0);
    // Once the first frame has been drawn, so the reactions above are listening when the answer comes; ahead of the
    // tasks queued meanwhile (the pictures' loading), which would otherwise hold the start-up behind them.
    const frame = requestAnimationFrame(() =>
      afterFrame(() => {
        // Checked when the task runs, not when it is queued, since the screen may have gone in
        // between.
        if (cancelled || asked.current) return;
        asked.current = true;
        void isLoggedInCubit.isLoggedIn();
      }),
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [isLoggedInCubit]);

  const box = logoBox(flags, H);
  // The ring waits for the logo to reach the top, even if the download began earlier, and goes as
  // soon as the state is no longer DataCachedStart.
  const showProgress = flags.animatedToTop === true && cacheState instanceof DataCachedStart;
  // Runs during render, so it logs again at each redraw once the logo is at the top, not only when
  // the state changes.
  if (flags.animatedToTop) platformLog(`cache sate: ${cacheState.constructor.name}`, 'data cahce');

  return (
    <div className={classes.root} style={{ background: card }} data-testid="splash">
      <SvgAsset src="assets/background.svg" width={W} height={H} style={{ position: 'absolute', inset: 0, objectFit: 'cover' }} />
      <div className={classes.logo} style={{ bottom: box.bottom, width: box.width, height: box.height }}>
        <LogoSplit height={box.height} expanded={flags.logoExpanded ?? true} />
      </div>
      {flags.animatedToTop && (
        <h1 className={classes.title} style={{ width: W - 68, color: primaryColor() }}>
          Plateforme Logistique de Distribution
        </h1>
      )}
      {showProgress && (
        <div className={classes.progress}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
