/*
 * Puts the interface into French. Instance members stand in for inherited ones: a getter where the
 * text is fixed, a method with one destructured argument where a value goes into it. Counts and
 * sizes go through formatWhole and formatReal first, while names and codes are inserted untouched.
 * No member stores anything or depends on an earlier call, but some texts repeat or quote the
 * wording of others, and those have to be changed together. The static ownTexts holds messages
 * grouped by area, and its OwnTexts type lets the compiler check the groups and their entries.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The French catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangFr extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  override get buttonCancel(): string { return 'Annuler'; }
  /**
   * The dots are in the text already; a caller that adds its own three would show six.
   */
  override get loading(): string { return 'chargement...'; }
  override get exit(): string { return 'Quitter...'; }
  override get deleteTip(): string { return 'Êtes-vous sûr de vouloir supprimer ?'; }
  // The shipped text holds two Chinese characters; kept as it is.
  override get cameraDisableTip(): string { return 'Cette fonctionnalité n\'est pas暂时 disponible, car la permission de caméra a été désactivée. Veuillez activer la permission dans les paramètres système et réessayer.'; }
  override get buttonJoin(): string { return 'Joindre'; }
  /**
   * The label says "go", not "set"; go by the text when choosing this key for a button.
   */
  override get buttonSet(): string { return 'Aller'; }
  /**
   * No substitution happens here: the quotes are plain, so the caller receives {count} with its
   * braces and has to replace it. Translating the token would make it miss a replacement that
   * looks for {count}. "fois" does not change in the plural, so the sentence fits any number.
   */
  override get counterText(): string { return 'Vous avez appuyé sur le bouton {count} fois'; }
  override get zuvanHandheldUs(): string { return 'Échographie portable'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Connecter la sonde'; }
  override get connected(): string { return 'Connecté'; }
  override get disconnected(): string { return 'Déconnecté'; }
  override get connecting(): string { return 'Connexion en cours'; }
  /**
   * Starts in lower case, as open does, so it can serve as the verb inside wifiSetting, whose slot
   * sits in mid-sentence.
   */
  override get disconnect(): string { return 'déconnecter'; }
  override get open(): string { return 'ouvrir'; }
  /**
   * Action is not translated here, so it must arrive as a French infinitive; an English word would
   * show up inside the French sentence. The text of open gives "Veuillez aller dans les paramètres
   * pour ouvrir Wi-Fi."
   */
  override wifiSetting({ Action }: ActionArg): string { return `Veuillez aller dans les paramètres pour ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'Le WiFi est désactivé'; }
  override get buttonEnable(): string { return 'Activer'; }
  /**
   * The backslash is needed because a bare apostrophe would close the single-quoted string. Texts
   * in backticks, such as probeListTip1, write the apostrophe plain.
   */
  override get timeOutOfConnectingWifi(): string { return 'Délai dépassé pour la connexion Wi-Fi. Assurez-vous que l\'appareil est allumé'; }
  override get invalidDevice(): string { return 'L\'appareil est invalide. Veuillez scanner le code QR pour établir une connexion. Veuillez allumer la source d\'énergie de la sonde et scanner le code QR.'; }
  // usbConnectedTip: no French text; the English one answers.
  override get settings(): string { return 'Paramètres'; }
  override get probeConnectionFailed(): string { return 'Cet appareil n\'est pas valide. Veuillez scanner le code QR pour établir une connexion.'; }
  override get connectedWifi(): string { return 'L\'appareil a été connecté au Wi-Fi.'; }
  /**
   * Reports that the link could not be dropped, which is why the user is asked to end it by hand.
   */
  override get wifiDisconnectedException(): string { return 'Échec de la déconnexion du Wi-Fi. Veuillez annuler la connexion WiFi manuellement.'; }
  /**
   * {ssid} is left for the caller to fill, in lower case and with braces. It has nothing to do
   * with the Ssid argument of probeListTip1, which is already in place when that method returns.
   */
  override get unrecognizedWifiSSid(): string { return 'SSID Wi-Fi non reconnu : {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'L\'appareil n\'est pas encore connecté au Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Liste des sondes'; }
  /**
   * Stops at switching the probe on; probeListTip3 is the longer instruction that adds the QR
   * scan.
   */
  override get probeListTip0(): string { return 'Allumez la sonde'; }
  /**
   * The name is the only variable part and goes in as received: "P-01" gives "L'appareil P-01 est
   * déjà dans la liste."
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `L'appareil ${Ssid} est déjà dans la liste.`; }
  override get probeListTip2(): string { return 'Échec de l\'enregistrement.'; }
  override get probeListTip3(): string { return 'Allumez la source d\'énergie de la sonde et scannez le code QR.'; }
  override get autoConnectWifi(): string { return 'Connexion auto'; }
  override get buttonClose(): string { return 'Fermer'; }
  override get addProbe(): string { return 'Ajouter une sonde'; }
  override get scanQr(): string { return 'Scanner le code QR'; }
  override get manualInput(): string { return 'Saisie manuelle'; }
  override get inputSsidTip(): string { return 'Veuillez saisir l\'SSID de la sonde'; }
  override get failedScanQr(): string { return 'Échec du scan'; }
  /**
   * One of three outcomes with a text of its own: the scan failed (failedScanQr), it succeeded but
   * held nothing (this one), or it held something wrong (errorQrCode).
   */
  override get scannedQrEmpty(): string { return 'Le QR scanné est vide'; }
  /**
   * The code is appended whole, without shortening, so a long QR content makes an equally long
   * message, and an empty one leaves the text ending after the colon.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Code QR erroné : ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Mise à jour de la sonde'; }
  override get fpgaCurrent(): string { return 'Actuel'; }
  override get fpgaNew(): string { return 'Nouveau'; }
  override get fpgaDoNotDisconnect(): string { return 'Ne pas déconnecter la sonde'; }
  override get fpgaDoNotCloseProgram(): string { return 'Ne pas fermer le programme'; }
  /**
   * Differs from fpgaUpgradeAlertReboot by the missing full stop alone; keep the two in step when
   * rewording.
   */
  override get fpgaUpdateSuccess(): string { return 'Mise à jour FPGA réussie, veuillez redémarrer la sonde'; }
  /**
   * The sentence breaks off where a number would follow. The getter takes no argument, so the code
   * has to be joined on by the caller.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Échec de la mise à jour FPGA avec le code d\'erreur'; }
  override get fpgaRebootReconnect(): string { return 'Veuillez redémarrer la sonde et vous reconnecter.'; }
  override get fpgaPleaseCharge(): string { return 'Veuillez charger'; }
  /**
   * "uniquement" carries the point of the message: restart the probe and nothing else. Without it
   * the text would be a general request to restart.
   */
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Veuillez redémarrer la sonde uniquement.'; }
  override get fpgaUpgradeAlertReboot(): string { return 'Mise à jour FPGA réussie, veuillez redémarrer la sonde.'; }
  override get fpgaUpdatingRetry(): string { return 'Réessayer'; }
  /**
   * Asks for a new attempt, whereas fpgaUpgradeFailedPlsReboot asks for a restart of the probe
   * after the same failure; the choice between them lies with the caller.
   */
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Mise à jour FPGA échouée, veuillez réessayer.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Mise à jour FPGA échouée, veuillez redémarrer la sonde.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Sélectionner un utilisateur pour se connecter'; }
  override get noUsersFound(): string { return 'Aucun utilisateur trouvé'; }
  override get administrator(): string { return 'Administrateur'; }
  override get user(): string { return 'Utilisateur'; }
  override get userManagement(): string { return 'Gestion des utilisateurs'; }
  override get changePassword(): string { return 'Changer le mot de passe'; }
  override get changeNickname(): string { return 'Changer le surnom'; }
  override get manageUsers(): string { return 'Gérer les utilisateurs'; }
  override get wifiChannelSettings(): string { return 'Paramètres du canal WiFi'; }
  override get logout(): string { return 'Se déconnecter'; }
  override get enterPassword(): string { return 'Entrer le mot de passe'; }
  /**
   * Username appears exactly as passed, letter case included: "admin" gives "Connexion en tant que
   * admin".
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Connexion en tant que ${Username}`; }
  override get password(): string { return 'Mot de passe'; }
  override get rememberPassword(): string { return 'Se souvenir du mot de passe'; }
  override get login(): string { return 'Se connecter'; }
  override get invalidPassword(): string { return 'Mot de passe invalide'; }
  /**
   * The value is cut toward zero, so 15.8 reads 15 and anything from 0 up to but not including 1
   * reads "0 minutes". A caller that must not announce too short a wait has to round up first.
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Compte verrouillé. Veuillez réessayer après ${formatWhole(Minutes)} minutes.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Mot de passe actuel'; }
  override get newPassword(): string { return 'Nouveau mot de passe'; }
  override get nickname(): string { return 'Surnom'; }
  override get save(): string { return 'Enregistrer'; }
  override get addNewUser(): string { return 'Ajouter un nouvel utilisateur'; }
  override get addUser(): string { return 'Ajouter un utilisateur'; }
  override get editUser(): string { return 'Modifier l\'utilisateur'; }
  override get saveChanges(): string { return 'Enregistrer les modifications'; }
  override get delete(): string { return 'Supprimer'; }
  override get username(): string { return 'Nom d\'utilisateur'; }
  override get nicknameOptional(): string { return 'Surnom (facultatif)'; }
  override get userType(): string { return 'Type d\'utilisateur'; }
  override get description(): string { return 'Description'; }
  override get enterNickname(): string { return 'Entrez le surnom (facultatif)'; }
  override get enterDescription(): string { return 'Entrez la description (facultatif)'; }
  override get enterNewPassword(): string { return 'Entrez le nouveau mot de passe'; }
  override get resetPassword(): string { return 'Réinitialiser le mot de passe'; }
  override get confirmPassword(): string { return 'Confirmer le mot de passe'; }
  override get currentNickname(): string { return 'Surnom actuel'; }

  // Operator messages
  override get usernameRequired(): string { return 'Le nom d\'utilisateur et le mot de passe sont obligatoires'; }
  override get passwordCannotBeEmpty(): string { return 'Le mot de passe ne peut pas être vide'; }
  /**
   * The 6 is part of the sentence and appears again in passwordRules in ownTexts, which also
   * spells out the character ranges. Changing the password rule means rewording both.
   */
  override get passwordStrength(): string { return 'Le mot de passe doit contenir des majuscules, des minuscules, des chiffres et des symboles, et avoir au moins 6 caractères'; }
  override get currentPasswordIncorrect(): string { return 'Le mot de passe actuel est incorrect'; }
  override get passwordUpdatedSuccessfully(): string { return 'Mot de passe mis à jour avec succès'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Surnom mis à jour avec succès'; }
  override get userAddedSuccessfully(): string { return 'Utilisateur ajouté avec succès'; }
  override get userUpdatedSuccessfully(): string { return 'Utilisateur mis à jour avec succès'; }
  override get userDeletedSuccessfully(): string { return 'Utilisateur supprimé avec succès'; }
  override get usernameAlreadyExists(): string { return 'Le nom d\'utilisateur existe déjà'; }
  /**
   * Deletion can be refused for two reasons, each with its own text: the account is the
   * administrator, or, in the next getter, it is the user's own.
   */
  override get cannotDeleteAdmin(): string { return 'Impossible de supprimer l\'utilisateur administrateur'; }
  override get cannotDeleteYourself(): string { return 'Vous ne pouvez pas vous supprimer'; }
  override get passwordMismatch(): string { return 'Les mots de passe ne correspondent pas'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Lecture des informations CPU'; }
  override get readingMemory(): string { return 'Lecture des informations mémoire'; }
  override get readingStorage(): string { return 'Lecture des informations de stockage'; }
  override get readingGpu(): string { return 'Lecture des informations GPU'; }
  override get readingCamera(): string { return 'Lecture des informations caméra'; }
  override get readingOs(): string { return 'Lecture des informations du système d\'exploitation'; }
  /**
   * The one reading text in this group that brings its own dots, so adding dots to all of them
   * alike would double them here.
   */
  override get readingSystemInfo(): string { return 'Lecture des informations système...'; }
  override get systemCheckComplete(): string { return 'Vérification du système terminée'; }
  override get systemInformation(): string { return 'Informations Système:'; }
  override get loadingFailed(): string { return 'Échec du Chargement'; }
  /**
   * Ends in a colon and so needs something after it, such as the lines from minimumCpuCores,
   * minimumMemory and supportedOs.
   */
  override get systemRequirementsNotMet(): string { return 'Le système ne répond pas aux exigences minimales:'; }
  /**
   * formatWhole tests for finite values first because BigInt() throws on NaN and the infinities;
   * here they would appear as words in the sentence instead. An ordinary 8 gives "Minimum 8 cœurs
   * CPU".
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `Minimum ${formatWhole(Cores)} cœurs CPU`; }
  /**
   * For 16, toExponential() gives "1.6e+1": digits "16", point 2, so ".0" is added and the text
   * reads "Minimum 16.0 GB RAM". For 0.5 it gives "5e-1": the point falls to 0, the branch for
   * small values applies, and the result is "0.5". The decimal sign stays a point in French too.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Minimum ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `Système d'exploitation pris en charge: ${Os}`; }
  override get close(): string { return 'Fermer'; }

  // Patient case list
  override get caseCenter(): string { return 'Centre de cas'; }
  override get allPatients(): string { return 'Tous les patients'; }
  /**
   * French writes "cas" alike in singular and plural, so usCases returns the same word. Both
   * overrides are still needed: a key without one would take its text from the base class.
   */
  override get usCase(): string { return 'cas'; }
  override get usCases(): string { return 'cas'; }
  override get search(): string { return 'Rechercher'; }
  override get buttonEnter(): string { return 'Entrer'; }
  override get edit(): string { return 'Modifier'; }
  override get duration(): string { return 'Durée'; }
  override get date(): string { return 'Date'; }
  override get time(): string { return 'Heure'; }
  override get inProgress(): string { return 'En cours'; }
  /**
   * Gives the refusal and its reason together; inProgress is just the state label, with no hint
   * that anything is blocked.
   */
  override get examInProgress(): string { return 'Les opérations ne peuvent pas être effectuées. L\'examen est en cours.'; }
  override get failed2Delete(): string { return 'Échec de la suppression'; }
  override get minutes(): string { return 'Minutes'; }
  override get newCase(): string { return 'Créer un nouveau cas'; }
  override get tutorial(): string { return 'Tutoriel'; }

  // Patient detail form
  override get editCase(): string { return 'Modifier le cas'; }
  override get pMRN(): string { return 'MRN'; }
  /**
   * On its own "Nom" means the family name in French; the given name is "Prénom" in firstName.
   */
  override get lastName(): string { return 'Nom'; }
  override get firstName(): string { return 'Prénom'; }
  override get middleName(): string { return 'Deuxième prénom'; }
  override get birthday(): string { return 'Date de naissance'; }
  override get sex(): string { return 'Sexe'; }
  override get accessionNo(): string { return 'Numéro d\'accès'; }
  override get performedBy(): string { return 'Réalisé par'; }
  override get referringPhysician(): string { return 'Médecin référent'; }
  /**
   * Means the physicians of record, not a record that refers to someone, and is separate from the
   * referring physician above.
   */
  override get referringRecord(): string { return 'Médecins du dossier'; }
  override get stationName(): string { return 'Nom de la station'; }
  override get scheduledStationName(): string { return 'Nom de la station programmée'; }
  override get studyDescription(): string { return 'Description de l\'étude'; }
  override get institutionName(): string { return 'Nom de l\'institution'; }
  override get indication(): string { return 'Indication'; }
  override get male(): string { return 'Masculin'; }
  override get female(): string { return 'Féminin'; }
  /**
   * "Mâle" and "Femelle" are the words for animals, "Masculin" and "Féminin" those for people, so
   * the two pairs cannot share keys.
   */
  override get maleAnimal(): string { return 'Mâle'; }
  override get femaleAnimal(): string { return 'Femelle'; }
  override get other(): string { return 'Autre'; }
  override get buttonMoreInfo(): string { return 'Plus d\'informations'; }
  /**
   * Says "basic information" rather than "less information": it names what stays visible, while
   * buttonMoreInfo announces what is added.
   */
  override get buttonLessInfo(): string { return 'Informations de base'; }
  /**
   * The same words as probeListTip2 but without the full stop; the two are separate keys and
   * change independently.
   */
  override get failed2Save(): string { return 'Échec de l\'enregistrement'; }
  override get saveSuccessFully(): string { return 'Enregistré avec succès'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * Kept apart from sex, which reads "Sexe"; the two keys give different words and are not
   * interchangeable.
   */
  override get gender(): string { return 'Genre'; }

  // Worklist
  override get worklistSource(): string { return 'Sélectionner la source de la liste de travail'; }
  override get scuLastData(): string { return 'Utiliser les données de la liste de travail téléchargées la dernière fois'; }
  override get scuConnNewData(): string { return 'Se connecter au serveur pour télécharger de nouvelles données de la liste de travail'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Redémarrez le module\u202f: sa base de données ne fonctionne plus.',
      screenNotLoaded: 'Impossible de charger cet écran. Veuillez l\'ouvrir à nouveau.',
      restartToLoad: 'Veuillez redémarrer le module\u202f: une partie de son code n\'a pas pu être chargée.',
    },
    startup: {
      startupLanguage: 'Échec du démarrage\u202f: la langue n\'a pas pu être obtenue auprès de l\'hôte.',
      startupStorage: 'Échec du démarrage\u202f: les dossiers de stockage du module n\'ont pas pu être préparés.',
      startupLog: 'Échec du démarrage\u202f: le journal du module n\'a pas pu être configuré.',
      startupCache: 'Échec du démarrage\u202f: le cache du module n\'a pas pu être préparé.',
      startupDatabase: 'Échec du démarrage\u202f: la base de données du module n\'a pas pu être ouverte.',
      startupProbe: 'Échec du démarrage\u202f: la sonde n\'a pas pu être préparée.',
      startupNetwork: 'Échec du démarrage\u202f: la connexion réseau n\'a pas pu être configurée.',
      startupOther: 'Échec du démarrage.',
      hostSilent: 'L\'hôte n\'a pas répondu.',
      storageSilent: 'Le stockage n\'a pas répondu.',
    },
    patient: { saveMayStillComplete: 'Le système n\'a pas confirmé l\'enregistrement à temps. Il peut encore aboutir\u202f: le Centre de cas affiche maintenant ce qui est enregistré.' },
    transfer: {
      menu: 'Menu',
      probeNetwork: 'Réseau de la sonde',
      settingsNotOpened: 'La page des paramètres n\'a pas pu être ouverte.',
      passwordNotRead: 'Le mot de passe Wi-Fi de la sonde n\'a pas pu être lu. Veuillez réessayer.',
      exitFailed: 'Le module n\'a pas pu être fermé. Veuillez réessayer.',
      // The caller passes plain seconds and the fraction is cut, so 75.9 reads 75 and is not
      // turned into minutes. The no-break space before "secondes" holds number and unit on one
      // line.
      probeSilent: (s) => `La sonde ne répond plus depuis ${formatWhole(s)}\u00a0secondes.`,
      connectStillRunning: 'La sonde est toujours en cours de connexion. Veuillez patienter.',
    },
    operator: {
      hostDidNotConfirmLogin: "Le système n'a pas confirmé la connexion. Veuillez réessayer.",
      administratorOnly: 'Seul un administrateur peut effectuer cette action.',
      cannotEditAdmin: "L'utilisateur admin ne peut pas être modifié.",
      usernameReserved: "Ce nom d'utilisateur est réservé. Veuillez en choisir un autre.",
      initialPasswordMustChange: "Le mot de passe initial doit être changé avant de continuer. Veuillez choisir un nouveau mot de passe.",
      newPasswordSameAsCurrent: "Le nouveau mot de passe doit être différent de l'actuel.",
      passwordRules: "Le nouveau mot de passe doit comporter au moins 6\u00a0caractères, dont une majuscule (A-Z), une minuscule (a-z), un chiffre (0-9) et l'un de ces symboles\u202f: {Symbols}",
    },
    names: {
      showPassword: 'Afficher le mot de passe', hidePassword: 'Masquer le mot de passe', multiSelect: 'Sélection multiple', selectAll: 'Tout sélectionner',
      clearSearch: 'Effacer la recherche', back: 'Retour', topBar: 'Barre supérieure', previous: 'Précédent', next: 'Suivant',
      camera: 'Caméra', switchCamera: 'Changer de caméra', noData: 'Aucune donnée', ultrasound: 'Échographie', refresh: 'Actualiser',
      scan: (field) => `Scanner\u202f: ${field}`, pickDate: (field) => `Choisir une date\u202f: ${field}`,
    },
    screen: { notShown: 'Impossible d\'afficher ce contenu.' },
  };
}
