/*
 * Checks that the text lookup reads the language at call time, and that both tables match key for
 * key, in the same order, with no stray spaces at the ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { taxMessages } from './tax_messages';

// The language is shared global state, so it is put back to French after each test.
afterEach(() => AppLocalizations.setLanguage('fr'));

describe('taxMessages', () => {
  it('follows the language in effect, every text in both', async () => {
    const fr = taxMessages();
    await AppLocalizations.setLanguage('ar');
    const ar = taxMessages();
    expect(Object.keys(ar)).toEqual(Object.keys(fr));
    expect(fr.envoiAiEchoue).toBe("L'envoi du document AI a échoué. Veuillez réessayer.");
    expect(ar.envoiAiEchoue).toBe('فشل إرسال وثيقة AI. يرجى إعادة المحاولة.');
    for (const text of [...Object.values(fr), ...Object.values(ar)]) expect(text).not.toMatch(/^\s|\s$/);
  });
});
