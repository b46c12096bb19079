import { ILogger } from '../../infrastructure/logger/ilogger';
import { BaseGlobalViewModel } from '../base/base-view-model';
import { CLanguage } from '../lans/c-language';
import { langHandler } from '../lans/global-lang';
import type { Locale } from '../lans/locale';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** The UI locale the root application builds with; each language switch publishes its record. */
export class LanguageViewModel extends BaseGlobalViewModel<Locale> {
  readonly vmName = 'LanguageViewModel';
  private published: Locale | undefined;

  initDefaultState(): Locale {
    return CLanguage.getDefaultLanguage().locale;
  }

  async initialStateAsync(): Promise<Locale> {
    let stored: Locale;
    try {
      stored = await langHandler.getCLanguage();
    } catch (error) {
      ILogger.e('LanguageViewModel: reading the stored language failed', { error });
      stored = this.initDefaultState();
    }
    // A switch that came first, even before anything watched this view model, must not be
    // overwritten by the first state.
    return this.published ?? stored;
  }

  override updateState(data: Locale): void {
    this.published = data;
    if (this.notifier) ILogger.i(`---updateState: ${data.languageCode} -- ${data.scriptCode ?? 'null'}`);
    super.updateState(data);
  }
}

export const languageVMKey = new ServiceKey<LanguageViewModel>('languageVM', () => new LanguageViewModel());
export const languageVM: LanguageViewModel = contextual(languageVMKey);
