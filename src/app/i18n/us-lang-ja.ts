/*
 * Supplies the Japanese wording of the interface through the same three shapes as the Italian
 * catalogue: getters for fixed texts, methods taking one object for texts with a value, and a
 * static table typed by OwnTexts. The getters and methods are read from an instance, the table
 * from the class itself. No member changes any state, so the order of reads is free. Japanese word
 * order moves many inserted values to the front or middle of the sentence, so a template cannot be
 * rebuilt by swapping words in another language's version.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Japanese catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangJa extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  override get buttonCancel(): string { return 'キャンセル'; }
  override get loading(): string { return '読み込み中...'; }
  override get exit(): string { return '終了中...'; }
  override get deleteTip(): string { return '削除してもよろしいですか？'; }
  override get cameraDisableTip(): string { return 'カメラのアクセス許可が無効になっているため、この機能は一時的に使用できません。システム設定で許可を有効にした後、再試行してください。'; }
  override get buttonJoin(): string { return '参加'; }
  override get buttonSet(): string { return '行く'; }
  /**
   * `{count}` is literal text here, with a space on either side, and is returned unreplaced. The
   * name in the braces has to match the other catalogues, since the code that fills it cannot know
   * which language it was given.
   */
  override get counterText(): string { return 'ボタンを {count} 回押しました'; }
  override get zuvanHandheldUs(): string { return 'ハンドヘルド超音波'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'プローブを接続'; }
  override get connected(): string { return '接続済み'; }
  override get disconnected(): string { return '切断済み'; }
  override get connecting(): string { return '接続中'; }
  override get disconnect(): string { return '切断'; }
  override get open(): string { return '開く'; }
  /**
   * The Action slot stands before "Wi-Fi" with a space on both sides, and the polite request
   * ending follows in the fixed part. The word passed in is not translated or adjusted here.
   */
  override wifiSetting({ Action }: ActionArg): string { return `設定に移動して ${Action} Wi-Fiしてください。`; }
  override get wifiDisable(): string { return 'WiFiが無効です'; }
  override get buttonEnable(): string { return '有効にする'; }
  override get timeOutOfConnectingWifi(): string { return 'Wi-Fi接続のタイムアウトです。デバイスがオンになっていることを確認してください'; }
  /**
   * The order in the last sentence matters to the user: switch the probe on, then scan the QR
   * code. `probeListTip3` repeats that sentence word for word, so the two should be changed
   * together.
   */
  override get invalidDevice(): string { return 'デバイスは無効です。QR コードをスキャンして接続を確立してください。プローブの電源を入れ、QR コードをスキャンしてください。'; }
  // usbConnectedTip: no Japanese text; the English one answers.
  override get settings(): string { return '設定'; }
  override get probeConnectionFailed(): string { return 'このデバイスは無効です。QRコードをスキャンして接続を確立してください。'; }
  override get connectedWifi(): string { return 'デバイスはWi-Fiに接続されました。'; }
  override get wifiDisconnectedException(): string { return 'Wi-Fiの切断に失敗しました。WiFi接続を手動でキャンセルしてください。'; }
  /**
   * The braces stay in the returned string, as with `counterText`. Here the placeholder closes the
   * text, so the network name ends the message without any further punctuation.
   */
  override get unrecognizedWifiSSid(): string { return '認識されないWi-Fi SSID:{ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'デバイスはまだWi-Fiに接続されていません。'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'プローブリスト'; }
  override get probeListTip0(): string { return 'プローブを開く'; }
  /**
   * The network name opens the sentence, where the Italian has it after the noun. Ssid "AB-01"
   * gives "AB-01 デバイスはすでにリストにあります。"; the space after the slot separates the Latin name from the
   * Japanese that follows.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `${Ssid} デバイスはすでにリストにあります。`; }
  override get probeListTip2(): string { return '保存に失敗しました。'; }
  override get probeListTip3(): string { return 'プローブの電源を入れ、QR コードをスキャンしてください。'; }
  override get autoConnectWifi(): string { return '自動接続'; }
  override get buttonClose(): string { return '閉じる'; }
  override get addProbe(): string { return 'プローブを追加'; }
  override get scanQr(): string { return 'QRコードをスキャン'; }
  override get manualInput(): string { return '手動入力'; }
  override get inputSsidTip(): string { return 'プローブのSSIDを入力してください'; }
  override get failedScanQr(): string { return 'スキャンに失敗しました'; }
  override get scannedQrEmpty(): string { return 'スキャンされたQRは空です'; }
  /**
   * An ASCII colon and a space precede the code, while the labels in ownTexts use the full-width
   * colon without a space. The value is inserted as it is, so Code "X9" ends the text as ": X9".
   */
  override errorQrCode({ Code }: CodeArg): string { return `エラーQRコード: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'プローブのアップデート'; }
  override get fpgaCurrent(): string { return '現在'; }
  override get fpgaNew(): string { return '新しい'; }
  override get fpgaDoNotDisconnect(): string { return 'プローブを外さないでください'; }
  override get fpgaDoNotCloseProgram(): string { return 'プログラムを閉じないでください'; }
  override get fpgaUpdateSuccess(): string { return 'FPGA更新成功、プローブを再起動してください'; }
  /**
   * Ends in an equals sign so that the code can be joined directly behind it; the getter itself
   * has no access to the number. A reworded text must still end in a way that lets a number
   * follow, for example "エラーコード =7".
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return '更新に失敗しました。エラーコード ='; }
  override get fpgaRebootReconnect(): string { return 'プローブを再起動し、再接続してスキャンを開始してください'; }
  override get fpgaPleaseCharge(): string { return '充電してください'; }
  /**
   * Spells out the steps in the order they must be done: hold the power button to switch the probe
   * off, start it again, then reconnect. It also says that the update continues afterwards, so it
   * is not a message of completion; `fpgaUpgradeAlertReboot` below reports that.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'アップデートを続行するには、電源ボタンを長押ししてプローブをオフにし、プローブを再起動して再接続してください'; }
  override get fpgaUpgradeAlertReboot(): string { return 'プローブは正常に更新されました。プローブを再起動してください'; }
  override get fpgaUpdatingRetry(): string { return '再試行'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return '更新に失敗しました。もう一度お試しください。'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'プローブを再起動してください'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'ログインするユーザーを選択'; }
  override get noUsersFound(): string { return 'ユーザーが見つかりません'; }
  override get administrator(): string { return '管理者'; }
  override get user(): string { return 'ユーザー'; }
  override get userManagement(): string { return 'ユーザー管理'; }
  override get changePassword(): string { return 'パスワードを変更'; }
  override get changeNickname(): string { return 'ニックネームを変更'; }
  override get manageUsers(): string { return 'ユーザーを管理'; }
  override get wifiChannelSettings(): string { return 'WiFiチャネル設定'; }
  override get logout(): string { return 'ログアウト'; }
  override get enterPassword(): string { return 'パスワードを入力'; }
  /**
   * The name comes first and the particle として follows without a space, so Username "sato" reads
   * "satoとしてログイン". An empty name would leave the sentence starting with the particle.
   */
  override loggingInAs({ Username }: UsernameArg): string { return `${Username}としてログイン`; }
  override get password(): string { return 'パスワード'; }
  override get rememberPassword(): string { return 'パスワードを記憶'; }
  override get login(): string { return 'ログイン'; }
  override get invalidPassword(): string { return '無効なパスワード'; }
  /**
   * The count sits in the middle of the second sentence and 分後 attaches to it with no space. If
   * formatWhole renders 15 as "15", the text has "15分後に". Japanese does not inflect the unit, so
   * one form serves 1 minute and 15 alike.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `アカウントがロックされました。${formatWhole(Minutes)}分後に再度お試しください。`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return '現在のパスワード'; }
  override get newPassword(): string { return '新しいパスワード'; }
  override get nickname(): string { return 'ニックネーム'; }
  override get save(): string { return '保存'; }
  override get addNewUser(): string { return '新しいユーザーを追加'; }
  override get addUser(): string { return 'ユーザーを追加'; }
  override get editUser(): string { return 'ユーザーを編集'; }
  override get saveChanges(): string { return '変更を保存'; }
  /**
   * Also used as a word of its own and not a question; the confirmation sentence is `deleteTip`.
   * The same characters open `failed2Delete`, so a change of term should cover all three.
   */
  override get delete(): string { return '削除'; }
  override get username(): string { return 'ユーザー名'; }
  override get nicknameOptional(): string { return 'ニックネーム（オプション）'; }
  override get userType(): string { return 'ユーザータイプ'; }
  override get description(): string { return '説明'; }
  override get enterNickname(): string { return 'ニックネームを入力（オプション）'; }
  override get enterDescription(): string { return '説明を入力（オプション）'; }
  override get enterNewPassword(): string { return '新しいパスワードを入力'; }
  override get resetPassword(): string { return 'パスワードをリセット'; }
  override get confirmPassword(): string { return 'パスワードを確認'; }
  override get currentNickname(): string { return '現在のニックネーム'; }

  // Operator messages
  override get usernameRequired(): string { return 'ユーザー名とパスワードは必須です'; }
  override get passwordCannotBeEmpty(): string { return 'パスワードを空にすることはできません'; }
  /**
   * 6文字以上 includes 6 itself, so a password of exactly 6 characters meets the length as worded.
   * `passwordRules` in ownTexts repeats this minimum and must agree with it.
   */
  override get passwordStrength(): string { return 'パスワードには大文字、小文字、数字、記号を含め、6文字以上である必要があります'; }
  override get currentPasswordIncorrect(): string { return '現在のパスワードが間違っています'; }
  override get passwordUpdatedSuccessfully(): string { return 'パスワードが正常に更新されました'; }
  override get nicknameUpdatedSuccessfully(): string { return 'ニックネームが正常に更新されました'; }
  override get userAddedSuccessfully(): string { return 'ユーザーが正常に追加されました'; }
  override get userUpdatedSuccessfully(): string { return 'ユーザーが正常に更新されました'; }
  override get userDeletedSuccessfully(): string { return 'ユーザーが正常に削除されました'; }
  override get usernameAlreadyExists(): string { return 'ユーザー名は既に存在します'; }
  override get cannotDeleteAdmin(): string { return '管理者ユーザーを削除できません'; }
  override get cannotDeleteYourself(): string { return '自分自身を削除できません'; }
  override get passwordMismatch(): string { return 'パスワードが一致しません'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'CPU情報を読み込み中'; }
  override get readingMemory(): string { return 'メモリ情報を読み込み中'; }
  override get readingStorage(): string { return 'ストレージ情報を読み込み中'; }
  override get readingGpu(): string { return 'GPU情報を読み込み中'; }
  override get readingCamera(): string { return 'カメラ情報を読み込み中'; }
  override get readingOs(): string { return 'オペレーティングシステム情報を読み込み中'; }
  override get readingSystemInfo(): string { return 'システム情報を読み込み中...'; }
  override get systemCheckComplete(): string { return 'システムチェック完了'; }
  override get systemInformation(): string { return 'システム情報：'; }
  override get loadingFailed(): string { return '読み込み失敗'; }
  /**
   * The full-width colon brings its own spacing, so nothing needs to be added before the list of
   * requirements that follows. `systemInformation` ends the same way.
   */
  override get systemRequirementsNotMet(): string { return 'システムが最低要件を満たしていません：'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `最小 ${formatWhole(Cores)} CPUコア`; }
  /**
   * GB is written into the text and no conversion takes place, so Memory has to arrive in that
   * unit. formatReal is used because the amount may have a fraction; the core count above goes
   * through formatWhole.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `最小 ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `サポートされているOS： ${Os}`; }
  override get close(): string { return '閉じる'; }

  // Patient case list
  override get caseCenter(): string { return 'ケースセンター'; }
  override get allPatients(): string { return '全患者'; }
  override get usCase(): string { return 'ケース'; }
  /**
   * Identical to `usCase`, since Japanese nouns do not mark the plural. The override is still
   * needed: without it the plural key would fall back to the base class and show an English word
   * beside Japanese ones.
   */
  override get usCases(): string { return 'ケース'; }
  override get search(): string { return '検索'; }
  override get buttonEnter(): string { return '入力'; }
  override get edit(): string { return '編集'; }
  override get duration(): string { return '期間'; }
  override get date(): string { return '日付'; }
  override get time(): string { return '時間'; }
  override get inProgress(): string { return '進行中'; }
  /**
   * Gives the consequence first and the cause second: the operation cannot run because an
   * examination is in progress. `inProgress` above is the short state label, built on the same
   * 進行中.
   */
  override get examInProgress(): string { return '操作を実行できません。検査は進行中です'; }
  override get failed2Delete(): string { return '削除に失敗しました'; }
  override get minutes(): string { return '分'; }
  override get newCase(): string { return '新しいケースを作成'; }
  override get tutorial(): string { return 'チュートリアル'; }

  // Patient detail form
  override get editCase(): string { return 'ケースを編集'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'ラスト'; }
  override get firstName(): string { return 'ファースト'; }
  override get middleName(): string { return 'ミドル'; }
  override get birthday(): string { return '誕生日'; }
  override get sex(): string { return '性別'; }
  override get accessionNo(): string { return 'アクセッション番号'; }
  override get performedBy(): string { return '実施者'; }
  override get referringPhysician(): string { return '紹介医師'; }
  override get referringRecord(): string { return '記録医師'; }
  override get stationName(): string { return 'ステーション名'; }
  override get scheduledStationName(): string { return 'スケジュールステーション名'; }
  override get studyDescription(): string { return '研究説明'; }
  override get institutionName(): string { return '機関名'; }
  override get indication(): string { return '適応症'; }
  override get male(): string { return '男性'; }
  override get female(): string { return '女性'; }
  /**
   * Animals have their own words in Japanese, オス and メス, while 男性 and 女性 above are for people.
   * This is where the separate animal keys show a difference, so they must not be merged with
   * `male` and `female`.
   */
  override get maleAnimal(): string { return 'オス'; }
  override get femaleAnimal(): string { return 'メス'; }
  override get other(): string { return 'その他'; }
  override get buttonMoreInfo(): string { return '詳細情報'; }
  override get buttonLessInfo(): string { return '基本情報'; }
  override get failed2Save(): string { return '保存に失敗しました'; }
  override get saveSuccessFully(): string { return '保存成功'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * Same word as `sex`; 性別 covers both labels. A form that showed the two keys together would
   * display the same caption twice in this language.
   */
  override get gender(): string { return '性別'; }

  // Worklist
  override get worklistSource(): string { return 'ワークリストソースを選択'; }
  override get scuLastData(): string { return '前回ダウンロードしたワークリストデータを使用'; }
  /**
   * The alternative to `scuLastData`: this one connects to the server and downloads, the other
   * uses data from the previous download. The verbs ダウンロード and 使用 at the end of each carry the
   * distinction.
   */
  override get scuConnNewData(): string { return 'サーバーに接続して新しいワークリストデータをダウンロード'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'モジュールを再起動してください（保存不可）。',
      screenNotLoaded: 'この画面を読み込めませんでした。もう一度開いてください。',
      restartToLoad: 'モジュールを再起動してください。コードの一部を読み込めませんでした。',
    },
    startup: {
      startupLanguage: '起動に失敗しました：ホストから言語を取得できませんでした。',
      startupStorage: '起動に失敗しました：モジュールの保存フォルダーを準備できませんでした。',
      startupLog: '起動に失敗しました：モジュールのログを設定できませんでした。',
      startupCache: '起動に失敗しました：モジュールのキャッシュを準備できませんでした。',
      startupDatabase: '起動に失敗しました：モジュールのデータベースを開けませんでした。',
      startupProbe: '起動に失敗しました：プローブを準備できませんでした。',
      startupNetwork: '起動に失敗しました：ネットワーク接続を設定できませんでした。',
      startupOther: '起動に失敗しました。',
      hostSilent: 'ホストが応答しませんでした。',
      storageSilent: 'ストレージが応答しませんでした。',
    },
    patient: { saveMayStillComplete: 'システムが保存を時間内に確認しませんでした。保存はまだ完了する可能性があります。ケースセンターに保存済みの内容が表示されます。' },
    transfer: {
      menu: 'メニュー',
      probeNetwork: 'プローブのネットワーク',
      settingsNotOpened: '設定画面を開けませんでした。',
      passwordNotRead: 'プローブのWi-Fiパスワードを読み取れませんでした。もう一度お試しください。',
      exitFailed: 'モジュールを閉じられませんでした。もう一度お試しください。',
      connectStillRunning: 'プローブはまだ接続中です。しばらくお待ちください。',
      probeSilent: (s) => `プローブから${formatWhole(s)}\u2060秒間応答がありません。`,
    },
    operator: {
      hostDidNotConfirmLogin: 'システムがログインを確認できませんでした。もう一度お試しください。',
      administratorOnly: 'この操作は管理者のみ行えます。',
      cannotEditAdmin: 'admin ユーザーは編集できません。',
      usernameReserved: "このユーザー名は使用できません。別の名前を選んでください。",
      initialPasswordMustChange: "続行する前に初期パスワードを変更する必要があります。新しいパスワードを設定してください。",
      newPasswordSameAsCurrent: "現在とは異なるパスワードを設定してください。",
      passwordRules: "新しいパスワードは6\u2060文字以上で、大文字 (A-Z)、小文字 (a-z)、数字 (0-9)、および次の記号のいずれかを含める必要があります: {Symbols}",
    },
    names: {
      showPassword: 'パスワードを表示', hidePassword: 'パスワードを非表示', multiSelect: '複数選択', selectAll: 'すべて選択',
      clearSearch: '検索をクリア', back: '戻る', topBar: '上部バー', previous: '前へ', next: '次へ',
      camera: 'カメラ', switchCamera: 'カメラを切り替え', noData: 'データなし', ultrasound: '超音波', refresh: '更新',
      // The full-width colon stands without a space because its glyph already leaves room. Both
      // functions insert the label unchanged: the label 誕生日 makes pickDate return "日付を選択：誕生日".
      scan: (field) => `スキャン：${field}`, pickDate: (field) => `日付を選択：${field}`,
    },
    screen: { notShown: 'この内容を表示できませんでした。' },
  };
}
