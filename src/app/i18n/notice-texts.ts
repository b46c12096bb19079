// Notices of the module's own state that the catalogue has no key for, in each of its languages.
import type { StartupFailure } from '../../core/configs/startup-status';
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

/** What the splash says when start-up stops: the part that failed, and who did not answer. */
type StartupKey =
  | 'startupLanguage'
  | 'startupStorage'
  | 'startupLog'
  | 'startupCache'
  | 'startupDatabase'
  | 'startupProbe'
  | 'startupNetwork'
  | 'startupOther'
  | 'hostSilent'
  | 'storageSilent';

const startup: Record<UsLocaleName, Record<StartupKey, string>> = {
  en: {
    startupLanguage: 'Start-up failed: the language could not be taken from the host.',
    startupStorage: 'Start-up failed: the module’s storage folders could not be prepared.',
    startupLog: 'Start-up failed: the module’s log could not be set up.',
    startupCache: 'Start-up failed: the module’s cache could not be prepared.',
    startupDatabase: 'Start-up failed: the module’s database could not be opened.',
    startupProbe: 'Start-up failed: the probe could not be prepared.',
    startupNetwork: 'Start-up failed: the network connection could not be set up.',
    startupOther: 'Start-up failed.',
    hostSilent: 'The host did not answer.',
    storageSilent: 'The storage did not answer.',
  },
  de: {
    startupLanguage: 'Start fehlgeschlagen: Die Sprache konnte nicht vom Host übernommen werden.',
    startupStorage: 'Start fehlgeschlagen: Die Speicherordner des Moduls konnten nicht vorbereitet werden.',
    startupLog: 'Start fehlgeschlagen: Das Protokoll des Moduls konnte nicht eingerichtet werden.',
    startupCache: 'Start fehlgeschlagen: Der Cache des Moduls konnte nicht vorbereitet werden.',
    startupDatabase: 'Start fehlgeschlagen: Die Datenbank des Moduls konnte nicht geöffnet werden.',
    startupProbe: 'Start fehlgeschlagen: Die Sonde konnte nicht vorbereitet werden.',
    startupNetwork: 'Start fehlgeschlagen: Die Netzwerkverbindung konnte nicht eingerichtet werden.',
    startupOther: 'Start fehlgeschlagen.',
    hostSilent: 'Der Host hat nicht geantwortet.',
    storageSilent: 'Der Speicher hat nicht geantwortet.',
  },
  es: {
    startupLanguage: 'Error al iniciar: no se pudo obtener el idioma del host.',
    startupStorage: 'Error al iniciar: no se pudieron preparar las carpetas de almacenamiento del módulo.',
    startupLog: 'Error al iniciar: no se pudo configurar el registro del módulo.',
    startupCache: 'Error al iniciar: no se pudo preparar la caché del módulo.',
    startupDatabase: 'Error al iniciar: no se pudo abrir la base de datos del módulo.',
    startupProbe: 'Error al iniciar: no se pudo preparar la sonda.',
    startupNetwork: 'Error al iniciar: no se pudo configurar la conexión de red.',
    startupOther: 'Error al iniciar.',
    hostSilent: 'El host no respondió.',
    storageSilent: 'El almacenamiento no respondió.',
  },
  fr: {
    startupLanguage: 'Échec du démarrage : la langue n’a pas pu être obtenue de l’hôte.',
    startupStorage: 'Échec du démarrage : les dossiers de stockage du module n’ont pas pu être préparés.',
    startupLog: 'Échec du démarrage : le journal du module n’a pas pu être configuré.',
    startupCache: 'Échec du démarrage : le cache du module n’a pas pu être préparé.',
    startupDatabase: 'Échec du démarrage : la base de données du module n’a pas pu être ouverte.',
    startupProbe: 'Échec du démarrage : la sonde n’a pas pu être préparée.',
    startupNetwork: 'Échec du démarrage : la connexion réseau n’a pas pu être configurée.',
    startupOther: 'Échec du démarrage.',
    hostSilent: 'L’hôte n’a pas répondu.',
    storageSilent: 'Le stockage n’a pas répondu.',
  },
  it: {
    startupLanguage: 'Avvio non riuscito: non è stato possibile ottenere la lingua dall’host.',
    startupStorage: 'Avvio non riuscito: non è stato possibile preparare le cartelle di archiviazione del modulo.',
    startupLog: 'Avvio non riuscito: non è stato possibile configurare il registro del modulo.',
    startupCache: 'Avvio non riuscito: non è stato possibile preparare la cache del modulo.',
    startupDatabase: 'Avvio non riuscito: non è stato possibile aprire il database del modulo.',
    startupProbe: 'Avvio non riuscito: non è stato possibile preparare la sonda.',
    startupNetwork: 'Avvio non riuscito: non è stato possibile configurare la connessione di rete.',
    startupOther: 'Avvio non riuscito.',
    hostSilent: 'L’host non ha risposto.',
    storageSilent: 'L’archiviazione non ha risposto.',
  },
  ja: {
    startupLanguage: '起動に失敗しました：ホストから言語を取得できませんでした。',
    startupStorage: '起動に失敗しました：モジュールの保存フォルダーを準備できませんでした。',
    startupLog: '起動に失敗しました：モジュールのログを設定できませんでした。',
    startupCache: '起動に失敗しました：モジュールのキャッシュを準備できませんでした。',
    startupDatabase: '起動に失敗しました：モジュールのデータベースを開けませんでした。',
    startupProbe: '起動に失敗しました：プローブを準備できませんでした。',
    startupNetwork: '起動に失敗しました：ネットワーク接続を設定できませんでした。',
    startupOther: '起動に失敗しました。',
    hostSilent: 'ホストが応答しませんでした。',
    storageSilent: 'ストレージが応答しませんでした。',
  },
  ko: {
    startupLanguage: '시작 실패: 호스트에서 언어를 가져올 수 없습니다.',
    startupStorage: '시작 실패: 모듈의 저장 폴더를 준비할 수 없습니다.',
    startupLog: '시작 실패: 모듈의 로그를 설정할 수 없습니다.',
    startupCache: '시작 실패: 모듈의 캐시를 준비할 수 없습니다.',
    startupDatabase: '시작 실패: 모듈의 데이터베이스를 열 수 없습니다.',
    startupProbe: '시작 실패: 프로브를 준비할 수 없습니다.',
    startupNetwork: '시작 실패: 네트워크 연결을 설정할 수 없습니다.',
    startupOther: '시작 실패.',
    hostSilent: '호스트가 응답하지 않았습니다.',
    storageSilent: '저장소가 응답하지 않았습니다.',
  },
  no: {
    startupLanguage: 'Oppstarten mislyktes: språket kunne ikke hentes fra verten.',
    startupStorage: 'Oppstarten mislyktes: modulens lagringsmapper kunne ikke klargjøres.',
    startupLog: 'Oppstarten mislyktes: modulens logg kunne ikke settes opp.',
    startupCache: 'Oppstarten mislyktes: modulens hurtigbuffer kunne ikke klargjøres.',
    startupDatabase: 'Oppstarten mislyktes: modulens database kunne ikke åpnes.',
    startupProbe: 'Oppstarten mislyktes: proben kunne ikke klargjøres.',
    startupNetwork: 'Oppstarten mislyktes: nettverkstilkoblingen kunne ikke settes opp.',
    startupOther: 'Oppstarten mislyktes.',
    hostSilent: 'Verten svarte ikke.',
    storageSilent: 'Lagringen svarte ikke.',
  },
  pt: {
    startupLanguage: 'Falha ao iniciar: não foi possível obter o idioma do host.',
    startupStorage: 'Falha ao iniciar: não foi possível preparar as pastas de armazenamento do módulo.',
    startupLog: 'Falha ao iniciar: não foi possível configurar o registro do módulo.',
    startupCache: 'Falha ao iniciar: não foi possível preparar o cache do módulo.',
    startupDatabase: 'Falha ao iniciar: não foi possível abrir o banco de dados do módulo.',
    startupProbe: 'Falha ao iniciar: não foi possível preparar a sonda.',
    startupNetwork: 'Falha ao iniciar: não foi possível configurar a conexão de rede.',
    startupOther: 'Falha ao iniciar.',
    hostSilent: 'O host não respondeu.',
    storageSilent: 'O armazenamento não respondeu.',
  },
  ru: {
    startupLanguage: 'Сбой запуска: не удалось получить язык от хоста.',
    startupStorage: 'Сбой запуска: не удалось подготовить папки хранилища модуля.',
    startupLog: 'Сбой запуска: не удалось настроить журнал модуля.',
    startupCache: 'Сбой запуска: не удалось подготовить кэш модуля.',
    startupDatabase: 'Сбой запуска: не удалось открыть базу данных модуля.',
    startupProbe: 'Сбой запуска: не удалось подготовить зонд.',
    startupNetwork: 'Сбой запуска: не удалось настроить сетевое подключение.',
    startupOther: 'Сбой запуска.',
    hostSilent: 'Хост не ответил.',
    storageSilent: 'Хранилище не ответило.',
  },
  th: {
    startupLanguage: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถรับภาษาจากโฮสต์ได้',
    startupStorage: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถเตรียมโฟลเดอร์จัดเก็บของโมดูลได้',
    startupLog: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถตั้งค่าบันทึกของโมดูลได้',
    startupCache: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถเตรียมแคชของโมดูลได้',
    startupDatabase: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถเปิดฐานข้อมูลของโมดูลได้',
    startupProbe: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถเตรียมหัววัดได้',
    startupNetwork: 'เริ่มต้นไม่สำเร็จ: ไม่สามารถตั้งค่าการเชื่อมต่อเครือข่ายได้',
    startupOther: 'เริ่มต้นไม่สำเร็จ',
    hostSilent: 'โฮสต์ไม่ตอบสนอง',
    storageSilent: 'ที่จัดเก็บข้อมูลไม่ตอบสนอง',
  },
  uk: {
    startupLanguage: 'Збій запуску: не вдалося отримати мову від хоста.',
    startupStorage: 'Збій запуску: не вдалося підготувати папки сховища модуля.',
    startupLog: 'Збій запуску: не вдалося налаштувати журнал модуля.',
    startupCache: 'Збій запуску: не вдалося підготувати кеш модуля.',
    startupDatabase: 'Збій запуску: не вдалося відкрити базу даних модуля.',
    startupProbe: 'Збій запуску: не вдалося підготувати зонд.',
    startupNetwork: 'Збій запуску: не вдалося налаштувати мережеве підключення.',
    startupOther: 'Збій запуску.',
    hostSilent: 'Хост не відповів.',
    storageSilent: 'Сховище не відповіло.',
  },
  zhHans: {
    startupLanguage: '启动失败：无法从主机获取语言。',
    startupStorage: '启动失败：无法准备模块的存储文件夹。',
    startupLog: '启动失败：无法设置模块的日志。',
    startupCache: '启动失败：无法准备模块的缓存。',
    startupDatabase: '启动失败：无法打开模块的数据库。',
    startupProbe: '启动失败：无法准备探头。',
    startupNetwork: '启动失败：无法设置网络连接。',
    startupOther: '启动失败。',
    hostSilent: '主机没有响应。',
    storageSilent: '存储没有响应。',
  },
  zhHant: {
    startupLanguage: '啟動失敗：無法從主機取得語言。',
    startupStorage: '啟動失敗：無法準備模組的儲存資料夾。',
    startupLog: '啟動失敗：無法設定模組的日誌。',
    startupCache: '啟動失敗：無法準備模組的快取。',
    startupDatabase: '啟動失敗：無法開啟模組的資料庫。',
    startupProbe: '啟動失敗：無法準備探頭。',
    startupNetwork: '啟動失敗：無法設定網路連線。',
    startupOther: '啟動失敗。',
    hostSilent: '主機沒有回應。',
    storageSilent: '儲存空間沒有回應。',
  },
};

/** Read when shown, like the notices above. */
export const startupTexts: Readonly<Record<StartupKey, string>> = currentLocaleTexts(startup);

const startupPartKeys: Readonly<Record<string, StartupKey>> = {
  LangConfigureItem: 'startupLanguage',
  PrepositionConfigureItem: 'startupStorage',
  LogConfigureItem: 'startupLog',
  CacheConfigureItem: 'startupCache',
  DatabaseConfigureItem: 'startupDatabase',
  ProbeConfigureItem: 'startupProbe',
  HttpConfigureItem: 'startupNetwork',
};

/** The splash's line for a failed start-up, in the current language; the raw reason is in the log. */
export function startupFailureText(failure: StartupFailure): string {
  const part = startupTexts[(failure.itemName !== null && startupPartKeys[failure.itemName]) || 'startupOther'];
  if (failure.silent === 'host') return `${part} ${startupTexts.hostSilent}`;
  if (failure.silent === 'storage') return `${part} ${startupTexts.storageSilent}`;
  return part;
}
