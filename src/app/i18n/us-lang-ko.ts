/*
 * Answers text lookups in Korean by overriding members of UsLang, so code holding a UsLang reads
 * these strings through normal dispatch without knowing the language. Fixed texts are getters;
 * texts that carry a value are methods that destructure one argument object and build the sentence
 * around its field. Numbers pass through formatWhole or formatReal on the way in, while strings
 * are inserted unchanged. The static ownTexts table is separate: it is read from the class, not
 * from an instance, and its OwnTexts type holds it to the agreed shape. Its patient text quotes
 * the caseCenter title, so the two change together. Nothing here keeps state or depends on call
 * order.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Korean catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangKo extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return '확인'; }
  override get buttonCancel(): string { return '취소'; }
  override get loading(): string { return '로딩 중...'; }
  /**
   * A progress text, "exiting...", and not the label of an exit button.
   */
  override get exit(): string { return '종료 중...'; }
  override get deleteTip(): string { return '삭제하시겠습니까?'; }
  override get cameraDisableTip(): string { return '카메라 권한이 비활성화되어 있기 때문에 이 기능을 일시적으로 사용할 수 없습니다. 시스템 설정에서 권한을 활성화한 후 다시 시도해 주세요.'; }
  override get buttonJoin(): string { return '가입'; }
  /**
   * The wording means "go", as for a button that takes the user somewhere, although the key speaks
   * of setting.
   */
  override get buttonSet(): string { return '이동'; }
  /**
   * Plain quotes, not a template: {count} is returned literally, and whoever shows the text has to
   * replace it. Keep the braces and the name exactly as they are, or that replacement finds
   * nothing.
   */
  override get counterText(): string { return '버튼을 {count}번 눌렀습니다'; }
  override get zuvanHandheldUs(): string { return '휴대용 초음파'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return '프로브 연결'; }
  override get connected(): string { return '연결됨'; }
  /**
   * Describes a state, "has been disconnected"; disconnect below names the action. The two differ
   * by a single final syllable, so they are easy to swap by mistake.
   */
  override get disconnected(): string { return '연결 해제됨'; }
  override get connecting(): string { return '연결 중'; }
  override get disconnect(): string { return '연결 해제'; }
  override get open(): string { return '열기'; }
  /**
   * Action lands in the middle of the sentence as given, so its language is whatever the caller
   * passes. A word taken from this catalogue keeps the whole sentence Korean.
   */
  override wifiSetting({ Action }: ActionArg): string { return `설정으로 이동하여 ${Action} Wi-Fi를 하십시오.`; }
  override get wifiDisable(): string { return 'WiFi가 비활성화되어 있습니다'; }
  override get buttonEnable(): string { return '활성화'; }
  override get timeOutOfConnectingWifi(): string { return 'Wi-Fi 연결 시간이 초과되었습니다. 장치가 켜져 있는지 확인하십시오'; }
  override get invalidDevice(): string { return '장치가 무효입니다. QR 코드를 스캔하여 연결을 설정하세요. 프로브의 전원을 켜고 QR 코드를 스캔하세요.'; }
  // usbConnectedTip: no Korean text; the English one answers.
  override get settings(): string { return '설정'; }
  /**
   * Close to invalidDevice in meaning, but that one goes on to ask for the probe to be switched on
   * before scanning.
   */
  override get probeConnectionFailed(): string { return '이 장치는 유효하지 않습니다. QR 코드를 스캔하여 연결을 설정하십시오.'; }
  override get connectedWifi(): string { return '장치가 Wi-Fi에 연결되었습니다.'; }
  /**
   * Reports that disconnecting failed and asks the user to cancel the connection by hand; it is
   * not the text for a connection that has dropped.
   */
  override get wifiDisconnectedException(): string { return 'Wi-Fi 연결 해제에 실패했습니다. WiFi 연결을 수동으로 취소하십시오.'; }
  /**
   * The {ssid} marker is literal text for the caller to fill in, unlike errorSsid, which receives
   * its value as an argument and returns a finished sentence.
   */
  override get unrecognizedWifiSSid(): string { return '인식되지 않은 Wi-Fi SSID: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return '장치가 아직 Wi-Fi에 연결되지 않았습니다.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return '프로브 목록'; }
  override get probeListTip0(): string { return '프로브를 켜다'; }
  /**
   * The subject particle is attached to the fixed word for "device", not to the inserted name, so
   * the grammar holds whatever sound the name ends in. Ssid "AB-12" gives "AB-12 장치가 이미 목록에 있습니다."
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `${Ssid} 장치가 이미 목록에 있습니다.`; }
  override get probeListTip2(): string { return '저장 실패'; }
  /**
   * The same sentence closes invalidDevice; reword both together to keep the instruction uniform.
   */
  override get probeListTip3(): string { return '프로브의 전원을 켜고 QR 코드를 스캔하세요.'; }
  override get autoConnectWifi(): string { return '자동 연결'; }
  override get buttonClose(): string { return '닫기'; }
  override get addProbe(): string { return '프로브 추가'; }
  override get scanQr(): string { return 'QR 코드 스캔'; }
  override get manualInput(): string { return '수동 입력'; }
  override get inputSsidTip(): string { return '프로브의 SSID를 입력하십시오'; }
  override get failedScanQr(): string { return '스캔 실패'; }
  /**
   * For a scan that worked but yielded no content; failedScanQr covers a scan that did not work.
   */
  override get scannedQrEmpty(): string { return '스캔된 QR이 비어 있습니다'; }
  /**
   * Code follows the colon unchanged, so an empty string leaves the message ending after the colon
   * and its space.
   */
  override errorQrCode({ Code }: CodeArg): string { return `오류 QR 코드: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return '펌웨어 업데이트'; }
  override get fpgaCurrent(): string { return '현재'; }
  override get fpgaNew(): string { return '신규'; }
  override get fpgaDoNotDisconnect(): string { return '연결을 끊지 마십시오'; }
  override get fpgaDoNotCloseProgram(): string { return '프로그램을 닫지 마십시오'; }
  /**
   * Differs from fpgaUpgradeAlertReboot just by the missing full stop. They are separate keys, so
   * a change of wording has to be made in both.
   */
  override get fpgaUpdateSuccess(): string { return '업그레이드 성공, 프로브를 재부팅하십시오'; }
  /**
   * Ends on the words "error code" and has no slot for the number; a caller that wants the number
   * shown has to add it after this text.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return '업그레이드 실패, 오류 코드'; }
  override get fpgaRebootReconnect(): string { return '프로브를 재부팅하고 다시 연결하십시오.'; }
  override get fpgaPleaseCharge(): string { return '충전해 주세요'; }
  /**
   * The particle after "probe" limits the restart to the probe, which is what sets this apart from
   * the other restart texts.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return '프로브만 재부팅하십시오.'; }
  override get fpgaUpgradeAlertReboot(): string { return '업그레이드 성공, 프로브를 재부팅하십시오.'; }
  override get fpgaUpdatingRetry(): string { return '재시도'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return '업그레이드 실패, 다시 시도하십시오.'; }
  /**
   * Asks for a restart of the probe, where fpgaUpgradeFailedPlsRetry asks for another attempt; the
   * two failures call for different actions by the user.
   */
  override get fpgaUpgradeFailedPlsReboot(): string { return '업그레이드 실패, 프로브를 재부팅하십시오.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return '로그인할 사용자 선택'; }
  override get noUsersFound(): string { return '사용자를 찾을 수 없습니다'; }
  override get administrator(): string { return '관리자'; }
  override get user(): string { return '사용자'; }
  override get userManagement(): string { return '사용자 관리'; }
  override get changePassword(): string { return '비밀번호 변경'; }
  override get changeNickname(): string { return '별명 변경'; }
  /**
   * Reads the same as userManagement, since one Korean phrase serves both as a title and as an
   * action. The keys stay separate because other languages can word them differently.
   */
  override get manageUsers(): string { return '사용자 관리'; }
  override get wifiChannelSettings(): string { return 'WiFi 채널 설정'; }
  override get logout(): string { return '로그아웃'; }
  override get enterPassword(): string { return '비밀번호 입력'; }
  /**
   * The particle is written in both forms, "(으)로", because the right one depends on the last sound
   * of the name, which is unknown here. Username "admin" gives "admin(으)로 로그인".
   */
  override loggingInAs({ Username }: UsernameArg): string { return `${Username}(으)로 로그인`; }
  override get password(): string { return '비밀번호'; }
  override get rememberPassword(): string { return '비밀번호 기억'; }
  override get login(): string { return '로그인'; }
  override get invalidPassword(): string { return '잘못된 비밀번호'; }
  /**
   * The minute unit joins the number without a space and has no plural form, so one sentence fits
   * any count. If formatWhole renders 5 as "5", the middle reads "5분 후에".
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `계정이 잠겼습니다. ${formatWhole(Minutes)}분 후에 다시 시도하세요.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return '현재 비밀번호'; }
  override get newPassword(): string { return '새 비밀번호'; }
  override get nickname(): string { return '별명'; }
  override get save(): string { return '저장'; }
  override get addNewUser(): string { return '새 사용자 추가'; }
  override get addUser(): string { return '사용자 추가'; }
  override get editUser(): string { return '사용자 편집'; }
  override get saveChanges(): string { return '변경사항 저장'; }
  override get delete(): string { return '삭제'; }
  override get username(): string { return '사용자 이름'; }
  /**
   * Labels the field, with "optional" in brackets; enterNickname is the matching prompt to type
   * one in.
   */
  override get nicknameOptional(): string { return '별명(선택 사항)'; }
  override get userType(): string { return '사용자 유형'; }
  override get description(): string { return '설명'; }
  override get enterNickname(): string { return '별명 입력(선택 사항)'; }
  override get enterDescription(): string { return '설명 입력(선택 사항)'; }
  override get enterNewPassword(): string { return '새 비밀번호 입력'; }
  override get resetPassword(): string { return '비밀번호 재설정'; }
  override get confirmPassword(): string { return '비밀번호 확인'; }
  override get currentNickname(): string { return '현재 별명'; }

  // Operator messages
  override get usernameRequired(): string { return '사용자 이름과 비밀번호는 필수입니다'; }
  override get passwordCannotBeEmpty(): string { return '비밀번호는 비어 있을 수 없습니다'; }
  /**
   * States the same conditions as ownTexts.operator.passwordRules, which also lists the accepted
   * symbols. The minimum of 6 is written into both strings, so a changed rule means editing both.
   */
  override get passwordStrength(): string { return '비밀번호는 대문자, 소문자, 숫자 및 기호를 포함하고 6자 이상이어야 합니다'; }
  override get currentPasswordIncorrect(): string { return '현재 비밀번호가 올바르지 않습니다'; }
  override get passwordUpdatedSuccessfully(): string { return '비밀번호가 성공적으로 업데이트되었습니다'; }
  override get nicknameUpdatedSuccessfully(): string { return '별명이 성공적으로 업데이트되었습니다'; }
  override get userAddedSuccessfully(): string { return '사용자가 성공적으로 추가되었습니다'; }
  override get userUpdatedSuccessfully(): string { return '사용자가 성공적으로 업데이트되었습니다'; }
  override get userDeletedSuccessfully(): string { return '사용자가 성공적으로 삭제되었습니다'; }
  override get usernameAlreadyExists(): string { return '사용자 이름이 이미 존재합니다'; }
  override get cannotDeleteAdmin(): string { return '관리자 사용자를 삭제할 수 없습니다'; }
  override get cannotDeleteYourself(): string { return '자신을 삭제할 수 없습니다'; }
  /**
   * For two entries that differ from each other; a wrong existing password is
   * currentPasswordIncorrect.
   */
  override get passwordMismatch(): string { return '비밀번호가 일치하지 않습니다'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'CPU 정보 읽는 중'; }
  override get readingMemory(): string { return '메모리 정보 읽는 중'; }
  override get readingStorage(): string { return '저장소 정보 읽는 중'; }
  override get readingGpu(): string { return 'GPU 정보 읽는 중'; }
  override get readingCamera(): string { return '카메라 정보 읽는 중'; }
  override get readingOs(): string { return '운영 체제 정보 읽는 중'; }
  override get readingSystemInfo(): string { return '시스템 정보 읽는 중...'; }
  override get systemCheckComplete(): string { return '시스템 확인 완료'; }
  /**
   * Ends in a colon because the details are meant to follow it; the same goes for
   * systemRequirementsNotMet.
   */
  override get systemInformation(): string { return '시스템 정보:'; }
  override get loadingFailed(): string { return '로딩 실패'; }
  override get systemRequirementsNotMet(): string { return '시스템이 최소 요구 사항을 충족하지 않습니다:'; }
  /**
   * Phrased as a short requirement and not a full sentence, so it can stand under
   * systemRequirementsNotMet. Cores 4, rendered as "4", gives "최소 4 코어".
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `최소 ${formatWhole(Cores)} 코어`; }
  /**
   * Uses formatReal where the core count uses formatWhole, because an amount in gigabytes need not
   * be a whole number.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `최소 ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `지원되는 OS: ${Os}`; }
  override get close(): string { return '닫기'; }

  // Patient case list
  override get caseCenter(): string { return '사례 센터'; }
  override get allPatients(): string { return '모든 환자'; }
  override get usCase(): string { return '사례'; }
  /**
   * Same word as usCase: a Korean noun needs no plural ending after a count.
   */
  override get usCases(): string { return '사례'; }
  override get search(): string { return '검색'; }
  override get buttonEnter(): string { return '입력'; }
  override get edit(): string { return '편집'; }
  override get duration(): string { return '기간'; }
  override get date(): string { return '날짜'; }
  override get time(): string { return '시간'; }
  override get inProgress(): string { return '진행 중'; }
  /**
   * A full sentence explaining that an action is refused while an examination runs; inProgress is
   * the short status label.
   */
  override get examInProgress(): string { return '작업을 수행할 수 없습니다. 검사가 진행 중입니다.'; }
  override get failed2Delete(): string { return '삭제 실패'; }
  override get minutes(): string { return '분'; }
  override get newCase(): string { return '새 사례 생성'; }
  override get tutorial(): string { return '튜토리얼'; }

  // Patient detail form
  override get editCase(): string { return '사례 편집'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return '성'; }
  override get firstName(): string { return '이름'; }
  override get middleName(): string { return '중간 이름'; }
  override get birthday(): string { return '생일'; }
  override get sex(): string { return '성별'; }
  override get accessionNo(): string { return '접근 번호'; }
  override get performedBy(): string { return '수행자'; }
  override get referringPhysician(): string { return '의뢰 의사'; }
  /**
   * The key mentions a record, but the text names a person, the physician of record.
   */
  override get referringRecord(): string { return '기록 의사'; }
  override get stationName(): string { return '스테이션 이름'; }
  override get scheduledStationName(): string { return '예약된 스테이션 이름'; }
  override get studyDescription(): string { return '연구 설명'; }
  override get institutionName(): string { return '기관 이름'; }
  override get indication(): string { return '적응증'; }
  override get male(): string { return '남성'; }
  override get female(): string { return '여성'; }
  /**
   * Korean uses different words for the sex of animals and of people, so this pair cannot be
   * merged with male and female.
   */
  override get maleAnimal(): string { return '수컷'; }
  override get femaleAnimal(): string { return '암컷'; }
  override get other(): string { return '기타'; }
  override get buttonMoreInfo(): string { return '추가 정보'; }
  /**
   * Names what the shorter form shows, "basic information", instead of saying "less".
   */
  override get buttonLessInfo(): string { return '기본 정보'; }
  override get failed2Save(): string { return '저장 실패'; }
  override get saveSuccessFully(): string { return '성공적으로 저장됨'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * Same text as sex; both keys exist in the catalogue, so both need an override to avoid one of
   * them answering in English.
   */
  override get gender(): string { return '성별'; }

  // Worklist
  override get worklistSource(): string { return '워크리스트 소스 선택'; }
  override get scuLastData(): string { return '마지막으로 다운로드한 워크리스트 데이터 사용'; }
  /**
   * The alternative to scuLastData under the worklistSource prompt: fetch fresh data from the
   * server instead of reusing the last download.
   */
  override get scuConnNewData(): string { return '서버에 연결하여 새 워크리스트 데이터 다운로드'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: '모듈을 다시 시작하십시오. 데이터베이스가 멈췄습니다.',
      screenNotLoaded: '이 화면을 불러올 수 없습니다. 다시 여십시오.',
      restartToLoad: '모듈을 다시 시작하십시오. 코드 일부를 불러올 수 없습니다.',
    },
    startup: {
      startupLanguage: '시작 실패: 호스트에서 언어를 가져올 수 없습니다.',
      startupStorage: '시작 실패: 모듈의 저장 폴더를 준비할 수 없습니다.',
      startupLog: '시작 실패: 모듈의 로그를 설정할 수 없습니다.',
      startupCache: '시작 실패: 모듈의 캐시를 준비할 수 없습니다.',
      startupDatabase: '시작 실패: 모듈의 데이터베이스를 열 수 없습니다.',
      startupProbe: '시작 실패: 프로브를 준비할 수 없습니다.',
      startupNetwork: '시작 실패: 네트워크 연결을 설정할 수 없습니다.',
      startupOther: '시작 실패.',
      hostSilent: '호스트가 응답하지 않았습니다.',
      storageSilent: '저장소가 응답하지 않았습니다.',
    },
    patient: { saveMayStillComplete: '시스템이 저장을 제때 확인하지 않았습니다. 저장이 아직 완료될 수 있습니다. 사례 센터에 저장된 내용이 표시됩니다.' },
    transfer: {
      menu: '메뉴',
      probeNetwork: '프로브 네트워크',
      settingsNotOpened: '설정 페이지를 열 수 없습니다.',
      passwordNotRead: '프로브의 Wi-Fi 비밀번호를 읽을 수 없습니다. 다시 시도하십시오.',
      exitFailed: '모듈을 닫을 수 없습니다. 다시 시도하십시오.',
      connectStillRunning: '프로브를 아직 연결하는 중입니다. 잠시 기다려 주십시오.',
      // The escape is a word joiner, a zero-width character that forbids a line break between the
      // number and its unit. It is written as an escape since it would be invisible in the source.
      // With s rendered as "10", the text shows "10초" kept on one line.
      probeSilent: (s) => `프로브가 ${formatWhole(s)}\u2060초 동안 응답하지 않았습니다.`,
    },
    operator: {
      hostDidNotConfirmLogin: '시스템이 로그인을 확인하지 못했습니다. 다시 시도하십시오.',
      administratorOnly: '관리자만 이 작업을 할 수 있습니다.',
      cannotEditAdmin: 'admin 사용자는 편집할 수 없습니다.',
      usernameReserved: "이 사용자 이름은 사용할 수 없습니다. 다른 이름을 선택하십시오.",
      initialPasswordMustChange: "계속하기 전에 초기 비밀번호를 변경해야 합니다. 새 비밀번호를 설정하십시오.",
      newPasswordSameAsCurrent: "새 비밀번호는 현재 비밀번호와 달라야 합니다.",
      passwordRules: "새 비밀번호는 6\u2060자 이상이어야 하며 대문자(A-Z), 소문자(a-z), 숫자(0-9)와 다음 기호 중 하나를 포함해야 합니다: {Symbols}",
    },
    names: {
      showPassword: '비밀번호 표시', hidePassword: '비밀번호 숨기기', multiSelect: '다중 선택', selectAll: '모두 선택',
      clearSearch: '검색 지우기', back: '뒤로', topBar: '상단 바', previous: '이전', next: '다음',
      camera: '카메라', switchCamera: '카메라 전환', noData: '데이터 없음', ultrasound: '초음파', refresh: '새로 고침',
      // Both put the field name after a colon, which avoids a particle that would have to agree
      // with it. The field "생일" gives "스캔: 생일" and "날짜 선택: 생일".
      scan: (field) => `스캔: ${field}`, pickDate: (field) => `날짜 선택: ${field}`,
    },
    screen: { notShown: '이 내용을 표시할 수 없습니다.' },
  };
}
