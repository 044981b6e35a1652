import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';
import { lazyModule } from '../platform/lazy/lazy_component';
import { fr, type AppMessages } from './fr';

export type { AppMessages, MessageKey } from './fr';

const LANGUAGES = ['fr', 'ar'] as const;
export type AppLanguage = (typeof LANGUAGES)[number];

/** The i18next instance behind the messages: French at start, never falling back from one language to the other. */
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { fr: { translation: fr } },
  lng: 'fr',
  fallbackLng: false,
  supportedLngs: ['ar', 'fr'],
  load: 'languageOnly',
  initAsync: false,
  interpolation: { escapeValue: false },
});

// Every start is in French: the Arabic table is fetched when Arabic is first chosen, or with the other lazy code
// once the first screen is up.
const arabic = lazyModule(async () => {
  const { ar } = await import('./ar');
  i18n.addResourceBundle('ar', 'translation', ar);
});

const isLanguage = (language: string): language is AppLanguage => (LANGUAGES as readonly string[]).includes(language);

function languageOf(locale: string): string {
  // "ar-MA" or "ar_DZ" is still Arabic: only the language part chooses the table.
  const language = locale.split(/[-_]/)[0].toLowerCase();
  // Deprecated ISO codes some platforms still report.
  return ({ iw: 'he', in: 'id', ji: 'yi' } as Record<string, string>)[language] ?? language;
}

/** Each language's table once looked up: every card of a list shown asks for it, and the library's lookup is not free. */
const tables = new Map<AppLanguage, AppMessages>();

/** The messages of the interface, per language. */
export class AppLocalizations {
  static readonly supportedLocales: readonly AppLanguage[] = ['ar', 'fr'];

  static isSupported(locale: string): boolean {
    return isLanguage(languageOf(locale));
  }

  /** Fetches the messages of a language, once; French is always in. */
  static load(language: AppLanguage): Promise<void> {
    return language === 'ar' ? arabic() : Promise.resolve();
  }

  /** The messages of a locale, once loaded; a locale outside French and Arabic is a programming error. */
  static lookup(locale: string): AppMessages {
    const language = languageOf(locale);
    if (!isLanguage(language)) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The application supports: ar, fr.`,
      );
    }
    const known = tables.get(language);
    if (known) return known;
    const table = i18n.getResourceBundle(language, 'translation') as AppMessages | undefined;
    if (!table) throw new Error(`The messages of "${language}" are asked for before they were loaded.`);
    tables.set(language, table);
    return table;
  }

  /** The messages of the language in effect. */
  static get current(): AppMessages {
    return AppLocalizations.lookup(i18n.language ?? 'fr');
  }

  /**
   * Switches every screen to the language; the choice lives only as long as the process. With its messages in,
   * the switch is made before this returns.
   */
  static async setLanguage(language: AppLanguage): Promise<void> {
    if (!i18n.hasResourceBundle(language, 'translation')) await AppLocalizations.load(language);
    if (i18n.language !== language) await i18n.changeLanguage(language);
  }
}

function onLanguageChange(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}
const languageInEffect = () => i18n.language ?? 'fr';

/**
 * The messages of the current language; the calling screen re-renders when the language changes. Only the language
 * is followed (the tables are in before any screen asks for them): every card of the home asks, and the toolkit's
 * own hook costs each several effects and checks, worked through again whenever a list of cards is shown.
 */
export function useAppLocalizations(): AppMessages {
  return AppLocalizations.lookup(useSyncExternalStore(onLanguageChange, languageInEffect, languageInEffect));
}
