/*
 * Answers UsLang keys with Russian wording, so callers typed against UsLang need no knowledge of
 * the language in use. Fixed texts come from getters, and sentences with a value in them come from
 * methods that destructure a single argument object and fill a template. Counts and amounts pass
 * through the helpers of us-lang-format first; names and codes are inserted untouched. Apart from
 * the instance members there is the static ownTexts, a nested object of strings and small
 * functions reached through the class. The override keyword ties members to UsLang: if a key is
 * renamed or removed there, the compiler rejects the leftover here.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Russian catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangRu extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'ОК'; }
  override get buttonCancel(): string { return 'Отмена'; }
  override get loading(): string { return 'загрузка...'; }
  /**
   * A noun with dots, "exit...", which reads as something under way. The label for signing out is
   * logout, the verb "Выйти", so the two are not interchangeable.
   */
  override get exit(): string { return 'Выход...'; }
  override get deleteTip(): string { return 'Вы уверены, что хотите удалить?'; }
  override get cameraDisableTip(): string { return 'Эта функция временно не доступна, так как разрешение на использование камеры отключено. Пожалуйста, включите разрешение в системных настройках и попробуйте снова.'; }
  override get buttonJoin(): string { return 'Присоединиться'; }
  /**
   * The verb means "go to", not "set", and matches the opening of wifiSetting, "Перейдите в
   * настройки". It suits a button that leads elsewhere, not one that stores a value.
   */
  override get buttonSet(): string { return 'Перейти'; }
  /**
   * No value is filled in here: the quotes are plain, so "{count}" reaches the reader as seven
   * literal characters. Replacing it with 5 gives "Вы нажали кнопку 5 раз". Keep the marker's
   * spelling when rewording.
   */
  override get counterText(): string { return 'Вы нажали кнопку {count} раз'; }
  override get zuvanHandheldUs(): string { return 'Портативный УЗИ'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Подключить зонд'; }
  override get connected(): string { return 'Подключено'; }
  override get disconnected(): string { return 'Отключено'; }
  override get connecting(): string { return 'Подключение'; }
  /**
   * Lower case, as is open below, because a capital would look wrong inside a sentence. After
   * "чтобы" in wifiSetting the infinitive fits unchanged: "чтобы отключить Wi-Fi".
   */
  override get disconnect(): string { return 'отключить'; }
  override get open(): string { return 'открыть'; }
  /**
   * The grammar depends on Action being a Russian infinitive, since "чтобы" governs it. "открыть"
   * gives "Перейдите в настройки, чтобы открыть Wi-Fi."; a noun or an English verb would break the
   * sentence, and nothing here checks for that.
   */
  override wifiSetting({ Action }: ActionArg): string { return `Перейдите в настройки, чтобы ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'WiFi отключен'; }
  override get buttonEnable(): string { return 'Включить'; }
  override get timeOutOfConnectingWifi(): string { return 'Истекло время для подключения к Wi-Fi. Убедитесь, что устройство включено'; }
  /**
   * Goes further than probeConnectionFailed below: besides scanning the QR code, it tells the user
   * to switch the probe on. Using one key in place of the other therefore changes the instructions
   * given.
   */
  override get invalidDevice(): string { return 'Устройство недействительно. Пожалуйста, отсканируйте QR-код, чтобы установить соединение. Пожалуйста, включите питание датчика и отсканируйте QR-код.'; }
  override get settings(): string { return 'Настройки'; }
  override get probeConnectionFailed(): string { return 'Это устройство недействительно. Пожалуйста, отсканируйте QR-код для установления соединения.'; }
  override get connectedWifi(): string { return 'Устройство подключено к Wi-Fi.'; }
  override get wifiDisconnectedException(): string { return 'Не удалось отключить Wi-Fi. Пожалуйста, отключите WiFi вручную.'; }
  /**
   * A getter, so the network name cannot be passed in; the text leaves with {ssid} still in it.
   * The marker must stay in Latin lower case, because a replacement searching for {ssid} would not
   * match a translated or capitalised one.
   */
  override get unrecognizedWifiSSid(): string { return 'Нераспознанный SSID Wi-Fi: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'Устройство еще не подключено к Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Список зондов'; }
  /**
   * The probe is called "датчик" here and "зонд" in the list title above, and both words recur
   * through the file. A search for texts about the probe has to cover both.
   */
  override get probeListTip0(): string { return 'Включить датчик'; }
  /**
   * Takes the name from the property Ssid and places it mid-sentence without quotes: "AB-12" gives
   * "Устройство AB-12 уже в списке." A property spelled ssid would not be picked up, and the type
   * rejects it at compile time.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `Устройство ${Ssid} уже в списке.`; }
  override get probeListTip2(): string { return 'Не удалось сохранить.'; }
  override get probeListTip3(): string { return 'Включите питание датчика и отсканируйте QR-код.'; }
  override get autoConnectWifi(): string { return 'Автоподключение'; }
  override get buttonClose(): string { return 'Закрыть'; }
  override get addProbe(): string { return 'Добавить зонд'; }
  override get scanQr(): string { return 'Сканировать QR-код'; }
  override get manualInput(): string { return 'Ручной ввод'; }
  override get inputSsidTip(): string { return 'Пожалуйста, введите SSID зонда'; }
  override get failedScanQr(): string { return 'Не удалось отсканировать'; }
  override get scannedQrEmpty(): string { return 'Отсканированный QR-код пуст'; }
  /**
   * The scanned Code is shown back unchanged after the colon. A scan that yields nothing has its
   * own text, scannedQrEmpty, since an empty Code here would show a colon with nothing after it.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Ошибка QR-кода: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Обновление датчика'; }
  override get fpgaCurrent(): string { return 'Текущая'; }
  override get fpgaNew(): string { return 'Новая'; }
  override get fpgaDoNotDisconnect(): string { return 'Не отключайте датчик'; }
  override get fpgaDoNotCloseProgram(): string { return 'Не закрывайте программу'; }
  override get fpgaUpdateSuccess(): string { return 'Обновление FPGA успешно, пожалуйста, перезагрузите датчик'; }
  /**
   * Stops at an equals sign, leaving the code itself to be appended by whoever shows the text:
   * adding " 7" ends it with "код ошибки = 7". Any separator put in front of the code has to suit
   * that sign.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Обновление не завершено,код ошибки ='; }
  /**
   * Tells the user that the update carries on after restarting and reconnecting, so it belongs to
   * an update still in progress. fpgaUpdateSuccess also asks for a restart, but after the work is
   * done.
   */
  override get fpgaRebootReconnect(): string { return 'Пожалуйста, перезапустите датчик и переподключите, чтобы продолжить обновление.'; }
  override get fpgaPleaseCharge(): string { return 'Пожалуйста, зарядите'; }
  /**
   * Spells out an ordered procedure: hold the power button, switch the probe off, restart,
   * reconnect, then go on updating. The order is part of the message, so a shorter wording must
   * not rearrange the steps.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Пожалуйста, зажмите кнопку питания, выключите датчик, затем перезагрузите устройство, переподключите и продолжайте обновление.'; }
  override get fpgaUpgradeAlertReboot(): string { return 'Датчик был успешно обновлен, пожалуйста, перезагрузите устройство.'; }
  override get fpgaUpdatingRetry(): string { return 'Повторить'; }
  /**
   * Asks for another attempt, whereas fpgaUpgradeFailedPlsReboot below asks for a restart of the
   * probe. Whoever picks between the keys decides which recovery step the user follows.
   */
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Обновление не завершено, попробуйте еще раз.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Пожалуйста, перезапустите датчик.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Выберите пользователя для входа'; }
  override get noUsersFound(): string { return 'Пользователи не найдены'; }
  override get administrator(): string { return 'Администратор'; }
  override get user(): string { return 'Пользователь'; }
  override get userManagement(): string { return 'Управление пользователями'; }
  override get changePassword(): string { return 'Изменить пароль'; }
  override get changeNickname(): string { return 'Изменить псевдоним'; }
  /**
   * The same words as userManagement above, where Portuguese has two different phrases. The keys
   * remain separate, so either can be reworded without touching the other.
   */
  override get manageUsers(): string { return 'Управление пользователями'; }
  override get wifiChannelSettings(): string { return 'Настройки канала WiFi'; }
  override get logout(): string { return 'Выйти'; }
  override get enterPassword(): string { return 'Введите пароль'; }
  /**
   * Inserts Username exactly as given, with no quotes to mark where it starts and ends. An empty
   * name leaves "Вход как " and nothing more.
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Вход как ${Username}`; }
  override get password(): string { return 'Пароль'; }
  override get rememberPassword(): string { return 'Запомнить пароль'; }
  override get login(): string { return 'Войти'; }
  override get invalidPassword(): string { return 'Неверный пароль'; }
  /**
   * Minutes is formatted by formatWhole before it enters the sentence, and the value is a
   * remaining wait, as "через" means "in". The word "минут" is constant text: a wait formatted as
   * 15 reads "через 15 минут".
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Учетная запись заблокирована. Пожалуйста, повторите попытку через ${formatWhole(Minutes)} минут.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Текущий пароль'; }
  override get newPassword(): string { return 'Новый пароль'; }
  override get nickname(): string { return 'Псевдоним'; }
  override get save(): string { return 'Сохранить'; }
  override get addNewUser(): string { return 'Добавить нового пользователя'; }
  override get addUser(): string { return 'Добавить пользователя'; }
  override get editUser(): string { return 'Редактировать пользователя'; }
  override get saveChanges(): string { return 'Сохранить изменения'; }
  override get delete(): string { return 'Удалить'; }
  override get username(): string { return 'Имя пользователя'; }
  override get nicknameOptional(): string { return 'Псевдоним (необязательно)'; }
  override get userType(): string { return 'Тип пользователя'; }
  override get description(): string { return 'Описание'; }
  override get enterNickname(): string { return 'Введите псевдоним (необязательно)'; }
  override get enterDescription(): string { return 'Введите описание (необязательно)'; }
  override get enterNewPassword(): string { return 'Введите новый пароль'; }
  override get resetPassword(): string { return 'Сбросить пароль'; }
  override get confirmPassword(): string { return 'Подтвердите пароль'; }
  override get currentNickname(): string { return 'Текущий псевдоним'; }

  // Operator messages
  override get usernameRequired(): string { return 'Имя пользователя и пароль обязательны'; }
  override get passwordCannotBeEmpty(): string { return 'Пароль не может быть пустым'; }
  /**
   * The length of 6 is typed into the sentence, and passwordRules in ownTexts repeats it. Neither
   * text is derived from the check itself, so a new minimum has to be entered in both by hand.
   */
  override get passwordStrength(): string { return 'Пароль должен содержать заглавные буквы, строчные буквы, цифры и символы, и быть длиной не менее 6 символов'; }
  override get currentPasswordIncorrect(): string { return 'Текущий пароль неверен'; }
  override get passwordUpdatedSuccessfully(): string { return 'Пароль успешно обновлен'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Псевдоним успешно обновлен'; }
  override get userAddedSuccessfully(): string { return 'Пользователь успешно добавлен'; }
  override get userUpdatedSuccessfully(): string { return 'Пользователь успешно обновлен'; }
  override get userDeletedSuccessfully(): string { return 'Пользователь успешно удален'; }
  override get usernameAlreadyExists(): string { return 'Имя пользователя уже существует'; }
  /**
   * Covers deletion and refers to the administrator by role. The refusal to edit that account is a
   * text of its own, cannotEditAdmin in ownTexts, which uses the literal name "admin".
   */
  override get cannotDeleteAdmin(): string { return 'Невозможно удалить пользователя-администратора'; }
  override get cannotDeleteYourself(): string { return 'Вы не можете удалить себя'; }
  override get passwordMismatch(): string { return 'Пароли не совпадают'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Чтение информации о CPU'; }
  override get readingMemory(): string { return 'Чтение информации о памяти'; }
  override get readingStorage(): string { return 'Чтение информации о хранилище'; }
  override get readingGpu(): string { return 'Чтение информации о GPU'; }
  override get readingCamera(): string { return 'Чтение информации о камере'; }
  override get readingOs(): string { return 'Чтение информации операционной системе'; }
  override get readingSystemInfo(): string { return 'Чтение системной информации...'; }
  override get systemCheckComplete(): string { return 'Проверка системы завершена'; }
  override get systemInformation(): string { return 'Системная Информация:'; }
  override get loadingFailed(): string { return 'Ошибка Загрузки'; }
  /**
   * The closing colon makes this a lead-in for separate lines. The three methods below can each
   * supply such a line, for cores, memory and operating system, and none of them ends in a full
   * stop.
   */
  override get systemRequirementsNotMet(): string { return 'Система не соответствует минимальным требованиям:'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `Минимум ${formatWhole(Cores)} ядер CPU`; }
  /**
   * Memory may be fractional, hence formatReal here and formatWhole for the cores. "ГБ" is an
   * abbreviation that does not inflect, so it fits any amount. No conversion takes place: the
   * argument has to be in gigabytes.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Минимум ${formatReal(Memory)} ГБ ОЗУ`; }
  override supportedOs({ Os }: OsArg): string { return `Поддерживаемая ОС: ${Os}`; }
  override get close(): string { return 'Закрыть'; }

  // Patient case list
  override get caseCenter(): string { return 'Центр случаев'; }
  override get allPatients(): string { return 'Все пациенты'; }
  /**
   * The singular; usCases holds the nominative plural. No number reaches either getter, so picking
   * the form is up to the code that reads them.
   */
  override get usCase(): string { return 'случай'; }
  override get usCases(): string { return 'случаи'; }
  override get search(): string { return 'Поиск'; }
  override get buttonEnter(): string { return 'Войти'; }
  override get edit(): string { return 'Редактировать'; }
  override get duration(): string { return 'Продолжительность'; }
  override get date(): string { return 'Дата'; }
  override get time(): string { return 'Время'; }
  override get inProgress(): string { return 'В процессе'; }
  override get examInProgress(): string { return 'Операции не могут быть выполнены. Экзамен выполняется.'; }
  override get failed2Delete(): string { return 'Не удалось удалить'; }
  override get minutes(): string { return 'Минуты'; }
  override get newCase(): string { return 'Создать новый случай'; }
  override get tutorial(): string { return 'Руководство'; }

  // Patient detail form
  override get editCase(): string { return 'Редактировать случай'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Фамилия'; }
  override get firstName(): string { return 'Имя'; }
  override get middleName(): string { return 'Отчество'; }
  override get birthday(): string { return 'Дата рождения'; }
  override get sex(): string { return 'Пол'; }
  override get accessionNo(): string { return 'Номер доступа'; }
  override get performedBy(): string { return 'Выполнено'; }
  override get referringPhysician(): string { return 'Направляющий врач'; }
  /**
   * The text speaks of physicians, in the plural, although the key mentions a record. It stands
   * beside referringPhysician, the doctor who refers the patient, and labels a different role.
   */
  override get referringRecord(): string { return 'Врачи записи'; }
  override get stationName(): string { return 'Название станции'; }
  override get scheduledStationName(): string { return 'Название запланированной станции'; }
  override get studyDescription(): string { return 'Описание исследования'; }
  override get institutionName(): string { return 'Название учреждения'; }
  override get indication(): string { return 'Показание'; }
  override get male(): string { return 'Мужской'; }
  override get female(): string { return 'Женский'; }
  /**
   * "Самец" and "Самка" are said of animals, "Мужской" and "Женский" of people. That is why the
   * animal keys cannot fall back on male and female.
   */
  override get maleAnimal(): string { return 'Самец'; }
  override get femaleAnimal(): string { return 'Самка'; }
  override get other(): string { return 'Другое'; }
  override get buttonMoreInfo(): string { return 'Больше информации'; }
  /**
   * Reads "basic information", the short view that buttonMoreInfo expands from, and not a literal
   * "less". Change the two labels as a pair.
   */
  override get buttonLessInfo(): string { return 'Основная информация'; }
  override get failed2Save(): string { return 'Не удалось сохранить'; }
  override get saveSuccessFully(): string { return 'Успешно сохранено'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * The same word as sex above: this catalogue does not distinguish the two keys, while the
   * Portuguese one does. A form that showed both would carry two identical labels in Russian.
   */
  override get gender(): string { return 'Пол'; }

  // Worklist
  override get worklistSource(): string { return 'Выбрать источник списка задач'; }
  /**
   * The offline-style choice under worklistSource: it relies on what was downloaded last time. Its
   * alternative below contacts the server, so "в прошлый раз" and "новых" are the words that tell
   * the user which is which.
   */
  override get scuLastData(): string { return 'Использовать данные списка задач, загруженные в прошлый раз'; }
  override get scuConnNewData(): string { return 'Подключиться к серверу для загрузки новых данных списка задач'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Перезапустите модуль: база данных не работает.',
      screenNotLoaded: 'Не удалось загрузить этот экран. Откройте его снова.',
      restartToLoad: 'Перезапустите модуль: не удалось загрузить часть его кода.',
    },
    startup: {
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
    patient: { saveMayStillComplete: 'Система не подтвердила сохранение вовремя. Оно ещё может завершиться: в Центре случаев теперь показано то, что сохранено.' },
    transfer: {
      menu: 'Меню',
      probeNetwork: 'Сеть зонда',
      settingsNotOpened: 'Не удалось открыть страницу настроек.',
      passwordNotRead: 'Не удалось прочитать пароль Wi-Fi зонда. Попробуйте еще раз.',
      exitFailed: 'Не удалось закрыть модуль. Попробуйте еще раз.',
      probeSilent: (s) => `Датчик не отвечает уже ${formatWhole(s)}\u00a0с.`,
      connectStillRunning: 'Зонд еще подключается. Подождите.',
    },
    operator: {
      hostDidNotConfirmLogin: 'Система не подтвердила вход. Попробуйте еще раз.',
      administratorOnly: 'Это может сделать только администратор.',
      cannotEditAdmin: 'Пользователя admin нельзя изменить.',
      usernameReserved: "Это имя пользователя зарезервировано. Выберите другое.",
      initialPasswordMustChange: "Перед продолжением необходимо сменить начальный пароль. Выберите новый пароль.",
      newPasswordSameAsCurrent: "Новый пароль должен отличаться от текущего.",
      passwordRules: "Новый пароль должен содержать не менее 6\u00a0символов, в том числе заглавную букву (A-Z), строчную букву (a-z), цифру (0-9) и один из этих знаков: {Symbols}",
    },
    names: {
      showPassword: 'Показать пароль', hidePassword: 'Скрыть пароль', multiSelect: 'Множественный выбор', selectAll: 'Выбрать все',
      clearSearch: 'Очистить поиск', back: 'Назад', topBar: 'Верхняя панель', previous: 'Назад', next: 'Вперед',
      camera: 'Камера', switchCamera: 'Переключить камеру', noData: 'Нет данных', ultrasound: 'Ультразвук', refresh: 'Обновить',
      // The field label follows a colon, so it stays in its dictionary form and needs no Russian
      // case ending: pickDate with "Дата рождения" gives "Выбрать дату: Дата рождения". Moving the
      // label into the sentence would require inflecting it, which a plain template cannot do.
      scan: (field) => `Сканировать: ${field}`, pickDate: (field) => `Выбрать дату: ${field}`,
    },
    screen: { notShown: 'Не удалось показать это содержимое.' },
  };
}
