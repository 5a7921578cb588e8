/*
 * Holds the Spanish wording for the launcher's texts as one flat object, with the Portuguese
 * sentence itself as the key and its Spanish rendering as the value. The entries run from error
 * messages through screens, downloads, library folders and self-update, but the grouping is only
 * for reading: a lookup depends on the exact key, not on its position. Nothing is computed here,
 * so filling in placeholders and picking a plural form is left to whoever reads the strings. The
 * type import is erased on compilation and serves only to check the object's shape, which leaves
 * the default export as the module's sole runtime output.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the Portuguese text character for character, including case and final
 * punctuation: 'Sem conexão' and 'sem conexão' are separate entries. Names in braces are kept
 * untranslated, so {versao} stays {versao} in Spanish; renaming one would break its link with the
 * key. Plural entries pack their forms as "one: …|many: …|other: …", and the labels and bars must
 * survive translation. By Spanish plural rules 1 is one, 2 is other and 1000000 is many, hence "de
 * juegos" there. Some sentences quote button labels: changing 'Más tarde' for Depois also means
 * changing the restart question that names it.
 */
const esEs: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Origen no autorizado.',
  'Janela indisponível.': 'Ventana no disponible.',
  'Ação inválida.': 'Acción no válida.',
  'Jogo não instalado.': 'Juego no instalado.',
  'Escolha a pasta de instalação dos jogos': 'Elige la carpeta de instalación de los juegos',
  'Endereço não permitido.': 'Dirección no permitida.',
  'Sessão expirada. Entre novamente.': 'Tu sesión ha caducado. Vuelve a iniciar sesión.',
  'Falha em {caminho} ({codigo})': 'Error en {caminho} ({codigo})',
  'Não foi possível falar com o servidor.': 'No se ha podido conectar con el servidor.',
  'Atualização do {jogo}': 'Actualización de {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'La versión {versao} está disponible. Haz clic en Actualizar cuando quieras.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Introduce el correo electrónico (o nombre de usuario) y la contraseña de tu Conta Korvo.',
  'E-mail ou senha incorretos.': 'Correo electrónico o contraseña incorrectos.',
  'Parte {parte} do download falhou ({codigo})': 'La parte {parte} de la descarga ha fallado ({codigo})',
  'A parte {parte} do download veio corrompida.': 'La parte {parte} de la descarga ha llegado dañada.',
  'Instalação cancelada.': 'Instalación cancelada.',
  'Arquivo suspeito no pacote: {nome}': 'Archivo sospechoso en el paquete: {nome}',
  'Já existe uma instalação em andamento.': 'Ya hay una instalación en curso.',
  'Entre na sua conta para instalar.': 'Inicia sesión para instalar.',
  Cancelado: 'Cancelado',
  'Feche o jogo antes de desinstalar.': 'Cierra el juego antes de desinstalarlo.',
  'A pasta de instalação está fora da pasta permitida.':
    'La carpeta de instalación está fuera de la carpeta permitida.',
  'O jogo já está aberto.': 'El juego ya está en ejecución.',
  'Instale o jogo antes de jogar.': 'Instala el juego antes de jugar.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'No se ha encontrado el ejecutable del juego. Vuelve a instalar el juego.',
  'Não foi possível abrir o jogo.': 'No se ha podido iniciar el juego.',
  'O jogo não está aberto.': 'El juego no está en ejecución.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nueva versión de Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    '¿Quieres descargarla ahora? Puedes seguir usando el launcher mientras se descarga.',
  'Baixar agora': 'Descargar ahora',
  Depois: 'Más tarde',
  'Baixando atualização': 'Descargando actualización',
  'A versão {versao} está pronta.': 'La versión {versao} está lista.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    '¿Reiniciar el launcher ahora para instalarla? Si eliges Más tarde, la actualización se instalará al cerrar el launcher.',
  'Reiniciar agora': 'Reiniciar ahora',

  // Application shell
  'Carregando catálogo…': 'Cargando catálogo…',
  'Não foi possível iniciar': 'No se ha podido iniciar',
  'Tentar de novo': 'Reintentar',
  'Em execução': 'En ejecución',
  Fechar: 'Cerrar',
  Entrar: 'Iniciar sesión',
  Conta: 'Cuenta',
  Voltar: 'Volver',
  'Meus jogos': 'Mis juegos',
  'Nenhum jogo instalado ainda.': 'Aún no hay juegos instalados.',
  'Escolha um jogo na lista para começar.': 'Elige un juego de la lista para empezar.',
  'Conta Korvo conectada': 'Conta Korvo conectada',
  'Entre com a Conta Korvo': 'Inicia sesión con tu Conta Korvo',
  'Sair da Conta Korvo': 'Cerrar sesión de Conta Korvo',
  Sair: 'Cerrar sesión',
  'sem conexão': 'sin conexión',
  conectado: 'conectado',
  Sobre: 'Acerca de',
  'Atualizar catálogo': 'Actualizar catálogo',
  Configurações: 'Ajustes',
  Minimizar: 'Minimizar',
  Maximizar: 'Maximizar',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Sin conexión',
  'Catálogo atualizado': 'Catálogo actualizado',
  'Mostrando a última versão salva.': 'Mostrando la última versión guardada.',
  'Não deu para atualizar': 'No se ha podido actualizar',
  'Bem-vindo': 'Te damos la bienvenida',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'La instalación ha fallado',
  'Não foi possível abrir o jogo': 'No se ha podido iniciar el juego',
  'Não foi possível fechar o jogo': 'No se ha podido cerrar el juego',
  'Jogo desinstalado': 'Juego desinstalado',
  'Não deu para desinstalar': 'No se ha podido desinstalar',
  'Preferências salvas': 'Preferencias guardadas',
  'Não deu para salvar': 'No se ha podido guardar',
  'Atualize o Korvo Launcher': 'Actualiza Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Usa el botón Actualizar ahora, en la parte superior de la pantalla.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.':
    'Introduce tu correo electrónico (o nombre de usuario) y tu contraseña.',
  'Não foi possível entrar.': 'No se ha podido iniciar sesión.',
  'Entrar com a Conta Korvo': 'Iniciar sesión con tu Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Es la misma cuenta de korvo.example, de Korvo Play y de todos nuestros juegos.',
  'E-mail ou apelido': 'Correo electrónico o nombre de usuario',
  Senha: 'Contraseña',
  'Entrando…': 'Iniciando sesión…',
  'Ainda não tem conta?': '¿Aún no tienes cuenta?',
  'Criar Conta Korvo no site': 'Crear una Conta Korvo en el sitio web',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Descargando Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'La versión {versao} está lista. Reinicia para instalarla.',
  'Não foi possível baixar a atualização.': 'No se ha podido descargar la actualización.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Esta versión de Korvo Launcher ya no es compatible. Actualiza para seguir jugando.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Nueva versión de Korvo Launcher disponible: {versao}',
  'Atualizar agora': 'Actualizar ahora',
  'Reiniciar e instalar': 'Reiniciar e instalar',

  // Home screen
  Instalado: 'Instalado',
  Baixando: 'Descargando',
  'Todos os jogos': 'Todos los juegos',
  Todos: 'Todos',
  'Nenhum jogo nesta categoria.': 'No hay juegos en esta categoría.',
  Destaque: 'Destacado',
  'Destaque {n}': 'Destacado {n}',
  Novidades: 'Novedades',
  Anterior: 'Anterior',
  Próximo: 'Siguiente',

  // Game screen and play control
  Cancelar: 'Cancelar',
  Jogar: 'Jugar',
  'Iniciando…': 'Iniciando…',
  Parar: 'Detener',
  Atualizar: 'Actualizar',
  Instalar: 'Instalar',
  'Em breve': 'Próximamente',
  'Na fila': 'En cola',
  Verificando: 'Verificando',
  Extraindo: 'Extrayendo',
  Instalando: 'Instalando',
  Concluído: 'Completado',
  Preparando: 'Preparando',
  'Algo deu errado. Tente de novo.': 'Algo ha salido mal. Inténtalo de nuevo.',
  'Remover este jogo do computador?': '¿Quitar este juego del ordenador?',
  Estado: 'Estado',
  Versão: 'Versión',
  Tamanho: 'Tamaño',
  'Tempo de jogo': 'Tiempo de juego',
  'Último acesso': 'Última partida',
  'Abrir pasta': 'Abrir carpeta',
  Desinstalar: 'Desinstalar',
  'Jogo não encontrado': 'Juego no encontrado',
  'O código {codigo} não existe no catálogo.': 'El código {codigo} no existe en el catálogo.',
  'Não instalado': 'No instalado',
  'Atualização disponível': 'Actualización disponible',
  Erro: 'Error',

  // Settings screen
  'Preferências deste computador.': 'Preferencias de este ordenador.',
  Instalação: 'Instalación',
  'Pasta dos jogos': 'Carpeta de juegos',
  Escolher: 'Elegir',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Los juegos se guardan en una carpeta de tu usuario, sin necesidad de permisos de administrador.',
  'Downloads simultâneos': 'Descargas simultáneas',
  'API gráfica preferida': 'API gráfica preferida',
  'Automático (o jogo decide)': 'Automático (decide el juego)',
  Sistema: 'Sistema',
  'Iniciar com o Windows': 'Iniciar con Windows',
  'Abre o launcher quando você entra no Windows.': 'Abre el launcher al iniciar sesión en Windows.',
  Idioma: 'Idioma',
  'Não conectado': 'No conectado',
  Conectado: 'Conectado',
  'Nenhuma conta conectada': 'Ninguna cuenta conectada',
  Diagnóstico: 'Diagnóstico',
  'Sistema operacional': 'Sistema operativo',
  Computador: 'Equipo',
  'Chave do aparelho': 'Clave del dispositivo',
  Dados: 'Datos',
  Registros: 'Registros',
  Catálogo: 'Catálogo',
  'sem conexão (cópia salva)': 'sin conexión (copia guardada)',
  '{tamanho} livres': '{tamanho} libres',
  'Salvar alterações': 'Guardar cambios',

  // Display formatting
  'nunca jogado': 'nunca jugado',
  hoje: 'hoy',
  ontem: 'ayer',
  '{n} dias atrás': 'hace {n} días',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'El servidor de Conta Korvo no está disponible ahora mismo. Vuelve a intentarlo en unos minutos.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'El servidor ha enviado datos de instalación no válidos para este juego.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Los datos de ejecución de este juego están incompletos. Vuelve a instalar el juego.',

  // Request channels
  'Pedido grande demais.': 'La solicitud es demasiado grande.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'La carpeta de trabajo {pasta} no pertenece a tu usuario o está abierta a otros usuarios. Elimina esa carpeta o elige otra carpeta de juegos en los ajustes.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'No hay suficiente espacio libre en el disco. La instalación necesita al menos {tamanho} libres en {pasta}: libera espacio y vuelve a intentarlo.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'No tienes permiso para escribir en {pasta}. Elige otra carpeta de juegos en los ajustes y vuelve a intentarlo.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Se perdió la conexión durante la descarga. Comprueba tu conexión a internet y vuelve a intentarlo.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'El paquete descargado está dañado y no se pudo abrir. Vuelve a instalar el juego.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'No se pudo completar la instalación. Vuelve a intentarlo; si el problema continúa, consulta los registros del launcher.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'El servidor no entregó la parte {parte} de la descarga (código {codigo}). Vuelve a intentarlo más tarde.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'La parte {parte} de la descarga llegó dañada. Vuelve a instalar el juego.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'La carpeta {pasta} ya existe y no la creó el launcher. Muévela o cámbiale el nombre, o elige otra carpeta de juegos en los ajustes.',
  'Feche o jogo antes de instalar ou atualizar.': 'Cierra el juego antes de instalarlo o actualizarlo.',
  'Espere a instalação terminar para jogar.': 'Espera a que termine la instalación para jugar.',
  // Screens: title bar and account notice
  Restaurar: 'Restaurar',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Este equipo no tiene un llavero del sistema, así que la sesión solo dura hasta que cierres el launcher.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ajuste no válido: {campo}.',
  'Não foi possível ler os dados do launcher.': 'No se han podido leer los datos del launcher.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'No hay espacio libre suficiente en el disco para guardar los datos del launcher.',
  'Não foi possível salvar os dados do launcher.': 'No se han podido guardar los datos del launcher.',
  'Dados do launcher recuperados': 'Datos del launcher recuperados',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'El archivo de datos estaba dañado o no existía y se ha restaurado desde la última copia buena.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'El archivo de datos estaba dañado y no había ninguna copia buena. Tus juegos instalados se han recuperado de sus carpetas de instalación; vuelve a iniciar sesión y revisa tus ajustes.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Esta copia de Korvo Launcher no puede actualizarse sola.',
  'Nenhuma atualização para baixar.': 'No hay ninguna actualización para descargar.',
  'Não foi possível abrir o pacote da atualização.': 'No se pudo abrir el paquete de la actualización.',
  'Não foi possível instalar a atualização.': 'No se pudo instalar la actualización.',
  'Não foi possível verificar atualizações ({codigo}).': 'No se pudo buscar actualizaciones ({codigo}).',
  'Não foi possível verificar atualizações.': 'No se pudo buscar actualizaciones.',
  'O anúncio de atualização é grande demais.': 'El aviso de actualización es demasiado grande.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'El archivo de la actualización llegó dañado o fue alterado.',
  'O arquivo da atualização é maior do que o anunciado.':
    'El archivo de la actualización es más grande de lo anunciado.',
  'O download da atualização falhou ({codigo}).': 'La descarga de la actualización falló ({codigo}).',
  'O download da atualização foi interrompido.': 'La descarga de la actualización se interrumpió.',
  'O download da atualização parou de responder.': 'La descarga de la actualización dejó de responder.',
  'O download da atualização terminou antes da hora.':
    'La descarga de la actualización terminó antes de tiempo.',
  'O pacote da atualização não traz a versão {versao}.':
    'El paquete de la actualización no contiene la versión {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'La parte {parte} de la descarga está dañada ({nome}). Vuelve a intentar la instalación.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'La parte {parte} de la descarga no es un paquete ZIP legible. Vuelve a intentar la instalación.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'La parte {parte} de la descarga está protegida con contraseña ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'La parte {parte} de la descarga usa una compresión que el launcher no puede leer ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'No hay espacio suficiente en el disco: el juego necesita {necessario} libres y hay {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Cierra el juego antes de verificar sus archivos.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'No hay una lista de los archivos de este juego con la que comparar. Reinstala el juego para poder verificarlo.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'No se pudo reparar este juego. Desinstálalo e instálalo de nuevo.',
  'Limite de velocidade de download': 'Límite de velocidad de descarga',
  'Sem limite': 'Sin límite',
  'Arquivos verificados': 'Archivos verificados',
  'Todos os arquivos do jogo estão em ordem.': 'Todos los archivos del juego están en orden.',
  'Arquivos com problema': 'Archivos con problemas',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} archivo(s) dañado(s) o que faltan.',
  'Não deu para verificar os arquivos': 'No se pudieron verificar los archivos',
  'Jogo reparado': 'Juego reparado',
  'Não deu para reparar o jogo': 'No se pudo reparar el juego',
  'Verificando…': 'Verificando…',
  'Verificar arquivos': 'Verificar archivos',
  Reparar: 'Reparar',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Verificación cancelada.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Espera a que termine la verificación de archivos para jugar.',
  'Reparando…': 'Reparando…',
  '{n} arquivo(s) restaurado(s).': '{n} archivo(s) restaurado(s).',
  'e mais {n}': 'y {n} más',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'No se ha podido cerrar el juego. Sigue abierto.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'El launcher necesita Microsoft Edge, Google Chrome o Chromium para abrir su ventana y no ha encontrado ninguno. Instala uno y vuelve a abrir el launcher.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'El launcher no ha podido iniciarse. Los detalles están en el registro: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Buscar juegos',
  'Busca por nome, categoria ou tag': 'Busca por nombre, categoría o etiqueta',
  'Ordenar por': 'Ordenar por',
  'Em destaque': 'Destacados',
  Nome: 'Nombre',
  'Jogados recentemente': 'Jugados recientemente',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} juego|many: {n} de juegos|other: {n} juegos',
  'Nenhum jogo encontrado para “{busca}”.': 'No se encontraron juegos para «{busca}».',
  'Nenhum dos seus jogos corresponde à busca.': 'Ninguno de tus juegos coincide con la búsqueda.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Los juegos instalados siguen abriéndose. Instalar, actualizar e iniciar sesión vuelven con la conexión.',
  Início: 'Inicio',
  'Feche o jogo para desinstalar.': 'Cierra el juego para desinstalarlo.',
  'Espere a instalação terminar para desinstalar.': 'Espera a que termine la instalación para desinstalar.',
  'Remover {jogo} do computador?': '¿Quitar {jogo} del ordenador?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} archivo dañado o ausente.|many: {n} de archivos dañados o ausentes.|other: {n} archivos dañados o ausentes.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} archivo restaurado.|many: {n} de archivos restaurados.|other: {n} archivos restaurados.',
  'Abrir ao iniciar sessão no Mac': 'Abrir al iniciar sesión en el Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Abre el launcher al iniciar sesión en el Mac.',
  'Iniciar ao entrar na sessão': 'Iniciar al iniciar sesión',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Abre el launcher al iniciar sesión en el equipo.',
  'Pausar a troca de destaques': 'Pausar el cambio de destacados',
  'Continuar a troca de destaques': 'Reanudar el cambio de destacados',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} de la descarga está vacía: esta versión del juego es defectuosa y no se puede instalar.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} de la descarga tiene un comentario que imita el final del paquete ZIP: esta versión del juego es defectuosa y no se puede instalar.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La parte {parte} de la descarga dice contener {tamanho}, más de lo que cabe en un paquete de {pacote}: esta versión del juego es defectuosa y no se puede instalar.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'La parte {parte} de la descarga tiene un nombre demasiado largo para este disco ({nome}): esta versión del juego no se puede instalar aquí.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher no pudo iniciarse porque la instalación está dañada. Vuelve a instalarlo.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'La versión {versao} es más antigua que la instalada ({instalada}). Para instalarla de todos modos, ejecuta el instalador con /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Cierra Korvo Launcher y vuelve a intentarlo.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Preferencias no válidas.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'El paquete de actualización contiene un elemento no permitido: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Carpetas de la biblioteca',
  Principal: 'Principal',
  Padrão: 'Predeterminada',
  Remover: 'Quitar',
  'Unidade indisponível': 'Unidad no disponible',
  '{livre} livres de {total}': '{livre} libres de {total}',
  '{n} jogo(s)': '{n} juego(s)',
  'Adicionar pasta': 'Añadir carpeta',
  'Procurar jogos': 'Buscar juegos',
  'Procurando…': 'Buscando…',
  'Procurar em outra pasta…': 'Buscar en otra carpeta…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Buscar juegos encuentra juegos que ya están en el disco, por ejemplo tras reinstalar el sistema o copiarlos de otro ordenador.',
  'Precisa de reparo': 'Necesita reparación',
  'Já na biblioteca': 'Ya en la biblioteca',
  'Recusado: não é um jogo deste launcher': 'Rechazado: no es un juego de este launcher',
  'Recusado: arquivos adulterados': 'Rechazado: archivos manipulados',
  'Pasta adicionada à biblioteca': 'Carpeta añadida a la biblioteca',
  'Não deu para adicionar a pasta': 'No se pudo añadir la carpeta',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Esta carpeta tiene {n} juego(s). Seguirán instalados donde están; la carpeta solo deja de recibir nuevas instalaciones. ¿Quitarla de la biblioteca?',
  'Não deu para remover a pasta': 'No se pudo quitar la carpeta',
  'Procura concluída': 'Búsqueda terminada',
  '{n} jogo(s) encontrado(s).': '{n} juego(s) encontrado(s).',
  'Nenhum jogo novo encontrado.': 'No se encontraron juegos nuevos.',
  'Não deu para procurar jogos': 'No se pudieron buscar juegos',
  'Jogo movido': 'Juego movido',
  'Não deu para mover o jogo': 'No se pudo mover el juego',
  'Mover para outra pasta': 'Mover a otra carpeta',
  Mover: 'Mover',
  Movendo: 'Moviendo',
  'Movendo para {pasta}… {n}%': 'Moviendo a {pasta}… {n}%',
  'Onde instalar {jogo}?': '¿Dónde instalar {jogo}?',
  'O jogo precisa de {tamanho}.': 'El juego necesita {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Elige una carpeta válida para los juegos.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'La carpeta {pasta} está dentro de otra carpeta de la biblioteca, o contiene una.',
  'A biblioteca já tem pastas demais.': 'La biblioteca ya tiene demasiadas carpetas.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'La carpeta principal de los juegos no se puede quitar; cámbiala en el campo de arriba.',
  'A procura de jogos já está em andamento.': 'Ya hay una búsqueda de juegos en curso.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Faltan archivos del juego o están dañados. Verifica y repara el juego.',
  'Feche o jogo antes de movê-lo.': 'Cierra el juego antes de moverlo.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Espera a que termine la tarea en curso de este juego para moverlo.',
  'O jogo já está nessa pasta.': 'El juego ya está en esa carpeta.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Ya existe una carpeta {pasta}. Mueve o renombra esa carpeta e inténtalo de nuevo.',
  'A pasta do jogo não foi encontrada: {pasta}': 'No se encontró la carpeta del juego: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'La copia no coincide con los archivos del juego ({n} archivo(s)). Verifica y repara el juego antes de moverlo.',
  'Mudança cancelada.': 'Traslado cancelado.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'No hay espacio libre suficiente en el disco de destino para mover el juego.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'El servidor envió más datos de los que caben en la parte {parte} de la descarga. Inténtalo de nuevo más tarde.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'El servidor envió la parte {parte} de la descarga en un formato que el launcher no sabe abrir ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'El servidor de la parte {parte} de la descarga la redirigió a una dirección no permitida.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Esta copia de Korvo Launcher no puede actualizarse sola. Descarga la versión {versao} en {endereco}',
  'Esta versão já está instalada.': 'Esta versión ya está instalada.',
  'Nenhuma atualização pronta para instalar.': 'No hay ninguna actualización lista para instalar.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} está disponible en {endereco}. Esta copia no se actualiza sola.',
  'Abrir página': 'Abrir página',
  Atualizações: 'Actualizaciones',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Versión de desarrollo: acepta actualizaciones firmadas con la clave de desarrollo.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Instalación en pausa.',
  Pausado: 'En pausa',
  Continuar: 'Reanudar',
  Pausar: 'Pausar',
  'Pausado em {percent}%': 'En pausa al {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Las partes ya descargadas se conservan: al reanudar, solo se descarga lo que falta.',
  'Nova versão: {versao}': 'Nueva versión: {versao}',
  'Download da atualização: {tamanho}': 'Descarga de la actualización: {tamanho}',
  'Tamanho do download: {tamanho}': 'Tamaño de la descarga: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Espacio libre: {livre} (necesita {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'No hay espacio suficiente en el disco de los juegos. Libera espacio o elige otra carpeta en los ajustes.',
  Atualização: 'Actualización',
  Reparo: 'Reparación',
  Verificação: 'Comprobación',
  'Posição {n} na fila': 'Posición {n} en la cola',
  'Subir na fila': 'Subir en la cola',
  'Descer na fila': 'Bajar en la cola',
  Downloads: 'Descargas',
  'Em andamento': 'En curso',
  Pausados: 'En pausa',
  'Instalações ao mesmo tempo': 'Instalaciones a la vez',
  'As outras esperam na fila, na ordem que você escolher.':
    'Las demás esperan en la cola, en el orden que elijas.',
  'Nada sendo baixado agora.': 'No se está descargando nada ahora.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Las instalaciones, actualizaciones y reparaciones aparecen aquí mientras se realizan.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} en curso|other: {n} en curso',
  'Não deu para pausar': 'No se pudo pausar',
  'A instalação de {jogo} falhou': 'La instalación de {jogo} falló',
  'Atualização concluída': 'Actualización completada',
  'Instalação concluída': 'Instalación completada',
  '{jogo} foi atualizado.': '{jogo} se ha actualizado.',
  '{jogo} está pronto para jogar.': '{jogo} está listo para jugar.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Esta carpeta tiene {n} juego.|many: Esta carpeta tiene {n} de juegos.|other: Esta carpeta tiene {n} juegos.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'No se borra nada: la carpeta solo deja de recibir nuevas instalaciones. ¿Quitarla de la biblioteca?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} juego encontrado.|many: {n} de juegos encontrados.|other: {n} juegos encontrados.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'La copia no coincide con los archivos del juego. Verifica y repara el juego antes de moverlo.',
};

/**
 * Importers receive this same object, not a copy, and it isn't frozen, so a change made to it at
 * runtime would show up for every other importer. Treat it as read-only. As a default export it
 * has no fixed name on the importing side, so renaming the local constant doesn't affect
 * importers.
 */
export default esEs;
