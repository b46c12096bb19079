/*
 * Checks each translated catalogue class against the English base class, whose prototype supplies
 * the list of keys. One table states per language which keys are left to English, which texts may
 * equal the English ones and how two sample texts read; another gives each parameterised key its
 * argument name and sample values. The tests compare these tables with the classes in both
 * directions, so a missing translation and an outdated table entry both fail. Adding a key to the
 * base therefore means updating the key count, the translations or fallback lists, and, for a
 * method, params.
 */
import { describe, expect, it } from 'vitest';
import { UsLang } from './us-lang';
import { UsLangDe } from './us-lang-de';
import { UsLangEs } from './us-lang-es';
import { UsLangFr } from './us-lang-fr';
import { UsLangIt } from './us-lang-it';
import { UsLangJa } from './us-lang-ja';
import { UsLangKo } from './us-lang-ko';
import { UsLangNo } from './us-lang-no';
import { UsLangPt } from './us-lang-pt';
import { UsLangRu } from './us-lang-ru';
import { UsLangTh } from './us-lang-th';
import { UsLangUk } from './us-lang-uk';
import { UsLangZhHans } from './us-lang-zh-hans';
import { UsLangZhHant } from './us-lang-zh-hant';

interface Row {
  readonly name: string;
  /**
   * The class rather than an instance, because the override test inspects its prototype.
   */
  readonly catalogue: new () => UsLang;
  /** Keys the language has no text for: they answer in English. */
  readonly fallback: readonly string[];
  /** Keys whose own text happens to equal the English one (still overridden). */
  readonly sameAsEnglish: readonly string[];
  /** What the system check shows: minimumCpuCores with 2 and minimumMemory with 2.0. */
  readonly cores2: string;
  readonly memory2: string;
}

/**
 * The fallback list shared by every row except no and zhHans, which have their own text for this
 * key.
 */
const usb = ['usbConnectedTip'];

/**
 * The key lists are compared exactly, but sorted first, so their order here is free.
 */
const rows: readonly Row[] = [
  { name: 'de', catalogue: UsLangDe, fallback: usb,
    sameAsEnglish: ['administrator', 'birthdayFormatIssue', 'buttonOK', 'errorSsid', 'pMRN', 'tutorial', 'ultrasoundSystem'],
    cores2: 'Mindestens 2 CPU-Kerne', memory2: 'Mindestens 2.0 GB RAM' },
  { name: 'es', catalogue: UsLangEs, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'errorSsid', 'pMRN', 'tutorial', 'ultrasoundSystem'],
    cores2: 'Mínimo 2 núcleos de CPU', memory2: 'Mínimo 2.0 GB de RAM' },
  { name: 'fr', catalogue: UsLangFr, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'buttonOK', 'date', 'description', 'errorSsid', 'indication', 'minimumMemory', 'minutes', 'pMRN', 'ultrasoundSystem'],
    cores2: 'Minimum 2 cœurs CPU', memory2: 'Minimum 2.0 GB RAM' },
  { name: 'it', catalogue: UsLangIt, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'buttonOK', 'errorSsid', 'pMRN', 'password', 'tutorial', 'ultrasoundSystem'],
    cores2: 'Minimo 2 core CPU', memory2: 'Minimo 2.0 GB RAM' },
  { name: 'ja', catalogue: UsLangJa, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'buttonOK', 'errorSsid', 'pMRN', 'ultrasoundSystem'],
    cores2: '最小 2 CPUコア', memory2: '最小 2.0 GB RAM' },
  { name: 'ko', catalogue: UsLangKo, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'errorSsid', 'pMRN', 'ultrasoundSystem'],
    cores2: '최소 2 코어', memory2: '최소 2.0 GB RAM' },
  { name: 'no', catalogue: UsLangNo, fallback: [],
    sameAsEnglish: ['administrator', 'buttonOK', 'minimumMemory', 'ultrasoundSystem'],
    cores2: 'Minimum 2 CPU-kjerner', memory2: 'Minimum 2.0 GB RAM' },
  { name: 'pt', catalogue: UsLangPt, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'buttonOK', 'errorSsid', 'pMRN', 'tutorial', 'ultrasoundSystem'],
    cores2: 'Mínimo 2 núcleos de CPU', memory2: 'Mínimo 2.0 GB RAM' },
  { name: 'ru', catalogue: UsLangRu, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'errorSsid', 'pMRN', 'ultrasoundSystem'],
    cores2: 'Минимум 2 ядер CPU', memory2: 'Минимум 2.0 ГБ ОЗУ' },
  { name: 'th', catalogue: UsLangTh, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'errorSsid', 'pMRN', 'ultrasoundSystem', 'zuvanHandheldUs'],
    cores2: 'ขั้นต่ำ 2 คอร์ CPU', memory2: 'ขั้นต่ำ 2.0 GB RAM' },
  { name: 'uk', catalogue: UsLangUk, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'buttonOK', 'errorSsid', 'pMRN', 'ultrasoundSystem'],
    cores2: 'Мінімум 2 ядер CPU', memory2: 'Мінімум 2.0 ГБ ОЗП' },
  { name: 'zhHans', catalogue: UsLangZhHans, fallback: [],
    sameAsEnglish: ['birthdayFormatIssue', 'date', 'duration', 'errorSsid', 'inProgress', 'minutes', 'time', 'ultrasoundSystem'],
    cores2: '最少需要 2 个CPU核心', memory2: '最少需要 2.0 GB内存' },
  { name: 'zhHant', catalogue: UsLangZhHant, fallback: usb,
    sameAsEnglish: ['birthdayFormatIssue', 'errorSsid', 'ultrasoundSystem'],
    cores2: '最少需要 2 個CPU核心', memory2: '最少需要 2.0 GB記憶體' },
];

// The argument of each parameterised key, and two values of its kind with the text each must show.
type Sample = readonly [value: string | number, shown: string];
/**
 * The first value carries characters that careless substitution would alter: $` has a meaning in
 * the replacement string of String.replace, and braces or a backslash could be read as markup. The
 * empty value must simply leave the surrounding text. It has to stay second, since the placement
 * test splits on the first sample.
 */
const textSamples: readonly Sample[] = [['<a$`{x}\\>', '<a$`{x}\\>'], ['', '']];
/**
 * Each entry needs two samples, and the shown text of the first must not occur elsewhere in any
 * language's text, or the split would find too many pieces.
 */
const params: Readonly<Record<string, { readonly arg: string; readonly samples: readonly Sample[] }>> = {
  probeListTip1: { arg: 'Ssid', samples: textSamples },
  errorQrCode: { arg: 'Code', samples: textSamples },
  errorSsid: { arg: 'Code', samples: textSamples },
  wifiSetting: { arg: 'Action', samples: textSamples },
  loggingInAs: { arg: 'Username', samples: textSamples },
  supportedOs: { arg: 'Os', samples: textSamples },
  // No singular form: 1 keeps the texts around it.
  accountLocked: { arg: 'Minutes', samples: [[731, '731'], [1, '1']] },
  minimumCpuCores: { arg: 'Cores', samples: [[37, '37'], [-12, '-12']] },
  // A real number always shows a fraction, with a point whatever the language writes.
  minimumMemory: { arg: 'Memory', samples: [[2, '2.0'], [0.25, '0.25']] },
};

const proto = UsLang.prototype as object;
/**
 * Class getters and methods are not enumerable, so Object.keys would find none of them. Sorting
 * here lets the filtered lists below be compared with sorted expectations.
 */
const keys = Object.getOwnPropertyNames(proto).filter((k) => k !== 'constructor').sort();
/**
 * Looks at the descriptor instead of reading the property, which would run a getter. A getter's
 * descriptor has no value, so it counts as not a method.
 */
const isMethod = (k: string) => typeof Object.getOwnPropertyDescriptor(proto, k)?.value === 'function';

function call(catalogue: UsLang, key: string, value: string | number): string {
  const method = Reflect.get(catalogue, key) as (arg: Record<string, unknown>) => string;
  // The argument travels as an object with one named field, for example { Memory: 2 }, so a
  // catalogue method that reads a differently spelled name shows undefined.
  return method.call(catalogue, { [params[key]!.arg]: value });
}

/** A key's text: a getter's text, or a method's with the first sample argument. */
function text(catalogue: UsLang, key: string): string {
  // Read through the instance, so a key the language lacks resolves along the prototype chain to
  // the English getter.
  if (!isMethod(key)) return Reflect.get(catalogue, key) as string;
  return call(catalogue, key, params[key]!.samples[0]![0]);
}

const english = new UsLang();

describe('language catalogues', () => {
  it('the English base has 168 keys, the 9 parameterised ones among them', () => {
    // With 9 methods among the 168 keys, 159 are plain getters. The next check also guarantees
    // that params has an entry for each method, which call and text rely on.
    expect(keys).toHaveLength(168);
    expect(keys.filter(isMethod).sort()).toEqual(Object.keys(params).sort());
  });

  it.each(rows)('$name overrides every key but the ones that fall back to English', (row) => {
    const own = row.catalogue.prototype as object;
    // Only the class's own members count, since an inherited key would look present. A misspelled
    // override leaves the real key in this list.
    const notOverridden = keys.filter((k) => !Object.prototype.hasOwnProperty.call(own, k));
    expect(notOverridden).toEqual([...row.fallback].sort());

    const catalogue = new row.catalogue();
    for (const k of row.fallback) expect(text(catalogue, k), k).toBe(text(english, k));

    // A text left in English by mistake shows here; the ones the language really shares are listed.
    const overridden = keys.filter((k) => !row.fallback.includes(k));
    // Both sides get the same first sample, so parameterised texts compare fairly: the French
    // minimumMemory gives 'Minimum 2.0 GB RAM' in both languages and is therefore listed.
    const equalToEnglish = overridden.filter((k) => text(catalogue, k) === text(english, k));
    expect(equalToEnglish).toEqual([...row.sameAsEnglish].sort());
    for (const k of overridden) expect(text(catalogue, k).trim(), k).not.toBe('');
  });

  it.each(rows)('$name places each argument once in its own text, by its name and kind', (row) => {
    const catalogue = new row.catalogue();
    for (const [key, { samples }] of Object.entries(params)) {
      const [[first, firstShown], [second, secondShown]] = samples as readonly [Sample, Sample];
      // Cuts the text at the argument: two pieces mean it appears once, one piece that it is
      // missing, three that it appears twice.
      const once = call(catalogue, key, first).split(firstShown);
      expect(once, `${key} shows its argument once`).toHaveLength(2);
      const [before, after] = once as [string, string];
      // The text around the argument must not change with the value. For French minimumMemory the
      // pieces are 'Minimum ' and ' GB RAM', so 0.25 must give 'Minimum 0.25 GB RAM'.
      expect(call(catalogue, key, second), key).toBe(before + secondShown + after);
    }
    // The checks above accept any surrounding words; these two compare whole sentences written out
    // by hand.
    expect(catalogue.minimumCpuCores({ Cores: 2 })).toBe(row.cores2);
    expect(catalogue.minimumMemory({ Memory: 2.0 })).toBe(row.memory2);
  });

  // These two keys are getters and take no argument, so the placeholder has to come out literally.
  // A translation that drops or renames it fails here.
  it.each(rows)('$name keeps braces in plain texts as they stand', (row) => {
    const catalogue = new row.catalogue();
    expect(catalogue.counterText).toContain('{count}');
    expect(catalogue.unrecognizedWifiSSid).toContain('{ssid}');
  });
});
