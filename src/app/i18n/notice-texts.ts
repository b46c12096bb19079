// Notices of the module's own state that the catalogue has no key for, in each of its languages.
import { currentLocaleTexts } from './locale-texts';
import type { UsLocaleName } from './us-locale';

type NoticeKey = 'databaseLost';

const texts: Record<UsLocaleName, Record<NoticeKey, string>> = {
  en: { databaseLost: 'The module’s database stopped working. Nothing can be saved now. Please restart the module.' },
  de: { databaseLost: 'Die Datenbank des Moduls funktioniert nicht mehr. Derzeit kann nichts gespeichert werden. Bitte starten Sie das Modul neu.' },
  es: { databaseLost: 'La base de datos del módulo dejó de funcionar. Ahora no se puede guardar nada. Reinicie el módulo.' },
  fr: { databaseLost: 'La base de données du module ne fonctionne plus. Plus rien ne peut être enregistré. Veuillez redémarrer le module.' },
  it: { databaseLost: 'Il database del modulo ha smesso di funzionare. Ora non è possibile salvare nulla. Riavviare il modulo.' },
  ja: { databaseLost: 'モジュールのデータベースが動作しなくなりました。現在は保存できません。モジュールを再起動してください。' },
  ko: { databaseLost: '모듈의 데이터베이스가 작동을 멈췄습니다. 지금은 저장할 수 없습니다. 모듈을 다시 시작하십시오.' },
  no: { databaseLost: 'Modulens database har sluttet å virke. Ingenting kan lagres nå. Start modulen på nytt.' },
  pt: { databaseLost: 'O banco de dados do módulo parou de funcionar. Nada pode ser salvo agora. Reinicie o módulo.' },
  ru: { databaseLost: 'База данных модуля перестала работать. Сейчас ничего нельзя сохранить. Перезапустите модуль.' },
  th: { databaseLost: 'ฐานข้อมูลของโมดูลหยุดทำงาน ไม่สามารถบันทึกสิ่งใดได้ในขณะนี้ โปรดเริ่มโมดูลใหม่' },
  uk: { databaseLost: 'База даних модуля перестала працювати. Зараз нічого не можна зберегти. Перезапустіть модуль.' },
  zhHans: { databaseLost: '模块的数据库已停止工作，现在无法保存任何内容。请重新启动模块。' },
  zhHant: { databaseLost: '模組的資料庫已停止運作，現在無法儲存任何內容。請重新啟動模組。' },
};

/** Read when shown, so each text follows the language current at that moment. */
export const noticeTexts: Readonly<Record<NoticeKey, string>> = currentLocaleTexts(texts);
