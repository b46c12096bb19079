import { UsLang } from './us-lang';

type CatalogueClass = new () => UsLang;
type CatalogueLoader = () => Promise<CatalogueClass>;

// Chromium names the chunk in the failure: "Failed to fetch dynamically imported module: <url>".
const failedChunkUrl = /(https?:\/\/[^\s'"]+?\.(?:js|mjs|ts|tsx))(?=[?#\s'"]|$)/;
// The built loader reads `()=>…import(`./us-lang-de-1a2b.js`)…`: the chunk's path, beside this module.
const importedPath = /import\(\s*[`'"]([^`'"]+)[`'"]\s*\)/;

/** The chunk a loader imports, read from its built code; undefined when it cannot be read. */
function importedUrl(importChunk: () => unknown): string | undefined {
  const path = importedPath.exec(importChunk.toString())?.[1];
  return path === undefined ? undefined : new URL(path, import.meta.url).href;
}

/**
 * A chunk loader that can load again after a failure. The browser keeps a failed dynamic
 * import for the rest of the page's life, so a second `import()` of the same chunk fails without
 * asking the network, and one still waiting on a server that never answers makes the second wait
 * on it too; a retry imports the chunk under a fresh URL instead.
 */
function retryingLoader<M>(importChunk: () => Promise<M>, pick: (module: M) => CatalogueClass): CatalogueLoader {
  let chunkUrl: string | undefined;
  let tries = 0;
  return async () => {
    tries += 1;
    if (tries === 1) {
      try {
        return pick(await importChunk());
      } catch (error) {
        chunkUrl = failedChunkUrl.exec(error instanceof Error ? error.message : String(error))?.[1];
        throw error;
      }
    }
    // A later try comes only after the first failed or outlived its deadline.
    chunkUrl ??= importedUrl(importChunk);
    if (chunkUrl === undefined) return pick(await importChunk());
    const module = (await import(/* @vite-ignore */ `${chunkUrl}?retry=${tries - 1}`)) as M;
    const loaded = pick(module);
    if (typeof loaded !== 'function') throw new Error(`${chunkUrl} holds no catalogue`);
    return loaded;
  };
}

export type UsLocaleName =
  | 'en' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'no' | 'pt' | 'ru' | 'th' | 'uk' | 'zhHans' | 'zhHant';

/**
 * The fourteen supported locales, in their fixed order. English is built in; every other
 * language's catalogue is its own bundle chunk, loaded on its first build.
 */
export class UsLocale {
  static readonly en = new UsLocale(0, 'en', 'en', undefined, undefined);
  static readonly de = new UsLocale(1, 'de', 'de', undefined, retryingLoader(() => import('./us-lang-de'), (m) => m.UsLangDe));
  static readonly es = new UsLocale(2, 'es', 'es', undefined, retryingLoader(() => import('./us-lang-es'), (m) => m.UsLangEs));
  static readonly fr = new UsLocale(3, 'fr', 'fr', undefined, retryingLoader(() => import('./us-lang-fr'), (m) => m.UsLangFr));
  static readonly it = new UsLocale(4, 'it', 'it', undefined, retryingLoader(() => import('./us-lang-it'), (m) => m.UsLangIt));
  static readonly ja = new UsLocale(5, 'ja', 'ja', undefined, retryingLoader(() => import('./us-lang-ja'), (m) => m.UsLangJa));
  static readonly ko = new UsLocale(6, 'ko', 'ko', undefined, retryingLoader(() => import('./us-lang-ko'), (m) => m.UsLangKo));
  static readonly no = new UsLocale(7, 'no', 'no', undefined, retryingLoader(() => import('./us-lang-no'), (m) => m.UsLangNo));
  static readonly pt = new UsLocale(8, 'pt', 'pt', undefined, retryingLoader(() => import('./us-lang-pt'), (m) => m.UsLangPt));
  static readonly ru = new UsLocale(9, 'ru', 'ru', undefined, retryingLoader(() => import('./us-lang-ru'), (m) => m.UsLangRu));
  static readonly th = new UsLocale(10, 'th', 'th', undefined, retryingLoader(() => import('./us-lang-th'), (m) => m.UsLangTh));
  static readonly uk = new UsLocale(11, 'uk', 'uk', undefined, retryingLoader(() => import('./us-lang-uk'), (m) => m.UsLangUk));
  static readonly zhHans = new UsLocale(12, 'zhHans', 'zh', 'Hans', retryingLoader(() => import('./us-lang-zh-hans'), (m) => m.UsLangZhHans));
  static readonly zhHant = new UsLocale(13, 'zhHant', 'zh', 'Hant', retryingLoader(() => import('./us-lang-zh-hant'), (m) => m.UsLangZhHant));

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
    private readonly load: CatalogueLoader | undefined,
  ) {}

  /** A new catalogue of this locale, after loading the language's chunk if it is not loaded yet. */
  async build(): Promise<UsLang> {
    if (!this.load) return new UsLang();
    this.loadedClass ??= await this.load();
    return new this.loadedClass();
  }

  /** A new catalogue at once; fails for a language whose chunk is not loaded yet. */
  buildSync(): UsLang {
    if (!this.load) return new UsLang();
    if (!this.loadedClass) throw new Error(`${this.toString()}: the catalogue is not loaded yet`);
    return new this.loadedClass();
  }

  toString(): string {
    return `UsLocale.${this.name}`;
  }
}
