import { Subscribable } from '../../core/base/subscribable';
import { ServiceKey, services } from '../../infrastructure/services';
import type { OwnTexts } from './own-texts';
import type { UsLang } from './us-lang';
import { UsLocale } from './us-locale';

/**
 * The process-wide locale state: the catalogues built so far and the current locale. A store that
 * screens read (`useLang`): listeners hear of every change of the catalogue shown.
 */
export class LocaleSettings extends Subscribable {
  private static readonly key = new ServiceKey<LocaleSettings>('localeSettings', () => new LocaleSettings());

  static get instance(): LocaleSettings {
    return services.get(LocaleSettings.key);
  }

  private readonly english: UsLang = UsLocale.en.buildSync();
  private readonly catalogues = new Map<UsLocale, UsLang>([[UsLocale.en, this.english]]);
  /** Builds under way, shared by every switch to the same locale while it runs. */
  private readonly building = new Map<UsLocale, Promise<UsLang>>();
  private _currentLocale: UsLocale | undefined;
  private requests = 0;

  private constructor() {
    super();
  }

  /** The locale made current last; English before any switch. */
  get currentLocale(): UsLocale {
    return this._currentLocale ?? UsLocale.en;
  }

  /** The catalogue of the current locale, or English while it has none. */
  get currentCatalogue(): UsLang {
    return this.catalogues.get(this.currentLocale) ?? this.english;
  }

  /** The current locale's texts outside the catalogue; none of its own for English. */
  get currentOwnTexts(): OwnTexts | undefined {
    return this.currentLocale.ownTexts;
  }

  readonly getCatalogue = (): UsLang => this.currentCatalogue;

  /** The locale whose catalogue is shown (a locale becomes current only once its catalogue is there). */
  readonly getCurrentLocale = (): UsLocale => this.currentLocale;

  /** True while the locale's catalogue is being built. */
  isBuilding(locale: UsLocale): boolean {
    return this.building.has(locale);
  }

  /** True once the locale's catalogue has been built. */
  hasCatalogue(locale: UsLocale): boolean {
    return this.catalogues.has(locale);
  }

  /**
   * Makes the locale current once its catalogue is there, building it on the first selection.
   * Only the latest request makes its locale current, however fast each catalogue loads, and
   * only then runs `whenCurrent`, in the same step; this is the one guard against overlapping
   * switches. A build that fails, or outlives its chunk's deadline, rejects, leaves the current
   * locale as it was and is tried again next time. A chunk that comes after its deadline still
   * makes its locale current, if it is still the latest request: the host tells a language once.
   */
  async setLocale(locale: UsLocale, whenCurrent?: () => void): Promise<UsLocale> {
    const request = ++this.requests;
    const makeCurrent = (): void => {
      if (request !== this.requests) return;
      const before = this.currentCatalogue;
      this._currentLocale = locale;
      whenCurrent?.();
      if (this.currentCatalogue !== before) this.emitChange();
    };
    if (!this.catalogues.has(locale)) {
      try {
        await this.catalogueOf(locale);
      } catch (error) {
        locale.whenLoaded(() => {
          if (!this.catalogues.has(locale)) this.catalogues.set(locale, locale.buildSync());
          makeCurrent();
        });
        throw error;
      }
    }
    makeCurrent();
    return locale;
  }

  private catalogueOf(locale: UsLocale): Promise<UsLang> {
    const running = this.building.get(locale);
    if (running) return running;
    // Started in a later microtask, so the build is noted before it can settle, even when it throws at once.
    const build = Promise.resolve()
      .then(() => locale.build())
      .then((catalogue) => {
        this.catalogues.set(locale, catalogue);
        return catalogue;
      })
      .finally(() => this.building.delete(locale));
    this.building.set(locale, build);
    return build;
  }
}
