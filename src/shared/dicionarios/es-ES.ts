import type { Dicionario } from './tipos.js';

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
};

export default esEs;
