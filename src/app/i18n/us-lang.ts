/*
 * Supplies the English interface texts and the base class from which the other languages'
 * catalogues inherit. UsLocale creates this class itself for English and a subclass for another
 * locale, and UsLanguage.currentLang hands out the instance in use. Fixed texts are getters; texts
 * with a variable part are methods that take an object with one named field and place its value in
 * a template string. Numbers pass through formatWhole or formatReal on the way in, strings go in
 * exactly as given. Instances hold no state, so changing the language means changing the instance,
 * and a string read earlier keeps its old language.
 */
import { formatReal, formatWhole } from './us-lang-format';

// The named argument of each parameterised key, the same name and kind in every language.
export interface SsidArg { readonly Ssid: string }
/**
 * Shared by errorSsid and errorQrCode. The field name is what tells these otherwise alike string
 * arguments apart: TypeScript compares them by shape, so passing { Os } where { Code } is wanted
 * fails to compile.
 */
export interface CodeArg { readonly Code: string }
/**
 * The value lands in the middle of a sentence and is not translated on the way, so the caller has
 * to supply a word that is already in the language of the catalogue it is calling.
 */
export interface ActionArg { readonly Action: string }
export interface UsernameArg { readonly Username: string }
/**
 * A number rather than finished text, because the catalogue method does the formatting. A caller
 * that formatted it first would not type-check.
 */
export interface MinutesArg { readonly Minutes: number }
export interface CoresArg { readonly Cores: number }
/**
 * Counted in GB by the sentence that uses it, see minimumMemory.
 */
export interface MemoryArg { readonly Memory: number }
export interface OsArg { readonly Os: string }

/**
 * The English catalogue and the base of every language's catalogue: one getter per plain key, one
 * method per parameterised key. A language's catalogue extends it and overrides the keys its
 * language has, each with its own text:
 *
 *   override get buttonCancel(): string { return 'Abbrechen'; }
 *   override accountLocked({ Minutes }: MinutesArg): string { return `… ${formatWhole(Minutes)} …`; }
 *
 * A key it does not override answers in English. Catalogues hold nothing but constant texts. A
 * language's class also carries, as `static ownTexts`, its texts of the tables outside the
 * catalogue, so that they load in its chunk; English's stay beside those tables.
 */
export class UsLang {
  // Shared dialogs
  get buttonOK(): string { return 'OK'; }
  /**
   * Read without parentheses, as a property. An override has to be a getter too; a method of the
   * same name in a subclass would not compile.
   */
  get buttonCancel(): string { return 'Cancel'; }
  get loading(): string { return 'loading...'; }
  get exit(): string { return 'Exiting...'; }
  get deleteTip(): string { return 'Are you sure to delete?'; }
  get cameraDisableTip(): string { return 'This feature is temporarily unavailable because the camera permission has been disabled. Please enable the permission in the system settings and try again.'; }
  get buttonJoin(): string { return 'Join'; }
  get buttonSet(): string { return 'Go'; }
  /**
   * The braces stand in an ordinary quoted string without a dollar sign, so {count} comes back as
   * those very characters, and the getter has no argument for it. The {ssid} in
   * unrecognizedWifiSSid is likewise part of the returned text.
   */
  get counterText(): string { return 'You have pressed the button {count} times'; }
  get zuvanHandheldUs(): string { return 'Handheld Ultrasound'; }

  // Transfer screen, Wi-Fi and USB
  get connectProbe(): string { return 'Connect probe'; }
  get connected(): string { return 'Connected'; }
  get disconnected(): string { return 'Disconnected'; }
  /**
   * Letter case belongs to the text: this one, disconnect and open start in lower case, connected
   * and disconnected with a capital, and nothing here adjusts them to their place on the screen.
   */
  get connecting(): string { return 'connecting'; }
  get disconnect(): string { return 'disconnect'; }
  get open(): string { return 'open'; }
  /**
   * With Action 'open' the result is 'Please go to settings to open Wi-Fi.'
   */
  wifiSetting({ Action }: ActionArg): string { return `Please go to settings to ${Action} Wi-Fi.`; }
  get wifiDisable(): string { return 'WiFi is disabled'; }
  get buttonEnable(): string { return 'Enable'; }
  get timeOutOfConnectingWifi(): string { return 'It is a timeout for connecting Wi-Fi. Please make sure the device is turned on'; }
  get invalidDevice(): string { return 'The device is invalid. Please scan the QR code to establish a connection.'; }
  /**
   * The quoted button label is typed into the sentence, not read from connectProbe. Whoever
   * rewords that label, here or in a language's override, has to reword this text as well, or the
   * tip names a button that is not on the screen.
   */
  get usbConnectedTip(): string { return 'USB probe is ready. Please click \'Connect probe\' to start.'; }
  get settings(): string { return 'Settings'; }
  /**
   * Differs from invalidDevice only in its first word, yet it is a key of its own: rewording or
   * overriding one leaves the other as it is.
   */
  get probeConnectionFailed(): string { return 'This device is invalid. Please scan the QR code to establish a connection.'; }
  get connectedWifi(): string { return 'The device has been connected to the Wi-Fi.'; }
  get wifiDisconnectedException(): string { return 'Failed to disconnect Wi-Fi. Please cancel the WiFi connection manually.'; }
  get unrecognizedWifiSSid(): string { return 'Unrecognized Wi-Fi SSID:{ssid}'; }
  /**
   * Code '12' gives 'Error ssid of Wi-Fi: 12'. An empty Code is not caught; the text then simply
   * ends after the colon and space.
   */
  errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  get disconnectedWifi(): string { return 'The device hasn\'t been connected to Wi-Fi yet.'; }

  // Probe list, adding a probe, QR scanning
  get probeList(): string { return 'Probe list'; }
  get probeListTip0(): string { return 'turn on the probe'; }
  /**
   * The one tip of the numbered group that needs a value, hence a method: Ssid 'A1' gives 'The A1
   * device is already in the list.' Its neighbours are read as properties.
   */
  probeListTip1({ Ssid }: SsidArg): string { return `The ${Ssid} device is already in the list.`; }
  get probeListTip2(): string { return 'Failed to save.'; }
  get probeListTip3(): string { return 'Please turn on the power of the probe, and scan the QR code.'; }
  get autoConnectWifi(): string { return 'Auto Connect'; }
  get buttonClose(): string { return 'Close'; }
  get addProbe(): string { return 'Add Probe'; }
  get scanQr(): string { return 'Scan QR Code'; }
  get manualInput(): string { return 'Manual Input'; }
  get inputSsidTip(): string { return 'Please input the SSID of the probe'; }
  get failedScanQr(): string { return 'Failed to scan'; }
  get scannedQrEmpty(): string { return 'The scanned QR is empty'; }
  /**
   * Same argument type as errorSsid, with the scanned or reported value placed unchanged at the
   * end of the text.
   */
  errorQrCode({ Code }: CodeArg): string { return `Error QR code: ${Code}`; }

  // FPGA upgrade
  get fpgaUpdatingFw(): string { return 'Firmware Update'; }
  get fpgaCurrent(): string { return 'Current'; }
  get fpgaNew(): string { return 'New'; }
  get fpgaDoNotDisconnect(): string { return 'Do not disconnect'; }
  get fpgaDoNotCloseProgram(): string { return 'Do not close program'; }
  get fpgaUpdateSuccess(): string { return 'FPGA upgrade success, please reboot the probe'; }
  /**
   * Ends before any code and takes no argument, unlike errorQrCode, so the code itself is not in
   * the returned string.
   */
  get fpgaUpgradeFailWithErrorcode(): string { return 'FPGA upgrade failed with error code'; }
  get fpgaRebootReconnect(): string { return 'Please reboot the probe and reconnect.'; }
  get fpgaPleaseCharge(): string { return 'Please charge'; }
  get fpgaUpgradeAlertRebootOnly(): string { return 'Please reboot the probe only.'; }
  /**
   * The same sentence as fpgaUpdateSuccess plus a closing full stop. They are separate keys, so a
   * change of wording has to be made in both.
   */
  get fpgaUpgradeAlertReboot(): string { return 'FPGA upgrade success, please reboot the probe.'; }
  get fpgaUpdatingRetry(): string { return 'Retry'; }
  get fpgaUpgradeFailedPlsRetry(): string { return 'FPGA upgrade failed, please retry.'; }
  /**
   * Gives different advice from fpgaUpgradeFailedPlsRetry: the probe must be rebooted, not merely
   * the upgrade repeated. The catalogue does not choose between them; the caller does.
   */
  get fpgaUpgradeFailedPlsReboot(): string { return 'FPGA upgrade failed, please reboot the probe.'; }

  // Operator screen and login
  get selectUserToLogin(): string { return 'Select User to Login'; }
  get noUsersFound(): string { return 'No users found'; }
  get administrator(): string { return 'Administrator'; }
  get user(): string { return 'User'; }
  get userManagement(): string { return 'User Management'; }
  get changePassword(): string { return 'Change Password'; }
  get changeNickname(): string { return 'Change Nickname'; }
  get manageUsers(): string { return 'Manage Users'; }
  get wifiChannelSettings(): string { return 'WiFi Channel Settings'; }
  get logout(): string { return 'Logout'; }
  get enterPassword(): string { return 'Enter Password'; }
  /**
   * Username 'admin' gives 'Logging in as admin'. The name is inserted as it stands, without
   * trimming or quoting.
   */
  loggingInAs({ Username }: UsernameArg): string { return `Logging in as ${Username}`; }
  get password(): string { return 'Password'; }
  get rememberPassword(): string { return 'Remember Password'; }
  get login(): string { return 'Login'; }
  get invalidPassword(): string { return 'Invalid password'; }
  /**
   * The caller passes the bare number and formatWhole turns it into text between 'after ' and '
   * minutes.' An override replaces the whole sentence, so it has to call the formatter itself, and
   * may put the number wherever its grammar wants it.
   */
  accountLocked({ Minutes }: MinutesArg): string { return `Account locked. Please try again after ${formatWhole(Minutes)} minutes.`; }

  // Own account and user administration dialogs
  get currentPassword(): string { return 'Current Password'; }
  get newPassword(): string { return 'New Password'; }
  get nickname(): string { return 'Nickname'; }
  get save(): string { return 'Save'; }
  get addNewUser(): string { return 'Add New User'; }
  get addUser(): string { return 'Add User'; }
  get editUser(): string { return 'Edit User'; }
  get saveChanges(): string { return 'Save Changes'; }
  /**
   * A reserved word is allowed as a member name, so lang.delete works, but a reader that
   * destructures the catalogue has to rename it, since no variable can be called delete.
   */
  get delete(): string { return 'Delete'; }
  get username(): string { return 'Username'; }
  get nicknameOptional(): string { return 'Nickname (Optional)'; }
  get userType(): string { return 'User Type'; }
  get description(): string { return 'Description'; }
  get enterNickname(): string { return 'Enter nickname (Optional)'; }
  get enterDescription(): string { return 'Enter description (Optional)'; }
  get enterNewPassword(): string { return 'Enter new password'; }
  get resetPassword(): string { return 'Reset Password'; }
  get confirmPassword(): string { return 'Confirm Password'; }
  get currentNickname(): string { return 'Current Nickname'; }

  // Operator messages
  get usernameRequired(): string { return 'Username and Password are required'; }
  get passwordCannotBeEmpty(): string { return 'Password cannot be empty'; }
  /**
   * Describes the password rule without enforcing it. The character kinds and the 6 are written
   * out in the text, so a change to the check has to be repeated here and in each language's
   * override.
   */
  get passwordStrength(): string { return 'Password must be strong (including uppercase, lowercase, numbers, symbols, more than equal to 6 characters)'; }
  get currentPasswordIncorrect(): string { return 'Current password is incorrect'; }
  get passwordUpdatedSuccessfully(): string { return 'Password updated successfully'; }
  get nicknameUpdatedSuccessfully(): string { return 'Nickname updated successfully'; }
  get userAddedSuccessfully(): string { return 'User added successfully'; }
  get userUpdatedSuccessfully(): string { return 'User updated successfully'; }
  get userDeletedSuccessfully(): string { return 'User deleted successfully'; }
  get usernameAlreadyExists(): string { return 'Username already exists'; }
  get cannotDeleteAdmin(): string { return 'Cannot delete admin user'; }
  get cannotDeleteYourself(): string { return 'Cannot delete yourself'; }
  get passwordMismatch(): string { return 'Passwords do not match'; }

  // System check
  get ultrasoundSystem(): string { return 'Velmira System'; }
  get readingCpu(): string { return 'Reading CPU information'; }
  get readingMemory(): string { return 'Reading memory information'; }
  get readingStorage(): string { return 'Reading storage information'; }
  get readingGpu(): string { return 'Reading GPU information'; }
  get readingCamera(): string { return 'Reading camera information'; }
  get readingOs(): string { return 'Reading operation system information'; }
  get readingSystemInfo(): string { return 'Reading system info...'; }
  get systemCheckComplete(): string { return 'System check complete'; }
  get systemInformation(): string { return 'System Information:'; }
  get loadingFailed(): string { return 'Loading Failed'; }
  get systemRequirementsNotMet(): string { return 'System does not meet minimum requirements:'; }
  /**
   * The required number comes from the caller, so the limit can change without touching any
   * catalogue.
   */
  minimumCpuCores({ Cores }: CoresArg): string { return `Minimum ${formatWhole(Cores)} CPU cores`; }
  /**
   * No unit conversion takes place: Memory must already be in GB, so 8 stands for 8 GB, while a
   * value in MB would be shown as that many GB. It uses formatReal where the core count uses
   * formatWhole.
   */
  minimumMemory({ Memory }: MemoryArg): string { return `Minimum ${formatReal(Memory)} GB RAM`; }
  /**
   * Takes one string, so a caller with several systems has to join them first.
   */
  supportedOs({ Os }: OsArg): string { return `Supported OS: ${Os}`; }
  /**
   * Reads the same as buttonClose in English, but each can be overridden without the other.
   */
  get close(): string { return 'Close'; }

  // Patient case list
  get caseCenter(): string { return 'Case Center'; }
  get allPatients(): string { return 'All Patients'; }
  get usCase(): string { return 'case'; }
  /**
   * Plural partner of usCase. Neither takes a count, so whoever shows the number picks the form.
   */
  get usCases(): string { return 'cases'; }
  get search(): string { return 'Search'; }
  get buttonEnter(): string { return 'Enter'; }
  get edit(): string { return 'Edit'; }
  get duration(): string { return 'Duration'; }
  get date(): string { return 'Date'; }
  get time(): string { return 'Time'; }
  get inProgress(): string { return 'In Progress'; }
  get examInProgress(): string { return 'Operations cannot be carried out, The exam is in progress.'; }
  get failed2Delete(): string { return 'Failed to Delete'; }
  get minutes(): string { return 'Minutes'; }
  get newCase(): string { return 'Create a new case'; }
  get tutorial(): string { return 'Tutorial'; }

  // Patient detail form
  get editCase(): string { return 'Edit case'; }
  get pMRN(): string { return 'MRN'; }
  get lastName(): string { return 'Last'; }
  get firstName(): string { return 'First'; }
  get middleName(): string { return 'Middle'; }
  get birthday(): string { return 'Birthday'; }
  get sex(): string { return 'Sex'; }
  get accessionNo(): string { return 'Accession No.'; }
  get performedBy(): string { return 'Performed by'; }
  get referringPhysician(): string { return 'Referring Physician'; }
  get referringRecord(): string { return 'Physicians of Record'; }
  get stationName(): string { return 'Station Name'; }
  get scheduledStationName(): string { return 'Scheduled Station Name'; }
  get studyDescription(): string { return 'Study Description'; }
  get institutionName(): string { return 'Institution Name'; }
  get indication(): string { return 'Indication'; }
  get male(): string { return 'Male'; }
  get female(): string { return 'Female'; }
  /**
   * Equal to male in English. The separate key, like femaleAnimal beside female, lets a language
   * use a different word for animals.
   */
  get maleAnimal(): string { return 'Male'; }
  get femaleAnimal(): string { return 'Female'; }
  get other(): string { return 'Other'; }
  get buttonMoreInfo(): string { return 'More Information'; }
  get buttonLessInfo(): string { return 'Basic information'; }
  get failed2Save(): string { return 'Failed to save'; }
  get saveSuccessFully(): string { return 'Save successfully'; }
  get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * A separate key from sex, with its own text, so the two labels are translated independently.
   */
  get gender(): string { return 'Gender'; }

  // Worklist
  get worklistSource(): string { return 'Select Worklist Source'; }
  get scuLastData(): string { return 'Use Worklist data downloaded last time'; }
  /**
   * The alternative to scuLastData: this text speaks of fetching new data from the server, the
   * other of reusing what was downloaded before.
   */
  get scuConnNewData(): string { return 'Connect to Server to download new Worklist data'; }
}
