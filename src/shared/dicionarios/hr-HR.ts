/*
 * Maps the launcher's Portuguese interface texts to Croatian ones, with the Portuguese text itself
 * serving as the lookup key. It is plain data with no logic: entries are ordinary strings, so a
 * marker such as {versao} or {n} stays literal until the code that reads the entry fills it in.
 * Entries that depend on a count pack several plural forms into one string, separated by | and
 * labelled by category. The category sets differ between the two sides: Portuguese keys use one,
 * many and other, while Croatian values use one, few and other. The import is type-only, so it
 * adds no runtime dependency.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the Portuguese text exactly, including case, accents and final punctuation:
 * 'Conectado' gives 'Povezano' but 'conectado' gives 'na mreži'. Marker names inside braces must
 * stay untranslated, though they may move, as '{tamanho} livres' becomes 'Slobodno: {tamanho}'. In
 * Croatian plurals 1 and 21 take one (igra), 3 and 22 take few (igre), 5, 11 and 12 take other
 * (igara), so leaving out few would misword 2 to 4. Messages that quote a button repeat its
 * translation: 'Ažuriraj sada' appears both as the label and in the text pointing to it, so change
 * both together.
 */
const hrHr: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Neovlašteni izvor.',
  'Janela indisponível.': 'Prozor nije dostupan.',
  'Ação inválida.': 'Nevažeća radnja.',
  'Jogo não instalado.': 'Igra nije instalirana.',
  'Escolha a pasta de instalação dos jogos': 'Odaberite mapu za igre',
  'Endereço não permitido.': 'Adresa nije dopuštena.',
  'Sessão expirada. Entre novamente.': 'Sesija je istekla. Ponovno se prijavite.',
  'Falha em {caminho} ({codigo})': 'Zahtjev prema {caminho} nije uspio ({codigo})',
  'Não foi possível falar com o servidor.': 'Nije moguće povezati se s poslužiteljem.',
  'Atualização do {jogo}': 'Ažuriranje igre {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Dostupna je verzija {versao}. Kliknite Ažuriraj kad god želite.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Unesite e-poštu (ili korisničko ime) i lozinku za Conta Korvo.',
  'E-mail ou senha incorretos.': 'Pogrešna e-pošta ili lozinka.',
  'Parte {parte} do download falhou ({codigo})': 'Dio preuzimanja {parte} nije uspio ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Dio preuzimanja {parte} stigao je oštećen.',
  'Instalação cancelada.': 'Instalacija je otkazana.',
  'Arquivo suspeito no pacote: {nome}': 'Sumnjiva datoteka u paketu: {nome}',
  'Já existe uma instalação em andamento.': 'Instalacija je već u tijeku.',
  'Entre na sua conta para instalar.': 'Prijavite se za instalaciju.',
  Cancelado: 'Otkazano',
  'Feche o jogo antes de desinstalar.': 'Zatvorite igru prije deinstalacije.',
  'A pasta de instalação está fora da pasta permitida.':
    'Mapa za instalaciju nalazi se izvan dopuštene mape.',
  'O jogo já está aberto.': 'Igra je već pokrenuta.',
  'Instale o jogo antes de jogar.': 'Instalirajte igru prije igranja.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Izvršna datoteka igre nije pronađena. Ponovno instalirajte igru.',
  'Não foi possível abrir o jogo.': 'Nije moguće pokrenuti igru.',
  'O jogo não está aberto.': 'Igra nije pokrenuta.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nova verzija programa Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Preuzeti je sada? Launcher možete koristiti dok se preuzima.',
  'Baixar agora': 'Preuzmi sada',
  Depois: 'Kasnije',
  'Baixando atualização': 'Preuzimanje ažuriranja',
  'A versão {versao} está pronta.': 'Verzija {versao} je spremna.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Ponovno pokrenuti launcher sada radi instalacije? Ako odaberete Kasnije, ažuriranje će se instalirati kad se launcher zatvori.',
  'Reiniciar agora': 'Ponovno pokreni sada',

  // Application shell
  'Carregando catálogo…': 'Učitavanje kataloga…',
  'Não foi possível iniciar': 'Pokretanje nije uspjelo',
  'Tentar de novo': 'Pokušaj ponovno',
  'Em execução': 'Pokrenuto',
  Fechar: 'Zatvori',
  Entrar: 'Prijava',
  Conta: 'Račun',
  Voltar: 'Natrag',
  'Meus jogos': 'Moje igre',
  'Nenhum jogo instalado ainda.': 'Još nema instaliranih igara.',
  'Escolha um jogo na lista para começar.': 'Za početak odaberite igru s popisa.',
  'Conta Korvo conectada': 'Povezano s računom Conta Korvo',
  'Entre com a Conta Korvo': 'Prijavite se računom Conta Korvo',
  'Sair da Conta Korvo': 'Odjava s računa Conta Korvo',
  Sair: 'Odjava',
  'sem conexão': 'izvan mreže',
  conectado: 'na mreži',
  Sobre: 'Informacije',
  'Atualizar catálogo': 'Osvježi katalog',
  Configurações: 'Postavke',
  Minimizar: 'Smanji',
  Maximizar: 'Povećaj',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Nema veze',
  'Catálogo atualizado': 'Katalog je ažuriran',
  'Mostrando a última versão salva.': 'Prikazuje se posljednja spremljena verzija.',
  'Não deu para atualizar': 'Osvježavanje nije uspjelo',
  'Bem-vindo': 'Dobro došli',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Instalacija nije uspjela',
  'Não foi possível abrir o jogo': 'Nije moguće pokrenuti igru',
  'Não foi possível fechar o jogo': 'Nije moguće zatvoriti igru',
  'Jogo desinstalado': 'Igra je deinstalirana',
  'Não deu para desinstalar': 'Deinstalacija nije uspjela',
  'Preferências salvas': 'Postavke su spremljene',
  'Não deu para salvar': 'Spremanje nije uspjelo',
  'Atualize o Korvo Launcher': 'Ažurirajte Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Upotrijebite gumb Ažuriraj sada na vrhu zaslona.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Unesite e-poštu (ili korisničko ime) i lozinku.',
  'Não foi possível entrar.': 'Prijava nije uspjela.',
  'Entrar com a Conta Korvo': 'Prijava računom Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'To je isti račun kao na korvo.example, u Korvo Playu i u svim našim igrama.',
  'E-mail ou apelido': 'E-pošta ili korisničko ime',
  Senha: 'Lozinka',
  'Entrando…': 'Prijava…',
  'Ainda não tem conta?': 'Još nemate račun?',
  'Criar Conta Korvo no site': 'Izradite Conta Korvo na web-mjestu',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Preuzimanje programa Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Verzija {versao} je spremna. Ponovno pokrenite za instalaciju.',
  'Não foi possível baixar a atualização.': 'Nije moguće preuzeti ažuriranje.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Ova verzija programa Korvo Launcher više nije podržana. Ažurirajte je da biste nastavili igrati.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Dostupna je nova verzija programa Korvo Launcher: {versao}',
  'Atualizar agora': 'Ažuriraj sada',
  'Reiniciar e instalar': 'Ponovno pokreni i instaliraj',

  // Home screen
  Instalado: 'Instalirano',
  Baixando: 'Preuzimanje',
  'Todos os jogos': 'Sve igre',
  Todos: 'Sve',
  'Nenhum jogo nesta categoria.': 'U ovoj kategoriji nema igara.',
  Destaque: 'Izdvojeno',
  'Destaque {n}': 'Izdvojeno {n}',
  Novidades: 'Novosti',
  Anterior: 'Prethodno',
  Próximo: 'Sljedeće',

  // Game screen and play control
  Cancelar: 'Odustani',
  Jogar: 'Igraj',
  'Iniciando…': 'Pokretanje…',
  Parar: 'Zaustavi',
  Atualizar: 'Ažuriraj',
  Instalar: 'Instaliraj',
  'Em breve': 'Uskoro',
  'Na fila': 'U redu čekanja',
  Verificando: 'Provjera',
  Extraindo: 'Raspakiravanje',
  Instalando: 'Instaliranje',
  Concluído: 'Gotovo',
  Preparando: 'Priprema',
  'Algo deu errado. Tente de novo.': 'Nešto nije u redu. Pokušajte ponovno.',
  'Remover este jogo do computador?': 'Ukloniti ovu igru s računala?',
  Estado: 'Stanje',
  Versão: 'Verzija',
  Tamanho: 'Veličina',
  'Tempo de jogo': 'Vrijeme igranja',
  'Último acesso': 'Posljednje igranje',
  'Abrir pasta': 'Otvori mapu',
  Desinstalar: 'Deinstaliraj',
  'Jogo não encontrado': 'Igra nije pronađena',
  'O código {codigo} não existe no catálogo.': 'Šifra {codigo} ne postoji u katalogu.',
  'Não instalado': 'Nije instalirano',
  'Atualização disponível': 'Dostupno ažuriranje',
  Erro: 'Pogreška',

  // Settings screen
  'Preferências deste computador.': 'Postavke ovog računala.',
  Instalação: 'Instalacija',
  'Pasta dos jogos': 'Mapa igara',
  Escolher: 'Odaberi',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Igre se nalaze u mapi vašeg korisnika, pa administratorska prava nisu potrebna.',
  'Downloads simultâneos': 'Istodobna preuzimanja',
  'API gráfica preferida': 'Željeni grafički API',
  'Automático (o jogo decide)': 'Automatski (odlučuje igra)',
  Sistema: 'Sustav',
  'Iniciar com o Windows': 'Pokreni sa sustavom Windows',
  'Abre o launcher quando você entra no Windows.': 'Otvara launcher kad se prijavite u Windows.',
  Idioma: 'Jezik',
  'Não conectado': 'Nije povezano',
  Conectado: 'Povezano',
  'Nenhuma conta conectada': 'Nema povezanog računa',
  Diagnóstico: 'Dijagnostika',
  'Sistema operacional': 'Operacijski sustav',
  Computador: 'Računalo',
  'Chave do aparelho': 'Ključ uređaja',
  Dados: 'Podaci',
  Registros: 'Zapisnici',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'izvan mreže (spremljena kopija)',
  '{tamanho} livres': 'Slobodno: {tamanho}',
  'Salvar alterações': 'Spremi promjene',

  // Display formatting
  'nunca jogado': 'nikad igrano',
  hoje: 'danas',
  ontem: 'jučer',
  '{n} dias atrás': 'prije {n} dana',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Poslužitelj računa Conta Korvo trenutačno nije dostupan. Pokušajte ponovno za nekoliko minuta.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Poslužitelj je poslao nevažeće podatke za instalaciju ove igre.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Podaci za pokretanje ove igre nisu potpuni. Ponovno instalirajte igru.',

  // Request channels
  'Pedido grande demais.': 'Zahtjev je prevelik.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Radna mapa {pasta} ne pripada vašem korisniku ili je otvorena drugim korisnicima. Izbrišite tu mapu ili u postavkama odaberite drugu mapu igara.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Na disku nema dovoljno slobodnog prostora. Za instalaciju je potrebno najmanje {tamanho} slobodnog prostora u {pasta}: oslobodite prostor i pokušajte ponovno.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Nemate dopuštenje za pisanje u {pasta}. U postavkama odaberite drugu mapu igara i pokušajte ponovno.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Veza je prekinuta tijekom preuzimanja. Provjerite internetsku vezu i pokušajte ponovno.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Preuzeti paket je oštećen i nije ga bilo moguće otvoriti. Pokušajte ponovno instalirati igru.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Instalaciju nije bilo moguće dovršiti. Pokušajte ponovno; ako se problem nastavi, pogledajte zapise launchera.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Poslužitelj nije isporučio dio {parte} preuzimanja (kod {codigo}). Pokušajte ponovno kasnije.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Dio {parte} preuzimanja stigao je oštećen. Pokušajte ponovno instalirati igru.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Mapa {pasta} već postoji, a nije ju stvorio launcher. Premjestite ili preimenujte tu mapu ili u postavkama odaberite drugu mapu igara.',
  'Feche o jogo antes de instalar ou atualizar.': 'Zatvorite igru prije instalacije ili ažuriranja.',
  'Espere a instalação terminar para jogar.': 'Pričekajte da instalacija završi prije igranja.',
  // Screens: title bar and account notice
  Restaurar: 'Vrati',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Ovo računalo nema sistemski privjesak za ključeve pa sesija traje samo dok ne zatvoriš launcher.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Nevažeća postavka: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Podaci launchera ne mogu se pročitati.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Na disku nema dovoljno prostora za spremanje podataka launchera.',
  'Não foi possível salvar os dados do launcher.': 'Podaci launchera ne mogu se spremiti.',
  'Dados do launcher recuperados': 'Podaci launchera vraćeni',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Podatkovna datoteka bila je oštećena ili je nedostajala pa je vraćena iz posljednje ispravne kopije.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Podatkovna datoteka bila je oštećena, a ispravne kopije nije bilo. Instalirane igre vraćene su iz njihovih instalacijskih mapa; ponovno se prijavite i provjerite postavke.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Ova kopija programa Korvo Launcher ne može se sama ažurirati.',
  'Nenhuma atualização para baixar.': 'Nema ažuriranja za preuzimanje.',
  'Não foi possível abrir o pacote da atualização.': 'Paket ažuriranja nije moguće otvoriti.',
  'Não foi possível instalar a atualização.': 'Ažuriranje nije moguće instalirati.',
  'Não foi possível verificar atualizações ({codigo}).': 'Provjera ažuriranja nije uspjela ({codigo}).',
  'Não foi possível verificar atualizações.': 'Provjera ažuriranja nije uspjela.',
  'O anúncio de atualização é grande demais.': 'Obavijest o ažuriranju je prevelika.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Datoteka ažuriranja stigla je oštećena ili je izmijenjena.',
  'O arquivo da atualização é maior do que o anunciado.': 'Datoteka ažuriranja veća je od najavljene.',
  'O download da atualização falhou ({codigo}).': 'Preuzimanje ažuriranja nije uspjelo ({codigo}).',
  'O download da atualização foi interrompido.': 'Preuzimanje ažuriranja je prekinuto.',
  'O download da atualização parou de responder.': 'Preuzimanje ažuriranja prestalo je odgovarati.',
  'O download da atualização terminou antes da hora.': 'Preuzimanje ažuriranja završilo je prerano.',
  'O pacote da atualização não traz a versão {versao}.': 'Paket ažuriranja ne sadrži verziju {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Dio preuzimanja {parte} je oštećen ({nome}). Pokušajte ponovno instalirati.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Dio preuzimanja {parte} nije čitljiv ZIP paket. Pokušajte ponovno instalirati.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Dio preuzimanja {parte} zaštićen je lozinkom ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Dio preuzimanja {parte} koristi kompresiju koju launcher ne može pročitati ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Na disku nema dovoljno prostora: igra treba {necessario} slobodnog prostora, a slobodno je {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Zatvori igru prije provjere njezinih datoteka.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Ne postoji popis datoteka ove igre za usporedbu. Ponovno instaliraj igru da bi je mogao provjeriti.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Ovu igru nije bilo moguće popraviti. Deinstaliraj je i ponovno instaliraj.',
  'Limite de velocidade de download': 'Ograničenje brzine preuzimanja',
  'Sem limite': 'Bez ograničenja',
  'Arquivos verificados': 'Datoteke provjerene',
  'Todos os arquivos do jogo estão em ordem.': 'Sve datoteke igre su u redu.',
  'Arquivos com problema': 'Datoteke s problemima',
  '{n} arquivo(s) danificado(s) ou faltando.': 'Oštećenih ili nedostajućih datoteka: {n}.',
  'Não deu para verificar os arquivos': 'Datoteke nije bilo moguće provjeriti',
  'Jogo reparado': 'Igra popravljena',
  'Não deu para reparar o jogo': 'Igru nije bilo moguće popraviti',
  'Verificando…': 'Provjera…',
  'Verificar arquivos': 'Provjeri datoteke',
  Reparar: 'Popravi',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Provjera je otkazana.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Pričekajte da provjera datoteka završi prije igranja.',
  'Reparando…': 'Popravak…',
  '{n} arquivo(s) restaurado(s).': 'Vraćenih datoteka: {n}.',
  'e mais {n}': 'i još {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Igru nije bilo moguće zatvoriti. Još uvijek radi.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Pokretaču je za otvaranje prozora potreban Microsoft Edge, Google Chrome ili Chromium i nije pronašao nijedan od njih. Instalirajte jedan i ponovno otvorite pokretač.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Pokretač se nije mogao pokrenuti. Pojedinosti su u zapisniku: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Pretraži igre',
  'Busca por nome, categoria ou tag': 'Pretražuje po nazivu, kategoriji ili oznaci',
  'Ordenar por': 'Poredaj po',
  'Em destaque': 'Izdvojeno',
  Nome: 'Naziv',
  'Jogados recentemente': 'Nedavno igrano',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} igra|few: {n} igre|other: {n} igara',
  'Nenhum jogo encontrado para “{busca}”.': 'Nema igara za „{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Nijedna vaša igra ne odgovara pretrazi.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Instalirane igre i dalje se pokreću. Instaliranje, ažuriranje i prijava vraćaju se s vezom.',
  Início: 'Početna',
  'Feche o jogo para desinstalar.': 'Zatvorite igru da biste je deinstalirali.',
  'Espere a instalação terminar para desinstalar.':
    'Pričekajte da instalacija završi da biste deinstalirali.',
  'Remover {jogo} do computador?': 'Ukloniti {jogo} s računala?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} datoteka je oštećena ili nedostaje.|few: {n} datoteke su oštećene ili nedostaju.|other: {n} datoteka je oštećeno ili nedostaje.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: Vraćena je {n} datoteka.|few: Vraćene su {n} datoteke.|other: Vraćeno je {n} datoteka.',
  'Abrir ao iniciar sessão no Mac': 'Otvori pri prijavi na Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Otvara launcher kad se prijavite na Mac.',
  'Iniciar ao entrar na sessão': 'Pokreni pri prijavi',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Otvara launcher kad se prijavite u svoju sesiju.',
  'Pausar a troca de destaques': 'Pauziraj izmjenu izdvojenog',
  'Continuar a troca de destaques': 'Nastavi izmjenu izdvojenog',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Dio preuzimanja {parte} je prazan: ova verzija igre je neispravna i ne može se instalirati.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Dio preuzimanja {parte} ima komentar koji oponaša kraj ZIP paketa: ova verzija igre je neispravna i ne može se instalirati.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Dio preuzimanja {parte} tvrdi da sadrži {tamanho}, više nego što paket od {pacote} može nositi: ova verzija igre je neispravna i ne može se instalirati.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Dio preuzimanja {parte} ima naziv predugačak za ovaj disk ({nome}): ova se verzija igre ne može instalirati ovdje.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher nije se mogao pokrenuti jer je instalacija oštećena. Ponovno ga instalirajte.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Verzija {versao} starija je od instalirane ({instalada}). Da biste je ipak instalirali, pokrenite instalacijski program s /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Zatvorite Korvo Launcher i pokušajte ponovno.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Nevažeće postavke.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Paket ažuriranja sadrži nedopuštenu stavku: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Mape biblioteke',
  Principal: 'Glavna',
  Padrão: 'Zadana',
  Remover: 'Ukloni',
  'Unidade indisponível': 'Pogon nije dostupan',
  '{livre} livres de {total}': '{livre} slobodno od {total}',
  '{n} jogo(s)': 'Igre: {n}',
  'Adicionar pasta': 'Dodaj mapu',
  'Procurar jogos': 'Potraži igre',
  'Procurando…': 'Traženje…',
  'Procurar em outra pasta…': 'Traži u drugoj mapi…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Potraži igre pronalazi igre koje su već na disku, na primjer nakon ponovne instalacije sustava ili kopiranja s drugog računala.',
  'Precisa de reparo': 'Treba popravak',
  'Já na biblioteca': 'Već u biblioteci',
  'Recusado: não é um jogo deste launcher': 'Odbijeno: nije igra ovog pokretača',
  'Recusado: arquivos adulterados': 'Odbijeno: datoteke su izmijenjene',
  'Pasta adicionada à biblioteca': 'Mapa je dodana u biblioteku',
  'Não deu para adicionar a pasta': 'Mapu nije bilo moguće dodati',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ova mapa sadrži igre ({n}). Ostaju instalirane gdje jesu; mapa samo više ne prima nove instalacije. Ukloniti je iz biblioteke?',
  'Não deu para remover a pasta': 'Mapu nije bilo moguće ukloniti',
  'Procura concluída': 'Traženje je završeno',
  '{n} jogo(s) encontrado(s).': 'Pronađene igre: {n}.',
  'Nenhum jogo novo encontrado.': 'Nisu pronađene nove igre.',
  'Não deu para procurar jogos': 'Igre nije bilo moguće potražiti',
  'Jogo movido': 'Igra je premještena',
  'Não deu para mover o jogo': 'Igru nije bilo moguće premjestiti',
  'Mover para outra pasta': 'Premjesti u drugu mapu',
  Mover: 'Premjesti',
  Movendo: 'Premještanje',
  'Movendo para {pasta}… {n}%': 'Premještanje u {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Gdje instalirati {jogo}?',
  'O jogo precisa de {tamanho}.': 'Igra treba {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Odaberite valjanu mapu za igre.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Mapa {pasta} nalazi se u drugoj mapi biblioteke ili je sadrži.',
  'A biblioteca já tem pastas demais.': 'Biblioteka već ima previše mapa.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Glavnu mapu igara nije moguće ukloniti; promijenite je u polju iznad.',
  'A procura de jogos já está em andamento.': 'Traženje igara već je u tijeku.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Neke datoteke igre nedostaju ili su oštećene. Provjerite i popravite igru.',
  'Feche o jogo antes de movê-lo.': 'Zatvorite igru prije premještanja.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Pričekajte da završi zadatak ove igre koji je u tijeku prije premještanja.',
  'O jogo já está nessa pasta.': 'Igra je već u toj mapi.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Mapa {pasta} već postoji. Premjestite ili preimenujte tu mapu i pokušajte ponovno.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Mapa igre nije pronađena: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopija se ne podudara s datotekama igre (datoteke: {n}). Provjerite i popravite igru prije premještanja.',
  'Mudança cancelada.': 'Premještanje je otkazano.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Na odredišnom disku nema dovoljno slobodnog prostora za premještanje igre.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Poslužitelj je poslao više podataka nego što stane u dio {parte} preuzimanja. Pokušaj ponovno kasnije.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Poslužitelj je poslao dio {parte} preuzimanja u formatu koji launcher ne zna otvoriti ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Poslužitelj dijela {parte} preuzimanja preusmjerio ga je na nedopuštenu adresu.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Ova kopija programa Korvo Launcher ne može se sama ažurirati. Preuzmite verziju {versao} s {endereco}',
  'Esta versão já está instalada.': 'Ova je verzija već instalirana.',
  'Nenhuma atualização pronta para instalar.': 'Nijedno ažuriranje nije spremno za instalaciju.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} dostupan je na {endereco}. Ova se kopija ne ažurira sama.',
  'Abrir página': 'Otvori stranicu',
  Atualizações: 'Ažuriranja',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Razvojna verzija: prihvaća ažuriranja potpisana razvojnim ključem.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalacija je pauzirana.',
  Pausado: 'Pauzirano',
  Continuar: 'Nastavi',
  Pausar: 'Pauziraj',
  'Pausado em {percent}%': 'Pauzirano na {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Već preuzeti dijelovi ostaju spremljeni: pri nastavku preuzima se samo ono što nedostaje.',
  'Nova versão: {versao}': 'Nova verzija: {versao}',
  'Download da atualização: {tamanho}': 'Preuzimanje ažuriranja: {tamanho}',
  'Tamanho do download: {tamanho}': 'Veličina preuzimanja: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Slobodan prostor: {livre} (potrebno {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Na disku s igrama nema dovoljno prostora. Oslobodite prostor ili u postavkama odaberite drugu mapu.',
  Atualização: 'Ažuriranje',
  Reparo: 'Popravak',
  Verificação: 'Provjera',
  'Posição {n} na fila': 'Mjesto {n} u redu čekanja',
  'Subir na fila': 'Pomakni gore u redu',
  'Descer na fila': 'Pomakni dolje u redu',
  Downloads: 'Preuzimanja',
  'Em andamento': 'U tijeku',
  Pausados: 'Pauzirano',
  'Instalações ao mesmo tempo': 'Instalacija istodobno',
  'As outras esperam na fila, na ordem que você escolher.':
    'Ostale čekaju u redu, redoslijedom koji odaberete.',
  'Nada sendo baixado agora.': 'Trenutačno se ništa ne preuzima.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Instalacije, ažuriranja i popravci prikazuju se ovdje dok traju.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} u tijeku|few: {n} u tijeku|other: {n} u tijeku',
  'Não deu para pausar': 'Pauziranje nije uspjelo',
  'A instalação de {jogo} falhou': 'Instalacija igre {jogo} nije uspjela',
  'Atualização concluída': 'Ažuriranje dovršeno',
  'Instalação concluída': 'Instalacija dovršena',
  '{jogo} foi atualizado.': 'Igra {jogo} je ažurirana.',
  '{jogo} está pronto para jogar.': 'Igra {jogo} spremna je za igranje.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Ova mapa sadrži {n} igru.|few: Ova mapa sadrži {n} igre.|other: Ova mapa sadrži {n} igara.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ništa se ne briše: mapa samo više ne prima nove instalacije. Ukloniti je iz knjižnice?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Pronađena je {n} igra.|few: Pronađene su {n} igre.|other: Pronađeno je {n} igara.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopija se ne podudara s datotekama igre. Provjerite i popravite igru prije premještanja.',
};

/**
 * Importers receive this one object by reference, and it is not frozen, so a write by one of them
 * would be seen by all the others in the same process. As a default export it carries no fixed
 * name: renaming hrHr here affects no importer, whereas editing a key makes lookups by the old
 * Portuguese text return undefined.
 */
export default hrHr;
