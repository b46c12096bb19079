/*
 * Supplies the Simplified Chinese wording by two routes: an instance of the subclass answers
 * catalogue keys through overridden members of UsLang, and the class itself carries a static
 * ownTexts object, built once when the class is evaluated. Fixed texts are getters read as
 * properties, while texts with a variable part are methods taking one destructured argument
 * object. Minutes, cores, memory and seconds pass through the shared format helpers before they
 * enter the text. No state is kept, so keys can be read in any order. The override keyword makes
 * TypeScript reject a key that UsLang does not declare, so a misspelt name fails to compile
 * instead of leaving the English text in place.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Simplified Chinese catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangZhHans extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return '好的'; }
  override get buttonCancel(): string { return '取消'; }
  override get loading(): string { return '载入...'; }
  override get exit(): string { return '退出...'; }
  override get deleteTip(): string { return '确认要删除?'; }
  override get cameraDisableTip(): string { return '该功能暂时无法使用，因为相机权限已被禁用，请在系统设置中开启权限后重试'; }
  override get buttonJoin(): string { return '加入'; }
  override get buttonSet(): string { return '设置'; }
  /**
   * The quotes are ordinary ones, so {count} is literal text and not interpolation. The getter
   * returns the token unreplaced; translating or renaming it would break any replacement that
   * looks for it by name.
   */
  override get counterText(): string { return '你已经按了 {count} 次按钮'; }
  override get zuvanHandheldUs(): string { return '手持超声'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return '连接探头'; }
  /**
   * Ends in 到 ("to"), as does disconnected below, so both read as the start of a phrase that needs
   * a name after it: followed by "AB-1" this gives "已经连接到AB-1".
   */
  override get connected(): string { return '已经连接到'; }
  override get disconnected(): string { return '未连接到'; }
  override get connecting(): string { return '连接中'; }
  override get disconnect(): string { return '断开'; }
  override get open(): string { return '打开'; }
  /**
   * Action is a verb dropped between two fixed parts with no spaces, as Chinese needs none there.
   * With Action "打开" the result is "去系统设置打开Wi-Fi". A value in another language would run straight
   * into the Chinese text.
   */
  override wifiSetting({ Action }: ActionArg): string { return `去系统设置${Action}Wi-Fi`; }
  override get wifiDisable(): string { return 'WiFi未打开'; }
  override get buttonEnable(): string { return '打开'; }
  override get timeOutOfConnectingWifi(): string { return '连接Wi-Fi超时,确保设备已经开机'; }
  override get invalidDevice(): string { return '设备无效,请扫描二维码以建立连接。'; }
  /**
   * Quotes the connectProbe label word for word, so the two must change together or the tip will
   * name a button text the user cannot find.
   */
  override get usbConnectedTip(): string { return 'USB探头已就绪。请点击“连接探头”以启动。'; }
  override get settings(): string { return '设定'; }
  override get probeConnectionFailed(): string { return '无效的装置, 请您扫二维码进行连线'; }
  override get connectedWifi(): string { return '装置已经连接到Wi-Fi'; }
  override get wifiDisconnectedException(): string { return '断开WIFI失败，请手动断开Wi-Fi'; }
  /**
   * {ssid} is a literal token here, unlike Ssid in probeListTip1, which is interpolated by the
   * method itself. The lower-case spelling is part of the returned text.
   */
  override get unrecognizedWifiSSid(): string { return '未识别的Wi-Fi SSID:{ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return '装置未连接到Wi-Fi'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return '探头列表'; }
  override get probeListTip0(): string { return '开启探头'; }
  /**
   * The name opens the sentence and is inserted exactly as passed, so an empty Ssid leaves a text
   * that starts with a space and names no device.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `${Ssid} 设备已经在列表中`; }
  override get probeListTip2(): string { return '失败存储到数据库'; }
  override get probeListTip3(): string { return '请开启探头电源后扫描QR CODE进行连线'; }
  override get autoConnectWifi(): string { return '自动连接'; }
  override get buttonClose(): string { return '关 闭'; }
  override get addProbe(): string { return '添加探头'; }
  override get scanQr(): string { return '扫码'; }
  override get manualInput(): string { return '手动输入'; }
  override get inputSsidTip(): string { return '请输入探头SSID'; }
  override get failedScanQr(): string { return '扫码二位码失败'; }
  override get scannedQrEmpty(): string { return '扫码二位码为空'; }
  override errorQrCode({ Code }: CodeArg): string { return `错误的二维码: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return '固件更新'; }
  override get fpgaCurrent(): string { return '当前'; }
  override get fpgaNew(): string { return '最新'; }
  override get fpgaDoNotDisconnect(): string { return '请勿断开连接'; }
  override get fpgaDoNotCloseProgram(): string { return '请勿关闭程序'; }
  override get fpgaUpdateSuccess(): string { return 'FPGA 升级成功，请重启探头'; }
  /**
   * Takes no argument and stops at the words "error code", so the code itself is not part of this
   * text and has to be shown next to it.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'FPGA 升级失败，错误代码'; }
  override get fpgaRebootReconnect(): string { return '请重启探头并重新连接。'; }
  override get fpgaPleaseCharge(): string { return '请给设备充电'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return '请仅重新启动探头。'; }
  /**
   * Says nearly the same as fpgaUpdateSuccess, but under a separate key. A change of wording in
   * one does not reach the other.
   */
  override get fpgaUpgradeAlertReboot(): string { return 'FPGA 升级成功，请重新启动探头。'; }
  override get fpgaUpdatingRetry(): string { return '重试'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'FPGA 升级失败，请重试。'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'FPGA 升级失败，请重启探头。'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return '选择用户登录'; }
  override get noUsersFound(): string { return '未找到用户'; }
  override get administrator(): string { return '管理员'; }
  override get user(): string { return '用户'; }
  override get userManagement(): string { return '用户管理'; }
  override get changePassword(): string { return '修改密码'; }
  override get changeNickname(): string { return '修改昵称'; }
  override get manageUsers(): string { return '管理用户'; }
  override get wifiChannelSettings(): string { return 'WiFi信道设置'; }
  override get logout(): string { return '退出登录'; }
  override get enterPassword(): string { return '输入密码'; }
  override loggingInAs({ Username }: UsernameArg): string { return `登录身份：${Username}`; }
  override get password(): string { return '密码'; }
  override get rememberPassword(): string { return '记住密码'; }
  override get login(): string { return '登录'; }
  override get invalidPassword(): string { return '密码错误'; }
  /**
   * Minutes goes through formatWhole so that the text shows a whole figure. With 5 rendered as "5"
   * it reads "请在 5 分钟后重试". Chinese nouns do not change with number, so no separate form for one
   * minute is needed.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `账户已锁定。请在 ${formatWhole(Minutes)} 分钟后重试。`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return '当前密码'; }
  override get newPassword(): string { return '新密码'; }
  override get nickname(): string { return '昵称'; }
  override get save(): string { return '保存'; }
  override get addNewUser(): string { return '添加新用户'; }
  override get addUser(): string { return '添加用户'; }
  override get editUser(): string { return '编辑用户'; }
  override get saveChanges(): string { return '保存更改'; }
  override get delete(): string { return '删除'; }
  override get username(): string { return '用户名'; }
  override get nicknameOptional(): string { return '昵称(可选)'; }
  override get userType(): string { return '用户类型'; }
  override get description(): string { return '描述'; }
  override get enterNickname(): string { return '输入昵称(可选)'; }
  override get enterDescription(): string { return '输入描述(可选)'; }
  override get enterNewPassword(): string { return '输入新密码'; }
  override get resetPassword(): string { return '重置密码'; }
  override get confirmPassword(): string { return '确认密码'; }
  override get currentNickname(): string { return '当前昵称'; }

  // Operator messages
  override get usernameRequired(): string { return '用户名和密码是必填项'; }
  override get passwordCannotBeEmpty(): string { return '密码不能为空'; }
  /**
   * Only states the rule; nothing is checked here. "Abc12!" satisfies it: six characters with
   * upper case, lower case, digits and a symbol. ownTexts.operator.passwordRules repeats the
   * minimum of 6 and the same character classes, so a changed rule has to be edited in both
   * places.
   */
  override get passwordStrength(): string { return '密码必须包含大写字母、小写字母、数字和符号，且长度不少于6个字符'; }
  override get currentPasswordIncorrect(): string { return '当前密码不正确'; }
  override get passwordUpdatedSuccessfully(): string { return '密码修改成功'; }
  override get nicknameUpdatedSuccessfully(): string { return '昵称修改成功'; }
  override get userAddedSuccessfully(): string { return '用户添加成功'; }
  override get userUpdatedSuccessfully(): string { return '用户更新成功'; }
  override get userDeletedSuccessfully(): string { return '用户删除成功'; }
  override get usernameAlreadyExists(): string { return '用户名已存在'; }
  /**
   * Speaks of the administrator as 管理员, whereas its counterpart for editing,
   * ownTexts.operator.cannotEditAdmin, uses the literal account name admin.
   */
  override get cannotDeleteAdmin(): string { return '无法删除管理员用户'; }
  override get cannotDeleteYourself(): string { return '无法删除自己'; }
  override get passwordMismatch(): string { return '两次输入的密码不一致'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return '正在读取CPU信息'; }
  override get readingMemory(): string { return '正在读取内存信息'; }
  override get readingStorage(): string { return '正在读取存储信息'; }
  override get readingGpu(): string { return '正在读取GPU信息'; }
  override get readingCamera(): string { return '正在读取摄像头信息'; }
  override get readingOs(): string { return '正在读取操作系统信息'; }
  override get readingSystemInfo(): string { return '正在读取系统信息...'; }
  override get systemCheckComplete(): string { return '系统检查完成'; }
  /**
   * The full-width colon is part of the text, as in systemRequirementsNotMet, so code that appends
   * details should not add a colon of its own.
   */
  override get systemInformation(): string { return '系统信息：'; }
  override get loadingFailed(): string { return '加载失败'; }
  override get systemRequirementsNotMet(): string { return '系统不满足最低要求：'; }
  /**
   * The measure word 个 suits any number, so one pattern serves 1 core and 8 cores alike.
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `最少需要 ${formatWhole(Cores)} 个CPU核心`; }
  /**
   * Uses formatReal where the other numeric texts use formatWhole, because a memory size may have
   * a fraction, such as 7.5. The unit is fixed in the text, so Memory must already be in GB; a
   * count of bytes would be labelled GB just the same.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `最少需要 ${formatReal(Memory)} GB内存`; }
  /**
   * Os is inserted unformatted, so a list of several systems must arrive already joined into one
   * string.
   */
  override supportedOs({ Os }: OsArg): string { return `支持的操作系统：${Os}`; }
  override get close(): string { return '关闭'; }

  // Patient case list
  override get caseCenter(): string { return '病例中心'; }
  override get allPatients(): string { return '全部'; }
  /**
   * The singular and plural keys share one measure word, since Chinese does not mark the plural.
   * Both are still overridden, because leaving one out would bring back the English word for that
   * count. It reads naturally straight after a number, as in "3 例".
   */
  override get usCase(): string { return '例'; }
  override get usCases(): string { return '例'; }
  override get search(): string { return '搜索'; }
  override get buttonEnter(): string { return '进入'; }
  override get edit(): string { return '编辑'; }
  override get duration(): string { return 'Duration'; }
  override get date(): string { return 'Date'; }
  override get time(): string { return 'Time'; }
  override get inProgress(): string { return 'In Progress'; }
  override get examInProgress(): string { return '无法执行操作。检查正在进行中'; }
  override get failed2Delete(): string { return '删除失败'; }
  override get minutes(): string { return 'Minutes'; }
  override get newCase(): string { return '新建病例'; }
  override get tutorial(): string { return '使用手册'; }

  // Patient detail form
  override get editCase(): string { return '编辑病例'; }
  override get pMRN(): string { return '病例编号'; }
  override get lastName(): string { return '姓'; }
  override get firstName(): string { return '名'; }
  override get middleName(): string { return '中间名'; }
  override get birthday(): string { return '生日'; }
  /**
   * Gives the same text as gender at the end of this group. The keys are independent, so a new
   * wording has to be entered twice.
   */
  override get sex(): string { return '性别'; }
  override get accessionNo(): string { return 'accession号'; }
  override get performedBy(): string { return '检查人员'; }
  override get referringPhysician(): string { return '申请医生'; }
  override get referringRecord(): string { return '记录医生'; }
  override get stationName(): string { return '工作站名称'; }
  override get scheduledStationName(): string { return '计划工作站名称'; }
  override get studyDescription(): string { return '检查描述'; }
  override get institutionName(): string { return '机构名称'; }
  override get indication(): string { return '适应症'; }
  override get male(): string { return '男'; }
  override get female(): string { return '女'; }
  /**
   * Animals get their own pair of keys because 男 and 女 are used for people only; 雄性 and 雌性 are the
   * terms for animals.
   */
  override get maleAnimal(): string { return '雄性'; }
  override get femaleAnimal(): string { return '雌性'; }
  override get other(): string { return '其他'; }
  override get buttonMoreInfo(): string { return '更多信息'; }
  /**
   * Reads "basic information" instead of a literal "less information", which makes it the natural
   * opposite of the label in buttonMoreInfo.
   */
  override get buttonLessInfo(): string { return '基本信息'; }
  override get failed2Save(): string { return '保存失败'; }
  override get saveSuccessFully(): string { return '保存成功'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  override get gender(): string { return '性别'; }

  // Worklist
  override get worklistSource(): string { return '选择worklist来源'; }
  /**
   * This and scuConnNewData are the two alternatives offered under worklistSource: reuse what was
   * downloaded last, or connect to the server for new data. The wording should keep that contrast
   * clear.
   */
  override get scuLastData(): string { return '使用上次下载的Worklist资料'; }
  override get scuConnNewData(): string { return '连上Server下载新的Worklist资料'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: '请重新启动模块。数据库已停止工作，无法保存。',
      screenNotLoaded: '无法加载此页面。请重新打开。',
      restartToLoad: '请重新启动模块：部分代码无法加载。',
    },
    startup: {
      startupLanguage: '启动失败：无法从主机获取语言。',
      startupStorage: '启动失败：无法准备模块的存储文件夹。',
      startupLog: '启动失败：无法设置模块的日志。',
      startupCache: '启动失败：无法准备模块的缓存。',
      startupDatabase: '启动失败：无法打开模块的数据库。',
      startupProbe: '启动失败：探头初始化失败。',
      startupNetwork: '启动失败：无法设置网络连接。',
      startupOther: '启动失败。',
      hostSilent: '主机没有响应。',
      storageSilent: '存储没有响应。',
    },
    patient: { saveMayStillComplete: '系统未及时确认保存。保存可能仍会完成：病例中心现在显示已保存的内容。' },
    transfer: {
      menu: '菜单',
      probeNetwork: '探头网络',
      settingsNotOpened: '无法打开设定页面。',
      passwordNotRead: '无法读取探头的 Wi-Fi 密码，请重试。',
      exitFailed: '无法关闭模块，请重试。',
      probeSilent: (s) => `探头已 ${formatWhole(s)}\u00a0秒无响应。`,
      connectStillRunning: '探头仍在连接中，请稍候。',
    },
    operator: {
      hostDidNotConfirmLogin: '系统未确认登录，请重试。',
      administratorOnly: '只有管理员可以执行此操作。',
      cannotEditAdmin: '无法编辑 admin 用户。',
      usernameReserved: "此用户名已保留，请选择其他用户名。",
      initialPasswordMustChange: "继续之前必须更改初始密码，请设置新密码。",
      newPasswordSameAsCurrent: "新密码不能与当前密码相同。",
      passwordRules: "新密码至少需要 6\u00a0个字符，并包含大写字母 (A-Z)、小写字母 (a-z)、数字 (0-9) 以及以下符号之一：{Symbols}",
    },
    names: {
      showPassword: '显示密码', hidePassword: '隐藏密码', multiSelect: '多选', selectAll: '全选',
      clearSearch: '清除搜索', back: '返回', topBar: '顶部栏', previous: '上一页', next: '下一页',
      camera: '相机', switchCamera: '切换相机', noData: '暂无数据', ultrasound: '超声', refresh: '刷新',
      // Both functions append the field label after a full-width colon, so scan("病例编号") gives
      // "扫码：病例编号". The label is inserted as passed and should already be in Chinese, or the name
      // will mix languages. Naming the field keeps several scan or date controls on one form
      // distinguishable.
      scan: (field) => `扫码：${field}`, pickDate: (field) => `选择日期：${field}`,
    },
    screen: { notShown: '无法显示此内容。' },
  };
}
