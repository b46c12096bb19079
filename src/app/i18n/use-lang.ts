import { useSyncExternalStore } from 'react';
import { LocaleSettings } from './locale-settings';
import type { UsLang } from './us-lang';

/** The catalogue shown, read in render: the screen builds again when the language changes. */
export function useLang(): UsLang {
  const settings = LocaleSettings.instance;
  return useSyncExternalStore(settings.subscribe, settings.getCatalogue, settings.getCatalogue);
}
