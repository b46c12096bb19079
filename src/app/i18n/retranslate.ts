import { englishNames } from './accessible-names';
import type { OwnTexts } from './own-texts';
import { englishNotices, englishStartup } from './notice-texts';
import { englishOperatorTexts } from './operator-extra-texts';
import { englishPatientTexts } from './patient-extra-texts';
import { englishScreenTexts } from './screen-texts';
import { englishTransferTexts } from './transfer-extra-texts';
import { UsLang } from './us-lang';

const englishOwnTexts: OwnTexts = {
  notice: englishNotices,
  startup: englishStartup,
  patient: englishPatientTexts,
  transfer: englishTransferTexts,
  operator: englishOperatorTexts,
  names: englishNames,
  screen: englishScreenTexts,
};

/** The texts outside the catalogue that go with a catalogue: its language's chunk carries them, English's are here. */
function ownTextsOf(catalogue: UsLang): OwnTexts {
  return (catalogue.constructor as { readonly ownTexts?: OwnTexts }).ownTexts ?? englishOwnTexts;
}

/** The catalogue's plain keys: the getters of the English base. */
const plainKeys: readonly string[] = Object.entries(Object.getOwnPropertyDescriptors(UsLang.prototype))
  .filter(([, d]) => d.get !== undefined)
  .map(([key]) => key);

/**
 * A text that is one plain key's text in `from`, as the same key's text in `to`; so is a plain text
 * of the tables outside the catalogue. Any other text (one built from several, or the host's own)
 * stays as it is.
 */
export function retranslate(text: string, from: UsLang, to: UsLang): string {
  if (from === to || text === '') return text;
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const key of plainKeys) {
    if (source[key] === text) {
      const shown = target[key];
      return typeof shown === 'string' ? shown : text;
    }
  }
  return ownTextIn(text, from, to) ?? text;
}

/** The text of `to`'s table outside the catalogue whose entry in `from`'s table is `text`. */
function ownTextIn(text: string, from: UsLang, to: UsLang): string | undefined {
  const target = ownTextsOf(to);
  for (const table of Object.keys(target) as (keyof OwnTexts)[]) {
    const source = ownTextsOf(from)[table] as object as Readonly<Record<string, unknown>>;
    const key = Object.keys(source).find((k) => source[k] === text);
    if (key === undefined) continue;
    const shown: unknown = Reflect.get(target[table], key);
    return typeof shown === 'string' ? shown : undefined;
  }
  return undefined;
}
