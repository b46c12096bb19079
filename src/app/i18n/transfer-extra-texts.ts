// Transfer-screen texts the catalogue has no key for, in each of its languages: the names of two
// controls, a silent upgrade, a connection still running, and failures of the host that the screen tells.
import { formatWhole } from './us-lang-format';
import { currentLocaleTexts } from './locale-texts';
import type { UsLocaleName } from './us-locale';

interface Texts {
  /** The name of the button that opens the screen's menu. */
  readonly menu: string;
  /** The name of the box that shows the chosen probe's network. */
  readonly probeNetwork: string;
  readonly settingsNotOpened: string;
  readonly passwordNotRead: string;
  readonly exitFailed: string;
  /** The name of the hidden Wi-Fi list's button that scans again. */
  /** Connect tapped while the connection begun before still runs, its loading overlay closed by Back. */
  readonly connectStillRunning: string;
  probeSilent(seconds: number): string;
}

const texts: Record<UsLocaleName, Texts> = {
  en: {
    menu: 'Menu',
    probeNetwork: 'Probe network',
    settingsNotOpened: 'The settings page could not be opened.',
    passwordNotRead: 'The probe’s Wi-Fi password could not be read. Please try again.',
    exitFailed: 'The module could not be closed. Please try again.',
    probeSilent: (s) => `The probe has not responded for ${formatWhole(s)} seconds.`,
    connectStillRunning: 'The probe is still being connected. Please wait.',
  },
  de: {
    menu: 'Menü',
    probeNetwork: 'Sondennetzwerk',
    settingsNotOpened: 'Die Einstellungsseite konnte nicht geöffnet werden.',
    passwordNotRead: 'Das Wi-Fi-Passwort der Sonde konnte nicht gelesen werden. Bitte versuchen Sie es erneut.',
    exitFailed: 'Das Modul konnte nicht geschlossen werden. Bitte versuchen Sie es erneut.',
    connectStillRunning: 'Die Sonde wird noch verbunden. Bitte warten.',
    probeSilent: (s) => `Die Sonde hat sich seit ${formatWhole(s)} Sekunden nicht gemeldet.`,
  },
  es: {
    menu: 'Menú',
    probeNetwork: 'Red de la sonda',
    settingsNotOpened: 'No se pudo abrir la página de configuración.',
    passwordNotRead: 'No se pudo leer la contraseña Wi-Fi de la sonda. Inténtelo de nuevo.',
    exitFailed: 'No se pudo cerrar el módulo. Inténtelo de nuevo.',
    probeSilent: (s) => `La sonda no responde desde hace ${formatWhole(s)} segundos.`,
    connectStillRunning: 'La sonda aún se está conectando. Espere, por favor.',
  },
  fr: {
    menu: 'Menu',
    probeNetwork: 'Réseau de la sonde',
    settingsNotOpened: 'La page des paramètres n’a pas pu être ouverte.',
    passwordNotRead: 'Le mot de passe Wi-Fi de la sonde n’a pas pu être lu. Veuillez réessayer.',
    exitFailed: 'Le module n’a pas pu être fermé. Veuillez réessayer.',
    probeSilent: (s) => `La sonde ne répond plus depuis ${formatWhole(s)} secondes.`,
    connectStillRunning: 'La sonde est toujours en cours de connexion. Veuillez patienter.',
  },
  it: {
    menu: 'Menu',
    probeNetwork: 'Rete della sonda',
    settingsNotOpened: 'Impossibile aprire la pagina delle impostazioni.',
    passwordNotRead: 'Impossibile leggere la password Wi-Fi della sonda. Riprovare.',
    exitFailed: 'Impossibile chiudere il modulo. Riprovare.',
    probeSilent: (s) => `La sonda non risponde da ${formatWhole(s)} secondi.`,
    connectStillRunning: 'La sonda è ancora in fase di connessione. Attendere.',
  },
  ja: {
    menu: 'メニュー',
    probeNetwork: 'プローブのネットワーク',
    settingsNotOpened: '設定画面を開けませんでした。',
    passwordNotRead: 'プローブの Wi-Fi パスワードを読み取れませんでした。もう一度お試しください。',
    exitFailed: 'モジュールを閉じられませんでした。もう一度お試しください。',
    connectStillRunning: 'プローブはまだ接続中です。しばらくお待ちください。',
    probeSilent: (s) => `プローブから ${formatWhole(s)} 秒間応答がありません。`,
  },
  ko: {
    menu: '메뉴',
    probeNetwork: '프로브 네트워크',
    settingsNotOpened: '설정 페이지를 열 수 없습니다.',
    passwordNotRead: '프로브의 Wi-Fi 비밀번호를 읽을 수 없습니다. 다시 시도하십시오.',
    exitFailed: '모듈을 닫을 수 없습니다. 다시 시도하십시오.',
    connectStillRunning: '프로브를 아직 연결하는 중입니다. 잠시 기다려 주십시오.',
    probeSilent: (s) => `프로브가 ${formatWhole(s)}초 동안 응답하지 않았습니다.`,
  },
  no: {
    menu: 'Meny',
    probeNetwork: 'Probens nettverk',
    settingsNotOpened: 'Innstillingssiden kunne ikke åpnes.',
    passwordNotRead: 'Probens Wi-Fi-passord kunne ikke leses. Vennligst prøv igjen.',
    exitFailed: 'Modulen kunne ikke lukkes. Vennligst prøv igjen.',
    probeSilent: (s) => `Proben har ikke svart på ${formatWhole(s)} sekunder.`,
    connectStillRunning: 'Proben kobles fortsatt til. Vennligst vent.',
  },
  pt: {
    menu: 'Menu',
    probeNetwork: 'Rede da sonda',
    settingsNotOpened: 'Não foi possível abrir a página de configurações.',
    passwordNotRead: 'Não foi possível ler a senha Wi-Fi da sonda. Tente novamente.',
    exitFailed: 'Não foi possível fechar o módulo. Tente novamente.',
    probeSilent: (s) => `A sonda não responde há ${formatWhole(s)} segundos.`,
    connectStillRunning: 'A sonda ainda está a ser ligada. Aguarde.',
  },
  ru: {
    menu: 'Меню',
    probeNetwork: 'Сеть датчика',
    settingsNotOpened: 'Не удалось открыть страницу настроек.',
    passwordNotRead: 'Не удалось прочитать пароль Wi-Fi датчика. Попробуйте еще раз.',
    exitFailed: 'Не удалось закрыть модуль. Попробуйте еще раз.',
    probeSilent: (s) => `Датчик не отвечает уже ${formatWhole(s)} с.`,
    connectStillRunning: 'Датчик еще подключается. Подождите.',
  },
  th: {
    menu: 'เมนู',
    probeNetwork: 'เครือข่ายของหัววัด',
    settingsNotOpened: 'ไม่สามารถเปิดหน้าการตั้งค่าได้',
    passwordNotRead: 'ไม่สามารถอ่านรหัสผ่าน Wi-Fi ของหัววัดได้ กรุณาลองใหม่',
    exitFailed: 'ไม่สามารถปิดโมดูลได้ กรุณาลองใหม่',
    probeSilent: (s) => `หัวตรวจไม่ตอบสนองมา ${formatWhole(s)} วินาทีแล้ว`,
    connectStillRunning: 'กำลังเชื่อมต่อหัวตรวจอยู่ กรุณารอสักครู่',
  },
  uk: {
    menu: 'Меню',
    probeNetwork: 'Мережа датчика',
    settingsNotOpened: 'Не вдалося відкрити сторінку налаштувань.',
    passwordNotRead: 'Не вдалося прочитати пароль Wi-Fi датчика. Спробуйте ще раз.',
    exitFailed: 'Не вдалося закрити модуль. Спробуйте ще раз.',
    probeSilent: (s) => `Датчик не відповідає вже ${formatWhole(s)} с.`,
    connectStillRunning: 'Датчик ще підключається. Зачекайте.',
  },
  zhHans: {
    menu: '菜单',
    probeNetwork: '探头网络',
    settingsNotOpened: '无法打开设置页面。',
    passwordNotRead: '无法读取探头的 Wi-Fi 密码，请重试。',
    exitFailed: '无法关闭模块，请重试。',
    probeSilent: (s) => `探头已 ${formatWhole(s)} 秒无响应。`,
    connectStillRunning: '探头仍在连接中，请稍候。',
  },
  zhHant: {
    menu: '選單',
    probeNetwork: '探頭網路',
    settingsNotOpened: '無法開啟設定頁面。',
    passwordNotRead: '無法讀取探頭的 Wi-Fi 密碼，請重試。',
    exitFailed: '無法關閉模組，請重試。',
    probeSilent: (s) => `探頭已 ${formatWhole(s)} 秒無回應。`,
    connectStillRunning: '探頭仍在連線中，請稍候。',
  },
};

/** Read when shown, so each text follows the language current at that moment. */
export const transferExtraTexts = currentLocaleTexts(texts);
