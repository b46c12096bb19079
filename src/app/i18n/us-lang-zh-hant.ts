/*
 * Answers the UsLang keys in Traditional Chinese and adds, as a static object on the class, the
 * texts that have no key there. Instance getters return constants, and methods build a sentence
 * from one argument object, with numeric values formatted first. The static ownTexts needs no
 * instance, and its OwnTexts type lets the compiler check the groups and the function signatures.
 * Nothing is shared or changed between calls. The wording follows its own vocabulary, such as 使用者,
 * 儲存 and 資訊, so converting the characters of a Simplified text is not enough when a key is added.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Traditional Chinese catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangZhHant extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return '確定'; }
  override get buttonCancel(): string { return '取消'; }
  override get loading(): string { return '載入中...'; }
  override get exit(): string { return '退出中...'; }
  override get deleteTip(): string { return '確定要刪除嗎？'; }
  override get cameraDisableTip(): string { return '此功能暫時無法使用，因為相機權限已被停用，請在系統設定中開啟權限後重試'; }
  override get buttonJoin(): string { return '加入'; }
  /**
   * Means "go to" rather than "set", so it suits a button that leads the user somewhere, for
   * example to the system settings mentioned in cameraDisableTip, and not one that applies a
   * value.
   */
  override get buttonSet(): string { return '前往'; }
  /**
   * {count} stays in the returned string, since a quoted string does not interpolate. Its position
   * differs from English word order, so the sentence must be kept whole and not split around the
   * number.
   */
  override get counterText(): string { return '您已按下按鈕 {count} 次'; }
  override get zuvanHandheldUs(): string { return '手持超音波'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return '連接探頭'; }
  /**
   * A complete statement, "connected", and so is disconnected below. Neither ends in a word that
   * calls for a device name, so a name placed directly behind it would read as a separate item.
   */
  override get connected(): string { return '已連線'; }
  override get disconnected(): string { return '未連線'; }
  override get connecting(): string { return '連接中'; }
  override get disconnect(): string { return '斷開'; }
  override get open(): string { return '開啟'; }
  /**
   * Action is set off by a space on both sides and the sentence brings its own full stop. With
   * Action "開啟" the result is "請前往系統設定 開啟 Wi-Fi。"; an empty Action would leave two spaces in a
   * row.
   */
  override wifiSetting({ Action }: ActionArg): string { return `請前往系統設定 ${Action} Wi-Fi。`; }
  override get wifiDisable(): string { return 'WiFi未開啟'; }
  override get buttonEnable(): string { return '啟用'; }
  override get timeOutOfConnectingWifi(): string { return '連線Wi-Fi超時，請確認設備已開機'; }
  override get invalidDevice(): string { return '設備無效。請掃描二維碼以建立連接。'; }
  /**
   * usbConnectedTip has no override in this class, so reading it here gives the text inherited
   * from UsLang while the keys around it answer in Chinese.
   */
  override get settings(): string { return '設定'; }
  override get probeConnectionFailed(): string { return '此設備無效，請掃描QR碼以建立連線。'; }
  override get connectedWifi(): string { return '設備已連接到Wi-Fi。'; }
  override get wifiDisconnectedException(): string { return '斷開WiFi失敗，請手動斷開Wi-Fi連線。'; }
  /**
   * The token {ssid} is returned as written, braces included. It must stay in lower case and
   * untranslated, because a replacement by name depends on the exact spelling.
   */
  override get unrecognizedWifiSSid(): string { return '未辨識的Wi-Fi SSID：{ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return '設備尚未連接到Wi-Fi。'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return '探頭清單'; }
  override get probeListTip0(): string { return '開啟探頭'; }
  /**
   * Ssid comes first in the sentence and is not trimmed or checked. "AB-1" gives "AB-1 設備已在清單中。",
   * with the full stop already included.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `${Ssid} 設備已在清單中。`; }
  override get probeListTip2(): string { return '儲存失敗。'; }
  override get probeListTip3(): string { return '請開啟探頭電源後掃描QR CODE進行連線'; }
  override get autoConnectWifi(): string { return '自動連接'; }
  override get buttonClose(): string { return '關閉'; }
  override get addProbe(): string { return '添加探頭'; }
  override get scanQr(): string { return '掃碼'; }
  override get manualInput(): string { return '手動輸入'; }
  override get inputSsidTip(): string { return '請輸入探頭SSID'; }
  override get failedScanQr(): string { return '掃描失敗'; }
  override get scannedQrEmpty(): string { return '掃描的QR碼為空'; }
  /**
   * The scanned or rejected value follows the full-width colon unchanged, so a long Code makes the
   * message equally long.
   */
  override errorQrCode({ Code }: CodeArg): string { return `錯誤的QR碼：${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return '韌體更新'; }
  override get fpgaCurrent(): string { return '目前'; }
  override get fpgaNew(): string { return '最新'; }
  override get fpgaDoNotDisconnect(): string { return '請勿斷開連線'; }
  override get fpgaDoNotCloseProgram(): string { return '請勿關閉程式'; }
  override get fpgaUpdateSuccess(): string { return 'FPGA 升級成功，請重啟探頭'; }
  /**
   * Ends with the words "error code" and no figure. As a getter it cannot receive one, so the
   * number has to be placed after the text by the code that shows it.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'FPGA 升級失敗，錯誤代碼'; }
  override get fpgaRebootReconnect(): string { return '請重啟探頭並重新連線。'; }
  override get fpgaPleaseCharge(): string { return '請給設備充電'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return '請僅重新啟動探頭。'; }
  override get fpgaUpgradeAlertReboot(): string { return 'FPGA 升級成功，reboot - probe'; }
  override get fpgaUpdatingRetry(): string { return '重試'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'FPGA 升級失敗，請重試。'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'FPGA 升級失敗，請重啟探頭。'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return '選擇使用者登入'; }
  override get noUsersFound(): string { return '未找到使用者'; }
  override get administrator(): string { return '管理員'; }
  override get user(): string { return '使用者'; }
  override get userManagement(): string { return '使用者管理'; }
  override get changePassword(): string { return '變更密碼'; }
  override get changeNickname(): string { return '變更暱稱'; }
  override get manageUsers(): string { return '管理使用者'; }
  override get wifiChannelSettings(): string { return 'WiFi頻道設定'; }
  override get logout(): string { return '登出'; }
  override get enterPassword(): string { return '輸入密碼'; }
  /**
   * Username is inserted as it stands after a full-width colon, which already carries its own
   * visual spacing; that is why no space follows it.
   */
  override loggingInAs({ Username }: UsernameArg): string { return `登入身份：${Username}`; }
  override get password(): string { return '密碼'; }
  override get rememberPassword(): string { return '記住密碼'; }
  override get login(): string { return '登入'; }
  override get invalidPassword(): string { return '密碼錯誤'; }
  /**
   * The formatted minutes stand between two ordinary spaces, so a line may break around the
   * figure, unlike in probeSilent below. With 10 rendered as "10" the text reads "請在 10 分鐘後重試".
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `帳戶已鎖定。請在 ${formatWhole(Minutes)} 分鐘後重試。`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return '目前密碼'; }
  override get newPassword(): string { return '新密碼'; }
  override get nickname(): string { return '暱稱'; }
  override get save(): string { return '儲存'; }
  /**
   * addNewUser and addUser have the same wording here, although they remain separate keys.
   * Changing one leaves the other as it is.
   */
  override get addNewUser(): string { return '新增使用者'; }
  override get addUser(): string { return '新增使用者'; }
  override get editUser(): string { return '編輯使用者'; }
  override get saveChanges(): string { return '儲存變更'; }
  override get delete(): string { return '刪除'; }
  override get username(): string { return '使用者名稱'; }
  override get nicknameOptional(): string { return '暱稱（選填）'; }
  override get userType(): string { return '使用者類型'; }
  override get description(): string { return '描述'; }
  override get enterNickname(): string { return '輸入暱稱（選填）'; }
  override get enterDescription(): string { return '輸入描述（選填）'; }
  override get enterNewPassword(): string { return '輸入新密碼'; }
  override get resetPassword(): string { return '重設密碼'; }
  override get confirmPassword(): string { return '確認密碼'; }
  override get currentNickname(): string { return '目前暱稱'; }

  // Operator messages
  override get usernameRequired(): string { return '使用者名稱和密碼為必填項'; }
  override get passwordCannotBeEmpty(): string { return '密碼不能為空'; }
  /**
   * A description of the rule, not its enforcement. "abc12!" falls short of it, with six
   * characters but no upper-case letter, while "Abc12!" meets it. The limit of 6 appears again in
   * ownTexts.operator.passwordRules, and the two texts must agree.
   */
  override get passwordStrength(): string { return '密碼必須包含大寫字母、小寫字母、數字和符號，且長度不少於6個字元'; }
  override get currentPasswordIncorrect(): string { return '目前密碼不正確'; }
  override get passwordUpdatedSuccessfully(): string { return '密碼變更成功'; }
  override get nicknameUpdatedSuccessfully(): string { return '暱稱變更成功'; }
  override get userAddedSuccessfully(): string { return '使用者新增成功'; }
  override get userUpdatedSuccessfully(): string { return '使用者更新成功'; }
  override get userDeletedSuccessfully(): string { return '使用者刪除成功'; }
  override get usernameAlreadyExists(): string { return '使用者名稱已存在'; }
  /**
   * Covers deletion only; refusing an edit of that account has its own text in
   * ownTexts.operator.cannotEditAdmin.
   */
  override get cannotDeleteAdmin(): string { return '無法刪除管理員用戶'; }
  override get cannotDeleteYourself(): string { return '無法刪除自己'; }
  override get passwordMismatch(): string { return '兩次輸入的密碼不一致'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return '正在讀取CPU資訊'; }
  override get readingMemory(): string { return '正在讀取記憶體資訊'; }
  override get readingStorage(): string { return '正在讀取儲存資訊'; }
  override get readingGpu(): string { return '正在讀取GPU資訊'; }
  override get readingCamera(): string { return '正在讀取攝影機資訊'; }
  override get readingOs(): string { return '正在讀取作業系統資訊'; }
  override get readingSystemInfo(): string { return '正在讀取系統資訊...'; }
  override get systemCheckComplete(): string { return '系統檢查完成'; }
  override get systemInformation(): string { return '系統資訊：'; }
  override get loadingFailed(): string { return '載入失敗'; }
  /**
   * Closes with a colon and so introduces what follows. The texts from minimumCpuCores,
   * minimumMemory and supportedOs are worded as the separate requirements that can stand beneath
   * it.
   */
  override get systemRequirementsNotMet(): string { return '系統不符合最低要求：'; }
  /**
   * Cores is a count, hence formatWhole. The fixed measure word 個 works for any number, so there
   * is no branch for a single core.
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `最少需要 ${formatWhole(Cores)} 個CPU核心`; }
  /**
   * Memory may be fractional and so takes formatReal; formatWhole is meant for counts. The value
   * is not converted: 8 is shown as 8 GB, so the caller has to pass gigabytes.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `最少需要 ${formatReal(Memory)} GB記憶體`; }
  /**
   * Expects one ready string. Separators between several systems have to be in Os already, since
   * the method adds only the leading label.
   */
  override supportedOs({ Os }: OsArg): string { return `支援的作業系統：${Os}`; }
  override get close(): string { return '關閉'; }

  // Patient case list
  override get caseCenter(): string { return '病例中心'; }
  override get allPatients(): string { return '全部'; }
  /**
   * Singular and plural give the same noun because Chinese has no plural form here. Both overrides
   * are needed, as a count that selects the other key would otherwise show the English word.
   */
  override get usCase(): string { return '病例'; }
  override get usCases(): string { return '病例'; }
  override get search(): string { return '搜尋'; }
  override get buttonEnter(): string { return '進入'; }
  override get edit(): string { return '編輯'; }
  override get duration(): string { return '持續時間'; }
  override get date(): string { return '日期'; }
  override get time(): string { return '時間'; }
  override get inProgress(): string { return '進行中'; }
  override get examInProgress(): string { return '無法執行操作。檢查正在進行中'; }
  override get failed2Delete(): string { return '刪除失敗'; }
  override get minutes(): string { return '分鐘'; }
  override get newCase(): string { return '新建病例'; }
  override get tutorial(): string { return '使用手冊'; }

  // Patient detail form
  override get editCase(): string { return '編輯病例'; }
  override get pMRN(): string { return '病歷號'; }
  override get lastName(): string { return '姓'; }
  override get firstName(): string { return '名'; }
  override get middleName(): string { return '中間名'; }
  override get birthday(): string { return '生日'; }
  /**
   * gender below returns the same word under another key, so the two should be edited together to
   * keep the form consistent.
   */
  override get sex(): string { return '性別'; }
  override get accessionNo(): string { return '檢查號'; }
  override get performedBy(): string { return '執行人員'; }
  override get referringPhysician(): string { return '轉診醫師'; }
  override get referringRecord(): string { return '記錄醫師'; }
  override get stationName(): string { return '工作站名稱'; }
  override get scheduledStationName(): string { return '計劃工作站名稱'; }
  override get studyDescription(): string { return '檢查描述'; }
  override get institutionName(): string { return '機構名稱'; }
  override get indication(): string { return '適應症'; }
  override get male(): string { return '男'; }
  override get female(): string { return '女'; }
  /**
   * 雄性 and 雌性 apply to animals, whereas male and female above use the words for people. Merging
   * the pairs would give a wrong term for one of the two.
   */
  override get maleAnimal(): string { return '雄性'; }
  override get femaleAnimal(): string { return '雌性'; }
  override get other(): string { return '其他'; }
  override get buttonMoreInfo(): string { return '更多資訊'; }
  /**
   * Pairs with buttonMoreInfo as "basic information" against "more information", so the label
   * names what remains visible and not the act of hiding.
   */
  override get buttonLessInfo(): string { return '基本資訊'; }
  override get failed2Save(): string { return '儲存失敗'; }
  override get saveSuccessFully(): string { return '儲存成功'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  override get gender(): string { return '性別'; }

  // Worklist
  override get worklistSource(): string { return '選擇工作清單來源'; }
  /**
   * Describes reuse of the last download, while scuConnNewData requires a connection to the
   * server. The user chooses between them under worklistSource, so the difference must remain
   * visible in the text.
   */
  override get scuLastData(): string { return '使用上次下載的工作清單資料'; }
  override get scuConnNewData(): string { return '連線至伺服器以下載新的工作清單資料'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: '請重新啟動模組。資料庫已停止運作，無法儲存。',
      screenNotLoaded: '無法載入此畫面。請重新開啟。',
      restartToLoad: '請重新啟動模組：部分程式碼無法載入。',
    },
    startup: {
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
    patient: { saveMayStillComplete: '系統未及時確認儲存。儲存可能仍會完成：病例中心現在顯示已儲存的內容。' },
    transfer: {
      menu: '選單',
      probeNetwork: '探頭網路',
      settingsNotOpened: '無法開啟設定頁面。',
      passwordNotRead: '無法讀取探頭的 Wi-Fi 密碼，請重試。',
      exitFailed: '無法關閉模組，請重試。',
      probeSilent: (s) => `探頭已 ${formatWhole(s)}\u00a0秒無回應。`,
      connectStillRunning: '探頭仍在連線中，請稍候。',
    },
    operator: {
      hostDidNotConfirmLogin: '系統未確認登入，請重試。',
      administratorOnly: '只有管理員可以執行此操作。',
      cannotEditAdmin: '無法編輯 admin 使用者。',
      usernameReserved: "此使用者名稱已保留，請選擇其他名稱。",
      initialPasswordMustChange: "繼續之前必須變更初始密碼，請設定新密碼。",
      newPasswordSameAsCurrent: "新密碼不能與目前密碼相同。",
      passwordRules: "新密碼至少需要 6\u00a0個字元，並包含大寫字母 (A-Z)、小寫字母 (a-z)、數字 (0-9) 以及下列符號之一：{Symbols}",
    },
    names: {
      showPassword: '顯示密碼', hidePassword: '隱藏密碼', multiSelect: '多選', selectAll: '全選',
      clearSearch: '清除搜尋', back: '返回', topBar: '頂部列', previous: '上一頁', next: '下一頁',
      camera: '相機', switchCamera: '切換相機', noData: '暫無資料', ultrasound: '超音波', refresh: '重新整理',
      // The label is joined on as passed, so pickDate("生日") gives "選擇日期：生日". An empty label would
      // leave a name ending in a bare colon. Because these are functions among constant strings,
      // code that walks through the names group cannot treat every entry as text.
      scan: (field) => `掃描：${field}`, pickDate: (field) => `選擇日期：${field}`,
    },
    screen: { notShown: '無法顯示此內容。' },
  };
}
