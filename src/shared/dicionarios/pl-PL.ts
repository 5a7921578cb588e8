import type { Dicionario } from './tipos.js';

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
};

export default plPl;
