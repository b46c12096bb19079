/*
 * Checks the language switch from end to end: the text a host passes in, the supported locale
 * chosen for it, the loading of that locale's catalogue, and the record published to the language
 * view model. Each test works on modules imported anew and held in m, since the current locale,
 * the built catalogues and the view model are shared module state. Tests about timing replace a
 * locale's build with one that waits for a gate or fails, and then compare the store, the
 * catalogue shown and the published record. Expected class names tell which language's catalogue
 * is in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every test starts from a fresh process state: new locale settings, new language view model.
async function fresh() {
  // Empties the module registry, so the imports below run the modules again. They have to be
  // imported together after this reset: the tests compare by identity, and a UsLocale from an
  // earlier registry would not be the object that this LocaleSettings holds.
  vi.resetModules();
  const [{ UsLanguage }, { UsStringHelper }, { LocaleSettings }, { UsLocale }, { UsLang }, { languageVM }, { ILogger }, { Locale }] =
    await Promise.all([
      import('./us-language'),
      import('./us-string-helper'),
      import('./locale-settings'),
      import('./us-locale'),
      import('./us-lang'),
      import('../../core/viewmodels/language-view-model'),
      import('../../infrastructure/logger/ilogger'),
      import('../../core/lans/locale'),
    ]);
  // The root application watches the language view model from its first build.
  languageVM.provider.read();
  return { UsLanguage, UsStringHelper, LocaleSettings, UsLocale, UsLang, languageVM, ILogger, Locale };
}

/**
 * Derived from what fresh returns, so a module added there is available on m without a second
 * declaration.
 */
type Fresh = Awaited<ReturnType<typeof fresh>>;

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // resolve is already the real one when it is returned.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Waits until every switch started so far has settled. */
async function settle(): Promise<void> {
  // Each timer turn lets the promise callbacks queued before it run, and chains of them need
  // several turns. Five is a fixed allowance, not a check, so the tests either load a chunk
  // beforehand or hold the build at a gate.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

let m: Fresh;
beforeEach(async () => {
  // Comes before the spy, which has to sit on the logger of the new modules.
  m = await fresh();
  vi.spyOn(m.ILogger, 'i').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the spies and the replaced navigator, so that neither reaches the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('host language texts', () => {
  // The expected values are locale names, so Chinese appears as zhHans or zhHant. The rows fix the
  // edges: zh_TW and an explicit Hant give traditional Chinese, other zh texts simplified; codes
  // are case-sensitive, a hyphen is no separator, a leading space or underscore spoils the match,
  // and unsupported codes such as nb or iw end in English.
  it.each([
    ['zh_CN', 'zhHans'],
    ['zh_TW', 'zhHant'],
    ['zh_HK', 'zhHans'],
    ['zh', 'zhHans'],
    ['zh_Hant_TW', 'zhHant'],
    ['zh_Hans', 'zhHans'],
    ['zh_', 'zhHans'],
    ['en_US', 'en'],
    ['de_DE', 'de'],
    ['de', 'de'],
    ['pt_BR', 'pt'],
    ['no_NO', 'no'],
    ['nb_NO', 'en'],
    ['iw_IL', 'en'],
    ['ZH_CN', 'en'],
    ['zh-CN', 'en'],
    ['DE', 'en'],
    [' de', 'en'],
    ['_de', 'en'],
    ['ja_JP_u_ca', 'ja'],
    ['uk_UA', 'uk'],
    ['th', 'th'],
  ])('%s switches to %s', async (text, expected) => {
    await m.UsLanguage.changeLang(m.UsStringHelper.parseUsLang(text, new m.Locale('en')));
    expect(m.LocaleSettings.instance.currentLocale.name).toBe(expected);
  });

  it('keeps the host text as the application locale, not the chosen locale', async () => {
    await m.UsLanguage.changeLang(m.UsStringHelper.parseUsLang('zh_TW', new m.Locale('en')));
    // The published record prints as zh_Hant, whereas the chosen locale object would print as
    // UsLocale.zhHant.
    expect(m.languageVM.getState()?.toString()).toBe('zh_Hant');

    await m.UsLanguage.changeLang(m.UsStringHelper.parseUsLang('nb_NO', new m.Locale('en')));
    const state = m.languageVM.getState();
    // The record keeps nb, without its country, although no catalogue matches it and the texts are
    // English. Norwegian is supported under the code no, and nb is not mapped to it.
    expect([state?.languageCode, state?.scriptCode, state?.countryCode]).toEqual(['nb', undefined, undefined]);
    expect(m.UsLanguage.currentLang.connectProbe).toBe('Connect probe');
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.en);
  });

  // With no host text the device language decides, by stricter results than one might expect: a
  // French device gives English although French is supported, and a traditional Chinese one gives
  // simplified.
  it.each([
    ['de-DE', 'de'],
    ['fr-FR', 'en'],
    ['zh-Hant-TW', 'zhHans'],
    ['nb-NO', 'en'],
  ])('an empty host text on a %s device gives %s', async (device, expected) => {
    vi.stubGlobal('navigator', { languages: [device], language: device });
    for (const text of ['', null, undefined]) {
      // Moves away from the expected language before each round. Without it the rows expecting en
      // would pass on the starting state, and the second and third rounds on the result of the
      // first.
      await m.UsLanguage.changeLang(new m.Locale('ja'));
      m.UsStringHelper.changeUsLangByNative(text);
      // The native entry point is not awaited here, so the outcome is polled for.
      await vi.waitFor(() => expect(m.LocaleSettings.instance.currentLocale.name).toBe(expected));
    }
  });

  it('names the current language by its codes', async () => {
    expect(m.UsStringHelper.getCurrentLanguageName()).toBe('en');
    const names = [];
    for (const locale of m.UsLocale.values) {
      // Goes to the store directly and passes no publish callback, so the names have to follow the
      // store's locale.
      await m.LocaleSettings.instance.setLocale(locale);
      names.push(m.UsStringHelper.getCurrentLanguageName());
    }
    // In the order of UsLocale.values. Chinese carries its script after an underscore, unlike the
    // locale names zhHans and zhHant.
    expect(names).toEqual(['en', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'no', 'pt', 'ru', 'th', 'uk', 'zh_Hans', 'zh_Hant']);
  });
});

describe('loading catalogues on demand', () => {
  it('builds only English at start and each language once, from its own chunk', async () => {
    const settings = m.LocaleSettings.instance;
    expect(settings.hasCatalogue(m.UsLocale.en)).toBe(true);
    expect(m.UsLocale.values.filter((l) => settings.hasCatalogue(l))).toEqual([m.UsLocale.en]);

    // The spy still calls the real build and only counts. It is set before the first switch, so
    // that switch is included.
    const build = vi.spyOn(m.UsLocale.ja, 'build');
    await settings.setLocale(m.UsLocale.ja);
    const ja = m.UsLanguage.currentLang;
    expect(ja.constructor.name).toBe('UsLangJa');
    expect(ja).toBeInstanceOf(m.UsLang);

    await settings.setLocale(m.UsLocale.en);
    expect(m.UsLanguage.currentLang).not.toBe(ja);
    await settings.setLocale(m.UsLocale.ja);
    // The same object, not an equal one: the store kept the Japanese catalogue while English was
    // shown, which is why one build is enough for two switches.
    expect(m.UsLanguage.currentLang).toBe(ja);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // English is left out because its buildSync works without a chunk. The const assertion keeps
  // each name a literal type, so it can index UsLocale.
  it.each([
    ['de', 'UsLangDe'], ['es', 'UsLangEs'], ['fr', 'UsLangFr'], ['it', 'UsLangIt'], ['ja', 'UsLangJa'],
    ['ko', 'UsLangKo'], ['no', 'UsLangNo'], ['pt', 'UsLangPt'], ['ru', 'UsLangRu'], ['th', 'UsLangTh'],
    ['uk', 'UsLangUk'], ['zhHans', 'UsLangZhHans'], ['zhHant', 'UsLangZhHant'],
  ] as const)('%s loads %s before it can be built at once', async (name, className) => {
    const locale = m.UsLocale[name];
    // Has to come before build, which stores the loaded class on the locale; from then on
    // buildSync succeeds.
    expect(() => locale.buildSync()).toThrow('not loaded yet');
    const built = await locale.build();
    expect(built.constructor.name).toBe(className);
    expect(built).toBeInstanceOf(m.UsLang);
    const again = locale.buildSync();
    // Keeping one instance per language is the store's work. The locale itself makes a new object
    // of the same class on every call.
    expect(again).not.toBe(built);
    expect(again.constructor).toBe(built.constructor);
  });

  it('builds a language once when two switches to it come before it has loaded', async () => {
    const gate = deferred();
    // Taken before the spy replaces the method, otherwise the mock would call itself. Binding
    // keeps this, through which build reaches the chunk and the loaded class.
    const realBuild = m.UsLocale.de.build.bind(m.UsLocale.de);
    const build = vi.spyOn(m.UsLocale.de, 'build').mockImplementation(async () => {
      await gate.promise;
      return realBuild();
    });
    // Both records, de_DE and de, lead to the same supported locale. Neither call is awaited, so
    // the second arrives while the first is still held at the gate.
    const first = m.UsLanguage.changeLang(new m.Locale('de', null, 'DE'));
    const second = m.UsLanguage.changeLang(new m.Locale('de'));
    await settle();
    expect(m.LocaleSettings.instance.isBuilding(m.UsLocale.de)).toBe(true);
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.en);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLang');

    gate.resolve();
    await Promise.all([first, second]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.de);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLangDe');
    // The later switch publishes, after the catalogue is there.
    expect(m.languageVM.getState()?.toString()).toBe('de');
  });
});

describe('the catalogue store that screens read', () => {
  it('tells its listeners each time the catalogue shown changes, and not for an overtaken switch', async () => {
    const settings = m.LocaleSettings.instance;
    const shown: string[] = [];
    // Reads catalogue and locale inside the callback, which proves that both have already changed
    // when listeners are told.
    settings.subscribe(() => shown.push(`${settings.getCatalogue().constructor.name} ${settings.getCurrentLocale().name}`));
    await m.UsLanguage.changeLang(new m.Locale('de'));
    // de_AT is still the German locale, so the catalogue shown stays the same and no entry is
    // added.
    await m.UsLanguage.changeLang(new m.Locale('de', null, 'AT'));
    const gate = deferred();
    const realBuild = m.UsLocale.ko.build.bind(m.UsLocale.ko);
    vi.spyOn(m.UsLocale.ko, 'build').mockImplementation(async () => {
      await gate.promise;
      return realBuild();
    });
    // Two switches to a language being built: neither is told before its texts are there.
    const first = m.UsLanguage.changeLang(new m.Locale('ko'));
    await settle();
    const second = m.UsLanguage.changeLang(new m.Locale('ko', null, 'KR'));
    await settle();
    expect(shown).toEqual(['UsLangDe de']);
    gate.resolve();
    await Promise.all([first, second]);
    const overtaken = m.UsLanguage.changeLang(new m.Locale('fr'));
    // Korean is already current, so returning to it adds nothing to the list, and the French
    // request it overtakes must not appear either. Awaiting the overtaken switch afterwards shows
    // that it resolves rather than rejects.
    await m.UsLanguage.changeLang(new m.Locale('ko'));
    await overtaken;
    expect(shown).toEqual(['UsLangDe de', 'UsLangKo ko']);
    expect(m.languageVM.getState()?.toString()).toBe('ko');
  });
});

describe('overlapping and failing switches', () => {
  /** Makes a locale's build wait for its gate, or fail. */
  async function gated(locale: Fresh['UsLocale']['en']) {
    // Load the chunk beforehand, so the gate alone decides when the build finishes.
    await locale.build();
    const gate = deferred();
    // Bound and spied on only after the preload above, so that first call is not counted in build.
    const realBuild = locale.build.bind(locale);
    const build = vi.spyOn(locale, 'build').mockImplementation(async () => {
      await gate.promise;
      return realBuild();
    });
    return { open: gate.resolve, build };
  }

  // German is always asked for first and French last; only the order in which their gates open
  // changes. The result must depend on the order of requests alone.
  it.each([
    ['the one asked for first loads first', ['de', 'fr']],
    ['the one asked for first loads last', ['fr', 'de']],
  ] as const)('the language asked for last ends current when %s', async (_case, loadOrder) => {
    const de = await gated(m.UsLocale.de);
    const fr = await gated(m.UsLocale.fr);
    const gates = { de, fr };
    const first = m.UsLanguage.changeLang(new m.Locale('de'));
    const last = m.UsLanguage.changeLang(new m.Locale('fr'));
    for (const name of loadOrder) {
      gates[name].open();
      // Lets the opened build run to its end before the next gate opens, otherwise the two could
      // finish together and the order would prove nothing.
      await settle();
    }
    await Promise.all([first, last]);
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.fr);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLangFr');
    expect(m.languageVM.getState()?.toString()).toBe('fr');
    // The overtaken language is kept for later, not built again.
    expect(m.LocaleSettings.instance.hasCatalogue(m.UsLocale.de)).toBe(true);
    await m.UsLanguage.changeLang(new m.Locale('de'));
    // Still the one call from the overtaken switch: this later switch took the stored catalogue.
    expect(de.build).toHaveBeenCalledTimes(1);
  });

  it('a switch back to the current language wins over a slower one asked for before it', async () => {
    await m.UsLanguage.changeLang(new m.Locale('ko'));
    const ru = await gated(m.UsLocale.ru);
    const toRu = m.UsLanguage.changeLang(new m.Locale('ru'));
    // Needs no build, so it finishes while Russian is still held. It publishes ko_KR although the
    // locale does not change, and that must survive the late arrival of Russian.
    await m.UsLanguage.changeLang(new m.Locale('ko', null, 'KR'));
    ru.open();
    await toRu;
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.ko);
    expect(m.languageVM.getState()?.toString()).toBe('ko_KR');
  });

  it('a catalogue that fails to load is logged, changes nothing and is tried again later', async () => {
    const error = vi.spyOn(m.ILogger, 'e').mockImplementation(() => {});
    await m.UsLanguage.changeLang(new m.Locale('it'));
    const published = m.languageVM.getState();
    // Only the first call fails; the next one reaches the real build, which is what lets the retry
    // below succeed.
    const build = vi.spyOn(m.UsLocale.th, 'build').mockRejectedValueOnce(new Error('chunk missing'));

    m.UsStringHelper.changeUsLangByNative('th_TH');
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0]?.[0]).toContain('th');
    expect(error.mock.calls[0]?.[1]).toEqual({ error: new Error('chunk missing') });
    expect(m.LocaleSettings.instance.isBuilding(m.UsLocale.th)).toBe(false);
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.it);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLangIt');
    // Identity again: the failed switch published no record, not even an equal one.
    expect(m.languageVM.getState()).toBe(published);

    m.UsStringHelper.changeUsLangByNative('th_TH');
    await vi.waitFor(() => expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.th));
    // One failed call and one successful call, so the failure was not remembered as the result for
    // Thai.
    expect(build).toHaveBeenCalledTimes(2);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLangTh');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('a catalogue that comes after its deadline becomes current while it is the latest request, and not after another', async () => {
    vi.spyOn(m.ILogger, 'e').mockImplementation(() => {});
    // The chunks are in; what is held back is the word that the German one has come.
    await m.UsLocale.de.build();
    await m.UsLocale.fr.build();
    const arrivals: (() => void)[] = [];
    for (const locale of [m.UsLocale.de, m.UsLocale.fr]) {
      vi.spyOn(locale, 'build').mockRejectedValueOnce(new Error('loading did not finish within 10000 ms'));
      // Catches the listener instead of running it, so the test decides when a chunk counts as
      // arrived. The mock also skips storing the loaded class, which the two builds above have
      // already done.
      vi.spyOn(locale, 'whenLoaded').mockImplementationOnce((listener) => void arrivals.push(listener));
    }

    await expect(m.UsLanguage.changeLang(new m.Locale('de'))).rejects.toThrow('did not finish');
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.en);
    // Nothing is awaited between this call and the checks, so the late switch has to complete
    // inside the listener, publishing included. German was still the latest request, even though
    // its promise had rejected.
    arrivals[0]!();
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.de);
    expect(m.UsLanguage.currentLang.constructor.name).toBe('UsLangDe');
    expect(m.languageVM.getState()?.toString()).toBe('de');

    await expect(m.UsLanguage.changeLang(new m.Locale('fr'))).rejects.toThrow('did not finish');
    await m.UsLanguage.changeLang(new m.Locale('de'));
    // French arrives after German was asked for again, so its listener must change neither the
    // locale nor the record.
    arrivals[1]!();
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.de);
    expect(m.languageVM.getState()?.toString()).toBe('de');
  });

  it('a build that throws at once is not left marked as being built', async () => {
    // Throws before any promise exists, unlike the rejected builds above. The switch must still
    // turn this into a rejection and clear its mark, or the second attempt would find Ukrainian
    // apparently under construction.
    vi.spyOn(m.UsLocale.uk, 'build').mockImplementationOnce(() => {
      throw new Error('no chunk');
    });
    await expect(m.LocaleSettings.instance.setLocale(m.UsLocale.uk)).rejects.toThrow('no chunk');
    expect(m.LocaleSettings.instance.isBuilding(m.UsLocale.uk)).toBe(false);
    await m.LocaleSettings.instance.setLocale(m.UsLocale.uk);
    expect(m.LocaleSettings.instance.currentLocale).toBe(m.UsLocale.uk);
  });
});
