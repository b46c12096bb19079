/*
 * Pins the wording of the texts kept outside the catalogue, language by language. A test first
 * makes its locale current through `use`, then reads the live tables, which answer in that
 * language from then on. Some tests compare single texts with exact sentences; others gather whole
 * tables into one list and hold every entry to a spelling or spacing rule. The locale is shared
 * state, so the order of switch and read matters, and the hook puts English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from './locale-settings';
import { accessibleNames } from './accessible-names';
import { noticeTexts, startupFailureText, startupTexts } from './notice-texts';
import { operatorExtraTexts } from './operator-extra-texts';
import { transferExtraTexts } from './transfer-extra-texts';
import { UsLocale, type UsLocaleName } from './us-locale';

// The texts written outside the catalogue must read like the catalogue beside them.

afterEach(async () => {
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

/**
 * Resolves once the locale is current. Its own texts come in the same chunk as its catalogue, so
 * they can be read right after; a read before that still gives the previous language.
 */
async function use(name: UsLocaleName): Promise<void> {
  const locale = UsLocale.values.find((l) => l.name === name);
  // A misspelt name stops here with a clear message instead of failing inside the switch.
  if (!locale) throw new Error(`no locale ${name}`);
  await LocaleSettings.instance.setLocale(locale);
}

/** Every text of the tables in the current language, one that takes a value read with 60. */
function everyOwnText(): string[] {
  // `Object.values` runs the getters now, so the list is a copy in the current language and must
  // be gathered again after a switch. Functions are called too: in English `scan` gives "Scan:
  // 60".
  return [noticeTexts, startupTexts, transferExtraTexts, operatorExtraTexts, accessibleNames].flatMap((table) =>
    Object.values(table).map((v: unknown) => (typeof v === 'function' ? String((v as (n: number) => unknown)(60)) : String(v))),
  );
}

/** Every text of the tables in the current language, the silent-probe line with 60. */
function allTexts(): string[] {
  const plain = (table: object) =>
    Object.values(table).filter((v): v is string => typeof v === 'string');
  // The filter drops functions, so `probeSilent` is added by hand. The start-up lines and the
  // accessible names are not in this list; `everyOwnText` has them.
  return [...plain(noticeTexts), ...plain(operatorExtraTexts), ...plain(transferExtraTexts), transferExtraTexts.probeSilent(60)];
}

describe('texts outside the catalogue', () => {
  it('speak Brazilian Portuguese, as the Portuguese catalogue does', async () => {
    await use('pt');
    // "estar a" + infinitive is European; in Brazil "ligar" is to switch on, as the catalogue's "Ligue a fonte de energia".
    const european = /palavra-passe|utilizador|definições|início de sessão|\bisto\b|\btem de\b|\ba ser\b|\bligad/i;
    // The word boundaries keep the pattern off longer words: "ligada" is caught, while "desligada"
    // passes because its "ligad" does not begin the word.
    for (const text of allTexts()) expect(text).not.toMatch(european);
    expect(operatorExtraTexts.initialPasswordMustChange).toBe('A senha inicial precisa ser alterada antes de continuar. Escolha uma nova senha.');
    expect(transferExtraTexts.passwordNotRead).toBe('Não foi possível ler a senha Wi-Fi da sonda. Tente novamente.');
    expect(transferExtraTexts.connectStillRunning).toBe('A sonda ainda está sendo conectada. Aguarde.');
  });

  // The transfer screen's texts sit under its button "Connect probe": they name the probe as it does.
  it.each([
    ['th', 'หัววัด', ['หัวตรวจ']],
    ['ru', 'зонд', ['датчик']],
    ['uk', 'зонд', ['датчик']],
  ] as const)('%s names the probe on the transfer screen as its Connect button does', async (name, word, others) => {
    await use(name);
    const locale = UsLocale.values.find((l) => l.name === name)!;
    // The caption comes from the catalogue itself, so a new word on the button fails here even
    // when the texts below still agree with the row.
    expect((await locale.build()).connectProbe.toLowerCase()).toContain(word);
    // `probeSilent` is not among these: its expected lines further down use the other word, as
    // "Датчик" in Russian.
    const onScreen = [transferExtraTexts.probeNetwork, transferExtraTexts.passwordNotRead, transferExtraTexts.connectStillRunning];
    for (const text of onScreen) {
      // Lower case lets the word open a sentence, and a substring match lets it take an ending:
      // "зонда" contains "зонд".
      expect(text.toLowerCase(), text).toContain(word);
      for (const other of others) expect(text.toLowerCase(), text).not.toContain(other);
    }
  });

  it.each([
    ['de', 'passwordNotRead', (): string => transferExtraTexts.passwordNotRead, 'Das Wi-Fi-Passwort der Sonde konnte nicht gelesen werden. Bitte versuchen Sie es erneut.'],
    ['es', 'settingsNotOpened', (): string => transferExtraTexts.settingsNotOpened, 'No se pudo abrir la página de configuración.'],
    ['th', 'probeNetwork', (): string => transferExtraTexts.probeNetwork, 'เครือข่ายของหัววัด'],
    ['th', 'passwordNotRead', (): string => transferExtraTexts.passwordNotRead, 'ไม่สามารถอ่านรหัสผ่าน Wi-Fi ของหัววัดได้ กรุณาลองใหม่'],
    ['ja', 'initialPasswordMustChange', (): string => operatorExtraTexts.initialPasswordMustChange, '続行する前に初期パスワードを変更する必要があります。新しいパスワードを設定してください。'],
    ['ko', 'initialPasswordMustChange', (): string => operatorExtraTexts.initialPasswordMustChange, '계속하기 전에 초기 비밀번호를 변경해야 합니다. 새 비밀번호를 설정하십시오.'],
    ['de', 'databaseLost', (): string => noticeTexts.databaseLost, 'Starten Sie das Modul neu: Die Datenbank arbeitet nicht mehr.'],
    ['fr', 'databaseLost', (): string => noticeTexts.databaseLost, 'Redémarrez le module\u202f: sa base de données ne fonctionne plus.'],
    ['no', 'databaseLost', (): string => noticeTexts.databaseLost, 'Start modulen på nytt. Databasen virker ikke, ingenting lagres.'],
    ['ja', 'databaseLost', (): string => noticeTexts.databaseLost, 'モジュールを再起動してください（保存不可）。'],
  ] as const)('%s %s uses the catalogue’s words', async (name, _key, read, expected) => {
    await use(name);
    expect(read()).toBe(expected);
  });

  // Each language's own wording, as its catalogue writes.
  it.each([
    ['en', 'Start-up failed: the language could not be read from the host.', (): string => startupTexts.startupLanguage],
    ['de', 'Zurück / Weiter', (): string => `${accessibleNames.previous} / ${accessibleNames.next}`],
    ['de', 'Das neue Passwort muss mindestens 6\u00a0Zeichen lang sein und einen Großbuchstaben (A-Z), einen Kleinbuchstaben (a-z), eine Ziffer (0-9) und eines dieser Symbole enthalten: {Symbols}', (): string => operatorExtraTexts.passwordRules],
    ['ru', 'Назад / Вперед / Переключить камеру', (): string => `${accessibleNames.previous} / ${accessibleNames.next} / ${accessibleNames.switchCamera}`],
    ['uk', 'Назад / Далі / Перемкнути камеру', (): string => `${accessibleNames.previous} / ${accessibleNames.next} / ${accessibleNames.switchCamera}`],
    ['ja', 'プローブのWi-Fiパスワードを読み取れませんでした。もう一度お試しください。', (): string => transferExtraTexts.passwordNotRead],
    ['ja', '現在とは異なるパスワードを設定してください。', (): string => operatorExtraTexts.newPasswordSameAsCurrent],
    ['ja', 'このユーザー名は使用できません。別の名前を選んでください。', (): string => operatorExtraTexts.usernameReserved],
    ['ko', '이 사용자 이름은 사용할 수 없습니다. 다른 이름을 선택하십시오.', (): string => operatorExtraTexts.usernameReserved],
    ['zhHans', '无法打开设定页面。', (): string => transferExtraTexts.settingsNotOpened],
    ['zhHans', '启动失败：探头初始化失败。', (): string => startupTexts.startupProbe],
    ['fr', "Échec du démarrage\u202f: la langue n'a pas pu être obtenue auprès de l'hôte.", (): string => startupTexts.startupLanguage],
    ['pt', 'A nova senha precisa de pelo menos 6\u00a0caracteres, com uma letra maiúscula (A-Z), uma minúscula (a-z), um número (0-9) e um destes símbolos: {Symbols}', (): string => operatorExtraTexts.passwordRules],
    ['it', 'Lo spazio di archiviazione non ha risposto.', (): string => startupTexts.storageSilent],
    ['es', 'Ecografía', (): string => accessibleNames.ultrasound],
  ] as const)('%s reads %j', async (name, expected, read) => {
    // The rows read the tables directly, so `{Symbols}` is compared as the unfilled placeholder.
    // Rows that join several names with " / " check that the names fit each other as a set, as
    // "Zurück / Weiter" does.
    await use(name);
    expect(read()).toBe(expected);
  });

  it.each([['fr'], ['it']] as const)('%s writes the apostrophe as its catalogue does, and French a narrow no-break space before a colon', async (name) => {
    await use(name);
    for (const text of everyOwnText()) {
      expect(text).not.toContain('’');
      if (name === 'fr') expect(text).not.toMatch(/ :/);
    }
  });

  it.each([
    ['en', 'The probe has not responded for 60\u00a0seconds.'],
    ['es', 'La sonda no responde desde hace 60\u00a0segundos.'],
    ['it', 'La sonda non risponde da 60\u00a0secondi.'],
    ['pt', 'A sonda não responde há 60\u00a0segundos.'],
    ['fr', 'La sonde ne répond plus depuis 60\u00a0secondes.'],
    ['ja', 'プローブから60\u2060秒間応答がありません。'],
    ['ko', '프로브가 60\u2060초 동안 응답하지 않았습니다.'],
    ['zhHans', '探头已 60\u00a0秒无响应。'],
    ['zhHant', '探頭已 60\u00a0秒無回應。'],
    ['th', 'หัวตรวจไม่ตอบสนองมา 60\u00a0วินาทีแล้ว'],
    ['ru', 'Датчик не отвечает уже 60\u00a0с.'],
    ['uk', 'Датчик не відповідає вже 60\u00a0с.'],
    ['no', 'Proben har ikke svart på 60\u00a0sekunder.'],
  ] as const)('%s says the probe has not responded', async (name, expected) => {
    await use(name);
    expect(transferExtraTexts.probeSilent(60)).toBe(expected);
  });

  // A line may end before a number or after its unit, never between them; and a sentence after "。" follows it at once.
  it.each(UsLocale.values.map((l) => [l.name] as const))('%s keeps each number with its unit and adds no space after a full stop of its own width', async (name) => {
    await use(name);
    const parts = ['LangConfigureItem', 'PrepositionConfigureItem', 'LogConfigureItem', 'CacheConfigureItem', 'DatabaseConfigureItem', 'ProbeConfigureItem', 'HttpConfigureItem', null];
    // Eight parts by three kinds of silence give 24 lines. They are needed beside the tables
    // because the two sentences are joined only in `startupFailureText`, and a stray space after
    // "。" would arise at that join.
    const splash = parts.flatMap((itemName) => (['host', 'storage', null] as const).map((silent) => startupFailureText({ itemName, silent })));
    for (const text of [...everyOwnText(), ...splash]) {
      expect(text, 'a plain space between a number and its unit').not.toMatch(/\d \p{L}/u);
      expect(text, 'a number and an ideograph or syllable with a line break allowed between').not.toMatch(/\d[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u);
      // `\s` also covers the no-break and the full-width space, so neither can slip in after the
      // stop.
      expect(text, 'a space after a full-width full stop').not.toMatch(/[。！？]\s/u);
    }
  });

  // The rows show the different joins: Chinese and Japanese run on directly after "。", German puts
  // a space after its full stop, and Thai parts the sentences by a space alone.
  it.each([
    ['zhHans', '启动失败：无法从主机获取语言。主机没有响应。'],
    ['ja', '起動に失敗しました：ホストから言語を取得できませんでした。ホストが応答しませんでした。'],
    ['th', 'เริ่มต้นไม่สำเร็จ: ไม่สามารถรับภาษาจากโฮสต์ได้ โฮสต์ไม่ตอบสนอง'],
    ['de', 'Start fehlgeschlagen: Die Sprache konnte nicht vom Host übernommen werden. Der Host hat nicht geantwortet.'],
  ] as const)('%s writes the splash line of a silent host as one text', async (name, expected) => {
    await use(name);
    expect(startupFailureText({ itemName: 'LangConfigureItem', silent: 'host' })).toBe(expected);
  });
});
