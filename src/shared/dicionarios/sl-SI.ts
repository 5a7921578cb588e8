/*
 * Supplies the Slovenian wording for the launcher's messages as one constant table, keyed by the
 * full Portuguese source text. The table runs no code of its own: a caller looks up a Portuguese
 * sentence, receives the Slovenian one, and still has to fill in the named slots in braces. Some
 * entries pack several plural forms into a single string, so the reader of such an entry must
 * choose one form by count before showing it. The imported type is used only for compile-time
 * checking and is erased from the emitted JavaScript, leaving the module with no runtime
 * dependency.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the Portuguese text character for character, including case, final stops and the
 * "…" sign: 'Sem conexão' and 'sem conexão' are separate entries, and an unmatched key reads as
 * undefined. Slot names stay Portuguese on both sides, though they may move, as '{tamanho} livres'
 * becomes 'Prosto: {tamanho}'. Plural strings separate labelled forms with "|", and the labels
 * differ by language: Portuguese uses one, many and other, while Slovenian needs one, two, few and
 * other. For games, 1 takes 'igra', 2 'igri', 3 and 4 'igre', 5 'iger', and 101 returns to 'igra'.
 * Keep the labels untranslated.
 */
const slSi: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Nepooblaščen vir.',
  'Janela indisponível.': 'Okno ni na voljo.',
  'Ação inválida.': 'Neveljavno dejanje.',
  'Jogo não instalado.': 'Igra ni nameščena.',
  'Escolha a pasta de instalação dos jogos': 'Izberite mapo za igre',
  'Endereço não permitido.': 'Naslov ni dovoljen.',
  'Sessão expirada. Entre novamente.': 'Seja je potekla. Znova se prijavite.',
  'Falha em {caminho} ({codigo})': 'Zahteva za {caminho} ni uspela ({codigo})',
  'Não foi possível falar com o servidor.': 'Povezave s strežnikom ni bilo mogoče vzpostaviti.',
  'Atualização do {jogo}': 'Posodobitev za {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Na voljo je različica {versao}. Ko boste pripravljeni, kliknite Posodobi.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Vnesite e-poštni naslov (ali uporabniško ime) in geslo za Conta Korvo.',
  'E-mail ou senha incorretos.': 'Napačen e-poštni naslov ali geslo.',
  'Parte {parte} do download falhou ({codigo})': 'Del prenosa {parte} ni uspel ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Del prenosa {parte} je prispel poškodovan.',
  'Instalação cancelada.': 'Namestitev je preklicana.',
  'Arquivo suspeito no pacote: {nome}': 'Sumljiva datoteka v paketu: {nome}',
  'Já existe uma instalação em andamento.': 'Namestitev že poteka.',
  'Entre na sua conta para instalar.': 'Za namestitev se prijavite.',
  Cancelado: 'Preklicano',
  'Feche o jogo antes de desinstalar.': 'Pred odstranitvijo zaprite igro.',
  'A pasta de instalação está fora da pasta permitida.': 'Namestitvena mapa je zunaj dovoljene mape.',
  'O jogo já está aberto.': 'Igra že teče.',
  'Instale o jogo antes de jogar.': 'Pred igranjem namestite igro.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Izvršljive datoteke igre ni mogoče najti. Znova namestite igro.',
  'Não foi possível abrir o jogo.': 'Igre ni bilo mogoče zagnati.',
  'O jogo não está aberto.': 'Igra ne teče.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nova različica programa Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Jo želite prenesti zdaj? Med prenosom lahko launcher še naprej uporabljate.',
  'Baixar agora': 'Prenesi zdaj',
  Depois: 'Pozneje',
  'Baixando atualização': 'Prenašanje posodobitve',
  'A versão {versao} está pronta.': 'Različica {versao} je pripravljena.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Želite znova zagnati launcher zdaj in namestiti posodobitev? Če izberete Pozneje, se bo posodobitev namestila ob zaprtju launcherja.',
  'Reiniciar agora': 'Znova zaženi zdaj',

  // Application shell
  'Carregando catálogo…': 'Nalaganje kataloga…',
  'Não foi possível iniciar': 'Zagon ni uspel',
  'Tentar de novo': 'Poskusi znova',
  'Em execução': 'Se izvaja',
  Fechar: 'Zapri',
  Entrar: 'Prijava',
  Conta: 'Račun',
  Voltar: 'Nazaj',
  'Meus jogos': 'Moje igre',
  'Nenhum jogo instalado ainda.': 'Nameščenih iger še ni.',
  'Escolha um jogo na lista para começar.': 'Za začetek izberite igro s seznama.',
  'Conta Korvo conectada': 'Povezano z računom Conta Korvo',
  'Entre com a Conta Korvo': 'Prijavite se z računom Conta Korvo',
  'Sair da Conta Korvo': 'Odjava iz računa Conta Korvo',
  Sair: 'Odjava',
  'sem conexão': 'brez povezave',
  conectado: 'povezano',
  Sobre: 'Informacije',
  'Atualizar catálogo': 'Osveži katalog',
  Configurações: 'Nastavitve',
  Minimizar: 'Pomanjšaj',
  Maximizar: 'Povečaj',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Brez povezave',
  'Catálogo atualizado': 'Katalog je posodobljen',
  'Mostrando a última versão salva.': 'Prikazana je zadnja shranjena različica.',
  'Não deu para atualizar': 'Osvežitev ni uspela',
  'Bem-vindo': 'Dobrodošli',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Namestitev ni uspela',
  'Não foi possível abrir o jogo': 'Igre ni bilo mogoče zagnati',
  'Não foi possível fechar o jogo': 'Igre ni bilo mogoče zapreti',
  'Jogo desinstalado': 'Igra je odstranjena',
  'Não deu para desinstalar': 'Odstranitev ni uspela',
  'Preferências salvas': 'Nastavitve so shranjene',
  'Não deu para salvar': 'Shranjevanje ni uspelo',
  'Atualize o Korvo Launcher': 'Posodobite Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Uporabite gumb Posodobi zdaj na vrhu zaslona.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Vnesite e-poštni naslov (ali uporabniško ime) in geslo.',
  'Não foi possível entrar.': 'Prijava ni uspela.',
  'Entrar com a Conta Korvo': 'Prijava z računom Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'To je isti račun kot na korvo.example, v Korvo Play in v vseh naših igrah.',
  'E-mail ou apelido': 'E-pošta ali uporabniško ime',
  Senha: 'Geslo',
  'Entrando…': 'Prijavljanje…',
  'Ainda não tem conta?': 'Še nimate računa?',
  'Criar Conta Korvo no site': 'Ustvarite Conta Korvo na spletnem mestu',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Prenašanje programa Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Različica {versao} je pripravljena. Za namestitev znova zaženite.',
  'Não foi possível baixar a atualização.': 'Posodobitve ni bilo mogoče prenesti.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Ta različica programa Korvo Launcher ni več podprta. Posodobite jo, če želite še naprej igrati.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Na voljo je nova različica programa Korvo Launcher: {versao}',
  'Atualizar agora': 'Posodobi zdaj',
  'Reiniciar e instalar': 'Znova zaženi in namesti',

  // Home screen
  Instalado: 'Nameščeno',
  Baixando: 'Prenašanje',
  'Todos os jogos': 'Vse igre',
  Todos: 'Vse',
  'Nenhum jogo nesta categoria.': 'V tej kategoriji ni iger.',
  Destaque: 'Izpostavljeno',
  'Destaque {n}': 'Izpostavljeno {n}',
  Novidades: 'Novice',
  Anterior: 'Prejšnja',
  Próximo: 'Naslednja',

  // Game screen and play control
  Cancelar: 'Prekliči',
  Jogar: 'Igraj',
  'Iniciando…': 'Zaganjanje…',
  Parar: 'Ustavi',
  Atualizar: 'Posodobi',
  Instalar: 'Namesti',
  'Em breve': 'Kmalu',
  'Na fila': 'V čakalni vrsti',
  Verificando: 'Preverjanje',
  Extraindo: 'Razširjanje',
  Instalando: 'Nameščanje',
  Concluído: 'Končano',
  Preparando: 'Pripravljanje',
  'Algo deu errado. Tente de novo.': 'Prišlo je do napake. Poskusite znova.',
  'Remover este jogo do computador?': 'Želite odstraniti to igro iz računalnika?',
  Estado: 'Stanje',
  Versão: 'Različica',
  Tamanho: 'Velikost',
  'Tempo de jogo': 'Čas igranja',
  'Último acesso': 'Zadnjič igrano',
  'Abrir pasta': 'Odpri mapo',
  Desinstalar: 'Odstrani',
  'Jogo não encontrado': 'Igre ni mogoče najti',
  'O código {codigo} não existe no catálogo.': 'Koda {codigo} v katalogu ne obstaja.',
  'Não instalado': 'Ni nameščeno',
  'Atualização disponível': 'Na voljo je posodobitev',
  Erro: 'Napaka',

  // Settings screen
  'Preferências deste computador.': 'Nastavitve tega računalnika.',
  Instalação: 'Namestitev',
  'Pasta dos jogos': 'Mapa za igre',
  Escolher: 'Izberi',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Igre so v mapi vašega uporabnika, zato skrbniške pravice niso potrebne.',
  'Downloads simultâneos': 'Hkratni prenosi',
  'API gráfica preferida': 'Prednostni grafični API',
  'Automático (o jogo decide)': 'Samodejno (odloči igra)',
  Sistema: 'Sistem',
  'Iniciar com o Windows': 'Zaženi ob zagonu sistema Windows',
  'Abre o launcher quando você entra no Windows.': 'Odpre launcher, ko se prijavite v Windows.',
  Idioma: 'Jezik',
  'Não conectado': 'Ni povezano',
  Conectado: 'Povezano',
  'Nenhuma conta conectada': 'Noben račun ni povezan',
  Diagnóstico: 'Diagnostika',
  'Sistema operacional': 'Operacijski sistem',
  Computador: 'Računalnik',
  'Chave do aparelho': 'Ključ naprave',
  Dados: 'Podatki',
  Registros: 'Dnevniki',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'brez povezave (shranjena kopija)',
  '{tamanho} livres': 'Prosto: {tamanho}',
  'Salvar alterações': 'Shrani spremembe',

  // Display formatting
  'nunca jogado': 'še nikoli igrano',
  hoje: 'danes',
  ontem: 'včeraj',
  '{n} dias atrás': 'pred {n} dnevi',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Strežnik računa Conta Korvo trenutno ni na voljo. Poskusite znova čez nekaj minut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Strežnik je za to igro poslal neveljavne namestitvene podatke.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Podatki za zagon te igre niso popolni. Znova namestite igro.',

  // Request channels
  'Pedido grande demais.': 'Zahteva je prevelika.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Delovna mapa {pasta} ne pripada vašemu uporabniku ali pa je odprta drugim uporabnikom. Izbrišite to mapo ali v nastavitvah izberite drugo mapo za igre.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Na disku ni dovolj prostora. Namestitev potrebuje vsaj {tamanho} prostora v {pasta}: sprostite prostor in poskusite znova.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Nimate dovoljenja za pisanje v {pasta}. V nastavitvah izberite drugo mapo za igre in poskusite znova.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Povezava se je med prenosom prekinila. Preverite internetno povezavo in poskusite znova.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Preneseni paket je poškodovan in ga ni bilo mogoče odpreti. Poskusite znova namestiti igro.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Namestitve ni bilo mogoče dokončati. Poskusite znova; če se težava ponavlja, si oglejte dnevnike launcherja.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Strežnik ni dostavil dela {parte} prenosa (koda {codigo}). Poskusite znova pozneje.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Del {parte} prenosa je prispel poškodovan. Poskusite znova namestiti igro.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Mapa {pasta} že obstaja in je ni ustvaril launcher. Premaknite ali preimenujte to mapo ali v nastavitvah izberite drugo mapo za igre.',
  'Feche o jogo antes de instalar ou atualizar.': 'Pred namestitvijo ali posodobitvijo zaprite igro.',
  'Espere a instalação terminar para jogar.': 'Pred igranjem počakajte, da se namestitev konča.',
  // Screens: title bar and account notice
  Restaurar: 'Obnovi',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Ta računalnik nima sistemske verige ključev, zato seja traja le, dokler ne zapreš zaganjalnika.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Neveljavna nastavitev: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Podatkov launcherja ni bilo mogoče prebrati.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Na disku ni dovolj prostora za shranjevanje podatkov launcherja.',
  'Não foi possível salvar os dados do launcher.': 'Podatkov launcherja ni bilo mogoče shraniti.',
  'Dados do launcher recuperados': 'Podatki launcherja obnovljeni',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Podatkovna datoteka je bila poškodovana ali je manjkala, zato je bila obnovljena iz zadnje dobre kopije.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Podatkovna datoteka je bila poškodovana in dobre kopije ni bilo. Nameščene igre so bile obnovljene iz njihovih namestitvenih map; znova se prijavite in preverite nastavitve.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Ta kopija programa Korvo Launcher se ne more posodobiti sama.',
  'Nenhuma atualização para baixar.': 'Ni posodobitve za prenos.',
  'Não foi possível abrir o pacote da atualização.': 'Paketa posodobitve ni bilo mogoče odpreti.',
  'Não foi possível instalar a atualização.': 'Posodobitve ni bilo mogoče namestiti.',
  'Não foi possível verificar atualizações ({codigo}).': 'Iskanje posodobitev ni uspelo ({codigo}).',
  'Não foi possível verificar atualizações.': 'Iskanje posodobitev ni uspelo.',
  'O anúncio de atualização é grande demais.': 'Obvestilo o posodobitvi je preveliko.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Datoteka posodobitve je prispela poškodovana ali je bila spremenjena.',
  'O arquivo da atualização é maior do que o anunciado.': 'Datoteka posodobitve je večja od napovedane.',
  'O download da atualização falhou ({codigo}).': 'Prenos posodobitve ni uspel ({codigo}).',
  'O download da atualização foi interrompido.': 'Prenos posodobitve je bil prekinjen.',
  'O download da atualização parou de responder.': 'Prenos posodobitve se je nehal odzivati.',
  'O download da atualização terminou antes da hora.': 'Prenos posodobitve se je končal prezgodaj.',
  'O pacote da atualização não traz a versão {versao}.': 'Paket posodobitve ne vsebuje različice {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Del prenosa {parte} je poškodovan ({nome}). Poskusite znova namestiti.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Del prenosa {parte} ni berljiv paket ZIP. Poskusite znova namestiti.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Del prenosa {parte} je zaščiten z geslom ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Del prenosa {parte} uporablja stiskanje, ki ga launcher ne zna prebrati ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Na disku ni dovolj prostora: igra potrebuje {necessario} prostega prostora, prostega je {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Pred preverjanjem datotek zaprite igro.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Seznama datotek te igre za primerjavo ni. Igro znova namestite, da jo boste lahko preverili.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Te igre ni bilo mogoče popraviti. Odstranite jo in jo znova namestite.',
  'Limite de velocidade de download': 'Omejitev hitrosti prenosa',
  'Sem limite': 'Brez omejitve',
  'Arquivos verificados': 'Datoteke preverjene',
  'Todos os arquivos do jogo estão em ordem.': 'Vse datoteke igre so v redu.',
  'Arquivos com problema': 'Datoteke s težavami',
  '{n} arquivo(s) danificado(s) ou faltando.': 'Poškodovanih ali manjkajočih datotek: {n}.',
  'Não deu para verificar os arquivos': 'Datotek ni bilo mogoče preveriti',
  'Jogo reparado': 'Igra popravljena',
  'Não deu para reparar o jogo': 'Igre ni bilo mogoče popraviti',
  'Verificando…': 'Preverjanje…',
  'Verificar arquivos': 'Preveri datoteke',
  Reparar: 'Popravi',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Preverjanje je preklicano.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Pred igranjem počakajte, da se preverjanje datotek konča.',
  'Reparando…': 'Popravljanje…',
  '{n} arquivo(s) restaurado(s).': 'Obnovljenih datotek: {n}.',
  'e mais {n}': 'in še {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Igre ni bilo mogoče zapreti. Še vedno teče.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Zaganjalnik za odpiranje okna potrebuje Microsoft Edge, Google Chrome ali Chromium in ni našel nobenega od njih. Namestite enega in znova odprite zaganjalnik.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Zaganjalnika ni bilo mogoče zagnati. Podrobnosti so v dnevniku: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Iskanje iger',
  'Busca por nome, categoria ou tag': 'Išče po imenu, kategoriji ali oznaki',
  'Ordenar por': 'Razvrsti po',
  'Em destaque': 'Izpostavljeno',
  Nome: 'Ime',
  'Jogados recentemente': 'Nedavno igrano',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos':
    'one: {n} igra|two: {n} igri|few: {n} igre|other: {n} iger',
  'Nenhum jogo encontrado para “{busca}”.': 'Za »{busca}« ni najdenih iger.',
  'Nenhum dos seus jogos corresponde à busca.': 'Nobena od vaših iger ne ustreza iskanju.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Nameščene igre se še vedno zaženejo. Nameščanje, posodabljanje in prijava bodo spet na voljo, ko se povezava vrne.',
  Início: 'Domov',
  'Feche o jogo para desinstalar.': 'Zaprite igro, da jo lahko odstranite.',
  'Espere a instalação terminar para desinstalar.': 'Za odstranitev počakajte, da se namestitev konča.',
  'Remover {jogo} do computador?': 'Želite odstraniti {jogo} iz računalnika?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} datoteka je poškodovana ali manjka.|two: {n} datoteki sta poškodovani ali manjkata.|few: {n} datoteke so poškodovane ali manjkajo.|other: {n} datotek je poškodovanih ali manjka.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: Obnovljena je {n} datoteka.|two: Obnovljeni sta {n} datoteki.|few: Obnovljene so {n} datoteke.|other: Obnovljenih je {n} datotek.',
  'Abrir ao iniciar sessão no Mac': 'Odpri ob prijavi v Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Odpre launcher, ko se prijavite v Mac.',
  'Iniciar ao entrar na sessão': 'Zaženi ob prijavi',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Odpre launcher, ko se prijavite v svojo sejo.',
  'Pausar a troca de destaques': 'Začasno ustavi menjavanje izpostavljenih',
  'Continuar a troca de destaques': 'Nadaljuj menjavanje izpostavljenih',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del prenosa {parte} je prazen: ta različica igre je okvarjena in je ni mogoče namestiti.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del prenosa {parte} ima komentar, ki posnema konec paketa ZIP: ta različica igre je okvarjena in je ni mogoče namestiti.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Del prenosa {parte} trdi, da vsebuje {tamanho}, več, kot lahko nosi paket velikosti {pacote}: ta različica igre je okvarjena in je ni mogoče namestiti.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Del prenosa {parte} ima ime, predolgo za ta disk ({nome}): te različice igre ni mogoče namestiti sem.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher se ni mogel zagnati, ker je namestitev poškodovana. Znova ga namestite.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Različica {versao} je starejša od nameščene ({instalada}). Če jo želite vseeno namestiti, zaženite namestitveni program z /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Zaprite Korvo Launcher in poskusite znova.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Neveljavne nastavitve.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Paket posodobitve vsebuje nedovoljen element: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Mape knjižnice',
  Principal: 'Glavna',
  Padrão: 'Privzeta',
  Remover: 'Odstrani',
  'Unidade indisponível': 'Pogon ni na voljo',
  '{livre} livres de {total}': '{livre} prosto od {total}',
  '{n} jogo(s)': 'Igre: {n}',
  'Adicionar pasta': 'Dodaj mapo',
  'Procurar jogos': 'Poišči igre',
  'Procurando…': 'Iskanje…',
  'Procurar em outra pasta…': 'Išči v drugi mapi…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Poišči igre najde igre, ki so že na disku, na primer po ponovni namestitvi sistema ali kopiranju z drugega računalnika.',
  'Precisa de reparo': 'Potrebuje popravilo',
  'Já na biblioteca': 'Že v knjižnici',
  'Recusado: não é um jogo deste launcher': 'Zavrnjeno: to ni igra tega zaganjalnika',
  'Recusado: arquivos adulterados': 'Zavrnjeno: datoteke so bile spremenjene',
  'Pasta adicionada à biblioteca': 'Mapa je dodana v knjižnico',
  'Não deu para adicionar a pasta': 'Mape ni bilo mogoče dodati',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ta mapa vsebuje igre ({n}). Ostanejo nameščene, kjer so; mapa le ne sprejema več novih namestitev. Jo odstranim iz knjižnice?',
  'Não deu para remover a pasta': 'Mape ni bilo mogoče odstraniti',
  'Procura concluída': 'Iskanje je končano',
  '{n} jogo(s) encontrado(s).': 'Najdene igre: {n}.',
  'Nenhum jogo novo encontrado.': 'Novih iger ni bilo mogoče najti.',
  'Não deu para procurar jogos': 'Iger ni bilo mogoče poiskati',
  'Jogo movido': 'Igra je premaknjena',
  'Não deu para mover o jogo': 'Igre ni bilo mogoče premakniti',
  'Mover para outra pasta': 'Premakni v drugo mapo',
  Mover: 'Premakni',
  Movendo: 'Premikanje',
  'Movendo para {pasta}… {n}%': 'Premikanje v {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Kam namestiti {jogo}?',
  'O jogo precisa de {tamanho}.': 'Igra potrebuje {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Izberite veljavno mapo za igre.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Mapa {pasta} je v drugi mapi knjižnice ali jo vsebuje.',
  'A biblioteca já tem pastas demais.': 'Knjižnica ima že preveč map.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Glavne mape iger ni mogoče odstraniti; spremenite jo v polju zgoraj.',
  'A procura de jogos já está em andamento.': 'Iskanje iger že poteka.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Nekatere datoteke igre manjkajo ali so poškodovane. Preverite in popravite igro.',
  'Feche o jogo antes de movê-lo.': 'Pred premikom zaprite igro.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Pred premikom počakajte, da se trenutno opravilo te igre konča.',
  'O jogo já está nessa pasta.': 'Igra je že v tej mapi.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Mapa {pasta} že obstaja. Premaknite ali preimenujte to mapo in poskusite znova.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Mape igre ni bilo mogoče najti: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopija se ne ujema z datotekami igre (datoteke: {n}). Pred premikom preverite in popravite igro.',
  'Mudança cancelada.': 'Premik je preklican.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Na ciljnem disku ni dovolj prostora za premik igre.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Strežnik je poslal več podatkov, kot jih gre v del {parte} prenosa. Poskusi znova pozneje.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Strežnik je poslal del {parte} prenosa v obliki, ki je zaganjalnik ne zna odpreti ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Strežnik dela {parte} prenosa ga je preusmeril na nedovoljen naslov.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Ta kopija programa Korvo Launcher se ne more posodobiti sama. Prenesite različico {versao} z {endereco}',
  'Esta versão já está instalada.': 'Ta različica je že nameščena.',
  'Nenhuma atualização pronta para instalar.': 'Nobena posodobitev ni pripravljena za namestitev.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} je na voljo na {endereco}. Ta kopija se ne posodablja sama.',
  'Abrir página': 'Odpri stran',
  Atualizações: 'Posodobitve',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Razvojna različica: sprejema posodobitve, podpisane z razvojnim ključem.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Namestitev je začasno ustavljena.',
  Pausado: 'Začasno ustavljeno',
  Continuar: 'Nadaljuj',
  Pausar: 'Začasno ustavi',
  'Pausado em {percent}%': 'Ustavljeno pri {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Že preneseni deli ostanejo shranjeni: ob nadaljevanju se prenese samo tisto, kar manjka.',
  'Nova versão: {versao}': 'Nova različica: {versao}',
  'Download da atualização: {tamanho}': 'Prenos posodobitve: {tamanho}',
  'Tamanho do download: {tamanho}': 'Velikost prenosa: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Prosti prostor: {livre} (potrebno {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Na disku z igrami ni dovolj prostora. Sprostite prostor ali v nastavitvah izberite drugo mapo.',
  Atualização: 'Posodobitev',
  Reparo: 'Popravilo',
  Verificação: 'Preverjanje',
  'Posição {n} na fila': 'Mesto {n} v čakalni vrsti',
  'Subir na fila': 'Premakni navzgor v vrsti',
  'Descer na fila': 'Premakni navzdol v vrsti',
  Downloads: 'Prenosi',
  'Em andamento': 'V teku',
  Pausados: 'Ustavljeni',
  'Instalações ao mesmo tempo': 'Namestitev hkrati',
  'As outras esperam na fila, na ordem que você escolher.':
    'Ostale čakajo v vrsti v vrstnem redu, ki ga izberete.',
  'Nada sendo baixado agora.': 'Trenutno se nič ne prenaša.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Namestitve, posodobitve in popravila so prikazani tukaj, dokler potekajo.',
  'one: {n} em andamento|other: {n} em andamento':
    'one: {n} v teku|two: {n} v teku|few: {n} v teku|other: {n} v teku',
  'Não deu para pausar': 'Začasna ustavitev ni uspela',
  'A instalação de {jogo} falhou': 'Namestitev igre {jogo} ni uspela',
  'Atualização concluída': 'Posodobitev je končana',
  'Instalação concluída': 'Namestitev je končana',
  '{jogo} foi atualizado.': 'Igra {jogo} je posodobljena.',
  '{jogo} está pronto para jogar.': 'Igra {jogo} je pripravljena za igranje.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Ta mapa vsebuje {n} igro.|two: Ta mapa vsebuje {n} igri.|few: Ta mapa vsebuje {n} igre.|other: Ta mapa vsebuje {n} iger.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nič se ne izbriše: mapa le ne prejema več novih namestitev. Jo odstranim iz knjižnice?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Najdena je {n} igra.|two: Najdeni sta {n} igri.|few: Najdene so {n} igre.|other: Najdenih je {n} iger.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopija se ne ujema z datotekami igre. Pred premikom preverite in popravite igro.',
};

/**
 * As a default export, the table has no fixed name for importers, so each one may bind it as it
 * likes. Every import within one loaded module graph receives the same object, not a copy. The
 * const binding prevents reassignment but does not freeze the entries, so a write through one
 * reference would show up for all other holders; treat the table as read-only.
 */
export default slSi;
