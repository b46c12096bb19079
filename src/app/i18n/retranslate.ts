import { UsLang } from './us-lang';

/** The catalogue's plain keys: the getters of the English base. */
const plainKeys: readonly string[] = Object.entries(Object.getOwnPropertyDescriptors(UsLang.prototype))
  .filter(([, d]) => d.get !== undefined)
  .map(([key]) => key);

/**
 * A text that is one plain key's text in `from`, as the same key's text in `to`; any other text
 * (one built from several keys, or the host's own) as it is.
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
  return text;
}
