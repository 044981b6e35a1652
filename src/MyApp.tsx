import { useEffect, useMemo, useState } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { arEG, frFR } from '@mui/material/locale';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { langueBloc, type LanguageCode } from './blocs/langue_bloc';
import { addToDisposables, autoDispose } from './commun/disposables';
import { ContainerProviders, type ContainerProvider } from './platform/bloc/provider';
import { setTransparentStatusBar } from './platform/status_bar/status_bar';
import { AppRouter } from './routes/app_routes';
import { AppLocalizations } from './l10n/app_localizations';
import { AppTheme } from './ui/common/theme/app_theme';
import { SnackBarOutlet } from './ui/common/SnackBar';
import { rootProviders } from './di/providers';
import { laterProviders } from './di/later';
import { RootErrorBoundary } from './ui/common/RootErrorBoundary';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The root view: the language of the whole interface, the providers and the router. */
export function MyApp({ registered }: { registered: ContainerProvider[] }) {
  const [language, setLanguage] = useState<LanguageCode>('fr');

  useEffect(() => {
    const owner = {};
    const onLanguage = (code: LanguageCode) => {
      // Messages switch in the same render as the layout direction.
      void AppLocalizations.setLanguage(code);
      setLanguage(code);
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

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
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
