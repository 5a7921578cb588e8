/*
 * Supplies the Norwegian Bokmål wording for a game launcher's interface, dialogs and error
 * messages as one flat lookup table. Each key is a Portuguese sentence or label, and its value is
 * the Norwegian text for it, so the source text itself serves as the message identifier. The table
 * holds data only: filling in the names in braces and choosing between plural forms is left to the
 * code that reads it. The type import is erased at compile time, so loading this module pulls in
 * nothing else, and the finished table leaves through the default export.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the Portuguese text character for character, including case, accents and final
 * punctuation: 'Sem conexão' and 'sem conexão' are separate entries, as are 'Não foi possível
 * abrir o jogo' with and without the full stop. Rewording a source sentence therefore means
 * changing its key here too. Names in braces are identifiers, so they stay in Portuguese while
 * their position may move: 'Posição {n} na fila' becomes 'Plass {n} i køen', which reads 'Plass 3
 * i køen' once n is filled with 3. The annotation makes the compiler check the literal against
 * Dicionario, and a key written twice is a compile error.
 */
const nbNo: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Uautorisert kilde.',
  'Janela indisponível.': 'Vinduet er ikke tilgjengelig.',
  'Ação inválida.': 'Ugyldig handling.',
  'Jogo não instalado.': 'Spillet er ikke installert.',
  'Escolha a pasta de instalação dos jogos': 'Velg mappen for spillene dine',
  'Endereço não permitido.': 'Adressen er ikke tillatt.',
  'Sessão expirada. Entre novamente.': 'Økten din er utløpt. Logg på igjen.',
  'Falha em {caminho} ({codigo})': 'Forespørsel til {caminho} mislyktes ({codigo})',
  'Não foi possível falar com o servidor.': 'Fikk ikke kontakt med serveren.',
  'Atualização do {jogo}': 'Oppdatering av {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Versjon {versao} er ute. Klikk på Oppdater når du vil.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Skriv inn e-post (eller brukernavn) og passord for Conta Korvo.',
  'E-mail ou senha incorretos.': 'Feil e-post eller passord.',
  'Parte {parte} do download falhou ({codigo})': 'Nedlastingsdel {parte} mislyktes ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Nedlastingsdel {parte} kom frem skadet.',
  'Instalação cancelada.': 'Installasjonen ble avbrutt.',
  'Arquivo suspeito no pacote: {nome}': 'Mistenkelig fil i pakken: {nome}',
  'Já existe uma instalação em andamento.': 'En installasjon pågår allerede.',
  'Entre na sua conta para instalar.': 'Logg på for å installere.',
  Cancelado: 'Avbrutt',
  'Feche o jogo antes de desinstalar.': 'Lukk spillet før du avinstallerer det.',
  'A pasta de instalação está fora da pasta permitida.':
    'Installasjonsmappen ligger utenfor den tillatte mappen.',
  'O jogo já está aberto.': 'Spillet kjører allerede.',
  'Instale o jogo antes de jogar.': 'Installer spillet før du spiller.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Fant ikke spillets programfil. Installer spillet på nytt.',
  'Não foi possível abrir o jogo.': 'Kunne ikke starte spillet.',
  'O jogo não está aberto.': 'Spillet kjører ikke.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Ny versjon av Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Vil du laste den ned nå? Du kan bruke launcheren mens den lastes ned.',
  'Baixar agora': 'Last ned nå',
  Depois: 'Senere',
  'Baixando atualização': 'Laster ned oppdatering',
  'A versão {versao} está pronta.': 'Versjon {versao} er klar.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Vil du starte launcheren på nytt nå for å installere? Hvis du velger Senere, installeres oppdateringen når launcheren lukkes.',
  'Reiniciar agora': 'Start på nytt nå',

  // Application shell
  'Carregando catálogo…': 'Laster inn katalogen…',
  'Não foi possível iniciar': 'Kunne ikke starte',
  'Tentar de novo': 'Prøv igjen',
  'Em execução': 'Kjører',
  Fechar: 'Lukk',
  Entrar: 'Logg på',
  Conta: 'Konto',
  Voltar: 'Tilbake',
  'Meus jogos': 'Mine spill',
  'Nenhum jogo instalado ainda.': 'Ingen spill er installert ennå.',
  'Escolha um jogo na lista para começar.': 'Velg et spill i listen for å komme i gang.',
  'Conta Korvo conectada': 'Conta Korvo tilkoblet',
  'Entre com a Conta Korvo': 'Logg på med Conta Korvo',
  'Sair da Conta Korvo': 'Logg av Conta Korvo',
  Sair: 'Logg av',
  'sem conexão': 'frakoblet',
  conectado: 'tilkoblet',
  Sobre: 'Om',
  'Atualizar catálogo': 'Oppdater katalogen',
  Configurações: 'Innstillinger',
  Minimizar: 'Minimer',
  Maximizar: 'Maksimer',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Frakoblet',
  'Catálogo atualizado': 'Katalogen er oppdatert',
  'Mostrando a última versão salva.': 'Viser sist lagrede versjon.',
  'Não deu para atualizar': 'Kunne ikke oppdatere',
  'Bem-vindo': 'Velkommen',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installasjonen mislyktes',
  'Não foi possível abrir o jogo': 'Kunne ikke starte spillet',
  'Não foi possível fechar o jogo': 'Kunne ikke lukke spillet',
  'Jogo desinstalado': 'Spillet er avinstallert',
  'Não deu para desinstalar': 'Kunne ikke avinstallere',
  'Preferências salvas': 'Innstillingene er lagret',
  'Não deu para salvar': 'Kunne ikke lagre',
  'Atualize o Korvo Launcher': 'Oppdater Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Bruk Oppdater nå-knappen øverst på skjermen.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Skriv inn e-post (eller brukernavn) og passord.',
  'Não foi possível entrar.': 'Kunne ikke logge på.',
  'Entrar com a Conta Korvo': 'Logg på med Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Det er den samme kontoen som på korvo.example, i Korvo Play og i alle spillene våre.',
  'E-mail ou apelido': 'E-post eller brukernavn',
  Senha: 'Passord',
  'Entrando…': 'Logger på…',
  'Ainda não tem conta?': 'Har du ikke konto ennå?',
  'Criar Conta Korvo no site': 'Opprett Conta Korvo på nettstedet',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Laster ned Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Versjon {versao} er klar. Start på nytt for å installere.',
  'Não foi possível baixar a atualização.': 'Kunne ikke laste ned oppdateringen.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Denne versjonen av Korvo Launcher støttes ikke lenger. Oppdater for å fortsette å spille.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Ny versjon av Korvo Launcher tilgjengelig: {versao}',
  'Atualizar agora': 'Oppdater nå',
  'Reiniciar e instalar': 'Start på nytt og installer',

  // Home screen
  Instalado: 'Installert',
  Baixando: 'Laster ned',
  'Todos os jogos': 'Alle spill',
  Todos: 'Alle',
  'Nenhum jogo nesta categoria.': 'Ingen spill i denne kategorien.',
  Destaque: 'Fremhevet',
  'Destaque {n}': 'Fremhevet {n}',
  Novidades: 'Nyheter',
  Anterior: 'Forrige',
  Próximo: 'Neste',

  // Game screen and play control
  Cancelar: 'Avbryt',
  Jogar: 'Spill',
  'Iniciando…': 'Starter…',
  Parar: 'Stopp',
  Atualizar: 'Oppdater',
  Instalar: 'Installer',
  'Em breve': 'Kommer snart',
  'Na fila': 'I kø',
  Verificando: 'Bekrefter',
  Extraindo: 'Pakker ut',
  Instalando: 'Installerer',
  Concluído: 'Ferdig',
  Preparando: 'Forbereder',
  'Algo deu errado. Tente de novo.': 'Noe gikk galt. Prøv igjen.',
  'Remover este jogo do computador?': 'Vil du fjerne dette spillet fra datamaskinen?',
  Estado: 'Status',
  Versão: 'Versjon',
  Tamanho: 'Størrelse',
  'Tempo de jogo': 'Spilletid',
  'Último acesso': 'Sist spilt',
  'Abrir pasta': 'Åpne mappe',
  Desinstalar: 'Avinstaller',
  'Jogo não encontrado': 'Fant ikke spillet',
  'O código {codigo} não existe no catálogo.': 'Koden {codigo} finnes ikke i katalogen.',
  'Não instalado': 'Ikke installert',
  'Atualização disponível': 'Oppdatering tilgjengelig',
  Erro: 'Feil',

  // Settings screen
  'Preferências deste computador.': 'Innstillinger for denne datamaskinen.',
  Instalação: 'Installasjon',
  'Pasta dos jogos': 'Spillmappe',
  Escolher: 'Velg',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Spillene ligger i en mappe under brukeren din, så du trenger ikke administratorrettigheter.',
  'Downloads simultâneos': 'Samtidige nedlastinger',
  'API gráfica preferida': 'Foretrukket grafikk-API',
  'Automático (o jogo decide)': 'Automatisk (spillet bestemmer)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Start med Windows',
  'Abre o launcher quando você entra no Windows.': 'Åpner launcheren når du logger på Windows.',
  Idioma: 'Språk',
  'Não conectado': 'Ikke tilkoblet',
  Conectado: 'Tilkoblet',
  'Nenhuma conta conectada': 'Ingen konto tilkoblet',
  Diagnóstico: 'Diagnostikk',
  'Sistema operacional': 'Operativsystem',
  Computador: 'Datamaskin',
  'Chave do aparelho': 'Enhetsnøkkel',
  Dados: 'Data',
  Registros: 'Logger',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'frakoblet (lagret kopi)',
  '{tamanho} livres': '{tamanho} ledig',
  'Salvar alterações': 'Lagre endringer',

  // Display formatting
  'nunca jogado': 'aldri spilt',
  hoje: 'i dag',
  ontem: 'i går',
  '{n} dias atrás': 'for {n} dager siden',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Serveren for Conta Korvo er ikke tilgjengelig akkurat nå. Prøv igjen om noen minutter.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Serveren sendte ugyldige installasjonsdata for dette spillet.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Startdataene for dette spillet er ufullstendige. Installer spillet på nytt.',

  // Request channels
  'Pedido grande demais.': 'Forespørselen er for stor.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Arbeidsmappen {pasta} tilhører ikke brukeren din eller er åpen for andre brukere. Slett mappen, eller velg en annen spillmappe i innstillingene.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Det er ikke nok ledig plass på disken. Installasjonen trenger minst {tamanho} ledig plass i {pasta}: frigjør plass og prøv igjen.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Du har ikke tillatelse til å skrive til {pasta}. Velg en annen spillmappe i innstillingene og prøv igjen.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Tilkoblingen ble brutt under nedlastingen. Sjekk internettilkoblingen og prøv igjen.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Den nedlastede pakken er skadet og kunne ikke åpnes. Prøv å installere på nytt.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Installasjonen kunne ikke fullføres. Prøv igjen; hvis problemet vedvarer, se i loggene til launcheren.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Serveren leverte ikke del {parte} av nedlastingen (kode {codigo}). Prøv igjen senere.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Del {parte} av nedlastingen kom frem skadet. Prøv å installere på nytt.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Mappen {pasta} finnes allerede og ble ikke opprettet av launcheren. Flytt eller gi mappen nytt navn, eller velg en annen spillmappe i innstillingene.',
  'Feche o jogo antes de instalar ou atualizar.': 'Lukk spillet før du installerer eller oppdaterer det.',
  'Espere a instalação terminar para jogar.': 'Vent til installasjonen er ferdig før du spiller.',
  // Screens: title bar and account notice
  Restaurar: 'Gjenopprett',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Denne datamaskinen har ingen systemnøkkelring, så økten varer bare til du lukker launcheren.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ugyldig innstilling: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Kunne ikke lese dataene til launcheren.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Det er ikke nok ledig diskplass til å lagre dataene til launcheren.',
  'Não foi possível salvar os dados do launcher.': 'Kunne ikke lagre dataene til launcheren.',
  'Dados do launcher recuperados': 'Launcherens data er gjenopprettet',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Datafilen var skadet eller manglet og er gjenopprettet fra den siste gode kopien.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Datafilen var skadet, og det fantes ingen god kopi. De installerte spillene dine er gjenopprettet fra installasjonsmappene; logg på igjen og sjekk innstillingene.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Denne kopien av Korvo Launcher kan ikke oppdatere seg selv.',
  'Nenhuma atualização para baixar.': 'Det finnes ingen oppdatering å laste ned.',
  'Não foi possível abrir o pacote da atualização.': 'Kunne ikke åpne oppdateringspakken.',
  'Não foi possível instalar a atualização.': 'Kunne ikke installere oppdateringen.',
  'Não foi possível verificar atualizações ({codigo}).': 'Kunne ikke se etter oppdateringer ({codigo}).',
  'Não foi possível verificar atualizações.': 'Kunne ikke se etter oppdateringer.',
  'O anúncio de atualização é grande demais.': 'Oppdateringsmeldingen er for stor.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Oppdateringsfilen kom fram skadet eller er endret.',
  'O arquivo da atualização é maior do que o anunciado.': 'Oppdateringsfilen er større enn oppgitt.',
  'O download da atualização falhou ({codigo}).': 'Nedlastingen av oppdateringen mislyktes ({codigo}).',
  'O download da atualização foi interrompido.': 'Nedlastingen av oppdateringen ble avbrutt.',
  'O download da atualização parou de responder.': 'Nedlastingen av oppdateringen sluttet å svare.',
  'O download da atualização terminou antes da hora.': 'Nedlastingen av oppdateringen stoppet for tidlig.',
  'O pacote da atualização não traz a versão {versao}.':
    'Oppdateringspakken inneholder ikke versjon {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Nedlastingsdel {parte} er skadet ({nome}). Prøv å installere på nytt.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Nedlastingsdel {parte} er ikke en lesbar ZIP-pakke. Prøv å installere på nytt.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Nedlastingsdel {parte} er passordbeskyttet ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Nedlastingsdel {parte} bruker en komprimering som launcheren ikke kan lese ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Ikke nok diskplass: spillet trenger {necessario} ledig plass, og det er {livre} ledig.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Lukk spillet før du kontrollerer filene.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Det finnes ingen liste over spillets filer å sammenligne med. Installer spillet på nytt for å kunne kontrollere det.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Spillet kunne ikke repareres. Avinstaller det og installer det på nytt.',
  'Limite de velocidade de download': 'Grense for nedlastingshastighet',
  'Sem limite': 'Ingen grense',
  'Arquivos verificados': 'Filene er kontrollert',
  'Todos os arquivos do jogo estão em ordem.': 'Alle filene i spillet er i orden.',
  'Arquivos com problema': 'Filer med problemer',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fil(er) skadet eller mangler.',
  'Não deu para verificar os arquivos': 'Kunne ikke kontrollere filene',
  'Jogo reparado': 'Spillet er reparert',
  'Não deu para reparar o jogo': 'Kunne ikke reparere spillet',
  'Verificando…': 'Kontrollerer…',
  'Verificar arquivos': 'Kontroller filer',
  Reparar: 'Reparer',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Kontrollen ble avbrutt.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Vent til filkontrollen er ferdig før du spiller.',
  'Reparando…': 'Reparerer…',
  '{n} arquivo(s) restaurado(s).': '{n} fil(er) gjenopprettet.',
  'e mais {n}': 'og {n} til',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Spillet kunne ikke lukkes. Det kjører fortsatt.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Startprogrammet trenger Microsoft Edge, Google Chrome eller Chromium for å åpne vinduet sitt og fant ingen av dem. Installer én av dem og åpne startprogrammet igjen.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Startprogrammet kunne ikke starte. Detaljene står i loggen: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Søk etter spill',
  'Busca por nome, categoria ou tag': 'Søker etter navn, kategori eller tagg',
  'Ordenar por': 'Sorter etter',
  'Em destaque': 'Fremhevet',
  Nome: 'Navn',
  'Jogados recentemente': 'Nylig spilt',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} spill|other: {n} spill',
  'Nenhum jogo encontrado para “{busca}”.': 'Fant ingen spill for «{busca}».',
  'Nenhum dos seus jogos corresponde à busca.': 'Ingen av spillene dine passer til søket.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Installerte spill starter fortsatt. Installering, oppdatering og innlogging kommer tilbake med tilkoblingen.',
  Início: 'Hjem',
  'Feche o jogo para desinstalar.': 'Lukk spillet for å avinstallere det.',
  'Espere a instalação terminar para desinstalar.': 'Vent til installasjonen er ferdig for å avinstallere.',
  'Remover {jogo} do computador?': 'Vil du fjerne {jogo} fra datamaskinen?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fil er skadet eller mangler.|other: {n} filer er skadet eller mangler.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fil gjenopprettet.|other: {n} filer gjenopprettet.',
  'Abrir ao iniciar sessão no Mac': 'Åpne ved pålogging på Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Åpner launcheren når du logger på Macen.',
  'Iniciar ao entrar na sessão': 'Start ved pålogging',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Åpner launcheren når du logger på økten din.',
  'Pausar a troca de destaques': 'Sett bytting av fremhevede på pause',
  'Continuar a troca de destaques': 'Fortsett bytting av fremhevede',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedlastingsdel {parte} er tom: denne versjonen av spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedlastingsdel {parte} har en kommentar som etterligner slutten av ZIP-pakken: denne versjonen av spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedlastingsdel {parte} oppgir å inneholde {tamanho}, mer enn en pakke på {pacote} kan romme: denne versjonen av spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Nedlastingsdel {parte} har et navn som er for langt for denne disken ({nome}): denne versjonen av spillet kan ikke installeres her.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher kunne ikke starte fordi installasjonen er skadet. Installer den på nytt.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Versjon {versao} er eldre enn den installerte ({instalada}). Kjør installasjonsprogrammet med /DOWNGRADE for å installere den likevel.',
  'Feche o Korvo Launcher e tente de novo.': 'Lukk Korvo Launcher og prøv igjen.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Ugyldige innstillinger.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Oppdateringspakken inneholder et element som ikke er tillatt: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Biblioteksmapper',
  Principal: 'Hovedmappe',
  Padrão: 'Standard',
  Remover: 'Fjern',
  'Unidade indisponível': 'Stasjonen er ikke tilgjengelig',
  '{livre} livres de {total}': '{livre} ledig av {total}',
  '{n} jogo(s)': '{n} spill',
  'Adicionar pasta': 'Legg til mappe',
  'Procurar jogos': 'Finn spill',
  'Procurando…': 'Søker…',
  'Procurar em outra pasta…': 'Søk i en annen mappe…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Finn spill finner spill som allerede ligger på disken, for eksempel etter en ny installasjon av systemet eller en kopi fra en annen datamaskin.',
  'Precisa de reparo': 'Må repareres',
  'Já na biblioteca': 'Allerede i biblioteket',
  'Recusado: não é um jogo deste launcher': 'Avvist: ikke et spill fra denne launcheren',
  'Recusado: arquivos adulterados': 'Avvist: manipulerte filer',
  'Pasta adicionada à biblioteca': 'Mappen ble lagt til i biblioteket',
  'Não deu para adicionar a pasta': 'Kunne ikke legge til mappen',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Denne mappen inneholder {n} spill. De forblir installert der de er; mappen tar bare ikke imot nye installasjoner. Fjerne den fra biblioteket?',
  'Não deu para remover a pasta': 'Kunne ikke fjerne mappen',
  'Procura concluída': 'Søket er ferdig',
  '{n} jogo(s) encontrado(s).': '{n} spill funnet.',
  'Nenhum jogo novo encontrado.': 'Fant ingen nye spill.',
  'Não deu para procurar jogos': 'Kunne ikke søke etter spill',
  'Jogo movido': 'Spillet ble flyttet',
  'Não deu para mover o jogo': 'Kunne ikke flytte spillet',
  'Mover para outra pasta': 'Flytt til en annen mappe',
  Mover: 'Flytt',
  Movendo: 'Flytter',
  'Movendo para {pasta}… {n}%': 'Flytter til {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Hvor skal {jogo} installeres?',
  'O jogo precisa de {tamanho}.': 'Spillet trenger {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Velg en gyldig mappe for spillene.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Mappen {pasta} ligger i en annen biblioteksmappe, eller inneholder en.',
  'A biblioteca já tem pastas demais.': 'Biblioteket har allerede for mange mapper.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Hovedmappen for spillene kan ikke fjernes; endre den i feltet over.',
  'A procura de jogos já está em andamento.': 'Et søk etter spill pågår allerede.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Noen av spillets filer mangler eller er skadet. Verifiser og reparer spillet.',
  'Feche o jogo antes de movê-lo.': 'Lukk spillet før du flytter det.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Vent til spillets pågående oppgave er ferdig før du flytter det.',
  'O jogo já está nessa pasta.': 'Spillet ligger allerede i den mappen.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Det finnes allerede en mappe {pasta}. Flytt eller gi nytt navn til den mappen og prøv igjen.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Fant ikke spillets mappe: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopien stemmer ikke med spillets filer ({n} fil(er)). Verifiser og reparer spillet før du flytter det.',
  'Mudança cancelada.': 'Flyttingen ble avbrutt.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Det er ikke nok ledig plass på måldisken til å flytte spillet.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Serveren sendte mer data enn det er plass til i del {parte} av nedlastingen. Prøv igjen senere.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Serveren sendte del {parte} av nedlastingen i et format launcheren ikke kan åpne ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Serveren for del {parte} av nedlastingen sendte den videre til en adresse som ikke er tillatt.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Denne kopien av Korvo Launcher kan ikke oppdatere seg selv. Last ned versjon {versao} fra {endereco}',
  'Esta versão já está instalada.': 'Denne versjonen er allerede installert.',
  'Nenhuma atualização pronta para instalar.': 'Ingen oppdatering er klar til å installeres.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} er tilgjengelig på {endereco}. Denne kopien oppdaterer seg ikke selv.',
  'Abrir página': 'Åpne siden',
  Atualizações: 'Oppdateringer',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Utviklingsversjon: godtar oppdateringer som er signert med utviklingsnøkkelen.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installasjonen er satt på pause.',
  Pausado: 'På pause',
  Continuar: 'Fortsett',
  Pausar: 'Sett på pause',
  'Pausado em {percent}%': 'På pause ved {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Delene som allerede er lastet ned, blir tatt vare på: når du fortsetter, lastes bare det som mangler ned.',
  'Nova versão: {versao}': 'Ny versjon: {versao}',
  'Download da atualização: {tamanho}': 'Nedlasting av oppdateringen: {tamanho}',
  'Tamanho do download: {tamanho}': 'Nedlastingsstørrelse: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Ledig plass: {livre} (trenger {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Det er ikke nok plass på disken til spillene. Frigjør plass eller velg en annen mappe i innstillingene.',
  Atualização: 'Oppdatering',
  Reparo: 'Reparasjon',
  Verificação: 'Kontroll',
  'Posição {n} na fila': 'Plass {n} i køen',
  'Subir na fila': 'Flytt opp i køen',
  'Descer na fila': 'Flytt ned i køen',
  Downloads: 'Nedlastinger',
  'Em andamento': 'Pågår',
  Pausados: 'På pause',
  'Instalações ao mesmo tempo': 'Installasjoner samtidig',
  'As outras esperam na fila, na ordem que você escolher.':
    'De andre venter i køen, i den rekkefølgen du velger.',
  'Nada sendo baixado agora.': 'Ingenting lastes ned akkurat nå.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installasjoner, oppdateringer og reparasjoner vises her mens de pågår.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} pågår|other: {n} pågår',
  'Não deu para pausar': 'Kunne ikke sette på pause',
  'A instalação de {jogo} falhou': 'Installasjonen av {jogo} mislyktes',
  'Atualização concluída': 'Oppdateringen er fullført',
  'Instalação concluída': 'Installasjonen er fullført',
  '{jogo} foi atualizado.': '{jogo} er oppdatert.',
  '{jogo} está pronto para jogar.': '{jogo} er klart til å spilles.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Denne mappen har {n} spill.|other: Denne mappen har {n} spill.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ingenting slettes: mappen får bare ikke flere nye installasjoner. Fjerne den fra biblioteket?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} spill funnet.|other: {n} spill funnet.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopien stemmer ikke med spillets filer. Verifiser og reparer spillet før du flytter det.',
};

/**
 * Importers choose their own local name for the table, and because a module is evaluated once they
 * share the same object; nothing freezes it at run time, so a write through one import would show
 * up in the others. Readers of plural entries must split the labelled forms themselves. Portuguese
 * keys may carry one, many and other, while the values have just one and other, the two categories
 * Bokmål uses: for restored files, 1 gives '1 fil gjenopprettet.' and 5 gives '5 filer
 * gjenopprettet.'. Where both forms read the same, as with '{n} spill', the noun is unchanged in
 * the plural, so the repetition is correct Norwegian.
 */
export default nbNo;
