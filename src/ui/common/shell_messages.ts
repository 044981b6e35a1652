import { useAppLocalizations, type AppMessages } from '../../l10n/app_localizations';

export type ShellMessages = AppMessages;

/** The localised messages the shell components show. */
export function useShellMessages(): ShellMessages {
  return useAppLocalizations();
}
