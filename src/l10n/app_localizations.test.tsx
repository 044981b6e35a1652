/*
 * Checks the message tables and the switching between French and Arabic, partly on the raw tables
 * and partly through AppLocalizations and a small component that reads one message. The cases
 * share one module-level i18n instance, so Arabic is loaded once before them and French is
 * restored after each. Only the case about the unloaded state works on a copy of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ar } from './ar';
import { fr } from './fr';
import { AppLocalizations, useAppLocalizations } from './app_localizations';

function Label() {
  const messages = useAppLocalizations();
  return <span data-testid="label">{messages.mesCommandes}</span>;
}

describe('AppLocalizations', () => {
  beforeAll(() => AppLocalizations.load('ar'));
  // The language lives on the shared i18n instance, so a case that fails halfway through a switch
  // would otherwise leave the next one starting in Arabic.
  afterEach(async () => {
    await AppLocalizations.setLanguage('fr');
  });

  it('starts without the Arabic messages and fetches them when Arabic is first chosen', async () => {
    // Arabic is already in the shared instance by now. Clearing the module cache makes the import
    // below evaluate the module again, with a new i18n instance that holds French alone.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(fresh.i18n.hasResourceBundle('ar', 'translation')).toBe(false);
    expect(() => fresh.AppLocalizations.lookup('ar')).toThrow(/before they were loaded/);
    await fresh.AppLocalizations.setLanguage('ar');
    expect(fresh.AppLocalizations.current.mesCommandes).toBe('طلباتي');
  });

  // A key added to the French table alone would show the French text, or nothing, to an Arabic reader.
  it('gives every French key its Arabic text, none empty, and no Arabic key unknown to French', () => {
    const arabic: Record<string, string | undefined> = ar;
    const missing = Object.keys(fr).filter((key) => arabic[key] === undefined);
    expect(missing).toEqual([]);
    expect(Object.keys(ar).filter((key) => !(key in fr))).toEqual([]);
    const tables = { fr, ar };
    // Each key is reported with its language in front, as in "ar.ok", so a failure names the table
    // to mend. Text made only of spaces counts as empty.
    const empty = Object.entries(tables).flatMap(([language, table]) =>
      Object.entries(table).filter(([, text]) => text.trim() === '').map(([key]) => `${language}.${key}`));
    expect(empty).toEqual([]);
  });

  it('carries no invisible marks, and no outer space but the one of the Arabic "Promo"', () => {
    const texts = [...Object.entries(fr), ...Object.entries(ar).filter(([key]) => key !== 'promo')].map(([, text]) => text);
    // Direction marks, zero-width characters and the byte-order mark slip in when Arabic is pasted.
    for (const text of texts) expect(text).not.toMatch(/[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]|^\s|\s$/);
    expect(ar.promo).toBe(' \u0627\u0644\u0639\u0631\u0636');
  });

  // The last two rows cover the region part: "ar-MA" and "fr_DZ" are cut at the hyphen or
  // underscore, leaving "ar" and "fr".
  it.each([
    ['fr', 'mesCommandes', 'Mes commandes'],
    ['ar', 'mesCommandes', 'طلباتي'],
    ['fr', 'enregistre', 'Enregistré'],
    ['fr', 'enregistrer', 'Enregistré'],
    ['ar', 'enregistre', 'مسجلة'],
    ['ar', 'enregistrer', 'حفظ'],
    ['ar', 'promo', ' العرض'],
    ['ar', 'promoSansEspace', 'العرض'],
    ['fr', 'commandeInvalide', 'commande invalide la livraison est gratuire dans un delais de 24h a partir de 1500 DA'],
    ['ar', 'preCmd', 'Pré-طلبية'],
    ['ar-MA', 'ok', 'حسنا'],
    ['fr_DZ', 'ok', 'ok'],
  ] as const)('%s gives %s exactly', (locale, key, text) => {
    expect(AppLocalizations.lookup(locale)[key]).toBe(text);
  });

  it('refuses a locale other than French and Arabic', () => {
    expect(AppLocalizations.isSupported('en')).toBe(false);
    // The language part "en" decides the refusal, but the message quotes the locale as it was
    // passed.
    expect(() => AppLocalizations.lookup('en-US')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale "en-US"/);
  });

  it('starts in French and switches every reader at once', async () => {
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('Mes commandes');
    // The change notifies the component through its store subscription; act lets that render
    // finish before the text is read.
    await act(() => AppLocalizations.setLanguage('ar'));
    expect(screen.getByTestId('label').textContent).toBe('طلباتي');
    expect(AppLocalizations.current.annuler).toBe('إلغاء');
    await act(() => AppLocalizations.setLanguage('fr'));
    expect(screen.getByTestId('label').textContent).toBe('Mes commandes');
  });
});
