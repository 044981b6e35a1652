import { useEffect, useMemo, useState } from 'react';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { langueBloc, type LanguageCode } from './blocs/langue_bloc';
import { addToDisposables, autoDispose } from './commun/disposables';
import { ContainerProviders } from './platform/bloc/provider';
import { setTransparentStatusBar } from './platform/status_bar/status_bar';
import { AppRouter } from './routes/app_routes';
import { rootProviders } from './di/providers';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The root view: the language of the whole interface, the providers and the router. */
export function MyApp() {
  const [language, setLanguage] = useState<LanguageCode>('fr');

  useEffect(() => {
    const owner = {};
    addToDisposables(langueBloc.langue.subscribe(setLanguage), owner);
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

  const theme = useMemo(() => createTheme({ direction }), [direction]);
  const providers = useMemo(() => rootProviders(), []);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ContainerProviders providers={providers}>
          <AppRouter />
        </ContainerProviders>
      </ThemeProvider>
    </CacheProvider>
  );
}
