// Operator messages the catalogue has no key for, in each of its languages. They are few and
// short, so they sit here in the main chunk instead of in the lazily loaded catalogues.
import { LocaleSettings } from './locale-settings';
import type { UsLocaleName } from './us-locale';

type ExtraKey = 'hostDidNotConfirmLogin' | 'administratorOnly' | 'cannotEditAdmin';

const texts: Record<UsLocaleName, Record<ExtraKey, string>> = {
  en: {
    hostDidNotConfirmLogin: 'The system did not confirm the login. Please try again.',
    administratorOnly: 'Only an administrator can do this.',
    cannotEditAdmin: 'The admin user cannot be edited.',
  },
  de: {
    hostDidNotConfirmLogin: 'Das System hat die Anmeldung nicht bestätigt. Bitte versuchen Sie es erneut.',
    administratorOnly: 'Nur ein Administrator kann das tun.',
    cannotEditAdmin: 'Der Benutzer admin kann nicht bearbeitet werden.',
  },
  es: {
    hostDidNotConfirmLogin: 'El sistema no confirmó el inicio de sesión. Inténtelo de nuevo.',
    administratorOnly: 'Solo un administrador puede hacer esto.',
    cannotEditAdmin: 'El usuario admin no se puede editar.',
  },
  fr: {
    hostDidNotConfirmLogin: "Le système n'a pas confirmé la connexion. Veuillez réessayer.",
    administratorOnly: 'Seul un administrateur peut effectuer cette action.',
    cannotEditAdmin: "L'utilisateur admin ne peut pas être modifié.",
  },
  it: {
    hostDidNotConfirmLogin: "Il sistema non ha confermato l'accesso. Riprovare.",
    administratorOnly: 'Solo un amministratore può farlo.',
    cannotEditAdmin: "L'utente admin non può essere modificato.",
  },
  ja: {
    hostDidNotConfirmLogin: 'システムがログインを確認できませんでした。もう一度お試しください。',
    administratorOnly: 'この操作は管理者のみ行えます。',
    cannotEditAdmin: 'admin ユーザーは編集できません。',
  },
  ko: {
    hostDidNotConfirmLogin: '시스템이 로그인을 확인하지 못했습니다. 다시 시도하십시오.',
    administratorOnly: '관리자만 이 작업을 할 수 있습니다.',
    cannotEditAdmin: 'admin 사용자는 편집할 수 없습니다.',
  },
  no: {
    hostDidNotConfirmLogin: 'Systemet bekreftet ikke påloggingen. Vennligst prøv igjen.',
    administratorOnly: 'Bare en administrator kan gjøre dette.',
    cannotEditAdmin: 'Brukeren admin kan ikke redigeres.',
  },
  pt: {
    hostDidNotConfirmLogin: 'O sistema não confirmou o início de sessão. Tente novamente.',
    administratorOnly: 'Apenas um administrador pode fazer isto.',
    cannotEditAdmin: 'O utilizador admin não pode ser editado.',
  },
  ru: {
    hostDidNotConfirmLogin: 'Система не подтвердила вход. Попробуйте еще раз.',
    administratorOnly: 'Это может сделать только администратор.',
    cannotEditAdmin: 'Пользователя admin нельзя изменить.',
  },
  th: {
    hostDidNotConfirmLogin: 'ระบบไม่ได้ยืนยันการเข้าสู่ระบบ กรุณาลองใหม่',
    administratorOnly: 'เฉพาะผู้ดูแลระบบเท่านั้นที่ทำรายการนี้ได้',
    cannotEditAdmin: 'ไม่สามารถแก้ไขผู้ใช้ admin ได้',
  },
  uk: {
    hostDidNotConfirmLogin: 'Система не підтвердила вхід. Спробуйте ще раз.',
    administratorOnly: 'Це може зробити лише адміністратор.',
    cannotEditAdmin: 'Користувача admin не можна змінити.',
  },
  zhHans: {
    hostDidNotConfirmLogin: '系统未确认登录，请重试。',
    administratorOnly: '只有管理员可以执行此操作。',
    cannotEditAdmin: '无法编辑 admin 用户。',
  },
  zhHant: {
    hostDidNotConfirmLogin: '系統未確認登入，請重試。',
    administratorOnly: '只有管理員可以執行此操作。',
    cannotEditAdmin: '無法編輯 admin 使用者。',
  },
};

const current = () => texts[LocaleSettings.instance.currentLocale.name];

/** Read when shown, so each text follows the language current at that moment. */
export const operatorExtraTexts: Readonly<Record<ExtraKey, string>> = {
  get hostDidNotConfirmLogin() {
    return current().hostDidNotConfirmLogin;
  },
  get administratorOnly() {
    return current().administratorOnly;
  },
  get cannotEditAdmin() {
    return current().cannotEditAdmin;
  },
};
