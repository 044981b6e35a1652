import { useSyncExternalStore } from 'react';
import { ar } from './ar';
import { fr, type AppMessages } from './fr';

export type { AppMessages, MessageKey } from './fr';

const tables = { fr, ar } as const;
export type AppLanguage = keyof typeof tables;

// The language in effect, French at start; two fixed tables and a switch need no translation library, whose
// code every cold start would otherwise fetch and evaluate before the first screen.
let language: AppLanguage = 'fr';
const readers = new Set<() => void>();

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  return () => readers.delete(reader);
}

function languageOf(locale: string): string {
  // "ar-MA" or "ar_DZ" is still Arabic: only the language part chooses the table.
  const language = locale.split(/[-_]/)[0].toLowerCase();
  // Deprecated ISO codes some platforms still report.
  return ({ iw: 'he', in: 'id', ji: 'yi' } as Record<string, string>)[language] ?? language;
}

/** The messages of the interface, per language. */
export class AppLocalizations {
  static readonly supportedLocales: readonly AppLanguage[] = ['ar', 'fr'];

  static isSupported(locale: string): boolean {
    return Object.hasOwn(tables, languageOf(locale));
  }

  /** The messages of a locale; a locale outside French and Arabic is a programming error. */
  static lookup(locale: string): AppMessages {
    const language = languageOf(locale);
    if (!Object.hasOwn(tables, language)) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The application supports: ar, fr.`,
      );
    }
    return tables[language as AppLanguage];
  }

  /** The language in effect. */
  static get language(): AppLanguage {
    return language;
  }

  /** The messages of the language in effect. */
  static get current(): AppMessages {
    return tables[language];
  }

  /** Switches every screen to the language; the choice lives only as long as the process. */
  static async setLanguage(next: AppLanguage): Promise<void> {
    if (language === next) return;
    language = next;
    for (const reader of [...readers]) reader();
  }
}

/** The messages of the current language; the calling screen re-renders when the language changes. */
export function useAppLocalizations(): AppMessages {
  return tables[useSyncExternalStore(subscribe, () => language)];
}
