import { useEffect, useInsertionEffect, useMemo, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { arEG, frFR } from '@mui/material/locale';
import { CacheProvider } from '@emotion/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import { langueBloc, type LanguageCode } from './blocs/langue_bloc';
import { addToDisposables, autoDispose } from './commun/disposables';
import { ContainerProviders, type ContainerProvider } from './platform/bloc/provider';
import { setTransparentStatusBar } from './platform/status_bar/status_bar';
import { AppRouter } from './routes/app_routes';
import { AppLocalizations } from './l10n/app_localizations';
import { AppTheme } from './ui/common/theme/app_theme';
import { writeBaselineStyles } from './ui/common/theme/baseline_styles';
import { SnackBarOutlet } from './ui/common/SnackBar';
import { rootProviders } from './di/providers';
import { laterProviders } from './di/later';
import { RootErrorBoundary } from './ui/common/RootErrorBoundary';
import { lazyModule } from './platform/lazy/lazy_component';
import { platformLog } from './platform/log/platform_log';

const ltrCache = createCache({ key: 'mui' });
// Every start is in French: the plugin that turns the styles right to left, and the Arabic messages, are fetched
// when Arabic is first chosen (or with the other lazy code once the first screen is up), not with the cold start.
const rtlCache = lazyModule(async () => {
  const [{ default: rtlPlugin }] = await Promise.all([import('stylis-plugin-rtl'), AppLocalizations.load('ar')]);
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
});

/** The root view: the language of the whole interface, the providers and the router. */
export function MyApp({ registered }: { registered: ContainerProvider[] }) {
  const [{ language, cache }, setShown] = useState<{ language: LanguageCode; cache: EmotionCache }>({ language: 'fr', cache: ltrCache });

  useEffect(() => {
    const owner = {};
    let asked = 0;
    const onLanguage = (code: LanguageCode) => {
      const ask = ++asked;
      const show = (styles: EmotionCache) => {
        // A later choice made while the styles of this one were on their way wins.
        if (ask !== asked) return;
        // Messages switch in the same render as the layout direction.
        void AppLocalizations.setLanguage(code);
        setShown({ language: code, cache: styles });
      };
      if (code !== 'ar') show(ltrCache);
      else rtlCache().then(show, (error: unknown) => platformLog(`right-to-left styles not loaded: ${String(error)}`, 'MyApp'));
    };
    addToDisposables(langueBloc.langue.subscribe(onLanguage), owner);
    return () => autoDispose(owner);
  }, []);

  const direction = language === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  useEffect(() => {
    setTransparentStatusBar();
  });

  // The toolkit's own texts of its standard components follow the language too.
  const theme = useMemo(() => AppTheme.themeFor(direction, language === 'ar' ? arEG : frFR), [direction, language]);
  const providers = useMemo(() => rootProviders(registered), [registered]);
  // The toolkit's baseline, written once as a plain style sheet: the same in both directions.
  useInsertionEffect(() => writeBaselineStyles(theme), [theme]);

  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <RootErrorBoundary>
          <ContainerProviders providers={providers} late={laterProviders}>
            <AppRouter />
            <SnackBarOutlet />
          </ContainerProviders>
        </RootErrorBoundary>
      </ThemeProvider>
    </CacheProvider>
  );
}
