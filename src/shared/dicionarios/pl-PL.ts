/*
 * Maps the launcher's Portuguese interface and error texts to their Polish wording, with the
 * Portuguese sentence itself serving as the lookup key. The module is pure data: it builds one
 * object when loaded and exports it, with no functions and no state that changes here. Many texts
 * carry named slots in braces, and a few pack several plural forms into one string separated by
 * bars. The import is type-only, so it is erased on compilation and adds no runtime dependency.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys are exact strings: case, accents, final punctuation and the single "…" character all count,
 * so 'conectado' gives 'online' while 'Conectado' gives 'Połączono'. Rewording a Portuguese text
 * elsewhere means changing its key here too. Slot names such as {versao} stay in Portuguese inside
 * the Polish value, though their position may move. Plural entries use labelled forms, and Polish
 * needs "few" where the Portuguese keys have none: by the standard Polish plural categories 1 is
 * one ("1 gra"), 3 and 22 are few ("22 gry"), 5 and 12 are many ("12 gier"), and fractions are
 * other. The labels and bars are syntax, not text to translate.
 */
const plPl: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Nieautoryzowane źródło.',
  'Janela indisponível.': 'Okno jest niedostępne.',
  'Ação inválida.': 'Nieprawidłowa akcja.',
  'Jogo não instalado.': 'Gra nie jest zainstalowana.',
  'Escolha a pasta de instalação dos jogos': 'Wybierz folder na gry',
  'Endereço não permitido.': 'Niedozwolony adres.',
  'Sessão expirada. Entre novamente.': 'Sesja wygasła. Zaloguj się ponownie.',
  'Falha em {caminho} ({codigo})': 'Żądanie do {caminho} nie powiodło się ({codigo})',
  'Não foi possível falar com o servidor.': 'Nie udało się połączyć z serwerem.',
  'Atualização do {jogo}': 'Aktualizacja gry {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Dostępna jest wersja {versao}. Kliknij Aktualizuj, kiedy zechcesz.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Podaj e-mail (lub nazwę użytkownika) i hasło do Conta Korvo.',
  'E-mail ou senha incorretos.': 'Nieprawidłowy e-mail lub hasło.',
  'Parte {parte} do download falhou ({codigo})': 'Część {parte} pobierania nie powiodła się ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Część {parte} pobierania dotarła uszkodzona.',
  'Instalação cancelada.': 'Instalacja anulowana.',
  'Arquivo suspeito no pacote: {nome}': 'Podejrzany plik w paczce: {nome}',
  'Já existe uma instalação em andamento.': 'Instalacja już trwa.',
  'Entre na sua conta para instalar.': 'Zaloguj się, aby zainstalować.',
  Cancelado: 'Anulowano',
  'Feche o jogo antes de desinstalar.': 'Zamknij grę przed odinstalowaniem.',
  'A pasta de instalação está fora da pasta permitida.':
    'Folder instalacji znajduje się poza dozwolonym folderem.',
  'O jogo já está aberto.': 'Gra jest już uruchomiona.',
  'Instale o jogo antes de jogar.': 'Zainstaluj grę, zanim zaczniesz grać.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Nie znaleziono pliku wykonywalnego gry. Zainstaluj grę ponownie.',
  'Não foi possível abrir o jogo.': 'Nie udało się uruchomić gry.',
  'O jogo não está aberto.': 'Gra nie jest uruchomiona.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nowa wersja Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Pobrać teraz? Możesz korzystać z launchera podczas pobierania.',
  'Baixar agora': 'Pobierz teraz',
  Depois: 'Później',
  'Baixando atualização': 'Pobieranie aktualizacji',
  'A versão {versao} está pronta.': 'Wersja {versao} jest gotowa.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Uruchomić launcher ponownie teraz, aby zainstalować? Jeśli wybierzesz Później, aktualizacja zostanie zainstalowana po zamknięciu launchera.',
  'Reiniciar agora': 'Uruchom ponownie teraz',

  // Application shell
  'Carregando catálogo…': 'Wczytywanie katalogu…',
  'Não foi possível iniciar': 'Nie udało się uruchomić',
  'Tentar de novo': 'Spróbuj ponownie',
  'Em execução': 'Uruchomiona',
  Fechar: 'Zamknij',
  Entrar: 'Zaloguj się',
  Conta: 'Konto',
  Voltar: 'Wstecz',
  'Meus jogos': 'Moje gry',
  'Nenhum jogo instalado ainda.': 'Nie zainstalowano jeszcze żadnej gry.',
  'Escolha um jogo na lista para começar.': 'Wybierz grę z listy, aby zacząć.',
  'Conta Korvo conectada': 'Połączono z Conta Korvo',
  'Entre com a Conta Korvo': 'Zaloguj się przez Conta Korvo',
  'Sair da Conta Korvo': 'Wyloguj się z Conta Korvo',
  Sair: 'Wyloguj się',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Informacje',
  'Atualizar catálogo': 'Odśwież katalog',
  Configurações: 'Ustawienia',
  Minimizar: 'Minimalizuj',
  Maximizar: 'Maksymalizuj',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Brak połączenia',
  'Catálogo atualizado': 'Katalog zaktualizowany',
  'Mostrando a última versão salva.': 'Wyświetlana jest ostatnia zapisana wersja.',
  'Não deu para atualizar': 'Nie udało się odświeżyć',
  'Bem-vindo': 'Witaj',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Instalacja nie powiodła się',
  'Não foi possível abrir o jogo': 'Nie udało się uruchomić gry',
  'Não foi possível fechar o jogo': 'Nie udało się zamknąć gry',
  'Jogo desinstalado': 'Gra odinstalowana',
  'Não deu para desinstalar': 'Nie udało się odinstalować',
  'Preferências salvas': 'Preferencje zapisane',
  'Não deu para salvar': 'Nie udało się zapisać',
  'Atualize o Korvo Launcher': 'Zaktualizuj Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Użyj przycisku Aktualizuj teraz u góry ekranu.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Podaj e-mail (lub nazwę użytkownika) i hasło.',
  'Não foi possível entrar.': 'Nie udało się zalogować.',
  'Entrar com a Conta Korvo': 'Zaloguj się przez Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'To samo konto co na korvo.example, w Korvo Play i we wszystkich naszych grach.',
  'E-mail ou apelido': 'E-mail lub nazwa użytkownika',
  Senha: 'Hasło',
  'Entrando…': 'Logowanie…',
  'Ainda não tem conta?': 'Nie masz jeszcze konta?',
  'Criar Conta Korvo no site': 'Załóż Conta Korvo na stronie',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Pobieranie Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Wersja {versao} jest gotowa. Uruchom ponownie, aby zainstalować.',
  'Não foi possível baixar a atualização.': 'Nie udało się pobrać aktualizacji.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Ta wersja Korvo Launcher nie jest już obsługiwana. Zaktualizuj, aby grać dalej.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Dostępna jest nowa wersja Korvo Launcher: {versao}',
  'Atualizar agora': 'Aktualizuj teraz',
  'Reiniciar e instalar': 'Uruchom ponownie i zainstaluj',

  // Home screen
  Instalado: 'Zainstalowana',
  Baixando: 'Pobieranie',
  'Todos os jogos': 'Wszystkie gry',
  Todos: 'Wszystkie',
  'Nenhum jogo nesta categoria.': 'Brak gier w tej kategorii.',
  Destaque: 'Polecane',
  'Destaque {n}': 'Polecane {n}',
  Novidades: 'Aktualności',
  Anterior: 'Poprzedni',
  Próximo: 'Następny',

  // Game screen and play control
  Cancelar: 'Anuluj',
  Jogar: 'Graj',
  'Iniciando…': 'Uruchamianie…',
  Parar: 'Zatrzymaj',
  Atualizar: 'Aktualizuj',
  Instalar: 'Zainstaluj',
  'Em breve': 'Wkrótce',
  'Na fila': 'W kolejce',
  Verificando: 'Weryfikacja',
  Extraindo: 'Wypakowywanie',
  Instalando: 'Instalowanie',
  Concluído: 'Gotowe',
  Preparando: 'Przygotowywanie',
  'Algo deu errado. Tente de novo.': 'Coś poszło nie tak. Spróbuj ponownie.',
  'Remover este jogo do computador?': 'Usunąć tę grę z komputera?',
  Estado: 'Stan',
  Versão: 'Wersja',
  Tamanho: 'Rozmiar',
  'Tempo de jogo': 'Czas gry',
  'Último acesso': 'Ostatnio grano',
  'Abrir pasta': 'Otwórz folder',
  Desinstalar: 'Odinstaluj',
  'Jogo não encontrado': 'Nie znaleziono gry',
  'O código {codigo} não existe no catálogo.': 'Kodu {codigo} nie ma w katalogu.',
  'Não instalado': 'Niezainstalowana',
  'Atualização disponível': 'Dostępna aktualizacja',
  Erro: 'Błąd',

  // Settings screen
  'Preferências deste computador.': 'Preferencje tego komputera.',
  Instalação: 'Instalacja',
  'Pasta dos jogos': 'Folder gier',
  Escolher: 'Wybierz',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Gry trafiają do folderu Twojego użytkownika, więc uprawnienia administratora nie są potrzebne.',
  'Downloads simultâneos': 'Jednoczesne pobierania',
  'API gráfica preferida': 'Preferowane API graficzne',
  'Automático (o jogo decide)': 'Automatycznie (decyduje gra)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Uruchamiaj z systemem Windows',
  'Abre o launcher quando você entra no Windows.': 'Otwiera launcher po zalogowaniu do systemu Windows.',
  Idioma: 'Język',
  'Não conectado': 'Nie połączono',
  Conectado: 'Połączono',
  'Nenhuma conta conectada': 'Brak połączonego konta',
  Diagnóstico: 'Diagnostyka',
  'Sistema operacional': 'System operacyjny',
  Computador: 'Komputer',
  'Chave do aparelho': 'Klucz urządzenia',
  Dados: 'Dane',
  Registros: 'Logi',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (zapisana kopia)',
  '{tamanho} livres': 'Wolne: {tamanho}',
  'Salvar alterações': 'Zapisz zmiany',

  // Display formatting
  'nunca jogado': 'nigdy nie grano',
  hoje: 'dzisiaj',
  ontem: 'wczoraj',
  '{n} dias atrás': '{n} dni temu',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Serwer Conta Korvo jest teraz niedostępny. Spróbuj ponownie za kilka minut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Serwer przesłał nieprawidłowe dane instalacyjne tej gry.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Dane uruchomieniowe tej gry są niekompletne. Zainstaluj grę ponownie.',

  // Request channels
  'Pedido grande demais.': 'Żądanie jest zbyt duże.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Folder roboczy {pasta} nie należy do twojego użytkownika lub jest otwarty dla innych użytkowników. Usuń ten folder albo wybierz w ustawieniach inny folder gier.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Na dysku brakuje wolnego miejsca. Instalacja potrzebuje co najmniej {tamanho} wolnego miejsca w {pasta}: zwolnij miejsce i spróbuj ponownie.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Brak uprawnień do zapisu w {pasta}. Wybierz w ustawieniach inny folder gier i spróbuj ponownie.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Połączenie zostało przerwane podczas pobierania. Sprawdź połączenie z internetem i spróbuj ponownie.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Pobrany pakiet jest uszkodzony i nie dało się go otworzyć. Spróbuj zainstalować ponownie.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Nie udało się dokończyć instalacji. Spróbuj ponownie; jeśli problem się powtarza, zajrzyj do dzienników launchera.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Serwer nie dostarczył części {parte} pobierania (kod {codigo}). Spróbuj ponownie później.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Część {parte} pobierania dotarła uszkodzona. Spróbuj zainstalować ponownie.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Folder {pasta} już istnieje i nie został utworzony przez launcher. Przenieś go lub zmień jego nazwę albo wybierz w ustawieniach inny folder gier.',
  'Feche o jogo antes de instalar ou atualizar.': 'Zamknij grę przed instalacją lub aktualizacją.',
  'Espere a instalação terminar para jogar.': 'Poczekaj na zakończenie instalacji, zanim zaczniesz grać.',
  // Screens: title bar and account notice
  Restaurar: 'Przywróć',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Ten komputer nie ma systemowego pęku kluczy, więc sesja trwa tylko do zamknięcia launchera.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Nieprawidłowe ustawienie: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Nie udało się odczytać danych launchera.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Za mało wolnego miejsca na dysku, aby zapisać dane launchera.',
  'Não foi possível salvar os dados do launcher.': 'Nie udało się zapisać danych launchera.',
  'Dados do launcher recuperados': 'Przywrócono dane launchera',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Plik danych był uszkodzony lub go brakowało i został przywrócony z ostatniej dobrej kopii.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Plik danych był uszkodzony i nie było dobrej kopii. Zainstalowane gry przywrócono z ich folderów instalacji; zaloguj się ponownie i sprawdź ustawienia.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Ta kopia Korvo Launcher nie może zaktualizować się sama.',
  'Nenhuma atualização para baixar.': 'Nie ma aktualizacji do pobrania.',
  'Não foi possível abrir o pacote da atualização.': 'Nie udało się otworzyć pakietu aktualizacji.',
  'Não foi possível instalar a atualização.': 'Nie udało się zainstalować aktualizacji.',
  'Não foi possível verificar atualizações ({codigo}).': 'Nie udało się sprawdzić aktualizacji ({codigo}).',
  'Não foi possível verificar atualizações.': 'Nie udało się sprawdzić aktualizacji.',
  'O anúncio de atualização é grande demais.': 'Komunikat o aktualizacji jest za duży.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Plik aktualizacji dotarł uszkodzony lub został zmieniony.',
  'O arquivo da atualização é maior do que o anunciado.':
    'Plik aktualizacji jest większy, niż zapowiedziano.',
  'O download da atualização falhou ({codigo}).': 'Pobieranie aktualizacji nie powiodło się ({codigo}).',
  'O download da atualização foi interrompido.': 'Pobieranie aktualizacji zostało przerwane.',
  'O download da atualização parou de responder.': 'Pobieranie aktualizacji przestało odpowiadać.',
  'O download da atualização terminou antes da hora.': 'Pobieranie aktualizacji zakończyło się za wcześnie.',
  'O pacote da atualização não traz a versão {versao}.': 'Pakiet aktualizacji nie zawiera wersji {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Część {parte} pobierania jest uszkodzona ({nome}). Spróbuj zainstalować ponownie.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Część {parte} pobierania nie jest czytelną paczką ZIP. Spróbuj zainstalować ponownie.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Część {parte} pobierania jest chroniona hasłem ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Część {parte} pobierania używa kompresji, której launcher nie potrafi odczytać ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Za mało miejsca na dysku: gra potrzebuje {necessario} wolnego miejsca, a dostępne jest {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Zamknij grę przed sprawdzeniem jej plików.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Brak listy plików tej gry do porównania. Zainstaluj grę ponownie, aby móc ją sprawdzić.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Nie udało się naprawić tej gry. Odinstaluj ją i zainstaluj ponownie.',
  'Limite de velocidade de download': 'Limit prędkości pobierania',
  'Sem limite': 'Bez limitu',
  'Arquivos verificados': 'Pliki sprawdzone',
  'Todos os arquivos do jogo estão em ordem.': 'Wszystkie pliki gry są w porządku.',
  'Arquivos com problema': 'Pliki z problemami',
  '{n} arquivo(s) danificado(s) ou faltando.': 'Uszkodzone lub brakujące pliki: {n}.',
  'Não deu para verificar os arquivos': 'Nie udało się sprawdzić plików',
  'Jogo reparado': 'Gra naprawiona',
  'Não deu para reparar o jogo': 'Nie udało się naprawić gry',
  'Verificando…': 'Sprawdzanie…',
  'Verificar arquivos': 'Sprawdź pliki',
  Reparar: 'Napraw',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Sprawdzanie anulowane.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Zaczekaj na zakończenie sprawdzania plików, zanim zagrasz.',
  'Reparando…': 'Naprawianie…',
  '{n} arquivo(s) restaurado(s).': 'Przywrócone pliki: {n}.',
  'e mais {n}': 'i jeszcze {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Nie udało się zamknąć gry. Nadal działa.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Launcher potrzebuje przeglądarki Microsoft Edge, Google Chrome lub Chromium, aby otworzyć swoje okno, i nie znalazł żadnej z nich. Zainstaluj jedną z nich i otwórz launcher ponownie.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Nie udało się uruchomić launchera. Szczegóły są w dzienniku: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Szukaj gier',
  'Busca por nome, categoria ou tag': 'Wyszukuje po nazwie, kategorii lub tagu',
  'Ordenar por': 'Sortuj według',
  'Em destaque': 'Polecane',
  Nome: 'Nazwa',
  'Jogados recentemente': 'Ostatnio grane',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos':
    'one: {n} gra|few: {n} gry|many: {n} gier|other: {n} gry',
  'Nenhum jogo encontrado para “{busca}”.': 'Nie znaleziono gier dla „{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Żadna z twoich gier nie pasuje do wyszukiwania.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Zainstalowane gry nadal się uruchamiają. Instalowanie, aktualizowanie i logowanie wrócą wraz z połączeniem.',
  Início: 'Strona główna',
  'Feche o jogo para desinstalar.': 'Zamknij grę, aby ją odinstalować.',
  'Espere a instalação terminar para desinstalar.': 'Poczekaj na zakończenie instalacji, aby odinstalować.',
  'Remover {jogo} do computador?': 'Usunąć {jogo} z komputera?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} plik uszkodzony lub brakujący.|few: {n} pliki uszkodzone lub brakujące.|many: {n} plików uszkodzonych lub brakujących.|other: {n} pliku uszkodzonego lub brakującego.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: Przywrócono {n} plik.|few: Przywrócono {n} pliki.|many: Przywrócono {n} plików.|other: Przywrócono {n} pliku.',
  'Abrir ao iniciar sessão no Mac': 'Otwieraj po zalogowaniu na Macu',
  'Abre o launcher quando você inicia sessão no Mac.': 'Otwiera launcher po zalogowaniu na Macu.',
  'Iniciar ao entrar na sessão': 'Uruchamiaj po zalogowaniu',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Otwiera launcher po zalogowaniu do sesji.',
  'Pausar a troca de destaques': 'Wstrzymaj zmianę polecanych',
  'Continuar a troca de destaques': 'Wznów zmianę polecanych',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Część {parte} pobierania jest pusta: ta wersja gry jest wadliwa i nie można jej zainstalować.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Część {parte} pobierania ma komentarz naśladujący koniec pakietu ZIP: ta wersja gry jest wadliwa i nie można jej zainstalować.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Część {parte} pobierania deklaruje {tamanho}, więcej, niż może zmieścić pakiet o rozmiarze {pacote}: ta wersja gry jest wadliwa i nie można jej zainstalować.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Część {parte} pobierania zawiera nazwę za długą dla tego dysku ({nome}): tej wersji gry nie można tu zainstalować.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Nie udało się uruchomić Korvo Launcher, ponieważ instalacja jest uszkodzona. Zainstaluj go ponownie.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Wersja {versao} jest starsza niż zainstalowana ({instalada}). Aby mimo to ją zainstalować, uruchom instalator z opcją /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Zamknij Korvo Launcher i spróbuj ponownie.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Nieprawidłowe preferencje.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Pakiet aktualizacji zawiera niedozwolony element: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Foldery biblioteki',
  Principal: 'Główny',
  Padrão: 'Domyślny',
  Remover: 'Usuń',
  'Unidade indisponível': 'Dysk niedostępny',
  '{livre} livres de {total}': '{livre} wolne z {total}',
  '{n} jogo(s)': 'Gry: {n}',
  'Adicionar pasta': 'Dodaj folder',
  'Procurar jogos': 'Szukaj gier',
  'Procurando…': 'Wyszukiwanie…',
  'Procurar em outra pasta…': 'Szukaj w innym folderze…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Szukaj gier odnajduje gry, które już są na dysku, na przykład po ponownej instalacji systemu lub skopiowaniu z innego komputera.',
  'Precisa de reparo': 'Wymaga naprawy',
  'Já na biblioteca': 'Już w bibliotece',
  'Recusado: não é um jogo deste launcher': 'Odrzucono: to nie jest gra tego launchera',
  'Recusado: arquivos adulterados': 'Odrzucono: pliki zostały zmienione',
  'Pasta adicionada à biblioteca': 'Folder dodany do biblioteki',
  'Não deu para adicionar a pasta': 'Nie udało się dodać folderu',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ten folder zawiera gry ({n}). Pozostaną zainstalowane tam, gdzie są; folder po prostu przestanie przyjmować nowe instalacje. Usunąć go z biblioteki?',
  'Não deu para remover a pasta': 'Nie udało się usunąć folderu',
  'Procura concluída': 'Wyszukiwanie zakończone',
  '{n} jogo(s) encontrado(s).': 'Znalezione gry: {n}.',
  'Nenhum jogo novo encontrado.': 'Nie znaleziono nowych gier.',
  'Não deu para procurar jogos': 'Nie udało się wyszukać gier',
  'Jogo movido': 'Gra przeniesiona',
  'Não deu para mover o jogo': 'Nie udało się przenieść gry',
  'Mover para outra pasta': 'Przenieś do innego folderu',
  Mover: 'Przenieś',
  Movendo: 'Przenoszenie',
  'Movendo para {pasta}… {n}%': 'Przenoszenie do {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Gdzie zainstalować {jogo}?',
  'O jogo precisa de {tamanho}.': 'Gra potrzebuje {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Wybierz prawidłowy folder na gry.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Folder {pasta} leży w innym folderze biblioteki albo go zawiera.',
  'A biblioteca já tem pastas demais.': 'Biblioteka ma już zbyt wiele folderów.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Głównego folderu gier nie można usunąć; zmień go w polu powyżej.',
  'A procura de jogos já está em andamento.': 'Wyszukiwanie gier już trwa.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Brakuje niektórych plików gry lub są uszkodzone. Sprawdź i napraw grę.',
  'Feche o jogo antes de movê-lo.': 'Zamknij grę przed jej przeniesieniem.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Poczekaj, aż trwające zadanie tej gry się zakończy, zanim ją przeniesiesz.',
  'O jogo já está nessa pasta.': 'Gra już jest w tym folderze.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Folder {pasta} już istnieje. Przenieś go lub zmień jego nazwę i spróbuj ponownie.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Nie znaleziono folderu gry: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopia nie zgadza się z plikami gry (pliki: {n}). Sprawdź i napraw grę przed jej przeniesieniem.',
  'Mudança cancelada.': 'Przenoszenie anulowane.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Na dysku docelowym nie ma dość wolnego miejsca, aby przenieść grę.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Serwer wysłał więcej danych, niż mieści część {parte} pobierania. Spróbuj ponownie później.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Serwer wysłał część {parte} pobierania w formacie, którego launcher nie potrafi otworzyć ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Serwer części {parte} pobierania przekierował ją na niedozwolony adres.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Ta kopia Korvo Launcher nie może sama się zaktualizować. Pobierz wersję {versao} ze strony {endereco}',
  'Esta versão já está instalada.': 'Ta wersja jest już zainstalowana.',
  'Nenhuma atualização pronta para instalar.': 'Żadna aktualizacja nie jest gotowa do instalacji.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} jest dostępny pod adresem {endereco}. Ta kopia nie aktualizuje się sama.',
  'Abrir página': 'Otwórz stronę',
  Atualizações: 'Aktualizacje',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Wersja deweloperska: przyjmuje aktualizacje podpisane kluczem deweloperskim.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalacja wstrzymana.',
  Pausado: 'Wstrzymano',
  Continuar: 'Wznów',
  Pausar: 'Wstrzymaj',
  'Pausado em {percent}%': 'Wstrzymano przy {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Pobrane już części zostają zachowane: po wznowieniu pobierane jest tylko to, czego brakuje.',
  'Nova versão: {versao}': 'Nowa wersja: {versao}',
  'Download da atualização: {tamanho}': 'Pobieranie aktualizacji: {tamanho}',
  'Tamanho do download: {tamanho}': 'Rozmiar pobierania: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Wolne miejsce: {livre} (potrzeba {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Na dysku z grami brakuje miejsca. Zwolnij miejsce lub wybierz inny folder w ustawieniach.',
  Atualização: 'Aktualizacja',
  Reparo: 'Naprawa',
  Verificação: 'Sprawdzanie',
  'Posição {n} na fila': 'Pozycja {n} w kolejce',
  'Subir na fila': 'Przesuń w górę kolejki',
  'Descer na fila': 'Przesuń w dół kolejki',
  Downloads: 'Pobrane',
  'Em andamento': 'W toku',
  Pausados: 'Wstrzymane',
  'Instalações ao mesmo tempo': 'Instalacje jednocześnie',
  'As outras esperam na fila, na ordem que você escolher.':
    'Pozostałe czekają w kolejce w wybranej przez ciebie kolejności.',
  'Nada sendo baixado agora.': 'Teraz nic się nie pobiera.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Instalacje, aktualizacje i naprawy pojawiają się tutaj, gdy trwają.',
  'one: {n} em andamento|other: {n} em andamento':
    'one: {n} w toku|few: {n} w toku|many: {n} w toku|other: {n} w toku',
  'Não deu para pausar': 'Nie udało się wstrzymać',
  'A instalação de {jogo} falhou': 'Instalacja gry {jogo} nie powiodła się',
  'Atualização concluída': 'Aktualizacja zakończona',
  'Instalação concluída': 'Instalacja zakończona',
  '{jogo} foi atualizado.': 'Gra {jogo} została zaktualizowana.',
  '{jogo} está pronto para jogar.': 'Gra {jogo} jest gotowa do gry.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Ten folder zawiera {n} grę.|few: Ten folder zawiera {n} gry.|many: Ten folder zawiera {n} gier.|other: Ten folder zawiera {n} gry.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nic nie zostanie usunięte: folder po prostu przestanie przyjmować nowe instalacje. Usunąć go z biblioteki?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Znaleziono {n} grę.|few: Znaleziono {n} gry.|many: Znaleziono {n} gier.|other: Znaleziono {n} gry.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopia nie zgadza się z plikami gry. Sprawdź i napraw grę przed jej przeniesieniem.',
};

/**
 * Importers choose their own local name for this default export, and they all receive the same
 * object rather than a copy. It is not frozen, so writing to an entry at runtime would change the
 * Polish text for every module that holds it.
 */
export default plPl;
