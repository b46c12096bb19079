import type { Locale } from '../../core/lans/locale';
import { languageVM } from '../../core/viewmodels/language-view-model';
import { AppLocaleUtils } from './app-locale-utils';
import { LocaleSettings } from './locale-settings';
import type { UsLang } from './us-lang';

/** The current catalogue and the language switch. */
export class UsLanguage {
  /** The catalogue of the current locale; English while its catalogue is not built yet. */
  static get currentLang(): UsLang {
    return LocaleSettings.instance.currentCatalogue;
  }

  /**
   * Switches to the supported locale nearest to the record and then publishes the record to the
   * language view model, so the root application rebuilds and every screen reads its texts anew.
   * A switch overtaken by a later one publishes nothing; a catalogue that fails to load rejects
   * and leaves the language as it was.
   */
  static async changeLang(record: Locale): Promise<void> {
    const chosen = AppLocaleUtils.instance.nearest(record);
    await LocaleSettings.instance.setLocale(chosen, () => languageVM.updateState(record));
  }
}
