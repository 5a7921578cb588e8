/*
 * Maps the launcher's Portuguese interface and error texts to their Danish wording, as one flat
 * object with no logic of its own. The full Portuguese sentence is the key, so a text and its
 * translation are tied together by exact spelling, including case, accents and final punctuation.
 * Names in braces, such as {versao}, are slots for values and appear unchanged on both sides. A
 * few entries pack several plural forms into one string, separated by bars. The section comments
 * only group entries for the reader; nesting plays no part in finding a text.
 */
import type { Dicionario } from './tipos.js';

/**
 * Editing a key breaks its link to the Portuguese text: "conectado" gives "online" while
 * "Conectado" gives "Forbundet", and "Não foi possível abrir o jogo" exists both with and without
 * a full stop. Keep slot names in Portuguese, because a translated {codigo} would no longer match
 * the name in the key. Plural entries keep the labels one and other untranslated; Danish needs no
 * many form, so "one: {n} fil gendannet.|other: {n} filer gendannet." reads "1 fil gendannet." for
 * 1 and "2 filer gendannet." for 2. Keys that are valid identifiers, accents included, go
 * unquoted; those with spaces or punctuation need quotes.
 */
const daDk: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Uautoriseret kilde.',
  'Janela indisponível.': 'Vinduet er ikke tilgængeligt.',
  'Ação inválida.': 'Ugyldig handling.',
  'Jogo não instalado.': 'Spillet er ikke installeret.',
  'Escolha a pasta de instalação dos jogos': 'Vælg mappen til dine spil',
  'Endereço não permitido.': 'Adressen er ikke tilladt.',
  'Sessão expirada. Entre novamente.': 'Din session er udløbet. Log ind igen.',
  'Falha em {caminho} ({codigo})': 'Anmodning til {caminho} mislykkedes ({codigo})',
  'Não foi possível falar com o servidor.': 'Kunne ikke få forbindelse til serveren.',
  'Atualização do {jogo}': 'Opdatering af {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Version {versao} er klar. Klik på Opdater, når det passer dig.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Angiv e-mail (eller brugernavn) og adgangskode til din Conta Korvo.',
  'E-mail ou senha incorretos.': 'Forkert e-mail eller adgangskode.',
  'Parte {parte} do download falhou ({codigo})': 'Download af del {parte} mislykkedes ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Del {parte} af downloadet er beskadiget.',
  'Instalação cancelada.': 'Installationen blev annulleret.',
  'Arquivo suspeito no pacote: {nome}': 'Mistænkelig fil i pakken: {nome}',
  'Já existe uma instalação em andamento.': 'En installation er allerede i gang.',
  'Entre na sua conta para instalar.': 'Log ind for at installere.',
  Cancelado: 'Annulleret',
  'Feche o jogo antes de desinstalar.': 'Luk spillet, før du afinstallerer det.',
  'A pasta de instalação está fora da pasta permitida.':
    'Installationsmappen ligger uden for den tilladte mappe.',
  'O jogo já está aberto.': 'Spillet kører allerede.',
  'Instale o jogo antes de jogar.': 'Installer spillet, før du spiller.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Spillets programfil blev ikke fundet. Geninstaller spillet.',
  'Não foi possível abrir o jogo.': 'Spillet kunne ikke startes.',
  'O jogo não está aberto.': 'Spillet kører ikke.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Ny version af Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Vil du downloade den nu? Du kan bruge launcheren, mens den downloader.',
  'Baixar agora': 'Download nu',
  Depois: 'Senere',
  'Baixando atualização': 'Downloader opdatering',
  'A versão {versao} está pronta.': 'Version {versao} er klar.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Vil du genstarte launcheren nu for at installere? Hvis du vælger Senere, installeres opdateringen, når launcheren lukkes.',
  'Reiniciar agora': 'Genstart nu',

  // Application shell
  'Carregando catálogo…': 'Indlæser katalog…',
  'Não foi possível iniciar': 'Kunne ikke starte',
  'Tentar de novo': 'Prøv igen',
  'Em execução': 'Kører',
  Fechar: 'Luk',
  Entrar: 'Log ind',
  Conta: 'Konto',
  Voltar: 'Tilbage',
  'Meus jogos': 'Mine spil',
  'Nenhum jogo instalado ainda.': 'Ingen spil installeret endnu.',
  'Escolha um jogo na lista para começar.': 'Vælg et spil på listen for at komme i gang.',
  'Conta Korvo conectada': 'Conta Korvo forbundet',
  'Entre com a Conta Korvo': 'Log ind med din Conta Korvo',
  'Sair da Conta Korvo': 'Log ud af Conta Korvo',
  Sair: 'Log ud',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Om',
  'Atualizar catálogo': 'Opdater katalog',
  Configurações: 'Indstillinger',
  Minimizar: 'Minimer',
  Maximizar: 'Maksimer',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Kataloget er opdateret',
  'Mostrando a última versão salva.': 'Viser den senest gemte version.',
  'Não deu para atualizar': 'Kunne ikke opdatere',
  'Bem-vindo': 'Velkommen',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installationen mislykkedes',
  'Não foi possível abrir o jogo': 'Spillet kunne ikke startes',
  'Não foi possível fechar o jogo': 'Spillet kunne ikke lukkes',
  'Jogo desinstalado': 'Spillet er afinstalleret',
  'Não deu para desinstalar': 'Kunne ikke afinstallere',
  'Preferências salvas': 'Indstillingerne er gemt',
  'Não deu para salvar': 'Kunne ikke gemme',
  'Atualize o Korvo Launcher': 'Opdater Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Brug knappen Opdater nu øverst på skærmen.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Angiv din e-mail (eller dit brugernavn) og din adgangskode.',
  'Não foi possível entrar.': 'Kunne ikke logge ind.',
  'Entrar com a Conta Korvo': 'Log ind med din Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Det er den samme konto som på korvo.example, i Korvo Play og i alle vores spil.',
  'E-mail ou apelido': 'E-mail eller brugernavn',
  Senha: 'Adgangskode',
  'Entrando…': 'Logger ind…',
  'Ainda não tem conta?': 'Har du ikke en konto endnu?',
  'Criar Conta Korvo no site': 'Opret en Conta Korvo på hjemmesiden',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Downloader Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Version {versao} er klar. Genstart for at installere.',
  'Não foi possível baixar a atualização.': 'Opdateringen kunne ikke downloades.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Denne version af Korvo Launcher understøttes ikke længere. Opdater for at fortsætte med at spille.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Ny version af Korvo Launcher tilgængelig: {versao}',
  'Atualizar agora': 'Opdater nu',
  'Reiniciar e instalar': 'Genstart og installer',

  // Home screen
  Instalado: 'Installeret',
  Baixando: 'Downloader',
  'Todos os jogos': 'Alle spil',
  Todos: 'Alle',
  'Nenhum jogo nesta categoria.': 'Ingen spil i denne kategori.',
  Destaque: 'Fremhævet',
  'Destaque {n}': 'Fremhævet {n}',
  Novidades: 'Nyheder',
  Anterior: 'Forrige',
  Próximo: 'Næste',

  // Game screen and play control
  Cancelar: 'Annuller',
  Jogar: 'Spil',
  'Iniciando…': 'Starter…',
  Parar: 'Stop',
  Atualizar: 'Opdater',
  Instalar: 'Installer',
  'Em breve': 'Kommer snart',
  'Na fila': 'I kø',
  Verificando: 'Bekræfter',
  Extraindo: 'Udpakker',
  Instalando: 'Installerer',
  Concluído: 'Færdig',
  Preparando: 'Forbereder',
  'Algo deu errado. Tente de novo.': 'Noget gik galt. Prøv igen.',
  'Remover este jogo do computador?': 'Vil du fjerne dette spil fra computeren?',
  Estado: 'Status',
  Versão: 'Version',
  Tamanho: 'Størrelse',
  'Tempo de jogo': 'Spilletid',
  'Último acesso': 'Senest spillet',
  'Abrir pasta': 'Åbn mappe',
  Desinstalar: 'Afinstaller',
  'Jogo não encontrado': 'Spillet blev ikke fundet',
  'O código {codigo} não existe no catálogo.': 'Koden {codigo} findes ikke i kataloget.',
  'Não instalado': 'Ikke installeret',
  'Atualização disponível': 'Opdatering tilgængelig',
  Erro: 'Fejl',

  // Settings screen
  'Preferências deste computador.': 'Indstillinger for denne computer.',
  Instalação: 'Installation',
  'Pasta dos jogos': 'Spilmappe',
  Escolher: 'Vælg',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Spillene ligger i en mappe under din bruger, så du behøver ikke administratorrettigheder.',
  'Downloads simultâneos': 'Samtidige downloads',
  'API gráfica preferida': 'Foretrukken grafik-API',
  'Automático (o jogo decide)': 'Automatisk (spillet bestemmer)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Start med Windows',
  'Abre o launcher quando você entra no Windows.': 'Åbner launcheren, når du logger ind på Windows.',
  Idioma: 'Sprog',
  'Não conectado': 'Ikke forbundet',
  Conectado: 'Forbundet',
  'Nenhuma conta conectada': 'Ingen konto forbundet',
  Diagnóstico: 'Diagnosticering',
  'Sistema operacional': 'Styresystem',
  Computador: 'Computer',
  'Chave do aparelho': 'Enhedsnøgle',
  Dados: 'Data',
  Registros: 'Logfiler',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (gemt kopi)',
  '{tamanho} livres': '{tamanho} ledig',
  'Salvar alterações': 'Gem ændringer',

  // Display formatting
  'nunca jogado': 'aldrig spillet',
  hoje: 'i dag',
  ontem: 'i går',
  '{n} dias atrás': 'for {n} dage siden',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Serveren til Conta Korvo er ikke tilgængelig lige nu. Prøv igen om et par minutter.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Serveren sendte ugyldige installationsdata for dette spil.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Startdataene for dette spil er ufuldstændige. Geninstaller spillet.',

  // Request channels
  'Pedido grande demais.': 'Anmodningen er for stor.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Arbejdsmappen {pasta} tilhører ikke din bruger eller er åben for andre brugere. Slet mappen, eller vælg en anden spilmappe i indstillingerne.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Der er ikke nok ledig plads på disken. Installationen kræver mindst {tamanho} ledig plads i {pasta}: frigør plads, og prøv igen.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Ingen tilladelse til at skrive i {pasta}. Vælg en anden spilmappe i indstillingerne, og prøv igen.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Forbindelsen blev afbrudt under downloadet. Tjek din internetforbindelse, og prøv igen.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Den downloadede pakke er beskadiget og kunne ikke åbnes. Prøv at installere igen.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Installationen kunne ikke gennemføres. Prøv igen; hvis problemet fortsætter, så se i launcherens logfiler.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Serveren leverede ikke del {parte} af downloadet (kode {codigo}). Prøv igen senere.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Del {parte} af downloadet kom frem beskadiget. Prøv at installere igen.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Mappen {pasta} findes allerede og blev ikke oprettet af launcheren. Flyt eller omdøb mappen, eller vælg en anden spilmappe i indstillingerne.',
  'Feche o jogo antes de instalar ou atualizar.': 'Luk spillet, før du installerer eller opdaterer det.',
  'Espere a instalação terminar para jogar.': 'Vent, til installationen er færdig, før du spiller.',
  // Screens: title bar and account notice
  Restaurar: 'Gendan',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Denne computer har ingen systemnøglering, så din session varer kun, til du lukker launcheren.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ugyldig indstilling: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Launcherens data kunne ikke læses.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Der er ikke nok ledig diskplads til at gemme launcherens data.',
  'Não foi possível salvar os dados do launcher.': 'Launcherens data kunne ikke gemmes.',
  'Dados do launcher recuperados': 'Launcherens data er gendannet',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Datafilen var beskadiget eller manglede og er gendannet fra den seneste gode kopi.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Datafilen var beskadiget, og der fandtes ingen god kopi. Dine installerede spil er gendannet fra deres installationsmapper; log ind igen, og tjek dine indstillinger.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Denne kopi af Korvo Launcher kan ikke opdatere sig selv.',
  'Nenhuma atualização para baixar.': 'Der er ingen opdatering at downloade.',
  'Não foi possível abrir o pacote da atualização.': 'Opdateringspakken kunne ikke åbnes.',
  'Não foi possível instalar a atualização.': 'Opdateringen kunne ikke installeres.',
  'Não foi possível verificar atualizações ({codigo}).':
    'Der kunne ikke søges efter opdateringer ({codigo}).',
  'Não foi possível verificar atualizações.': 'Der kunne ikke søges efter opdateringer.',
  'O anúncio de atualização é grande demais.': 'Opdateringsmeddelelsen er for stor.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Opdateringsfilen kom frem beskadiget eller er blevet ændret.',
  'O arquivo da atualização é maior do que o anunciado.': 'Opdateringsfilen er større end angivet.',
  'O download da atualização falhou ({codigo}).': 'Download af opdateringen mislykkedes ({codigo}).',
  'O download da atualização foi interrompido.': 'Download af opdateringen blev afbrudt.',
  'O download da atualização parou de responder.': 'Download af opdateringen holdt op med at svare.',
  'O download da atualização terminou antes da hora.': 'Download af opdateringen sluttede for tidligt.',
  'O pacote da atualização não traz a versão {versao}.':
    'Opdateringspakken indeholder ikke version {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Del {parte} af downloadet er beskadiget ({nome}). Prøv at installere igen.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Del {parte} af downloadet er ikke en læsbar ZIP-pakke. Prøv at installere igen.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Del {parte} af downloadet er beskyttet med adgangskode ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Del {parte} af downloadet bruger en komprimering, som launcheren ikke kan læse ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Der er ikke nok diskplads: spillet skal bruge {necessario} ledig plads, og der er {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Luk spillet, før du kontrollerer dets filer.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Der er ingen liste over spillets filer at sammenligne med. Geninstaller spillet for at kunne kontrollere det.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Spillet kunne ikke repareres. Afinstaller det, og installer det igen.',
  'Limite de velocidade de download': 'Grænse for downloadhastighed',
  'Sem limite': 'Ingen grænse',
  'Arquivos verificados': 'Filer kontrolleret',
  'Todos os arquivos do jogo estão em ordem.': 'Alle spillets filer er i orden.',
  'Arquivos com problema': 'Filer med problemer',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fil(er) beskadiget eller mangler.',
  'Não deu para verificar os arquivos': 'Filerne kunne ikke kontrolleres',
  'Jogo reparado': 'Spillet er repareret',
  'Não deu para reparar o jogo': 'Spillet kunne ikke repareres',
  'Verificando…': 'Kontrollerer…',
  'Verificar arquivos': 'Kontrollér filer',
  Reparar: 'Reparer',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Kontrollen blev annulleret.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Vent, til filkontrollen er færdig, før du spiller.',
  'Reparando…': 'Reparerer…',
  '{n} arquivo(s) restaurado(s).': '{n} fil(er) gendannet.',
  'e mais {n}': 'og {n} mere',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Spillet kunne ikke lukkes. Det kører stadig.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Launcheren skal bruge Microsoft Edge, Google Chrome eller Chromium for at åbne sit vindue og fandt ingen af dem. Installer en af dem, og åbn launcheren igen.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Launcheren kunne ikke starte. Detaljerne står i loggen: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Søg i spil',
  'Busca por nome, categoria ou tag': 'Søger efter navn, kategori eller tag',
  'Ordenar por': 'Sortér efter',
  'Em destaque': 'Fremhævet',
  Nome: 'Navn',
  'Jogados recentemente': 'Senest spillet',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} spil|other: {n} spil',
  'Nenhum jogo encontrado para “{busca}”.': 'Ingen spil fundet for “{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Ingen af dine spil matcher søgningen.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Installerede spil kan stadig startes. Installation, opdatering og login vender tilbage med forbindelsen.',
  Início: 'Start',
  'Feche o jogo para desinstalar.': 'Luk spillet for at afinstallere det.',
  'Espere a instalação terminar para desinstalar.':
    'Vent, til installationen er færdig, for at afinstallere.',
  'Remover {jogo} do computador?': 'Vil du fjerne {jogo} fra computeren?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fil er beskadiget eller mangler.|other: {n} filer er beskadigede eller mangler.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fil gendannet.|other: {n} filer gendannet.',
  'Abrir ao iniciar sessão no Mac': 'Åbn ved login på Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Åbner launcheren, når du logger ind på din Mac.',
  'Iniciar ao entrar na sessão': 'Start ved login',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Åbner launcheren, når du logger ind i din session.',
  'Pausar a troca de destaques': 'Sæt skift af fremhævede på pause',
  'Continuar a troca de destaques': 'Genoptag skift af fremhævede',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del {parte} af downloadet er tom: denne version af spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del {parte} af downloadet har en kommentar, der efterligner slutningen af ZIP-pakken: denne version af spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del {parte} af downloadet siger, at den indeholder {tamanho}, mere end en pakke på {pacote} kan rumme: denne version af spillet er defekt og kan ikke installeres.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Del {parte} af downloadet har et navn, der er for langt til denne disk ({nome}): denne version af spillet kan ikke installeres her.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher kunne ikke starte, fordi installationen er beskadiget. Installer den igen.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Version {versao} er ældre end den installerede ({instalada}). Kør installationsprogrammet med /DOWNGRADE for at installere den alligevel.',
  'Feche o Korvo Launcher e tente de novo.': 'Luk Korvo Launcher, og prøv igen.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Ugyldige indstillinger.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Opdateringspakken indeholder et element, der ikke er tilladt: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Biblioteksmapper',
  Principal: 'Hovedmappe',
  Padrão: 'Standard',
  Remover: 'Fjern',
  'Unidade indisponível': 'Drevet er ikke tilgængeligt',
  '{livre} livres de {total}': '{livre} ledig af {total}',
  '{n} jogo(s)': '{n} spil',
  'Adicionar pasta': 'Tilføj mappe',
  'Procurar jogos': 'Find spil',
  'Procurando…': 'Søger…',
  'Procurar em outra pasta…': 'Søg i en anden mappe…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Find spil finder spil, der allerede ligger på disken, fx efter en geninstallation af systemet eller en kopi fra en anden computer.',
  'Precisa de reparo': 'Skal repareres',
  'Já na biblioteca': 'Allerede i biblioteket',
  'Recusado: não é um jogo deste launcher': 'Afvist: ikke et spil fra denne launcher',
  'Recusado: arquivos adulterados': 'Afvist: manipulerede filer',
  'Pasta adicionada à biblioteca': 'Mappen blev føjet til biblioteket',
  'Não deu para adicionar a pasta': 'Mappen kunne ikke tilføjes',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Denne mappe indeholder {n} spil. De forbliver installeret, hvor de er; mappen modtager bare ikke nye installationer. Fjern den fra biblioteket?',
  'Não deu para remover a pasta': 'Mappen kunne ikke fjernes',
  'Procura concluída': 'Søgningen er færdig',
  '{n} jogo(s) encontrado(s).': '{n} spil fundet.',
  'Nenhum jogo novo encontrado.': 'Ingen nye spil fundet.',
  'Não deu para procurar jogos': 'Der kunne ikke søges efter spil',
  'Jogo movido': 'Spillet blev flyttet',
  'Não deu para mover o jogo': 'Spillet kunne ikke flyttes',
  'Mover para outra pasta': 'Flyt til en anden mappe',
  Mover: 'Flyt',
  Movendo: 'Flytter',
  'Movendo para {pasta}… {n}%': 'Flytter til {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Hvor skal {jogo} installeres?',
  'O jogo precisa de {tamanho}.': 'Spillet kræver {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Vælg en gyldig mappe til spillene.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Mappen {pasta} ligger i en anden biblioteksmappe eller indeholder en.',
  'A biblioteca já tem pastas demais.': 'Biblioteket har allerede for mange mapper.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Spillenes hovedmappe kan ikke fjernes; skift den i feltet ovenfor.',
  'A procura de jogos já está em andamento.': 'En søgning efter spil er allerede i gang.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Nogle af spillets filer mangler eller er beskadigede. Bekræft og reparer spillet.',
  'Feche o jogo antes de movê-lo.': 'Luk spillet, før du flytter det.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Vent, til spillets igangværende opgave er færdig, før du flytter det.',
  'O jogo já está nessa pasta.': 'Spillet ligger allerede i den mappe.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Der findes allerede en mappe {pasta}. Flyt eller omdøb den mappe, og prøv igen.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Spillets mappe blev ikke fundet: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopien svarer ikke til spillets filer ({n} fil(er)). Bekræft og reparer spillet, før du flytter det.',
  'Mudança cancelada.': 'Flytningen blev annulleret.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Der er ikke nok ledig plads på destinationsdisken til at flytte spillet.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Serveren sendte flere data, end der er plads til i del {parte} af downloadet. Prøv igen senere.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Serveren sendte del {parte} af downloadet i et format, som launcheren ikke kan åbne ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Serveren for del {parte} af downloadet omdirigerede den til en adresse, der ikke er tilladt.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Denne kopi af Korvo Launcher kan ikke opdatere sig selv. Hent version {versao} på {endereco}',
  'Esta versão já está instalada.': 'Denne version er allerede installeret.',
  'Nenhuma atualização pronta para instalar.': 'Ingen opdatering er klar til installation.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} er tilgængelig på {endereco}. Denne kopi opdaterer ikke sig selv.',
  'Abrir página': 'Åbn siden',
  Atualizações: 'Opdateringer',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Udviklingsversion: accepterer opdateringer, der er signeret med udviklingsnøglen.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installationen er sat på pause.',
  Pausado: 'På pause',
  Continuar: 'Genoptag',
  Pausar: 'Sæt på pause',
  'Pausado em {percent}%': 'På pause ved {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'De dele, der allerede er hentet, gemmes: når du genoptager, hentes kun det, der mangler.',
  'Nova versão: {versao}': 'Ny version: {versao}',
  'Download da atualização: {tamanho}': 'Download af opdateringen: {tamanho}',
  'Tamanho do download: {tamanho}': 'Downloadstørrelse: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Ledig plads: {livre} (kræver {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Der er ikke plads nok på spillenes disk. Frigør plads, eller vælg en anden mappe i indstillingerne.',
  Atualização: 'Opdatering',
  Reparo: 'Reparation',
  Verificação: 'Kontrol',
  'Posição {n} na fila': 'Plads {n} i køen',
  'Subir na fila': 'Flyt op i køen',
  'Descer na fila': 'Flyt ned i køen',
  Downloads: 'Downloads',
  'Em andamento': 'I gang',
  Pausados: 'På pause',
  'Instalações ao mesmo tempo': 'Installationer ad gangen',
  'As outras esperam na fila, na ordem que você escolher.':
    'De andre venter i køen i den rækkefølge, du vælger.',
  'Nada sendo baixado agora.': 'Der hentes ikke noget lige nu.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installationer, opdateringer og reparationer vises her, mens de står på.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} i gang|other: {n} i gang',
  'Não deu para pausar': 'Kunne ikke sætte på pause',
  'A instalação de {jogo} falhou': 'Installationen af {jogo} mislykkedes',
  'Atualização concluída': 'Opdateringen er færdig',
  'Instalação concluída': 'Installationen er færdig',
  '{jogo} foi atualizado.': '{jogo} er blevet opdateret.',
  '{jogo} está pronto para jogar.': '{jogo} er klar til at blive spillet.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Denne mappe har {n} spil.|other: Denne mappe har {n} spil.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Intet slettes: mappen får blot ikke flere nye installationer. Fjern fra biblioteket?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} spil fundet.|other: {n} spil fundet.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopien svarer ikke til spillets filer. Bekræft og reparer spillet, før du flytter det.',
};

/**
 * As a default export, the table takes whatever local name the importing module gives it. A module
 * is evaluated once, so importers share this same object, and the const above only prevents
 * reassignment: changing an entry at run time would be visible to each of them.
 */
export default daDk;
