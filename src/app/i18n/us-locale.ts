import { ChunkLoader, type Chunk } from '../../infrastructure/chunk-loader';
import type { OwnTexts } from './own-texts';
import { UsLang } from './us-lang';

/** A language's catalogue, carrying that language's texts that the catalogue has no key for. */
type CatalogueClass = (new () => UsLang) & { readonly ownTexts: OwnTexts };
type CatalogueLoader = Chunk<CatalogueClass>;

export type UsLocaleName =
  | 'en' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'no' | 'pt' | 'ru' | 'th' | 'uk' | 'zhHans' | 'zhHant';

/**
 * The fourteen supported locales, in their fixed order. English is built in; every other
 * language's catalogue is its own bundle chunk, loaded on its first build, with the language's
 * texts outside the catalogue.
 */
export class UsLocale {
  static readonly en = new UsLocale(0, 'en', 'en', undefined, undefined);
  static readonly de = new UsLocale(1, 'de', 'de', undefined, new ChunkLoader(() => import('./us-lang-de'), (m) => m.UsLangDe));
  static readonly es = new UsLocale(2, 'es', 'es', undefined, new ChunkLoader(() => import('./us-lang-es'), (m) => m.UsLangEs));
  static readonly fr = new UsLocale(3, 'fr', 'fr', undefined, new ChunkLoader(() => import('./us-lang-fr'), (m) => m.UsLangFr));
  static readonly it = new UsLocale(4, 'it', 'it', undefined, new ChunkLoader(() => import('./us-lang-it'), (m) => m.UsLangIt));
  static readonly ja = new UsLocale(5, 'ja', 'ja', undefined, new ChunkLoader(() => import('./us-lang-ja'), (m) => m.UsLangJa));
  static readonly ko = new UsLocale(6, 'ko', 'ko', undefined, new ChunkLoader(() => import('./us-lang-ko'), (m) => m.UsLangKo));
  static readonly no = new UsLocale(7, 'no', 'no', undefined, new ChunkLoader(() => import('./us-lang-no'), (m) => m.UsLangNo));
  static readonly pt = new UsLocale(8, 'pt', 'pt', undefined, new ChunkLoader(() => import('./us-lang-pt'), (m) => m.UsLangPt));
  static readonly ru = new UsLocale(9, 'ru', 'ru', undefined, new ChunkLoader(() => import('./us-lang-ru'), (m) => m.UsLangRu));
  static readonly th = new UsLocale(10, 'th', 'th', undefined, new ChunkLoader(() => import('./us-lang-th'), (m) => m.UsLangTh));
  static readonly uk = new UsLocale(11, 'uk', 'uk', undefined, new ChunkLoader(() => import('./us-lang-uk'), (m) => m.UsLangUk));
  static readonly zhHans = new UsLocale(12, 'zhHans', 'zh', 'Hans', new ChunkLoader(() => import('./us-lang-zh-hans'), (m) => m.UsLangZhHans));
  static readonly zhHant = new UsLocale(13, 'zhHant', 'zh', 'Hant', new ChunkLoader(() => import('./us-lang-zh-hant'), (m) => m.UsLangZhHant));

  static readonly values: readonly UsLocale[] = [
    UsLocale.en, UsLocale.de, UsLocale.es, UsLocale.fr, UsLocale.it, UsLocale.ja, UsLocale.ko,
    UsLocale.no, UsLocale.pt, UsLocale.ru, UsLocale.th, UsLocale.uk, UsLocale.zhHans, UsLocale.zhHant,
  ];

  /** No supported locale names a country. */
  readonly countryCode: string | undefined = undefined;
  private loadedClass: CatalogueClass | undefined;

  private constructor(
    readonly index: number,
    readonly name: UsLocaleName,
    readonly languageCode: string,
    readonly scriptCode: string | undefined,
    private readonly chunk: CatalogueLoader | undefined,
  ) {}

  /** A new catalogue of this locale, after loading the language's chunk if it is not loaded yet. */
  async build(): Promise<UsLang> {
    if (!this.chunk) return new UsLang();
    this.loadedClass ??= await this.chunk.load();
    return new this.loadedClass();
  }

  /** Runs once the language's chunk is in, also when it came after its deadline; at once for English. */
  whenLoaded(listener: () => void): void {
    if (!this.chunk) listener();
    else this.chunk.whenLoaded((loaded) => {
      this.loadedClass ??= loaded;
      listener();
    });
  }

  /** A new catalogue at once; fails for a language whose chunk is not loaded yet. */
  buildSync(): UsLang {
    if (!this.chunk) return new UsLang();
    if (!this.loadedClass) throw new Error(`${this.toString()}: the catalogue is not loaded yet`);
    return new this.loadedClass();
  }

  /** The language's texts outside the catalogue, once its chunk is loaded; none of its own for English. */
  get ownTexts(): OwnTexts | undefined {
    return this.loadedClass?.ownTexts;
  }

  toString(): string {
    return `UsLocale.${this.name}`;
  }
}
