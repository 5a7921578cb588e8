/*
 * Supplies the Hungarian wording for the launcher's texts as one flat object, with the Portuguese
 * source sentence itself serving as the key. Data goes one way: a Portuguese text, still holding
 * its named slots such as {versao}, selects a Hungarian template holding the same slots, and
 * values can be put in afterwards. Some entries pack several plural forms into one string, split
 * by bars and labelled with a category. Nothing is computed here and no order of calls matters.
 * The import is type-only, so it is erased on compilation and the module loads no other at run
 * time.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the Portuguese text character for character, including accents, the single "…"
 * character, curly quotes and the final period: 'Não foi possível abrir o jogo.' and the same
 * words without the period are two separate entries. Slot names stay untranslated but may move, as
 * in "{parte}. része", where the period forms the ordinal, so 3 gives "3. része". "a(z)" covers
 * both Hungarian articles, since the inserted value decides which fits. Plural labels stay in
 * English; Hungarian needs just one and other, and the noun stays singular after a number: "1
 * játék", "5 játék". The Portuguese many form therefore has no counterpart.
 */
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
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'A(z) {pasta} munkamappa nem a felhasználódhoz tartozik, vagy más felhasználók számára is nyitva áll. Töröld a mappát, vagy válassz másik játékmappát a beállításokban.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Nincs elég szabad hely a lemezen. A telepítéshez legalább {tamanho} szabad hely kell itt: {pasta}. Szabadíts fel helyet, és próbáld újra.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Nincs írási engedély ehhez: {pasta}. Válassz másik játékmappát a beállításokban, és próbáld újra.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'A kapcsolat megszakadt a letöltés közben. Ellenőrizd az internetkapcsolatot, és próbáld újra.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'A letöltött csomag sérült, és nem sikerült megnyitni. Próbáld újra telepíteni.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'A telepítést nem sikerült befejezni. Próbáld újra; ha a hiba továbbra is fennáll, nézd meg a launcher naplóit.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'A szerver nem küldte el a letöltés {parte}. részét ({codigo} kód). Próbáld újra később.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'A letöltés {parte}. része sérülten érkezett meg. Próbáld újra telepíteni.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'A(z) {pasta} mappa már létezik, és nem a launcher hozta létre. Helyezd át vagy nevezd át a mappát, vagy válassz másik játékmappát a beállításokban.',
  'Feche o jogo antes de instalar ou atualizar.': 'Telepítés vagy frissítés előtt zárd be a játékot.',
  'Espere a instalação terminar para jogar.': 'Játék előtt várd meg, amíg a telepítés befejeződik.',
  // Screens: title bar and account notice
  Restaurar: 'Visszaállítás',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Ezen a számítógépen nincs rendszerkulcstartó, ezért a munkamenet csak a launcher bezárásáig tart.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Érvénytelen beállítás: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Nem sikerült beolvasni a launcher adatait.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Nincs elég szabad hely a lemezen a launcher adatainak mentéséhez.',
  'Não foi possível salvar os dados do launcher.': 'Nem sikerült menteni a launcher adatait.',
  'Dados do launcher recuperados': 'A launcher adatai helyreállítva',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Az adatfájl sérült volt vagy hiányzott, ezért visszaállítottuk az utolsó ép másolatból.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Az adatfájl sérült volt, és nem volt ép másolat. A telepített játékokat visszaállítottuk a telepítési mappáikból; jelentkezz be újra, és ellenőrizd a beállításokat.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'A Korvo Launcher ezen példánya nem tudja saját magát frissíteni.',
  'Nenhuma atualização para baixar.': 'Nincs letölthető frissítés.',
  'Não foi possível abrir o pacote da atualização.': 'A frissítési csomagot nem sikerült megnyitni.',
  'Não foi possível instalar a atualização.': 'A frissítést nem sikerült telepíteni.',
  'Não foi possível verificar atualizações ({codigo}).': 'Nem sikerült frissítéseket keresni ({codigo}).',
  'Não foi possível verificar atualizações.': 'Nem sikerült frissítéseket keresni.',
  'O anúncio de atualização é grande demais.': 'A frissítési értesítés túl nagy.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'A frissítési fájl sérülten érkezett, vagy módosították.',
  'O arquivo da atualização é maior do que o anunciado.': 'A frissítési fájl nagyobb a bejelentettnél.',
  'O download da atualização falhou ({codigo}).': 'A frissítés letöltése nem sikerült ({codigo}).',
  'O download da atualização foi interrompido.': 'A frissítés letöltése megszakadt.',
  'O download da atualização parou de responder.': 'A frissítés letöltése nem válaszol.',
  'O download da atualização terminou antes da hora.': 'A frissítés letöltése túl korán véget ért.',
  'O pacote da atualização não traz a versão {versao}.':
    'A frissítési csomag nem tartalmazza a(z) {versao} verziót.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'A letöltés {parte}. része sérült ({nome}). Próbáld újra a telepítést.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'A letöltés {parte}. része nem olvasható ZIP-csomag. Próbáld újra a telepítést.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'A letöltés {parte}. része jelszóval védett ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'A letöltés {parte}. része olyan tömörítést használ, amelyet a launcher nem tud olvasni ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Nincs elég hely a lemezen: a játéknak {necessario} szabad hely kell, és {livre} áll rendelkezésre.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'A fájlok ellenőrzése előtt zárd be a játékot.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Nincs lista a játék fájljairól, amelyhez össze lehetne hasonlítani. Telepítsd újra a játékot, hogy ellenőrizni lehessen.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'A játékot nem sikerült megjavítani. Távolítsd el, majd telepítsd újra.',
  'Limite de velocidade de download': 'Letöltési sebességkorlát',
  'Sem limite': 'Nincs korlát',
  'Arquivos verificados': 'Fájlok ellenőrizve',
  'Todos os arquivos do jogo estão em ordem.': 'A játék minden fájlja rendben van.',
  'Arquivos com problema': 'Problémás fájlok',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fájl sérült vagy hiányzik.',
  'Não deu para verificar os arquivos': 'Nem sikerült ellenőrizni a fájlokat',
  'Jogo reparado': 'A játék megjavítva',
  'Não deu para reparar o jogo': 'Nem sikerült megjavítani a játékot',
  'Verificando…': 'Ellenőrzés…',
  'Verificar arquivos': 'Fájlok ellenőrzése',
  Reparar: 'Javítás',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Az ellenőrzés megszakítva.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Játék előtt várd meg, amíg a fájlok ellenőrzése befejeződik.',
  'Reparando…': 'Javítás…',
  '{n} arquivo(s) restaurado(s).': '{n} fájl helyreállítva.',
  'e mais {n}': 'és még {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'A játékot nem sikerült bezárni. Még mindig fut.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Az indítónak az ablaka megnyitásához Microsoft Edge, Google Chrome vagy Chromium kell, de egyiket sem találta. Telepítsen egyet, és nyissa meg újra az indítót.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Az indító nem tudott elindulni. A részletek a naplóban vannak: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Játékok keresése',
  'Busca por nome, categoria ou tag': 'Keresés név, kategória vagy címke szerint',
  'Ordenar por': 'Rendezés',
  'Em destaque': 'Kiemelt',
  Nome: 'Név',
  'Jogados recentemente': 'Legutóbb játszott',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} játék|other: {n} játék',
  'Nenhum jogo encontrado para “{busca}”.': 'Nincs találat erre: „{busca}”.',
  'Nenhum dos seus jogos corresponde à busca.': 'Egyik játékod sem felel meg a keresésnek.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'A telepített játékok továbbra is elindulnak. A telepítés, a frissítés és a bejelentkezés a kapcsolat helyreállásával válik újra elérhetővé.',
  Início: 'Kezdőlap',
  'Feche o jogo para desinstalar.': 'Zárd be a játékot az eltávolításhoz.',
  'Espere a instalação terminar para desinstalar.': 'Várd meg a telepítés végét az eltávolításhoz.',
  'Remover {jogo} do computador?': 'Eltávolítod ezt a játékot a számítógépről: {jogo}?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fájl sérült vagy hiányzik.|other: {n} fájl sérült vagy hiányzik.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fájl helyreállítva.|other: {n} fájl helyreállítva.',
  'Abrir ao iniciar sessão no Mac': 'Megnyitás a Macre való bejelentkezéskor',
  'Abre o launcher quando você inicia sessão no Mac.': 'Megnyitja a launchert, amikor bejelentkezel a Macre.',
  'Iniciar ao entrar na sessão': 'Indítás bejelentkezéskor',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Megnyitja a launchert, amikor bejelentkezel a munkamenetedbe.',
  'Pausar a troca de destaques': 'Kiemeltek váltásának szüneteltetése',
  'Continuar a troca de destaques': 'Kiemeltek váltásának folytatása',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A letöltés {parte}. része üres: a játék ezen verziója hibás, és nem telepíthető.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A letöltés {parte}. része olyan megjegyzést tartalmaz, amely a ZIP-csomag végét utánozza: a játék ezen verziója hibás, és nem telepíthető.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'A letöltés {parte}. része azt állítja, hogy {tamanho} adatot tartalmaz, többet, mint amennyit egy {pacote} méretű csomag hordozhat: a játék ezen verziója hibás, és nem telepíthető.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'A letöltés {parte}. részében túl hosszú név van ehhez a lemezhez ({nome}): a játék ezen verziója ide nem telepíthető.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'A Korvo Launcher nem tudott elindulni, mert a telepítése sérült. Telepítsd újra.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'A(z) {versao} verzió régebbi a telepítettnél ({instalada}). Ha mégis telepíteni szeretnéd, futtasd a telepítőt a /DOWNGRADE kapcsolóval.',
  'Feche o Korvo Launcher e tente de novo.': 'Zárd be a Korvo Launchert, és próbáld újra.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Érvénytelen beállítások.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'A frissítőcsomag nem engedélyezett elemet tartalmaz: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Könyvtármappák',
  Principal: 'Fő mappa',
  Padrão: 'Alapértelmezett',
  Remover: 'Eltávolítás',
  'Unidade indisponível': 'A meghajtó nem érhető el',
  '{livre} livres de {total}': '{livre} szabad / {total}',
  '{n} jogo(s)': '{n} játék',
  'Adicionar pasta': 'Mappa hozzáadása',
  'Procurar jogos': 'Játékok keresése',
  'Procurando…': 'Keresés…',
  'Procurar em outra pasta…': 'Keresés másik mappában…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'A Játékok keresése megtalálja a lemezen már meglévő játékokat, például a rendszer újratelepítése vagy egy másik gépről való másolás után.',
  'Precisa de reparo': 'Javításra szorul',
  'Já na biblioteca': 'Már a könyvtárban',
  'Recusado: não é um jogo deste launcher': 'Elutasítva: nem ennek a launchernek a játéka',
  'Recusado: arquivos adulterados': 'Elutasítva: módosított fájlok',
  'Pasta adicionada à biblioteca': 'A mappa bekerült a könyvtárba',
  'Não deu para adicionar a pasta': 'Nem sikerült hozzáadni a mappát',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ebben a mappában {n} játék van. Ott maradnak telepítve, ahol vannak; a mappa csak nem fogad több új telepítést. Eltávolítod a könyvtárból?',
  'Não deu para remover a pasta': 'Nem sikerült eltávolítani a mappát',
  'Procura concluída': 'A keresés befejeződött',
  '{n} jogo(s) encontrado(s).': '{n} játék található.',
  'Nenhum jogo novo encontrado.': 'Nem található új játék.',
  'Não deu para procurar jogos': 'Nem sikerült játékokat keresni',
  'Jogo movido': 'A játék áthelyezve',
  'Não deu para mover o jogo': 'Nem sikerült áthelyezni a játékot',
  'Mover para outra pasta': 'Áthelyezés másik mappába',
  Mover: 'Áthelyezés',
  Movendo: 'Áthelyezés folyamatban',
  'Movendo para {pasta}… {n}%': 'Áthelyezés ide: {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Hová települjön a(z) {jogo}?',
  'O jogo precisa de {tamanho}.': 'A játéknak {tamanho} kell.',
  'Escolha uma pasta válida para os jogos.': 'Válassz érvényes mappát a játékoknak.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'A(z) {pasta} mappa egy másik könyvtármappán belül van, vagy tartalmaz egyet.',
  'A biblioteca já tem pastas demais.': 'A könyvtárnak már túl sok mappája van.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'A játékok fő mappája nem távolítható el; módosítsd a fenti mezőben.',
  'A procura de jogos já está em andamento.': 'Már folyamatban van egy játékkeresés.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'A játék egyes fájljai hiányoznak vagy sérültek. Ellenőrizd és javítsd a játékot.',
  'Feche o jogo antes de movê-lo.': 'Zárd be a játékot, mielőtt áthelyezed.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Várd meg, amíg a játék folyamatban lévő feladata befejeződik, mielőtt áthelyezed.',
  'O jogo já está nessa pasta.': 'A játék már abban a mappában van.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Már létezik egy {pasta} mappa. Helyezd át vagy nevezd át azt a mappát, és próbáld újra.',
  'A pasta do jogo não foi encontrada: {pasta}': 'A játék mappája nem található: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'A másolat nem egyezik a játék fájljaival ({n} fájl). Ellenőrizd és javítsd a játékot, mielőtt áthelyezed.',
  'Mudança cancelada.': 'Az áthelyezés megszakítva.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'A célmeghajtón nincs elég szabad hely a játék áthelyezéséhez.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'A szerver több adatot küldött, mint amennyi a letöltés {parte}. részébe fér. Próbáld újra később.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'A szerver a letöltés {parte}. részét olyan formátumban küldte, amelyet a launcher nem tud megnyitni ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'A letöltés {parte}. részének szervere nem engedélyezett címre irányította át.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'A Korvo Launcher ezen példánya nem tudja magát frissíteni. Töltse le a(z) {versao} verziót innen: {endereco}',
  'Esta versão já está instalada.': 'Ez a verzió már telepítve van.',
  'Nenhuma atualização pronta para instalar.': 'Nincs telepítésre kész frissítés.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'A Korvo Launcher {versao} elérhető itt: {endereco}. Ez a példány nem frissíti magát.',
  'Abrir página': 'Oldal megnyitása',
  Atualizações: 'Frissítések',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Fejlesztői változat: a fejlesztői kulccsal aláírt frissítéseket fogadja el.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'A telepítés szüneteltetve.',
  Pausado: 'Szüneteltetve',
  Continuar: 'Folytatás',
  Pausar: 'Szüneteltetés',
  'Pausado em {percent}%': 'Szüneteltetve {percent}%-nál',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'A már letöltött részek megmaradnak: folytatáskor csak a hiányzó rész töltődik le.',
  'Nova versão: {versao}': 'Új verzió: {versao}',
  'Download da atualização: {tamanho}': 'A frissítés letöltése: {tamanho}',
  'Tamanho do download: {tamanho}': 'Letöltési méret: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Szabad hely: {livre} (szükséges: {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'A játékok lemezén nincs elég hely. Szabadíts fel helyet, vagy válassz másik mappát a beállításokban.',
  Atualização: 'Frissítés',
  Reparo: 'Javítás',
  Verificação: 'Ellenőrzés',
  'Posição {n} na fila': '{n}. hely a sorban',
  'Subir na fila': 'Feljebb a sorban',
  'Descer na fila': 'Lejjebb a sorban',
  Downloads: 'Letöltések',
  'Em andamento': 'Folyamatban',
  Pausados: 'Szüneteltetve',
  'Instalações ao mesmo tempo': 'Egyszerre futó telepítések',
  'As outras esperam na fila, na ordem que você escolher.':
    'A többi a sorban vár, az általad választott sorrendben.',
  'Nada sendo baixado agora.': 'Most semmi sem töltődik le.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'A telepítések, frissítések és javítások itt jelennek meg, amíg tartanak.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} folyamatban|other: {n} folyamatban',
  'Não deu para pausar': 'Nem sikerült szüneteltetni',
  'A instalação de {jogo} falhou': 'A(z) {jogo} telepítése nem sikerült',
  'Atualização concluída': 'A frissítés kész',
  'Instalação concluída': 'A telepítés kész',
  '{jogo} foi atualizado.': 'A(z) {jogo} frissítve.',
  '{jogo} está pronto para jogar.': 'A(z) {jogo} játékra kész.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Ebben a mappában {n} játék van.|other: Ebben a mappában {n} játék van.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Semmi sem törlődik: a mappába csak nem kerülnek többé új telepítések. Eltávolítja a könyvtárból?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} játék található.|other: {n} játék található.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'A másolat nem egyezik a játék fájljaival. Ellenőrizd és javítsd a játékot, mielőtt áthelyezed.',
};

/**
 * Being a default export, the table gets its local name from whichever module imports it, so
 * renaming the constant here breaks no importer. The module is evaluated once and importers share
 * this one object; const fixes the binding and does not freeze the entries, so a write made
 * through one import would show up in the others.
 */
export default huHu;
