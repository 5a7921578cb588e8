import type { Dicionario } from './tipos.js';

const huHu: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Nem engedélyezett forrás.',
  'Janela indisponível.': 'Az ablak nem érhető el.',
  'Ação inválida.': 'Érvénytelen művelet.',
  'Jogo não instalado.': 'A játék nincs telepítve.',
  'Escolha a pasta de instalação dos jogos': 'Válaszd ki a játékok mappáját',
  'Endereço não permitido.': 'A cím nem engedélyezett.',
  'Sessão expirada. Entre novamente.': 'A munkamenet lejárt. Jelentkezz be újra.',
  'Falha em {caminho} ({codigo})': 'Sikertelen kérés: {caminho} ({codigo})',
  'Não foi possível falar com o servidor.': 'Nem sikerült elérni a szervert.',
  'Atualização do {jogo}': 'Frissítés: {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Elérhető a(z) {versao} verzió. Kattints a Frissítés gombra, amikor készen állsz.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Add meg a Conta Korvo-fiókod e-mail-címét (vagy felhasználónevét) és jelszavát.',
  'E-mail ou senha incorretos.': 'Hibás e-mail-cím vagy jelszó.',
  'Parte {parte} do download falhou ({codigo})': 'A letöltés {parte}. része sikertelen ({codigo})',
  'A parte {parte} do download veio corrompida.': 'A letöltés {parte}. része sérülten érkezett meg.',
  'Instalação cancelada.': 'A telepítés megszakítva.',
  'Arquivo suspeito no pacote: {nome}': 'Gyanús fájl a csomagban: {nome}',
  'Já existe uma instalação em andamento.': 'Már folyamatban van egy telepítés.',
  'Entre na sua conta para instalar.': 'A telepítéshez jelentkezz be.',
  Cancelado: 'Megszakítva',
  'Feche o jogo antes de desinstalar.': 'Az eltávolítás előtt zárd be a játékot.',
  'A pasta de instalação está fora da pasta permitida.':
    'A telepítési mappa az engedélyezett mappán kívül van.',
  'O jogo já está aberto.': 'A játék már fut.',
  'Instale o jogo antes de jogar.': 'Játék előtt telepítsd a játékot.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'A játék futtatható fájlja nem található. Telepítsd újra a játékot.',
  'Não foi possível abrir o jogo.': 'Nem sikerült elindítani a játékot.',
  'O jogo não está aberto.': 'A játék nem fut.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'A Korvo Launcher új verziója: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Letöltöd most? A letöltés közben is használhatod a launchert.',
  'Baixar agora': 'Letöltés most',
  Depois: 'Később',
  'Baixando atualização': 'Frissítés letöltése',
  'A versão {versao} está pronta.': 'A(z) {versao} verzió készen áll.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Újraindítod most a launchert a telepítéshez? Ha a Később lehetőséget választod, a frissítés a launcher bezárásakor települ.',
  'Reiniciar agora': 'Újraindítás most',

  // Application shell
  'Carregando catálogo…': 'Katalógus betöltése…',
  'Não foi possível iniciar': 'Az indítás sikertelen',
  'Tentar de novo': 'Újrapróbálás',
  'Em execução': 'Fut',
  Fechar: 'Bezárás',
  Entrar: 'Bejelentkezés',
  Conta: 'Fiók',
  Voltar: 'Vissza',
  'Meus jogos': 'Játékaim',
  'Nenhum jogo instalado ainda.': 'Még nincs telepített játék.',
  'Escolha um jogo na lista para começar.': 'A kezdéshez válassz egy játékot a listából.',
  'Conta Korvo conectada': 'Conta Korvo-fiók csatlakoztatva',
  'Entre com a Conta Korvo': 'Jelentkezz be a Conta Korvo-fiókoddal',
  'Sair da Conta Korvo': 'Kijelentkezés a Conta Korvo-fiókból',
  Sair: 'Kijelentkezés',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Információ',
  'Atualizar catálogo': 'Katalógus frissítése',
  Configurações: 'Beállítások',
  Minimizar: 'Kis méret',
  Maximizar: 'Teljes méret',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Nincs kapcsolat',
  'Catálogo atualizado': 'Katalógus frissítve',
  'Mostrando a última versão salva.': 'A legutóbb mentett változat látható.',
  'Não deu para atualizar': 'Nem sikerült frissíteni',
  'Bem-vindo': 'Üdvözlünk',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'A telepítés sikertelen',
  'Não foi possível abrir o jogo': 'Nem sikerült elindítani a játékot',
  'Não foi possível fechar o jogo': 'Nem sikerült bezárni a játékot',
  'Jogo desinstalado': 'Játék eltávolítva',
  'Não deu para desinstalar': 'Nem sikerült eltávolítani',
  'Preferências salvas': 'Beállítások mentve',
  'Não deu para salvar': 'Nem sikerült menteni',
  'Atualize o Korvo Launcher': 'Frissítsd a Korvo Launchert',
  'Use o botão Atualizar agora, no topo da tela.': 'Használd a képernyő tetején lévő Frissítés most gombot.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.':
    'Add meg az e-mail-címed (vagy felhasználóneved) és a jelszavad.',
  'Não foi possível entrar.': 'Nem sikerült bejelentkezni.',
  'Entrar com a Conta Korvo': 'Bejelentkezés Conta Korvo-fiókkal',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Ez ugyanaz a fiók, mint a korvo.example oldalon, a Korvo Playen és az összes játékunkban.',
  'E-mail ou apelido': 'E-mail-cím vagy felhasználónév',
  Senha: 'Jelszó',
  'Entrando…': 'Bejelentkezés…',
  'Ainda não tem conta?': 'Még nincs fiókod?',
  'Criar Conta Korvo no site': 'Conta Korvo-fiók létrehozása a weboldalon',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'A Korvo Launcher {versao} letöltése… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'A(z) {versao} verzió készen áll. Indítsd újra a telepítéshez.',
  'Não foi possível baixar a atualização.': 'Nem sikerült letölteni a frissítést.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'A Korvo Launcher ezen verziója már nem támogatott. Frissíts, hogy tovább játszhass.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Elérhető a Korvo Launcher új verziója: {versao}',
  'Atualizar agora': 'Frissítés most',
  'Reiniciar e instalar': 'Újraindítás és telepítés',

  // Home screen
  Instalado: 'Telepítve',
  Baixando: 'Letöltés',
  'Todos os jogos': 'Összes játék',
  Todos: 'Összes',
  'Nenhum jogo nesta categoria.': 'Ebben a kategóriában nincs játék.',
  Destaque: 'Kiemelt',
  'Destaque {n}': 'Kiemelt {n}',
  Novidades: 'Hírek',
  Anterior: 'Előző',
  Próximo: 'Következő',

  // Game screen and play control
  Cancelar: 'Mégse',
  Jogar: 'Játék',
  'Iniciando…': 'Indítás…',
  Parar: 'Leállítás',
  Atualizar: 'Frissítés',
  Instalar: 'Telepítés',
  'Em breve': 'Hamarosan',
  'Na fila': 'Várólistán',
  Verificando: 'Ellenőrzés',
  Extraindo: 'Kibontás',
  Instalando: 'Telepítés folyamatban',
  Concluído: 'Kész',
  Preparando: 'Előkészítés',
  'Algo deu errado. Tente de novo.': 'Hiba történt. Próbáld újra.',
  'Remover este jogo do computador?': 'Eltávolítod ezt a játékot a számítógépről?',
  Estado: 'Állapot',
  Versão: 'Verzió',
  Tamanho: 'Méret',
  'Tempo de jogo': 'Játékidő',
  'Último acesso': 'Utoljára játszva',
  'Abrir pasta': 'Mappa megnyitása',
  Desinstalar: 'Eltávolítás',
  'Jogo não encontrado': 'A játék nem található',
  'O código {codigo} não existe no catálogo.': 'A(z) {codigo} kód nem szerepel a katalógusban.',
  'Não instalado': 'Nincs telepítve',
  'Atualização disponível': 'Frissítés érhető el',
  Erro: 'Hiba',

  // Settings screen
  'Preferências deste computador.': 'A számítógép beállításai.',
  Instalação: 'Telepítés',
  'Pasta dos jogos': 'Játékok mappája',
  Escolher: 'Tallózás',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'A játékok a felhasználód egyik mappájába kerülnek, így nincs szükség rendszergazdai jogokra.',
  'Downloads simultâneos': 'Egyidejű letöltések',
  'API gráfica preferida': 'Előnyben részesített grafikus API',
  'Automático (o jogo decide)': 'Automatikus (a játék dönt)',
  Sistema: 'Rendszer',
  'Iniciar com o Windows': 'Indítás a Windowszal',
  'Abre o launcher quando você entra no Windows.': 'Megnyitja a launchert, amikor bejelentkezel a Windowsba.',
  Idioma: 'Nyelv',
  'Não conectado': 'Nincs csatlakoztatva',
  Conectado: 'Csatlakoztatva',
  'Nenhuma conta conectada': 'Nincs csatlakoztatott fiók',
  Diagnóstico: 'Diagnosztika',
  'Sistema operacional': 'Operációs rendszer',
  Computador: 'Számítógép',
  'Chave do aparelho': 'Eszközkulcs',
  Dados: 'Adatok',
  Registros: 'Naplók',
  Catálogo: 'Katalógus',
  'sem conexão (cópia salva)': 'offline (mentett másolat)',
  '{tamanho} livres': '{tamanho} szabad',
  'Salvar alterações': 'Módosítások mentése',

  // Display formatting
  'nunca jogado': 'még nem játszottál vele',
  hoje: 'ma',
  ontem: 'tegnap',
  '{n} dias atrás': '{n} napja',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'A Conta Korvo szervere most nem érhető el. Próbáld újra néhány perc múlva.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'A szerver érvénytelen telepítési adatokat küldött ehhez a játékhoz.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'A játék indítási adatai hiányosak. Telepítsd újra a játékot.',

  // Request channels
  'Pedido grande demais.': 'A kérés túl nagy.',
};

export default huHu;
