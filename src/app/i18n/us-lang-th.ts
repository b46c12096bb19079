/*
 * Supplies Thai wording for the texts that UsLang declares, together with a second table of Thai
 * texts kept beside them. Code holding a UsLang reads a fixed text through a getter; a text with a
 * value in it is a method that takes one argument object and builds the sentence from a template.
 * The static ownTexts belongs to the class itself, so it is reached without an instance, and its
 * entries are strings or arrow functions. Nothing here keeps state, so texts can be read in any
 * order. A placeholder in plain quotes, such as {Symbols}, is returned literally for the reading
 * code to replace.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Thai catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangTh extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'ตกลง'; }
  /**
   * The override keyword makes the compiler reject this member if UsLang has no buttonCancel, so a
   * key renamed in the base class shows up here as a build error instead of a Thai text that is
   * silently never read.
   */
  override get buttonCancel(): string { return 'ยกเลิก'; }
  /**
   * The three dots belong to the text, as in exit and readingSystemInfo, so code that shows it
   * should add none.
   */
  override get loading(): string { return 'กำลังโหลด...'; }
  /**
   * Says "leaving...", a progress message rather than a command; the command to sign out is
   * logout.
   */
  override get exit(): string { return 'กำลังออก...'; }
  /**
   * หรือไม่ already turns the sentence into a question, and Thai needs no question mark, so it
   * ends without one.
   */
  override get deleteTip(): string { return 'คุณแน่ใจหรือไม่ที่จะลบ'; }
  override get cameraDisableTip(): string { return 'ฟีเจอร์นี้ชั่วคราวใช้ไม่ได้ เนื่องจากสิทธิ์การเข้าถึงกล้องถูกปิดใช้งาน โปรดเปิดสิทธิ์ในการตั้งค่าแอปพลิเคชัน แล้วลองอีกครั้ง'; }
  override get buttonJoin(): string { return 'เข้าร่วม'; }
  /**
   * Reads "Go", not "Set": it suits a button that leads somewhere, not one that applies a value.
   */
  override get buttonSet(): string { return 'ไป'; }
  /**
   * Plain quotes, not a template: {count} is returned as those seven characters. Keep the spelling
   * exact, since code that replaces it has to search for that very text.
   */
  override get counterText(): string { return 'คุณกดปุ่ม {count} ครั้งแล้ว'; }
  override get zuvanHandheldUs(): string { return 'Handheld Ultrasound'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'เชื่อมต่อหัววัด'; }
  override get connected(): string { return 'เชื่อมต่อแล้ว'; }
  /**
   * แล้ว marks a finished state, here and in connected. The command in disconnect is the same
   * phrase without it, so dropping แล้ว would make status and command read alike.
   */
  override get disconnected(): string { return 'ตัดการเชื่อมต่อแล้ว'; }
  override get connecting(): string { return 'การเชื่อมต่อ'; }
  override get disconnect(): string { return 'ตัดการเชื่อมต่อ'; }
  override get open(): string { return 'เปิด'; }
  /**
   * Action lands right after เพื่อ ("in order to"), so it has to be a Thai verb already. With the
   * text of open the result is "โปรดไปที่การตั้งค่าเพื่อ เปิด Wi-Fi".
   */
  override wifiSetting({ Action }: ActionArg): string { return `โปรดไปที่การตั้งค่าเพื่อ ${Action} Wi-Fi`; }
  override get wifiDisable(): string { return 'WiFi ถูกปิดใช้งาน'; }
  override get buttonEnable(): string { return 'เปิดใช้งาน'; }
  override get timeOutOfConnectingWifi(): string { return 'หมดเวลาสำหรับการเชื่อมต่อ Wi-Fi โปรดตรวจสอบให้แน่ใจว่าอุปกรณ์เปิดอยู่'; }
  /**
   * Goes one step further than probeConnectionFailed: both ask for a QR scan, but this one also
   * tells the user to switch on the probe's power first, the same advice as probeListTip3.
   */
  override get invalidDevice(): string { return 'อุปกรณ์ไม่ใช่ที่ใช้ได้ กรุณาสแกนคิวอาร์โค้ดเพื่อสร้างการเชื่อมต่อ กรุณาเปิดแหล่งจ่ายไฟของโพรบแล้วสแกนคิวอาร์โค้ด'; }
  override get settings(): string { return 'การตั้งค่า'; }
  override get probeConnectionFailed(): string { return 'อุปกรณ์นี้ไม่ถูกต้อง โปรดสแกนคิวอาร์โค้ดเพื่อสร้างการเชื่อมต่อ'; }
  override get connectedWifi(): string { return 'อุปกรณ์ได้เชื่อมต่อกับ Wi-Fi แล้ว'; }
  override get wifiDisconnectedException(): string { return 'ไม่สามารถตัดการเชื่อมต่อ Wi-Fi ได้ โปรดยกเลิกการเชื่อมต่อ WiFi ด้วยตนเอง'; }
  /**
   * A getter has no argument to insert, so {ssid} stays literal here, unlike the value in
   * probeListTip1. It follows the colon without a space, and so will whatever replaces it.
   */
  override get unrecognizedWifiSSid(): string { return 'SSID Wi-Fi ที่ไม่รู้จัก:{ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'อุปกรณ์ยังไม่ได้เชื่อมต่อกับ Wi-Fi'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'รายการหัววัด'; }
  /**
   * The numbers in these keys are not steps: 0 asks to switch the probe on, 1 reports a duplicate,
   * 2 a failed save, and 3 asks for power and a QR scan.
   */
  override get probeListTip0(): string { return 'เปิดโพรบ'; }
  /**
   * Ssid goes in unchanged: "AB12" gives "อุปกรณ์ AB12 มีอยู่ในรายการแล้ว". The list itself is not
   * looked at here; the caller must already know that the entry exists.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `อุปกรณ์ ${Ssid} มีอยู่ในรายการแล้ว`; }
  override get probeListTip2(): string { return 'บันทึกไม่สำเร็จ'; }
  override get probeListTip3(): string { return 'เปิดแหล่งจ่ายไฟของโพรบแล้วสแกนคิวอาร์โค้ด'; }
  override get autoConnectWifi(): string { return 'เชื่อมต่ออัตโนมัติ'; }
  override get buttonClose(): string { return 'ปิด'; }
  /**
   * The probe is โพรบ here and in the tips, หัววัด in connectProbe and probeList, and หัวตรวจ in
   * the FPGA texts. A change of term has to search for all three.
   */
  override get addProbe(): string { return 'เพิ่มโพรบ'; }
  override get scanQr(): string { return 'สแกนรหัส QR'; }
  override get manualInput(): string { return 'ป้อนด้วยตนเอง'; }
  override get inputSsidTip(): string { return 'กรุณาป้อน SSID ของโพรบ'; }
  override get failedScanQr(): string { return 'สแกนไม่สำเร็จ'; }
  /**
   * For a scan that worked but held nothing; failedScanQr is for a scan that did not succeed, and
   * errorQrCode also shows a value.
   */
  override get scannedQrEmpty(): string { return 'QR ที่สแกนว่างเปล่า'; }
  override errorQrCode({ Code }: CodeArg): string { return `รหัส QR ข้อผิดพลาด: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'อัปเดตเฟิร์มแวร์'; }
  override get fpgaCurrent(): string { return 'ปัจจุบัน'; }
  override get fpgaNew(): string { return 'ใหม่'; }
  override get fpgaDoNotDisconnect(): string { return 'ห้ามหยุดการเชื่อมต่อ'; }
  override get fpgaDoNotCloseProgram(): string { return 'ห้ามปิดโปรแกรม'; }
  override get fpgaUpdateSuccess(): string { return 'การอัปเดตเสร็จสิ้น กรุณารีบูทหัวตรวจ'; }
  /**
   * Ends in "with error code" and has no placeholder, so a number can only be added after it by
   * the code that shows the text.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'การอัปเดตล้มเหลวด้วยรหัสข้อผิดพลาด'; }
  override get fpgaRebootReconnect(): string { return 'กรุณารีบูทหัวตรวจแล้วเชื่อมต่อใหม่'; }
  override get fpgaPleaseCharge(): string { return 'กรุณาชาร์จ'; }
  /**
   * Asks for the reboot alone, while fpgaUpgradeAlertReboot also says that the update has
   * finished.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'กรุณารีบูทหัวตรวจเท่านั้น'; }
  /**
   * Same sentence as fpgaUpdateSuccess under a second key; a new wording has to go into both to
   * keep them alike.
   */
  override get fpgaUpgradeAlertReboot(): string { return 'การอัปเดตเสร็จสิ้น กรุณารีบูทหัวตรวจ'; }
  override get fpgaUpdatingRetry(): string { return 'ลองใหม่'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'การอัปเดตล้มเหลว กรุณาลองใหม่'; }
  /**
   * Differs from fpgaUpgradeFailedPlsRetry only in the remedy: try again there, reboot the probe
   * here. Swapping the keys would send the user to the wrong step.
   */
  override get fpgaUpgradeFailedPlsReboot(): string { return 'การอัปเดตล้มเหลว กรุณารีบูทหัวตรวจ'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'เลือกผู้ใช้เพื่อเข้าสู่ระบบ'; }
  override get noUsersFound(): string { return 'ไม่พบผู้ใช้'; }
  /**
   * The same word stands inside cannotDeleteAdmin and ownTexts.operator.administratorOnly, so a
   * new name for the role has to be changed there too.
   */
  override get administrator(): string { return 'ผู้ดูแลระบบ'; }
  override get user(): string { return 'ผู้ใช้'; }
  override get userManagement(): string { return 'การจัดการผู้ใช้'; }
  override get changePassword(): string { return 'เปลี่ยนรหัสผ่าน'; }
  override get changeNickname(): string { return 'เปลี่ยนชื่อเล่น'; }
  override get manageUsers(): string { return 'จัดการผู้ใช้'; }
  override get wifiChannelSettings(): string { return 'การตั้งค่าช่อง WiFi'; }
  override get logout(): string { return 'ออกจากระบบ'; }
  override get enterPassword(): string { return 'ป้อนรหัสผ่าน'; }
  override loggingInAs({ Username }: UsernameArg): string { return `เข้าสู่ระบบในชื่อ ${Username}`; }
  override get password(): string { return 'รหัสผ่าน'; }
  override get rememberPassword(): string { return 'จำรหัสผ่าน'; }
  override get login(): string { return 'เข้าสู่ระบบ'; }
  override get invalidPassword(): string { return 'รหัสผ่านไม่ถูกต้อง'; }
  /**
   * The unit is fixed in the text, so Minutes must already be in minutes. นาที has no separate
   * plural, which lets one wording serve 1 and 15 alike.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `บัญชีถูกล็อก โปรดลองอีกครั้งหลังจาก ${formatWhole(Minutes)} นาที`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'รหัสผ่านปัจจุบัน'; }
  override get newPassword(): string { return 'รหัสผ่านใหม่'; }
  override get nickname(): string { return 'ชื่อเล่น'; }
  override get save(): string { return 'บันทึก'; }
  override get addNewUser(): string { return 'เพิ่มผู้ใช้ใหม่'; }
  override get addUser(): string { return 'เพิ่มผู้ใช้'; }
  override get editUser(): string { return 'แก้ไขผู้ใช้'; }
  override get saveChanges(): string { return 'บันทึกการเปลี่ยนแปลง'; }
  /**
   * delete is a reserved word but legal as a member name. It cannot name a local variable, so
   * destructuring it needs a new name.
   */
  override get delete(): string { return 'ลบ'; }
  override get username(): string { return 'ชื่อผู้ใช้'; }
  override get nicknameOptional(): string { return 'ชื่อเล่น (ตัวเลือก)'; }
  override get userType(): string { return 'ประเภทผู้ใช้'; }
  override get description(): string { return 'คำอธิบาย'; }
  /**
   * Carries the "(optional)" mark in the text, as enterDescription does. enterNewPassword has
   * none, in keeping with passwordCannotBeEmpty.
   */
  override get enterNickname(): string { return 'ป้อนชื่อเล่น (ตัวเลือก)'; }
  override get enterDescription(): string { return 'ป้อนคำอธิบาย (ตัวเลือก)'; }
  override get enterNewPassword(): string { return 'ป้อนรหัสผ่านใหม่'; }
  override get resetPassword(): string { return 'รีเซ็ตรหัสผ่าน'; }
  override get confirmPassword(): string { return 'ยืนยันรหัสผ่าน'; }
  override get currentNickname(): string { return 'ชื่อเล่นปัจจุบัน'; }

  // Operator messages
  override get usernameRequired(): string { return 'จำเป็นต้องระบุชื่อผู้ใช้และรหัสผ่าน'; }
  override get passwordCannotBeEmpty(): string { return 'รหัสผ่านต้องไม่ว่างเปล่า'; }
  /**
   * The minimum of 6 and the four kinds of character are written into the sentence, and
   * ownTexts.operator.passwordRules states them again. Neither text checks anything, so a change
   * of the rule means editing both by hand.
   */
  override get passwordStrength(): string { return 'รหัสผ่านต้องประกอบด้วยตัวพิมพ์ใหญ่ ตัวพิมพ์เล็ก ตัวเลข และสัญลักษณ์ และมีความยาวอย่างน้อย 6 ตัวอักษร'; }
  override get currentPasswordIncorrect(): string { return 'รหัสผ่านปัจจุบันไม่ถูกต้อง'; }
  override get passwordUpdatedSuccessfully(): string { return 'อัปเดตรหัสผ่านสำเร็จแล้ว'; }
  override get nicknameUpdatedSuccessfully(): string { return 'อัปเดตชื่อเล่นสำเร็จแล้ว'; }
  override get userAddedSuccessfully(): string { return 'เพิ่มผู้ใช้สำเร็จแล้ว'; }
  override get userUpdatedSuccessfully(): string { return 'อัปเดตผู้ใช้สำเร็จแล้ว'; }
  override get userDeletedSuccessfully(): string { return 'ลบผู้ใช้สำเร็จแล้ว'; }
  override get usernameAlreadyExists(): string { return 'ชื่อผู้ใช้นี้มีอยู่แล้ว'; }
  /**
   * Covers deleting only; the refusal to edit is ownTexts.operator.cannotEditAdmin, which names
   * the user admin literally.
   */
  override get cannotDeleteAdmin(): string { return 'ไม่สามารถลบผู้ใช้ผู้ดูแลระบบได้'; }
  override get cannotDeleteYourself(): string { return 'คุณไม่สามารถลบตัวเองได้'; }
  /**
   * Says that two entries differ. The opposite complaint, a new password equal to the current one,
   * is ownTexts.operator.newPasswordSameAsCurrent.
   */
  override get passwordMismatch(): string { return 'รหัสผ่านไม่ตรงกัน'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'กำลังอ่านข้อมูล CPU'; }
  override get readingMemory(): string { return 'กำลังอ่านข้อมูลหน่วยความจำ'; }
  override get readingStorage(): string { return 'กำลังอ่านข้อมูลพื้นที่จัดเก็บ'; }
  override get readingGpu(): string { return 'กำลังอ่านข้อมูล GPU'; }
  override get readingCamera(): string { return 'กำลังอ่านข้อมูลกล้อง'; }
  override get readingOs(): string { return 'กำลังอ่านข้อมูลระบบปฏิบัติการ'; }
  override get readingSystemInfo(): string { return 'กำลังอ่านข้อมูลระบบ...'; }
  override get systemCheckComplete(): string { return 'ตรวจสอบระบบเสร็จสมบูรณ์'; }
  override get systemInformation(): string { return 'ข้อมูลระบบ:'; }
  override get loadingFailed(): string { return 'การโหลดล้มเหลว'; }
  /**
   * Ends in a colon, so it reads as a heading for lines such as minimumCpuCores, minimumMemory and
   * supportedOs, each of which makes sense alone.
   */
  override get systemRequirementsNotMet(): string { return 'ระบบไม่ตรงตามข้อกำหนดขั้นต่ำ:'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `ขั้นต่ำ ${formatWhole(Cores)} คอร์ CPU`; }
  /**
   * GB is fixed text and nothing is converted, so Memory must arrive in that unit. The number goes
   * through formatReal, where the core count uses formatWhole.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `ขั้นต่ำ ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `ระบบปฏิบัติการที่รองรับ: ${Os}`; }
  override get close(): string { return 'ปิด'; }

  // Patient case list
  override get caseCenter(): string { return 'ศูนย์เคส'; }
  override get allPatients(): string { return 'ผู้ป่วยทั้งหมด'; }
  override get usCase(): string { return 'เคส'; }
  /**
   * Thai nouns do not change for number, so this equals usCase. Both keys stay because other
   * languages need two forms.
   */
  override get usCases(): string { return 'เคส'; }
  override get search(): string { return 'ค้นหา'; }
  override get buttonEnter(): string { return 'เข้าสู่'; }
  override get edit(): string { return 'แก้ไข'; }
  override get duration(): string { return 'ระยะเวลา'; }
  override get date(): string { return 'วันที่'; }
  /**
   * Time of day; ระยะเวลา in duration is a length of time. The words look close but are not
   * interchangeable.
   */
  override get time(): string { return 'เวลา'; }
  override get inProgress(): string { return 'กำลังดำเนินการ'; }
  override get examInProgress(): string { return 'ไม่สามารถดำเนินการได้ งานตรวจสอบกำลังดำเนินอยู่'; }
  override get failed2Delete(): string { return 'ลบไม่สำเร็จ'; }
  override get minutes(): string { return 'นาที'; }
  override get newCase(): string { return 'สร้างเคสใหม่'; }
  override get tutorial(): string { return 'บทเรียน'; }

  // Patient detail form
  override get editCase(): string { return 'แก้ไขเคส'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'นามสกุล'; }
  /**
   * ชื่อ by itself means "name" and reads as the given name only beside นามสกุล, the surname. On
   * its own it would be ambiguous.
   */
  override get firstName(): string { return 'ชื่อ'; }
  override get middleName(): string { return 'ชื่อกลาง'; }
  override get birthday(): string { return 'วันเกิด'; }
  override get sex(): string { return 'เพศ'; }
  override get accessionNo(): string { return 'หมายเลขการเข้าถึง'; }
  override get performedBy(): string { return 'ดำเนินการโดย'; }
  override get referringPhysician(): string { return 'แพทย์ผู้ส่งต่อ'; }
  override get referringRecord(): string { return 'แพทย์บันทึก'; }
  override get stationName(): string { return 'ชื่อสถานี'; }
  override get scheduledStationName(): string { return 'ชื่อสถานีที่กำหนด'; }
  override get studyDescription(): string { return 'คำอธิบายการศึกษา'; }
  override get institutionName(): string { return 'ชื่อสถาบัน'; }
  override get indication(): string { return 'ข้อบ่งชี้'; }
  override get male(): string { return 'ชาย'; }
  override get female(): string { return 'หญิง'; }
  /**
   * Thai uses different words for animals than for people (ชาย, หญิง), so this pair cannot be
   * replaced by male and female.
   */
  override get maleAnimal(): string { return 'ตัวผู้'; }
  override get femaleAnimal(): string { return 'ตัวเมีย'; }
  override get other(): string { return 'อื่นๆ'; }
  override get buttonMoreInfo(): string { return 'ข้อมูลเพิ่มเติม'; }
  /**
   * Says "basic information" rather than "less", the counterpart to the "additional information"
   * of buttonMoreInfo.
   */
  override get buttonLessInfo(): string { return 'ข้อมูลพื้นฐาน'; }
  override get failed2Save(): string { return 'บันทึกไม่สำเร็จ'; }
  override get saveSuccessFully(): string { return 'บันทึกสำเร็จ'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  override get gender(): string { return 'เพศ'; }

  // Worklist
  override get worklistSource(): string { return 'เลือกแหล่งワークลิสต์'; }
  override get scuLastData(): string { return 'ใช้ข้อมูลワークลิสต์ที่ดาวน์โหลดครั้งล่าสุด'; }
  override get scuConnNewData(): string { return 'เชื่อมต่อกับเซิร์ฟเวอร์เพื่อดาวน์โหลดข้อมูลワークลิสต์ใหม่'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'โปรดเริ่มโมดูลใหม่ ฐานข้อมูลของโมดูลหยุดทำงาน',
      screenNotLoaded: 'ไม่สามารถโหลดหน้าจอนี้ได้ กรุณาเปิดอีกครั้ง',
      restartToLoad: 'โปรดเริ่มโมดูลใหม่ ไม่สามารถโหลดโค้ดบางส่วนได้',
    },
    startup: {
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
    patient: { saveMayStillComplete: 'ระบบไม่ได้ยืนยันการบันทึกภายในเวลา การบันทึกอาจยังเสร็จสมบูรณ์ได้ ศูนย์เคสจะแสดงสิ่งที่บันทึกไว้' },
    transfer: {
      menu: 'เมนู',
      probeNetwork: 'เครือข่ายของหัววัด',
      settingsNotOpened: 'ไม่สามารถเปิดหน้าการตั้งค่าได้',
      passwordNotRead: 'ไม่สามารถอ่านรหัสผ่าน Wi-Fi ของหัววัดได้ กรุณาลองใหม่',
      exitFailed: 'ไม่สามารถปิดโมดูลได้ กรุณาลองใหม่',
      probeSilent: (s) => `หัวตรวจไม่ตอบสนองมา ${formatWhole(s)}\u00a0วินาทีแล้ว`,
      connectStillRunning: 'กำลังเชื่อมต่อหัววัดอยู่ กรุณารอสักครู่',
    },
    operator: {
      hostDidNotConfirmLogin: 'ระบบไม่ได้ยืนยันการเข้าสู่ระบบ กรุณาลองใหม่',
      administratorOnly: 'เฉพาะผู้ดูแลระบบเท่านั้นที่ทำรายการนี้ได้',
      cannotEditAdmin: 'ไม่สามารถแก้ไขผู้ใช้ admin ได้',
      usernameReserved: "ชื่อผู้ใช้นี้ถูกสงวนไว้ กรุณาเลือกชื่ออื่น",
      initialPasswordMustChange: "ต้องเปลี่ยนรหัสผ่านเริ่มต้นก่อนดำเนินการต่อ กรุณาตั้งรหัสผ่านใหม่",
      newPasswordSameAsCurrent: "รหัสผ่านใหม่ต้องไม่ซ้ำกับรหัสผ่านปัจจุบัน",
      passwordRules: "รหัสผ่านใหม่ต้องมีอย่างน้อย 6\u00a0ตัวอักษร ประกอบด้วยตัวพิมพ์ใหญ่ (A-Z) ตัวพิมพ์เล็ก (a-z) ตัวเลข (0-9) และสัญลักษณ์อย่างใดอย่างหนึ่งต่อไปนี้: {Symbols}",
    },
    names: {
      showPassword: 'แสดงรหัสผ่าน', hidePassword: 'ซ่อนรหัสผ่าน', multiSelect: 'เลือกหลายรายการ', selectAll: 'เลือกทั้งหมด',
      clearSearch: 'ล้างการค้นหา', back: 'ย้อนกลับ', topBar: 'แถบด้านบน', previous: 'ก่อนหน้า', next: 'ถัดไป',
      camera: 'กล้อง', switchCamera: 'สลับกล้อง', noData: 'ไม่มีข้อมูล', ultrasound: 'อัลตราซาวด์', refresh: 'รีเฟรช',
      // field is shown as given, so pass a translated label, not a key: scan with the text of
      // birthday gives "สแกน: วันเกิด". Neither function uses this, so each can be handed on by
      // itself.
      scan: (field) => `สแกน: ${field}`, pickDate: (field) => `เลือกวันที่: ${field}`,
    },
    screen: { notShown: 'ไม่สามารถแสดงเนื้อหานี้ได้' },
  };
}
