/*
 * Puts the UsLang texts into Ukrainian, so code written against the base class shows Ukrainian
 * once it holds an instance of this one. Fixed texts are getters; sentences with a value are
 * methods that unpack one argument object, and numbers pass through formatWhole or formatReal on
 * the way in. Texts grouped by area sit in the static ownTexts, read from the class without an
 * instance. The two parts are linked by wording alone: ownTexts.patient mentions the title from
 * caseCenter in an inflected form, so renaming the title means editing that sentence as well.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Ukrainian catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangUk extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  /**
   * An accessor on the prototype: it is read without parentheses, and spreading an instance or
   * calling Object.keys on it does not pick the text up.
   */
  override get buttonCancel(): string { return 'Скасувати'; }
  /**
   * Starts in lower case and brings its own dots, so it can follow other words but needs no
   * punctuation added.
   */
  override get loading(): string { return 'завантаження...'; }
  override get exit(): string { return 'Вихід...'; }
  /**
   * The question mark is part of the text; code that shows it should not add another.
   */
  override get deleteTip(): string { return 'Ви впевнені, що хочете видалити?'; }
  override get cameraDisableTip(): string { return 'Ця функція тимчасово недоступна, оскільки дозвіл на камеру вимкнено. Будь ласка, увімкніть дозвіл у системних налаштуваннях та спробуйте знову.'; }
  override get buttonJoin(): string { return 'Приєднати'; }
  /**
   * Means "go to", whatever the key suggests, so it fits a button that opens another place.
   */
  override get buttonSet(): string { return 'Перейти'; }
  /**
   * With 5 put in for {count} the sentence reads "Ви натиснули кнопку 5 разів". The getter takes
   * no argument, so that replacement is left to the code that reads it.
   */
  override get counterText(): string { return 'Ви натиснули кнопку {count} разів'; }
  override get zuvanHandheldUs(): string { return 'Ручний УЗД'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Підключити зонд'; }
  override get connected(): string { return 'Підключено'; }
  override get disconnected(): string { return 'Відключено'; }
  override get connecting(): string { return 'Підключення'; }
  /**
   * A lower-case infinitive, like open, so it can stand in the middle of a sentence; buttonEnable
   * has the capital of a separate label.
   */
  override get disconnect(): string { return 'відключити'; }
  override get open(): string { return 'відкрити'; }
  /**
   * Action follows щоб ("in order to") and so must be an infinitive. With the text of open the
   * result is "Будь ласка, перейдіть до налаштувань, щоб відкрити Wi-Fi." The full stop comes from
   * the template, so Action must not bring one.
   */
  override wifiSetting({ Action }: ActionArg): string { return `Будь ласка, перейдіть до налаштувань, щоб ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'WiFi вимкнено'; }
  override get buttonEnable(): string { return 'Увімкнути'; }
  override get timeOutOfConnectingWifi(): string { return 'Тайм-аут для підключення Wi-Fi. Будь ласка, переконайтеся, що пристрій увімкнено'; }
  /**
   * The backslash in з\'єднання only keeps the apostrophe from ending the string and is not shown;
   * without it the file would not parse. Unlike probeConnectionFailed, the message also asks for
   * the probe to be powered on.
   */
  override get invalidDevice(): string { return 'Пристрій недієвий. Будь ласка, відскануйте QR-код, щоб встановити з\'єднання. Будь ласка, увімкніть живлення датчика та відскануйте QR-код.'; }
  override get settings(): string { return 'Налаштування'; }
  override get probeConnectionFailed(): string { return 'Цей пристрій недійсний. Будь ласка, відскануйте QR-код, щоб встановити з\'єднання.'; }
  override get connectedWifi(): string { return 'Пристрій підключено до Wi-Fi.'; }
  /**
   * Sends the user to do by hand what failed, so the message is of use only after an attempt to
   * disconnect.
   */
  override get wifiDisconnectedException(): string { return 'Не вдалося відключити Wi-Fi. Будь ласка, скасуйте підключення WiFi вручну.'; }
  /**
   * {ssid} is literal text that the reading code has to replace. There is no space after the
   * colon, so the network name will follow it directly.
   */
  override get unrecognizedWifiSSid(): string { return 'Нерозпізнаний SSID Wi-Fi:{ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'Пристрій ще не підключено до Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Список зондів'; }
  /**
   * Tip0 to Tip3 are separate messages, not a sequence: switch the probe on, already listed, not
   * saved, and power on then scan.
   */
  override get probeListTip0(): string { return 'Увімкнути датчик'; }
  /**
   * For Ssid "AB12" this gives "Пристрій AB12 вже в списку." The name stands uninflected after
   * Пристрій, so any value fits the grammar.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `Пристрій ${Ssid} вже в списку.`; }
  override get probeListTip2(): string { return 'Не вдалося зберегти.'; }
  override get probeListTip3(): string { return 'Увімкніть живлення датчика та відскануйте QR-код.'; }
  override get autoConnectWifi(): string { return 'Автопідключення'; }
  override get buttonClose(): string { return 'Закрити'; }
  /**
   * Two words stand for the probe: зонд here and in connectProbe, датчик in probeListTip0 and in
   * the FPGA texts. Search for both when the term changes.
   */
  override get addProbe(): string { return 'Додати зонд'; }
  override get scanQr(): string { return 'Сканувати QR-код'; }
  override get manualInput(): string { return 'Ручне введення'; }
  override get inputSsidTip(): string { return 'Будь ласка, введіть SSID зонда'; }
  override get failedScanQr(): string { return 'Не вдалося відсканувати'; }
  /**
   * The scan succeeded but brought no content; a scan that did not work has failedScanQr.
   */
  override get scannedQrEmpty(): string { return 'Відсканований QR порожній'; }
  /**
   * Code is appended by plain interpolation, so an undefined value would appear as the word
   * "undefined" after the colon.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Помилка QR-коду: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Оновлення прошивки'; }
  override get fpgaCurrent(): string { return 'Поточний'; }
  override get fpgaNew(): string { return 'Новий'; }
  override get fpgaDoNotDisconnect(): string { return 'Не відключати'; }
  override get fpgaDoNotCloseProgram(): string { return 'Не закривати програму'; }
  override get fpgaUpdateSuccess(): string { return 'Успішно оновлено, перезавантажте датчик'; }
  /**
   * The phrase stops at "with error code" and has no slot for the number; it can only be appended
   * by the code that shows the text.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Помилка оновлення з кодом помилки'; }
  override get fpgaRebootReconnect(): string { return 'Будь ласка, перезавантажте датчик і підключіться знову.'; }
  override get fpgaPleaseCharge(): string { return 'Будь ласка, зарядіть'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Будь ласка, перезавантажте лише датчик.'; }
  /**
   * Differs from fpgaUpdateSuccess by the closing full stop alone, so the two read alike but do
   * not compare as equal.
   */
  override get fpgaUpgradeAlertReboot(): string { return 'Успішно оновлено, перезавантажте датчик.'; }
  override get fpgaUpdatingRetry(): string { return 'Повторити'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Оновлення не вдалося, спробуйте ще раз.'; }
  /**
   * Asks for a reboot of the probe, where fpgaUpgradeFailedPlsRetry asks only for another try; the
   * choice between the keys decides what the user does next.
   */
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Оновлення не вдалося, перезавантажте датчик.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Виберіть користувача для входу'; }
  override get noUsersFound(): string { return 'Користувачів не знайдено'; }
  override get administrator(): string { return 'Адміністратор'; }
  override get user(): string { return 'Користувач'; }
  override get userManagement(): string { return 'Управління користувачами'; }
  override get changePassword(): string { return 'Змінити пароль'; }
  override get changeNickname(): string { return 'Змінити псевдонім'; }
  /**
   * Same words as userManagement, though the Thai catalogue words the two differently. Keep both
   * keys, as the base class declares them separately.
   */
  override get manageUsers(): string { return 'Управління користувачами'; }
  override get wifiChannelSettings(): string { return 'Налаштування каналу WiFi'; }
  override get logout(): string { return 'Вийти'; }
  override get enterPassword(): string { return 'Введіть пароль'; }
  /**
   * як lets the name stand in its basic form, so Username needs no case ending: "user1" gives
   * "Вхід як user1".
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Вхід як ${Username}`; }
  override get password(): string { return 'Пароль'; }
  override get rememberPassword(): string { return 'Запам\'ятати пароль'; }
  override get login(): string { return 'Увійти'; }
  override get invalidPassword(): string { return 'Невірний пароль'; }
  /**
   * хвилин is the genitive plural that Ukrainian uses after numbers such as 5 or 15: "через 15
   * хвилин" if formatWhole gives "15". Minutes must already be in minutes, since the unit is
   * fixed.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Обліковий запис заблоковано. Будь ласка, спробуйте знову через ${formatWhole(Minutes)} хвилин.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Поточний пароль'; }
  override get newPassword(): string { return 'Новий пароль'; }
  override get nickname(): string { return 'Псевдонім'; }
  override get save(): string { return 'Зберегти'; }
  override get addNewUser(): string { return 'Додати нового користувача'; }
  override get addUser(): string { return 'Додати користувача'; }
  override get editUser(): string { return 'Редагувати користувача'; }
  override get saveChanges(): string { return 'Зберегти зміни'; }
  /**
   * Reading texts.delete is legal, but the reserved word cannot be a variable, so destructuring
   * has to rename it, as in { delete: remove }.
   */
  override get delete(): string { return 'Видалити'; }
  /**
   * The apostrophe belongs to the spelling of Ім'я and is escaped because the string uses single
   * quotes; ownTexts.operator.usernameReserved uses double quotes and needs no escape.
   */
  override get username(): string { return 'Ім\'я користувача'; }
  override get nicknameOptional(): string { return 'Псевдонім (необов\'язково)'; }
  override get userType(): string { return 'Тип користувача'; }
  override get description(): string { return 'Опис'; }
  /**
   * The "(optional)" note is in the text itself, so code that marks optional fields should not add
   * a second one.
   */
  override get enterNickname(): string { return 'Введіть псевдонім (необов\'язково)'; }
  override get enterDescription(): string { return 'Введіть опис (необов\'язково)'; }
  override get enterNewPassword(): string { return 'Введіть новий пароль'; }
  override get resetPassword(): string { return 'Скинути пароль'; }
  override get confirmPassword(): string { return 'Підтвердіть пароль'; }
  override get currentNickname(): string { return 'Поточний псевдонім'; }

  // Operator messages
  override get usernameRequired(): string { return 'Ім\'я користувача та пароль є обов\'язковими'; }
  override get passwordCannotBeEmpty(): string { return 'Пароль не може бути порожнім'; }
  /**
   * символи means symbols the first time and characters the second, in "не менше 6 символів".
   * ownTexts.operator.passwordRules repeats the limit but calls the symbols знаків, so a change to
   * the rule touches both sentences.
   */
  override get passwordStrength(): string { return 'Пароль повинен містити великі літери, малі літери, цифри та символи, і бути довжиною не менше 6 символів'; }
  override get currentPasswordIncorrect(): string { return 'Поточний пароль невірний'; }
  override get passwordUpdatedSuccessfully(): string { return 'Пароль успішно оновлено'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Псевдонім успішно оновлено'; }
  override get userAddedSuccessfully(): string { return 'Користувача успішно додано'; }
  override get userUpdatedSuccessfully(): string { return 'Користувача успішно оновлено'; }
  override get userDeletedSuccessfully(): string { return 'Користувача успішно видалено'; }
  override get usernameAlreadyExists(): string { return 'Ім\'я користувача вже існує'; }
  /**
   * Speaks of deletion; for editing there is ownTexts.operator.cannotEditAdmin, which names admin
   * as a literal user name.
   */
  override get cannotDeleteAdmin(): string { return 'Неможливо видалити користувача-адміністратора'; }
  override get cannotDeleteYourself(): string { return 'Ви не можете видалити себе'; }
  /**
   * For two entries that should be equal and are not; newPasswordSameAsCurrent in ownTexts covers
   * two that should differ and do not.
   */
  override get passwordMismatch(): string { return 'Паролі не збігаються'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Читання інформації про CPU'; }
  override get readingMemory(): string { return 'Читання інформації про пам\'ять'; }
  override get readingStorage(): string { return 'Читання інформації про сховище'; }
  override get readingGpu(): string { return 'Читання інформації про GPU'; }
  override get readingCamera(): string { return 'Читання інформації про камеру'; }
  override get readingOs(): string { return 'Читання інформації операційної системи'; }
  /**
   * The general text for the whole reading phase, with its own dots; readingCpu to readingOs each
   * name one part and have none.
   */
  override get readingSystemInfo(): string { return 'Читання системної інформації...'; }
  override get systemCheckComplete(): string { return 'Перевірка системи завершена'; }
  override get systemInformation(): string { return 'Системна Інформація:'; }
  override get loadingFailed(): string { return 'Помилка Завантаження'; }
  /**
   * The closing colon announces what follows, and minimumCpuCores, minimumMemory and supportedOs
   * are worded to serve as those lines.
   */
  override get systemRequirementsNotMet(): string { return 'Система не відповідає мінімальним вимогам:'; }
  /**
   * ядер is the form used after numbers such as 8: "Мінімум 8 ядер CPU" if formatWhole gives "8".
   * Only the number is passed on, so the formatter is not told which language is asking.
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `Мінімум ${formatWhole(Cores)} ядер CPU`; }
  /**
   * ГБ is written into the text and no conversion takes place, so a value in megabytes would be
   * shown as far too many gigabytes.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Мінімум ${formatReal(Memory)} ГБ ОЗП`; }
  override supportedOs({ Os }: OsArg): string { return `Підтримувана ОС: ${Os}`; }
  override get close(): string { return 'Закрити'; }

  // Patient case list
  override get caseCenter(): string { return 'Центр випадків'; }
  override get allPatients(): string { return 'Всі пацієнти'; }
  override get usCase(): string { return 'випадок'; }
  /**
   * Ukrainian needs its own plural here, unlike Thai, where usCase and usCases return the same
   * word.
   */
  override get usCases(): string { return 'випадки'; }
  override get search(): string { return 'Пошук'; }
  override get buttonEnter(): string { return 'Ввести'; }
  override get edit(): string { return 'Редагувати'; }
  override get duration(): string { return 'Тривалість'; }
  override get date(): string { return 'Дата'; }
  override get time(): string { return 'Час'; }
  override get inProgress(): string { return 'У процесі'; }
  override get examInProgress(): string { return 'Операції не можуть бути виконані. Екзамен триває.'; }
  override get failed2Delete(): string { return 'Не вдалося видалити'; }
  override get minutes(): string { return 'Хвилин'; }
  /**
   * Worded as a command, "create a new case", so it suits a button better than a heading for an
   * existing case.
   */
  override get newCase(): string { return 'Створити новий випадок'; }
  override get tutorial(): string { return 'Посібник'; }

  // Patient detail form
  override get editCase(): string { return 'Редагувати випадок'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Прізвище'; }
  override get firstName(): string { return 'Ім\'я'; }
  /**
   * Means "patronymic", the name part that Ukrainian forms use in this place, not a second given
   * name.
   */
  override get middleName(): string { return 'По батькові'; }
  override get birthday(): string { return 'День народження'; }
  override get sex(): string { return 'Стать'; }
  override get accessionNo(): string { return 'Номер доступу'; }
  override get performedBy(): string { return 'Виконано'; }
  override get referringPhysician(): string { return 'Лікар, що направляє'; }
  override get referringRecord(): string { return 'Лікарі запису'; }
  override get stationName(): string { return 'Назва станції'; }
  override get scheduledStationName(): string { return 'Назва запланованої станції'; }
  override get studyDescription(): string { return 'Опис дослідження'; }
  override get institutionName(): string { return 'Назва установи'; }
  override get indication(): string { return 'Показання'; }
  override get male(): string { return 'Чоловік'; }
  override get female(): string { return 'Жінка'; }
  /**
   * Самець and Самка are said of animals only, and Чоловік and Жінка of people, so the two pairs
   * must not be exchanged.
   */
  override get maleAnimal(): string { return 'Самець'; }
  override get femaleAnimal(): string { return 'Самка'; }
  override get other(): string { return 'Інше'; }
  override get buttonMoreInfo(): string { return 'Більше інформації'; }
  /**
   * Says "basic information", not "less"; together with buttonMoreInfo it names the two amounts of
   * detail.
   */
  override get buttonLessInfo(): string { return 'Основна інформація'; }
  override get failed2Save(): string { return 'Не вдалося зберегти'; }
  override get saveSuccessFully(): string { return 'Збережено успішно'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * The same word as sex, because Стать serves for both keys; changing one alone would give two
   * names for one idea.
   */
  override get gender(): string { return 'Стать'; }

  // Worklist
  override get worklistSource(): string { return 'Вибрати джерело списку робіт'; }
  /**
   * One of two answers to worklistSource: this one relies on what the last download left behind,
   * while scuConnNewData says that a server will be contacted first.
   */
  override get scuLastData(): string { return 'Використовувати дані списку робіт, завантажені востаннє'; }
  override get scuConnNewData(): string { return 'Підключитися до сервера, щоб завантажити нові дані списку робіт'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Перезапустіть модуль: база даних не працює.',
      screenNotLoaded: 'Не вдалося завантажити цей екран. Відкрийте його знову.',
      restartToLoad: 'Перезапустіть модуль: не вдалося завантажити частину його коду.',
    },
    startup: {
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
    patient: { saveMayStillComplete: 'Система не підтвердила збереження вчасно. Воно ще може завершитися: у Центрі випадків тепер показано те, що збережено.' },
    transfer: {
      menu: 'Меню',
      probeNetwork: 'Мережа зонда',
      settingsNotOpened: 'Не вдалося відкрити сторінку налаштувань.',
      passwordNotRead: 'Не вдалося прочитати пароль Wi-Fi зонда. Спробуйте ще раз.',
      exitFailed: 'Не вдалося закрити модуль. Спробуйте ще раз.',
      probeSilent: (s) => `Датчик не відповідає вже ${formatWhole(s)}\u00a0с.`,
      connectStillRunning: 'Зонд ще підключається. Зачекайте.',
    },
    operator: {
      hostDidNotConfirmLogin: 'Система не підтвердила вхід. Спробуйте ще раз.',
      administratorOnly: 'Це може зробити лише адміністратор.',
      cannotEditAdmin: 'Користувача admin не можна змінити.',
      usernameReserved: "Це ім'я користувача зарезервоване. Виберіть інше.",
      initialPasswordMustChange: "Перш ніж продовжити, потрібно змінити початковий пароль. Виберіть новий пароль.",
      newPasswordSameAsCurrent: "Новий пароль має відрізнятися від поточного.",
      passwordRules: "Новий пароль має містити щонайменше 6\u00a0символів, зокрема велику літеру (A-Z), малу літеру (a-z), цифру (0-9) та один із цих знаків: {Symbols}",
    },
    names: {
      showPassword: 'Показати пароль', hidePassword: 'Приховати пароль', multiSelect: 'Множинний вибір', selectAll: 'Вибрати все',
      clearSearch: 'Очистити пошук', back: 'Назад', topBar: 'Верхня панель', previous: 'Назад', next: 'Далі',
      camera: 'Камера', switchCamera: 'Перемкнути камеру', noData: 'Немає даних', ultrasound: 'Ультразвук', refresh: 'Оновити',
      // The colon keeps field out of the sentence grammar, so a label in its basic form fits:
      // pickDate with the text of birthday gives "Вибрати дату: День народження".
      scan: (field) => `Сканувати: ${field}`, pickDate: (field) => `Вибрати дату: ${field}`,
    },
    screen: { notShown: 'Не вдалося показати цей вміст.' },
  };
}
