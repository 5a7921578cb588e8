/*
 * Supplies the Romanian wording of the launcher's interface and error texts as one constant lookup
 * table, with no functions and no logic. The Portuguese sentence itself serves as the key and the
 * Romanian sentence is the value, so a lookup has to present the Portuguese text exactly, down to
 * accents, capitals and final punctuation. Named slots in braces, such as {versao}, stand in both
 * key and value, to be filled after the lookup. Entries holding several forms separated by bars
 * carry one wording per plural category. The type import is erased at compile time, so loading
 * this module pulls in nothing else at run time.
 */
import type { Dicionario } from './tipos.js';

/**
 * Rewording a Portuguese text elsewhere means changing its key here. Near twins are separate
 * entries: 'sem conexão' gives 'offline', 'Sem conexão' gives 'Fără conexiune'. Slot names stay
 * Portuguese in the values, since {jogo} is matched by name. Plural values use Romanian categories
 * (one, few, other), not the key's: under the standard rules 1 is one, 0 and 5 are few ('5
 * jocuri'), 20 is other ('20 de jocuri'), hence the added 'de'. Some sentences quote button
 * labels, so 'Actualizează acum', 'Mai târziu' and 'Caută jocuri' must change together with the
 * messages naming them. /DOWNGRADE is a literal command-line switch and stays untranslated.
 */
const roRo: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Sursă neautorizată.',
  'Janela indisponível.': 'Fereastra nu este disponibilă.',
  'Ação inválida.': 'Acțiune nevalidă.',
  'Jogo não instalado.': 'Jocul nu este instalat.',
  'Escolha a pasta de instalação dos jogos': 'Alegeți folderul pentru jocuri',
  'Endereço não permitido.': 'Adresa nu este permisă.',
  'Sessão expirada. Entre novamente.': 'Sesiunea a expirat. Conectați-vă din nou.',
  'Falha em {caminho} ({codigo})': 'Cererea către {caminho} a eșuat ({codigo})',
  'Não foi possível falar com o servidor.': 'Nu s-a putut contacta serverul.',
  'Atualização do {jogo}': 'Actualizare {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Versiunea {versao} este disponibilă. Faceți clic pe Actualizează când doriți.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Introduceți e-mailul (sau numele de utilizator) și parola contului Conta Korvo.',
  'E-mail ou senha incorretos.': 'E-mail sau parolă incorecte.',
  'Parte {parte} do download falhou ({codigo})': 'Partea {parte} a descărcării a eșuat ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Partea {parte} a descărcării a sosit deteriorată.',
  'Instalação cancelada.': 'Instalare anulată.',
  'Arquivo suspeito no pacote: {nome}': 'Fișier suspect în pachet: {nome}',
  'Já existe uma instalação em andamento.': 'O instalare este deja în curs.',
  'Entre na sua conta para instalar.': 'Conectați-vă pentru a instala.',
  Cancelado: 'Anulat',
  'Feche o jogo antes de desinstalar.': 'Închideți jocul înainte de a-l dezinstala.',
  'A pasta de instalação está fora da pasta permitida.':
    'Folderul de instalare se află în afara folderului permis.',
  'O jogo já está aberto.': 'Jocul rulează deja.',
  'Instale o jogo antes de jogar.': 'Instalați jocul înainte de a juca.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Executabilul jocului nu a fost găsit. Reinstalați jocul.',
  'Não foi possível abrir o jogo.': 'Jocul nu a putut fi pornit.',
  'O jogo não está aberto.': 'Jocul nu rulează.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Versiune nouă de Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Descărcați acum? Puteți folosi în continuare launcherul în timpul descărcării.',
  'Baixar agora': 'Descarcă acum',
  Depois: 'Mai târziu',
  'Baixando atualização': 'Se descarcă actualizarea',
  'A versão {versao} está pronta.': 'Versiunea {versao} este gata.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Reporniți launcherul acum pentru a instala? Dacă alegeți Mai târziu, actualizarea se va instala la închiderea launcherului.',
  'Reiniciar agora': 'Repornește acum',

  // Application shell
  'Carregando catálogo…': 'Se încarcă catalogul…',
  'Não foi possível iniciar': 'Nu s-a putut porni',
  'Tentar de novo': 'Încearcă din nou',
  'Em execução': 'Rulează',
  Fechar: 'Închide',
  Entrar: 'Conectare',
  Conta: 'Cont',
  Voltar: 'Înapoi',
  'Meus jogos': 'Jocurile mele',
  'Nenhum jogo instalado ainda.': 'Niciun joc instalat încă.',
  'Escolha um jogo na lista para começar.': 'Alegeți un joc din listă pentru a începe.',
  'Conta Korvo conectada': 'Conectat la Conta Korvo',
  'Entre com a Conta Korvo': 'Conectați-vă cu Conta Korvo',
  'Sair da Conta Korvo': 'Deconectare de la Conta Korvo',
  Sair: 'Deconectare',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Despre',
  'Atualizar catálogo': 'Reîmprospătează catalogul',
  Configurações: 'Setări',
  Minimizar: 'Minimizează',
  Maximizar: 'Maximizează',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Fără conexiune',
  'Catálogo atualizado': 'Catalog actualizat',
  'Mostrando a última versão salva.': 'Se afișează ultima versiune salvată.',
  'Não deu para atualizar': 'Nu s-a putut reîmprospăta',
  'Bem-vindo': 'Bun venit',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Instalarea a eșuat',
  'Não foi possível abrir o jogo': 'Jocul nu a putut fi pornit',
  'Não foi possível fechar o jogo': 'Jocul nu a putut fi închis',
  'Jogo desinstalado': 'Joc dezinstalat',
  'Não deu para desinstalar': 'Nu s-a putut dezinstala',
  'Preferências salvas': 'Preferințe salvate',
  'Não deu para salvar': 'Nu s-a putut salva',
  'Atualize o Korvo Launcher': 'Actualizați Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Folosiți butonul Actualizează acum, din partea de sus a ecranului.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Introduceți e-mailul (sau numele de utilizator) și parola.',
  'Não foi possível entrar.': 'Conectarea nu a reușit.',
  'Entrar com a Conta Korvo': 'Conectare cu Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Este același cont ca pe korvo.example, în Korvo Play și în toate jocurile noastre.',
  'E-mail ou apelido': 'E-mail sau nume de utilizator',
  Senha: 'Parolă',
  'Entrando…': 'Se conectează…',
  'Ainda não tem conta?': 'Nu aveți încă un cont?',
  'Criar Conta Korvo no site': 'Creați un cont Conta Korvo pe site',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Se descarcă Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Versiunea {versao} este gata. Reporniți pentru a instala.',
  'Não foi possível baixar a atualização.': 'Actualizarea nu a putut fi descărcată.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Această versiune de Korvo Launcher nu mai este acceptată. Actualizați pentru a continua să jucați.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Versiune nouă de Korvo Launcher disponibilă: {versao}',
  'Atualizar agora': 'Actualizează acum',
  'Reiniciar e instalar': 'Repornește și instalează',

  // Home screen
  Instalado: 'Instalat',
  Baixando: 'Se descarcă',
  'Todos os jogos': 'Toate jocurile',
  Todos: 'Toate',
  'Nenhum jogo nesta categoria.': 'Niciun joc în această categorie.',
  Destaque: 'Recomandat',
  'Destaque {n}': 'Recomandat {n}',
  Novidades: 'Noutăți',
  Anterior: 'Anterior',
  Próximo: 'Următor',

  // Game screen and play control
  Cancelar: 'Anulează',
  Jogar: 'Joacă',
  'Iniciando…': 'Se pornește…',
  Parar: 'Oprește',
  Atualizar: 'Actualizează',
  Instalar: 'Instalează',
  'Em breve': 'În curând',
  'Na fila': 'În așteptare',
  Verificando: 'Se verifică',
  Extraindo: 'Se extrage',
  Instalando: 'Se instalează',
  Concluído: 'Finalizat',
  Preparando: 'Se pregătește',
  'Algo deu errado. Tente de novo.': 'Ceva nu a mers bine. Încercați din nou.',
  'Remover este jogo do computador?': 'Eliminați acest joc de pe computer?',
  Estado: 'Stare',
  Versão: 'Versiune',
  Tamanho: 'Dimensiune',
  'Tempo de jogo': 'Timp de joc',
  'Último acesso': 'Ultima sesiune',
  'Abrir pasta': 'Deschide folderul',
  Desinstalar: 'Dezinstalează',
  'Jogo não encontrado': 'Jocul nu a fost găsit',
  'O código {codigo} não existe no catálogo.': 'Codul {codigo} nu există în catalog.',
  'Não instalado': 'Neinstalat',
  'Atualização disponível': 'Actualizare disponibilă',
  Erro: 'Eroare',

  // Settings screen
  'Preferências deste computador.': 'Preferințele acestui computer.',
  Instalação: 'Instalare',
  'Pasta dos jogos': 'Folderul jocurilor',
  Escolher: 'Alege',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Jocurile stau într-un folder al utilizatorului dvs., fără drepturi de administrator.',
  'Downloads simultâneos': 'Descărcări simultane',
  'API gráfica preferida': 'API grafic preferat',
  'Automático (o jogo decide)': 'Automat (decide jocul)',
  Sistema: 'Sistem',
  'Iniciar com o Windows': 'Pornește odată cu Windows',
  'Abre o launcher quando você entra no Windows.': 'Deschide launcherul când vă conectați la Windows.',
  Idioma: 'Limbă',
  'Não conectado': 'Neconectat',
  Conectado: 'Conectat',
  'Nenhuma conta conectada': 'Niciun cont conectat',
  Diagnóstico: 'Diagnosticare',
  'Sistema operacional': 'Sistem de operare',
  Computador: 'Computer',
  'Chave do aparelho': 'Cheia dispozitivului',
  Dados: 'Date',
  Registros: 'Jurnale',
  Catálogo: 'Catalog',
  'sem conexão (cópia salva)': 'offline (copie salvată)',
  '{tamanho} livres': '{tamanho} liberi',
  'Salvar alterações': 'Salvează modificările',

  // Display formatting
  'nunca jogado': 'nejucat niciodată',
  hoje: 'azi',
  ontem: 'ieri',
  '{n} dias atrás': 'acum {n} zile',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Serverul Conta Korvo nu este disponibil acum. Încercați din nou peste câteva minute.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Serverul a trimis date de instalare nevalide pentru acest joc.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Datele de pornire ale acestui joc sunt incomplete. Reinstalați jocul.',

  // Request channels
  'Pedido grande demais.': 'Cererea este prea mare.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Folderul de lucru {pasta} nu aparține utilizatorului dumneavoastră sau este deschis altor utilizatori. Ștergeți acest folder sau alegeți alt folder al jocurilor din setări.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Nu există suficient spațiu liber pe disc. Instalarea are nevoie de cel puțin {tamanho} liberi în {pasta}: eliberați spațiu și încercați din nou.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Nu aveți permisiunea de a scrie în {pasta}. Alegeți alt folder al jocurilor din setări și încercați din nou.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Conexiunea s-a întrerupt în timpul descărcării. Verificați conexiunea la internet și încercați din nou.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Pachetul descărcat este deteriorat și nu a putut fi deschis. Încercați să instalați din nou.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Instalarea nu a putut fi finalizată. Încercați din nou; dacă problema persistă, consultați jurnalele launcherului.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Serverul nu a livrat partea {parte} a descărcării (cod {codigo}). Încercați din nou mai târziu.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Partea {parte} a descărcării a sosit deteriorată. Încercați să instalați din nou.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Folderul {pasta} există deja și nu a fost creat de launcher. Mutați sau redenumiți acest folder ori alegeți alt folder al jocurilor din setări.',
  'Feche o jogo antes de instalar ou atualizar.': 'Închideți jocul înainte de a-l instala sau actualiza.',
  'Espere a instalação terminar para jogar.': 'Așteptați finalizarea instalării înainte de a juca.',
  // Screens: title bar and account notice
  Restaurar: 'Restabilește',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Acest computer nu are un portchei de sistem, așa că sesiunea durează doar până închizi launcherul.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Setare nevalidă: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Datele launcherului nu au putut fi citite.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Nu există suficient spațiu liber pe disc pentru a salva datele launcherului.',
  'Não foi possível salvar os dados do launcher.': 'Datele launcherului nu au putut fi salvate.',
  'Dados do launcher recuperados': 'Datele launcherului au fost recuperate',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Fișierul de date era deteriorat sau lipsea și a fost restaurat din ultima copie bună.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Fișierul de date era deteriorat și nu exista nicio copie bună. Jocurile instalate au fost recuperate din folderele lor de instalare; conectați-vă din nou și verificați setările.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Această copie Korvo Launcher nu se poate actualiza singură.',
  'Nenhuma atualização para baixar.': 'Nu există nicio actualizare de descărcat.',
  'Não foi possível abrir o pacote da atualização.': 'Pachetul actualizării nu a putut fi deschis.',
  'Não foi possível instalar a atualização.': 'Actualizarea nu a putut fi instalată.',
  'Não foi possível verificar atualizações ({codigo}).': 'Nu s-au putut căuta actualizări ({codigo}).',
  'Não foi possível verificar atualizações.': 'Nu s-au putut căuta actualizări.',
  'O anúncio de atualização é grande demais.': 'Anunțul de actualizare este prea mare.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Fișierul actualizării a sosit deteriorat sau a fost modificat.',
  'O arquivo da atualização é maior do que o anunciado.':
    'Fișierul actualizării este mai mare decât s-a anunțat.',
  'O download da atualização falhou ({codigo}).': 'Descărcarea actualizării a eșuat ({codigo}).',
  'O download da atualização foi interrompido.': 'Descărcarea actualizării a fost întreruptă.',
  'O download da atualização parou de responder.': 'Descărcarea actualizării nu mai răspunde.',
  'O download da atualização terminou antes da hora.': 'Descărcarea actualizării s-a încheiat prea devreme.',
  'O pacote da atualização não traz a versão {versao}.':
    'Pachetul actualizării nu conține versiunea {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Partea {parte} a descărcării este deteriorată ({nome}). Încearcă din nou instalarea.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Partea {parte} a descărcării nu este un pachet ZIP lizibil. Încearcă din nou instalarea.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Partea {parte} a descărcării este protejată cu parolă ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Partea {parte} a descărcării folosește o compresie pe care launcherul nu o poate citi ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Spațiu insuficient pe disc: jocul are nevoie de {necessario} liberi și sunt disponibili {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Închide jocul înainte de a-i verifica fișierele.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Nu există o listă a fișierelor acestui joc cu care să se compare. Reinstalează jocul pentru a-l putea verifica.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Jocul nu a putut fi reparat. Dezinstalează-l și instalează-l din nou.',
  'Limite de velocidade de download': 'Limită de viteză pentru descărcare',
  'Sem limite': 'Fără limită',
  'Arquivos verificados': 'Fișiere verificate',
  'Todos os arquivos do jogo estão em ordem.': 'Toate fișierele jocului sunt în regulă.',
  'Arquivos com problema': 'Fișiere cu probleme',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fișier(e) deteriorat(e) sau lipsă.',
  'Não deu para verificar os arquivos': 'Fișierele nu au putut fi verificate',
  'Jogo reparado': 'Joc reparat',
  'Não deu para reparar o jogo': 'Jocul nu a putut fi reparat',
  'Verificando…': 'Se verifică…',
  'Verificar arquivos': 'Verifică fișierele',
  Reparar: 'Repară',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verificarea a fost anulată.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Așteaptă terminarea verificării fișierelor înainte de a juca.',
  'Reparando…': 'Se repară…',
  '{n} arquivo(s) restaurado(s).': '{n} fișier(e) restaurat(e).',
  'e mais {n}': 'și încă {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Jocul nu a putut fi închis. Încă rulează.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Lansatorul are nevoie de Microsoft Edge, Google Chrome sau Chromium pentru a-și deschide fereastra și nu a găsit niciunul. Instalați unul și deschideți din nou lansatorul.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Lansatorul nu a putut porni. Detaliile sunt în jurnal: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Căutați jocuri',
  'Busca por nome, categoria ou tag': 'Caută după nume, categorie sau etichetă',
  'Ordenar por': 'Sortare după',
  'Em destaque': 'Recomandate',
  Nome: 'Nume',
  'Jogados recentemente': 'Jucate recent',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} joc|few: {n} jocuri|other: {n} de jocuri',
  'Nenhum jogo encontrado para “{busca}”.': 'Nu s-au găsit jocuri pentru „{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Niciunul dintre jocurile dvs. nu corespunde căutării.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Jocurile instalate pornesc în continuare. Instalarea, actualizarea și conectarea revin odată cu conexiunea.',
  Início: 'Acasă',
  'Feche o jogo para desinstalar.': 'Închideți jocul pentru a-l dezinstala.',
  'Espere a instalação terminar para desinstalar.': 'Așteptați să se termine instalarea pentru a dezinstala.',
  'Remover {jogo} do computador?': 'Eliminați {jogo} de pe computer?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fișier deteriorat sau lipsă.|few: {n} fișiere deteriorate sau lipsă.|other: {n} de fișiere deteriorate sau lipsă.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fișier restaurat.|few: {n} fișiere restaurate.|other: {n} de fișiere restaurate.',
  'Abrir ao iniciar sessão no Mac': 'Deschide la autentificarea pe Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Deschide launcherul când vă autentificați pe Mac.',
  'Iniciar ao entrar na sessão': 'Pornește la autentificare',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Deschide launcherul când vă autentificați în sesiune.',
  'Pausar a troca de destaques': 'Întrerupeți schimbarea recomandărilor',
  'Continuar a troca de destaques': 'Reluați schimbarea recomandărilor',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Partea {parte} a descărcării este goală: această versiune a jocului este defectă și nu poate fi instalată.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Partea {parte} a descărcării are un comentariu care imită sfârșitul pachetului ZIP: această versiune a jocului este defectă și nu poate fi instalată.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Partea {parte} a descărcării pretinde că are {tamanho}, mai mult decât poate cuprinde un pachet de {pacote}: această versiune a jocului este defectă și nu poate fi instalată.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Partea {parte} a descărcării are un nume prea lung pentru acest disc ({nome}): această versiune a jocului nu poate fi instalată aici.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher nu a putut porni deoarece instalarea este deteriorată. Instalați-l din nou.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Versiunea {versao} este mai veche decât cea instalată ({instalada}). Pentru a o instala totuși, rulați programul de instalare cu /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Închideți Korvo Launcher și încercați din nou.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Preferințe nevalide.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Pachetul de actualizare conține un element nepermis: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Dosarele bibliotecii',
  Principal: 'Principal',
  Padrão: 'Implicit',
  Remover: 'Elimină',
  'Unidade indisponível': 'Unitate indisponibilă',
  '{livre} livres de {total}': '{livre} libere din {total}',
  '{n} jogo(s)': '{n} joc(uri)',
  'Adicionar pasta': 'Adaugă dosar',
  'Procurar jogos': 'Caută jocuri',
  'Procurando…': 'Se caută…',
  'Procurar em outra pasta…': 'Caută în alt dosar…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Caută jocuri găsește jocurile aflate deja pe disc, de exemplu după reinstalarea sistemului sau copierea de pe alt calculator.',
  'Precisa de reparo': 'Necesită reparare',
  'Já na biblioteca': 'Deja în bibliotecă',
  'Recusado: não é um jogo deste launcher': 'Refuzat: nu este un joc al acestui launcher',
  'Recusado: arquivos adulterados': 'Refuzat: fișiere modificate',
  'Pasta adicionada à biblioteca': 'Dosar adăugat în bibliotecă',
  'Não deu para adicionar a pasta': 'Dosarul nu a putut fi adăugat',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Acest dosar conține {n} joc(uri). Rămân instalate unde sunt; dosarul doar nu mai primește instalări noi. Îl elimini din bibliotecă?',
  'Não deu para remover a pasta': 'Dosarul nu a putut fi eliminat',
  'Procura concluída': 'Căutare încheiată',
  '{n} jogo(s) encontrado(s).': '{n} joc(uri) găsit(e).',
  'Nenhum jogo novo encontrado.': 'Nu s-au găsit jocuri noi.',
  'Não deu para procurar jogos': 'Nu s-a putut căuta după jocuri',
  'Jogo movido': 'Joc mutat',
  'Não deu para mover o jogo': 'Jocul nu a putut fi mutat',
  'Mover para outra pasta': 'Mută în alt dosar',
  Mover: 'Mută',
  Movendo: 'Se mută',
  'Movendo para {pasta}… {n}%': 'Se mută în {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Unde să fie instalat {jogo}?',
  'O jogo precisa de {tamanho}.': 'Jocul are nevoie de {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Alege un dosar valid pentru jocuri.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Dosarul {pasta} se află în alt dosar al bibliotecii sau conține unul.',
  'A biblioteca já tem pastas demais.': 'Biblioteca are deja prea multe dosare.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Dosarul principal al jocurilor nu poate fi eliminat; schimbă-l în câmpul de mai sus.',
  'A procura de jogos já está em andamento.': 'O căutare de jocuri este deja în desfășurare.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Unele fișiere ale jocului lipsesc sau sunt deteriorate. Verifică și repară jocul.',
  'Feche o jogo antes de movê-lo.': 'Închide jocul înainte de a-l muta.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Așteaptă să se termine sarcina în curs a acestui joc înainte de a-l muta.',
  'O jogo já está nessa pasta.': 'Jocul este deja în acel dosar.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Există deja un dosar {pasta}. Mută sau redenumește acel dosar și încearcă din nou.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Dosarul jocului nu a fost găsit: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Copia nu corespunde fișierelor jocului ({n} fișier(e)). Verifică și repară jocul înainte de a-l muta.',
  'Mudança cancelada.': 'Mutare anulată.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Nu există suficient spațiu liber pe discul de destinație pentru a muta jocul.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Serverul a trimis mai multe date decât încap în partea {parte} a descărcării. Încearcă din nou mai târziu.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Serverul a trimis partea {parte} a descărcării într-un format pe care launcherul nu îl poate deschide ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Serverul părții {parte} a descărcării a redirecționat-o către o adresă nepermisă.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Această copie a Korvo Launcher nu se poate actualiza singură. Descarcă versiunea {versao} de la {endereco}',
  'Esta versão já está instalada.': 'Această versiune este deja instalată.',
  'Nenhuma atualização pronta para instalar.': 'Nicio actualizare nu este pregătită pentru instalare.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} este disponibil la {endereco}. Această copie nu se actualizează singură.',
  'Abrir página': 'Deschide pagina',
  Atualizações: 'Actualizări',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Versiune de dezvoltare: acceptă actualizări semnate cu cheia de dezvoltare.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalarea este întreruptă.',
  Pausado: 'Întrerupt',
  Continuar: 'Reia',
  Pausar: 'Întrerupe',
  'Pausado em {percent}%': 'Întrerupt la {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Părțile deja descărcate se păstrează: la reluare se descarcă doar ce lipsește.',
  'Nova versão: {versao}': 'Versiune nouă: {versao}',
  'Download da atualização: {tamanho}': 'Descărcarea actualizării: {tamanho}',
  'Tamanho do download: {tamanho}': 'Dimensiunea descărcării: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Spațiu liber: {livre} (necesar {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Nu este destul spațiu pe discul jocurilor. Eliberează spațiu sau alege alt dosar din setări.',
  Atualização: 'Actualizare',
  Reparo: 'Reparare',
  Verificação: 'Verificare',
  'Posição {n} na fila': 'Poziția {n} în coadă',
  'Subir na fila': 'Mută mai sus în coadă',
  'Descer na fila': 'Mută mai jos în coadă',
  Downloads: 'Descărcări',
  'Em andamento': 'În desfășurare',
  Pausados: 'Întrerupte',
  'Instalações ao mesmo tempo': 'Instalări simultane',
  'As outras esperam na fila, na ordem que você escolher.':
    'Celelalte așteaptă în coadă, în ordinea pe care o alegi.',
  'Nada sendo baixado agora.': 'Nu se descarcă nimic acum.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Instalările, actualizările și reparațiile apar aici cât timp au loc.',
  'one: {n} em andamento|other: {n} em andamento':
    'one: {n} în desfășurare|few: {n} în desfășurare|other: {n} în desfășurare',
  'Não deu para pausar': 'Nu s-a putut întrerupe',
  'A instalação de {jogo} falhou': 'Instalarea {jogo} a eșuat',
  'Atualização concluída': 'Actualizare finalizată',
  'Instalação concluída': 'Instalare finalizată',
  '{jogo} foi atualizado.': '{jogo} a fost actualizat.',
  '{jogo} está pronto para jogar.': '{jogo} este gata de joc.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Acest dosar conține {n} joc.|few: Acest dosar conține {n} jocuri.|other: Acest dosar conține {n} de jocuri.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nu se șterge nimic: dosarul doar nu mai primește instalări noi. Îl eliminați din bibliotecă?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: A fost găsit {n} joc.|few: Au fost găsite {n} jocuri.|other: Au fost găsite {n} de jocuri.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Copia nu corespunde fișierelor jocului. Verifică și repară jocul înainte de a-l muta.',
};

/**
 * As a default export the table has no fixed name for importers, so each one picks its own. A
 * module is evaluated once, so importers within the same process and module graph receive the same
 * object rather than a copy; it is not frozen, and an entry changed at run time would change for
 * all of them. Treat it as read-only.
 */
export default roRo;
