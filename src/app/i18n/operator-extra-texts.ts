// Operator messages the catalogue has no key for, in each of its languages. They are few and
// short, so they sit here in the main chunk instead of in the lazily loaded catalogues.
import { currentLocaleTexts } from './locale-texts';
import type { UsLocaleName } from './us-locale';

type ExtraKey = 'hostDidNotConfirmLogin' | 'administratorOnly' | 'cannotEditAdmin' | 'usernameReserved' | 'initialPasswordMustChange';

const texts: Record<UsLocaleName, Record<ExtraKey, string>> = {
  en: {
    hostDidNotConfirmLogin: 'The system did not confirm the login. Please try again.',
    administratorOnly: 'Only an administrator can do this.',
    cannotEditAdmin: 'The admin user cannot be edited.',
    usernameReserved: "This user name is reserved. Please choose another.",
    initialPasswordMustChange: "The initial password must be changed before you go on. Please choose a new password.",
  },
  de: {
    hostDidNotConfirmLogin: 'Das System hat die Anmeldung nicht bestätigt. Bitte versuchen Sie es erneut.',
    administratorOnly: 'Nur ein Administrator kann das tun.',
    cannotEditAdmin: 'Der Benutzer admin kann nicht bearbeitet werden.',
    usernameReserved: "Dieser Benutzername ist reserviert. Bitte wählen Sie einen anderen.",
    initialPasswordMustChange: "Das Anfangspasswort muss geändert werden, bevor Sie fortfahren. Bitte wählen Sie ein neues Passwort.",
  },
  es: {
    hostDidNotConfirmLogin: 'El sistema no confirmó el inicio de sesión. Inténtelo de nuevo.',
    administratorOnly: 'Solo un administrador puede hacer esto.',
    cannotEditAdmin: 'El usuario admin no se puede editar.',
    usernameReserved: "Este nombre de usuario está reservado. Elija otro.",
    initialPasswordMustChange: "Debe cambiar la contraseña inicial antes de continuar. Elija una contraseña nueva.",
  },
  fr: {
    hostDidNotConfirmLogin: "Le système n'a pas confirmé la connexion. Veuillez réessayer.",
    administratorOnly: 'Seul un administrateur peut effectuer cette action.',
    cannotEditAdmin: "L'utilisateur admin ne peut pas être modifié.",
    usernameReserved: "Ce nom d'utilisateur est réservé. Veuillez en choisir un autre.",
    initialPasswordMustChange: "Le mot de passe initial doit être changé avant de continuer. Veuillez choisir un nouveau mot de passe.",
  },
  it: {
    hostDidNotConfirmLogin: "Il sistema non ha confermato l'accesso. Riprovare.",
    administratorOnly: 'Solo un amministratore può farlo.',
    cannotEditAdmin: "L'utente admin non può essere modificato.",
    usernameReserved: "Questo nome utente è riservato. Sceglierne un altro.",
    initialPasswordMustChange: "La password iniziale deve essere cambiata prima di proseguire. Scegliere una nuova password.",
  },
  ja: {
    hostDidNotConfirmLogin: 'システムがログインを確認できませんでした。もう一度お試しください。',
    administratorOnly: 'この操作は管理者のみ行えます。',
    cannotEditAdmin: 'admin ユーザーは編集できません。',
    usernameReserved: "このユーザー名は予約されています。別の名前を選んでください。",
    initialPasswordMustChange: "続行する前に初期パスワードを変更する必要があります。新しいパスワードを設定してください。",
  },
  ko: {
    hostDidNotConfirmLogin: '시스템이 로그인을 확인하지 못했습니다. 다시 시도하십시오.',
    administratorOnly: '관리자만 이 작업을 할 수 있습니다.',
    cannotEditAdmin: 'admin 사용자는 편집할 수 없습니다.',
    usernameReserved: "이 사용자 이름은 예약되어 있습니다. 다른 이름을 선택하십시오.",
    initialPasswordMustChange: "계속하기 전에 초기 비밀번호를 변경해야 합니다. 새 비밀번호를 설정하십시오.",
  },
  no: {
    hostDidNotConfirmLogin: 'Systemet bekreftet ikke påloggingen. Vennligst prøv igjen.',
    administratorOnly: 'Bare en administrator kan gjøre dette.',
    cannotEditAdmin: 'Brukeren admin kan ikke redigeres.',
    usernameReserved: "Dette brukernavnet er reservert. Velg et annet.",
    initialPasswordMustChange: "Startpassordet må endres før du fortsetter. Velg et nytt passord.",
  },
  pt: {
    hostDidNotConfirmLogin: 'O sistema não confirmou o login. Tente novamente.',
    administratorOnly: 'Apenas um administrador pode fazer isso.',
    cannotEditAdmin: 'O usuário admin não pode ser editado.',
    usernameReserved: "Este nome de usuário está reservado. Escolha outro.",
    initialPasswordMustChange: "A senha inicial precisa ser alterada antes de continuar. Escolha uma nova senha.",
  },
  ru: {
    hostDidNotConfirmLogin: 'Система не подтвердила вход. Попробуйте еще раз.',
    administratorOnly: 'Это может сделать только администратор.',
    cannotEditAdmin: 'Пользователя admin нельзя изменить.',
    usernameReserved: "Это имя пользователя зарезервировано. Выберите другое.",
    initialPasswordMustChange: "Перед продолжением необходимо сменить начальный пароль. Выберите новый пароль.",
  },
  th: {
    hostDidNotConfirmLogin: 'ระบบไม่ได้ยืนยันการเข้าสู่ระบบ กรุณาลองใหม่',
    administratorOnly: 'เฉพาะผู้ดูแลระบบเท่านั้นที่ทำรายการนี้ได้',
    cannotEditAdmin: 'ไม่สามารถแก้ไขผู้ใช้ admin ได้',
    usernameReserved: "ชื่อผู้ใช้นี้ถูกสงวนไว้ กรุณาเลือกชื่ออื่น",
    initialPasswordMustChange: "ต้องเปลี่ยนรหัสผ่านเริ่มต้นก่อนดำเนินการต่อ กรุณาตั้งรหัสผ่านใหม่",
  },
  uk: {
    hostDidNotConfirmLogin: 'Система не підтвердила вхід. Спробуйте ще раз.',
    administratorOnly: 'Це може зробити лише адміністратор.',
    cannotEditAdmin: 'Користувача admin не можна змінити.',
    usernameReserved: "Це ім'я користувача зарезервоване. Виберіть інше.",
    initialPasswordMustChange: "Перш ніж продовжити, потрібно змінити початковий пароль. Виберіть новий пароль.",
  },
  zhHans: {
    hostDidNotConfirmLogin: '系统未确认登录，请重试。',
    administratorOnly: '只有管理员可以执行此操作。',
    cannotEditAdmin: '无法编辑 admin 用户。',
    usernameReserved: "此用户名已保留，请选择其他用户名。",
    initialPasswordMustChange: "继续之前必须更改初始密码，请设置新密码。",
  },
  zhHant: {
    hostDidNotConfirmLogin: '系統未確認登入，請重試。',
    administratorOnly: '只有管理員可以執行此操作。',
    cannotEditAdmin: '無法編輯 admin 使用者。',
    usernameReserved: "此使用者名稱已保留，請選擇其他名稱。",
    initialPasswordMustChange: "繼續之前必須變更初始密碼，請設定新密碼。",
  },
};

/** Read when shown, so each text follows the language current at that moment. */
export const operatorExtraTexts: Readonly<Record<ExtraKey, string>> = currentLocaleTexts(texts);
