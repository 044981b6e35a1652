/*
 * Mounts a component inside the theme, container providers and test page it would have in the app,
 * and hands back Testing Library's queries together with the navigator. The language and the
 * document's direction are global, so they outlast the render and stay set until changed.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppLocalizations } from '../l10n/app_localizations';
import { ContainerProviders, type ContainerProvider } from '../platform/bloc/provider';
import { RecordingNavigator, TestPage } from '../platform/navigation/testing';
import { AppTheme } from '../ui/common/theme/app_theme';

/** Renders shell components as the app does: theme, language, providers and a recording navigator. */
export async function renderInApp(
  ui: ReactElement,
  { language = 'fr', providers = [] }: { language?: 'fr' | 'ar'; providers?: ContainerProvider[] } = {},
) {
  // Awaited before rendering, so the first draw already runs under the requested language.
  await AppLocalizations.setLanguage(language);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = direction;
  const navigator = new RecordingNavigator();
  const result = render(
    <ThemeProvider theme={AppTheme.themeFor(direction)}>
      <ContainerProviders providers={providers}>
        <TestPage navigator={navigator}>
          <div dir={direction}>{ui}</div>
        </TestPage>
      </ContainerProviders>
    </ThemeProvider>,
  );
  return { ...result, navigator };
}

/**
 * Unmounting does not undo the global language or direction; a test that rendered in 'ar' needs
 * this afterwards.
 */
export async function resetLanguage(): Promise<void> {
  await AppLocalizations.setLanguage('fr');
  document.documentElement.dir = 'ltr';
}
