/*
 * Supplies the Russian wording of the launcher's texts as one flat table, keyed by the full
 * Portuguese sentence instead of by short ids. A lookup therefore starts from the Portuguese text
 * itself, and rewording that text without changing its key here breaks the match. Values carry the
 * same named slots in braces as their keys, so whatever fills {versao} in one language fills it in
 * the other. Texts that depend on a count hold several forms in one string, split by a bar and
 * labelled with plural categories. The module has no logic and only builds the object when it
 * loads.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match to the character: the text for a game that won't open appears both with and
 * without a final full stop, as two entries. Slot names stay untranslated, though a slot may move,
 * as when {n} goes to the end after a colon to avoid declining the noun. Counted values need the
 * Russian categories whatever the key lists: the key for tasks in progress has one and other, its
 * value has one, few, many and other. By the Russian plural rules 21 takes one (21 игра), 3 takes
 * few (3 игры), 11 takes many (11 игр), and fractions take other.
 */
const ruRu: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Неавторизованный источник.',
  'Janela indisponível.': 'Окно недоступно.',
  'Ação inválida.': 'Недопустимое действие.',
  'Jogo não instalado.': 'Игра не установлена.',
  'Escolha a pasta de instalação dos jogos': 'Выберите папку для игр',
  'Endereço não permitido.': 'Адрес не разрешён.',
  'Sessão expirada. Entre novamente.': 'Сеанс истёк. Войдите снова.',
  'Falha em {caminho} ({codigo})': 'Ошибка запроса к {caminho} ({codigo})',
  'Não foi possível falar com o servidor.': 'Не удалось связаться с сервером.',
  'Atualização do {jogo}': 'Обновление {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Доступна версия {versao}. Нажмите «Обновить», когда будете готовы.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Введите эл. почту (или имя пользователя) и пароль от Conta Korvo.',
  'E-mail ou senha incorretos.': 'Неверная эл. почта или пароль.',
  'Parte {parte} do download falhou ({codigo})': 'Не удалось загрузить часть {parte} ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Часть {parte} загрузки повреждена.',
  'Instalação cancelada.': 'Установка отменена.',
  'Arquivo suspeito no pacote: {nome}': 'Подозрительный файл в пакете: {nome}',
  'Já existe uma instalação em andamento.': 'Установка уже выполняется.',
  'Entre na sua conta para instalar.': 'Войдите, чтобы установить.',
  Cancelado: 'Отменено',
  'Feche o jogo antes de desinstalar.': 'Закройте игру перед удалением.',
  'A pasta de instalação está fora da pasta permitida.': 'Папка установки находится вне разрешённой папки.',
  'O jogo já está aberto.': 'Игра уже запущена.',
  'Instale o jogo antes de jogar.': 'Установите игру, чтобы играть.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Исполняемый файл игры не найден. Переустановите игру.',
  'Não foi possível abrir o jogo.': 'Не удалось запустить игру.',
  'O jogo não está aberto.': 'Игра не запущена.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Новая версия Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Загрузить сейчас? Пока идёт загрузка, лаунчером можно пользоваться.',
  'Baixar agora': 'Загрузить сейчас',
  Depois: 'Позже',
  'Baixando atualização': 'Загрузка обновления',
  'A versão {versao} está pronta.': 'Версия {versao} готова.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Перезапустить лаунчер сейчас, чтобы установить обновление? Если выбрать «Позже», обновление установится при закрытии лаунчера.',
  'Reiniciar agora': 'Перезапустить',

  // Application shell
  'Carregando catálogo…': 'Загрузка каталога…',
  'Não foi possível iniciar': 'Не удалось запустить',
  'Tentar de novo': 'Повторить',
  'Em execução': 'Запущена',
  Fechar: 'Закрыть',
  Entrar: 'Войти',
  Conta: 'Аккаунт',
  Voltar: 'Назад',
  'Meus jogos': 'Мои игры',
  'Nenhum jogo instalado ainda.': 'Установленных игр пока нет.',
  'Escolha um jogo na lista para começar.': 'Выберите игру в списке, чтобы начать.',
  'Conta Korvo conectada': 'Вход в Conta Korvo выполнен',
  'Entre com a Conta Korvo': 'Войти через Conta Korvo',
  'Sair da Conta Korvo': 'Выйти из Conta Korvo',
  Sair: 'Выйти',
  'sem conexão': 'не в сети',
  conectado: 'в сети',
  Sobre: 'Информация',
  'Atualizar catálogo': 'Обновить каталог',
  Configurações: 'Настройки',
  Minimizar: 'Свернуть',
  Maximizar: 'Развернуть',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Нет подключения',
  'Catálogo atualizado': 'Каталог обновлён',
  'Mostrando a última versão salva.': 'Показана последняя сохранённая версия.',
  'Não deu para atualizar': 'Не удалось обновить',
  'Bem-vindo': 'Добро пожаловать',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Не удалось установить',
  'Não foi possível abrir o jogo': 'Не удалось запустить игру',
  'Não foi possível fechar o jogo': 'Не удалось закрыть игру',
  'Jogo desinstalado': 'Игра удалена',
  'Não deu para desinstalar': 'Не удалось удалить',
  'Preferências salvas': 'Настройки сохранены',
  'Não deu para salvar': 'Не удалось сохранить',
  'Atualize o Korvo Launcher': 'Обновите Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Нажмите кнопку «Обновить сейчас» вверху экрана.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Введите эл. почту (или имя пользователя) и пароль.',
  'Não foi possível entrar.': 'Не удалось войти.',
  'Entrar com a Conta Korvo': 'Вход через Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Это та же учётная запись, что на korvo.example, в Korvo Play и во всех наших играх.',
  'E-mail ou apelido': 'Эл. почта или имя пользователя',
  Senha: 'Пароль',
  'Entrando…': 'Вход…',
  'Ainda não tem conta?': 'Ещё нет аккаунта?',
  'Criar Conta Korvo no site': 'Создать Conta Korvo на сайте',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Загрузка Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Версия {versao} готова. Перезапустите, чтобы установить.',
  'Não foi possível baixar a atualização.': 'Не удалось загрузить обновление.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Эта версия Korvo Launcher больше не поддерживается. Обновите лаунчер, чтобы продолжить играть.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Доступна новая версия Korvo Launcher: {versao}',
  'Atualizar agora': 'Обновить сейчас',
  'Reiniciar e instalar': 'Перезапустить и установить',

  // Home screen
  Instalado: 'Установлена',
  Baixando: 'Загрузка',
  'Todos os jogos': 'Все игры',
  Todos: 'Все',
  'Nenhum jogo nesta categoria.': 'В этой категории нет игр.',
  Destaque: 'Рекомендуем',
  'Destaque {n}': 'Рекомендуем {n}',
  Novidades: 'Новости',
  Anterior: 'Предыдущий',
  Próximo: 'Следующий',

  // Game screen and play control
  Cancelar: 'Отмена',
  Jogar: 'Играть',
  'Iniciando…': 'Запуск…',
  Parar: 'Остановить',
  Atualizar: 'Обновить',
  Instalar: 'Установить',
  'Em breve': 'Скоро',
  'Na fila': 'В очереди',
  Verificando: 'Проверка',
  Extraindo: 'Распаковка',
  Instalando: 'Установка',
  Concluído: 'Готово',
  Preparando: 'Подготовка',
  'Algo deu errado. Tente de novo.': 'Что-то пошло не так. Попробуйте ещё раз.',
  'Remover este jogo do computador?': 'Удалить эту игру с компьютера?',
  Estado: 'Состояние',
  Versão: 'Версия',
  Tamanho: 'Размер',
  'Tempo de jogo': 'Время в игре',
  'Último acesso': 'Последний запуск',
  'Abrir pasta': 'Открыть папку',
  Desinstalar: 'Удалить',
  'Jogo não encontrado': 'Игра не найдена',
  'O código {codigo} não existe no catálogo.': 'Кода {codigo} нет в каталоге.',
  'Não instalado': 'Не установлена',
  'Atualização disponível': 'Доступно обновление',
  Erro: 'Ошибка',

  // Settings screen
  'Preferências deste computador.': 'Настройки этого компьютера.',
  Instalação: 'Установка',
  'Pasta dos jogos': 'Папка игр',
  Escolher: 'Выбрать',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Игры хранятся в папке вашего пользователя, права администратора не нужны.',
  'Downloads simultâneos': 'Одновременные загрузки',
  'API gráfica preferida': 'Предпочтительный графический API',
  'Automático (o jogo decide)': 'Автоматически (решает игра)',
  Sistema: 'Система',
  'Iniciar com o Windows': 'Запускать вместе с Windows',
  'Abre o launcher quando você entra no Windows.': 'Открывает лаунчер при входе в Windows.',
  Idioma: 'Язык',
  'Não conectado': 'Не подключено',
  Conectado: 'Подключено',
  'Nenhuma conta conectada': 'Аккаунт не подключён',
  Diagnóstico: 'Диагностика',
  'Sistema operacional': 'Операционная система',
  Computador: 'Компьютер',
  'Chave do aparelho': 'Ключ устройства',
  Dados: 'Данные',
  Registros: 'Журналы',
  Catálogo: 'Каталог',
  'sem conexão (cópia salva)': 'не в сети (сохранённая копия)',
  '{tamanho} livres': 'Свободно: {tamanho}',
  'Salvar alterações': 'Сохранить изменения',

  // Display formatting
  'nunca jogado': 'ещё не играли',
  hoje: 'сегодня',
  ontem: 'вчера',
  '{n} dias atrás': '{n} дн. назад',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Сервер Conta Korvo сейчас недоступен. Попробуйте ещё раз через несколько минут.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Сервер прислал неверные данные для установки этой игры.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Данные для запуска этой игры неполные. Переустановите игру.',

  // Request channels
  'Pedido grande demais.': 'Слишком большой запрос.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Рабочая папка {pasta} не принадлежит вашему пользователю или открыта для других пользователей. Удалите эту папку или выберите другую папку игр в настройках.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'На диске недостаточно свободного места. Для установки нужно не менее {tamanho} свободного места в {pasta}: освободите место и попробуйте снова.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Нет разрешения на запись в {pasta}. Выберите другую папку игр в настройках и попробуйте снова.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Соединение прервалось во время загрузки. Проверьте подключение к интернету и попробуйте снова.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Загруженный пакет повреждён, и его не удалось открыть. Попробуйте установить игру заново.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Не удалось завершить установку. Попробуйте снова; если проблема не исчезнет, посмотрите журналы лаунчера.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Сервер не передал часть {parte} загрузки (код {codigo}). Попробуйте позже.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Часть {parte} загрузки пришла повреждённой. Попробуйте установить игру заново.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Папка {pasta} уже существует и создана не лаунчером. Переместите или переименуйте её либо выберите другую папку игр в настройках.',
  'Feche o jogo antes de instalar ou atualizar.': 'Закройте игру перед установкой или обновлением.',
  'Espere a instalação terminar para jogar.': 'Дождитесь окончания установки, чтобы играть.',
  // Screens: title bar and account notice
  Restaurar: 'Восстановить',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'На этом компьютере нет системной связки ключей, поэтому сеанс длится только до закрытия лаунчера.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Недопустимая настройка: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Не удалось прочитать данные лаунчера.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Недостаточно места на диске для сохранения данных лаунчера.',
  'Não foi possível salvar os dados do launcher.': 'Не удалось сохранить данные лаунчера.',
  'Dados do launcher recuperados': 'Данные лаунчера восстановлены',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Файл данных был повреждён или отсутствовал и восстановлен из последней исправной копии.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Файл данных был повреждён, а исправной копии не было. Установленные игры восстановлены из их папок установки; войдите снова и проверьте настройки.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Эта копия Korvo Launcher не может обновиться сама.',
  'Nenhuma atualização para baixar.': 'Нет обновления для загрузки.',
  'Não foi possível abrir o pacote da atualização.': 'Не удалось открыть пакет обновления.',
  'Não foi possível instalar a atualização.': 'Не удалось установить обновление.',
  'Não foi possível verificar atualizações ({codigo}).': 'Не удалось проверить обновления ({codigo}).',
  'Não foi possível verificar atualizações.': 'Не удалось проверить обновления.',
  'O anúncio de atualização é grande demais.': 'Сообщение об обновлении слишком большое.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Файл обновления пришёл повреждённым или был изменён.',
  'O arquivo da atualização é maior do que o anunciado.': 'Файл обновления больше заявленного.',
  'O download da atualização falhou ({codigo}).': 'Не удалось загрузить обновление ({codigo}).',
  'O download da atualização foi interrompido.': 'Загрузка обновления прервалась.',
  'O download da atualização parou de responder.': 'Загрузка обновления перестала отвечать.',
  'O download da atualização terminou antes da hora.': 'Загрузка обновления закончилась раньше времени.',
  'O pacote da atualização não traz a versão {versao}.': 'В пакете обновления нет версии {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Часть {parte} загрузки повреждена ({nome}). Попробуйте установить ещё раз.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Часть {parte} загрузки не является читаемым ZIP-пакетом. Попробуйте установить ещё раз.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Часть {parte} загрузки защищена паролем ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Часть {parte} загрузки использует сжатие, которое лаунчер не умеет читать ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Недостаточно места на диске: игре нужно {necessario} свободного места, а свободно {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Закройте игру перед проверкой её файлов.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Нет списка файлов этой игры для сравнения. Переустановите игру, чтобы её можно было проверить.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Не удалось восстановить эту игру. Удалите её и установите заново.',
  'Limite de velocidade de download': 'Ограничение скорости загрузки',
  'Sem limite': 'Без ограничения',
  'Arquivos verificados': 'Файлы проверены',
  'Todos os arquivos do jogo estão em ordem.': 'Все файлы игры в порядке.',
  'Arquivos com problema': 'Файлы с ошибками',
  '{n} arquivo(s) danificado(s) ou faltando.': 'Повреждённых или отсутствующих файлов: {n}.',
  'Não deu para verificar os arquivos': 'Не удалось проверить файлы',
  'Jogo reparado': 'Игра восстановлена',
  'Não deu para reparar o jogo': 'Не удалось восстановить игру',
  'Verificando…': 'Проверка…',
  'Verificar arquivos': 'Проверить файлы',
  Reparar: 'Восстановить',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Проверка отменена.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Дождитесь окончания проверки файлов, прежде чем играть.',
  'Reparando…': 'Восстановление…',
  '{n} arquivo(s) restaurado(s).': 'Восстановлено файлов: {n}.',
  'e mais {n}': 'и ещё {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Не удалось закрыть игру. Она всё ещё запущена.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Лаунчеру нужен Microsoft Edge, Google Chrome или Chromium, чтобы открыть окно, но ни один из них не найден. Установите один из них и снова откройте лаунчер.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Не удалось запустить лаунчер. Подробности в журнале: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Поиск игр',
  'Busca por nome, categoria ou tag': 'Поиск по названию, категории или тегу',
  'Ordenar por': 'Сортировка',
  'Em destaque': 'Рекомендуемые',
  Nome: 'Название',
  'Jogados recentemente': 'Недавно запущенные',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos':
    'one: {n} игра|few: {n} игры|many: {n} игр|other: {n} игры',
  'Nenhum jogo encontrado para “{busca}”.': 'По запросу «{busca}» игр не найдено.',
  'Nenhum dos seus jogos corresponde à busca.': 'Ни одна из ваших игр не подходит под запрос.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Установленные игры по-прежнему запускаются. Установка, обновление и вход в аккаунт станут доступны, когда вернётся соединение.',
  Início: 'Главная',
  'Feche o jogo para desinstalar.': 'Закройте игру, чтобы удалить её.',
  'Espere a instalação terminar para desinstalar.': 'Дождитесь окончания установки, чтобы удалить игру.',
  'Remover {jogo} do computador?': 'Удалить {jogo} с компьютера?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} файл повреждён или отсутствует.|few: {n} файла повреждены или отсутствуют.|many: {n} файлов повреждены или отсутствуют.|other: {n} файла повреждены или отсутствуют.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: Восстановлен {n} файл.|few: Восстановлено {n} файла.|many: Восстановлено {n} файлов.|other: Восстановлено {n} файла.',
  'Abrir ao iniciar sessão no Mac': 'Открывать при входе в систему на Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Открывает лаунчер при входе в систему на Mac.',
  'Iniciar ao entrar na sessão': 'Запускать при входе в систему',
  'Abre o launcher quando você entra na sua sessão do computador.': 'Открывает лаунчер при входе в сеанс.',
  'Pausar a troca de destaques': 'Приостановить смену рекомендаций',
  'Continuar a troca de destaques': 'Возобновить смену рекомендаций',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Часть {parte} загрузки пуста: эта версия игры повреждена и не может быть установлена.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'В части {parte} загрузки есть комментарий, имитирующий конец ZIP-пакета: эта версия игры повреждена и не может быть установлена.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Часть {parte} загрузки заявляет объём {tamanho} — больше, чем может вместить пакет размером {pacote}: эта версия игры повреждена и не может быть установлена.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'В части {parte} загрузки есть имя, слишком длинное для этого диска ({nome}): эту версию игры нельзя установить сюда.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Не удалось запустить Korvo Launcher: установка повреждена. Установите его заново.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Версия {versao} старше установленной ({instalada}). Чтобы всё равно установить её, запустите установщик с параметром /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Закройте Korvo Launcher и повторите попытку.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Недопустимые настройки.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Пакет обновления содержит недопустимый элемент: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Папки библиотеки',
  Principal: 'Основная',
  Padrão: 'По умолчанию',
  Remover: 'Убрать',
  'Unidade indisponível': 'Диск недоступен',
  '{livre} livres de {total}': 'Свободно {livre} из {total}',
  '{n} jogo(s)': 'Игр: {n}',
  'Adicionar pasta': 'Добавить папку',
  'Procurar jogos': 'Найти игры',
  'Procurando…': 'Поиск…',
  'Procurar em outra pasta…': 'Искать в другой папке…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    '«Найти игры» находит игры, которые уже есть на диске, например после переустановки системы или копирования с другого компьютера.',
  'Precisa de reparo': 'Требуется восстановление',
  'Já na biblioteca': 'Уже в библиотеке',
  'Recusado: não é um jogo deste launcher': 'Отклонено: это не игра этого лаунчера',
  'Recusado: arquivos adulterados': 'Отклонено: файлы изменены',
  'Pasta adicionada à biblioteca': 'Папка добавлена в библиотеку',
  'Não deu para adicionar a pasta': 'Не удалось добавить папку',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'В этой папке игр: {n}. Они останутся установленными там, где они есть; папка просто перестанет принимать новые установки. Убрать её из библиотеки?',
  'Não deu para remover a pasta': 'Не удалось убрать папку',
  'Procura concluída': 'Поиск завершён',
  '{n} jogo(s) encontrado(s).': 'Найдено игр: {n}.',
  'Nenhum jogo novo encontrado.': 'Новых игр не найдено.',
  'Não deu para procurar jogos': 'Не удалось выполнить поиск игр',
  'Jogo movido': 'Игра перемещена',
  'Não deu para mover o jogo': 'Не удалось переместить игру',
  'Mover para outra pasta': 'Переместить в другую папку',
  Mover: 'Переместить',
  Movendo: 'Перемещение',
  'Movendo para {pasta}… {n}%': 'Перемещение в {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Куда установить {jogo}?',
  'O jogo precisa de {tamanho}.': 'Игре нужно {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Выберите подходящую папку для игр.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Папка {pasta} находится внутри другой папки библиотеки или содержит её.',
  'A biblioteca já tem pastas demais.': 'В библиотеке уже слишком много папок.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Основную папку игр убрать нельзя; измените её в поле выше.',
  'A procura de jogos já está em andamento.': 'Поиск игр уже идёт.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Некоторые файлы игры отсутствуют или повреждены. Проверьте и восстановите игру.',
  'Feche o jogo antes de movê-lo.': 'Закройте игру перед перемещением.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Дождитесь окончания текущей задачи этой игры, прежде чем перемещать её.',
  'O jogo já está nessa pasta.': 'Игра уже находится в этой папке.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Папка {pasta} уже существует. Переместите или переименуйте её и попробуйте снова.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Папка игры не найдена: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Копия не совпадает с файлами игры (файлов: {n}). Проверьте и восстановите игру перед перемещением.',
  'Mudança cancelada.': 'Перемещение отменено.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'На целевом диске недостаточно свободного места для перемещения игры.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Сервер прислал больше данных, чем помещается в часть {parte} загрузки. Повторите попытку позже.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Сервер прислал часть {parte} загрузки в формате, который лаунчер не умеет открывать ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Сервер части {parte} загрузки перенаправил её на недопустимый адрес.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Эта копия Korvo Launcher не может обновиться сама. Скачайте версию {versao} по адресу {endereco}',
  'Esta versão já está instalada.': 'Эта версия уже установлена.',
  'Nenhuma atualização pronta para instalar.': 'Нет обновления, готового к установке.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} доступен по адресу {endereco}. Эта копия не обновляется сама.',
  'Abrir página': 'Открыть страницу',
  Atualizações: 'Обновления',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Сборка для разработки: принимает обновления, подписанные ключом разработки.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Установка приостановлена.',
  Pausado: 'Приостановлено',
  Continuar: 'Продолжить',
  Pausar: 'Приостановить',
  'Pausado em {percent}%': 'Приостановлено на {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Уже загруженные части сохраняются: при продолжении загружается только недостающее.',
  'Nova versão: {versao}': 'Новая версия: {versao}',
  'Download da atualização: {tamanho}': 'Загрузка обновления: {tamanho}',
  'Tamanho do download: {tamanho}': 'Размер загрузки: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Свободно: {livre} (нужно {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'На диске с играми недостаточно места. Освободите место или выберите другую папку в настройках.',
  Atualização: 'Обновление',
  Reparo: 'Восстановление',
  Verificação: 'Проверка',
  'Posição {n} na fila': 'Место {n} в очереди',
  'Subir na fila': 'Поднять в очереди',
  'Descer na fila': 'Опустить в очереди',
  Downloads: 'Загрузки',
  'Em andamento': 'Выполняются',
  Pausados: 'Приостановлены',
  'Instalações ao mesmo tempo': 'Установок одновременно',
  'As outras esperam na fila, na ordem que você escolher.':
    'Остальные ждут в очереди в выбранном вами порядке.',
  'Nada sendo baixado agora.': 'Сейчас ничего не загружается.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Установки, обновления и восстановления показываются здесь, пока идут.',
  'one: {n} em andamento|other: {n} em andamento':
    'one: {n} выполняется|few: {n} выполняются|many: {n} выполняются|other: {n} выполняется',
  'Não deu para pausar': 'Не удалось приостановить',
  'A instalação de {jogo} falhou': 'Не удалось установить {jogo}',
  'Atualização concluída': 'Обновление завершено',
  'Instalação concluída': 'Установка завершена',
  '{jogo} foi atualizado.': '{jogo}: обновление установлено.',
  '{jogo} está pronto para jogar.': '{jogo}: можно играть.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: В этой папке {n} игра.|few: В этой папке {n} игры.|many: В этой папке {n} игр.|other: В этой папке {n} игры.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ничего не удаляется: в папку просто больше не будут устанавливаться новые игры. Убрать её из библиотеки?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: Найдена {n} игра.|few: Найдено {n} игры.|many: Найдено {n} игр.|other: Найдено {n} игры.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Копия не совпадает с файлами игры. Проверьте и восстановите игру перед перемещением.',
};

/**
 * Importers receive this very object, not a copy, and a module is evaluated once, so a write
 * through one import would be seen by the others; treat the table as read-only. There is no
 * fallback at this level: reading a sentence that has no entry gives undefined, so a new
 * Portuguese text needs its own entry above before a lookup here can return Russian. Status words
 * such as Установлена and Запущена are feminine to agree with игра, so reusing one of those keys
 * for something other than a game would give wrong grammar.
 */
export default ruRu;
