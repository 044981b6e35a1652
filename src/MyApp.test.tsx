import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { langueBloc } from './blocs/langue_bloc';
import { AppLocalizations } from './l10n/app_localizations';
import { MyApp } from './MyApp';

// The screens need the whole registry; the language wiring of the root view does not.
vi.mock('./routes/app_routes', () => ({ AppRouter: () => <div data-testid="router" /> }));

describe('MyApp', () => {
  afterEach(() => act(() => langueBloc.setLangue('fr')));

  it('starts in French left to right and lays everything out right to left in Arabic', async () => {
    render(<MyApp registered={[]} />);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('fr');
    expect(AppLocalizations.current.ok).toBe('ok');
    await act(async () => langueBloc.setLangue('ar'));
    // The right-to-left styles are fetched at the first choice of Arabic.
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(document.documentElement.lang).toBe('ar');
    expect(AppLocalizations.current.ok).toBe('حسنا');
  });
});
