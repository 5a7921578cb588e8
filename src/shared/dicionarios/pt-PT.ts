/*
 * Maps the launcher's Brazilian Portuguese interface text to European Portuguese, as one plain
 * object with no logic of its own. The source sentence itself is the key and the translated
 * sentence is the value, so a text is found only when the caller's string matches the key exactly,
 * including case, accents and punctuation. Entries whose wording suits both variants are still
 * listed, with a value equal to the key. Names in braces stand for values filled in outside this
 * table, and some entries pack several plural forms into one string. The import brings in only a
 * type, so it leaves nothing behind at run time.
 */
import type { Dicionario } from './tipos.js';

/**
 * Rewording a source sentence means changing its key here too, or the old entry no longer matches.
 * Near twins are separate entries: 'Conectado' gives 'Ligado' while 'conectado' gives 'ligado'.
 * Brace names stay untranslated and identical on both sides, as {versao} does, although their
 * position may move. Plural entries keep the one, many and other labels and the bars between them;
 * "many" carries "de" because Portuguese says "1 000 000 de jogos" but "5 jogos". Messages that
 * quote a button must follow its label: 'Depois' becomes 'Mais tarde', so the restart question
 * says 'Se escolher Mais tarde'.
 */
const ptPt: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Origem não autorizada.',
  'Janela indisponível.': 'Janela indisponível.',
  'Ação inválida.': 'Ação inválida.',
  'Jogo não instalado.': 'Jogo não instalado.',
  'Escolha a pasta de instalação dos jogos': 'Escolha a pasta de instalação dos jogos',
  'Endereço não permitido.': 'Endereço não permitido.',
  'Sessão expirada. Entre novamente.': 'A sessão expirou. Inicie sessão novamente.',
  'Falha em {caminho} ({codigo})': 'Falha em {caminho} ({codigo})',
  'Não foi possível falar com o servidor.': 'Não foi possível contactar o servidor.',
  'Atualização do {jogo}': 'Atualização de {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'A versão {versao} está disponível. Clique em Atualizar quando quiser.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Introduza o e-mail (ou nome de utilizador) e a palavra-passe da Conta Korvo.',
  'E-mail ou senha incorretos.': 'E-mail ou palavra-passe incorretos.',
  'Parte {parte} do download falhou ({codigo})': 'A parte {parte} da transferência falhou ({codigo})',
  'A parte {parte} do download veio corrompida.': 'A parte {parte} da transferência chegou danificada.',
  'Instalação cancelada.': 'Instalação cancelada.',
  'Arquivo suspeito no pacote: {nome}': 'Ficheiro suspeito no pacote: {nome}',
  'Já existe uma instalação em andamento.': 'Já existe uma instalação em curso.',
  'Entre na sua conta para instalar.': 'Inicie sessão para instalar.',
  Cancelado: 'Cancelado',
  'Feche o jogo antes de desinstalar.': 'Feche o jogo antes de o desinstalar.',
  'A pasta de instalação está fora da pasta permitida.':
    'A pasta de instalação está fora da pasta permitida.',
  'O jogo já está aberto.': 'O jogo já está em execução.',
  'Instale o jogo antes de jogar.': 'Instale o jogo antes de jogar.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'O executável do jogo não foi encontrado. Reinstale o jogo.',
  'Não foi possível abrir o jogo.': 'Não foi possível iniciar o jogo.',
  'O jogo não está aberto.': 'O jogo não está em execução.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nova versão do Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Quer transferir agora? Pode continuar a usar o launcher durante a transferência.',
  'Baixar agora': 'Transferir agora',
  Depois: 'Mais tarde',
  'Baixando atualização': 'A transferir atualização',
  'A versão {versao} está pronta.': 'A versão {versao} está pronta.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Reiniciar o launcher agora para instalar? Se escolher Mais tarde, a atualização será instalada quando o launcher for fechado.',
  'Reiniciar agora': 'Reiniciar agora',

  // Application shell
  'Carregando catálogo…': 'A carregar catálogo…',
  'Não foi possível iniciar': 'Não foi possível iniciar',
  'Tentar de novo': 'Tentar novamente',
  'Em execução': 'Em execução',
  Fechar: 'Fechar',
  Entrar: 'Iniciar sessão',
  Conta: 'Conta',
  Voltar: 'Voltar',
  'Meus jogos': 'Os meus jogos',
  'Nenhum jogo instalado ainda.': 'Ainda não há jogos instalados.',
  'Escolha um jogo na lista para começar.': 'Escolha um jogo na lista para começar.',
  'Conta Korvo conectada': 'Conta Korvo ligada',
  'Entre com a Conta Korvo': 'Inicie sessão com a Conta Korvo',
  'Sair da Conta Korvo': 'Terminar sessão da Conta Korvo',
  Sair: 'Terminar sessão',
  'sem conexão': 'sem ligação',
  conectado: 'ligado',
  Sobre: 'Acerca de',
  'Atualizar catálogo': 'Atualizar catálogo',
  Configurações: 'Definições',
  Minimizar: 'Minimizar',
  Maximizar: 'Maximizar',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Sem ligação',
  'Catálogo atualizado': 'Catálogo atualizado',
  'Mostrando a última versão salva.': 'A mostrar a última versão guardada.',
  'Não deu para atualizar': 'Não foi possível atualizar',
  'Bem-vindo': 'Bem-vindo',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'A instalação falhou',
  'Não foi possível abrir o jogo': 'Não foi possível iniciar o jogo',
  'Não foi possível fechar o jogo': 'Não foi possível fechar o jogo',
  'Jogo desinstalado': 'Jogo desinstalado',
  'Não deu para desinstalar': 'Não foi possível desinstalar',
  'Preferências salvas': 'Preferências guardadas',
  'Não deu para salvar': 'Não foi possível guardar',
  'Atualize o Korvo Launcher': 'Atualize o Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Utilize o botão Atualizar agora, no topo do ecrã.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Preencha o e-mail (ou nome de utilizador) e a palavra-passe.',
  'Não foi possível entrar.': 'Não foi possível iniciar sessão.',
  'Entrar com a Conta Korvo': 'Iniciar sessão com a Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.',
  'E-mail ou apelido': 'E-mail ou nome de utilizador',
  Senha: 'Palavra-passe',
  'Entrando…': 'A iniciar sessão…',
  'Ainda não tem conta?': 'Ainda não tem conta?',
  'Criar Conta Korvo no site': 'Criar Conta Korvo no site',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'A transferir o Korvo Launcher {versao}… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'A versão {versao} está pronta. Reinicie para instalar.',
  'Não foi possível baixar a atualização.': 'Não foi possível transferir a atualização.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Esta versão do Korvo Launcher já não é suportada. Atualize para continuar a jogar.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Nova versão do Korvo Launcher disponível: {versao}',
  'Atualizar agora': 'Atualizar agora',
  'Reiniciar e instalar': 'Reiniciar e instalar',

  // Home screen
  Instalado: 'Instalado',
  Baixando: 'A transferir',
  'Todos os jogos': 'Todos os jogos',
  Todos: 'Todos',
  'Nenhum jogo nesta categoria.': 'Nenhum jogo nesta categoria.',
  Destaque: 'Destaque',
  'Destaque {n}': 'Destaque {n}',
  Novidades: 'Novidades',
  Anterior: 'Anterior',
  Próximo: 'Seguinte',

  // Game screen and play control
  Cancelar: 'Cancelar',
  Jogar: 'Jogar',
  'Iniciando…': 'A iniciar…',
  Parar: 'Parar',
  Atualizar: 'Atualizar',
  Instalar: 'Instalar',
  'Em breve': 'Brevemente',
  'Na fila': 'Em fila',
  Verificando: 'A verificar',
  Extraindo: 'A extrair',
  Instalando: 'A instalar',
  Concluído: 'Concluído',
  Preparando: 'A preparar',
  'Algo deu errado. Tente de novo.': 'Algo correu mal. Tente novamente.',
  'Remover este jogo do computador?': 'Remover este jogo do computador?',
  Estado: 'Estado',
  Versão: 'Versão',
  Tamanho: 'Tamanho',
  'Tempo de jogo': 'Tempo de jogo',
  'Último acesso': 'Último acesso',
  'Abrir pasta': 'Abrir pasta',
  Desinstalar: 'Desinstalar',
  'Jogo não encontrado': 'Jogo não encontrado',
  'O código {codigo} não existe no catálogo.': 'O código {codigo} não existe no catálogo.',
  'Não instalado': 'Não instalado',
  'Atualização disponível': 'Atualização disponível',
  Erro: 'Erro',

  // Settings screen
  'Preferências deste computador.': 'Preferências deste computador.',
  Instalação: 'Instalação',
  'Pasta dos jogos': 'Pasta dos jogos',
  Escolher: 'Escolher',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Os jogos ficam numa pasta do seu utilizador, sem necessitar de privilégios de administrador.',
  'Downloads simultâneos': 'Transferências simultâneas',
  'API gráfica preferida': 'API gráfica preferida',
  'Automático (o jogo decide)': 'Automático (o jogo decide)',
  Sistema: 'Sistema',
  'Iniciar com o Windows': 'Iniciar com o Windows',
  'Abre o launcher quando você entra no Windows.': 'Abre o launcher quando inicia sessão no Windows.',
  Idioma: 'Idioma',
  'Não conectado': 'Não ligado',
  Conectado: 'Ligado',
  'Nenhuma conta conectada': 'Nenhuma conta ligada',
  Diagnóstico: 'Diagnóstico',
  'Sistema operacional': 'Sistema operativo',
  Computador: 'Computador',
  'Chave do aparelho': 'Chave do dispositivo',
  Dados: 'Dados',
  Registros: 'Registos',
  Catálogo: 'Catálogo',
  'sem conexão (cópia salva)': 'sem ligação (cópia guardada)',
  '{tamanho} livres': '{tamanho} livres',
  'Salvar alterações': 'Guardar alterações',

  // Display formatting
  'nunca jogado': 'nunca jogado',
  hoje: 'hoje',
  ontem: 'ontem',
  '{n} dias atrás': 'há {n} dias',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'O servidor da Conta Korvo está indisponível neste momento. Tente novamente dentro de alguns minutos.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'O servidor enviou dados de instalação inválidos para este jogo.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.',

  // Request channels
  'Pedido grande demais.': 'Pedido demasiado grande.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'A pasta de trabalho {pasta} não pertence ao seu utilizador ou está aberta a outros utilizadores. Apague essa pasta ou escolha outra pasta dos jogos nas definições.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: liberte espaço e tente novamente.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Sem permissão para escrever em {pasta}. Escolha outra pasta dos jogos nas definições e tente novamente.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'A ligação caiu durante a transferência. Verifique a sua ligação à internet e tente novamente.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'O pacote transferido está danificado e não foi possível abri-lo. Tente instalar novamente.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Não foi possível concluir a instalação. Tente novamente; se o problema persistir, consulte os registos do launcher.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'O servidor não entregou a parte {parte} da transferência (código {codigo}). Tente novamente mais tarde.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'A parte {parte} da transferência chegou danificada. Tente instalar novamente.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou mude o nome dessa pasta, ou escolha outra pasta dos jogos nas definições.',
  'Feche o jogo antes de instalar ou atualizar.': 'Feche o jogo antes de o instalar ou atualizar.',
  'Espere a instalação terminar para jogar.': 'Aguarde que a instalação termine para jogar.',
  // Screens: title bar and account notice
  Restaurar: 'Restaurar',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Sem um porta-chaves do sistema neste computador, a sessão dura apenas até fechar o launcher.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Definição inválida: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Não foi possível ler os dados do launcher.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Não há espaço livre no disco para guardar os dados do launcher.',
  'Não foi possível salvar os dados do launcher.': 'Não foi possível guardar os dados do launcher.',
  'Dados do launcher recuperados': 'Dados do launcher recuperados',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'O ficheiro de dados estava danificado ou em falta e foi reposto a partir da última cópia válida.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'O ficheiro de dados estava danificado e não havia cópia válida. Os jogos instalados foram recuperados a partir das pastas de instalação; inicie sessão novamente e verifique as definições.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Esta cópia do Korvo Launcher não se consegue atualizar sozinha.',
  'Nenhuma atualização para baixar.': 'Não há nenhuma atualização para transferir.',
  'Não foi possível abrir o pacote da atualização.': 'Não foi possível abrir o pacote da atualização.',
  'Não foi possível instalar a atualização.': 'Não foi possível instalar a atualização.',
  'Não foi possível verificar atualizações ({codigo}).': 'Não foi possível procurar atualizações ({codigo}).',
  'Não foi possível verificar atualizações.': 'Não foi possível procurar atualizações.',
  'O anúncio de atualização é grande demais.': 'O anúncio de atualização é demasiado grande.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'O ficheiro da atualização chegou danificado ou foi alterado.',
  'O arquivo da atualização é maior do que o anunciado.':
    'O ficheiro da atualização é maior do que o anunciado.',
  'O download da atualização falhou ({codigo}).': 'A transferência da atualização falhou ({codigo}).',
  'O download da atualização foi interrompido.': 'A transferência da atualização foi interrompida.',
  'O download da atualização parou de responder.': 'A transferência da atualização deixou de responder.',
  'O download da atualização terminou antes da hora.':
    'A transferência da atualização terminou antes do tempo.',
  'O pacote da atualização não traz a versão {versao}.':
    'O pacote da atualização não contém a versão {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'A parte {parte} da transferência está danificada ({nome}). Tente instalar novamente.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'A parte {parte} da transferência não é um pacote ZIP legível. Tente instalar novamente.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'A parte {parte} da transferência está protegida por palavra-passe ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'A parte {parte} da transferência usa uma compressão que o launcher não consegue ler ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Não há espaço suficiente no disco: o jogo precisa de {necessario} livres e há {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Feche o jogo antes de verificar os ficheiros.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Não existe uma lista dos ficheiros deste jogo para comparar. Reinstale o jogo para o poder verificar.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Não foi possível reparar este jogo. Desinstale-o e instale-o de novo.',
  'Limite de velocidade de download': 'Limite de velocidade de transferência',
  'Sem limite': 'Sem limite',
  'Arquivos verificados': 'Ficheiros verificados',
  'Todos os arquivos do jogo estão em ordem.': 'Todos os ficheiros do jogo estão em ordem.',
  'Arquivos com problema': 'Ficheiros com problemas',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} ficheiro(s) danificado(s) ou em falta.',
  'Não deu para verificar os arquivos': 'Não foi possível verificar os ficheiros',
  'Jogo reparado': 'Jogo reparado',
  'Não deu para reparar o jogo': 'Não foi possível reparar o jogo',
  'Verificando…': 'A verificar…',
  'Verificar arquivos': 'Verificar ficheiros',
  Reparar: 'Reparar',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verificação cancelada.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Aguarde que a verificação dos ficheiros termine para jogar.',
  'Reparando…': 'A reparar…',
  '{n} arquivo(s) restaurado(s).': '{n} ficheiro(s) reposto(s).',
  'e mais {n}': 'e mais {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Não foi possível fechar o jogo. Continua aberto.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e volte a abrir o launcher.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'O launcher não conseguiu iniciar. Os detalhes estão no registo: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Pesquisar jogos',
  'Busca por nome, categoria ou tag': 'Pesquisa por nome, categoria ou etiqueta',
  'Ordenar por': 'Ordenar por',
  'Em destaque': 'Em destaque',
  Nome: 'Nome',
  'Jogados recentemente': 'Jogados recentemente',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} jogo|many: {n} de jogos|other: {n} jogos',
  'Nenhum jogo encontrado para “{busca}”.': 'Nenhum jogo encontrado para «{busca}».',
  'Nenhum dos seus jogos corresponde à busca.': 'Nenhum dos seus jogos corresponde à pesquisa.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Os jogos instalados continuam a abrir. Instalar, atualizar e iniciar sessão voltam com a ligação.',
  Início: 'Início',
  'Feche o jogo para desinstalar.': 'Feche o jogo para o desinstalar.',
  'Espere a instalação terminar para desinstalar.': 'Aguarde que a instalação termine para desinstalar.',
  'Remover {jogo} do computador?': 'Remover {jogo} do computador?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} ficheiro danificado ou em falta.|many: {n} de ficheiros danificados ou em falta.|other: {n} ficheiros danificados ou em falta.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} ficheiro restaurado.|many: {n} de ficheiros restaurados.|other: {n} ficheiros restaurados.',
  'Abrir ao iniciar sessão no Mac': 'Abrir ao iniciar sessão no Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Abre o launcher quando inicia sessão no Mac.',
  'Iniciar ao entrar na sessão': 'Iniciar ao iniciar sessão',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Abre o launcher quando inicia sessão no computador.',
  'Pausar a troca de destaques': 'Pausar a troca de destaques',
  'Continuar a troca de destaques': 'Retomar a troca de destaques',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A parte {parte} da transferência está vazia: esta versão do jogo tem defeito e não pode ser instalada.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A parte {parte} da transferência tem um comentário que imita o fim do pacote ZIP: esta versão do jogo tem defeito e não pode ser instalada.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A parte {parte} da transferência diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo tem defeito e não pode ser instalada.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'A parte {parte} da transferência tem um nome demasiado longo para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'O Korvo Launcher não conseguiu iniciar porque a instalação está danificada. Instale-o novamente.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'A versão {versao} é mais antiga do que a instalada ({instalada}). Para a instalar mesmo assim, execute o instalador com /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Feche o Korvo Launcher e tente novamente.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Preferências inválidas.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'O pacote da atualização contém um item não permitido: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Pastas da biblioteca',
  Principal: 'Principal',
  Padrão: 'Predefinida',
  Remover: 'Remover',
  'Unidade indisponível': 'Unidade indisponível',
  '{livre} livres de {total}': '{livre} livres de {total}',
  '{n} jogo(s)': '{n} jogo(s)',
  'Adicionar pasta': 'Adicionar pasta',
  'Procurar jogos': 'Procurar jogos',
  'Procurando…': 'A procurar…',
  'Procurar em outra pasta…': 'Procurar noutra pasta…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Procurar jogos encontra jogos que já estão no disco, por exemplo depois de reinstalar o sistema ou de copiar de outro computador.',
  'Precisa de reparo': 'Precisa de reparação',
  'Já na biblioteca': 'Já na biblioteca',
  'Recusado: não é um jogo deste launcher': 'Recusado: não é um jogo deste launcher',
  'Recusado: arquivos adulterados': 'Recusado: ficheiros adulterados',
  'Pasta adicionada à biblioteca': 'Pasta adicionada à biblioteca',
  'Não deu para adicionar a pasta': 'Não foi possível adicionar a pasta',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Esta pasta tem {n} jogo(s). Continuam instalados onde estão; a pasta apenas deixa de receber novas instalações. Remover da biblioteca?',
  'Não deu para remover a pasta': 'Não foi possível remover a pasta',
  'Procura concluída': 'Procura concluída',
  '{n} jogo(s) encontrado(s).': '{n} jogo(s) encontrado(s).',
  'Nenhum jogo novo encontrado.': 'Nenhum jogo novo encontrado.',
  'Não deu para procurar jogos': 'Não foi possível procurar jogos',
  'Jogo movido': 'Jogo movido',
  'Não deu para mover o jogo': 'Não foi possível mover o jogo',
  'Mover para outra pasta': 'Mover para outra pasta',
  Mover: 'Mover',
  Movendo: 'A mover',
  'Movendo para {pasta}… {n}%': 'A mover para {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Onde instalar {jogo}?',
  'O jogo precisa de {tamanho}.': 'O jogo precisa de {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Escolha uma pasta válida para os jogos.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'A pasta {pasta} está dentro de outra pasta da biblioteca, ou contém uma.',
  'A biblioteca já tem pastas demais.': 'A biblioteca já tem pastas a mais.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'A pasta principal dos jogos não pode ser removida; altere-a no campo acima.',
  'A procura de jogos já está em andamento.': 'Já está a decorrer uma procura de jogos.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Há ficheiros do jogo em falta ou danificados. Verifique e repare o jogo.',
  'Feche o jogo antes de movê-lo.': 'Feche o jogo antes de o mover.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Aguarde que a tarefa em curso deste jogo termine para o mover.',
  'O jogo já está nessa pasta.': 'O jogo já está nessa pasta.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Já existe uma pasta {pasta}. Mova ou mude o nome dessa pasta e tente novamente.',
  'A pasta do jogo não foi encontrada: {pasta}': 'A pasta do jogo não foi encontrada: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'A cópia não corresponde aos ficheiros do jogo ({n} ficheiro(s)). Verifique e repare o jogo antes de o mover.',
  'Mudança cancelada.': 'Mudança cancelada.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Não há espaço livre suficiente no disco de destino para mover o jogo.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'O servidor enviou mais dados do que cabem na parte {parte} da transferência. Tente novamente mais tarde.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'O servidor enviou a parte {parte} da transferência num formato que o launcher não consegue abrir ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'O servidor da parte {parte} da transferência redirecionou-a para um endereço não permitido.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Esta cópia do Korvo Launcher não se consegue atualizar sozinha. Transfira a versão {versao} em {endereco}',
  'Esta versão já está instalada.': 'Esta versão já está instalada.',
  'Nenhuma atualização pronta para instalar.': 'Nenhuma atualização pronta para instalar.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.',
  'Abrir página': 'Abrir página',
  Atualizações: 'Atualizações',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalação em pausa.',
  Pausado: 'Em pausa',
  Continuar: 'Continuar',
  Pausar: 'Pausar',
  'Pausado em {percent}%': 'Em pausa a {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'As partes já transferidas ficam guardadas: ao continuar, só é transferido o que falta.',
  'Nova versão: {versao}': 'Nova versão: {versao}',
  'Download da atualização: {tamanho}': 'Transferência da atualização: {tamanho}',
  'Tamanho do download: {tamanho}': 'Tamanho da transferência: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Espaço livre: {livre} (precisa de {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Não há espaço suficiente no disco dos jogos. Liberte espaço ou escolha outra pasta nas definições.',
  Atualização: 'Atualização',
  Reparo: 'Reparação',
  Verificação: 'Verificação',
  'Posição {n} na fila': 'Posição {n} na fila',
  'Subir na fila': 'Subir na fila',
  'Descer na fila': 'Descer na fila',
  Downloads: 'Transferências',
  'Em andamento': 'Em curso',
  Pausados: 'Em pausa',
  'Instalações ao mesmo tempo': 'Instalações em simultâneo',
  'As outras esperam na fila, na ordem que você escolher.':
    'As restantes esperam na fila, pela ordem que escolher.',
  'Nada sendo baixado agora.': 'Nada a ser transferido de momento.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Instalações, atualizações e reparações aparecem aqui enquanto decorrem.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} em curso|other: {n} em curso',
  'Não deu para pausar': 'Não foi possível pausar',
  'A instalação de {jogo} falhou': 'A instalação de {jogo} falhou',
  'Atualização concluída': 'Atualização concluída',
  'Instalação concluída': 'Instalação concluída',
  '{jogo} foi atualizado.': '{jogo} foi atualizado.',
  '{jogo} está pronto para jogar.': '{jogo} está pronto a jogar.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nada é apagado: a pasta apenas deixa de receber novas instalações. Remover da biblioteca?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'A cópia não corresponde aos ficheiros do jogo. Verifique e repare o jogo antes de o mover.',
};

/**
 * As a default export the table gets its local name from the importing module. Modules are
 * evaluated once, so importers share this one object, and a write to it through one of them would
 * show up in the others. The annotation on the constant means they see it as Dicionario, not as
 * the exact set of literal keys and values written above.
 */
export default ptPt;
