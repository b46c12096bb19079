/*
 * Answers text lookups in Norwegian through overrides on UsLang: a caller keeps using the base
 * type and gets these strings by dispatch. Getters return fixed texts, and methods place the field
 * of one argument object into a sentence, with numbers going through formatWhole or formatReal
 * first. The static ownTexts table sits on the class, apart from the instance lookups, and is
 * checked against OwnTexts at compile time. Some texts quote others word for word, such as the
 * patient notice, which names the caseCenter title, so a renamed label has to be followed into
 * them. No state is kept and calls may come in any order.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Norwegian catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangNo extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  override get buttonCancel(): string { return 'Avbryt'; }
  override get loading(): string { return 'laster...'; }
  /**
   * Shown while leaving, "exiting..."; it is not worded as a command for a button.
   */
  override get exit(): string { return 'Avslutter...'; }
  override get deleteTip(): string { return 'Er du sikker på at du vil slette?'; }
  override get cameraDisableTip(): string { return 'Denne funksjonen er midlertidig utilgjengelig fordi kameratillatelsen er deaktivert. Vennligst aktiver tillatelsen i systeminnstillingene og prøv igjen.'; }
  /**
   * Worded as "connect", the same verb that connectProbe and autoConnectWifi use, so the action
   * reads alike across these texts.
   */
  override get buttonJoin(): string { return 'Koble til'; }
  /**
   * Means "go", the wording for a button that leads somewhere, not for one that stores a setting.
   */
  override get buttonSet(): string { return 'Gå'; }
  /**
   * The marker {count} is ordinary text inside plain quotes and is returned as it stands, so the
   * caller has to substitute the number. The word after it is a fixed plural, "ganger".
   */
  override get counterText(): string { return 'Du har trykket på knappen {count} ganger'; }
  override get zuvanHandheldUs(): string { return 'Håndholdt Ultralyd'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Koble til probe'; }
  override get connected(): string { return 'Tilkoblet'; }
  /**
   * The state of being disconnected, as opposed to disconnect, which is the verb for the action.
   */
  override get disconnected(): string { return 'Frakoblet'; }
  override get connecting(): string { return 'kobler til...'; }
  override get disconnect(): string { return 'koble fra'; }
  /**
   * A lower-case infinitive, like disconnect, so it can also stand inside a sentence such as the
   * one wifiSetting builds.
   */
  override get open(): string { return 'åpne'; }
  /**
   * Action follows the infinitive marker "å", so it has to be a lower-case infinitive. With "åpne"
   * the result is "Vennligst gå til innstillinger for å åpne Wi-Fi."; a noun or a capitalised
   * button label would break the sentence.
   */
  override wifiSetting({ Action }: ActionArg): string { return `Vennligst gå til innstillinger for å ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'WiFi er deaktivert'; }
  override get buttonEnable(): string { return 'Aktiver'; }
  /**
   * Gives the user something to check, that the device is switched on, as well as reporting the
   * timeout.
   */
  override get timeOutOfConnectingWifi(): string { return 'Tidsavbrudd for tilkobling til Wi-Fi. Kontroller at enheten er slått på'; }
  override get invalidDevice(): string { return 'Enheten er ugyldig. Vennligst skann QR-koden for å opprette en tilkobling.'; }
  /**
   * Quotes the label from connectProbe word for word so the user can find it; if that label
   * changes, this text must change too. The inner quotes are escaped because the string itself is
   * single-quoted.
   */
  override get usbConnectedTip(): string { return 'USB-probe er klar. Klikk på \'Koble til probe\' for å starte.'; }
  override get settings(): string { return 'Innstillinger'; }
  /**
   * Identical to invalidDevice except that it opens with "this device"; keep the instruction to
   * scan the QR code the same in both.
   */
  override get probeConnectionFailed(): string { return 'Denne enheten er ugyldig. Vennligst skann QR-koden for å opprette en tilkobling.'; }
  override get connectedWifi(): string { return 'Enheten er koblet til Wi-Fi.'; }
  /**
   * Covers a failed attempt to disconnect, and so asks the user to end the connection manually.
   * The plain state text is disconnectedWifi.
   */
  override get wifiDisconnectedException(): string { return 'Kunne ikke koble fra Wi-Fi. Vennligst avbryt WiFi-tilkoblingen manuelt.'; }
  /**
   * Returns {ssid} literally for the caller to replace. The marker name is part of the contract
   * with that caller and must survive any rewording.
   */
  override get unrecognizedWifiSSid(): string { return 'Ukjent Wi-Fi SSID:{ssid}'; }
  /**
   * Takes its value as an argument, unlike the text above, so the returned string is complete and
   * needs no further substitution.
   */
  override errorSsid({ Code }: CodeArg): string { return `Feil ssid for Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'Enheten er ikke koblet til Wi-Fi ennå.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Probeliste'; }
  override get probeListTip0(): string { return 'slå på proben'; }
  /**
   * The hyphen joins the name to the noun as a Norwegian compound, so no space belongs between
   * them. Ssid "AB-12" gives "AB-12-enheten er allerede i listen."
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `${Ssid}-enheten er allerede i listen.`; }
  /**
   * The same words as failed2Save, here with a full stop; the keys are independent, so changing
   * one leaves the other as it was.
   */
  override get probeListTip2(): string { return 'Kunne ikke lagre.'; }
  override get probeListTip3(): string { return 'Slå på strømmen til proben, og skann QR-koden.'; }
  override get autoConnectWifi(): string { return 'Koble til automatisk'; }
  override get buttonClose(): string { return 'Lukk'; }
  override get addProbe(): string { return 'Legg til probe'; }
  override get scanQr(): string { return 'Skann QR-kode'; }
  override get manualInput(): string { return 'Manuell inntasting'; }
  override get inputSsidTip(): string { return 'Skriv inn SSID for proben'; }
  override get failedScanQr(): string { return 'Kunne ikke skanne'; }
  /**
   * Applies when a code was read but held nothing, whereas failedScanQr applies when reading did
   * not succeed.
   */
  override get scannedQrEmpty(): string { return 'Den skannede QR-koden er tom'; }
  /**
   * Code is appended without any formatting, so what the user sees is exactly the string passed
   * in.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Feil QR-kode: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Fastvareoppdatering'; }
  override get fpgaCurrent(): string { return 'Nåværende'; }
  /**
   * A bare adjective in the common gender, as fpgaCurrent is neutral between genders; if a neuter
   * noun were put beside it, it would need to become "Nytt".
   */
  override get fpgaNew(): string { return 'Ny'; }
  override get fpgaDoNotDisconnect(): string { return 'Ikke koble fra'; }
  override get fpgaDoNotCloseProgram(): string { return 'Ikke lukk programmet'; }
  /**
   * Matches fpgaUpgradeAlertReboot apart from the final full stop, so both need the same edit when
   * the wording changes.
   */
  override get fpgaUpdateSuccess(): string { return 'FPGA-oppgradering vellykket, vennligst start proben på nytt'; }
  /**
   * Stops right after "with error code" and takes no argument; the number has to be added by the
   * code that displays it.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'FPGA-oppgradering mislyktes med feilkode'; }
  override get fpgaRebootReconnect(): string { return 'Start proben på nytt og koble til igjen.'; }
  override get fpgaPleaseCharge(): string { return 'Vennligst lad opp'; }
  /**
   * The word "kun" restricts the restart to the probe; without it the text would no longer tell
   * the user to leave everything else running.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Start kun proben på nytt.'; }
  override get fpgaUpgradeAlertReboot(): string { return 'FPGA-oppgradering vellykket, vennligst start proben på nytt.'; }
  override get fpgaUpdatingRetry(): string { return 'Prøv igjen'; }
  override get fpgaUpgradeFailedPlsRetry(): string { return 'FPGA-oppgradering mislyktes, vennligst prøv igjen.'; }
  /**
   * Sends the user to restart the probe, while fpgaUpgradeFailedPlsRetry suggests trying again;
   * choosing the wrong one gives the wrong remedy.
   */
  override get fpgaUpgradeFailedPlsReboot(): string { return 'FPGA-oppgradering mislyktes, vennligst start proben på nytt.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Velg bruker for å logge inn'; }
  override get noUsersFound(): string { return 'Ingen brukere funnet'; }
  override get administrator(): string { return 'Administrator'; }
  override get user(): string { return 'Bruker'; }
  override get userManagement(): string { return 'Brukeradministrasjon'; }
  override get changePassword(): string { return 'Endre passord'; }
  override get changeNickname(): string { return 'Endre kallenavn'; }
  /**
   * An imperative, "manage users", while userManagement is the noun for the area; here the two
   * keys have different texts.
   */
  override get manageUsers(): string { return 'Administrer brukere'; }
  override get wifiChannelSettings(): string { return 'Innstillinger for WiFi-kanal'; }
  override get logout(): string { return 'Logg ut'; }
  override get enterPassword(): string { return 'Skriv inn passord'; }
  /**
   * The name closes the sentence unchanged, which suits Norwegian because nothing has to agree
   * with it. Username "admin" gives "Logger inn som admin".
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Logger inn som ${Username}`; }
  override get password(): string { return 'Passord'; }
  override get rememberPassword(): string { return 'Husk passord'; }
  override get login(): string { return 'Logg inn'; }
  override get invalidPassword(): string { return 'Ugyldig passord'; }
  /**
   * The unit is a fixed plural after the formatted number. If formatWhole renders 5 as "5", the
   * second sentence is "Vennligst prøv igjen etter 5 minutter."
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Konto låst. Vennligst prøv igjen etter ${formatWhole(Minutes)} minutter.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Nåværende passord'; }
  override get newPassword(): string { return 'Nytt passord'; }
  override get nickname(): string { return 'Kallenavn'; }
  override get save(): string { return 'Lagre'; }
  override get addNewUser(): string { return 'Legg til ny bruker'; }
  override get addUser(): string { return 'Legg til bruker'; }
  override get editUser(): string { return 'Rediger bruker'; }
  override get saveChanges(): string { return 'Lagre endringer'; }
  override get delete(): string { return 'Slett'; }
  override get username(): string { return 'Brukernavn'; }
  override get nicknameOptional(): string { return 'Kallenavn (valgfritt)'; }
  override get userType(): string { return 'Brukertype'; }
  override get description(): string { return 'Beskrivelse'; }
  /**
   * The prompt for typing a nickname, while nicknameOptional labels the field; both mark it as
   * optional, so they must agree if that ever changes.
   */
  override get enterNickname(): string { return 'Skriv inn kallenavn (valgfritt)'; }
  override get enterDescription(): string { return 'Skriv inn beskrivelse (valgfritt)'; }
  override get enterNewPassword(): string { return 'Skriv inn nytt passord'; }
  override get resetPassword(): string { return 'Nullstill passord'; }
  override get confirmPassword(): string { return 'Bekreft passord'; }
  override get currentNickname(): string { return 'Nåværende kallenavn'; }

  // Operator messages
  override get usernameRequired(): string { return 'Brukernavn og passord kreves'; }
  override get passwordCannotBeEmpty(): string { return 'Passordet kan ikke være tomt'; }
  /**
   * Carries the password conditions in brackets, including the minimum of 6 characters.
   * ownTexts.operator.passwordRules repeats them and adds the symbol list, so both strings and the
   * actual check have to be kept in step.
   */
  override get passwordStrength(): string { return 'Passordet må være sterkt (inkludere store og små bokstaver, tall, symboler, minst 6 tegn)'; }
  /**
   * About the existing password being wrong; passwordMismatch is for two entries that do not
   * agree.
   */
  override get currentPasswordIncorrect(): string { return 'Nåværende passord er feil'; }
  override get passwordUpdatedSuccessfully(): string { return 'Passord oppdatert vellykket'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Kallenavn oppdatert vellykket'; }
  override get userAddedSuccessfully(): string { return 'Bruker lagt til vellykket'; }
  override get userUpdatedSuccessfully(): string { return 'Bruker oppdatert vellykket'; }
  override get userDeletedSuccessfully(): string { return 'Bruker slettet vellykket'; }
  override get usernameAlreadyExists(): string { return 'Brukernavnet eksisterer allerede'; }
  /**
   * Describes the user by role, while ownTexts.operator.cannotEditAdmin uses the literal name
   * "admin".
   */
  override get cannotDeleteAdmin(): string { return 'Kan ikke slette administratorbruker'; }
  override get cannotDeleteYourself(): string { return 'Kan ikke slette deg selv'; }
  override get passwordMismatch(): string { return 'Passordene samsvarer ikke'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Leser CPU-informasjon'; }
  override get readingMemory(): string { return 'Leser minneinformasjon'; }
  override get readingStorage(): string { return 'Leser lagringsinformasjon'; }
  override get readingGpu(): string { return 'Leser GPU-informasjon'; }
  override get readingCamera(): string { return 'Leser kamerainformasjon'; }
  override get readingOs(): string { return 'Leser operativsysteminformasjon'; }
  override get readingSystemInfo(): string { return 'Leser systeminfo...'; }
  override get systemCheckComplete(): string { return 'Systemkontroll fullført'; }
  override get systemInformation(): string { return 'Systeminformasjon:'; }
  override get loadingFailed(): string { return 'Lasting mislyktes'; }
  /**
   * The closing colon leads into the unmet requirements, which the three methods below phrase as
   * short items.
   */
  override get systemRequirementsNotMet(): string { return 'Systemet oppfyller ikke minimumskravene:'; }
  /**
   * The noun is plural whatever the count. Cores 4, rendered as "4", gives "Minimum 4
   * CPU-kjerner".
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `Minimum ${formatWhole(Cores)} CPU-kjerner`; }
  /**
   * Goes through formatReal because a memory size may have a fraction, which a whole-number
   * formatter is not meant for.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Minimum ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `Støttet OS: ${Os}`; }
  override get close(): string { return 'Lukk'; }

  // Patient case list
  override get caseCenter(): string { return 'Saksenter'; }
  override get allPatients(): string { return 'Alle pasienter'; }
  override get usCase(): string { return 'sak'; }
  /**
   * Norwegian has a separate plural, so the caller has to choose by count: "1 sak" but "3 saker".
   * Both are lower case, which lets them follow a number.
   */
  override get usCases(): string { return 'saker'; }
  override get search(): string { return 'Søk'; }
  /**
   * Means "go in", as when opening something, and not "type in"; the prompts for typing use "Skriv
   * inn".
   */
  override get buttonEnter(): string { return 'Gå inn'; }
  override get edit(): string { return 'Rediger'; }
  override get duration(): string { return 'Varighet'; }
  override get date(): string { return 'Dato'; }
  override get time(): string { return 'Tid'; }
  override get inProgress(): string { return 'Pågår'; }
  override get examInProgress(): string { return 'Handlinger kan ikke utføres, undersøkelsen pågår.'; }
  override get failed2Delete(): string { return 'Kunne ikke slette'; }
  /**
   * Capitalised for use as a label of its own; accountLocked spells its unit in lower case inside
   * its sentence instead of reading this key.
   */
  override get minutes(): string { return 'Minutter'; }
  override get newCase(): string { return 'Opprett ny sak'; }
  override get tutorial(): string { return 'Opplæring'; }

  // Patient detail form
  override get editCase(): string { return 'Rediger sak'; }
  override get pMRN(): string { return 'Pasient-ID (MRN)'; }
  override get lastName(): string { return 'Etternavn'; }
  override get firstName(): string { return 'Fornavn'; }
  override get middleName(): string { return 'Mellomnavn'; }
  override get birthday(): string { return 'Fødselsdato'; }
  override get sex(): string { return 'Kjønn'; }
  override get accessionNo(): string { return 'Aksessjonsnummer'; }
  override get performedBy(): string { return 'Utført av'; }
  override get referringPhysician(): string { return 'Henvisende lege'; }
  /**
   * Names a person, the responsible physician, although the key speaks of a record;
   * referringPhysician is the one who referred the patient.
   */
  override get referringRecord(): string { return 'Ansvarlig lege'; }
  override get stationName(): string { return 'Stasjonsnavn'; }
  override get scheduledStationName(): string { return 'Planlagt stasjonsnavn'; }
  override get studyDescription(): string { return 'Studiebeskrivelse'; }
  override get institutionName(): string { return 'Institusjonsnavn'; }
  override get indication(): string { return 'Indikasjon'; }
  override get male(): string { return 'Mann'; }
  override get female(): string { return 'Kvinne'; }
  /**
   * The word for a male animal. People are "Mann" and "Kvinne", so the caller has to pick the pair
   * that fits the patient.
   */
  override get maleAnimal(): string { return 'Hann'; }
  override get femaleAnimal(): string { return 'Hunn'; }
  override get other(): string { return 'Annet'; }
  override get buttonMoreInfo(): string { return 'Mer informasjon'; }
  /**
   * Says "basic information", naming the content of the reduced view, and so forms a pair with
   * "more information".
   */
  override get buttonLessInfo(): string { return 'Grunnleggende informasjon'; }
  override get failed2Save(): string { return 'Kunne ikke lagre'; }
  override get saveSuccessFully(): string { return 'Lagret vellykket'; }
  /**
   * Uses the same noun as the birthday label, so the user can tell which field is meant.
   */
  override get birthdayFormatIssue(): string { return 'Formatet på fødselsdatoen er feil.'; }
  /**
   * Identical to sex, because Norwegian has one word for both; each key still needs its own
   * override.
   */
  override get gender(): string { return 'Kjønn'; }

  // Worklist
  override get worklistSource(): string { return 'Velg Worklist-kilde'; }
  override get scuLastData(): string { return 'Bruk Worklist-data lastet ned sist'; }
  /**
   * Offers a fresh download from the server, as against scuLastData, which reuses what was fetched
   * last; both are answers to worklistSource.
   */
  override get scuConnNewData(): string { return 'Koble til server for å laste ned nye Worklist-data'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Start modulen på nytt. Databasen virker ikke, ingenting lagres.',
      screenNotLoaded: 'Denne skjermen kunne ikke lastes inn. Åpne den på nytt.',
      restartToLoad: 'Start modulen på nytt: en del av koden kunne ikke lastes inn.',
    },
    startup: {
      startupLanguage: 'Oppstarten mislyktes: språket kunne ikke hentes fra verten.',
      startupStorage: 'Oppstarten mislyktes: modulens lagringsmapper kunne ikke klargjøres.',
      startupLog: 'Oppstarten mislyktes: modulens logg kunne ikke settes opp.',
      startupCache: 'Oppstarten mislyktes: modulens hurtigbuffer kunne ikke klargjøres.',
      startupDatabase: 'Oppstarten mislyktes: modulens database kunne ikke åpnes.',
      startupProbe: 'Oppstarten mislyktes: proben kunne ikke klargjøres.',
      startupNetwork: 'Oppstarten mislyktes: nettverkstilkoblingen kunne ikke settes opp.',
      startupOther: 'Oppstarten mislyktes.',
      hostSilent: 'Verten svarte ikke.',
      storageSilent: 'Lagringen svarte ikke.',
    },
    patient: { saveMayStillComplete: 'Systemet bekreftet ikke lagringen i tide. Den kan fortsatt bli fullført: Saksenter viser nå det som er lagret.' },
    transfer: {
      menu: 'Meny',
      probeNetwork: 'Probens nettverk',
      settingsNotOpened: 'Innstillingssiden kunne ikke åpnes.',
      passwordNotRead: 'Probens Wi-Fi-passord kunne ikke leses. Vennligst prøv igjen.',
      exitFailed: 'Modulen kunne ikke lukkes. Vennligst prøv igjen.',
      // The escape is a no-break space: it shows as a normal space but keeps the number and its
      // unit on the same line. With s rendered as "10", the text ends in "10 sekunder." The
      // initial password rule text ties 6 to its noun in the same way.
      probeSilent: (s) => `Proben har ikke svart på ${formatWhole(s)}\u00a0sekunder.`,
      connectStillRunning: 'Proben kobles fortsatt til. Vennligst vent.',
    },
    operator: {
      hostDidNotConfirmLogin: 'Systemet bekreftet ikke påloggingen. Vennligst prøv igjen.',
      administratorOnly: 'Bare en administrator kan gjøre dette.',
      cannotEditAdmin: 'Brukeren admin kan ikke redigeres.',
      usernameReserved: "Dette brukernavnet er reservert. Velg et annet.",
      initialPasswordMustChange: "Startpassordet må endres før du fortsetter. Velg et nytt passord.",
      newPasswordSameAsCurrent: "Det nye passordet må være forskjellig fra det nåværende.",
      passwordRules: "Det nye passordet må ha minst 6\u00a0tegn, med en stor bokstav (A-Z), en liten bokstav (a-z), et siffer (0-9) og ett av disse symbolene: {Symbols}",
    },
    names: {
      showPassword: 'Vis passord', hidePassword: 'Skjul passord', multiSelect: 'Flervalg', selectAll: 'Velg alle',
      clearSearch: 'Tøm søk', back: 'Tilbake', topBar: 'Topplinje', previous: 'Forrige', next: 'Neste',
      camera: 'Kamera', switchCamera: 'Bytt kamera', noData: 'Ingen data', ultrasound: 'Ultralyd', refresh: 'Oppdater',
      // Each function returns a label naming its field, so several similar controls can be told
      // apart. The field "Fødselsdato" gives "Skann: Fødselsdato" and "Velg dato: Fødselsdato";
      // the colon lets the name keep its own capital.
      scan: (field) => `Skann: ${field}`, pickDate: (field) => `Velg dato: ${field}`,
    },
    screen: { notShown: 'Dette kunne ikke vises.' },
  };
}
