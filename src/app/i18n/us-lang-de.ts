/*
 * Holds the German wording of the module as one class over an English base. Keys are read through
 * the prototype chain, which is what lets a missing override fall through to the inherited text.
 * Keys with no inserted value are getters returning fixed strings, while those that take a value
 * are methods building the sentence from their argument object. The static ownTexts carries the
 * texts that are not keys, and retranslate reaches it through the instance's constructor. On a
 * language switch, retranslate finds a shown text by exact comparison, so spelling and punctuation
 * here decide which key matches.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The German catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangDe extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  /**
   * The base declares these keys as getters, and override makes the compiler reject one that the
   * base lacks, so a key renamed there has to be renamed here too. Retranslation also walks the
   * getters of the base, which is why a value without arguments stays a getter.
   */
  override get buttonCancel(): string { return 'Abbrechen'; }
  override get loading(): string { return 'lädt...'; }
  override get exit(): string { return 'Beenden...'; }
  override get deleteTip(): string { return 'Sind Sie sicher, dass Sie löschen möchten?'; }
  // The shipped text holds two Chinese characters; kept as it is.
  override get cameraDisableTip(): string { return 'Diese Funktion ist暂时 nicht verfügbar, da die Kameraerlaubnis deaktiviert wurde. Bitte aktivieren Sie die Erlaubnis in den Systemeinstellungen und versuchen Sie es erneut.'; }
  override get buttonJoin(): string { return 'Beitreten'; }
  override get buttonSet(): string { return 'Los'; }
  /**
   * A plain string, not a template: {count} is returned as written, and a translation has to keep
   * the token letter for letter for whoever replaces it. Once a number stands in its place, the
   * text no longer equals the key's text, so retranslate leaves it in German.
   */
  override get counterText(): string { return 'Sie haben den Knopf {count} Mal gedrückt'; }
  override get zuvanHandheldUs(): string { return 'Handheld-Ultraschall'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Sonde verbinden'; }
  override get connected(): string { return 'Verbunden'; }
  override get disconnected(): string { return 'Getrennt'; }
  override get connecting(): string { return 'Verbinden'; }
  override get disconnect(): string { return 'trennen'; }
  override get open(): string { return 'öffnen'; }
  /**
   * Action goes into the sentence exactly as received, with no translation here, so the caller has
   * to pass wording that fits a German sentence. As a method this is not among the plain keys that
   * retranslate searches, and a sentence already shown stays as it is after a switch.
   */
  override wifiSetting({ Action }: ActionArg): string { return `Gehen Sie zu den Einstellungen, um ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'WiFi ist deaktiviert'; }
  override get buttonEnable(): string { return 'Aktivieren'; }
  override get timeOutOfConnectingWifi(): string { return 'Zeitüberschreitung beim Verbinden mit Wi-Fi. Stellen Sie sicher, dass das Gerät eingeschaltet ist'; }
  override get invalidDevice(): string { return 'Das Gerät ist ungültig. Bitte scannen Sie den QR-Code, um eine Verbindung herzustellen. Bitte schalten Sie die Stromversorgung der Sonde ein und scannen Sie den QR-Code.'; }
  // usbConnectedTip: no German text; the English one answers.
  override get settings(): string { return 'Einstellungen'; }
  override get probeConnectionFailed(): string { return 'Dieses Gerät ist ungültig. Bitte scannen Sie den QR-Code, um eine Verbindung herzustellen.'; }
  override get connectedWifi(): string { return 'Das Gerät wurde mit dem Wi-Fi verbunden.'; }
  override get wifiDisconnectedException(): string { return 'Fehler beim Trennen des Wi-Fi. Bitte trennen Sie die WiFi-Verbindung manuell.'; }
  /**
   * Here {ssid} is literal text that the getter returns unfilled, whereas errorSsid below inserts
   * its argument itself. The two forms cannot be swapped in one language alone, because an
   * override has to keep the base's kind of member.
   */
  override get unrecognizedWifiSSid(): string { return 'Nicht erkannter Wi-Fi SSID: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'Das Gerät ist noch nicht mit dem Wi-Fi verbunden.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Sondenliste'; }
  override get probeListTip0(): string { return 'Schalten Sie die Sonde ein'; }
  /**
   * The one method among the numbered tips: read without a call it yields a function, not a text.
   * With Ssid 'A1' it gives 'Das Gerät A1 befindet sich bereits in der Liste.'
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `Das Gerät ${Ssid} befindet sich bereits in der Liste.`; }
  /**
   * The closing full stop tells this text apart from failed2Save, which has the same words without
   * it. Retranslation compares whole strings, so dropping the stop would make the two keys
   * indistinguishable in German.
   */
  override get probeListTip2(): string { return 'Speichern fehlgeschlagen.'; }
  override get probeListTip3(): string { return 'Schalten Sie die Stromversorgung der Sonde ein und scannen Sie den QR-Code.'; }
  override get autoConnectWifi(): string { return 'Autom. verbinden'; }
  override get buttonClose(): string { return 'Schließen'; }
  override get addProbe(): string { return 'Sonde hinzufügen'; }
  override get scanQr(): string { return 'QR-Code scannen'; }
  override get manualInput(): string { return 'Manuelle Eingabe'; }
  override get inputSsidTip(): string { return 'Bitte SSID der Sonde eingeben'; }
  override get failedScanQr(): string { return 'Scannen fehlgeschlagen'; }
  override get scannedQrEmpty(): string { return 'Der gescannte QR-Code ist leer'; }
  /**
   * Code is inserted untouched, so an empty one leaves the sentence ending after the colon and a
   * space; scannedQrEmpty is the wording for that case.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Fehlerhafter QR-Code: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Sonde Update'; }
  override get fpgaCurrent(): string { return 'Aktuell'; }
  override get fpgaNew(): string { return 'Neu'; }
  override get fpgaDoNotDisconnect(): string { return 'Nicht die Sonde trennen'; }
  override get fpgaDoNotCloseProgram(): string { return 'Nicht das Programm schließen'; }
  override get fpgaUpdateSuccess(): string { return 'FPGA-Upgrade erfolgreich, bitte starten Sie den Tastkopf neu'; }
  /**
   * The text mentions an error code but has no slot for one. If a code is appended where it is
   * shown, as in 'FPGA-Upgrade fehlgeschlagen mit Fehlercode 5', the result matches no key and
   * retranslate returns it unchanged.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'FPGA-Upgrade fehlgeschlagen mit Fehlercode'; }
  override get fpgaRebootReconnect(): string { return 'Bitte starten Sie den Tastkopf neu und verbinden Sie ihn erneut.'; }
  override get fpgaPleaseCharge(): string { return 'Bitte laden'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Bitte starten Sie nur den Tastkopf neu.'; }
  /**
   * Same words as fpgaUpdateSuccess plus a full stop. The two count as different texts in the
   * exact comparison, so each is traced back to its own key only while that stop remains.
   */
  override get fpgaUpgradeAlertReboot(): string { return 'FPGA-Upgrade erfolgreich, bitte starten Sie den Tastkopf neu.'; }
  override get fpgaUpdatingRetry(): string { return 'RETRY'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'FPGA-Upgrade fehlgeschlagen, bitte versuchen Sie es erneut.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'FPGA-Upgrade fehlgeschlagen, bitte starten Sie den Tastkopf neu.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Benutzer zum Anmelden auswählen'; }
  override get noUsersFound(): string { return 'Keine Benutzer gefunden'; }
  override get administrator(): string { return 'Administrator'; }
  override get user(): string { return 'Benutzer'; }
  override get userManagement(): string { return 'Benutzerverwaltung'; }
  override get changePassword(): string { return 'Passwort ändern'; }
  override get changeNickname(): string { return 'Spitzname ändern'; }
  override get manageUsers(): string { return 'Benutzer verwalten'; }
  override get wifiChannelSettings(): string { return 'WiFi-Kanaleinstellungen'; }
  override get logout(): string { return 'Abmelden'; }
  override get enterPassword(): string { return 'Passwort eingeben'; }
  override loggingInAs({ Username }: UsernameArg): string { return `Anmelden als ${Username}`; }
  /**
   * Shown alone, this label is found by retranslate and replaced. Inside a longer line such as
   * 'Passwort: x1' it is not, because the comparison covers the whole text and never a part of it.
   */
  override get password(): string { return 'Passwort'; }
  override get rememberPassword(): string { return 'Passwort merken'; }
  override get login(): string { return 'Anmelden'; }
  override get invalidPassword(): string { return 'Ungültiges Passwort'; }
  /**
   * Minutes is a number, turned into text by formatWhole before it is inserted. A value of 60
   * reads 'Konto gesperrt. Bitte versuchen Sie es nach 60 Minuten erneut.' The unit is fixed in
   * the sentence, so a caller holding seconds or milliseconds converts them first.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Konto gesperrt. Bitte versuchen Sie es nach ${formatWhole(Minutes)} Minuten erneut.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Aktuelles Passwort'; }
  override get newPassword(): string { return 'Neues Passwort'; }
  override get nickname(): string { return 'Spitzname'; }
  override get save(): string { return 'Speichern'; }
  override get addNewUser(): string { return 'Neuen Benutzer hinzufügen'; }
  override get addUser(): string { return 'Benutzer hinzufügen'; }
  override get editUser(): string { return 'Benutzer bearbeiten'; }
  override get saveChanges(): string { return 'Änderungen speichern'; }
  override get delete(): string { return 'Löschen'; }
  override get username(): string { return 'Benutzername'; }
  override get nicknameOptional(): string { return 'Spitzname (optional)'; }
  override get userType(): string { return 'Benutzertyp'; }
  override get description(): string { return 'Beschreibung'; }
  override get enterNickname(): string { return 'Spitzname eingeben (optional)'; }
  override get enterDescription(): string { return 'Beschreibung eingeben (optional)'; }
  override get enterNewPassword(): string { return 'Neues Passwort eingeben'; }
  override get resetPassword(): string { return 'Passwort zurücksetzen'; }
  override get confirmPassword(): string { return 'Passwort bestätigen'; }
  override get currentNickname(): string { return 'Aktueller Spitzname'; }

  // Operator messages
  override get usernameRequired(): string { return 'Benutzername und Passwort sind erforderlich'; }
  override get passwordCannotBeEmpty(): string { return 'Passwort darf nicht leer sein'; }
  /**
   * The minimum of 6 and the four kinds of character are written out in prose, and passwordRules
   * in ownTexts.operator states the same minimum again. Neither text is computed from the check
   * itself, so a changed rule means editing both, in each language.
   */
  override get passwordStrength(): string { return 'Das Passwort muss Großbuchstaben, Kleinbuchstaben, Zahlen und Symbole enthalten und mindestens 6 Zeichen lang sein'; }
  override get currentPasswordIncorrect(): string { return 'Aktuelles Passwort ist falsch'; }
  override get passwordUpdatedSuccessfully(): string { return 'Passwort erfolgreich aktualisiert'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Spitzname erfolgreich aktualisiert'; }
  override get userAddedSuccessfully(): string { return 'Benutzer erfolgreich hinzugefügt'; }
  override get userUpdatedSuccessfully(): string { return 'Benutzer erfolgreich aktualisiert'; }
  override get userDeletedSuccessfully(): string { return 'Benutzer erfolgreich gelöscht'; }
  override get usernameAlreadyExists(): string { return 'Benutzername existiert bereits'; }
  override get cannotDeleteAdmin(): string { return 'Administratorbenutzer kann nicht gelöscht werden'; }
  override get cannotDeleteYourself(): string { return 'Sie können sich nicht selbst löschen'; }
  override get passwordMismatch(): string { return 'Passwörter stimmen nicht überein'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'CPU-Informationen lesen'; }
  override get readingMemory(): string { return 'Speicherinformationen lesen'; }
  override get readingStorage(): string { return 'Speicherinformationen lesen'; }
  override get readingGpu(): string { return 'GPU-Informationen lesen'; }
  override get readingCamera(): string { return 'Kamera-Informationen lesen'; }
  override get readingOs(): string { return 'Betriebssystem-Informationen lesen'; }
  override get readingSystemInfo(): string { return 'Systeminformationen werden gelesen...'; }
  override get systemCheckComplete(): string { return 'Systemüberprüfung abgeschlossen'; }
  override get systemInformation(): string { return 'Systeminformationen:'; }
  override get loadingFailed(): string { return 'Laden fehlgeschlagen'; }
  override get systemRequirementsNotMet(): string { return 'Das System erfüllt nicht die Mindestanforderungen:'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `Mindestens ${formatWhole(Cores)} CPU-Kerne`; }
  /**
   * Memory goes through formatReal, unlike the core count, which goes through formatWhole. The
   * unit is written into the sentence, so the argument has to be in GB already.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Mindestens ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `Unterstütztes Betriebssystem: ${Os}`; }
  /**
   * Same German as buttonClose. A shown 'Schließen' is traced to whichever of the two keys the
   * base class declares first, and the new language's text for that key is displayed.
   */
  override get close(): string { return 'Schließen'; }

  // Patient case list
  override get caseCenter(): string { return 'Fallzentrum'; }
  override get allPatients(): string { return 'Alle Patienten'; }
  override get usCase(): string { return 'Fall'; }
  /**
   * Singular and plural are separate keys, and German needs that: the plural changes its vowel,
   * Fall to Fälle, and cannot be made by adding an ending alone. Neither getter knows a count, so
   * choosing between them is left to the code that shows one.
   */
  override get usCases(): string { return 'Fälle'; }
  override get search(): string { return 'Suchen'; }
  override get buttonEnter(): string { return 'Eingeben'; }
  override get edit(): string { return 'Bearbeiten'; }
  override get duration(): string { return 'Dauer'; }
  override get date(): string { return 'Datum'; }
  override get time(): string { return 'Uhrzeit'; }
  override get inProgress(): string { return 'In Bearbeitung'; }
  override get examInProgress(): string { return 'Vorgänge können nicht durchgeführt werden. Die Untersuchung läuft.'; }
  override get failed2Delete(): string { return 'Löschen fehlgeschlagen'; }
  override get minutes(): string { return 'Minuten'; }
  override get newCase(): string { return 'Neuen Fall erstellen'; }
  override get tutorial(): string { return 'Tutorial'; }

  // Patient detail form
  override get editCase(): string { return 'Fall bearbeiten'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Nachname'; }
  override get firstName(): string { return 'Vorname'; }
  override get middleName(): string { return 'Zweiter Vorname'; }
  override get birthday(): string { return 'Geburtsdatum'; }
  override get sex(): string { return 'Geschlecht'; }
  override get accessionNo(): string { return 'Zugangsnummer'; }
  override get performedBy(): string { return 'Durchgeführt von'; }
  override get referringPhysician(): string { return 'Überweisender Arzt'; }
  override get referringRecord(): string { return 'Ärzte des Registers'; }
  override get stationName(): string { return 'Stationsname'; }
  override get scheduledStationName(): string { return 'Geplanter Stationsname'; }
  override get studyDescription(): string { return 'Studienbeschreibung'; }
  override get institutionName(): string { return 'Name der Institution'; }
  override get indication(): string { return 'Indikation'; }
  override get male(): string { return 'Männlich'; }
  override get female(): string { return 'Weiblich'; }
  /**
   * German uses the same words as for male and female, yet the overrides are needed: without them
   * the two animal keys would answer in English.
   */
  override get maleAnimal(): string { return 'Männlich'; }
  override get femaleAnimal(): string { return 'Weiblich'; }
  override get other(): string { return 'Andere'; }
  override get buttonMoreInfo(): string { return 'Weitere Informationen'; }
  override get buttonLessInfo(): string { return 'Grundlegende Informationen'; }
  override get failed2Save(): string { return 'Speichern fehlgeschlagen'; }
  override get saveSuccessFully(): string { return 'Erfolgreich gespeichert'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  override get gender(): string { return 'Geschlecht'; }

  // Worklist
  override get worklistSource(): string { return 'Arbeitslistenquelle auswählen'; }
  /**
   * This text and scuConnNewData read as the two choices under worklistSource: reuse the list
   * downloaded last, or fetch a new one from the server.
   */
  override get scuLastData(): string { return 'Zuletzt heruntergeladene Arbeitslistendaten verwenden'; }
  override get scuConnNewData(): string { return 'Mit dem Server verbinden, um neue Arbeitslistendaten herunterzuladen'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Starten Sie das Modul neu: Die Datenbank arbeitet nicht mehr.',
      screenNotLoaded: 'Dieser Bildschirm konnte nicht geladen werden. Bitte öffnen Sie ihn erneut.',
      restartToLoad: 'Bitte starten Sie das Modul neu: Ein Teil seines Codes konnte nicht geladen werden.',
    },
    startup: {
      startupLanguage: 'Start fehlgeschlagen: Die Sprache konnte nicht vom Host übernommen werden.',
      startupStorage: 'Start fehlgeschlagen: Die Speicherordner des Moduls konnten nicht vorbereitet werden.',
      startupLog: 'Start fehlgeschlagen: Das Protokoll des Moduls konnte nicht eingerichtet werden.',
      startupCache: 'Start fehlgeschlagen: Der Cache des Moduls konnte nicht vorbereitet werden.',
      startupDatabase: 'Start fehlgeschlagen: Die Datenbank des Moduls konnte nicht geöffnet werden.',
      startupProbe: 'Start fehlgeschlagen: Die Sonde konnte nicht vorbereitet werden.',
      startupNetwork: 'Start fehlgeschlagen: Die Netzwerkverbindung konnte nicht eingerichtet werden.',
      startupOther: 'Start fehlgeschlagen.',
      hostSilent: 'Der Host hat nicht geantwortet.',
      storageSilent: 'Der Speicher hat nicht geantwortet.',
    },
    patient: { saveMayStillComplete: 'Das System hat das Speichern nicht rechtzeitig bestätigt. Es kann noch abgeschlossen werden: Das Fallzentrum zeigt jetzt, was gespeichert ist.' },
    transfer: {
      menu: 'Menü',
      probeNetwork: 'Sondennetzwerk',
      settingsNotOpened: 'Die Einstellungsseite konnte nicht geöffnet werden.',
      passwordNotRead: 'Das Wi-Fi-Passwort der Sonde konnte nicht gelesen werden. Bitte versuchen Sie es erneut.',
      exitFailed: 'Das Modul konnte nicht geschlossen werden. Bitte versuchen Sie es erneut.',
      connectStillRunning: 'Die Sonde wird noch verbunden. Bitte warten.',
      // formatWhole turns the number into text, and the no-break space keeps it on one line with
      // 'Sekunden'. The transfer test compares the result for 60 with a literal, so an ordinary
      // space here would fail it. The entry is a function and never equals a shown text, so a
      // finished sentence stays German after a switch.
      probeSilent: (s) => `Die Sonde hat sich seit ${formatWhole(s)}\u00a0Sekunden nicht gemeldet.`,
    },
    operator: {
      hostDidNotConfirmLogin: 'Das System hat die Anmeldung nicht bestätigt. Bitte versuchen Sie es erneut.',
      administratorOnly: 'Nur ein Administrator kann das tun.',
      cannotEditAdmin: 'Der Benutzer admin kann nicht bearbeitet werden.',
      usernameReserved: "Dieser Benutzername ist reserviert. Bitte wählen Sie einen anderen.",
      initialPasswordMustChange: "Das Anfangspasswort muss geändert werden, bevor Sie fortfahren. Bitte wählen Sie ein neues Passwort.",
      newPasswordSameAsCurrent: "Das neue Passwort muss sich vom aktuellen unterscheiden.",
      passwordRules: "Das neue Passwort muss mindestens 6\u00a0Zeichen lang sein und einen Großbuchstaben (A-Z), einen Kleinbuchstaben (a-z), eine Ziffer (0-9) und eines dieser Symbole enthalten: {Symbols}",
    },
    names: {
      showPassword: 'Passwort anzeigen', hidePassword: 'Passwort verbergen', multiSelect: 'Mehrfachauswahl', selectAll: 'Alle auswählen',
      clearSearch: 'Suche löschen', back: 'Zurück', topBar: 'Obere Leiste', previous: 'Zurück', next: 'Weiter',
      camera: 'Kamera', switchCamera: 'Kamera wechseln', noData: 'Keine Daten', ultrasound: 'Ultraschall', refresh: 'Aktualisieren',
      // Both insert the field's label as received, so a label of 'Nachname' gives 'Scannen:
      // Nachname'. Like probeSilent they are functions, which the search by text passes over. Of
      // the plain names above, back and previous share 'Zurück'; the search takes the first entry
      // in table order, here back.
      scan: (field) => `Scannen: ${field}`, pickDate: (field) => `Datum wählen: ${field}`,
    },
    screen: { notShown: 'Dies konnte nicht angezeigt werden.' },
  };
}
