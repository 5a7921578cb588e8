/*
 * Maps the launcher's Portuguese interface messages to their Swedish wording, as plain data with
 * no logic of its own. The Portuguese sentence itself serves as the key, so the text asked for and
 * the key here must match character for character. Values carry named slots such as {versao} that
 * are still unfilled, and counted messages pack their plural forms into one string. Some entries
 * depend on each other: the restart question tells the user to choose Senare, which is the value
 * stored under Depois, and other texts quote Uppdatera and Uppdatera nu. Changing such a label
 * means changing the sentences that name it.
 */
import type { Dicionario } from './tipos.js';

/**
 * Case, accents, final periods and the single character … all count in a key: 'Sem conexão' gives
 * 'Offline' but 'sem conexão' gives 'offline'. Slot names stay in Portuguese inside the Swedish
 * text, because a renamed slot would no longer match the name in its key; their order may change.
 * Plural keys hold one, many and other forms split by |, while the values hold just one and other:
 * Portuguese uses many for numbers like 1000000 ("de jogos"), a category Swedish lacks. TypeScript
 * rejects a repeated key in this literal, so search all the groups before adding a message.
 */
const svSe: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Obehörig källa.',
  'Janela indisponível.': 'Fönstret är inte tillgängligt.',
  'Ação inválida.': 'Ogiltig åtgärd.',
  'Jogo não instalado.': 'Spelet är inte installerat.',
  'Escolha a pasta de instalação dos jogos': 'Välj mappen för dina spel',
  'Endereço não permitido.': 'Adressen är inte tillåten.',
  'Sessão expirada. Entre novamente.': 'Din session har gått ut. Logga in igen.',
  'Falha em {caminho} ({codigo})': 'Begäran till {caminho} misslyckades ({codigo})',
  'Não foi possível falar com o servidor.': 'Det gick inte att nå servern.',
  'Atualização do {jogo}': 'Uppdatering av {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Version {versao} finns nu. Klicka på Uppdatera när du vill.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Ange e-postadress (eller användarnamn) och lösenord för Conta Korvo.',
  'E-mail ou senha incorretos.': 'Fel e-postadress eller lösenord.',
  'Parte {parte} do download falhou ({codigo})': 'Nedladdningsdel {parte} misslyckades ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Nedladdningsdel {parte} kom fram skadad.',
  'Instalação cancelada.': 'Installationen avbröts.',
  'Arquivo suspeito no pacote: {nome}': 'Misstänkt fil i paketet: {nome}',
  'Já existe uma instalação em andamento.': 'En installation pågår redan.',
  'Entre na sua conta para instalar.': 'Logga in för att installera.',
  Cancelado: 'Avbruten',
  'Feche o jogo antes de desinstalar.': 'Stäng spelet innan du avinstallerar det.',
  'A pasta de instalação está fora da pasta permitida.':
    'Installationsmappen ligger utanför den tillåtna mappen.',
  'O jogo já está aberto.': 'Spelet körs redan.',
  'Instale o jogo antes de jogar.': 'Installera spelet innan du spelar.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Spelets programfil hittades inte. Installera om spelet.',
  'Não foi possível abrir o jogo.': 'Det gick inte att starta spelet.',
  'O jogo não está aberto.': 'Spelet körs inte.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Ny version av Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Vill du ladda ned den nu? Du kan fortsätta använda launchern medan den laddas ned.',
  'Baixar agora': 'Ladda ned nu',
  Depois: 'Senare',
  'Baixando atualização': 'Laddar ned uppdatering',
  'A versão {versao} está pronta.': 'Version {versao} är klar.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Vill du starta om launchern nu för att installera? Om du väljer Senare installeras uppdateringen när launchern stängs.',
  'Reiniciar agora': 'Starta om nu',

  // Application shell
  'Carregando catálogo…': 'Läser in katalogen…',
  'Não foi possível iniciar': 'Det gick inte att starta',
  'Tentar de novo': 'Försök igen',
  'Em execução': 'Körs',
  Fechar: 'Stäng',
  Entrar: 'Logga in',
  Conta: 'Konto',
  Voltar: 'Tillbaka',
  'Meus jogos': 'Mina spel',
  'Nenhum jogo instalado ainda.': 'Inga spel installerade än.',
  'Escolha um jogo na lista para começar.': 'Välj ett spel i listan för att komma igång.',
  'Conta Korvo conectada': 'Conta Korvo anslutet',
  'Entre com a Conta Korvo': 'Logga in med Conta Korvo',
  'Sair da Conta Korvo': 'Logga ut från Conta Korvo',
  Sair: 'Logga ut',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Om',
  'Atualizar catálogo': 'Uppdatera katalogen',
  Configurações: 'Inställningar',
  Minimizar: 'Minimera',
  Maximizar: 'Maximera',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Katalogen har uppdaterats',
  'Mostrando a última versão salva.': 'Visar den senast sparade versionen.',
  'Não deu para atualizar': 'Det gick inte att uppdatera',
  'Bem-vindo': 'Välkommen',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installationen misslyckades',
  'Não foi possível abrir o jogo': 'Det gick inte att starta spelet',
  'Não foi possível fechar o jogo': 'Det gick inte att stänga spelet',
  'Jogo desinstalado': 'Spelet har avinstallerats',
  'Não deu para desinstalar': 'Det gick inte att avinstallera',
  'Preferências salvas': 'Inställningarna har sparats',
  'Não deu para salvar': 'Det gick inte att spara',
  'Atualize o Korvo Launcher': 'Uppdatera Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Använd knappen Uppdatera nu högst upp på skärmen.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Ange e-postadress (eller användarnamn) och lösenord.',
  'Não foi possível entrar.': 'Det gick inte att logga in.',
  'Entrar com a Conta Korvo': 'Logga in med Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Det är samma konto som på korvo.example, i Korvo Play och i alla våra spel.',
  'E-mail ou apelido': 'E-postadress eller användarnamn',
  Senha: 'Lösenord',
  'Entrando…': 'Loggar in…',
  'Ainda não tem conta?': 'Har du inget konto än?',
  'Criar Conta Korvo no site': 'Skapa Conta Korvo på webbplatsen',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Laddar ned Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Version {versao} är klar. Starta om för att installera.',
  'Não foi possível baixar a atualização.': 'Det gick inte att ladda ned uppdateringen.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Den här versionen av Korvo Launcher stöds inte längre. Uppdatera för att fortsätta spela.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Ny version av Korvo Launcher tillgänglig: {versao}',
  'Atualizar agora': 'Uppdatera nu',
  'Reiniciar e instalar': 'Starta om och installera',

  // Home screen
  Instalado: 'Installerat',
  Baixando: 'Laddar ned',
  'Todos os jogos': 'Alla spel',
  Todos: 'Alla',
  'Nenhum jogo nesta categoria.': 'Inga spel i den här kategorin.',
  Destaque: 'Utvalt',
  'Destaque {n}': 'Utvalt {n}',
  Novidades: 'Nyheter',
  Anterior: 'Föregående',
  Próximo: 'Nästa',

  // Game screen and play control
  Cancelar: 'Avbryt',
  Jogar: 'Spela',
  'Iniciando…': 'Startar…',
  Parar: 'Stoppa',
  Atualizar: 'Uppdatera',
  Instalar: 'Installera',
  'Em breve': 'Kommer snart',
  'Na fila': 'I kö',
  Verificando: 'Verifierar',
  Extraindo: 'Packar upp',
  Instalando: 'Installerar',
  Concluído: 'Klart',
  Preparando: 'Förbereder',
  'Algo deu errado. Tente de novo.': 'Något gick fel. Försök igen.',
  'Remover este jogo do computador?': 'Vill du ta bort det här spelet från datorn?',
  Estado: 'Status',
  Versão: 'Version',
  Tamanho: 'Storlek',
  'Tempo de jogo': 'Speltid',
  'Último acesso': 'Senast spelat',
  'Abrir pasta': 'Öppna mapp',
  Desinstalar: 'Avinstallera',
  'Jogo não encontrado': 'Spelet hittades inte',
  'O código {codigo} não existe no catálogo.': 'Koden {codigo} finns inte i katalogen.',
  'Não instalado': 'Inte installerat',
  'Atualização disponível': 'Uppdatering tillgänglig',
  Erro: 'Fel',

  // Settings screen
  'Preferências deste computador.': 'Inställningar för den här datorn.',
  Instalação: 'Installation',
  'Pasta dos jogos': 'Spelmapp',
  Escolher: 'Välj',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Spelen ligger i en mapp under din användare, så administratörsbehörighet behövs inte.',
  'Downloads simultâneos': 'Samtidiga nedladdningar',
  'API gráfica preferida': 'Önskat grafik-API',
  'Automático (o jogo decide)': 'Automatiskt (spelet bestämmer)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Starta med Windows',
  'Abre o launcher quando você entra no Windows.': 'Öppnar launchern när du loggar in i Windows.',
  Idioma: 'Språk',
  'Não conectado': 'Inte ansluten',
  Conectado: 'Ansluten',
  'Nenhuma conta conectada': 'Inget konto anslutet',
  Diagnóstico: 'Diagnostik',
  'Sistema operacional': 'Operativsystem',
  Computador: 'Dator',
  'Chave do aparelho': 'Enhetsnyckel',
  Dados: 'Data',
  Registros: 'Loggar',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (sparad kopia)',
  '{tamanho} livres': '{tamanho} ledigt',
  'Salvar alterações': 'Spara ändringar',

  // Display formatting
  'nunca jogado': 'aldrig spelat',
  hoje: 'i dag',
  ontem: 'i går',
  '{n} dias atrás': 'för {n} dagar sedan',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Servern för Conta Korvo är inte tillgänglig just nu. Försök igen om några minuter.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Servern skickade ogiltiga installationsdata för det här spelet.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Startdata för det här spelet är ofullständiga. Installera om spelet.',

  // Request channels
  'Pedido grande demais.': 'Begäran är för stor.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Arbetsmappen {pasta} tillhör inte din användare eller är öppen för andra användare. Ta bort mappen eller välj en annan spelmapp i inställningarna.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Det finns inte tillräckligt med ledigt diskutrymme. Installationen behöver minst {tamanho} ledigt i {pasta}: frigör utrymme och försök igen.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Du har inte behörighet att skriva till {pasta}. Välj en annan spelmapp i inställningarna och försök igen.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Anslutningen bröts under nedladdningen. Kontrollera din internetanslutning och försök igen.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Det nedladdade paketet är skadat och kunde inte öppnas. Försök installera igen.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Installationen kunde inte slutföras. Försök igen; om problemet kvarstår, titta i launcherns loggar.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Servern levererade inte del {parte} av nedladdningen (kod {codigo}). Försök igen senare.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Del {parte} av nedladdningen kom fram skadad. Försök installera igen.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Mappen {pasta} finns redan och skapades inte av launchern. Flytta eller byt namn på mappen, eller välj en annan spelmapp i inställningarna.',
  'Feche o jogo antes de instalar ou atualizar.': 'Stäng spelet innan du installerar eller uppdaterar det.',
  'Espere a instalação terminar para jogar.': 'Vänta tills installationen är klar innan du spelar.',
  // Screens: title bar and account notice
  Restaurar: 'Återställ',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Den här datorn har ingen systemnyckelring, så sessionen varar bara tills du stänger launchern.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ogiltig inställning: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Det gick inte att läsa launcherns data.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Det finns inte tillräckligt med ledigt diskutrymme för att spara launcherns data.',
  'Não foi possível salvar os dados do launcher.': 'Det gick inte att spara launcherns data.',
  'Dados do launcher recuperados': 'Launcherns data har återställts',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Datafilen var skadad eller saknades och har återställts från den senaste fungerande kopian.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Datafilen var skadad och det fanns ingen fungerande kopia. Dina installerade spel har återställts från sina installationsmappar; logga in igen och kontrollera dina inställningar.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Den här kopian av Korvo Launcher kan inte uppdatera sig själv.',
  'Nenhuma atualização para baixar.': 'Det finns ingen uppdatering att ladda ned.',
  'Não foi possível abrir o pacote da atualização.': 'Det gick inte att öppna uppdateringspaketet.',
  'Não foi possível instalar a atualização.': 'Det gick inte att installera uppdateringen.',
  'Não foi possível verificar atualizações ({codigo}).':
    'Det gick inte att söka efter uppdateringar ({codigo}).',
  'Não foi possível verificar atualizações.': 'Det gick inte att söka efter uppdateringar.',
  'O anúncio de atualização é grande demais.': 'Uppdateringsmeddelandet är för stort.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Uppdateringsfilen kom fram skadad eller har ändrats.',
  'O arquivo da atualização é maior do que o anunciado.': 'Uppdateringsfilen är större än vad som angavs.',
  'O download da atualização falhou ({codigo}).': 'Nedladdningen av uppdateringen misslyckades ({codigo}).',
  'O download da atualização foi interrompido.': 'Nedladdningen av uppdateringen avbröts.',
  'O download da atualização parou de responder.': 'Nedladdningen av uppdateringen slutade svara.',
  'O download da atualização terminou antes da hora.': 'Nedladdningen av uppdateringen tog slut för tidigt.',
  'O pacote da atualização não traz a versão {versao}.':
    'Uppdateringspaketet innehåller inte version {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Nedladdningsdel {parte} är skadad ({nome}). Försök installera igen.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Nedladdningsdel {parte} är inte ett läsbart ZIP-paket. Försök installera igen.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Nedladdningsdel {parte} är lösenordsskyddad ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Nedladdningsdel {parte} använder en komprimering som launchern inte kan läsa ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Inte tillräckligt med diskutrymme: spelet behöver {necessario} ledigt och det finns {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Stäng spelet innan du verifierar dess filer.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Det finns ingen lista över spelets filer att jämföra med. Installera om spelet för att kunna verifiera det.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Spelet kunde inte repareras. Avinstallera det och installera det igen.',
  'Limite de velocidade de download': 'Gräns för nedladdningshastighet',
  'Sem limite': 'Ingen gräns',
  'Arquivos verificados': 'Filerna verifierade',
  'Todos os arquivos do jogo estão em ordem.': 'Alla spelets filer är i ordning.',
  'Arquivos com problema': 'Filer med problem',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fil(er) skadade eller saknas.',
  'Não deu para verificar os arquivos': 'Det gick inte att verifiera filerna',
  'Jogo reparado': 'Spelet reparerat',
  'Não deu para reparar o jogo': 'Det gick inte att reparera spelet',
  'Verificando…': 'Verifierar…',
  'Verificar arquivos': 'Verifiera filer',
  Reparar: 'Reparera',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verifieringen avbröts.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Vänta tills filkontrollen är klar innan du spelar.',
  'Reparando…': 'Reparerar…',
  '{n} arquivo(s) restaurado(s).': '{n} fil(er) återställda.',
  'e mais {n}': 'och {n} till',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Spelet kunde inte stängas. Det körs fortfarande.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Startprogrammet behöver Microsoft Edge, Google Chrome eller Chromium för att öppna sitt fönster och hittade ingen av dem. Installera en av dem och öppna startprogrammet igen.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Startprogrammet kunde inte starta. Detaljerna finns i loggen: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Sök spel',
  'Busca por nome, categoria ou tag': 'Söker på namn, kategori eller tagg',
  'Ordenar por': 'Sortera efter',
  'Em destaque': 'Utvalda',
  Nome: 'Namn',
  'Jogados recentemente': 'Senast spelade',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} spel|other: {n} spel',
  'Nenhum jogo encontrado para “{busca}”.': 'Inga spel hittades för ”{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Inget av dina spel matchar sökningen.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Installerade spel startar fortfarande. Installation, uppdatering och inloggning kommer tillbaka med anslutningen.',
  Início: 'Hem',
  'Feche o jogo para desinstalar.': 'Stäng spelet för att avinstallera det.',
  'Espere a instalação terminar para desinstalar.':
    'Vänta tills installationen är klar för att avinstallera.',
  'Remover {jogo} do computador?': 'Vill du ta bort {jogo} från datorn?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fil är skadad eller saknas.|other: {n} filer är skadade eller saknas.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fil återställd.|other: {n} filer återställda.',
  'Abrir ao iniciar sessão no Mac': 'Öppna vid inloggning på Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Öppnar launchern när du loggar in på din Mac.',
  'Iniciar ao entrar na sessão': 'Starta vid inloggning',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Öppnar launchern när du loggar in i din session.',
  'Pausar a troca de destaques': 'Pausa växlingen av utvalt',
  'Continuar a troca de destaques': 'Återuppta växlingen av utvalt',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedladdningsdel {parte} är tom: den här versionen av spelet är defekt och kan inte installeras.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedladdningsdel {parte} har en kommentar som efterliknar slutet på ZIP-paketet: den här versionen av spelet är defekt och kan inte installeras.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Nedladdningsdel {parte} uppger att den innehåller {tamanho}, mer än ett paket på {pacote} kan rymma: den här versionen av spelet är defekt och kan inte installeras.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Nedladdningsdel {parte} har ett namn som är för långt för den här disken ({nome}): den här versionen av spelet kan inte installeras här.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher kunde inte starta eftersom installationen är skadad. Installera den igen.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Version {versao} är äldre än den installerade ({instalada}). Kör installationsprogrammet med /DOWNGRADE för att installera den ändå.',
  'Feche o Korvo Launcher e tente de novo.': 'Stäng Korvo Launcher och försök igen.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Ogiltiga inställningar.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Uppdateringspaketet innehåller ett otillåtet objekt: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Biblioteksmappar',
  Principal: 'Huvudmapp',
  Padrão: 'Standard',
  Remover: 'Ta bort',
  'Unidade indisponível': 'Enheten är inte tillgänglig',
  '{livre} livres de {total}': '{livre} ledigt av {total}',
  '{n} jogo(s)': '{n} spel',
  'Adicionar pasta': 'Lägg till mapp',
  'Procurar jogos': 'Sök efter spel',
  'Procurando…': 'Söker…',
  'Procurar em outra pasta…': 'Sök i en annan mapp…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Sök efter spel hittar spel som redan finns på disken, till exempel efter en ominstallation av systemet eller en kopia från en annan dator.',
  'Precisa de reparo': 'Behöver repareras',
  'Já na biblioteca': 'Redan i biblioteket',
  'Recusado: não é um jogo deste launcher': 'Nekad: inte ett spel från den här launchern',
  'Recusado: arquivos adulterados': 'Nekad: manipulerade filer',
  'Pasta adicionada à biblioteca': 'Mappen lades till i biblioteket',
  'Não deu para adicionar a pasta': 'Det gick inte att lägga till mappen',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Den här mappen innehåller {n} spel. De förblir installerade där de är; mappen tar bara inte emot nya installationer längre. Ta bort den från biblioteket?',
  'Não deu para remover a pasta': 'Det gick inte att ta bort mappen',
  'Procura concluída': 'Sökningen är klar',
  '{n} jogo(s) encontrado(s).': '{n} spel hittades.',
  'Nenhum jogo novo encontrado.': 'Inga nya spel hittades.',
  'Não deu para procurar jogos': 'Det gick inte att söka efter spel',
  'Jogo movido': 'Spelet flyttades',
  'Não deu para mover o jogo': 'Det gick inte att flytta spelet',
  'Mover para outra pasta': 'Flytta till en annan mapp',
  Mover: 'Flytta',
  Movendo: 'Flyttar',
  'Movendo para {pasta}… {n}%': 'Flyttar till {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Var ska {jogo} installeras?',
  'O jogo precisa de {tamanho}.': 'Spelet behöver {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Välj en giltig mapp för spelen.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Mappen {pasta} ligger i en annan biblioteksmapp eller innehåller en.',
  'A biblioteca já tem pastas demais.': 'Biblioteket har redan för många mappar.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Spelens huvudmapp kan inte tas bort; ändra den i fältet ovan.',
  'A procura de jogos já está em andamento.': 'En sökning efter spel pågår redan.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Några av spelets filer saknas eller är skadade. Verifiera och reparera spelet.',
  'Feche o jogo antes de movê-lo.': 'Stäng spelet innan du flyttar det.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Vänta tills spelets pågående uppgift är klar innan du flyttar det.',
  'O jogo já está nessa pasta.': 'Spelet finns redan i den mappen.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Det finns redan en mapp {pasta}. Flytta eller byt namn på den mappen och försök igen.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Spelets mapp hittades inte: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopian stämmer inte med spelets filer ({n} fil(er)). Verifiera och reparera spelet innan du flyttar det.',
  'Mudança cancelada.': 'Flytten avbröts.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Det finns inte tillräckligt med ledigt utrymme på måldisken för att flytta spelet.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Servern skickade mer data än vad som ryms i del {parte} av nedladdningen. Försök igen senare.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Servern skickade del {parte} av nedladdningen i ett format som startprogrammet inte kan öppna ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Servern för del {parte} av nedladdningen omdirigerade den till en adress som inte är tillåten.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Den här kopian av Korvo Launcher kan inte uppdatera sig själv. Ladda ner version {versao} från {endereco}',
  'Esta versão já está instalada.': 'Den här versionen är redan installerad.',
  'Nenhuma atualização pronta para instalar.': 'Ingen uppdatering är redo att installeras.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} finns på {endereco}. Den här kopian uppdaterar inte sig själv.',
  'Abrir página': 'Öppna sidan',
  Atualizações: 'Uppdateringar',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Utvecklingsversion: godtar uppdateringar som är signerade med utvecklingsnyckeln.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installationen är pausad.',
  Pausado: 'Pausad',
  Continuar: 'Återuppta',
  Pausar: 'Pausa',
  'Pausado em {percent}%': 'Pausad vid {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Redan nedladdade delar sparas: när du återupptar laddas bara det som saknas ned.',
  'Nova versão: {versao}': 'Ny version: {versao}',
  'Download da atualização: {tamanho}': 'Nedladdning av uppdateringen: {tamanho}',
  'Tamanho do download: {tamanho}': 'Nedladdningens storlek: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Ledigt utrymme: {livre} (behöver {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Det finns inte tillräckligt med utrymme på spelens disk. Frigör utrymme eller välj en annan mapp i inställningarna.',
  Atualização: 'Uppdatering',
  Reparo: 'Reparation',
  Verificação: 'Kontroll',
  'Posição {n} na fila': 'Plats {n} i kön',
  'Subir na fila': 'Flytta upp i kön',
  'Descer na fila': 'Flytta ned i kön',
  Downloads: 'Nedladdningar',
  'Em andamento': 'Pågår',
  Pausados: 'Pausade',
  'Instalações ao mesmo tempo': 'Installationer samtidigt',
  'As outras esperam na fila, na ordem que você escolher.': 'De andra väntar i kön, i den ordning du väljer.',
  'Nada sendo baixado agora.': 'Inget laddas ned just nu.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installationer, uppdateringar och reparationer visas här medan de pågår.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} pågår|other: {n} pågår',
  'Não deu para pausar': 'Det gick inte att pausa',
  'A instalação de {jogo} falhou': 'Installationen av {jogo} misslyckades',
  'Atualização concluída': 'Uppdateringen är klar',
  'Instalação concluída': 'Installationen är klar',
  '{jogo} foi atualizado.': '{jogo} har uppdaterats.',
  '{jogo} está pronto para jogar.': '{jogo} är redo att spelas.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Den här mappen har {n} spel.|other: Den här mappen har {n} spel.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Inget raderas: mappen får bara inga nya installationer längre. Ta bort den från biblioteket?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} spel hittades.|other: {n} spel hittades.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopian stämmer inte med spelets filer. Verifiera och reparera spelet innan du flyttar det.',
};

/**
 * Importers receive this one object, not a copy, and const fixes the name but doesn't freeze the
 * entries, so a write made by one importer would show up for the others. The table works in one
 * direction, from Portuguese to Swedish. It can't be inverted, because different keys share a
 * value: 'Entre com a Conta Korvo' and 'Entrar com a Conta Korvo' both give 'Logga in med Conta
 * Korvo'.
 */
export default svSe;
