import type { Dicionario } from './tipos.js';

const enUS: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Unauthorized source.',
  'Janela indisponível.': 'Window unavailable.',
  'Ação inválida.': 'Invalid action.',
  'Jogo não instalado.': 'Game not installed.',
  'Escolha a pasta de instalação dos jogos': 'Choose the folder for your games',
  'Endereço não permitido.': 'Address not allowed.',
  'Sessão expirada. Entre novamente.': 'Your session expired. Please sign in again.',
  'Falha em {caminho} ({codigo})': 'Request to {caminho} failed ({codigo})',
  'Não foi possível falar com o servidor.': "Couldn't reach the server.",
  'Atualização do {jogo}': '{jogo} update',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    "Version {versao} is out. Click Update whenever you're ready.",
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Enter your Korvo Account email (or username) and password.',
  'E-mail ou senha incorretos.': 'Wrong email or password.',
  'Parte {parte} do download falhou ({codigo})': 'Download part {parte} failed ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Download part {parte} came in corrupted.',
  'Instalação cancelada.': 'Installation canceled.',
  'Arquivo suspeito no pacote: {nome}': 'Suspicious file in the package: {nome}',
  'Já existe uma instalação em andamento.': 'An installation is already in progress.',
  'Entre na sua conta para instalar.': 'Sign in to install.',
  Cancelado: 'Canceled',
  'Feche o jogo antes de desinstalar.': 'Close the game before uninstalling.',
  'A pasta de instalação está fora da pasta permitida.': 'The install folder is outside the allowed folder.',
  'O jogo já está aberto.': 'The game is already running.',
  'Instale o jogo antes de jogar.': 'Install the game before playing.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Game executable not found. Please reinstall the game.',
  'Não foi possível abrir o jogo.': "Couldn't start the game.",
  'O jogo não está aberto.': "The game isn't running.",
};

export default enUS;
