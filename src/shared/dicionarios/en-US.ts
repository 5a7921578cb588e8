/*
 * Holds the English wording of the launcher's messages, with the full Portuguese text of each
 * message as its key. It is plain data with no logic: the entries are typed as a Dicionario and
 * exported as a whole. Keys are exact strings, so case and punctuation count: 'conectado' gives
 * 'online' while 'Conectado' gives 'Connected', and 'Não foi possível abrir o jogo' exists both
 * with and without its final period. Changing so much as a comma in a Portuguese text makes it a
 * different key. Two keys may share one English value, as 'Destaque' and 'Em destaque' do.
 */
import type { Dicionario } from './tipos.js';

/**
 * Placeholders keep their Portuguese names inside the English text, because the catalogue test
 * compares them with those of the key; '{tamanho} livres' becomes '{tamanho} free', never '{size}
 * free'. Entries with forms split by | keep the labels one and other but drop many, as English has
 * just two cardinal plural forms: 'one: {n} jogo|many: {n} de jogos|other: {n} jogos' becomes
 * 'one: {n} game|other: {n} games'. The test still passes, since repeated names count once. Values
 * must also write '…' as one character, keep 'Korvo Launcher' and render 'Conta Korvo' as 'Korvo
 * Account'.
 */
const enUS: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Unauthorized source.',
  'Janela indisponível.': 'Window unavailable.',
  'Ação inválida.': 'Invalid action.',
  'Jogo não instalado.': 'Game not installed.',
  'Escolha a pasta de instalação dos jogos': 'Choose the folder for your games',
  'Endereço não permitido.': 'Address not allowed.',
  'Sessão expirada. Entre novamente.': 'Your session expired. Please sign in again.',
  'Falha em {caminho} ({codigo})': 'Request to {caminho} failed ({codigo})',
  'Não foi possível falar com o servidor.': "Couldn't reach the server.",
  'Atualização do {jogo}': '{jogo} update',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    "Version {versao} is out. Click Update whenever you're ready.",
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Enter your Korvo Account email (or username) and password.',
  'E-mail ou senha incorretos.': 'Wrong email or password.',
  'Parte {parte} do download falhou ({codigo})': 'Download part {parte} failed ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Download part {parte} came in corrupted.',
  'Instalação cancelada.': 'Installation canceled.',
  'Arquivo suspeito no pacote: {nome}': 'Suspicious file in the package: {nome}',
  'Já existe uma instalação em andamento.': 'An installation is already in progress.',
  'Entre na sua conta para instalar.': 'Sign in to install.',
  Cancelado: 'Canceled',
  'Feche o jogo antes de desinstalar.': 'Close the game before uninstalling.',
  'A pasta de instalação está fora da pasta permitida.': 'The install folder is outside the allowed folder.',
  'O jogo já está aberto.': 'The game is already running.',
  'Instale o jogo antes de jogar.': 'Install the game before playing.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Game executable not found. Please reinstall the game.',
  'Não foi possível abrir o jogo.': "Couldn't start the game.",
  'O jogo não está aberto.': "The game isn't running.",

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'New Korvo Launcher version: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Download it now? You can keep using the launcher while it downloads.',
  'Baixar agora': 'Download now',
  Depois: 'Later',
  'Baixando atualização': 'Downloading update',
  'A versão {versao} está pronta.': 'Version {versao} is ready.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Restart the launcher now to install? If you choose Later, the update installs when the launcher is closed.',
  'Reiniciar agora': 'Restart now',

  // Application shell
  'Carregando catálogo…': 'Loading catalog…',
  'Não foi possível iniciar': "Couldn't start",
  'Tentar de novo': 'Try again',
  'Em execução': 'Running',
  Fechar: 'Close',
  Entrar: 'Sign in',
  Conta: 'Account',
  Voltar: 'Back',
  'Meus jogos': 'My games',
  'Nenhum jogo instalado ainda.': 'No games installed yet.',
  'Escolha um jogo na lista para começar.': 'Pick a game from the list to get started.',
  'Conta Korvo conectada': 'Korvo Account connected',
  'Entre com a Conta Korvo': 'Sign in with your Korvo Account',
  'Sair da Conta Korvo': 'Sign out of your Korvo Account',
  Sair: 'Sign out',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'About',
  'Atualizar catálogo': 'Refresh catalog',
  Configurações: 'Settings',
  Minimizar: 'Minimize',
  Maximizar: 'Maximize',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Catalog updated',
  'Mostrando a última versão salva.': 'Showing the last saved version.',
  'Não deu para atualizar': "Couldn't refresh",
  'Bem-vindo': 'Welcome',
  'Conta Korvo: {nome}': 'Korvo Account: {nome}',
  'A instalação falhou': 'Installation failed',
  'Não foi possível abrir o jogo': "Couldn't start the game",
  'Não foi possível fechar o jogo': "Couldn't close the game",
  'Jogo desinstalado': 'Game uninstalled',
  'Não deu para desinstalar': "Couldn't uninstall",
  'Preferências salvas': 'Preferences saved',
  'Não deu para salvar': "Couldn't save",
  'Atualize o Korvo Launcher': 'Update Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Use the Update now button at the top of the screen.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Enter your email (or username) and password.',
  'Não foi possível entrar.': "Couldn't sign in.",
  'Entrar com a Conta Korvo': 'Sign in with your Korvo Account',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    "It's the same account you use on korvo.example, on Korvo Play and in all our games.",
  'E-mail ou apelido': 'Email or username',
  Senha: 'Password',
  'Entrando…': 'Signing in…',
  'Ainda não tem conta?': "Don't have an account yet?",
  'Criar Conta Korvo no site': 'Create a Korvo Account on the website',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Downloading Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.': 'Version {versao} is ready. Restart to install.',
  'Não foi possível baixar a atualização.': "Couldn't download the update.",
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'This version of Korvo Launcher is no longer supported. Update to keep playing.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'New Korvo Launcher version available: {versao}',
  'Atualizar agora': 'Update now',
  'Reiniciar e instalar': 'Restart and install',

  // Home screen
  Instalado: 'Installed',
  Baixando: 'Downloading',
  'Todos os jogos': 'All games',
  Todos: 'All',
  'Nenhum jogo nesta categoria.': 'No games in this category.',
  Destaque: 'Featured',
  'Destaque {n}': 'Featured {n}',
  Novidades: 'News',
  Anterior: 'Previous',
  Próximo: 'Next',

  // Game screen and play control
  Cancelar: 'Cancel',
  Jogar: 'Play',
  'Iniciando…': 'Starting…',
  Parar: 'Stop',
  Atualizar: 'Update',
  Instalar: 'Install',
  'Em breve': 'Coming soon',
  'Na fila': 'Queued',
  Verificando: 'Verifying',
  Extraindo: 'Extracting',
  Instalando: 'Installing',
  Concluído: 'Done',
  Preparando: 'Preparing',
  'Algo deu errado. Tente de novo.': 'Something went wrong. Try again.',
  'Remover este jogo do computador?': 'Remove this game from your computer?',
  Estado: 'Status',
  Versão: 'Version',
  Tamanho: 'Size',
  'Tempo de jogo': 'Play time',
  'Último acesso': 'Last played',
  'Abrir pasta': 'Open folder',
  Desinstalar: 'Uninstall',
  'Jogo não encontrado': 'Game not found',
  'O código {codigo} não existe no catálogo.': "The code {codigo} isn't in the catalog.",
  'Não instalado': 'Not installed',
  'Atualização disponível': 'Update available',
  Erro: 'Error',

  // Settings screen
  'Preferências deste computador.': 'Preferences for this computer.',
  Instalação: 'Installation',
  'Pasta dos jogos': 'Games folder',
  Escolher: 'Choose',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Games live in a folder under your user, so no administrator rights are needed.',
  'Downloads simultâneos': 'Simultaneous downloads',
  'API gráfica preferida': 'Preferred graphics API',
  'Automático (o jogo decide)': 'Automatic (the game decides)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Start with Windows',
  'Abre o launcher quando você entra no Windows.': 'Opens the launcher when you sign in to Windows.',
  Idioma: 'Language',
  'Não conectado': 'Not connected',
  Conectado: 'Connected',
  'Nenhuma conta conectada': 'No account connected',
  Diagnóstico: 'Diagnostics',
  'Sistema operacional': 'Operating system',
  Computador: 'Computer',
  'Chave do aparelho': 'Device key',
  Dados: 'Data',
  Registros: 'Logs',
  Catálogo: 'Catalog',
  'sem conexão (cópia salva)': 'offline (saved copy)',
  '{tamanho} livres': '{tamanho} free',
  'Salvar alterações': 'Save changes',

  // Display formatting
  'nunca jogado': 'never played',
  hoje: 'today',
  ontem: 'yesterday',
  '{n} dias atrás': '{n} days ago',

  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Invalid setting: {campo}.',
  'Não foi possível ler os dados do launcher.': "Couldn't read the launcher's data.",
  'Não há espaço livre no disco para salvar os dados do launcher.':
    "There isn't enough free disk space to save the launcher's data.",
  'Não foi possível salvar os dados do launcher.': "Couldn't save the launcher's data.",
  'Dados do launcher recuperados': 'Launcher data recovered',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'The data file was damaged or missing and has been restored from the last good copy.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'The data file was damaged and there was no good copy. Your installed games were recovered from their install folders; please sign in again and check your settings.',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'The Korvo Account server is unavailable right now. Try again in a few minutes.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'The server sent invalid install data for this game.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    "This game's launch data is incomplete. Please reinstall the game.",

  // Request channels
  'Pedido grande demais.': 'Request too large.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'The work folder {pasta} does not belong to your user or is open to other users. Delete that folder or choose another games folder in the settings.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'There is not enough free disk space. The installation needs at least {tamanho} free in {pasta}: free up some space and try again.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'No permission to write to {pasta}. Choose another games folder in the settings and try again.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'The connection dropped during the download. Check your internet connection and try again.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'The downloaded package is damaged and could not be opened. Try installing again.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    "The installation could not be completed. Try again; if the problem persists, see the launcher's logs.",
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'The server did not deliver part {parte} of the download (code {codigo}). Try again later.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Part {parte} of the download arrived damaged. Try installing again.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'The folder {pasta} already exists and was not created by the launcher. Move or rename that folder, or choose another games folder in the settings.',
  'Feche o jogo antes de instalar ou atualizar.': 'Close the game before installing or updating.',
  'Espere a instalação terminar para jogar.': 'Wait for the installation to finish before playing.',
  // Screens: title bar and account notice
  Restaurar: 'Restore',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'This computer has no system keyring, so your session lasts only until you close the launcher.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    "This copy of Korvo Launcher can't update itself.",
  'Nenhuma atualização para baixar.': 'There is no update to download.',
  'Não foi possível abrir o pacote da atualização.': "Couldn't open the update package.",
  'Não foi possível instalar a atualização.': "Couldn't install the update.",
  'Não foi possível verificar atualizações ({codigo}).': "Couldn't check for updates ({codigo}).",
  'Não foi possível verificar atualizações.': "Couldn't check for updates.",
  'O anúncio de atualização é grande demais.': 'The update announcement is too large.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'The update file arrived damaged or was tampered with.',
  'O arquivo da atualização é maior do que o anunciado.': 'The update file is larger than announced.',
  'O download da atualização falhou ({codigo}).': 'The update download failed ({codigo}).',
  'O download da atualização foi interrompido.': 'The update download was interrupted.',
  'O download da atualização parou de responder.': 'The update download stopped responding.',
  'O download da atualização terminou antes da hora.': 'The update download ended too early.',
  'O pacote da atualização não traz a versão {versao}.':
    "The update package doesn't contain version {versao}.",
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Download part {parte} is damaged ({nome}). Try installing again.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Download part {parte} is not a readable ZIP package. Try installing again.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Download part {parte} is password-protected ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Download part {parte} uses a compression the launcher cannot read ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Not enough disk space: the game needs {necessario} free and there is {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Close the game before verifying its files.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    "There is no list of this game's files to compare against. Reinstall the game to be able to verify it.",
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'This game could not be repaired. Uninstall it and install it again.',
  'Limite de velocidade de download': 'Download speed limit',
  'Sem limite': 'No limit',
  'Arquivos verificados': 'Files verified',
  'Todos os arquivos do jogo estão em ordem.': "All of the game's files are in order.",
  'Arquivos com problema': 'Files with problems',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} file(s) damaged or missing.',
  'Não deu para verificar os arquivos': 'Could not verify the files',
  'Jogo reparado': 'Game repaired',
  'Não deu para reparar o jogo': 'Could not repair the game',
  'Verificando…': 'Verifying…',
  'Verificar arquivos': 'Verify files',
  Reparar: 'Repair',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verification canceled.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Wait for the file check to finish before playing.',
  'Reparando…': 'Repairing…',
  '{n} arquivo(s) restaurado(s).': '{n} file(s) restored.',
  'e mais {n}': 'and {n} more',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': "The game couldn't be closed. It is still running.",
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'The launcher needs Microsoft Edge, Google Chrome or Chromium to open its window and found none of them. Install one and open the launcher again.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    "The launcher couldn't start. The details are in the log: {arquivo}",
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Search games',
  'Busca por nome, categoria ou tag': 'Searches by name, category or tag',
  'Ordenar por': 'Sort by',
  'Em destaque': 'Featured',
  Nome: 'Name',
  'Jogados recentemente': 'Recently played',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} game|other: {n} games',
  'Nenhum jogo encontrado para “{busca}”.': 'No games found for “{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'None of your games match the search.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Installed games still start. Installing, updating and signing in come back with the connection.',
  Início: 'Home',
  'Feche o jogo para desinstalar.': 'Close the game to uninstall it.',
  'Espere a instalação terminar para desinstalar.': 'Wait for the installation to finish to uninstall.',
  'Remover {jogo} do computador?': 'Remove {jogo} from your computer?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} file damaged or missing.|other: {n} files damaged or missing.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} file restored.|other: {n} files restored.',
  'Abrir ao iniciar sessão no Mac': 'Open at login on this Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Opens the launcher when you log in to your Mac.',
  'Iniciar ao entrar na sessão': 'Start when you log in',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Opens the launcher when you log in to your desktop session.',
  'Pausar a troca de destaques': 'Pause the featured slideshow',
  'Continuar a troca de destaques': 'Resume the featured slideshow',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download part {parte} is empty: this version of the game is defective and cannot be installed.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download part {parte} has a comment that imitates the end of the ZIP package: this version of the game is defective and cannot be installed.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download part {parte} claims to hold {tamanho}, more than a package of {pacote} can carry: this version of the game is defective and cannot be installed.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Download part {parte} has a name too long for this disk ({nome}): this version of the game cannot be installed here.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    "Korvo Launcher couldn't start because its installation is damaged. Please install it again.",
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Version {versao} is older than the installed one ({instalada}). To install it anyway, run the installer with /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Close Korvo Launcher and try again.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Invalid settings.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'The update package holds an item that is not allowed: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Library folders',
  Principal: 'Main',
  Padrão: 'Default',
  Remover: 'Remove',
  'Unidade indisponível': 'Drive unavailable',
  '{livre} livres de {total}': '{livre} free of {total}',
  '{n} jogo(s)': '{n} game(s)',
  'Adicionar pasta': 'Add folder',
  'Procurar jogos': 'Find games',
  'Procurando…': 'Searching…',
  'Procurar em outra pasta…': 'Search another folder…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Find games picks up games already on disk, such as after reinstalling the system or copying from another computer.',
  'Precisa de reparo': 'Needs repair',
  'Já na biblioteca': 'Already in the library',
  'Recusado: não é um jogo deste launcher': 'Refused: not a game of this launcher',
  'Recusado: arquivos adulterados': 'Refused: files tampered with',
  'Pasta adicionada à biblioteca': 'Folder added to the library',
  'Não deu para adicionar a pasta': "Couldn't add the folder",
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'This folder holds {n} game(s). They stay installed where they are; the folder just stops receiving new installs. Remove it from the library?',
  'Não deu para remover a pasta': "Couldn't remove the folder",
  'Procura concluída': 'Search finished',
  '{n} jogo(s) encontrado(s).': '{n} game(s) found.',
  'Nenhum jogo novo encontrado.': 'No new games found.',
  'Não deu para procurar jogos': "Couldn't search for games",
  'Jogo movido': 'Game moved',
  'Não deu para mover o jogo': "Couldn't move the game",
  'Mover para outra pasta': 'Move to another folder',
  Mover: 'Move',
  Movendo: 'Moving',
  'Movendo para {pasta}… {n}%': 'Moving to {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Where should {jogo} be installed?',
  'O jogo precisa de {tamanho}.': 'The game needs {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Choose a valid folder for the games.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'The folder {pasta} lies inside another library folder, or contains one.',
  'A biblioteca já tem pastas demais.': 'The library already has too many folders.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    "The main games folder can't be removed; change it in the field above.",
  'A procura de jogos já está em andamento.': 'A search for games is already running.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    "Some of the game's files are missing or damaged. Verify and repair the game.",
  'Feche o jogo antes de movê-lo.': 'Close the game before moving it.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    "Wait for this game's current task to finish before moving it.",
  'O jogo já está nessa pasta.': 'The game is already in that folder.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'A folder {pasta} already exists. Move or rename that folder and try again.',
  'A pasta do jogo não foi encontrada: {pasta}': "The game's folder was not found: {pasta}",
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    "The copy doesn't match the game's files ({n} file(s)). Verify and repair the game before moving it.",
  'Mudança cancelada.': 'Move canceled.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    "There isn't enough free space on the target disk to move the game.",
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'The server sent more data than fits in download part {parte}. Try again later.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'The server sent download part {parte} in a format the launcher cannot open ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'The server of download part {parte} redirected it to an address that is not allowed.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    "This copy of Korvo Launcher can't update itself. Download version {versao} from {endereco}",
  'Esta versão já está instalada.': 'This version is already installed.',
  'Nenhuma atualização pronta para instalar.': 'No update is ready to install.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    "Korvo Launcher {versao} is available at {endereco}. This copy doesn't update itself.",
  'Abrir página': 'Open page',
  Atualizações: 'Updates',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Development build: accepts updates signed with the development key.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installation paused.',
  Pausado: 'Paused',
  Continuar: 'Resume',
  Pausar: 'Pause',
  'Pausado em {percent}%': 'Paused at {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'The parts already downloaded are kept: resuming downloads only what is missing.',
  'Nova versão: {versao}': 'New version: {versao}',
  'Download da atualização: {tamanho}': 'Update download: {tamanho}',
  'Tamanho do download: {tamanho}': 'Download size: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Free space: {livre} (needs {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    "There isn't enough space on the games' disk. Free up space or choose another folder in the settings.",
  Atualização: 'Update',
  Reparo: 'Repair',
  Verificação: 'Check',
  'Posição {n} na fila': 'Position {n} in the queue',
  'Subir na fila': 'Move up in the queue',
  'Descer na fila': 'Move down in the queue',
  Downloads: 'Downloads',
  'Em andamento': 'In progress',
  Pausados: 'Paused',
  'Instalações ao mesmo tempo': 'Installs at the same time',
  'As outras esperam na fila, na ordem que você escolher.':
    'The others wait in the queue, in the order you choose.',
  'Nada sendo baixado agora.': 'Nothing is downloading right now.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installs, updates and repairs show up here while they happen.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} in progress|other: {n} in progress',
  'Não deu para pausar': "Couldn't pause",
  'A instalação de {jogo} falhou': 'Installing {jogo} failed',
  'Atualização concluída': 'Update complete',
  'Instalação concluída': 'Installation complete',
  '{jogo} foi atualizado.': '{jogo} was updated.',
  '{jogo} está pronto para jogar.': '{jogo} is ready to play.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: This folder holds {n} game.|other: This folder holds {n} games.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nothing is deleted: the folder just stops getting new installs. Remove it from the library?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} game found.|other: {n} games found.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    "The copy doesn't match the game's files. Verify and repair the game before moving it.",
};

/**
 * The catalogue test takes the en-US keys as its reference, so adding, renaming or deleting an
 * entry here also calls for the same change in each other dictionary; otherwise the key is
 * reported there as missing or extra. Rewording an English value affects this language alone. The
 * order of entries and the group comments play no part in that comparison.
 */
export default enUS;
