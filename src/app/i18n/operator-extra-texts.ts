// Operator messages the catalogue has no key for, in each of its languages. They are few and
// short, so they sit here in the main chunk instead of in the lazily loaded catalogues.
import { currentLocaleTexts } from './locale-texts';
import type { UsLocaleName } from './us-locale';

type ExtraKey =
  | 'hostDidNotConfirmLogin'
  | 'administratorOnly'
  | 'cannotEditAdmin'
  | 'usernameReserved'
  | 'initialPasswordMustChange'
  | 'newPasswordSameAsCurrent'
  | 'passwordRules';

const texts: Record<UsLocaleName, Record<ExtraKey, string>> = {
  en: {
    hostDidNotConfirmLogin: 'The system did not confirm the login. Please try again.',
    administratorOnly: 'Only an administrator can do this.',
    cannotEditAdmin: 'The admin user cannot be edited.',
    usernameReserved: "This user name is reserved. Please choose another.",
    initialPasswordMustChange: "The initial password must be changed before you go on. Please choose a new password.",
    newPasswordSameAsCurrent: "The new password must differ from the current one.",
    passwordRules: "The new password needs at least 6 characters, with a capital letter (A-Z), a small letter (a-z), a digit (0-9) and one of these symbols: {Symbols}",
  },
  de: {
    hostDidNotConfirmLogin: 'Das System hat die Anmeldung nicht bestätigt. Bitte versuchen Sie es erneut.',
    administratorOnly: 'Nur ein Administrator kann das tun.',
    cannotEditAdmin: 'Der Benutzer admin kann nicht bearbeitet werden.',
    usernameReserved: "Dieser Benutzername ist reserviert. Bitte wählen Sie einen anderen.",
    initialPasswordMustChange: "Das Anfangspasswort muss geändert werden, bevor Sie fortfahren. Bitte wählen Sie ein neues Passwort.",
    newPasswordSameAsCurrent: "Das neue Passwort muss sich vom aktuellen unterscheiden.",
    passwordRules: "Das neue Passwort braucht mindestens 6 Zeichen, darunter einen Großbuchstaben (A-Z), einen Kleinbuchstaben (a-z), eine Ziffer (0-9) und eines dieser Symbole: {Symbols}",
  },
  es: {
    hostDidNotConfirmLogin: 'El sistema no confirmó el inicio de sesión. Inténtelo de nuevo.',
    administratorOnly: 'Solo un administrador puede hacer esto.',
    cannotEditAdmin: 'El usuario admin no se puede editar.',
    usernameReserved: "Este nombre de usuario está reservado. Elija otro.",
    initialPasswordMustChange: "Debe cambiar la contraseña inicial antes de continuar. Elija una contraseña nueva.",
    newPasswordSameAsCurrent: "La contraseña nueva debe ser distinta de la actual.",
    passwordRules: "La contraseña nueva necesita al menos 6 caracteres, con una mayúscula (A-Z), una minúscula (a-z), un número (0-9) y uno de estos símbolos: {Symbols}",
  },
  fr: {
    hostDidNotConfirmLogin: "Le système n'a pas confirmé la connexion. Veuillez réessayer.",
    administratorOnly: 'Seul un administrateur peut effectuer cette action.',
    cannotEditAdmin: "L'utilisateur admin ne peut pas être modifié.",
    usernameReserved: "Ce nom d'utilisateur est réservé. Veuillez en choisir un autre.",
    initialPasswordMustChange: "Le mot de passe initial doit être changé avant de continuer. Veuillez choisir un nouveau mot de passe.",
    newPasswordSameAsCurrent: "Le nouveau mot de passe doit être différent de l'actuel.",
    passwordRules: "Le nouveau mot de passe doit comporter au moins 6 caractères, dont une majuscule (A-Z), une minuscule (a-z), un chiffre (0-9) et l'un de ces symboles : {Symbols}",
  },
  it: {
    hostDidNotConfirmLogin: "Il sistema non ha confermato l'accesso. Riprovare.",
    administratorOnly: 'Solo un amministratore può farlo.',
    cannotEditAdmin: "L'utente admin non può essere modificato.",
    usernameReserved: "Questo nome utente è riservato. Sceglierne un altro.",
    initialPasswordMustChange: "La password iniziale deve essere cambiata prima di proseguire. Scegliere una nuova password.",
    newPasswordSameAsCurrent: "La nuova password deve essere diversa da quella attuale.",
    passwordRules: "La nuova password deve avere almeno 6 caratteri, con una lettera maiuscola (A-Z), una minuscola (a-z), una cifra (0-9) e uno di questi simboli: {Symbols}",
  },
  ja: {
    hostDidNotConfirmLogin: 'システムがログインを確認できませんでした。もう一度お試しください。',
    administratorOnly: 'この操作は管理者のみ行えます。',
    cannotEditAdmin: 'admin ユーザーは編集できません。',
    usernameReserved: "このユーザー名は予約されています。別の名前を選んでください。",
    initialPasswordMustChange: "続行する前に初期パスワードを変更する必要があります。新しいパスワードを設定してください。",
    newPasswordSameAsCurrent: "新しいパスワードは現在のパスワードと異なる必要があります。",
    passwordRules: "新しいパスワードは6文字以上で、大文字 (A-Z)、小文字 (a-z)、数字 (0-9)、および次の記号のいずれかを含める必要があります: {Symbols}",
  },
  ko: {
    hostDidNotConfirmLogin: '시스템이 로그인을 확인하지 못했습니다. 다시 시도하십시오.',
    administratorOnly: '관리자만 이 작업을 할 수 있습니다.',
    cannotEditAdmin: 'admin 사용자는 편집할 수 없습니다.',
    usernameReserved: "이 사용자 이름은 예약되어 있습니다. 다른 이름을 선택하십시오.",
    initialPasswordMustChange: "계속하기 전에 초기 비밀번호를 변경해야 합니다. 새 비밀번호를 설정하십시오.",
    newPasswordSameAsCurrent: "새 비밀번호는 현재 비밀번호와 달라야 합니다.",
    passwordRules: "새 비밀번호는 6자 이상이어야 하며 대문자(A-Z), 소문자(a-z), 숫자(0-9)와 다음 기호 중 하나를 포함해야 합니다: {Symbols}",
  },
  no: {
    hostDidNotConfirmLogin: 'Systemet bekreftet ikke påloggingen. Vennligst prøv igjen.',
    administratorOnly: 'Bare en administrator kan gjøre dette.',
    cannotEditAdmin: 'Brukeren admin kan ikke redigeres.',
    usernameReserved: "Dette brukernavnet er reservert. Velg et annet.",
    initialPasswordMustChange: "Startpassordet må endres før du fortsetter. Velg et nytt passord.",
    newPasswordSameAsCurrent: "Det nye passordet må være forskjellig fra det nåværende.",
    passwordRules: "Det nye passordet må ha minst 6 tegn, med en stor bokstav (A-Z), en liten bokstav (a-z), et siffer (0-9) og ett av disse symbolene: {Symbols}",
  },
  pt: {
    hostDidNotConfirmLogin: 'O sistema não confirmou o login. Tente novamente.',
    administratorOnly: 'Apenas um administrador pode fazer isso.',
    cannotEditAdmin: 'O usuário admin não pode ser editado.',
    usernameReserved: "Este nome de usuário está reservado. Escolha outro.",
    initialPasswordMustChange: "A senha inicial precisa ser alterada antes de continuar. Escolha uma nova senha.",
    newPasswordSameAsCurrent: "A nova senha deve ser diferente da atual.",
    passwordRules: "A nova senha precisa de pelo menos 6 caracteres, com uma letra maiúscula (A-Z), uma minúscula (a-z), um dígito (0-9) e um destes símbolos: {Symbols}",
  },
  ru: {
    hostDidNotConfirmLogin: 'Система не подтвердила вход. Попробуйте еще раз.',
    administratorOnly: 'Это может сделать только администратор.',
    cannotEditAdmin: 'Пользователя admin нельзя изменить.',
    usernameReserved: "Это имя пользователя зарезервировано. Выберите другое.",
    initialPasswordMustChange: "Перед продолжением необходимо сменить начальный пароль. Выберите новый пароль.",
    newPasswordSameAsCurrent: "Новый пароль должен отличаться от текущего.",
    passwordRules: "Новый пароль должен содержать не менее 6 символов, в том числе заглавную букву (A-Z), строчную букву (a-z), цифру (0-9) и один из этих знаков: {Symbols}",
  },
  th: {
    hostDidNotConfirmLogin: 'ระบบไม่ได้ยืนยันการเข้าสู่ระบบ กรุณาลองใหม่',
    administratorOnly: 'เฉพาะผู้ดูแลระบบเท่านั้นที่ทำรายการนี้ได้',
    cannotEditAdmin: 'ไม่สามารถแก้ไขผู้ใช้ admin ได้',
    usernameReserved: "ชื่อผู้ใช้นี้ถูกสงวนไว้ กรุณาเลือกชื่ออื่น",
    initialPasswordMustChange: "ต้องเปลี่ยนรหัสผ่านเริ่มต้นก่อนดำเนินการต่อ กรุณาตั้งรหัสผ่านใหม่",
    newPasswordSameAsCurrent: "รหัสผ่านใหม่ต้องไม่ซ้ำกับรหัสผ่านปัจจุบัน",
    passwordRules: "รหัสผ่านใหม่ต้องมีอย่างน้อย 6 ตัวอักษร ประกอบด้วยตัวพิมพ์ใหญ่ (A-Z) ตัวพิมพ์เล็ก (a-z) ตัวเลข (0-9) และสัญลักษณ์อย่างใดอย่างหนึ่งต่อไปนี้: {Symbols}",
  },
  uk: {
    hostDidNotConfirmLogin: 'Система не підтвердила вхід. Спробуйте ще раз.',
    administratorOnly: 'Це може зробити лише адміністратор.',
    cannotEditAdmin: 'Користувача admin не можна змінити.',
    usernameReserved: "Це ім'я користувача зарезервоване. Виберіть інше.",
    initialPasswordMustChange: "Перш ніж продовжити, потрібно змінити початковий пароль. Виберіть новий пароль.",
    newPasswordSameAsCurrent: "Новий пароль має відрізнятися від поточного.",
    passwordRules: "Новий пароль має містити щонайменше 6 символів, зокрема велику літеру (A-Z), малу літеру (a-z), цифру (0-9) та один із цих знаків: {Symbols}",
  },
  zhHans: {
    hostDidNotConfirmLogin: '系统未确认登录，请重试。',
    administratorOnly: '只有管理员可以执行此操作。',
    cannotEditAdmin: '无法编辑 admin 用户。',
    usernameReserved: "此用户名已保留，请选择其他用户名。",
    initialPasswordMustChange: "继续之前必须更改初始密码，请设置新密码。",
    newPasswordSameAsCurrent: "新密码不能与当前密码相同。",
    passwordRules: "新密码至少需要 6 个字符，并包含大写字母 (A-Z)、小写字母 (a-z)、数字 (0-9) 以及以下符号之一：{Symbols}",
  },
  zhHant: {
    hostDidNotConfirmLogin: '系統未確認登入，請重試。',
    administratorOnly: '只有管理員可以執行此操作。',
    cannotEditAdmin: '無法編輯 admin 使用者。',
    usernameReserved: "此使用者名稱已保留，請選擇其他名稱。",
    initialPasswordMustChange: "繼續之前必須變更初始密碼，請設定新密碼。",
    newPasswordSameAsCurrent: "新密碼不能與目前密碼相同。",
    passwordRules: "新密碼至少需要 6 個字元，並包含大寫字母 (A-Z)、小寫字母 (a-z)、數字 (0-9) 以及下列符號之一：{Symbols}",
  },
};

/** Read when shown, so each text follows the language current at that moment. */
export const operatorExtraTexts: Readonly<Record<ExtraKey, string>> = currentLocaleTexts(texts);
