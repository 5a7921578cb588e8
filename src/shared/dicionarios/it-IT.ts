/*
 * Supplies the Italian interface texts as one flat table that maps a Brazilian Portuguese source
 * text to its translation. The module runs no logic of its own: it builds the object once on load
 * and hands it out as the default export, which the language index registers under 'it-IT'.
 * Because the Portuguese sentence itself is the key, rewording it at the place of use without
 * changing it here breaks the match. The section comments only group entries for the reader; the
 * resulting object has no sections, so a text shared by several screens needs a single entry.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys match exactly, including case and final punctuation: 'Sem conexão' gives 'Offline' but 'sem
 * conexão' gives 'offline', and 'Não foi possível abrir o jogo' exists with and without the full
 * stop. Names in braces are not translated and stay spelled as in the key; with n as 40, '{n} dias
 * atrás' is meant to read '40 giorni fa'. In counted texts the prefixes one, many and other and
 * the bars between them are syntax, so only the words after each prefix are Italian. The many form
 * takes 'di', as in '1000000 di giochi', because Italian puts that preposition after a round
 * million.
 */
const itIt: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Origine non autorizzata.',
  'Janela indisponível.': 'Finestra non disponibile.',
  'Ação inválida.': 'Azione non valida.',
  'Jogo não instalado.': 'Gioco non installato.',
  'Escolha a pasta de instalação dos jogos': 'Scegli la cartella dei giochi',
  'Endereço não permitido.': 'Indirizzo non consentito.',
  'Sessão expirada. Entre novamente.': 'La sessione è scaduta. Accedi di nuovo.',
  'Falha em {caminho} ({codigo})': 'Richiesta a {caminho} non riuscita ({codigo})',
  'Não foi possível falar com o servidor.': 'Impossibile contattare il server.',
  'Atualização do {jogo}': 'Aggiornamento di {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'È disponibile la versione {versao}. Fai clic su Aggiorna quando vuoi.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Inserisci l’e-mail (o il nome utente) e la password di Conta Korvo.',
  'E-mail ou senha incorretos.': 'E-mail o password errate.',
  'Parte {parte} do download falhou ({codigo})': 'Parte {parte} del download non riuscita ({codigo})',
  'A parte {parte} do download veio corrompida.': 'La parte {parte} del download è arrivata danneggiata.',
  'Instalação cancelada.': 'Installazione annullata.',
  'Arquivo suspeito no pacote: {nome}': 'File sospetto nel pacchetto: {nome}',
  'Já existe uma instalação em andamento.': 'È già in corso un’installazione.',
  'Entre na sua conta para instalar.': 'Accedi per installare.',
  Cancelado: 'Annullato',
  'Feche o jogo antes de desinstalar.': 'Chiudi il gioco prima di disinstallarlo.',
  'A pasta de instalação está fora da pasta permitida.':
    'La cartella di installazione è fuori dalla cartella consentita.',
  'O jogo já está aberto.': 'Il gioco è già in esecuzione.',
  'Instale o jogo antes de jogar.': 'Installa il gioco prima di giocare.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Eseguibile del gioco non trovato. Reinstalla il gioco.',
  'Não foi possível abrir o jogo.': 'Impossibile avviare il gioco.',
  'O jogo não está aberto.': 'Il gioco non è in esecuzione.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nuova versione di Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Vuoi scaricarla ora? Puoi continuare a usare il launcher durante il download.',
  'Baixar agora': 'Scarica ora',
  Depois: 'Più tardi',
  'Baixando atualização': 'Download dell’aggiornamento',
  'A versão {versao} está pronta.': 'La versione {versao} è pronta.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Riavviare il launcher ora per installarla? Se scegli Più tardi, l’aggiornamento verrà installato alla chiusura del launcher.',
  'Reiniciar agora': 'Riavvia ora',

  // Application shell
  'Carregando catálogo…': 'Caricamento del catalogo…',
  'Não foi possível iniciar': 'Impossibile avviare',
  'Tentar de novo': 'Riprova',
  'Em execução': 'In esecuzione',
  Fechar: 'Chiudi',
  Entrar: 'Accedi',
  Conta: 'Account',
  Voltar: 'Indietro',
  'Meus jogos': 'I miei giochi',
  'Nenhum jogo instalado ainda.': 'Nessun gioco ancora installato.',
  'Escolha um jogo na lista para começar.': 'Scegli un gioco dall’elenco per iniziare.',
  'Conta Korvo conectada': 'Connesso a Conta Korvo',
  'Entre com a Conta Korvo': 'Accedi con Conta Korvo',
  'Sair da Conta Korvo': 'Esci da Conta Korvo',
  Sair: 'Esci',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Informazioni',
  'Atualizar catálogo': 'Aggiorna catalogo',
  Configurações: 'Impostazioni',
  Minimizar: 'Riduci a icona',
  Maximizar: 'Ingrandisci',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Catalogo aggiornato',
  'Mostrando a última versão salva.': 'Visualizzazione dell’ultima versione salvata.',
  'Não deu para atualizar': 'Aggiornamento non riuscito',
  'Bem-vindo': 'Benvenuto',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installazione non riuscita',
  'Não foi possível abrir o jogo': 'Impossibile avviare il gioco',
  'Não foi possível fechar o jogo': 'Impossibile chiudere il gioco',
  'Jogo desinstalado': 'Gioco disinstallato',
  'Não deu para desinstalar': 'Disinstallazione non riuscita',
  'Preferências salvas': 'Preferenze salvate',
  'Não deu para salvar': 'Salvataggio non riuscito',
  'Atualize o Korvo Launcher': 'Aggiorna Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Usa il pulsante Aggiorna ora, in alto nella schermata.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Inserisci l’e-mail (o il nome utente) e la password.',
  'Não foi possível entrar.': 'Accesso non riuscito.',
  'Entrar com a Conta Korvo': 'Accedi con Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'È lo stesso account di korvo.example, di Korvo Play e di tutti i nostri giochi.',
  'E-mail ou apelido': 'E-mail o nome utente',
  Senha: 'Password',
  'Entrando…': 'Accesso in corso…',
  'Ainda não tem conta?': 'Non hai ancora un account?',
  'Criar Conta Korvo no site': 'Crea un account Conta Korvo sul sito',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Download di Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'La versione {versao} è pronta. Riavvia per installarla.',
  'Não foi possível baixar a atualização.': 'Impossibile scaricare l’aggiornamento.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Questa versione di Korvo Launcher non è più supportata. Aggiorna per continuare a giocare.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Nuova versione di Korvo Launcher disponibile: {versao}',
  'Atualizar agora': 'Aggiorna ora',
  'Reiniciar e instalar': 'Riavvia e installa',

  // Home screen
  Instalado: 'Installato',
  Baixando: 'Download in corso',
  'Todos os jogos': 'Tutti i giochi',
  Todos: 'Tutti',
  'Nenhum jogo nesta categoria.': 'Nessun gioco in questa categoria.',
  Destaque: 'In evidenza',
  'Destaque {n}': 'In evidenza {n}',
  Novidades: 'Novità',
  Anterior: 'Precedente',
  Próximo: 'Successivo',

  // Game screen and play control
  Cancelar: 'Annulla',
  Jogar: 'Gioca',
  'Iniciando…': 'Avvio…',
  Parar: 'Arresta',
  Atualizar: 'Aggiorna',
  Instalar: 'Installa',
  'Em breve': 'Prossimamente',
  'Na fila': 'In coda',
  Verificando: 'Verifica',
  Extraindo: 'Estrazione',
  Instalando: 'Installazione',
  Concluído: 'Completato',
  Preparando: 'Preparazione',
  'Algo deu errado. Tente de novo.': 'Qualcosa è andato storto. Riprova.',
  'Remover este jogo do computador?': 'Rimuovere questo gioco dal computer?',
  Estado: 'Stato',
  Versão: 'Versione',
  Tamanho: 'Dimensione',
  'Tempo de jogo': 'Tempo di gioco',
  'Último acesso': 'Ultima sessione',
  'Abrir pasta': 'Apri cartella',
  Desinstalar: 'Disinstalla',
  'Jogo não encontrado': 'Gioco non trovato',
  'O código {codigo} não existe no catálogo.': 'Il codice {codigo} non esiste nel catalogo.',
  'Não instalado': 'Non installato',
  'Atualização disponível': 'Aggiornamento disponibile',
  Erro: 'Errore',

  // Settings screen
  'Preferências deste computador.': 'Preferenze di questo computer.',
  Instalação: 'Installazione',
  'Pasta dos jogos': 'Cartella dei giochi',
  Escolher: 'Scegli',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'I giochi si trovano in una cartella del tuo utente, senza bisogno dei permessi di amministratore.',
  'Downloads simultâneos': 'Download simultanei',
  'API gráfica preferida': 'API grafica preferita',
  'Automático (o jogo decide)': 'Automatica (decide il gioco)',
  Sistema: 'Sistema',
  'Iniciar com o Windows': 'Avvia con Windows',
  'Abre o launcher quando você entra no Windows.': 'Apre il launcher quando accedi a Windows.',
  Idioma: 'Lingua',
  'Não conectado': 'Non connesso',
  Conectado: 'Connesso',
  'Nenhuma conta conectada': 'Nessun account connesso',
  Diagnóstico: 'Diagnostica',
  'Sistema operacional': 'Sistema operativo',
  Computador: 'Computer',
  'Chave do aparelho': 'Chiave del dispositivo',
  Dados: 'Dati',
  Registros: 'Log',
  Catálogo: 'Catalogo',
  'sem conexão (cópia salva)': 'offline (copia salvata)',
  '{tamanho} livres': '{tamanho} liberi',
  'Salvar alterações': 'Salva modifiche',

  // Display formatting
  'nunca jogado': 'mai giocato',
  hoje: 'oggi',
  ontem: 'ieri',
  '{n} dias atrás': '{n} giorni fa',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Il server di Conta Korvo non è disponibile al momento. Riprova tra qualche minuto.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Il server ha inviato dati di installazione non validi per questo gioco.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'I dati di avvio di questo gioco sono incompleti. Reinstalla il gioco.',

  // Request channels
  'Pedido grande demais.': 'Richiesta troppo grande.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'La cartella di lavoro {pasta} non appartiene al tuo utente o è aperta ad altri utenti. Elimina questa cartella o scegli un’altra cartella dei giochi nelle impostazioni.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Lo spazio libero sul disco non è sufficiente. L’installazione richiede almeno {tamanho} liberi in {pasta}: libera spazio e riprova.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Non hai il permesso di scrivere in {pasta}. Scegli un’altra cartella dei giochi nelle impostazioni e riprova.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'La connessione si è interrotta durante il download. Controlla la connessione a internet e riprova.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Il pacchetto scaricato è danneggiato e non è stato possibile aprirlo. Prova a reinstallare.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Non è stato possibile completare l’installazione. Riprova; se il problema persiste, consulta i registri del launcher.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Il server non ha consegnato la parte {parte} del download (codice {codigo}). Riprova più tardi.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'La parte {parte} del download è arrivata danneggiata. Prova a reinstallare.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'La cartella {pasta} esiste già e non è stata creata dal launcher. Spostala o rinominala, oppure scegli un’altra cartella dei giochi nelle impostazioni.',
  'Feche o jogo antes de instalar ou atualizar.': 'Chiudi il gioco prima di installarlo o aggiornarlo.',
  'Espere a instalação terminar para jogar.': 'Attendi la fine dell’installazione per giocare.',
  // Screens: title bar and account notice
  Restaurar: 'Ripristina',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Questo computer non ha un portachiavi di sistema: la sessione dura solo finché non chiudi il launcher.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Impostazione non valida: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Impossibile leggere i dati del launcher.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Spazio su disco insufficiente per salvare i dati del launcher.',
  'Não foi possível salvar os dados do launcher.': 'Impossibile salvare i dati del launcher.',
  'Dados do launcher recuperados': 'Dati del launcher recuperati',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    "Il file dei dati era danneggiato o mancante ed è stato ripristinato dall'ultima copia valida.",
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Il file dei dati era danneggiato e non esisteva una copia valida. I giochi installati sono stati recuperati dalle loro cartelle di installazione; accedi di nuovo e controlla le impostazioni.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Questa copia di Korvo Launcher non può aggiornarsi da sola.',
  'Nenhuma atualização para baixar.': 'Non c’è nessun aggiornamento da scaricare.',
  'Não foi possível abrir o pacote da atualização.': 'Impossibile aprire il pacchetto dell’aggiornamento.',
  'Não foi possível instalar a atualização.': 'Impossibile installare l’aggiornamento.',
  'Não foi possível verificar atualizações ({codigo}).': 'Impossibile cercare aggiornamenti ({codigo}).',
  'Não foi possível verificar atualizações.': 'Impossibile cercare aggiornamenti.',
  'O anúncio de atualização é grande demais.': 'L’annuncio dell’aggiornamento è troppo grande.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Il file dell’aggiornamento è arrivato danneggiato o è stato alterato.',
  'O arquivo da atualização é maior do que o anunciado.':
    'Il file dell’aggiornamento è più grande di quanto annunciato.',
  'O download da atualização falhou ({codigo}).': 'Il download dell’aggiornamento non è riuscito ({codigo}).',
  'O download da atualização foi interrompido.': 'Il download dell’aggiornamento si è interrotto.',
  'O download da atualização parou de responder.': 'Il download dell’aggiornamento ha smesso di rispondere.',
  'O download da atualização terminou antes da hora.':
    'Il download dell’aggiornamento è terminato troppo presto.',
  'O pacote da atualização não traz a versão {versao}.':
    'Il pacchetto dell’aggiornamento non contiene la versione {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'La parte {parte} del download è danneggiata ({nome}). Riprova l’installazione.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'La parte {parte} del download non è un pacchetto ZIP leggibile. Riprova l’installazione.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'La parte {parte} del download è protetta da password ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'La parte {parte} del download usa una compressione che il launcher non sa leggere ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Spazio su disco insufficiente: il gioco richiede {necessario} liberi e ce ne sono {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Chiudi il gioco prima di verificarne i file.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Non esiste un elenco dei file di questo gioco con cui confrontare. Reinstalla il gioco per poterlo verificare.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Impossibile riparare questo gioco. Disinstallalo e installalo di nuovo.',
  'Limite de velocidade de download': 'Limite di velocità di download',
  'Sem limite': 'Nessun limite',
  'Arquivos verificados': 'File verificati',
  'Todos os arquivos do jogo estão em ordem.': 'Tutti i file del gioco sono in ordine.',
  'Arquivos com problema': 'File con problemi',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} file danneggiati o mancanti.',
  'Não deu para verificar os arquivos': 'Impossibile verificare i file',
  'Jogo reparado': 'Gioco riparato',
  'Não deu para reparar o jogo': 'Impossibile riparare il gioco',
  'Verificando…': 'Verifica in corso…',
  'Verificar arquivos': 'Verifica file',
  Reparar: 'Ripara',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verifica annullata.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Attendi la fine della verifica dei file prima di giocare.',
  'Reparando…': 'Riparazione in corso…',
  '{n} arquivo(s) restaurado(s).': '{n} file ripristinati.',
  'e mais {n}': 'e altri {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Impossibile chiudere il gioco. È ancora aperto.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Il launcher ha bisogno di Microsoft Edge, Google Chrome o Chromium per aprire la sua finestra e non ne ha trovato nessuno. Installane uno e riapri il launcher.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Il launcher non è riuscito ad avviarsi. I dettagli sono nel registro: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Cerca giochi',
  'Busca por nome, categoria ou tag': 'Cerca per nome, categoria o tag',
  'Ordenar por': 'Ordina per',
  'Em destaque': 'In evidenza',
  Nome: 'Nome',
  'Jogados recentemente': 'Giocati di recente',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} gioco|many: {n} di giochi|other: {n} giochi',
  'Nenhum jogo encontrado para “{busca}”.': 'Nessun gioco trovato per “{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Nessuno dei tuoi giochi corrisponde alla ricerca.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'I giochi installati si avviano comunque. Installare, aggiornare e accedere all’account tornano disponibili con la connessione.',
  Início: 'Home',
  'Feche o jogo para desinstalar.': 'Chiudi il gioco per disinstallarlo.',
  'Espere a instalação terminar para desinstalar.': 'Attendi la fine dell’installazione per disinstallare.',
  'Remover {jogo} do computador?': 'Rimuovere {jogo} dal computer?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} file danneggiato o mancante.|many: {n} di file danneggiati o mancanti.|other: {n} file danneggiati o mancanti.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} file ripristinato.|many: {n} di file ripristinati.|other: {n} file ripristinati.',
  'Abrir ao iniciar sessão no Mac': 'Apri all’accesso al Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Apre il launcher quando accedi al Mac.',
  'Iniciar ao entrar na sessão': 'Avvia all’accesso',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Apre il launcher quando accedi alla tua sessione.',
  'Pausar a troca de destaques': 'Metti in pausa la rotazione in evidenza',
  'Continuar a troca de destaques': 'Riprendi la rotazione in evidenza',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} del download è vuota: questa versione del gioco è difettosa e non può essere installata.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} del download ha un commento che imita la fine del pacchetto ZIP: questa versione del gioco è difettosa e non può essere installata.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} del download dichiara di contenere {tamanho}, più di quanto possa contenere un pacchetto di {pacote}: questa versione del gioco è difettosa e non può essere installata.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'La parte {parte} del download ha un nome troppo lungo per questo disco ({nome}): questa versione del gioco non può essere installata qui.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    "Korvo Launcher non è riuscito ad avviarsi perché l'installazione è danneggiata. Installalo di nuovo.",
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'La versione {versao} è precedente a quella installata ({instalada}). Per installarla comunque, esegui il programma di installazione con /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Chiudi Korvo Launcher e riprova.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Preferenze non valide.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Il pacchetto di aggiornamento contiene un elemento non consentito: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Cartelle della libreria',
  Principal: 'Principale',
  Padrão: 'Predefinita',
  Remover: 'Rimuovi',
  'Unidade indisponível': 'Unità non disponibile',
  '{livre} livres de {total}': '{livre} liberi su {total}',
  '{n} jogo(s)': '{n} gioco/i',
  'Adicionar pasta': 'Aggiungi cartella',
  'Procurar jogos': 'Cerca giochi',
  'Procurando…': 'Ricerca in corso…',
  'Procurar em outra pasta…': "Cerca in un'altra cartella…",
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Cerca giochi ritrova i giochi già presenti sul disco, ad esempio dopo aver reinstallato il sistema o averli copiati da un altro computer.',
  'Precisa de reparo': 'Da riparare',
  'Já na biblioteca': 'Già nella libreria',
  'Recusado: não é um jogo deste launcher': 'Rifiutato: non è un gioco di questo launcher',
  'Recusado: arquivos adulterados': 'Rifiutato: file manomessi',
  'Pasta adicionada à biblioteca': 'Cartella aggiunta alla libreria',
  'Não deu para adicionar a pasta': 'Impossibile aggiungere la cartella',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Questa cartella contiene {n} gioco/i. Restano installati dove sono; la cartella smette solo di ricevere nuove installazioni. Rimuoverla dalla libreria?',
  'Não deu para remover a pasta': 'Impossibile rimuovere la cartella',
  'Procura concluída': 'Ricerca completata',
  '{n} jogo(s) encontrado(s).': '{n} gioco/i trovato/i.',
  'Nenhum jogo novo encontrado.': 'Nessun nuovo gioco trovato.',
  'Não deu para procurar jogos': 'Impossibile cercare i giochi',
  'Jogo movido': 'Gioco spostato',
  'Não deu para mover o jogo': 'Impossibile spostare il gioco',
  'Mover para outra pasta': "Sposta in un'altra cartella",
  Mover: 'Sposta',
  Movendo: 'Spostamento',
  'Movendo para {pasta}… {n}%': 'Spostamento in {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Dove installare {jogo}?',
  'O jogo precisa de {tamanho}.': 'Il gioco richiede {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Scegli una cartella valida per i giochi.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    "La cartella {pasta} si trova in un'altra cartella della libreria, o ne contiene una.",
  'A biblioteca já tem pastas demais.': 'La libreria ha già troppe cartelle.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'La cartella principale dei giochi non può essere rimossa; cambiala nel campo qui sopra.',
  'A procura de jogos já está em andamento.': 'Una ricerca di giochi è già in corso.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Alcuni file del gioco mancano o sono danneggiati. Verifica e ripara il gioco.',
  'Feche o jogo antes de movê-lo.': 'Chiudi il gioco prima di spostarlo.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    "Attendi che l'attività in corso di questo gioco finisca prima di spostarlo.",
  'O jogo já está nessa pasta.': 'Il gioco è già in quella cartella.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Esiste già una cartella {pasta}. Sposta o rinomina quella cartella e riprova.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Cartella del gioco non trovata: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'La copia non corrisponde ai file del gioco ({n} file). Verifica e ripara il gioco prima di spostarlo.',
  'Mudança cancelada.': 'Spostamento annullato.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    "Non c'è abbastanza spazio libero sul disco di destinazione per spostare il gioco.",
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Il server ha inviato più dati di quanti ne stiano nella parte {parte} del download. Riprova più tardi.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Il server ha inviato la parte {parte} del download in un formato che il launcher non sa aprire ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    "Il server della parte {parte} del download l'ha reindirizzata a un indirizzo non consentito.",
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Questa copia di Korvo Launcher non può aggiornarsi da sola. Scarica la versione {versao} da {endereco}',
  'Esta versão já está instalada.': 'Questa versione è già installata.',
  'Nenhuma atualização pronta para instalar.': 'Nessun aggiornamento pronto da installare.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} è disponibile su {endereco}. Questa copia non si aggiorna da sola.',
  'Abrir página': 'Apri pagina',
  Atualizações: 'Aggiornamenti',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Versione di sviluppo: accetta aggiornamenti firmati con la chiave di sviluppo.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installazione in pausa.',
  Pausado: 'In pausa',
  Continuar: 'Riprendi',
  Pausar: 'Metti in pausa',
  'Pausado em {percent}%': 'In pausa al {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Le parti già scaricate vengono conservate: alla ripresa si scarica solo ciò che manca.',
  'Nova versão: {versao}': 'Nuova versione: {versao}',
  'Download da atualização: {tamanho}': "Download dell'aggiornamento: {tamanho}",
  'Tamanho do download: {tamanho}': 'Dimensione del download: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Spazio libero: {livre} (servono {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Non c’è abbastanza spazio sul disco dei giochi. Libera spazio o scegli un’altra cartella nelle impostazioni.',
  Atualização: 'Aggiornamento',
  Reparo: 'Riparazione',
  Verificação: 'Verifica',
  'Posição {n} na fila': 'Posizione {n} in coda',
  'Subir na fila': 'Sposta su nella coda',
  'Descer na fila': 'Sposta giù nella coda',
  Downloads: 'Download',
  'Em andamento': 'In corso',
  Pausados: 'In pausa',
  'Instalações ao mesmo tempo': 'Installazioni contemporanee',
  'As outras esperam na fila, na ordem que você escolher.':
    "Le altre aspettano in coda, nell'ordine che scegli.",
  'Nada sendo baixado agora.': 'Nessun download in corso.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installazioni, aggiornamenti e riparazioni compaiono qui mentre sono in corso.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} in corso|other: {n} in corso',
  'Não deu para pausar': 'Impossibile mettere in pausa',
  'A instalação de {jogo} falhou': "L'installazione di {jogo} non è riuscita",
  'Atualização concluída': 'Aggiornamento completato',
  'Instalação concluída': 'Installazione completata',
  '{jogo} foi atualizado.': '{jogo} è stato aggiornato.',
  '{jogo} está pronto para jogar.': '{jogo} è pronto per giocare.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Questa cartella contiene {n} gioco.|many: Questa cartella contiene {n} di giochi.|other: Questa cartella contiene {n} giochi.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Non viene eliminato nulla: la cartella smette solo di ricevere nuove installazioni. Rimuoverla dalla libreria?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} gioco trovato.|many: {n} di giochi trovati.|other: {n} giochi trovati.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'La copia non corrisponde ai file del gioco. Verifica e ripara il gioco prima di spostarlo.',
};

/**
 * The language index imports this default export, and its shallow freeze does not cover this
 * object, so importers share one mutable table and should treat it as read-only. Some messages
 * quote button labels from other entries, and those must change together: 'Aggiorna ora' appears
 * in the notice about the button at the top of the screen, 'Più tardi' in the restart question,
 * and 'Cerca giochi' in the text explaining the game search. Different keys may share an Italian
 * value, as Instalação and Instalando both give 'Installazione', so a translation cannot be mapped
 * back to its key.
 */
export default itIt;
