/*
 * Supplies the German interface texts as one flat lookup table from a Portuguese sentence to its
 * German wording. The Portuguese text itself is the key, so there are no separate message
 * identifiers: a key matches only when it is character for character the same, including accents,
 * case, final period and the single-character ellipsis. Values are plain strings or templates with
 * named slots in braces, and some pack several plural forms into one string. Nothing is computed
 * here; filling slots and choosing a plural form are left to the code that reads the table. The
 * import is type-only, so it vanishes at compile time and adds no runtime dependency.
 */
import type { Dicionario } from './tipos.js';

/**
 * Slot names stay in Portuguese on both sides, though their position may move: '{n} dias atrás'
 * becomes 'vor {n} Tagen', so 3 reads 'vor 3 Tagen'. Plural entries separate forms with a bar;
 * German has only the categories one and other, so the Portuguese many form has no counterpart.
 * Some values quote a button label, which must change together with that label's own entry:
 * „Später“ repeats the value of Depois, and „Jetzt aktualisieren“ that of 'Atualizar agora'. Keys
 * differing only in case or a final period, such as 'Sem conexão' and 'sem conexão', are separate
 * entries with their own wording.
 */
const deDe: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Nicht autorisierte Quelle.',
  'Janela indisponível.': 'Fenster nicht verfügbar.',
  'Ação inválida.': 'Ungültige Aktion.',
  'Jogo não instalado.': 'Spiel nicht installiert.',
  'Escolha a pasta de instalação dos jogos': 'Wähle den Ordner für deine Spiele',
  'Endereço não permitido.': 'Adresse nicht erlaubt.',
  'Sessão expirada. Entre novamente.': 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  'Falha em {caminho} ({codigo})': 'Anfrage an {caminho} fehlgeschlagen ({codigo})',
  'Não foi possível falar com o servidor.': 'Der Server ist nicht erreichbar.',
  'Atualização do {jogo}': 'Update für {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Version {versao} ist verfügbar. Klicke auf „Aktualisieren“, wenn du so weit bist.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Gib die E-Mail-Adresse (oder den Benutzernamen) und das Passwort deiner Conta Korvo ein.',
  'E-mail ou senha incorretos.': 'E-Mail-Adresse oder Passwort falsch.',
  'Parte {parte} do download falhou ({codigo})': 'Download-Teil {parte} fehlgeschlagen ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Download-Teil {parte} ist beschädigt angekommen.',
  'Instalação cancelada.': 'Installation abgebrochen.',
  'Arquivo suspeito no pacote: {nome}': 'Verdächtige Datei im Paket: {nome}',
  'Já existe uma instalação em andamento.': 'Es läuft bereits eine Installation.',
  'Entre na sua conta para instalar.': 'Melde dich an, um zu installieren.',
  Cancelado: 'Abgebrochen',
  'Feche o jogo antes de desinstalar.': 'Schließe das Spiel, bevor du es deinstallierst.',
  'A pasta de instalação está fora da pasta permitida.':
    'Der Installationsordner liegt außerhalb des erlaubten Ordners.',
  'O jogo já está aberto.': 'Das Spiel läuft bereits.',
  'Instale o jogo antes de jogar.': 'Installiere das Spiel, bevor du spielst.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Die ausführbare Datei des Spiels wurde nicht gefunden. Installiere das Spiel neu.',
  'Não foi possível abrir o jogo.': 'Das Spiel konnte nicht gestartet werden.',
  'O jogo não está aberto.': 'Das Spiel läuft nicht.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Neue Version des Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Jetzt herunterladen? Du kannst den Launcher während des Downloads weiter nutzen.',
  'Baixar agora': 'Jetzt herunterladen',
  Depois: 'Später',
  'Baixando atualização': 'Update wird heruntergeladen',
  'A versão {versao} está pronta.': 'Version {versao} ist bereit.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Launcher jetzt neu starten, um zu installieren? Wenn du „Später“ wählst, wird das Update beim Schließen des Launchers installiert.',
  'Reiniciar agora': 'Jetzt neu starten',

  // Application shell
  'Carregando catálogo…': 'Katalog wird geladen…',
  'Não foi possível iniciar': 'Start fehlgeschlagen',
  'Tentar de novo': 'Erneut versuchen',
  'Em execução': 'Läuft',
  Fechar: 'Schließen',
  Entrar: 'Anmelden',
  Conta: 'Konto',
  Voltar: 'Zurück',
  'Meus jogos': 'Meine Spiele',
  'Nenhum jogo instalado ainda.': 'Noch keine Spiele installiert.',
  'Escolha um jogo na lista para começar.': 'Wähle ein Spiel aus der Liste, um loszulegen.',
  'Conta Korvo conectada': 'Conta Korvo verbunden',
  'Entre com a Conta Korvo': 'Mit Conta Korvo anmelden',
  'Sair da Conta Korvo': 'Von Conta Korvo abmelden',
  Sair: 'Abmelden',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Info',
  'Atualizar catálogo': 'Katalog aktualisieren',
  Configurações: 'Einstellungen',
  Minimizar: 'Minimieren',
  Maximizar: 'Maximieren',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Katalog aktualisiert',
  'Mostrando a última versão salva.': 'Die zuletzt gespeicherte Version wird angezeigt.',
  'Não deu para atualizar': 'Aktualisierung fehlgeschlagen',
  'Bem-vindo': 'Willkommen',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installation fehlgeschlagen',
  'Não foi possível abrir o jogo': 'Spiel konnte nicht gestartet werden',
  'Não foi possível fechar o jogo': 'Spiel konnte nicht beendet werden',
  'Jogo desinstalado': 'Spiel deinstalliert',
  'Não deu para desinstalar': 'Deinstallation fehlgeschlagen',
  'Preferências salvas': 'Einstellungen gespeichert',
  'Não deu para salvar': 'Speichern fehlgeschlagen',
  'Atualize o Korvo Launcher': 'Aktualisiere den Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Nutze die Schaltfläche „Jetzt aktualisieren“ oben im Fenster.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.':
    'Gib deine E-Mail-Adresse (oder deinen Benutzernamen) und dein Passwort ein.',
  'Não foi possível entrar.': 'Anmeldung fehlgeschlagen.',
  'Entrar com a Conta Korvo': 'Mit Conta Korvo anmelden',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Es ist dasselbe Konto wie auf korvo.example, bei Korvo Play und in all unseren Spielen.',
  'E-mail ou apelido': 'E-Mail oder Benutzername',
  Senha: 'Passwort',
  'Entrando…': 'Anmeldung läuft…',
  'Ainda não tem conta?': 'Noch kein Konto?',
  'Criar Conta Korvo no site': 'Conta Korvo auf der Website erstellen',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Korvo Launcher {versao} wird heruntergeladen… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Version {versao} ist bereit. Starte neu, um sie zu installieren.',
  'Não foi possível baixar a atualização.': 'Das Update konnte nicht heruntergeladen werden.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Diese Version des Korvo Launcher wird nicht mehr unterstützt. Aktualisiere, um weiterzuspielen.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Neue Version des Korvo Launcher verfügbar: {versao}',
  'Atualizar agora': 'Jetzt aktualisieren',
  'Reiniciar e instalar': 'Neu starten und installieren',

  // Home screen
  Instalado: 'Installiert',
  Baixando: 'Download läuft',
  'Todos os jogos': 'Alle Spiele',
  Todos: 'Alle',
  'Nenhum jogo nesta categoria.': 'Keine Spiele in dieser Kategorie.',
  Destaque: 'Highlight',
  'Destaque {n}': 'Highlight {n}',
  Novidades: 'Neuigkeiten',
  Anterior: 'Vorheriges',
  Próximo: 'Nächstes',

  // Game screen and play control
  Cancelar: 'Abbrechen',
  Jogar: 'Spielen',
  'Iniciando…': 'Wird gestartet…',
  Parar: 'Beenden',
  Atualizar: 'Aktualisieren',
  Instalar: 'Installieren',
  'Em breve': 'Demnächst',
  'Na fila': 'In der Warteschlange',
  Verificando: 'Wird überprüft',
  Extraindo: 'Wird entpackt',
  Instalando: 'Wird installiert',
  Concluído: 'Fertig',
  Preparando: 'Wird vorbereitet',
  'Algo deu errado. Tente de novo.': 'Etwas ist schiefgelaufen. Versuche es erneut.',
  'Remover este jogo do computador?': 'Dieses Spiel von deinem Computer entfernen?',
  Estado: 'Status',
  Versão: 'Version',
  Tamanho: 'Größe',
  'Tempo de jogo': 'Spielzeit',
  'Último acesso': 'Zuletzt gespielt',
  'Abrir pasta': 'Ordner öffnen',
  Desinstalar: 'Deinstallieren',
  'Jogo não encontrado': 'Spiel nicht gefunden',
  'O código {codigo} não existe no catálogo.': 'Der Code {codigo} ist nicht im Katalog.',
  'Não instalado': 'Nicht installiert',
  'Atualização disponível': 'Update verfügbar',
  Erro: 'Fehler',

  // Settings screen
  'Preferências deste computador.': 'Einstellungen für diesen Computer.',
  Instalação: 'Installation',
  'Pasta dos jogos': 'Spieleordner',
  Escolher: 'Auswählen',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Die Spiele liegen in einem Ordner deines Benutzers, Administratorrechte sind nicht nötig.',
  'Downloads simultâneos': 'Gleichzeitige Downloads',
  'API gráfica preferida': 'Bevorzugte Grafik-API',
  'Automático (o jogo decide)': 'Automatisch (das Spiel entscheidet)',
  Sistema: 'System',
  'Iniciar com o Windows': 'Mit Windows starten',
  'Abre o launcher quando você entra no Windows.': 'Öffnet den Launcher, wenn du dich bei Windows anmeldest.',
  Idioma: 'Sprache',
  'Não conectado': 'Nicht verbunden',
  Conectado: 'Verbunden',
  'Nenhuma conta conectada': 'Kein Konto verbunden',
  Diagnóstico: 'Diagnose',
  'Sistema operacional': 'Betriebssystem',
  Computador: 'Computer',
  'Chave do aparelho': 'Geräteschlüssel',
  Dados: 'Daten',
  Registros: 'Protokolle',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (gespeicherte Kopie)',
  '{tamanho} livres': '{tamanho} frei',
  'Salvar alterações': 'Änderungen speichern',

  // Display formatting
  'nunca jogado': 'nie gespielt',
  hoje: 'heute',
  ontem: 'gestern',
  '{n} dias atrás': 'vor {n} Tagen',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Der Server der Conta Korvo ist gerade nicht erreichbar. Versuche es in ein paar Minuten erneut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Der Server hat ungültige Installationsdaten für dieses Spiel gesendet.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Die Startdaten dieses Spiels sind unvollständig. Installiere das Spiel neu.',

  // Request channels
  'Pedido grande demais.': 'Die Anfrage ist zu groß.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Der Arbeitsordner {pasta} gehört nicht deinem Benutzer oder ist für andere Benutzer offen. Lösche diesen Ordner oder wähle in den Einstellungen einen anderen Spieleordner.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Auf dem Datenträger ist nicht genug Speicherplatz frei. Die Installation braucht mindestens {tamanho} freien Speicher in {pasta}: Gib Speicherplatz frei und versuche es erneut.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Keine Schreibberechtigung für {pasta}. Wähle in den Einstellungen einen anderen Spieleordner und versuche es erneut.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Die Verbindung ist während des Downloads abgebrochen. Prüfe deine Internetverbindung und versuche es erneut.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Das heruntergeladene Paket ist beschädigt und konnte nicht geöffnet werden. Installiere das Spiel erneut.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Die Installation konnte nicht abgeschlossen werden. Versuche es erneut; wenn das Problem bleibt, sieh in den Protokollen des Launchers nach.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Der Server hat Teil {parte} des Downloads nicht geliefert (Code {codigo}). Versuche es später erneut.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Teil {parte} des Downloads ist beschädigt angekommen. Installiere das Spiel erneut.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Der Ordner {pasta} existiert bereits und wurde nicht vom Launcher angelegt. Verschiebe den Ordner oder benenne ihn um, oder wähle in den Einstellungen einen anderen Spieleordner.',
  'Feche o jogo antes de instalar ou atualizar.':
    'Schließe das Spiel, bevor du es installierst oder aktualisierst.',
  'Espere a instalação terminar para jogar.':
    'Warte, bis die Installation abgeschlossen ist, bevor du spielst.',
  // Screens: title bar and account notice
  Restaurar: 'Wiederherstellen',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Dieser Computer hat keinen Systemschlüsselbund, daher gilt deine Sitzung nur, bis du den Launcher schließt.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ungültige Einstellung: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Die Daten des Launchers konnten nicht gelesen werden.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Auf dem Datenträger ist nicht genug Platz, um die Daten des Launchers zu speichern.',
  'Não foi possível salvar os dados do launcher.':
    'Die Daten des Launchers konnten nicht gespeichert werden.',
  'Dados do launcher recuperados': 'Launcher-Daten wiederhergestellt',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Die Datendatei war beschädigt oder fehlte und wurde aus der letzten guten Kopie wiederhergestellt.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Die Datendatei war beschädigt und es gab keine gute Kopie. Deine installierten Spiele wurden aus ihren Installationsordnern wiederhergestellt; melde dich erneut an und prüfe deine Einstellungen.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Diese Kopie von Korvo Launcher kann sich nicht selbst aktualisieren.',
  'Nenhuma atualização para baixar.': 'Es gibt kein Update zum Herunterladen.',
  'Não foi possível abrir o pacote da atualização.': 'Das Update-Paket konnte nicht geöffnet werden.',
  'Não foi possível instalar a atualização.': 'Das Update konnte nicht installiert werden.',
  'Não foi possível verificar atualizações ({codigo}).':
    'Die Suche nach Updates ist fehlgeschlagen ({codigo}).',
  'Não foi possível verificar atualizações.': 'Die Suche nach Updates ist fehlgeschlagen.',
  'O anúncio de atualização é grande demais.': 'Die Update-Ankündigung ist zu groß.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Die Update-Datei ist beschädigt angekommen oder wurde verändert.',
  'O arquivo da atualização é maior do que o anunciado.': 'Die Update-Datei ist größer als angekündigt.',
  'O download da atualização falhou ({codigo}).': 'Der Download des Updates ist fehlgeschlagen ({codigo}).',
  'O download da atualização foi interrompido.': 'Der Download des Updates wurde unterbrochen.',
  'O download da atualização parou de responder.': 'Der Download des Updates reagiert nicht mehr.',
  'O download da atualização terminou antes da hora.': 'Der Download des Updates wurde zu früh beendet.',
  'O pacote da atualização não traz a versão {versao}.':
    'Das Update-Paket enthält die Version {versao} nicht.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Download-Teil {parte} ist beschädigt ({nome}). Versuche die Installation erneut.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Download-Teil {parte} ist kein lesbares ZIP-Paket. Versuche die Installation erneut.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Download-Teil {parte} ist passwortgeschützt ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Download-Teil {parte} verwendet eine Komprimierung, die der Launcher nicht lesen kann ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Nicht genug Speicherplatz: Das Spiel braucht {necessario} freien Platz, verfügbar sind {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Schließe das Spiel, bevor du seine Dateien überprüfst.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Es gibt keine Liste der Dateien dieses Spiels zum Vergleichen. Installiere das Spiel neu, um es überprüfen zu können.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Dieses Spiel konnte nicht repariert werden. Deinstalliere es und installiere es erneut.',
  'Limite de velocidade de download': 'Download-Geschwindigkeitsbegrenzung',
  'Sem limite': 'Keine Begrenzung',
  'Arquivos verificados': 'Dateien überprüft',
  'Todos os arquivos do jogo estão em ordem.': 'Alle Dateien des Spiels sind in Ordnung.',
  'Arquivos com problema': 'Dateien mit Problemen',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} Datei(en) beschädigt oder fehlend.',
  'Não deu para verificar os arquivos': 'Die Dateien konnten nicht überprüft werden',
  'Jogo reparado': 'Spiel repariert',
  'Não deu para reparar o jogo': 'Das Spiel konnte nicht repariert werden',
  'Verificando…': 'Wird überprüft…',
  'Verificar arquivos': 'Dateien überprüfen',
  Reparar: 'Reparieren',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Überprüfung abgebrochen.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Warte, bis die Dateiprüfung abgeschlossen ist, bevor du spielst.',
  'Reparando…': 'Wird repariert…',
  '{n} arquivo(s) restaurado(s).': '{n} Datei(en) wiederhergestellt.',
  'e mais {n}': 'und {n} weitere',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.':
    'Das Spiel konnte nicht beendet werden. Es läuft noch.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Der Launcher braucht Microsoft Edge, Google Chrome oder Chromium, um sein Fenster zu öffnen, und hat keinen davon gefunden. Installiere einen davon und öffne den Launcher erneut.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Der Launcher konnte nicht starten. Die Einzelheiten stehen im Protokoll: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Spiele suchen',
  'Busca por nome, categoria ou tag': 'Sucht nach Name, Kategorie oder Tag',
  'Ordenar por': 'Sortieren nach',
  'Em destaque': 'Highlights',
  Nome: 'Name',
  'Jogados recentemente': 'Zuletzt gespielt',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} Spiel|other: {n} Spiele',
  'Nenhum jogo encontrado para “{busca}”.': 'Keine Spiele für „{busca}“ gefunden.',
  'Nenhum dos seus jogos corresponde à busca.': 'Keines deiner Spiele passt zur Suche.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Installierte Spiele starten weiterhin. Installieren, Aktualisieren und Anmelden gehen wieder, sobald die Verbindung zurück ist.',
  Início: 'Startseite',
  'Feche o jogo para desinstalar.': 'Schließe das Spiel, um es zu deinstallieren.',
  'Espere a instalação terminar para desinstalar.':
    'Warte, bis die Installation fertig ist, um zu deinstallieren.',
  'Remover {jogo} do computador?': '{jogo} von deinem Computer entfernen?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} Datei beschädigt oder fehlend.|other: {n} Dateien beschädigt oder fehlend.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} Datei wiederhergestellt.|other: {n} Dateien wiederhergestellt.',
  'Abrir ao iniciar sessão no Mac': 'Beim Anmelden am Mac öffnen',
  'Abre o launcher quando você inicia sessão no Mac.':
    'Öffnet den Launcher, wenn du dich an deinem Mac anmeldest.',
  'Iniciar ao entrar na sessão': 'Beim Anmelden starten',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Öffnet den Launcher, wenn du dich an deiner Sitzung anmeldest.',
  'Pausar a troca de destaques': 'Wechsel der Highlights anhalten',
  'Continuar a troca de destaques': 'Wechsel der Highlights fortsetzen',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download-Teil {parte} ist leer: Diese Version des Spiels ist fehlerhaft und kann nicht installiert werden.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download-Teil {parte} hat einen Kommentar, der das Ende des ZIP-Pakets nachahmt: Diese Version des Spiels ist fehlerhaft und kann nicht installiert werden.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Download-Teil {parte} gibt an, {tamanho} zu enthalten, mehr als ein Paket von {pacote} fassen kann: Diese Version des Spiels ist fehlerhaft und kann nicht installiert werden.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Download-Teil {parte} hat einen Namen, der für dieses Laufwerk zu lang ist ({nome}): Diese Version des Spiels kann hier nicht installiert werden.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher konnte nicht starten, weil die Installation beschädigt ist. Bitte installiere ihn erneut.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Version {versao} ist älter als die installierte ({instalada}). Um sie trotzdem zu installieren, starte das Installationsprogramm mit /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Schließe Korvo Launcher und versuche es erneut.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Ungültige Einstellungen.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Das Aktualisierungspaket enthält ein unzulässiges Element: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Bibliotheksordner',
  Principal: 'Hauptordner',
  Padrão: 'Standard',
  Remover: 'Entfernen',
  'Unidade indisponível': 'Laufwerk nicht verfügbar',
  '{livre} livres de {total}': '{livre} frei von {total}',
  '{n} jogo(s)': '{n} Spiel(e)',
  'Adicionar pasta': 'Ordner hinzufügen',
  'Procurar jogos': 'Spiele suchen',
  'Procurando…': 'Suche läuft…',
  'Procurar em outra pasta…': 'In einem anderen Ordner suchen…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Spiele suchen findet Spiele, die schon auf der Festplatte liegen, etwa nach einer Neuinstallation des Systems oder einer Kopie von einem anderen Computer.',
  'Precisa de reparo': 'Reparatur nötig',
  'Já na biblioteca': 'Schon in der Bibliothek',
  'Recusado: não é um jogo deste launcher': 'Abgelehnt: kein Spiel dieses Launchers',
  'Recusado: arquivos adulterados': 'Abgelehnt: manipulierte Dateien',
  'Pasta adicionada à biblioteca': 'Ordner zur Bibliothek hinzugefügt',
  'Não deu para adicionar a pasta': 'Ordner konnte nicht hinzugefügt werden',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Dieser Ordner enthält {n} Spiel(e). Sie bleiben installiert, wo sie sind; der Ordner nimmt nur keine neuen Installationen mehr auf. Aus der Bibliothek entfernen?',
  'Não deu para remover a pasta': 'Ordner konnte nicht entfernt werden',
  'Procura concluída': 'Suche abgeschlossen',
  '{n} jogo(s) encontrado(s).': '{n} Spiel(e) gefunden.',
  'Nenhum jogo novo encontrado.': 'Keine neuen Spiele gefunden.',
  'Não deu para procurar jogos': 'Spiele konnten nicht gesucht werden',
  'Jogo movido': 'Spiel verschoben',
  'Não deu para mover o jogo': 'Spiel konnte nicht verschoben werden',
  'Mover para outra pasta': 'In einen anderen Ordner verschieben',
  Mover: 'Verschieben',
  Movendo: 'Wird verschoben',
  'Movendo para {pasta}… {n}%': 'Wird nach {pasta} verschoben… {n}%',
  'Onde instalar {jogo}?': 'Wo soll {jogo} installiert werden?',
  'O jogo precisa de {tamanho}.': 'Das Spiel braucht {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Wähle einen gültigen Ordner für die Spiele.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Der Ordner {pasta} liegt in einem anderen Bibliotheksordner oder enthält einen.',
  'A biblioteca já tem pastas demais.': 'Die Bibliothek hat bereits zu viele Ordner.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Der Hauptordner der Spiele kann nicht entfernt werden; ändere ihn im Feld oben.',
  'A procura de jogos já está em andamento.': 'Eine Spielesuche läuft bereits.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Dateien des Spiels fehlen oder sind beschädigt. Prüfe und repariere das Spiel.',
  'Feche o jogo antes de movê-lo.': 'Schließe das Spiel, bevor du es verschiebst.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Warte, bis die laufende Aufgabe dieses Spiels fertig ist, bevor du es verschiebst.',
  'O jogo já está nessa pasta.': 'Das Spiel ist bereits in diesem Ordner.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Ein Ordner {pasta} existiert bereits. Verschiebe oder benenne diesen Ordner um und versuche es erneut.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Der Ordner des Spiels wurde nicht gefunden: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Die Kopie stimmt nicht mit den Dateien des Spiels überein ({n} Datei(en)). Prüfe und repariere das Spiel, bevor du es verschiebst.',
  'Mudança cancelada.': 'Verschieben abgebrochen.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Auf dem Ziellaufwerk ist nicht genug Platz, um das Spiel zu verschieben.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Der Server hat mehr Daten gesendet, als in Teil {parte} des Downloads passen. Versuche es später erneut.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Der Server hat Teil {parte} des Downloads in einem Format gesendet, das der Launcher nicht öffnen kann ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Der Server von Teil {parte} des Downloads hat ihn an eine nicht erlaubte Adresse umgeleitet.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Diese Kopie von Korvo Launcher kann sich nicht selbst aktualisieren. Lade Version {versao} unter {endereco} herunter',
  'Esta versão já está instalada.': 'Diese Version ist bereits installiert.',
  'Nenhuma atualização pronta para instalar.': 'Kein Update ist zur Installation bereit.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} ist unter {endereco} verfügbar. Diese Kopie aktualisiert sich nicht selbst.',
  'Abrir página': 'Seite öffnen',
  Atualizações: 'Updates',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Entwicklungsversion: akzeptiert Updates, die mit dem Entwicklungsschlüssel signiert sind.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installation angehalten.',
  Pausado: 'Angehalten',
  Continuar: 'Fortsetzen',
  Pausar: 'Anhalten',
  'Pausado em {percent}%': 'Angehalten bei {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Bereits heruntergeladene Teile bleiben erhalten: Beim Fortsetzen wird nur der Rest geladen.',
  'Nova versão: {versao}': 'Neue Version: {versao}',
  'Download da atualização: {tamanho}': 'Download des Updates: {tamanho}',
  'Tamanho do download: {tamanho}': 'Downloadgröße: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Freier Speicher: {livre} (benötigt {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Auf dem Laufwerk der Spiele ist nicht genug Platz. Gib Speicher frei oder wähle in den Einstellungen einen anderen Ordner.',
  Atualização: 'Update',
  Reparo: 'Reparatur',
  Verificação: 'Prüfung',
  'Posição {n} na fila': 'Position {n} in der Warteschlange',
  'Subir na fila': 'In der Warteschlange nach oben',
  'Descer na fila': 'In der Warteschlange nach unten',
  Downloads: 'Downloads',
  'Em andamento': 'Laufend',
  Pausados: 'Angehalten',
  'Instalações ao mesmo tempo': 'Gleichzeitige Installationen',
  'As outras esperam na fila, na ordem que você escolher.':
    'Die anderen warten in der Warteschlange, in der Reihenfolge, die du festlegst.',
  'Nada sendo baixado agora.': 'Gerade wird nichts heruntergeladen.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installationen, Updates und Reparaturen erscheinen hier, solange sie laufen.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} laufend|other: {n} laufend',
  'Não deu para pausar': 'Anhalten nicht möglich',
  'A instalação de {jogo} falhou': 'Installation von {jogo} fehlgeschlagen',
  'Atualização concluída': 'Update abgeschlossen',
  'Instalação concluída': 'Installation abgeschlossen',
  '{jogo} foi atualizado.': '{jogo} wurde aktualisiert.',
  '{jogo} está pronto para jogar.': '{jogo} ist bereit zum Spielen.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Dieser Ordner enthält {n} Spiel.|other: Dieser Ordner enthält {n} Spiele.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Nichts wird gelöscht: In den Ordner wird nur nichts Neues mehr installiert. Aus der Bibliothek entfernen?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} Spiel gefunden.|other: {n} Spiele gefunden.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Die Kopie stimmt nicht mit den Dateien des Spiels überein. Prüfe und repariere das Spiel, bevor du es verschiebst.',
};

/**
 * A module is evaluated once, so every importer receives this same object, and a change made to it
 * at run time would be seen by all of them. As a default export it carries no fixed name, and the
 * importing module chooses its own.
 */
export default deDe;
