/*
 * Supplies the Spanish interface wording by replacing members inherited from the base catalogue.
 * Fixed texts are getters returning a constant; texts with a value inside are methods taking one
 * argument object, and numbers pass through formatWhole or formatReal on their way into the
 * sentence. A read finds the override here first and falls back along the prototype chain to the
 * base class when there is none. Nothing keeps state, so the order of reads does not matter. A
 * second group of texts hangs on the class itself as the static ownTexts, reached without an
 * instance and checked against its OwnTexts type.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Spanish catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangEs extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'Aceptar'; }
  /**
   * The override keyword ties the key to the base class: if it is renamed or removed there, this
   * line stops compiling instead of turning into a member that nothing reads.
   */
  override get buttonCancel(): string { return 'Cancelar'; }
  override get loading(): string { return 'cargando...'; }
  /**
   * Says that leaving is under way, so it suits a progress message rather than a button.
   */
  override get exit(): string { return 'Saliendo...'; }
  override get deleteTip(): string { return '¿Está seguro de que desea eliminar?'; }
  override get cameraDisableTip(): string { return 'Esta función no está disponible temporalmente porque el permiso de cámara está desactivado. Por favor, active el permiso en la configuración del sistema y vuelva a intentarlo.'; }
  override get buttonJoin(): string { return 'Unirse'; }
  override get buttonSet(): string { return 'Ir'; }
  /**
   * A plain quoted string, not a template literal, so {count} comes back with its braces. The
   * class does not fill it in; whoever shows the text has to replace it, and the token must keep
   * this exact spelling for a search on it to match.
   */
  override get counterText(): string { return 'Has presionado el botón {count} veces'; }
  override get zuvanHandheldUs(): string { return 'Ecografía portátil'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Conectar sonda'; }
  override get connected(): string { return 'Conectado'; }
  override get disconnected(): string { return 'Desconectado'; }
  override get connecting(): string { return 'Conectando'; }
  /**
   * Lower-case verb, like open below, which lets it stand in the middle of a sentence; wifiSetting
   * has a slot of that kind.
   */
  override get disconnect(): string { return 'desconectar'; }
  override get open(): string { return 'abrir'; }
  /**
   * Action lands in the sentence unchanged, so it has to be a Spanish infinitive in lower case.
   * With the text of open the result is "Vaya a la configuración para abrir Wi-Fi."
   */
  override wifiSetting({ Action }: ActionArg): string { return `Vaya a la configuración para ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'El WiFi está desactivado'; }
  override get buttonEnable(): string { return 'Habilitar'; }
  override get timeOutOfConnectingWifi(): string { return 'Se agotó el tiempo para conectar al Wi-Fi. Asegúrese de que el dispositivo esté encendido'; }
  /**
   * Asks for the probe's power source to be switched on as well as for the QR scan;
   * probeConnectionFailed is the shorter form, with the scan alone.
   */
  override get invalidDevice(): string { return 'El dispositivo no es válido. Por favor, escanee el código QR para establecer una conexión. Por favor, encienda la fuente de energía de la sonda y escanee el código QR.'; }
  // usbConnectedTip: no Spanish text; the English one answers.
  override get settings(): string { return 'Configuración'; }
  override get probeConnectionFailed(): string { return 'Este dispositivo no es válido. Escanee el código QR para establecer una conexión.'; }
  override get connectedWifi(): string { return 'El dispositivo se ha conectado al Wi-Fi.'; }
  override get wifiDisconnectedException(): string { return 'No se pudo desconectar el Wi-Fi. Por favor, cancele la conexión WiFi manualmente.'; }
  /**
   * The lower-case {ssid} is literal text for the caller to replace. probeListTip1 works the other
   * way: it is given the name as Ssid and returns the finished sentence.
   */
  override get unrecognizedWifiSSid(): string { return 'SSID de Wi-Fi no reconocido: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  /**
   * Says "not yet connected", while disconnected is the bare word for a link that is down.
   */
  override get disconnectedWifi(): string { return 'El dispositivo aún no se ha conectado al Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Lista de sondas'; }
  override get probeListTip0(): string { return 'Encienda la sonda'; }
  /**
   * A method among getters because the sentence names the device. Ssid goes in verbatim: "P-01"
   * gives "El dispositivo P-01 ya está en la lista.", and an empty one leaves two spaces in a row.
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `El dispositivo ${Ssid} ya está en la lista.`; }
  override get probeListTip2(): string { return 'No se pudo guardar.'; }
  override get probeListTip3(): string { return 'Encienda la fuente de energía de la sonda y escanee el código QR.'; }
  override get autoConnectWifi(): string { return 'Conexión auto'; }
  /**
   * Same word as close further down but a separate key, so changing one leaves the other as it is.
   */
  override get buttonClose(): string { return 'Cerrar'; }
  override get addProbe(): string { return 'Añadir sonda'; }
  override get scanQr(): string { return 'Escanear código QR'; }
  override get manualInput(): string { return 'Entrada manual'; }
  override get inputSsidTip(): string { return 'Por favor, introduzca el SSID de la sonda'; }
  override get failedScanQr(): string { return 'Error al escanear'; }
  /**
   * For a scan that worked but yielded nothing. failedScanQr covers a scan that did not work,
   * errorQrCode one whose content is wrong.
   */
  override get scannedQrEmpty(): string { return 'El QR escaneado está vacío'; }
  override errorQrCode({ Code }: CodeArg): string { return `Código QR erróneo: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Actualización de la sonda'; }
  override get fpgaCurrent(): string { return 'Actual'; }
  override get fpgaNew(): string { return 'Nuevo'; }
  override get fpgaDoNotDisconnect(): string { return 'No desconecte la sonda'; }
  override get fpgaDoNotCloseProgram(): string { return 'No cierre el programa'; }
  /**
   * Identical to fpgaUpgradeAlertReboot except for the full stop there, so a change of wording has
   * to be made in both.
   */
  override get fpgaUpdateSuccess(): string { return 'Actualización de FPGA exitosa, reinicie la sonda'; }
  /**
   * Mentions an error code but holds none and has no slot for one; the number has to be added by
   * whoever shows the text.
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Falla en la actualización de FPGA con código de error'; }
  override get fpgaRebootReconnect(): string { return 'Reinicie la sonda y vuelva a conectarla.'; }
  override get fpgaPleaseCharge(): string { return 'Por favor, cargue'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Por favor, reinicie solo la sonda.'; }
  override get fpgaUpgradeAlertReboot(): string { return 'Actualización de FPGA exitosa, reinicie la sonda.'; }
  override get fpgaUpdatingRetry(): string { return 'REINTENTAR'; }
  /**
   * Same failure as in fpgaUpgradeFailedPlsReboot, but a different remedy: this one asks for
   * another try, that one for a restart of the probe. Swapping the keys would send the user the
   * wrong way.
   */
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Falla en la actualización de FPGA, reintente.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Falla en la actualización de FPGA, reinicie la sonda.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Seleccionar usuario para iniciar sesión'; }
  override get noUsersFound(): string { return 'No se encontraron usuarios'; }
  override get administrator(): string { return 'Administrador'; }
  override get user(): string { return 'Usuario'; }
  override get userManagement(): string { return 'Gestión de usuarios'; }
  override get changePassword(): string { return 'Cambiar contraseña'; }
  override get changeNickname(): string { return 'Cambiar apodo'; }
  override get manageUsers(): string { return 'Gestionar usuarios'; }
  override get wifiChannelSettings(): string { return 'Configuración de canal WiFi'; }
  override get logout(): string { return 'Cerrar sesión'; }
  override get enterPassword(): string { return 'Introducir contraseña'; }
  override loggingInAs({ Username }: UsernameArg): string { return `Iniciando sesión como ${Username}`; }
  override get password(): string { return 'Contraseña'; }
  override get rememberPassword(): string { return 'Recordar contraseña'; }
  override get login(): string { return 'Iniciar sesión'; }
  override get invalidPassword(): string { return 'Contraseña inválida'; }
  /**
   * formatWhole cuts the fraction instead of rounding: 4.9 gives 4 and 0.5 gives 0, so a caller
   * that wants a part minute to count must round up before the call. The noun is fixed, so 1 gives
   * "1 minutos".
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Cuenta bloqueada. Por favor, inténtelo de nuevo después de ${formatWhole(Minutes)} minutos.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Contraseña actual'; }
  override get newPassword(): string { return 'Nueva contraseña'; }
  override get nickname(): string { return 'Apodo'; }
  override get save(): string { return 'Guardar'; }
  override get addNewUser(): string { return 'Añadir nuevo usuario'; }
  override get addUser(): string { return 'Añadir usuario'; }
  override get editUser(): string { return 'Editar usuario'; }
  override get saveChanges(): string { return 'Guardar cambios'; }
  override get delete(): string { return 'Eliminar'; }
  override get username(): string { return 'Nombre de usuario'; }
  override get nicknameOptional(): string { return 'Apodo (opcional)'; }
  override get userType(): string { return 'Tipo de usuario'; }
  override get description(): string { return 'Descripción'; }
  /**
   * A prompt to type, with the remark that the field may stay empty; enterDescription carries the
   * same remark, enterNewPassword does not.
   */
  override get enterNickname(): string { return 'Ingrese apodo (opcional)'; }
  override get enterDescription(): string { return 'Ingrese descripción (opcional)'; }
  override get enterNewPassword(): string { return 'Ingrese nueva contraseña'; }
  override get resetPassword(): string { return 'Restablecer contraseña'; }
  override get confirmPassword(): string { return 'Confirmar contraseña'; }
  override get currentNickname(): string { return 'Apodo actual'; }

  // Operator messages
  override get usernameRequired(): string { return 'El nombre de usuario y la contraseña son obligatorios'; }
  override get passwordCannotBeEmpty(): string { return 'La contraseña no puede estar vacía'; }
  /**
   * The minimum of 6 is typed into the text, and again into passwordRules in ownTexts. No constant
   * links them, so a new limit means editing both sentences.
   */
  override get passwordStrength(): string { return 'La contraseña debe contener mayúsculas, minúsculas, números y símbolos, y tener al menos 6 caracteres'; }
  override get currentPasswordIncorrect(): string { return 'La contraseña actual es incorrecta'; }
  override get passwordUpdatedSuccessfully(): string { return 'Contraseña actualizada correctamente'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Apodo actualizado correctamente'; }
  override get userAddedSuccessfully(): string { return 'Usuario añadido correctamente'; }
  override get userUpdatedSuccessfully(): string { return 'Usuario actualizado correctamente'; }
  override get userDeletedSuccessfully(): string { return 'Usuario eliminado correctamente'; }
  override get usernameAlreadyExists(): string { return 'El nombre de usuario ya existe'; }
  override get cannotDeleteAdmin(): string { return 'No se puede eliminar el usuario administrador'; }
  override get cannotDeleteYourself(): string { return 'No puedes eliminarte a ti mismo'; }
  override get passwordMismatch(): string { return 'Las contraseñas no coinciden'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Leyendo información de CPU'; }
  override get readingMemory(): string { return 'Leyendo información de memoria'; }
  override get readingStorage(): string { return 'Leyendo información de almacenamiento'; }
  override get readingGpu(): string { return 'Leyendo información de GPU'; }
  override get readingCamera(): string { return 'Leyendo información de cámara'; }
  override get readingOs(): string { return 'Leyendo información del sistema operativo'; }
  /**
   * Unlike the other reading texts above, this one ends in dots; a caller that appended dots to
   * the whole series would double them here.
   */
  override get readingSystemInfo(): string { return 'Leyendo información del sistema...'; }
  override get systemCheckComplete(): string { return 'Verificación del sistema completa'; }
  override get systemInformation(): string { return 'Información del Sistema:'; }
  override get loadingFailed(): string { return 'Error de Carga'; }
  /**
   * The colon at the end introduces a list; minimumCpuCores, minimumMemory and supportedOs give
   * lines that can stand beneath it.
   */
  override get systemRequirementsNotMet(): string { return 'El sistema no cumple con los requisitos mínimos:'; }
  /**
   * Cores 4 gives "Mínimo 4 núcleos de CPU". A value that is not finite leaves formatWhole in its
   * String() form, so NaN would show as the word "NaN" in the sentence rather than throw.
   */
  override minimumCpuCores({ Cores }: CoresArg): string { return `Mínimo ${formatWhole(Cores)} núcleos de CPU`; }
  /**
   * formatReal keeps at least one digit after the point. For 8, toExponential() gives "8e+0", so
   * the digits are "8" and the point sits at 1; the branch for whole numbers adds ".0" and the
   * line reads "Mínimo 8.0 GB de RAM". 7.5 stays "7.5", with a point and not a decimal comma.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Mínimo ${formatReal(Memory)} GB de RAM`; }
  override supportedOs({ Os }: OsArg): string { return `SO compatible: ${Os}`; }
  override get close(): string { return 'Cerrar'; }

  // Patient case list
  override get caseCenter(): string { return 'Centro de casos'; }
  override get allPatients(): string { return 'Todos los pacientes'; }
  /**
   * Lower case, so it can follow a number: "1 caso", with usCases for "3 casos". Nothing here
   * picks between the two; the caller decides by the count.
   */
  override get usCase(): string { return 'caso'; }
  override get usCases(): string { return 'casos'; }
  override get search(): string { return 'Buscar'; }
  override get buttonEnter(): string { return 'Entrar'; }
  override get edit(): string { return 'Editar'; }
  override get duration(): string { return 'Duración'; }
  override get date(): string { return 'Fecha'; }
  override get time(): string { return 'Hora'; }
  override get inProgress(): string { return 'En progreso'; }
  override get examInProgress(): string { return 'No se pueden realizar operaciones. El examen está en curso.'; }
  override get failed2Delete(): string { return 'No se pudo eliminar'; }
  override get minutes(): string { return 'Minutos'; }
  override get newCase(): string { return 'Crear un nuevo caso'; }
  override get tutorial(): string { return 'Tutorial'; }

  // Patient detail form
  override get editCase(): string { return 'Editar caso'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Apellido'; }
  override get firstName(): string { return 'Nombre'; }
  override get middleName(): string { return 'Segundo nombre'; }
  override get birthday(): string { return 'Fecha de nacimiento'; }
  override get sex(): string { return 'Sexo'; }
  override get accessionNo(): string { return 'Número de acceso'; }
  override get performedBy(): string { return 'Realizado por'; }
  override get referringPhysician(): string { return 'Médico remitente'; }
  /**
   * Reads "physicians of record", in the plural, a role apart from the referring physician of the
   * field before.
   */
  override get referringRecord(): string { return 'Médicos de registro'; }
  override get stationName(): string { return 'Nombre de la estación'; }
  override get scheduledStationName(): string { return 'Nombre de la estación programada'; }
  override get studyDescription(): string { return 'Descripción del estudio'; }
  override get institutionName(): string { return 'Nombre de la institución'; }
  override get indication(): string { return 'Indicación'; }
  override get male(): string { return 'Masculino'; }
  override get female(): string { return 'Femenino'; }
  /**
   * Spanish has other words for the sex of animals than for that of people, hence a second pair of
   * keys beside male and female.
   */
  override get maleAnimal(): string { return 'Macho'; }
  override get femaleAnimal(): string { return 'Hembra'; }
  override get other(): string { return 'Otro'; }
  override get buttonMoreInfo(): string { return 'Más información'; }
  override get buttonLessInfo(): string { return 'Información básica'; }
  override get failed2Save(): string { return 'No se pudo guardar'; }
  override get saveSuccessFully(): string { return 'Guardado exitosamente'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  override get gender(): string { return 'Género'; }

  // Worklist
  override get worklistSource(): string { return 'Seleccionar fuente de la lista de trabajo'; }
  override get scuLastData(): string { return 'Usar datos de la lista de trabajo descargados la última vez'; }
  override get scuConnNewData(): string { return 'Conectar al servidor para descargar nuevos datos de la lista de trabajo'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Reinicie el módulo: la base de datos falló y no se guarda nada.',
      screenNotLoaded: 'No se pudo cargar esta pantalla. Ábrala de nuevo.',
      restartToLoad: 'Reinicie el módulo: no se pudo cargar parte de su código.',
    },
    startup: {
      startupLanguage: 'Error al iniciar: no se pudo obtener el idioma del host.',
      startupStorage: 'Error al iniciar: no se pudieron preparar las carpetas de almacenamiento del módulo.',
      startupLog: 'Error al iniciar: no se pudo configurar el registro del módulo.',
      startupCache: 'Error al iniciar: no se pudo preparar la caché del módulo.',
      startupDatabase: 'Error al iniciar: no se pudo abrir la base de datos del módulo.',
      startupProbe: 'Error al iniciar: no se pudo preparar la sonda.',
      startupNetwork: 'Error al iniciar: no se pudo configurar la conexión de red.',
      startupOther: 'Error al iniciar.',
      hostSilent: 'El host no respondió.',
      storageSilent: 'El almacenamiento no respondió.',
    },
    patient: { saveMayStillComplete: 'El sistema no confirmó el guardado a tiempo. Aún puede completarse: el Centro de casos muestra ahora lo que está guardado.' },
    transfer: {
      menu: 'Menú',
      probeNetwork: 'Red de la sonda',
      settingsNotOpened: 'No se pudo abrir la página de configuración.',
      passwordNotRead: 'No se pudo leer la contraseña Wi-Fi de la sonda. Inténtelo de nuevo.',
      exitFailed: 'No se pudo cerrar el módulo. Inténtelo de nuevo.',
      // A function because the text depends on the seconds passed in. formatWhole drops the
      // fraction, so 12.7 reads 12, and nothing converts long times to minutes: 600 stays "600
      // segundos".
      probeSilent: (s) => `La sonda no responde desde hace ${formatWhole(s)}\u00a0segundos.`,
      connectStillRunning: 'La sonda aún se está conectando. Espere, por favor.',
    },
    operator: {
      hostDidNotConfirmLogin: 'El sistema no confirmó el inicio de sesión. Inténtelo de nuevo.',
      administratorOnly: 'Solo un administrador puede hacer esto.',
      cannotEditAdmin: 'El usuario admin no se puede editar.',
      usernameReserved: "Este nombre de usuario está reservado. Elija otro.",
      initialPasswordMustChange: "Debe cambiar la contraseña inicial antes de continuar. Elija una contraseña nueva.",
      newPasswordSameAsCurrent: "La contraseña nueva debe ser distinta de la actual.",
      passwordRules: "La contraseña nueva necesita al menos 6\u00a0caracteres, con una mayúscula (A-Z), una minúscula (a-z), un número (0-9) y uno de estos símbolos: {Symbols}",
    },
    names: {
      showPassword: 'Mostrar contraseña', hidePassword: 'Ocultar contraseña', multiSelect: 'Selección múltiple', selectAll: 'Seleccionar todo',
      clearSearch: 'Borrar búsqueda', back: 'Atrás', topBar: 'Barra superior', previous: 'Anterior', next: 'Siguiente',
      camera: 'Cámara', switchCamera: 'Cambiar de cámara', noData: 'Sin datos', ultrasound: 'Ecografía', refresh: 'Actualizar',
      // Both functions put the caption of a field after a colon, so that the same action on
      // several fields can be told apart: "MRN" gives "Escanear: MRN", and "Fecha de nacimiento"
      // gives "Elegir fecha: Fecha de nacimiento".
      scan: (field) => `Escanear: ${field}`, pickDate: (field) => `Elegir fecha: ${field}`,
    },
    screen: { notShown: 'No se pudo mostrar este contenido.' },
  };
}
