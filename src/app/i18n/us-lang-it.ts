/*
 * Supplies the Italian wording of the interface as a subclass of UsLang: fixed texts are getters,
 * texts that carry a value are methods taking one object, and a static table holds a second set
 * typed by OwnTexts. Nothing here keeps state, so members can be read in any order. Values reach a
 * text in two ways: methods and functions insert them here, while a name left in braces is
 * returned as it stands for the reading code to replace. UsLang is needed as a value when the
 * class statement runs, so its module has to be evaluated first; the argument types vanish at
 * compile time.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Italian catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangIt extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  override get buttonCancel(): string { return 'Annulla'; }
  override get loading(): string { return 'caricamento...'; }
  override get exit(): string { return 'Uscita...'; }
  override get deleteTip(): string { return 'Sei sicuro di voler eliminare?'; }
  override get cameraDisableTip(): string { return 'Questa funzione non è temporaneamente disponibile perché il permesso della fotocamera è stato disattivato. Attivare il permesso nelle impostazioni di sistema e riprovare.'; }
  override get buttonJoin(): string { return 'Unisciti'; }
  override get buttonSet(): string { return 'Vai'; }
  /**
   * A plain quoted string, not a template: `{count}` leaves here with its braces, and the getter
   * has no argument to fill it from. The name inside the braces is what a caller searches for, so
   * it must stay untranslated and spelled exactly like this when the sentence around it is
   * reworded.
   */
  override get counterText(): string { return 'Hai premuto il pulsante {count} volte'; }
  override get zuvanHandheldUs(): string { return 'Ecografia portatile'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Collega la sonda'; }
  override get connected(): string { return 'Connesso'; }
  override get disconnected(): string { return 'Disconnesso'; }
  override get connecting(): string { return 'Connessione in corso'; }
  /**
   * The command, in lower case, as opposed to the state word of `disconnected`. The `logout` key
   * further down has the same verb with a capital, so the two differ in their first letter and
   * cannot share one text without changing how one of them looks.
   */
  override get disconnect(): string { return 'disconnetti'; }
  override get open(): string { return 'apri'; }
  /**
   * Action goes in unchanged between "per" and "Wi-Fi", so its language and form are up to the
   * caller; this method translates just the words around it. The argument is destructured in the
   * parameter list, which means a call without an object throws before any text is built.
   */
  override wifiSetting({ Action }: ActionArg): string { return `Vai alle impostazioni per ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'Il WiFi è disabilitato'; }
  override get buttonEnable(): string { return 'Abilita'; }
  override get timeOutOfConnectingWifi(): string { return 'Tempo scaduto per la connessione al Wi-Fi. Assicurati che il dispositivo sia acceso'; }
  /**
   * The backslash keeps the apostrophe of "l'alimentazione" from ending the single-quoted string.
   * The text has two parts: the device is not valid and a scan makes the connection, then the
   * order of work, which is to power the probe first and scan second.
   */
  override get invalidDevice(): string { return 'Il dispositivo non è valido. Si prega di scansionare il codice QR per stabilire una connessione. Si prega di accendere l\'alimentazione elettrica della sonda e di scansionare il codice QR.'; }
  // usbConnectedTip: no Italian text; the English one answers.
  override get settings(): string { return 'Impostazioni'; }
  override get probeConnectionFailed(): string { return 'Questo dispositivo non è valido. Scansiona il codice QR per stabilire una connessione.'; }
  override get connectedWifi(): string { return 'Il dispositivo è stato connesso al Wi-Fi.'; }
  override get wifiDisconnectedException(): string { return 'Impossibile disconnettere il Wi-Fi. Annulla la connessione WiFi manualmente.'; }
  /**
   * The network name is left as the literal `{ssid}`, in lower case. That differs from
   * `probeListTip1`, where the value arrives as the property `Ssid` and is inserted here. Turning
   * this getter into a method would change how callers read it, from a property to a call.
   */
  override get unrecognizedWifiSSid(): string { return 'SSID Wi-Fi non riconosciuto: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'Il dispositivo non è ancora connesso al Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Elenco delle sonde'; }
  override get probeListTip0(): string { return 'Accendere la sonda'; }
  /**
   * Ssid is inserted as received, with no trimming or quoting. With Ssid "AB-01" the result is "Il
   * dispositivo AB-01 è già nella lista."; an empty one would leave two spaces in a row after
   * "dispositivo".
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `Il dispositivo ${Ssid} è già nella lista.`; }
  override get probeListTip2(): string { return 'Impossibile salvare.'; }
  override get probeListTip3(): string { return 'Accendere l\'alimentazione elettrica della sonda e scansionare il codice QR.'; }
  override get autoConnectWifi(): string { return 'Connessione auto'; }
  /**
   * Same word as `close` in the system check group. They are separate keys, so a change to one
   * does not reach the other.
   */
  override get buttonClose(): string { return 'Chiudi'; }
  override get addProbe(): string { return 'Aggiungi sonda'; }
  override get scanQr(): string { return 'Scansiona codice QR'; }
  override get manualInput(): string { return 'Inserimento manuale'; }
  override get inputSsidTip(): string { return 'Inserire l\'SSID della sonda'; }
  override get failedScanQr(): string { return 'Scansione fallita'; }
  override get scannedQrEmpty(): string { return 'Il QR scansionato è vuoto'; }
  /**
   * The code comes last, after the colon, so a long scanned value lengthens the end of the message
   * and does not split the sentence. With Code "X9" the text reads "Codice QR errato: X9".
   */
  override errorQrCode({ Code }: CodeArg): string { return `Codice QR errato: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Aggiornamento Firmware'; }
  override get fpgaCurrent(): string { return 'Attuale'; }
  override get fpgaNew(): string { return 'Nuovo'; }
  override get fpgaDoNotDisconnect(): string { return 'Non scollegare'; }
  override get fpgaDoNotCloseProgram(): string { return 'Non chiudere il programma'; }
  override get fpgaUpdateSuccess(): string { return 'Aggiornamento riuscito, riavviare la sonda'; }
  /**
   * Takes no argument and contains no placeholder, so the error code itself is not part of this
   * text. Whoever shows a code has to join it on, and the string brings neither a colon nor a
   * trailing space for that.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Aggiornamento fallito con codice di errore'; }
  override get fpgaRebootReconnect(): string { return 'Riavviare la sonda e ricollegarsi.'; }
  override get fpgaPleaseCharge(): string { return 'Si prega di caricare'; }
  /**
   * Differs from `fpgaUpgradeAlertReboot` below in what it claims: this one asks for a restart and
   * nothing more, while the other also reports that the update succeeded. Swapping the two would
   * announce a success that this text leaves open.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Riavviare solo la sonda.'; }
  override get fpgaUpgradeAlertReboot(): string { return 'Aggiornamento riuscito, riavviare la sonda.'; }
  override get fpgaUpdatingRetry(): string { return 'Riprova'; }
  /**
   * The two failure texts send the user different ways: this one to try the update again, the next
   * one to restart the probe. The choice between them is made by the caller, since neither getter
   * looks at any state.
   */
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Aggiornamento fallito, riprovare.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Aggiornamento fallito, riavviare la sonda.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Seleziona utente per accedere'; }
  override get noUsersFound(): string { return 'Nessun utente trovato'; }
  override get administrator(): string { return 'Amministratore'; }
  override get user(): string { return 'Utente'; }
  override get userManagement(): string { return 'Gestione utenti'; }
  override get changePassword(): string { return 'Cambia password'; }
  override get changeNickname(): string { return 'Cambia soprannome'; }
  override get manageUsers(): string { return 'Gestisci utenti'; }
  override get wifiChannelSettings(): string { return 'Impostazioni canale WiFi'; }
  override get logout(): string { return 'Disconnetti'; }
  override get enterPassword(): string { return 'Inserisci password'; }
  /**
   * The name is written exactly as passed. Username "rossi" gives "Accesso come rossi", without a
   * closing full stop, unlike the locked account message below.
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Accesso come ${Username}`; }
  override get password(): string { return 'Password'; }
  override get rememberPassword(): string { return 'Ricorda password'; }
  override get login(): string { return 'Accedi'; }
  override get invalidPassword(): string { return 'Password non valida'; }
  /**
   * The number passes through formatWhole instead of being dropped into the template raw, so how
   * it is written is decided in us-lang-format for this text and the other counts alike. If
   * formatWhole renders 15 as "15", the user reads "Account bloccato. Riprova tra 15 minuti."
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Account bloccato. Riprova tra ${formatWhole(Minutes)} minuti.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Password attuale'; }
  override get newPassword(): string { return 'Nuova password'; }
  override get nickname(): string { return 'Soprannome'; }
  override get save(): string { return 'Salva'; }
  override get addNewUser(): string { return 'Aggiungi nuovo utente'; }
  override get addUser(): string { return 'Aggiungi utente'; }
  override get editUser(): string { return 'Modifica utente'; }
  override get saveChanges(): string { return 'Salva modifiche'; }
  /**
   * A reserved word is allowed as a member name, so `texts.delete` works. It cannot become a
   * variable of the same name, though: destructuring this key needs a rename, as in `{ delete:
   * remove }`.
   */
  override get delete(): string { return 'Elimina'; }
  override get username(): string { return 'Nome utente'; }
  override get nicknameOptional(): string { return 'Soprannome (facoltativo)'; }
  override get userType(): string { return 'Tipo di utente'; }
  override get description(): string { return 'Descrizione'; }
  override get enterNickname(): string { return 'Inserisci soprannome (facoltativo)'; }
  override get enterDescription(): string { return 'Inserisci descrizione (facoltativo)'; }
  override get enterNewPassword(): string { return 'Inserisci nuova password'; }
  override get resetPassword(): string { return 'Reimposta password'; }
  override get confirmPassword(): string { return 'Conferma password'; }
  override get currentNickname(): string { return 'Soprannome attuale'; }

  // Operator messages
  override get usernameRequired(): string { return 'Nome utente e password sono obbligatori'; }
  override get passwordCannotBeEmpty(): string { return 'La password non può essere vuota'; }
  /**
   * States a minimum of 6 characters and four kinds of character as plain words; nothing here
   * enforces them. `passwordRules` in ownTexts gives the same length and kinds, with the ranges
   * and a slot for the symbols, so a change to the rule has to be made in both texts.
   */
  override get passwordStrength(): string { return 'La password deve contenere lettere maiuscole, minuscole, numeri e simboli, ed essere lunga almeno 6 caratteri'; }
  override get currentPasswordIncorrect(): string { return 'La password attuale non è corretta'; }
  override get passwordUpdatedSuccessfully(): string { return 'Password aggiornata con successo'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Soprannome aggiornato con successo'; }
  override get userAddedSuccessfully(): string { return 'Utente aggiunto con successo'; }
  override get userUpdatedSuccessfully(): string { return 'Utente aggiornato con successo'; }
  override get userDeletedSuccessfully(): string { return 'Utente eliminato con successo'; }
  override get usernameAlreadyExists(): string { return 'Il nome utente esiste già'; }
  override get cannotDeleteAdmin(): string { return 'Impossibile eliminare l\'utente amministratore'; }
  override get cannotDeleteYourself(): string { return 'Non puoi eliminare te stesso'; }
  override get passwordMismatch(): string { return 'Le password non corrispondono'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Lettura informazioni CPU'; }
  override get readingMemory(): string { return 'Lettura informazioni memoria'; }
  override get readingStorage(): string { return 'Lettura informazioni archiviazione'; }
  override get readingGpu(): string { return 'Lettura informazioni GPU'; }
  override get readingCamera(): string { return 'Lettura informazioni fotocamera'; }
  override get readingOs(): string { return 'Lettura informazioni sistema operativo'; }
  override get readingSystemInfo(): string { return 'Lettura informazioni di sistema...'; }
  override get systemCheckComplete(): string { return 'Controllo del sistema completato'; }
  override get systemInformation(): string { return 'Informazioni di Sistema:'; }
  override get loadingFailed(): string { return 'Caricamento Fallito'; }
  /**
   * Ends in a colon because the unmet requirements are meant to be read after it. The methods
   * below word such requirements one at a time, each returning a single line without closing
   * punctuation.
   */
  override get systemRequirementsNotMet(): string { return 'Il sistema non soddisfa i requisiti minimi:'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `Minimo ${formatWhole(Cores)} core CPU`; }
  /**
   * Memory goes through formatReal where the core count above uses formatWhole: an amount in GB
   * can have a fraction, such as 7.5, while cores are counted in whole units. The unit is fixed in
   * the text, so the value must already be in GB when it is passed.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Minimo ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `Sistema operativo supportato: ${Os}`; }
  override get close(): string { return 'Chiudi'; }

  // Patient case list
  override get caseCenter(): string { return 'Centro casi'; }
  override get allPatients(): string { return 'Tutti i pazienti'; }
  /**
   * Singular and plural are two keys, and neither takes a count. The caller picks: 1 goes with
   * "caso", 3 with "casi". Both are lower case, which suits a place after a number.
   */
  override get usCase(): string { return 'caso'; }
  override get usCases(): string { return 'casi'; }
  override get search(): string { return 'Cerca'; }
  override get buttonEnter(): string { return 'Entra'; }
  override get edit(): string { return 'Modifica'; }
  override get duration(): string { return 'Durata'; }
  override get date(): string { return 'Data'; }
  override get time(): string { return 'Ora'; }
  override get inProgress(): string { return 'In corso'; }
  override get examInProgress(): string { return 'Le operazioni non possono essere eseguite. L\'esame è in corso.'; }
  override get failed2Delete(): string { return 'Eliminazione fallita'; }
  override get minutes(): string { return 'Minuti'; }
  override get newCase(): string { return 'Crea un nuovo caso'; }
  override get tutorial(): string { return 'Tutorial'; }

  // Patient detail form
  override get editCase(): string { return 'Modifica caso'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Cognome'; }
  override get firstName(): string { return 'Nome'; }
  override get middleName(): string { return 'Secondo nome'; }
  override get birthday(): string { return 'Data di nascita'; }
  override get sex(): string { return 'Sesso'; }
  override get accessionNo(): string { return 'Numero di accesso'; }
  override get performedBy(): string { return 'Eseguito da'; }
  override get referringPhysician(): string { return 'Medico referente'; }
  override get referringRecord(): string { return 'Medici di registro'; }
  override get stationName(): string { return 'Nome della stazione'; }
  override get scheduledStationName(): string { return 'Nome della stazione programmata'; }
  override get studyDescription(): string { return 'Descrizione dello studio'; }
  override get institutionName(): string { return 'Nome dell\'istituzione'; }
  override get indication(): string { return 'Indicazione'; }
  override get male(): string { return 'Maschio'; }
  override get female(): string { return 'Femmina'; }
  /**
   * Same words as `male` and `female` above, because Italian uses them for people and animals
   * alike. The separate keys matter in other languages: the Japanese catalogue has different words
   * for the animal pair, so callers should keep choosing by kind of patient.
   */
  override get maleAnimal(): string { return 'Maschio'; }
  override get femaleAnimal(): string { return 'Femmina'; }
  override get other(): string { return 'Altro'; }
  override get buttonMoreInfo(): string { return 'Ulteriori informazioni'; }
  /**
   * Counterpart of `buttonMoreInfo`. The Italian names what remains on view, the basic
   * information, and does not say "less".
   */
  override get buttonLessInfo(): string { return 'Informazioni di base'; }
  override get failed2Save(): string { return 'Salvataggio fallito'; }
  override get saveSuccessFully(): string { return 'Salvato con successo'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * A key apart from `sex`, which reads "Sesso"; the two labels are not interchangeable in Italian
   * even though the Japanese catalogue has one word for both.
   */
  override get gender(): string { return 'Genere'; }

  // Worklist
  override get worklistSource(): string { return 'Seleziona la fonte della lista di lavoro'; }
  /**
   * This and the next text are the two alternatives offered under `worklistSource`: reuse what was
   * downloaded last time, or connect to the server for new data. Each has to make clear whether a
   * connection is made, as that is the difference between them.
   */
  override get scuLastData(): string { return 'Usa i dati della lista di lavoro scaricati l\'ultima volta'; }
  override get scuConnNewData(): string { return 'Connettiti al server per scaricare nuovi dati della lista di lavoro'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Riavviare il modulo: il database ha smesso di funzionare.',
      screenNotLoaded: 'Impossibile caricare questa schermata. Aprirla di nuovo.',
      restartToLoad: 'Riavviare il modulo: non è stato possibile caricare parte del suo codice.',
    },
    startup: {
      startupLanguage: 'Avvio non riuscito: non è stato possibile ottenere la lingua dall\'host.',
      startupStorage: 'Avvio non riuscito: non è stato possibile preparare le cartelle di archiviazione del modulo.',
      startupLog: 'Avvio non riuscito: non è stato possibile configurare il registro del modulo.',
      startupCache: 'Avvio non riuscito: non è stato possibile preparare la cache del modulo.',
      startupDatabase: 'Avvio non riuscito: non è stato possibile aprire il database del modulo.',
      startupProbe: 'Avvio non riuscito: non è stato possibile preparare la sonda.',
      startupNetwork: 'Avvio non riuscito: non è stato possibile configurare la connessione di rete.',
      startupOther: 'Avvio non riuscito.',
      hostSilent: 'L\'host non ha risposto.',
      storageSilent: 'Lo spazio di archiviazione non ha risposto.',
    },
    patient: { saveMayStillComplete: 'Il sistema non ha confermato il salvataggio in tempo. Potrebbe ancora completarsi: il Centro casi ora mostra ciò che è salvato.' },
    transfer: {
      menu: 'Menu',
      probeNetwork: 'Rete della sonda',
      settingsNotOpened: 'Impossibile aprire la pagina delle impostazioni.',
      passwordNotRead: 'Impossibile leggere la password Wi-Fi della sonda. Riprovare.',
      exitFailed: 'Impossibile chiudere il modulo. Riprovare.',
      probeSilent: (s) => `La sonda non risponde da ${formatWhole(s)}\u00a0secondi.`,
      connectStillRunning: 'La sonda è ancora in fase di connessione. Attendere.',
    },
    operator: {
      hostDidNotConfirmLogin: "Il sistema non ha confermato l'accesso. Riprovare.",
      administratorOnly: 'Solo un amministratore può farlo.',
      cannotEditAdmin: "L'utente admin non può essere modificato.",
      usernameReserved: "Questo nome utente è riservato. Sceglierne un altro.",
      initialPasswordMustChange: "La password iniziale deve essere cambiata prima di proseguire. Scegliere una nuova password.",
      newPasswordSameAsCurrent: "La nuova password deve essere diversa da quella attuale.",
      passwordRules: "La nuova password deve avere almeno 6\u00a0caratteri, con una lettera maiuscola (A-Z), una minuscola (a-z), una cifra (0-9) e uno di questi simboli: {Symbols}",
    },
    names: {
      showPassword: 'Mostra password', hidePassword: 'Nascondi password', multiSelect: 'Selezione multipla', selectAll: 'Seleziona tutto',
      clearSearch: 'Cancella ricerca', back: 'Indietro', topBar: 'Barra superiore', previous: 'Precedente', next: 'Successivo',
      camera: 'Fotocamera', switchCamera: 'Cambia fotocamera', noData: 'Nessun dato', ultrasound: 'Ecografia', refresh: 'Aggiorna',
      // Both functions put the caller's label after a colon, so one wording serves any field and
      // no article or agreement is needed. With the label "Cognome", scan gives "Scansiona:
      // Cognome". The label should already be in Italian, since it is inserted unchanged.
      scan: (field) => `Scansiona: ${field}`, pickDate: (field) => `Scegli una data: ${field}`,
    },
    screen: { notShown: 'Impossibile mostrare questo contenuto.' },
  };
}
