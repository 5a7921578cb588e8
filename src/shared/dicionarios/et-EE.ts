/*
 * Maps the launcher's Portuguese interface and error texts to Estonian. The whole Portuguese
 * sentence is the key, so a lookup needs the exact source string, and the value is the finished
 * Estonian sentence with its placeholders still unfilled. Nothing is computed here: the module
 * builds one constant object when it loads and hands it out as its default export. Names in braces
 * such as {versao} are slots for run-time values, and some entries pack several plural forms into
 * one string separated by bars. The type import is erased at compile time, so the table adds no
 * run-time dependency.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys match character for character, including case, final period and the single-character
 * ellipsis: 'Não foi possível abrir o jogo' and the same text with a period are two entries, as
 * are 'Conectado' and 'conectado'. Rewording a key here cuts it off from code that still asks for
 * the old text. Placeholder names stay Portuguese because they are matched by name, while their
 * order may change: the disk space message has {tamanho} before {pasta} in the key and after it in
 * Estonian. Button names quoted inside sentences must follow their own entries, as 'Uuenda',
 * 'Uuenda kohe' and 'Hiljem' do.
 */
const etEe: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Volitamata allikas.',
  'Janela indisponível.': 'Aken pole saadaval.',
  'Ação inválida.': 'Vigane toiming.',
  'Jogo não instalado.': 'Mäng pole installitud.',
  'Escolha a pasta de instalação dos jogos': 'Vali oma mängude kaust',
  'Endereço não permitido.': 'Aadress pole lubatud.',
  'Sessão expirada. Entre novamente.': 'Seanss aegus. Logi uuesti sisse.',
  'Falha em {caminho} ({codigo})': 'Päring aadressile {caminho} ebaõnnestus ({codigo})',
  'Não foi possível falar com o servidor.': 'Serveriga ei õnnestunud ühendust saada.',
  'Atualização do {jogo}': 'Mängu {jogo} uuendus',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Versioon {versao} on saadaval. Klõpsa Uuenda, kui oled valmis.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Sisesta oma Conta Korvo e-posti aadress (või kasutajanimi) ja parool.',
  'E-mail ou senha incorretos.': 'Vale e-posti aadress või parool.',
  'Parte {parte} do download falhou ({codigo})': 'Allalaadimise osa {parte} ebaõnnestus ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Allalaadimise osa {parte} saabus vigasena.',
  'Instalação cancelada.': 'Installimine tühistati.',
  'Arquivo suspeito no pacote: {nome}': 'Paketis on kahtlane fail: {nome}',
  'Já existe uma instalação em andamento.': 'Üks installimine on juba pooleli.',
  'Entre na sua conta para instalar.': 'Installimiseks logi sisse.',
  Cancelado: 'Tühistatud',
  'Feche o jogo antes de desinstalar.': 'Sulge mäng enne desinstallimist.',
  'A pasta de instalação está fora da pasta permitida.': 'Installikaust asub väljaspool lubatud kausta.',
  'O jogo já está aberto.': 'Mäng juba töötab.',
  'Instale o jogo antes de jogar.': 'Installi mäng enne mängimist.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Mängu käivitusfaili ei leitud. Installi mäng uuesti.',
  'Não foi possível abrir o jogo.': 'Mängu ei õnnestunud käivitada.',
  'O jogo não está aberto.': 'Mäng ei tööta.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Korvo Launcheri uus versioon: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Kas laadida kohe alla? Saad launcherit allalaadimise ajal edasi kasutada.',
  'Baixar agora': 'Laadi kohe alla',
  Depois: 'Hiljem',
  'Baixando atualização': 'Uuenduse allalaadimine',
  'A versão {versao} está pronta.': 'Versioon {versao} on valmis.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Kas taaskäivitada launcher nüüd, et uuendus installida? Kui valid Hiljem, installitakse uuendus launcheri sulgemisel.',
  'Reiniciar agora': 'Taaskäivita kohe',

  // Application shell
  'Carregando catálogo…': 'Kataloogi laadimine…',
  'Não foi possível iniciar': 'Käivitamine ebaõnnestus',
  'Tentar de novo': 'Proovi uuesti',
  'Em execução': 'Töötab',
  Fechar: 'Sulge',
  Entrar: 'Logi sisse',
  Conta: 'Konto',
  Voltar: 'Tagasi',
  'Meus jogos': 'Minu mängud',
  'Nenhum jogo instalado ainda.': 'Ühtegi mängu pole veel installitud.',
  'Escolha um jogo na lista para começar.': 'Alustamiseks vali loendist mäng.',
  'Conta Korvo conectada': 'Conta Korvo on ühendatud',
  'Entre com a Conta Korvo': 'Logi sisse Conta Korvoga',
  'Sair da Conta Korvo': 'Logi Conta Korvost välja',
  Sair: 'Logi välja',
  'sem conexão': 'võrguühenduseta',
  conectado: 'võrgus',
  Sobre: 'Teave',
  'Atualizar catálogo': 'Värskenda kataloogi',
  Configurações: 'Seaded',
  Minimizar: 'Minimeeri',
  Maximizar: 'Maksimeeri',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Võrguühendus puudub',
  'Catálogo atualizado': 'Kataloog on värskendatud',
  'Mostrando a última versão salva.': 'Kuvatakse viimati salvestatud versiooni.',
  'Não deu para atualizar': 'Värskendamine ebaõnnestus',
  'Bem-vindo': 'Tere tulemast',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installimine ebaõnnestus',
  'Não foi possível abrir o jogo': 'Mängu ei õnnestunud käivitada',
  'Não foi possível fechar o jogo': 'Mängu ei õnnestunud sulgeda',
  'Jogo desinstalado': 'Mäng on desinstallitud',
  'Não deu para desinstalar': 'Desinstallimine ebaõnnestus',
  'Preferências salvas': 'Eelistused on salvestatud',
  'Não deu para salvar': 'Salvestamine ebaõnnestus',
  'Atualize o Korvo Launcher': 'Uuenda Korvo Launcherit',
  'Use o botão Atualizar agora, no topo da tela.': 'Kasuta ekraani ülaosas nuppu Uuenda kohe.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Sisesta e-posti aadress (või kasutajanimi) ja parool.',
  'Não foi possível entrar.': 'Sisselogimine ebaõnnestus.',
  'Entrar com a Conta Korvo': 'Logi sisse Conta Korvoga',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'See on sama konto, mida kasutad saidil korvo.example, teenuses Korvo Play ja kõigis meie mängudes.',
  'E-mail ou apelido': 'E-post või kasutajanimi',
  Senha: 'Parool',
  'Entrando…': 'Sisselogimine…',
  'Ainda não tem conta?': 'Kas sul pole veel kontot?',
  'Criar Conta Korvo no site': 'Loo Conta Korvo veebisaidil',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Korvo Launcher {versao} laaditakse alla… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Versioon {versao} on valmis. Installimiseks taaskäivita.',
  'Não foi possível baixar a atualização.': 'Uuendust ei õnnestunud alla laadida.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Korvo Launcheri seda versiooni enam ei toetata. Mängimise jätkamiseks uuenda.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Saadaval on Korvo Launcheri uus versioon: {versao}',
  'Atualizar agora': 'Uuenda kohe',
  'Reiniciar e instalar': 'Taaskäivita ja installi',

  // Home screen
  Instalado: 'Installitud',
  Baixando: 'Allalaadimine',
  'Todos os jogos': 'Kõik mängud',
  Todos: 'Kõik',
  'Nenhum jogo nesta categoria.': 'Selles kategoorias pole mänge.',
  Destaque: 'Esiletõstetud',
  'Destaque {n}': 'Esiletõstetud {n}',
  Novidades: 'Uudised',
  Anterior: 'Eelmine',
  Próximo: 'Järgmine',

  // Game screen and play control
  Cancelar: 'Tühista',
  Jogar: 'Mängi',
  'Iniciando…': 'Käivitamine…',
  Parar: 'Peata',
  Atualizar: 'Uuenda',
  Instalar: 'Installi',
  'Em breve': 'Tulekul',
  'Na fila': 'Järjekorras',
  Verificando: 'Kontrollimine',
  Extraindo: 'Lahtipakkimine',
  Instalando: 'Installimine',
  Concluído: 'Valmis',
  Preparando: 'Ettevalmistamine',
  'Algo deu errado. Tente de novo.': 'Midagi läks valesti. Proovi uuesti.',
  'Remover este jogo do computador?': 'Kas eemaldada see mäng arvutist?',
  Estado: 'Olek',
  Versão: 'Versioon',
  Tamanho: 'Suurus',
  'Tempo de jogo': 'Mänguaeg',
  'Último acesso': 'Viimati mängitud',
  'Abrir pasta': 'Ava kaust',
  Desinstalar: 'Desinstalli',
  'Jogo não encontrado': 'Mängu ei leitud',
  'O código {codigo} não existe no catálogo.': 'Koodi {codigo} kataloogis pole.',
  'Não instalado': 'Pole installitud',
  'Atualização disponível': 'Uuendus saadaval',
  Erro: 'Viga',

  // Settings screen
  'Preferências deste computador.': 'Selle arvuti eelistused.',
  Instalação: 'Installimine',
  'Pasta dos jogos': 'Mängude kaust',
  Escolher: 'Vali',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Mängud asuvad sinu kasutaja kaustas, seega pole administraatori õigusi vaja.',
  'Downloads simultâneos': 'Samaaegsed allalaadimised',
  'API gráfica preferida': 'Eelistatud graafika-API',
  'Automático (o jogo decide)': 'Automaatne (mäng otsustab)',
  Sistema: 'Süsteem',
  'Iniciar com o Windows': 'Käivita koos Windowsiga',
  'Abre o launcher quando você entra no Windows.': 'Avab launcheri, kui logid Windowsi sisse.',
  Idioma: 'Keel',
  'Não conectado': 'Pole ühendatud',
  Conectado: 'Ühendatud',
  'Nenhuma conta conectada': 'Ühtegi kontot pole ühendatud',
  Diagnóstico: 'Diagnostika',
  'Sistema operacional': 'Operatsioonisüsteem',
  Computador: 'Arvuti',
  'Chave do aparelho': 'Seadme võti',
  Dados: 'Andmed',
  Registros: 'Logid',
  Catálogo: 'Kataloog',
  'sem conexão (cópia salva)': 'võrguühenduseta (salvestatud koopia)',
  '{tamanho} livres': '{tamanho} vaba',
  'Salvar alterações': 'Salvesta muudatused',

  // Display formatting
  'nunca jogado': 'pole mängitud',
  hoje: 'täna',
  ontem: 'eile',
  '{n} dias atrás': '{n} päeva tagasi',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Conta Korvo server pole praegu saadaval. Proovi mõne minuti pärast uuesti.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Server saatis selle mängu kohta vigased installiandmed.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Selle mängu käivitusandmed on puudulikud. Installi mäng uuesti.',

  // Request channels
  'Pedido grande demais.': 'Päring on liiga suur.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Töökaust {pasta} ei kuulu sinu kasutajale või on teistele kasutajatele avatud. Kustuta see kaust või vali seadetes teine mängude kaust.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Kettal pole piisavalt vaba ruumi. Installimiseks on kaustas {pasta} vaja vähemalt {tamanho} vaba ruumi: vabasta ruumi ja proovi uuesti.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Kausta {pasta} kirjutamiseks puudub õigus. Vali seadetes teine mängude kaust ja proovi uuesti.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Ühendus katkes allalaadimise ajal. Kontrolli internetiühendust ja proovi uuesti.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Allalaaditud pakett on rikutud ja seda ei saanud avada. Proovi uuesti installida.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Installimist ei õnnestunud lõpule viia. Proovi uuesti; kui probleem püsib, vaata launcheri logisid.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Server ei edastanud allalaadimise osa {parte} (kood {codigo}). Proovi hiljem uuesti.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Allalaadimise osa {parte} saabus rikutuna. Proovi uuesti installida.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Kaust {pasta} on juba olemas ja seda ei loonud launcher. Teisalda kaust või nimeta see ümber või vali seadetes teine mängude kaust.',
  'Feche o jogo antes de instalar ou atualizar.': 'Sulge mäng enne installimist või uuendamist.',
  'Espere a instalação terminar para jogar.': 'Oota enne mängimist, kuni installimine lõpeb.',
  // Screens: title bar and account notice
  Restaurar: 'Taasta',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Sellel arvutil pole süsteemi võtmehoidjat, seega kestab seanss ainult launcheri sulgemiseni.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Vigane seade: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Launcheri andmeid ei õnnestunud lugeda.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Kettal pole launcheri andmete salvestamiseks piisavalt vaba ruumi.',
  'Não foi possível salvar os dados do launcher.': 'Launcheri andmeid ei õnnestunud salvestada.',
  'Dados do launcher recuperados': 'Launcheri andmed taastatud',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Andmefail oli rikutud või puudus ja see taastati viimasest korras koopiast.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Andmefail oli rikutud ja korras koopiat polnud. Paigaldatud mängud taastati nende paigalduskaustadest; logi uuesti sisse ja kontrolli seadeid.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'See Korvo Launcheri koopia ei saa end ise uuendada.',
  'Nenhuma atualização para baixar.': 'Allalaaditavat uuendust pole.',
  'Não foi possível abrir o pacote da atualização.': 'Uuenduse paketti ei õnnestunud avada.',
  'Não foi possível instalar a atualização.': 'Uuendust ei õnnestunud paigaldada.',
  'Não foi possível verificar atualizações ({codigo}).': 'Uuenduste otsimine ebaõnnestus ({codigo}).',
  'Não foi possível verificar atualizações.': 'Uuenduste otsimine ebaõnnestus.',
  'O anúncio de atualização é grande demais.': 'Uuenduse teade on liiga suur.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Uuenduse fail saabus vigasena või seda on muudetud.',
  'O arquivo da atualização é maior do que o anunciado.': 'Uuenduse fail on teatatust suurem.',
  'O download da atualização falhou ({codigo}).': 'Uuenduse allalaadimine ebaõnnestus ({codigo}).',
  'O download da atualização foi interrompido.': 'Uuenduse allalaadimine katkes.',
  'O download da atualização parou de responder.': 'Uuenduse allalaadimine lakkas vastamast.',
  'O download da atualização terminou antes da hora.': 'Uuenduse allalaadimine lõppes liiga vara.',
  'O pacote da atualização não traz a versão {versao}.': 'Uuenduse pakett ei sisalda versiooni {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Allalaadimise osa {parte} on vigane ({nome}). Proovi uuesti installida.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Allalaadimise osa {parte} ei ole loetav ZIP-pakett. Proovi uuesti installida.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Allalaadimise osa {parte} on parooliga kaitstud ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Allalaadimise osa {parte} kasutab tihendust, mida launcher lugeda ei oska ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Kettal pole piisavalt ruumi: mäng vajab {necessario} vaba ruumi, vaba on {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Sulge mäng enne selle failide kontrollimist.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Selle mängu failide loendit, millega võrrelda, ei ole. Kontrollimiseks installi mäng uuesti.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Seda mängu ei õnnestunud parandada. Desinstalli see ja installi uuesti.',
  'Limite de velocidade de download': 'Allalaadimiskiiruse piirang',
  'Sem limite': 'Piiranguta',
  'Arquivos verificados': 'Failid kontrollitud',
  'Todos os arquivos do jogo estão em ordem.': 'Kõik mängu failid on korras.',
  'Arquivos com problema': 'Probleemidega failid',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} faili on kahjustatud või puudu.',
  'Não deu para verificar os arquivos': 'Faile ei õnnestunud kontrollida',
  'Jogo reparado': 'Mäng parandatud',
  'Não deu para reparar o jogo': 'Mängu ei õnnestunud parandada',
  'Verificando…': 'Kontrollimine…',
  'Verificar arquivos': 'Kontrolli faile',
  Reparar: 'Paranda',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Kontroll tühistati.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Enne mängimist oota, kuni failide kontroll lõpeb.',
  'Reparando…': 'Parandamine…',
  '{n} arquivo(s) restaurado(s).': '{n} faili taastati.',
  'e mais {n}': 'ja veel {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Mängu ei õnnestunud sulgeda. See töötab endiselt.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    "Käivitaja vajab akna avamiseks Microsoft Edge'i, Google Chrome'i või Chromiumi ega leidnud ühtegi neist. Paigalda üks neist ja ava käivitaja uuesti.",
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Käivitaja ei saanud käivituda. Üksikasjad on logis: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Otsi mänge',
  'Busca por nome, categoria ou tag': 'Otsib nime, kategooria või sildi järgi',
  'Ordenar por': 'Sorteeri',
  'Em destaque': 'Esiletõstetud',
  Nome: 'Nimi',
  'Jogados recentemente': 'Hiljuti mängitud',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} mäng|other: {n} mängu',
  'Nenhum jogo encontrado para “{busca}”.': 'Päringule „{busca}“ ei leitud ühtegi mängu.',
  'Nenhum dos seus jogos corresponde à busca.': 'Ükski sinu mäng ei vasta otsingule.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Paigaldatud mängud käivituvad endiselt. Paigaldamine, uuendamine ja sisselogimine on taas võimalik, kui ühendus taastub.',
  Início: 'Avaleht',
  'Feche o jogo para desinstalar.': 'Sulge mäng, et see eemaldada.',
  'Espere a instalação terminar para desinstalar.': 'Eemaldamiseks oota, kuni paigaldus lõpeb.',
  'Remover {jogo} do computador?': 'Kas eemaldada {jogo} arvutist?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fail on rikutud või puudu.|other: {n} faili on rikutud või puudu.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fail taastatud.|other: {n} faili taastatud.',
  'Abrir ao iniciar sessão no Mac': 'Ava Maci sisselogimisel',
  'Abre o launcher quando você inicia sessão no Mac.': 'Avab launcheri, kui logid Maci sisse.',
  'Iniciar ao entrar na sessão': 'Käivita sisselogimisel',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Avab launcheri, kui logid oma seanssi sisse.',
  'Pausar a troca de destaques': 'Peata esiletõstetute vahetumine',
  'Continuar a troca de destaques': 'Jätka esiletõstetute vahetumist',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Allalaadimise osa {parte} on tühi: see mängu versioon on vigane ja seda ei saa installida.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Allalaadimise osal {parte} on kommentaar, mis jäljendab ZIP-paketi lõppu: see mängu versioon on vigane ja seda ei saa installida.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Allalaadimise osa {parte} väidab, et sisaldab {tamanho}, rohkem kui {pacote} suurune pakett mahutada saab: see mängu versioon on vigane ja seda ei saa installida.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Allalaadimise osal {parte} on selle ketta jaoks liiga pikk nimi ({nome}): seda mängu versiooni ei saa siia installida.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcheri ei saanud käivitada, sest paigaldus on kahjustatud. Paigalda see uuesti.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Versioon {versao} on vanem kui paigaldatud versioon ({instalada}). Selle siiski paigaldamiseks käivita paigaldusprogramm võtmega /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Sulge Korvo Launcher ja proovi uuesti.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Vigased eelistused.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Uuenduspakett sisaldab lubamatut üksust: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Teegi kaustad',
  Principal: 'Peamine',
  Padrão: 'Vaikimisi',
  Remover: 'Eemalda',
  'Unidade indisponível': 'Ketas pole saadaval',
  '{livre} livres de {total}': '{livre} vaba, kokku {total}',
  '{n} jogo(s)': '{n} mängu',
  'Adicionar pasta': 'Lisa kaust',
  'Procurar jogos': 'Otsi mänge',
  'Procurando…': 'Otsin…',
  'Procurar em outra pasta…': 'Otsi teisest kaustast…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Otsi mänge leiab mängud, mis on juba kettal, näiteks pärast süsteemi uuesti installimist või teisest arvutist kopeerimist.',
  'Precisa de reparo': 'Vajab parandamist',
  'Já na biblioteca': 'Juba teegis',
  'Recusado: não é um jogo deste launcher': 'Keeldutud: see pole selle launcheri mäng',
  'Recusado: arquivos adulterados': 'Keeldutud: faile on muudetud',
  'Pasta adicionada à biblioteca': 'Kaust lisati teeki',
  'Não deu para adicionar a pasta': 'Kausta ei õnnestunud lisada',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Selles kaustas on {n} mängu. Need jäävad paigaldatuks sinna, kus nad on; kaust lihtsalt ei võta enam uusi installimisi vastu. Kas eemaldada see teegist?',
  'Não deu para remover a pasta': 'Kausta ei õnnestunud eemaldada',
  'Procura concluída': 'Otsing lõpetatud',
  '{n} jogo(s) encontrado(s).': 'Leiti {n} mängu.',
  'Nenhum jogo novo encontrado.': 'Uusi mänge ei leitud.',
  'Não deu para procurar jogos': 'Mänge ei õnnestunud otsida',
  'Jogo movido': 'Mäng teisaldati',
  'Não deu para mover o jogo': 'Mängu ei õnnestunud teisaldada',
  'Mover para outra pasta': 'Teisalda teise kausta',
  Mover: 'Teisalda',
  Movendo: 'Teisaldan',
  'Movendo para {pasta}… {n}%': 'Teisaldan kausta {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Kuhu {jogo} installida?',
  'O jogo precisa de {tamanho}.': 'Mäng vajab {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Vali mängude jaoks sobiv kaust.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Kaust {pasta} asub teise teegi kausta sees või sisaldab seda.',
  'A biblioteca já tem pastas demais.': 'Teegis on juba liiga palju kaustu.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Mängude peamist kausta ei saa eemaldada; muuda seda ülal olevas väljas.',
  'A procura de jogos já está em andamento.': 'Mängude otsing juba käib.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Mõned mängu failid puuduvad või on kahjustatud. Kontrolli ja paranda mäng.',
  'Feche o jogo antes de movê-lo.': 'Sulge mäng enne selle teisaldamist.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Oota, kuni selle mängu käimasolev toiming lõpeb, enne kui seda teisaldad.',
  'O jogo já está nessa pasta.': 'Mäng on juba selles kaustas.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Kaust {pasta} on juba olemas. Teisalda või nimeta see kaust ümber ja proovi uuesti.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Mängu kausta ei leitud: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Koopia ei vasta mängu failidele ({n} fail(i)). Kontrolli ja paranda mäng enne selle teisaldamist.',
  'Mudança cancelada.': 'Teisaldamine tühistati.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Sihtkettal pole mängu teisaldamiseks piisavalt vaba ruumi.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Server saatis rohkem andmeid, kui allalaadimise osasse {parte} mahub. Proovi hiljem uuesti.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Server saatis allalaadimise osa {parte} vormingus, mida launcher avada ei oska ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Allalaadimise osa {parte} server suunas selle lubamatule aadressile.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'See Korvo Launcheri koopia ei saa ennast ise uuendada. Laadi versioon {versao} alla aadressilt {endereco}',
  'Esta versão já está instalada.': 'See versioon on juba paigaldatud.',
  'Nenhuma atualização pronta para instalar.': 'Ükski uuendus pole paigaldamiseks valmis.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} on saadaval aadressil {endereco}. See koopia ei uuenda ennast ise.',
  'Abrir página': 'Ava leht',
  Atualizações: 'Uuendused',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Arendusversioon: võtab vastu arendusvõtmega allkirjastatud uuendusi.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Paigaldus on peatatud.',
  Pausado: 'Peatatud',
  Continuar: 'Jätka',
  Pausar: 'Peata',
  'Pausado em {percent}%': 'Peatatud {percent}% juures',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Juba alla laaditud osad jäävad alles: jätkamisel laaditakse alla ainult puuduv.',
  'Nova versão: {versao}': 'Uus versioon: {versao}',
  'Download da atualização: {tamanho}': 'Värskenduse allalaadimine: {tamanho}',
  'Tamanho do download: {tamanho}': 'Allalaadimise suurus: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Vaba ruum: {livre} (vaja {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Mängude kettal pole piisavalt ruumi. Vabasta ruumi või vali seadetes muu kaust.',
  Atualização: 'Värskendus',
  Reparo: 'Parandus',
  Verificação: 'Kontroll',
  'Posição {n} na fila': 'Koht {n} järjekorras',
  'Subir na fila': 'Liiguta järjekorras üles',
  'Descer na fila': 'Liiguta järjekorras alla',
  Downloads: 'Allalaadimised',
  'Em andamento': 'Käimas',
  Pausados: 'Peatatud',
  'Instalações ao mesmo tempo': 'Paigaldusi korraga',
  'As outras esperam na fila, na ordem que você escolher.':
    'Teised ootavad järjekorras sinu valitud järjestuses.',
  'Nada sendo baixado agora.': 'Praegu ei laadita midagi alla.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Paigaldused, värskendused ja parandused on siin näha, kuni need käivad.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} käimas|other: {n} käimas',
  'Não deu para pausar': 'Peatamine ebaõnnestus',
  'A instalação de {jogo} falhou': 'Mängu {jogo} paigaldus ebaõnnestus',
  'Atualização concluída': 'Värskendus on valmis',
  'Instalação concluída': 'Paigaldus on valmis',
  '{jogo} foi atualizado.': '{jogo} on värskendatud.',
  '{jogo} está pronto para jogar.': '{jogo} on mängimiseks valmis.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Selles kaustas on {n} mäng.|other: Selles kaustas on {n} mängu.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Midagi ei kustutata: kausta lihtsalt ei paigaldata enam uusi mänge. Kas eemaldada see kogust?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Leiti {n} mäng.|other: Leiti {n} mängu.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Koopia ei vasta mängu failidele. Kontrolli ja paranda mäng enne selle teisaldamist.',
};

/**
 * Plural entries keep the labels one and other in English as markers, and only the text after each
 * colon is translated. Estonian needs just these two forms, so the many form of some Portuguese
 * keys has no counterpart: filling the one form with 1 gives '1 mäng', and the other form with 5
 * gives '5 mängu'. The table cannot be inverted, since 'Parar' and 'Pausar' both become 'Peata'
 * and 'Buscar jogos' and 'Procurar jogos' both become 'Otsi mänge'. Code that needs to tell such
 * actions apart has to hold on to the Portuguese key.
 */
export default etEe;
