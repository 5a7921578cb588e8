/*
 * Maps each Portuguese interface text to its Czech wording, for core messages, screens, dialogs
 * and the self-update alike. The Portuguese sentence itself is the key, so a text changed where it
 * is used must be changed here letter for letter as well, including its punctuation and the
 * single-character ellipsis. Names in braces stand for values supplied at run time and appear
 * unchanged on both sides, while the words around them may move. The section comments only group
 * entries; their order carries no meaning for a lookup by key. The sole import is a type, so
 * loading this module runs no other code.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys that look alike are separate entries: 'conectado' gives 'online' but 'Conectado' gives
 * 'Připojeno', and 'Não foi possível abrir o jogo' exists with and without its final period.
 * Counted texts pack their plural forms into one string, split by '|' and labelled with plural
 * categories. Portuguese keys list one, many and other; Czech values add few. By the Unicode
 * plural rules for Czech, 1 is one (1 hra), 2 to 4 are few (3 hry), fractions are many (1,5 hry),
 * and 0 or 5 and up are other (5 her).
 */
const csCz: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Neoprávněný zdroj.',
  'Janela indisponível.': 'Okno není k dispozici.',
  'Ação inválida.': 'Neplatná akce.',
  'Jogo não instalado.': 'Hra není nainstalovaná.',
  'Escolha a pasta de instalação dos jogos': 'Vyberte složku pro hry',
  'Endereço não permitido.': 'Adresa není povolena.',
  'Sessão expirada. Entre novamente.': 'Relace vypršela. Přihlaste se znovu.',
  'Falha em {caminho} ({codigo})': 'Požadavek na {caminho} selhal ({codigo})',
  'Não foi possível falar com o servidor.': 'Nepodařilo se spojit se serverem.',
  'Atualização do {jogo}': 'Aktualizace hry {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Je k dispozici verze {versao}. Až budete chtít, klikněte na Aktualizovat.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Zadejte e-mail (nebo přezdívku) a heslo k účtu Conta Korvo.',
  'E-mail ou senha incorretos.': 'Nesprávný e-mail nebo heslo.',
  'Parte {parte} do download falhou ({codigo})': 'Část stahování {parte} selhala ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Část stahování {parte} dorazila poškozená.',
  'Instalação cancelada.': 'Instalace byla zrušena.',
  'Arquivo suspeito no pacote: {nome}': 'Podezřelý soubor v balíčku: {nome}',
  'Já existe uma instalação em andamento.': 'Již probíhá jiná instalace.',
  'Entre na sua conta para instalar.': 'Pro instalaci se přihlaste.',
  Cancelado: 'Zrušeno',
  'Feche o jogo antes de desinstalar.': 'Před odinstalováním hru zavřete.',
  'A pasta de instalação está fora da pasta permitida.': 'Instalační složka je mimo povolenou složku.',
  'O jogo já está aberto.': 'Hra už běží.',
  'Instale o jogo antes de jogar.': 'Před hraním hru nainstalujte.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Spustitelný soubor hry nebyl nalezen. Přeinstalujte hru.',
  'Não foi possível abrir o jogo.': 'Hru se nepodařilo spustit.',
  'O jogo não está aberto.': 'Hra neběží.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nová verze Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Stáhnout ji teď? Launcher můžete během stahování dál používat.',
  'Baixar agora': 'Stáhnout teď',
  Depois: 'Později',
  'Baixando atualização': 'Stahování aktualizace',
  'A versão {versao} está pronta.': 'Verze {versao} je připravena.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Restartovat launcher teď a nainstalovat? Pokud zvolíte Později, aktualizace se nainstaluje po zavření launcheru.',
  'Reiniciar agora': 'Restartovat teď',

  // Application shell
  'Carregando catálogo…': 'Načítání katalogu…',
  'Não foi possível iniciar': 'Spuštění se nezdařilo',
  'Tentar de novo': 'Zkusit znovu',
  'Em execução': 'Spuštěno',
  Fechar: 'Zavřít',
  Entrar: 'Přihlásit se',
  Conta: 'Účet',
  Voltar: 'Zpět',
  'Meus jogos': 'Moje hry',
  'Nenhum jogo instalado ainda.': 'Zatím nejsou nainstalované žádné hry.',
  'Escolha um jogo na lista para começar.': 'Začněte výběrem hry ze seznamu.',
  'Conta Korvo conectada': 'Účet Conta Korvo je připojen',
  'Entre com a Conta Korvo': 'Přihlaste se účtem Conta Korvo',
  'Sair da Conta Korvo': 'Odhlásit se z účtu Conta Korvo',
  Sair: 'Odhlásit se',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Informace',
  'Atualizar catálogo': 'Obnovit katalog',
  Configurações: 'Nastavení',
  Minimizar: 'Minimalizovat',
  Maximizar: 'Maximalizovat',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Katalog byl aktualizován',
  'Mostrando a última versão salva.': 'Zobrazuje se poslední uložená verze.',
  'Não deu para atualizar': 'Obnovení se nezdařilo',
  'Bem-vindo': 'Vítejte',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Instalace se nezdařila',
  'Não foi possível abrir o jogo': 'Hru se nepodařilo spustit',
  'Não foi possível fechar o jogo': 'Hru se nepodařilo zavřít',
  'Jogo desinstalado': 'Hra byla odinstalována',
  'Não deu para desinstalar': 'Odinstalace se nezdařila',
  'Preferências salvas': 'Předvolby byly uloženy',
  'Não deu para salvar': 'Uložení se nezdařilo',
  'Atualize o Korvo Launcher': 'Aktualizujte Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Použijte tlačítko Aktualizovat teď v horní části obrazovky.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Zadejte e-mail (nebo přezdívku) a heslo.',
  'Não foi possível entrar.': 'Přihlášení se nezdařilo.',
  'Entrar com a Conta Korvo': 'Přihlásit se účtem Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Je to stejný účet jako na korvo.example, v Korvo Play a ve všech našich hrách.',
  'E-mail ou apelido': 'E-mail nebo přezdívka',
  Senha: 'Heslo',
  'Entrando…': 'Přihlašování…',
  'Ainda não tem conta?': 'Ještě nemáte účet?',
  'Criar Conta Korvo no site': 'Vytvořit účet Conta Korvo na webu',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Stahování Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Verze {versao} je připravena. Restartujte a nainstalujte ji.',
  'Não foi possível baixar a atualização.': 'Aktualizaci se nepodařilo stáhnout.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Tato verze Korvo Launcher již není podporována. Aktualizujte ji, abyste mohli dál hrát.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'K dispozici je nová verze Korvo Launcher: {versao}',
  'Atualizar agora': 'Aktualizovat teď',
  'Reiniciar e instalar': 'Restartovat a nainstalovat',

  // Home screen
  Instalado: 'Nainstalováno',
  Baixando: 'Stahování',
  'Todos os jogos': 'Všechny hry',
  Todos: 'Vše',
  'Nenhum jogo nesta categoria.': 'V této kategorii nejsou žádné hry.',
  Destaque: 'Doporučujeme',
  'Destaque {n}': 'Doporučujeme {n}',
  Novidades: 'Novinky',
  Anterior: 'Předchozí',
  Próximo: 'Další',

  // Game screen and play control
  Cancelar: 'Zrušit',
  Jogar: 'Hrát',
  'Iniciando…': 'Spouštění…',
  Parar: 'Zastavit',
  Atualizar: 'Aktualizovat',
  Instalar: 'Nainstalovat',
  'Em breve': 'Již brzy',
  'Na fila': 'Ve frontě',
  Verificando: 'Ověřování',
  Extraindo: 'Rozbalování',
  Instalando: 'Instalace',
  Concluído: 'Hotovo',
  Preparando: 'Příprava',
  'Algo deu errado. Tente de novo.': 'Něco se pokazilo. Zkuste to znovu.',
  'Remover este jogo do computador?': 'Odebrat tuto hru z počítače?',
  Estado: 'Stav',
  Versão: 'Verze',
  Tamanho: 'Velikost',
  'Tempo de jogo': 'Odehraný čas',
  'Último acesso': 'Naposledy hráno',
  'Abrir pasta': 'Otevřít složku',
  Desinstalar: 'Odinstalovat',
  'Jogo não encontrado': 'Hra nebyla nalezena',
  'O código {codigo} não existe no catálogo.': 'Kód {codigo} v katalogu neexistuje.',
  'Não instalado': 'Nenainstalováno',
  'Atualização disponível': 'K dispozici je aktualizace',
  Erro: 'Chyba',

  // Settings screen
  'Preferências deste computador.': 'Předvolby tohoto počítače.',
  Instalação: 'Instalace',
  'Pasta dos jogos': 'Složka her',
  Escolher: 'Vybrat',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Hry se ukládají do složky vašeho uživatele, takže nepotřebujete práva správce.',
  'Downloads simultâneos': 'Souběžná stahování',
  'API gráfica preferida': 'Preferované grafické API',
  'Automático (o jogo decide)': 'Automaticky (rozhodne hra)',
  Sistema: 'Systém',
  'Iniciar com o Windows': 'Spouštět se systémem Windows',
  'Abre o launcher quando você entra no Windows.': 'Otevře launcher, když se přihlásíte do Windows.',
  Idioma: 'Jazyk',
  'Não conectado': 'Nepřipojeno',
  Conectado: 'Připojeno',
  'Nenhuma conta conectada': 'Žádný připojený účet',
  Diagnóstico: 'Diagnostika',
  'Sistema operacional': 'Operační systém',
  Computador: 'Počítač',
  'Chave do aparelho': 'Klíč zařízení',
  Dados: 'Data',
  Registros: 'Protokoly',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (uložená kopie)',
  '{tamanho} livres': 'Volné místo: {tamanho}',
  'Salvar alterações': 'Uložit změny',

  // Display formatting
  'nunca jogado': 'zatím nehráno',
  hoje: 'dnes',
  ontem: 'včera',
  '{n} dias atrás': 'před {n} dny',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Server účtu Conta Korvo je teď nedostupný. Zkuste to znovu za pár minut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Server poslal pro tuto hru neplatná instalační data.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Údaje pro spuštění této hry jsou neúplné. Přeinstalujte hru.',

  // Request channels
  'Pedido grande demais.': 'Požadavek je příliš velký.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Pracovní složka {pasta} nepatří vašemu uživateli nebo je přístupná jiným uživatelům. Smažte ji nebo v nastavení zvolte jinou složku her.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Na disku není dost volného místa. Instalace potřebuje alespoň {tamanho} volného místa v {pasta}: uvolněte místo a zkuste to znovu.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Nemáte oprávnění zapisovat do {pasta}. V nastavení zvolte jinou složku her a zkuste to znovu.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Během stahování se přerušilo připojení. Zkontrolujte připojení k internetu a zkuste to znovu.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Stažený balíček je poškozený a nelze ho otevřít. Zkuste hru nainstalovat znovu.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Instalaci se nepodařilo dokončit. Zkuste to znovu; pokud problém přetrvá, podívejte se do protokolů launcheru.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Server nedodal část {parte} stahování (kód {codigo}). Zkuste to později.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Část {parte} stahování dorazila poškozená. Zkuste hru nainstalovat znovu.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Složka {pasta} už existuje a nevytvořil ji launcher. Přesuňte ji nebo ji přejmenujte, případně v nastavení zvolte jinou složku her.',
  'Feche o jogo antes de instalar ou atualizar.': 'Před instalací nebo aktualizací hru zavřete.',
  'Espere a instalação terminar para jogar.': 'Než začnete hrát, počkejte na dokončení instalace.',
  // Screens: title bar and account notice
  Restaurar: 'Obnovit',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Tento počítač nemá systémovou klíčenku, takže relace trvá jen do zavření launcheru.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Neplatné nastavení: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Data launcheru se nepodařilo načíst.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Na disku není dost místa pro uložení dat launcheru.',
  'Não foi possível salvar os dados do launcher.': 'Data launcheru se nepodařilo uložit.',
  'Dados do launcher recuperados': 'Data launcheru obnovena',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Datový soubor byl poškozený nebo chyběl a byl obnoven z poslední funkční kopie.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Datový soubor byl poškozený a žádná funkční kopie neexistovala. Nainstalované hry byly obnoveny ze svých instalačních složek; přihlaste se znovu a zkontrolujte nastavení.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Tato kopie Korvo Launcher se nemůže aktualizovat sama.',
  'Nenhuma atualização para baixar.': 'Není k dispozici žádná aktualizace ke stažení.',
  'Não foi possível abrir o pacote da atualização.': 'Balíček aktualizace se nepodařilo otevřít.',
  'Não foi possível instalar a atualização.': 'Aktualizaci se nepodařilo nainstalovat.',
  'Não foi possível verificar atualizações ({codigo}).': 'Aktualizace se nepodařilo vyhledat ({codigo}).',
  'Não foi possível verificar atualizações.': 'Aktualizace se nepodařilo vyhledat.',
  'O anúncio de atualização é grande demais.': 'Oznámení o aktualizaci je příliš velké.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Soubor aktualizace dorazil poškozený nebo byl změněn.',
  'O arquivo da atualização é maior do que o anunciado.': 'Soubor aktualizace je větší, než bylo ohlášeno.',
  'O download da atualização falhou ({codigo}).': 'Stahování aktualizace selhalo ({codigo}).',
  'O download da atualização foi interrompido.': 'Stahování aktualizace bylo přerušeno.',
  'O download da atualização parou de responder.': 'Stahování aktualizace přestalo odpovídat.',
  'O download da atualização terminou antes da hora.': 'Stahování aktualizace skončilo předčasně.',
  'O pacote da atualização não traz a versão {versao}.': 'Balíček aktualizace neobsahuje verzi {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Část stahování {parte} je poškozená ({nome}). Zkuste instalaci zopakovat.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Část stahování {parte} není čitelný balíček ZIP. Zkuste instalaci zopakovat.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Část stahování {parte} je chráněna heslem ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Část stahování {parte} používá kompresi, kterou launcher neumí přečíst ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Na disku není dost místa: hra potřebuje {necessario} volného místa a volných je {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Před kontrolou souborů hru zavřete.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Neexistuje seznam souborů této hry, se kterým by šlo porovnávat. Přeinstalujte hru, abyste ji mohli zkontrolovat.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Tuto hru se nepodařilo opravit. Odinstalujte ji a nainstalujte znovu.',
  'Limite de velocidade de download': 'Omezení rychlosti stahování',
  'Sem limite': 'Bez omezení',
  'Arquivos verificados': 'Soubory zkontrolovány',
  'Todos os arquivos do jogo estão em ordem.': 'Všechny soubory hry jsou v pořádku.',
  'Arquivos com problema': 'Soubory s problémy',
  '{n} arquivo(s) danificado(s) ou faltando.': 'Poškozené nebo chybějící soubory: {n}.',
  'Não deu para verificar os arquivos': 'Soubory se nepodařilo zkontrolovat',
  'Jogo reparado': 'Hra opravena',
  'Não deu para reparar o jogo': 'Hru se nepodařilo opravit',
  'Verificando…': 'Probíhá kontrola…',
  'Verificar arquivos': 'Zkontrolovat soubory',
  Reparar: 'Opravit',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Kontrola zrušena.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Než začnete hrát, počkejte na dokončení kontroly souborů.',
  'Reparando…': 'Probíhá oprava…',
  '{n} arquivo(s) restaurado(s).': 'Obnovené soubory: {n}.',
  'e mais {n}': 'a dalších {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Hru se nepodařilo ukončit. Stále běží.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Launcher potřebuje k otevření okna Microsoft Edge, Google Chrome nebo Chromium a žádný z nich nenašel. Nainstalujte jeden z nich a spusťte launcher znovu.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Launcher se nepodařilo spustit. Podrobnosti jsou v protokolu: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Hledat hry',
  'Busca por nome, categoria ou tag': 'Hledá podle názvu, kategorie nebo štítku',
  'Ordenar por': 'Seřadit podle',
  'Em destaque': 'Doporučujeme',
  Nome: 'Název',
  'Jogados recentemente': 'Nedávno hrané',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos':
    'one: {n} hra|few: {n} hry|many: {n} hry|other: {n} her',
  'Nenhum jogo encontrado para “{busca}”.': 'Pro „{busca}“ nebyly nalezeny žádné hry.',
  'Nenhum dos seus jogos corresponde à busca.': 'Hledání neodpovídá žádná z vašich her.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Nainstalované hry se dál spouštějí. Instalace, aktualizace a přihlášení budou k dispozici, jakmile se připojení obnoví.',
  Início: 'Domů',
  'Feche o jogo para desinstalar.': 'Před odinstalací hru zavřete.',
  'Espere a instalação terminar para desinstalar.': 'Před odinstalací počkejte na dokončení instalace.',
  'Remover {jogo} do computador?': 'Odebrat {jogo} z počítače?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} soubor je poškozený nebo chybí.|few: {n} soubory jsou poškozené nebo chybí.|many: {n} souboru je poškozeno nebo chybí.|other: {n} souborů je poškozeno nebo chybí.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: Obnoven {n} soubor.|few: Obnoveny {n} soubory.|many: Obnoveno {n} souboru.|other: Obnoveno {n} souborů.',
  'Abrir ao iniciar sessão no Mac': 'Otevřít po přihlášení k Macu',
  'Abre o launcher quando você inicia sessão no Mac.': 'Otevře launcher, když se přihlásíte k Macu.',
  'Iniciar ao entrar na sessão': 'Spustit po přihlášení',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Otevře launcher, když se přihlásíte do svého sezení.',
  'Pausar a troca de destaques': 'Pozastavit střídání doporučených',
  'Continuar a troca de destaques': 'Obnovit střídání doporučených',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Část stahování {parte} je prázdná: tato verze hry je vadná a nelze ji nainstalovat.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Část stahování {parte} má komentář, který napodobuje konec balíčku ZIP: tato verze hry je vadná a nelze ji nainstalovat.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Část stahování {parte} tvrdí, že obsahuje {tamanho}, víc, než může nést balíček o velikosti {pacote}: tato verze hry je vadná a nelze ji nainstalovat.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Část stahování {parte} má název příliš dlouhý pro tento disk ({nome}): tuto verzi hry sem nelze nainstalovat.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher se nepodařilo spustit, protože instalace je poškozená. Nainstalujte ho znovu.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Verze {versao} je starší než nainstalovaná ({instalada}). Chcete-li ji přesto nainstalovat, spusťte instalační program s parametrem /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Zavřete Korvo Launcher a zkuste to znovu.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Neplatné předvolby.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Balíček aktualizace obsahuje nepovolenou položku: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Složky knihovny',
  Principal: 'Hlavní',
  Padrão: 'Výchozí',
  Remover: 'Odebrat',
  'Unidade indisponível': 'Jednotka není dostupná',
  '{livre} livres de {total}': '{livre} volných z {total}',
  '{n} jogo(s)': 'Her: {n}',
  'Adicionar pasta': 'Přidat složku',
  'Procurar jogos': 'Hledat hry',
  'Procurando…': 'Hledání…',
  'Procurar em outra pasta…': 'Hledat v jiné složce…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Hledat hry najde hry, které už jsou na disku, například po přeinstalaci systému nebo zkopírování z jiného počítače.',
  'Precisa de reparo': 'Vyžaduje opravu',
  'Já na biblioteca': 'Už v knihovně',
  'Recusado: não é um jogo deste launcher': 'Odmítnuto: není to hra tohoto launcheru',
  'Recusado: arquivos adulterados': 'Odmítnuto: soubory byly upraveny',
  'Pasta adicionada à biblioteca': 'Složka přidána do knihovny',
  'Não deu para adicionar a pasta': 'Složku se nepodařilo přidat',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Tato složka obsahuje hry ({n}). Zůstanou nainstalované tam, kde jsou; složka jen přestane přijímat nové instalace. Odebrat ji z knihovny?',
  'Não deu para remover a pasta': 'Složku se nepodařilo odebrat',
  'Procura concluída': 'Hledání dokončeno',
  '{n} jogo(s) encontrado(s).': 'Nalezené hry: {n}.',
  'Nenhum jogo novo encontrado.': 'Nebyly nalezeny žádné nové hry.',
  'Não deu para procurar jogos': 'Hry se nepodařilo vyhledat',
  'Jogo movido': 'Hra přesunuta',
  'Não deu para mover o jogo': 'Hru se nepodařilo přesunout',
  'Mover para outra pasta': 'Přesunout do jiné složky',
  Mover: 'Přesunout',
  Movendo: 'Přesouvání',
  'Movendo para {pasta}… {n}%': 'Přesouvání do {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Kam nainstalovat {jogo}?',
  'O jogo precisa de {tamanho}.': 'Hra potřebuje {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Vyberte platnou složku pro hry.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Složka {pasta} leží v jiné složce knihovny, nebo ji obsahuje.',
  'A biblioteca já tem pastas demais.': 'Knihovna už má příliš mnoho složek.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Hlavní složku her nelze odebrat; změňte ji v poli výše.',
  'A procura de jogos já está em andamento.': 'Hledání her už probíhá.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Některé soubory hry chybí nebo jsou poškozené. Ověřte a opravte hru.',
  'Feche o jogo antes de movê-lo.': 'Před přesunem hru zavřete.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Před přesunem počkejte, až skončí probíhající úloha této hry.',
  'O jogo já está nessa pasta.': 'Hra už je v této složce.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Složka {pasta} už existuje. Přesuňte ji nebo přejmenujte a zkuste to znovu.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Složka hry nebyla nalezena: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopie neodpovídá souborům hry (soubory: {n}). Před přesunem hru ověřte a opravte.',
  'Mudança cancelada.': 'Přesun zrušen.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Na cílovém disku není dost volného místa pro přesun hry.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Server poslal více dat, než se vejde do části {parte} stahování. Zkuste to znovu později.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Server poslal část {parte} stahování ve formátu, který launcher neumí otevřít ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Server části {parte} stahování ji přesměroval na nepovolenou adresu.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Tato kopie Korvo Launcheru se nemůže sama aktualizovat. Stáhněte si verzi {versao} z {endereco}',
  'Esta versão já está instalada.': 'Tato verze je už nainstalovaná.',
  'Nenhuma atualização pronta para instalar.': 'Žádná aktualizace není připravena k instalaci.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} je k dispozici na {endereco}. Tato kopie se sama neaktualizuje.',
  'Abrir página': 'Otevřít stránku',
  Atualizações: 'Aktualizace',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Vývojová verze: přijímá aktualizace podepsané vývojovým klíčem.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalace je pozastavena.',
  Pausado: 'Pozastaveno',
  Continuar: 'Pokračovat',
  Pausar: 'Pozastavit',
  'Pausado em {percent}%': 'Pozastaveno na {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Již stažené části zůstávají uložené: po obnovení se stáhne jen to, co chybí.',
  'Nova versão: {versao}': 'Nová verze: {versao}',
  'Download da atualização: {tamanho}': 'Stažení aktualizace: {tamanho}',
  'Tamanho do download: {tamanho}': 'Velikost stahování: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Volné místo: {livre} (potřeba {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Na disku s hrami není dost místa. Uvolněte místo nebo v nastavení zvolte jinou složku.',
  Atualização: 'Aktualizace',
  Reparo: 'Oprava',
  Verificação: 'Kontrola',
  'Posição {n} na fila': 'Pozice {n} ve frontě',
  'Subir na fila': 'Posunout ve frontě nahoru',
  'Descer na fila': 'Posunout ve frontě dolů',
  Downloads: 'Stahování',
  'Em andamento': 'Probíhá',
  Pausados: 'Pozastavené',
  'Instalações ao mesmo tempo': 'Instalací současně',
  'As outras esperam na fila, na ordem que você escolher.':
    'Ostatní čekají ve frontě v pořadí, které zvolíte.',
  'Nada sendo baixado agora.': 'Právě se nic nestahuje.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Instalace, aktualizace a opravy se zde zobrazují, dokud probíhají.',
  'one: {n} em andamento|other: {n} em andamento':
    'one: {n} probíhá|few: {n} probíhají|many: {n} probíhá|other: {n} probíhá',
  'Não deu para pausar': 'Pozastavení se nezdařilo',
  'A instalação de {jogo} falhou': 'Instalace hry {jogo} se nezdařila',
  'Atualização concluída': 'Aktualizace dokončena',
  'Instalação concluída': 'Instalace dokončena',
  '{jogo} foi atualizado.': 'Hra {jogo} byla aktualizována.',
  '{jogo} está pronto para jogar.': 'Hra {jogo} je připravena ke hraní.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Tato složka obsahuje {n} hru.|few: Tato složka obsahuje {n} hry.|many: Tato složka obsahuje {n} hry.|other: Tato složka obsahuje {n} her.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nic se nesmaže: do složky se jen přestanou instalovat nové hry. Odebrat z knihovny?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Nalezena {n} hra.|few: Nalezeny {n} hry.|many: Nalezeno {n} hry.|other: Nalezeno {n} her.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopie neodpovídá souborům hry. Před přesunem hru ověřte a opravte.',
};

/**
 * Importers share this one object, which is not frozen, so a change made through one import would
 * be seen by the others. When adding an entry, keep the placeholder names in Portuguese exactly as
 * in the key: `{tamanho}` stays `{tamanho}` inside the Czech sentence. Where a number would force
 * a noun to inflect, several values put it after a colon instead, as '{n} jogo(s)' becomes 'Her:
 * {n}', which reads correctly for 1, 3 or 5 without plural forms.
 */
export default csCz;
