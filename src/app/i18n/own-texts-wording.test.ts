import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from './locale-settings';
import { noticeTexts } from './notice-texts';
import { operatorExtraTexts } from './operator-extra-texts';
import { transferExtraTexts } from './transfer-extra-texts';
import { UsLocale, type UsLocaleName } from './us-locale';

// The texts written outside the catalogue must read like the catalogue beside them.

afterEach(async () => {
  await LocaleSettings.instance.setLocale(UsLocale.en);
});

async function use(name: UsLocaleName): Promise<void> {
  const locale = UsLocale.values.find((l) => l.name === name);
  if (!locale) throw new Error(`no locale ${name}`);
  await LocaleSettings.instance.setLocale(locale);
}

/** Every text of the tables in the current language, the silent-probe line with 60. */
function allTexts(): string[] {
  const plain = (table: object) =>
    Object.values(table).filter((v): v is string => typeof v === 'string');
  return [...plain(noticeTexts), ...plain(operatorExtraTexts), ...plain(transferExtraTexts), transferExtraTexts.probeSilent(60)];
}

describe('texts outside the catalogue', () => {
  it('speak Brazilian Portuguese, as the Portuguese catalogue does', async () => {
    await use('pt');
    const european = /palavra-passe|utilizador|definições|início de sessão|\bisto\b|\btem de\b/i;
    for (const text of allTexts()) expect(text).not.toMatch(european);
    expect(operatorExtraTexts.initialPasswordMustChange).toBe('A senha inicial precisa ser alterada antes de continuar. Escolha uma nova senha.');
    expect(transferExtraTexts.passwordNotRead).toBe('Não foi possível ler a senha Wi-Fi da sonda. Tente novamente.');
  });

  it.each([
    ['de', 'passwordNotRead', (): string => transferExtraTexts.passwordNotRead, 'Das Wi-Fi-Passwort der Sonde konnte nicht gelesen werden. Bitte versuchen Sie es erneut.'],
    ['es', 'settingsNotOpened', (): string => transferExtraTexts.settingsNotOpened, 'No se pudo abrir la página de configuración.'],
    ['th', 'probeNetwork', (): string => transferExtraTexts.probeNetwork, 'เครือข่ายของหัววัด'],
    ['th', 'passwordNotRead', (): string => transferExtraTexts.passwordNotRead, 'ไม่สามารถอ่านรหัสผ่าน Wi-Fi ของหัววัดได้ กรุณาลองใหม่'],
    ['ja', 'initialPasswordMustChange', (): string => operatorExtraTexts.initialPasswordMustChange, '続行する前に初期パスワードを変更する必要があります。新しいパスワードを設定してください。'],
    ['ko', 'initialPasswordMustChange', (): string => operatorExtraTexts.initialPasswordMustChange, '계속하기 전에 초기 비밀번호를 변경해야 합니다. 새 비밀번호를 설정하십시오.'],
    ['de', 'databaseLost', (): string => noticeTexts.databaseLost, 'Starten Sie das Modul neu: Die Datenbank arbeitet nicht mehr.'],
    ['fr', 'databaseLost', (): string => noticeTexts.databaseLost, 'Redémarrez le module : sa base de données ne fonctionne plus.'],
    ['no', 'databaseLost', (): string => noticeTexts.databaseLost, 'Start modulen på nytt. Databasen virker ikke, ingenting lagres.'],
    ['ja', 'databaseLost', (): string => noticeTexts.databaseLost, 'モジュールを再起動してください（保存不可）。'],
  ] as const)('%s %s uses the catalogue’s words', async (name, _key, read, expected) => {
    await use(name);
    expect(read()).toBe(expected);
  });

  it.each([
    ['en', 'The probe has not responded for 60 seconds.'],
    ['es', 'La sonda no responde desde hace 60 segundos.'],
    ['it', 'La sonda non risponde da 60 secondi.'],
    ['pt', 'A sonda não responde há 60 segundos.'],
    ['fr', 'La sonde ne répond plus depuis 60 secondes.'],
    ['zhHans', '探头已 60 秒无响应。'],
    ['zhHant', '探頭已 60 秒無回應。'],
    ['th', 'หัวตรวจไม่ตอบสนองมา 60 วินาทีแล้ว'],
    ['ru', 'Датчик не отвечает уже 60 с.'],
    ['uk', 'Датчик не відповідає вже 60 с.'],
    ['no', 'Proben har ikke svart på 60 sekunder.'],
  ] as const)('%s says the probe has not responded', async (name, expected) => {
    await use(name);
    expect(transferExtraTexts.probeSilent(60)).toBe(expected);
  });
});
