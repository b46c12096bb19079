/*
 * Supplies Portuguese interface wording as overrides on UsLang, so code that holds a UsLang reads
 * the same keys and gets Portuguese through ordinary dispatch. Plain texts are getters; texts that
 * need a value are methods that take it from an argument object, with counts and amounts passed
 * through formatWhole or formatReal and other values inserted as given. The static ownTexts is
 * read from the class itself, not from an instance, and is checked against the OwnTexts type.
 * Nothing here keeps state or depends on call order. Some texts carry a literal marker in braces,
 * which whoever displays them has to replace.
 */
import { UsLang, type ActionArg, type CodeArg, type CoresArg, type MemoryArg, type MinutesArg, type OsArg, type SsidArg, type UsernameArg } from './us-lang';
import { formatReal, formatWhole } from './us-lang-format';
import type { OwnTexts } from './own-texts';

/** The Portuguese catalogue, loaded on demand in a chunk of its own; keys it does not override answer in English. */
export class UsLangPt extends UsLang {
  // Shared dialogs
  override get buttonOK(): string { return 'OK'; }
  override get buttonCancel(): string { return 'Cancelar'; }
  override get loading(): string { return 'carregando...'; }
  /**
   * A progress text, "leaving...", as its gerund and dots show, not the label of a button. The
   * sign-out label is logout further down, "Sair"; swapping the two would make a button read like
   * a status.
   */
  override get exit(): string { return 'Saindo...'; }
  override get deleteTip(): string { return 'Tem certeza de que deseja excluir?'; }
  override get cameraDisableTip(): string { return 'Esta função não está disponível temporariamente porque a permissão da câmera está desativada. Ative a permissão nas configurações do sistema e tente novamente.'; }
  override get buttonJoin(): string { return 'Juntar'; }
  /**
   * Reads "go", not "set". It fits a button that takes the user somewhere, such as the settings
   * that wifiSetting speaks of, and would mislead on a button that applies a value.
   */
  override get buttonSet(): string { return 'Ir'; }
  /**
   * The marker sits in an ordinary quoted string, not a template literal, so it is returned as
   * written. For a count of 3 the reader still receives "{count}" and has to put the 3 in itself;
   * a translation that renames the marker leaves nothing to replace.
   */
  override get counterText(): string { return 'Você pressionou o botão {count} vezes'; }
  override get zuvanHandheldUs(): string { return 'Ultrassom Portátil'; }

  // Transfer screen, Wi-Fi and USB
  override get connectProbe(): string { return 'Conectar sonda'; }
  override get connected(): string { return 'Conectado'; }
  override get disconnected(): string { return 'Desconectado'; }
  override get connecting(): string { return 'Conectando'; }
  /**
   * A lower-case infinitive, like open below, so either word can stand in the middle of a sentence
   * such as the one wifiSetting builds.
   */
  override get disconnect(): string { return 'desconectar'; }
  override get open(): string { return 'abrir'; }
  /**
   * Action lands after "para", so it has to be a Portuguese infinitive already; nothing here
   * translates it. With "abrir" the result is "Vá para as configurações para abrir Wi-Fi."
   */
  override wifiSetting({ Action }: ActionArg): string { return `Vá para as configurações para ${Action} Wi-Fi.`; }
  override get wifiDisable(): string { return 'WiFi desativado'; }
  override get buttonEnable(): string { return 'Habilitar'; }
  override get timeOutOfConnectingWifi(): string { return 'Tempo esgotado para conectar ao Wi-Fi. Certifique-se de que o dispositivo esteja ligado'; }
  override get invalidDevice(): string { return 'O dispositivo é inválido. Por favor, escaneie o código QR para estabelecer uma conexão.'; }
  override get settings(): string { return 'Configurações'; }
  /**
   * Gives nearly the same advice as invalidDevice under a key of its own. The strings are
   * independent, so if the scanning advice changes, both need editing.
   */
  override get probeConnectionFailed(): string { return 'Este dispositivo é inválido. Digitalize o código QR para estabelecer uma ligação.'; }
  override get connectedWifi(): string { return 'O dispositivo foi conectado ao Wi-Fi.'; }
  override get wifiDisconnectedException(): string { return 'Falha ao desconectar o Wi-Fi. Cancele a conexão WiFi manualmente.'; }
  /**
   * Takes no argument and hands back the marker {ssid} untouched. The marker is lower case, while
   * probeListTip1 takes a property named Ssid, so a case-sensitive replacement has to look for
   * exactly {ssid}.
   */
  override get unrecognizedWifiSSid(): string { return 'SSID Wi-Fi não reconhecido: {ssid}'; }
  override errorSsid({ Code }: CodeArg): string { return `Error ssid of Wi-Fi: ${Code}`; }
  override get disconnectedWifi(): string { return 'O dispositivo ainda não foi conectado ao Wi-Fi.'; }

  // Probe list, adding a probe, QR scanning
  override get probeList(): string { return 'Lista de sondas'; }
  override get probeListTip0(): string { return 'Ligar a sonda'; }
  /**
   * Ssid is picked from the argument object by name, so the property needs that capital. The value
   * goes in unquoted and unchanged: "AB-12" gives "O dispositivo AB-12 já está na lista."
   */
  override probeListTip1({ Ssid }: SsidArg): string { return `O dispositivo ${Ssid} já está na lista.`; }
  override get probeListTip2(): string { return 'Falha ao salvar.'; }
  override get probeListTip3(): string { return 'Ligue a fonte de energia da sonda e escaneie o código QR.'; }
  override get autoConnectWifi(): string { return 'Conexão auto'; }
  override get buttonClose(): string { return 'Fechar'; }
  override get addProbe(): string { return 'Adicionar sonda'; }
  override get scanQr(): string { return 'Escanear código QR'; }
  override get manualInput(): string { return 'Entrada manual'; }
  override get inputSsidTip(): string { return 'Por favor, insira o SSID da sonda'; }
  override get failedScanQr(): string { return 'Falha ao escanear'; }
  override get scannedQrEmpty(): string { return 'O código QR escaneado está vazio'; }
  /**
   * Repeats the Code it was given, whereas scannedQrEmpty covers a scan with no content. An empty
   * Code here would leave the sentence ending right after the colon and its space.
   */
  override errorQrCode({ Code }: CodeArg): string { return `Erro no código QR: ${Code}`; }

  // FPGA upgrade
  override get fpgaUpdatingFw(): string { return 'Atualização de Firmware'; }
  override get fpgaCurrent(): string { return 'Atual'; }
  override get fpgaNew(): string { return 'Novo'; }
  override get fpgaDoNotDisconnect(): string { return 'Não desconecte'; }
  override get fpgaDoNotCloseProgram(): string { return 'Não feche o programa'; }
  override get fpgaUpdateSuccess(): string { return 'Atualização bem-sucedida, reinicie a sonda'; }
  /**
   * Ends without a number or a full stop, because the getter receives no code. Whoever shows it
   * has to append the code with a separating space: adding " 7" gives "Falha na atualização,
   * código de erro 7".
   */
  override get fpgaUpgradeFailWithErrorcode(): string { return 'Falha na atualização, código de erro'; }
  override get fpgaRebootReconnect(): string { return 'Por favor, reinicie a sonda e reconecte.'; }
  override get fpgaPleaseCharge(): string { return 'Por favor carregue'; }
  override get fpgaUpgradeAlertRebootOnly(): string { return 'Por favor, reinicie apenas a sonda.'; }
  /**
   * The same message as fpgaUpdateSuccess apart from the closing full stop. They are separate
   * keys, so new wording has to go into both for them to keep agreeing.
   */
  override get fpgaUpgradeAlertReboot(): string { return 'Atualização bem-sucedida, reinicie a sonda.'; }
  override get fpgaUpdatingRetry(): string { return 'Tentar novamente'; }
  /**
   * This failure asks for another attempt, while the next one asks for a restart of the probe. The
   * recovery step is the whole difference between the two, so they cannot stand in for each other.
   */
  override get fpgaUpgradeFailedPlsRetry(): string { return 'Falha na atualização, tente novamente.'; }
  override get fpgaUpgradeFailedPlsReboot(): string { return 'Falha na atualização, reinicie a sonda.'; }

  // Operator screen and login
  override get selectUserToLogin(): string { return 'Selecionar usuário para fazer login'; }
  override get noUsersFound(): string { return 'Nenhum usuário encontrado'; }
  override get administrator(): string { return 'Administrador'; }
  override get user(): string { return 'Usuário'; }
  override get userManagement(): string { return 'Gerenciamento de usuários'; }
  override get changePassword(): string { return 'Alterar senha'; }
  override get changeNickname(): string { return 'Alterar apelido'; }
  override get manageUsers(): string { return 'Gerenciar usuários'; }
  override get wifiChannelSettings(): string { return 'Configurações do canal WiFi'; }
  override get logout(): string { return 'Sair'; }
  override get enterPassword(): string { return 'Digite a senha'; }
  /**
   * Username is inserted as it comes, without quotes or trimming. An empty one leaves "Fazendo
   * login como " with nothing after the blank.
   */
  override loggingInAs({ Username }: UsernameArg): string { return `Fazendo login como ${Username}`; }
  override get password(): string { return 'Senha'; }
  override get rememberPassword(): string { return 'Lembrar senha'; }
  /**
   * Shares its wording with buttonEnter in the case list, just as buttonClose and close share
   * "Fechar". Equal text does not tie the keys together: changing one leaves its twin as it was.
   */
  override get login(): string { return 'Entrar'; }
  override get invalidPassword(): string { return 'Senha inválida'; }
  /**
   * The wait goes through formatWhole instead of straight into the template, so number formatting
   * stays in one helper. The noun is fixed text and is not chosen from the count; a wait formatted
   * as 15 reads "após 15 minutos".
   */
  override accountLocked({ Minutes }: MinutesArg): string { return `Conta bloqueada. Tente novamente após ${formatWhole(Minutes)} minutos.`; }

  // Own account and user administration dialogs
  override get currentPassword(): string { return 'Senha atual'; }
  override get newPassword(): string { return 'Nova senha'; }
  override get nickname(): string { return 'Apelido'; }
  override get save(): string { return 'Salvar'; }
  override get addNewUser(): string { return 'Adicionar novo usuário'; }
  override get addUser(): string { return 'Adicionar usuário'; }
  override get editUser(): string { return 'Editar usuário'; }
  override get saveChanges(): string { return 'Salvar alterações'; }
  override get delete(): string { return 'Excluir'; }
  override get username(): string { return 'Nome de usuário'; }
  override get nicknameOptional(): string { return 'Apelido (opcional)'; }
  override get userType(): string { return 'Tipo de usuário'; }
  override get description(): string { return 'Descrição'; }
  override get enterNickname(): string { return 'Digite o apelido (opcional)'; }
  override get enterDescription(): string { return 'Digite a descrição (opcional)'; }
  override get enterNewPassword(): string { return 'Digite a nova senha'; }
  override get resetPassword(): string { return 'Redefinir senha'; }
  override get confirmPassword(): string { return 'Confirmar senha'; }
  override get currentNickname(): string { return 'Apelido atual'; }

  // Operator messages
  override get usernameRequired(): string { return 'Nome de usuário e senha são obrigatórios'; }
  override get passwordCannotBeEmpty(): string { return 'A senha não pode estar vazia'; }
  /**
   * The minimum of 6 is part of the sentence and is not read from any setting. The passwordRules
   * text in ownTexts states the same minimum, and also has a {Symbols} marker to be replaced, so a
   * changed password rule means editing both texts.
   */
  override get passwordStrength(): string { return 'A senha deve conter letras maiúsculas, minúsculas, números e símbolos, e ter pelo menos 6 caracteres'; }
  override get currentPasswordIncorrect(): string { return 'A senha atual está incorreta'; }
  override get passwordUpdatedSuccessfully(): string { return 'Senha atualizada com sucesso'; }
  override get nicknameUpdatedSuccessfully(): string { return 'Apelido atualizado com sucesso'; }
  override get userAddedSuccessfully(): string { return 'Usuário adicionado com sucesso'; }
  override get userUpdatedSuccessfully(): string { return 'Usuário atualizado com sucesso'; }
  override get userDeletedSuccessfully(): string { return 'Usuário excluído com sucesso'; }
  override get usernameAlreadyExists(): string { return 'O nome de usuário já existe'; }
  /**
   * Describes the protected account by its role, while cannotEditAdmin in ownTexts names it
   * literally as "admin". One text is about deleting and the other about editing, so both are
   * needed.
   */
  override get cannotDeleteAdmin(): string { return 'Não é possível excluir o usuário administrador'; }
  override get cannotDeleteYourself(): string { return 'Você não pode se excluir'; }
  override get passwordMismatch(): string { return 'As senhas não coincidem'; }

  // System check
  override get ultrasoundSystem(): string { return 'Velmira System'; }
  override get readingCpu(): string { return 'Lendo informações da CPU'; }
  override get readingMemory(): string { return 'Lendo informações da memória'; }
  override get readingStorage(): string { return 'Lendo informações de armazenamento'; }
  override get readingGpu(): string { return 'Lendo informações da GPU'; }
  override get readingCamera(): string { return 'Lendo informações da câmera'; }
  override get readingOs(): string { return 'Lendo informações do sistema operacional'; }
  override get readingSystemInfo(): string { return 'Lendo informações do sistema...'; }
  override get systemCheckComplete(): string { return 'Verificação do sistema concluída'; }
  override get systemInformation(): string { return 'Informações do Sistema:'; }
  override get loadingFailed(): string { return 'Falha no Carregamento'; }
  /**
   * Ends in a colon, so it works as a heading for what follows. The methods minimumCpuCores,
   * minimumMemory and supportedOs each word one requirement as a separate line without a full
   * stop.
   */
  override get systemRequirementsNotMet(): string { return 'O sistema não atende aos requisitos mínimos:'; }
  override minimumCpuCores({ Cores }: CoresArg): string { return `Mínimo ${formatWhole(Cores)} núcleos de CPU`; }
  /**
   * Uses formatReal where the core count above uses formatWhole: an amount of memory may have a
   * fraction, a number of cores may not. The unit is fixed text, so Memory has to arrive in
   * gigabytes; a value in megabytes would be shown as GB unconverted.
   */
  override minimumMemory({ Memory }: MemoryArg): string { return `Mínimo ${formatReal(Memory)} GB RAM`; }
  override supportedOs({ Os }: OsArg): string { return `SO suportado: ${Os}`; }
  override get close(): string { return 'Fechar'; }

  // Patient case list
  override get caseCenter(): string { return 'Centro de Casos'; }
  override get allPatients(): string { return 'Todos os pacientes'; }
  /**
   * Singular, with the plural in usCases below. Neither getter sees a number, so the choice is
   * made by whoever reads them: "1 caso" but "3 casos". Both are lower case, ready to follow a
   * figure.
   */
  override get usCase(): string { return 'caso'; }
  override get usCases(): string { return 'casos'; }
  override get search(): string { return 'Buscar'; }
  override get buttonEnter(): string { return 'Entrar'; }
  override get edit(): string { return 'Editar'; }
  override get duration(): string { return 'Duração'; }
  override get date(): string { return 'Data'; }
  override get time(): string { return 'Hora'; }
  override get inProgress(): string { return 'Em progresso'; }
  override get examInProgress(): string { return 'As operações não podem ser realizadas. O exame está em andamento.'; }
  override get failed2Delete(): string { return 'Falha ao excluir'; }
  override get minutes(): string { return 'Minutos'; }
  override get newCase(): string { return 'Criar um novo caso'; }
  override get tutorial(): string { return 'Tutorial'; }

  // Patient detail form
  override get editCase(): string { return 'Editar caso'; }
  override get pMRN(): string { return 'MRN'; }
  override get lastName(): string { return 'Sobrenome'; }
  override get firstName(): string { return 'Nome'; }
  override get middleName(): string { return 'Nome do meio'; }
  override get birthday(): string { return 'Aniversário'; }
  override get sex(): string { return 'Sexo'; }
  override get accessionNo(): string { return 'Número de Acesso'; }
  override get performedBy(): string { return 'Realizado por'; }
  override get referringPhysician(): string { return 'Médico Solicitante'; }
  /**
   * Despite the key, the text names a person, the physician of record, and not a record. It is a
   * different role from referringPhysician above, "Médico Solicitante", so the two labels must
   * stay distinct.
   */
  override get referringRecord(): string { return 'Médico do Registro'; }
  override get stationName(): string { return 'Nome da Estação'; }
  override get scheduledStationName(): string { return 'Nome da Estação Agendada'; }
  override get studyDescription(): string { return 'Descrição do Estudo'; }
  override get institutionName(): string { return 'Nome da Instituição'; }
  override get indication(): string { return 'Indicação'; }
  override get male(): string { return 'Masculino'; }
  override get female(): string { return 'Feminino'; }
  /**
   * Portuguese has separate words for animals: "Macho" and "Fêmea" here, "Masculino" and
   * "Feminino" for people. Merging these keys with male and female would put the wrong word on one
   * kind of patient.
   */
  override get maleAnimal(): string { return 'Macho'; }
  override get femaleAnimal(): string { return 'Fêmea'; }
  override get other(): string { return 'Outro'; }
  override get buttonMoreInfo(): string { return 'Mais informações'; }
  /**
   * Says "basic information" instead of a literal "less information". It is the counterpart of
   * buttonMoreInfo, so the pair should be reworded together.
   */
  override get buttonLessInfo(): string { return 'Informações básicas'; }
  override get failed2Save(): string { return 'Falha ao salvar'; }
  override get saveSuccessFully(): string { return 'Salvo com sucesso'; }
  override get birthdayFormatIssue(): string { return 'The birthday format is incorrect.'; }
  /**
   * A different word from sex above, "Sexo", so which key a form reads changes what the user sees.
   */
  override get gender(): string { return 'Gênero'; }

  // Worklist
  override get worklistSource(): string { return 'Selecionar fonte do Worklist'; }
  /**
   * One of two answers to worklistSource: this one reuses the data downloaded last time, while
   * scuConnNewData below connects to the server for new data. The texts have to keep that
   * contrast, since it is what the user chooses by.
   */
  override get scuLastData(): string { return 'Usar dados do Worklist baixados da última vez'; }
  override get scuConnNewData(): string { return 'Conectar ao servidor para baixar novos dados do Worklist'; }

  // The texts the catalogue has no key for, in this chunk with it; English stays in the main one.
  static readonly ownTexts: OwnTexts = {
    notice: {
      databaseLost: 'Reinicie o módulo: o banco de dados parou e nada é salvo.',
      screenNotLoaded: 'Não foi possível carregar esta tela. Abra-a novamente.',
      restartToLoad: 'Reinicie o módulo: não foi possível carregar parte do código.',
    },
    startup: {
      startupLanguage: 'Falha ao iniciar: não foi possível obter o idioma do host.',
      startupStorage: 'Falha ao iniciar: não foi possível preparar as pastas de armazenamento do módulo.',
      startupLog: 'Falha ao iniciar: não foi possível configurar o registro do módulo.',
      startupCache: 'Falha ao iniciar: não foi possível preparar o cache do módulo.',
      startupDatabase: 'Falha ao iniciar: não foi possível abrir o banco de dados do módulo.',
      startupProbe: 'Falha ao iniciar: não foi possível preparar a sonda.',
      startupNetwork: 'Falha ao iniciar: não foi possível configurar a conexão de rede.',
      startupOther: 'Falha ao iniciar.',
      hostSilent: 'O host não respondeu.',
      storageSilent: 'O armazenamento não respondeu.',
    },
    patient: { saveMayStillComplete: 'O sistema não confirmou o salvamento a tempo. Ele ainda pode ser concluído: o Centro de Casos mostra agora o que está salvo.' },
    transfer: {
      menu: 'Menu',
      probeNetwork: 'Rede da sonda',
      settingsNotOpened: 'Não foi possível abrir a página de configurações.',
      passwordNotRead: 'Não foi possível ler a senha Wi-Fi da sonda. Tente novamente.',
      exitFailed: 'Não foi possível fechar o módulo. Tente novamente.',
      probeSilent: (s) => `A sonda não responde há ${formatWhole(s)}\u00a0segundos.`,
      connectStillRunning: 'A sonda ainda está sendo conectada. Aguarde.',
    },
    operator: {
      hostDidNotConfirmLogin: 'O sistema não confirmou o login. Tente novamente.',
      administratorOnly: 'Apenas um administrador pode fazer isso.',
      cannotEditAdmin: 'O usuário admin não pode ser editado.',
      usernameReserved: "Este nome de usuário está reservado. Escolha outro.",
      initialPasswordMustChange: "A senha inicial precisa ser alterada antes de continuar. Escolha uma nova senha.",
      newPasswordSameAsCurrent: "A nova senha deve ser diferente da atual.",
      passwordRules: "A nova senha precisa de pelo menos 6\u00a0caracteres, com uma letra maiúscula (A-Z), uma minúscula (a-z), um número (0-9) e um destes símbolos: {Symbols}",
    },
    names: {
      showPassword: 'Mostrar senha', hidePassword: 'Ocultar senha', multiSelect: 'Seleção múltipla', selectAll: 'Selecionar tudo',
      clearSearch: 'Limpar busca', back: 'Voltar', topBar: 'Barra superior', previous: 'Anterior', next: 'Próximo',
      camera: 'Câmera', switchCamera: 'Alternar câmera', noData: 'Sem dados', ultrasound: 'Ultrassom', refresh: 'Atualizar',
      // Both build a name from the label of the field they belong to, so that two such controls on
      // one form can be told apart. The label is inserted untranslated and should already be
      // Portuguese: pickDate with "Aniversário" gives "Escolher data: Aniversário".
      scan: (field) => `Escanear: ${field}`, pickDate: (field) => `Escolher data: ${field}`,
    },
    screen: { notShown: 'Não foi possível exibir este conteúdo.' },
  };
}
