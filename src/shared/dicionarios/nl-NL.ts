/*
 * Supplies the Dutch texts of the launcher as one flat lookup table, in which the Portuguese
 * source sentence is the key and the Dutch wording is the value. The table is pure data: nothing
 * here looks up a text, fills a placeholder or picks a plural form, so that work falls to whoever
 * imports it. It covers both error messages and screen labels, and the groups inside serve only
 * the reader, since all entries share one level and one key space. The import brings in a type
 * alone, which is erased on compilation, so loading this module pulls in no other module at run
 * time.
 */
import type { Dicionario } from './tipos.js';

/**
 * Keys must match the source sentence character for character, including accents, the single "…"
 * character and the final period: 'Não foi possível abrir o jogo.' and the same words without the
 * period are two entries. Rewording a source sentence elsewhere therefore means changing its key
 * here too. Names in braces stay untranslated in the value, as {versao} does in 'Versie {versao}
 * is klaar.', though they may move within the sentence. Values may repeat ('Restaurar' and
 * 'Reparar' both give 'Herstellen'), so a Dutch text can't be traced back to one key.
 */
const nlNl: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Niet-geautoriseerde bron.',
  'Janela indisponível.': 'Venster niet beschikbaar.',
  'Ação inválida.': 'Ongeldige actie.',
  'Jogo não instalado.': 'Game niet geïnstalleerd.',
  'Escolha a pasta de instalação dos jogos': 'Kies de map voor je games',
  'Endereço não permitido.': 'Adres niet toegestaan.',
  'Sessão expirada. Entre novamente.': 'Je sessie is verlopen. Log opnieuw in.',
  'Falha em {caminho} ({codigo})': 'Verzoek naar {caminho} mislukt ({codigo})',
  'Não foi possível falar com o servidor.': 'Kan de server niet bereiken.',
  'Atualização do {jogo}': 'Update voor {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Versie {versao} is beschikbaar. Klik op Bijwerken wanneer je wilt.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Voer het e-mailadres (of de gebruikersnaam) en het wachtwoord van je Conta Korvo in.',
  'E-mail ou senha incorretos.': 'Onjuist e-mailadres of wachtwoord.',
  'Parte {parte} do download falhou ({codigo})': 'Downloaddeel {parte} mislukt ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Downloaddeel {parte} is beschadigd binnengekomen.',
  'Instalação cancelada.': 'Installatie geannuleerd.',
  'Arquivo suspeito no pacote: {nome}': 'Verdacht bestand in het pakket: {nome}',
  'Já existe uma instalação em andamento.': 'Er is al een installatie bezig.',
  'Entre na sua conta para instalar.': 'Log in om te installeren.',
  Cancelado: 'Geannuleerd',
  'Feche o jogo antes de desinstalar.': 'Sluit de game voordat je hem verwijdert.',
  'A pasta de instalação está fora da pasta permitida.': 'De installatiemap ligt buiten de toegestane map.',
  'O jogo já está aberto.': 'De game draait al.',
  'Instale o jogo antes de jogar.': 'Installeer de game voordat je gaat spelen.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Het uitvoerbare bestand van de game is niet gevonden. Installeer de game opnieuw.',
  'Não foi possível abrir o jogo.': 'Kan de game niet starten.',
  'O jogo não está aberto.': 'De game draait niet.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nieuwe versie van Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Nu downloaden? Je kunt de launcher blijven gebruiken tijdens het downloaden.',
  'Baixar agora': 'Nu downloaden',
  Depois: 'Later',
  'Baixando atualização': 'Update downloaden',
  'A versão {versao} está pronta.': 'Versie {versao} is klaar.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'De launcher nu opnieuw starten om te installeren? Als je Later kiest, wordt de update geïnstalleerd wanneer de launcher wordt gesloten.',
  'Reiniciar agora': 'Nu opnieuw starten',

  // Application shell
  'Carregando catálogo…': 'Catalogus laden…',
  'Não foi possível iniciar': 'Kan niet starten',
  'Tentar de novo': 'Opnieuw proberen',
  'Em execução': 'Actief',
  Fechar: 'Sluiten',
  Entrar: 'Inloggen',
  Conta: 'Account',
  Voltar: 'Terug',
  'Meus jogos': 'Mijn games',
  'Nenhum jogo instalado ainda.': 'Nog geen games geïnstalleerd.',
  'Escolha um jogo na lista para começar.': 'Kies een game uit de lijst om te beginnen.',
  'Conta Korvo conectada': 'Conta Korvo verbonden',
  'Entre com a Conta Korvo': 'Log in met je Conta Korvo',
  'Sair da Conta Korvo': 'Uitloggen bij Conta Korvo',
  Sair: 'Uitloggen',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Over',
  'Atualizar catálogo': 'Catalogus vernieuwen',
  Configurações: 'Instellingen',
  Minimizar: 'Minimaliseren',
  Maximizar: 'Maximaliseren',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Catalogus bijgewerkt',
  'Mostrando a última versão salva.': 'De laatst opgeslagen versie wordt getoond.',
  'Não deu para atualizar': 'Vernieuwen mislukt',
  'Bem-vindo': 'Welkom',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Installatie mislukt',
  'Não foi possível abrir o jogo': 'Kan de game niet starten',
  'Não foi possível fechar o jogo': 'Kan de game niet sluiten',
  'Jogo desinstalado': 'Game verwijderd',
  'Não deu para desinstalar': 'Verwijderen mislukt',
  'Preferências salvas': 'Voorkeuren opgeslagen',
  'Não deu para salvar': 'Opslaan mislukt',
  'Atualize o Korvo Launcher': 'Werk Korvo Launcher bij',
  'Use o botão Atualizar agora, no topo da tela.': 'Gebruik de knop Nu bijwerken bovenaan het scherm.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Vul je e-mailadres (of gebruikersnaam) en wachtwoord in.',
  'Não foi possível entrar.': 'Inloggen mislukt.',
  'Entrar com a Conta Korvo': 'Inloggen met je Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Het is hetzelfde account als op korvo.example, bij Korvo Play en in al onze games.',
  'E-mail ou apelido': 'E-mailadres of gebruikersnaam',
  Senha: 'Wachtwoord',
  'Entrando…': 'Bezig met inloggen…',
  'Ainda não tem conta?': 'Nog geen account?',
  'Criar Conta Korvo no site': 'Conta Korvo aanmaken op de website',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Korvo Launcher {versao} downloaden… {pct}%',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Versie {versao} is klaar. Start opnieuw om te installeren.',
  'Não foi possível baixar a atualização.': 'Kan de update niet downloaden.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Deze versie van Korvo Launcher wordt niet meer ondersteund. Werk bij om te blijven spelen.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Nieuwe versie van Korvo Launcher beschikbaar: {versao}',
  'Atualizar agora': 'Nu bijwerken',
  'Reiniciar e instalar': 'Opnieuw starten en installeren',

  // Home screen
  Instalado: 'Geïnstalleerd',
  Baixando: 'Downloaden',
  'Todos os jogos': 'Alle games',
  Todos: 'Alle',
  'Nenhum jogo nesta categoria.': 'Geen games in deze categorie.',
  Destaque: 'Uitgelicht',
  'Destaque {n}': 'Uitgelicht {n}',
  Novidades: 'Nieuws',
  Anterior: 'Vorige',
  Próximo: 'Volgende',

  // Game screen and play control
  Cancelar: 'Annuleren',
  Jogar: 'Spelen',
  'Iniciando…': 'Starten…',
  Parar: 'Stoppen',
  Atualizar: 'Bijwerken',
  Instalar: 'Installeren',
  'Em breve': 'Binnenkort',
  'Na fila': 'In wachtrij',
  Verificando: 'Controleren',
  Extraindo: 'Uitpakken',
  Instalando: 'Installeren',
  Concluído: 'Voltooid',
  Preparando: 'Voorbereiden',
  'Algo deu errado. Tente de novo.': 'Er is iets misgegaan. Probeer het opnieuw.',
  'Remover este jogo do computador?': 'Deze game van je computer verwijderen?',
  Estado: 'Status',
  Versão: 'Versie',
  Tamanho: 'Grootte',
  'Tempo de jogo': 'Speeltijd',
  'Último acesso': 'Laatst gespeeld',
  'Abrir pasta': 'Map openen',
  Desinstalar: 'Verwijderen',
  'Jogo não encontrado': 'Game niet gevonden',
  'O código {codigo} não existe no catálogo.': 'De code {codigo} staat niet in de catalogus.',
  'Não instalado': 'Niet geïnstalleerd',
  'Atualização disponível': 'Update beschikbaar',
  Erro: 'Fout',

  // Settings screen
  'Preferências deste computador.': 'Voorkeuren voor deze computer.',
  Instalação: 'Installatie',
  'Pasta dos jogos': 'Gamemap',
  Escolher: 'Kiezen',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Games staan in een map van je gebruiker, dus beheerdersrechten zijn niet nodig.',
  'Downloads simultâneos': 'Gelijktijdige downloads',
  'API gráfica preferida': 'Gewenste grafische API',
  'Automático (o jogo decide)': 'Automatisch (de game beslist)',
  Sistema: 'Systeem',
  'Iniciar com o Windows': 'Starten met Windows',
  'Abre o launcher quando você entra no Windows.': 'Opent de launcher wanneer je je aanmeldt bij Windows.',
  Idioma: 'Taal',
  'Não conectado': 'Niet verbonden',
  Conectado: 'Verbonden',
  'Nenhuma conta conectada': 'Geen account verbonden',
  Diagnóstico: 'Diagnose',
  'Sistema operacional': 'Besturingssysteem',
  Computador: 'Computer',
  'Chave do aparelho': 'Apparaatsleutel',
  Dados: 'Gegevens',
  Registros: 'Logboeken',
  Catálogo: 'Catalogus',
  'sem conexão (cópia salva)': 'offline (opgeslagen kopie)',
  '{tamanho} livres': '{tamanho} vrij',
  'Salvar alterações': 'Wijzigingen opslaan',

  // Display formatting
  'nunca jogado': 'nooit gespeeld',
  hoje: 'vandaag',
  ontem: 'gisteren',
  '{n} dias atrás': '{n} dagen geleden',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'De server van Conta Korvo is nu niet beschikbaar. Probeer het over een paar minuten opnieuw.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'De server heeft ongeldige installatiegegevens voor deze game gestuurd.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'De startgegevens van deze game zijn onvolledig. Installeer de game opnieuw.',

  // Request channels
  'Pedido grande demais.': 'Het verzoek is te groot.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'De werkmap {pasta} is niet van jouw gebruiker of staat open voor andere gebruikers. Verwijder die map of kies een andere gamemap in de instellingen.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Er is niet genoeg vrije schijfruimte. De installatie heeft minstens {tamanho} vrij nodig in {pasta}: maak ruimte vrij en probeer het opnieuw.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Geen toestemming om te schrijven in {pasta}. Kies een andere gamemap in de instellingen en probeer het opnieuw.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'De verbinding is tijdens het downloaden weggevallen. Controleer je internetverbinding en probeer het opnieuw.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Het gedownloade pakket is beschadigd en kon niet worden geopend. Probeer opnieuw te installeren.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'De installatie kon niet worden voltooid. Probeer het opnieuw; blijft het probleem bestaan, bekijk dan de logboeken van de launcher.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'De server heeft deel {parte} van de download niet geleverd (code {codigo}). Probeer het later opnieuw.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Deel {parte} van de download is beschadigd aangekomen. Probeer opnieuw te installeren.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'De map {pasta} bestaat al en is niet door de launcher gemaakt. Verplaats de map of geef hem een andere naam, of kies een andere gamemap in de instellingen.',
  'Feche o jogo antes de instalar ou atualizar.': 'Sluit de game voordat je hem installeert of bijwerkt.',
  'Espere a instalação terminar para jogar.': 'Wacht tot de installatie klaar is voordat je gaat spelen.',
  // Screens: title bar and account notice
  Restaurar: 'Herstellen',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Deze computer heeft geen systeemsleutelhanger, dus je sessie duurt alleen tot je de launcher sluit.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Ongeldige instelling: {campo}.',
  'Não foi possível ler os dados do launcher.': 'De gegevens van de launcher kunnen niet worden gelezen.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Er is niet genoeg vrije schijfruimte om de gegevens van de launcher op te slaan.',
  'Não foi possível salvar os dados do launcher.':
    'De gegevens van de launcher kunnen niet worden opgeslagen.',
  'Dados do launcher recuperados': 'Launchergegevens hersteld',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Het gegevensbestand was beschadigd of ontbrak en is hersteld uit de laatste goede kopie.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Het gegevensbestand was beschadigd en er was geen goede kopie. Je geïnstalleerde games zijn hersteld uit hun installatiemappen; log opnieuw in en controleer je instellingen.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Deze kopie van Korvo Launcher kan zichzelf niet bijwerken.',
  'Nenhuma atualização para baixar.': 'Er is geen update om te downloaden.',
  'Não foi possível abrir o pacote da atualização.': 'Het updatepakket kon niet worden geopend.',
  'Não foi possível instalar a atualização.': 'De update kon niet worden geïnstalleerd.',
  'Não foi possível verificar atualizações ({codigo}).': 'Zoeken naar updates is mislukt ({codigo}).',
  'Não foi possível verificar atualizações.': 'Zoeken naar updates is mislukt.',
  'O anúncio de atualização é grande demais.': 'De updatemelding is te groot.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Het updatebestand is beschadigd aangekomen of is gewijzigd.',
  'O arquivo da atualização é maior do que o anunciado.': 'Het updatebestand is groter dan aangekondigd.',
  'O download da atualização falhou ({codigo}).': 'Het downloaden van de update is mislukt ({codigo}).',
  'O download da atualização foi interrompido.': 'Het downloaden van de update is onderbroken.',
  'O download da atualização parou de responder.': 'Het downloaden van de update reageert niet meer.',
  'O download da atualização terminou antes da hora.': 'Het downloaden van de update stopte te vroeg.',
  'O pacote da atualização não traz a versão {versao}.': 'Het updatepakket bevat versie {versao} niet.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Downloaddeel {parte} is beschadigd ({nome}). Probeer de installatie opnieuw.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Downloaddeel {parte} is geen leesbaar ZIP-pakket. Probeer de installatie opnieuw.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Downloaddeel {parte} is beveiligd met een wachtwoord ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Downloaddeel {parte} gebruikt een compressie die de launcher niet kan lezen ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Niet genoeg schijfruimte: de game heeft {necessario} vrije ruimte nodig en er is {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Sluit het spel voordat je de bestanden controleert.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Er is geen lijst van de bestanden van dit spel om mee te vergelijken. Installeer het spel opnieuw om het te kunnen controleren.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Dit spel kon niet worden hersteld. Verwijder het en installeer het opnieuw.',
  'Limite de velocidade de download': 'Limiet voor downloadsnelheid',
  'Sem limite': 'Geen limiet',
  'Arquivos verificados': 'Bestanden gecontroleerd',
  'Todos os arquivos do jogo estão em ordem.': 'Alle bestanden van het spel zijn in orde.',
  'Arquivos com problema': 'Bestanden met problemen',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} bestand(en) beschadigd of ontbrekend.',
  'Não deu para verificar os arquivos': 'De bestanden konden niet worden gecontroleerd',
  'Jogo reparado': 'Spel hersteld',
  'Não deu para reparar o jogo': 'Het spel kon niet worden hersteld',
  'Verificando…': 'Bezig met controleren…',
  'Verificar arquivos': 'Bestanden controleren',
  Reparar: 'Herstellen',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Controle geannuleerd.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Wacht tot de bestandscontrole klaar is voordat je speelt.',
  'Reparando…': 'Bezig met repareren…',
  '{n} arquivo(s) restaurado(s).': '{n} bestand(en) hersteld.',
  'e mais {n}': 'en nog {n}',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.':
    'Het spel kon niet worden gesloten. Het draait nog.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'De launcher heeft Microsoft Edge, Google Chrome of Chromium nodig om zijn venster te openen en heeft er geen gevonden. Installeer er een en open de launcher opnieuw.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'De launcher kon niet starten. De details staan in het logboek: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Games zoeken',
  'Busca por nome, categoria ou tag': 'Zoekt op naam, categorie of tag',
  'Ordenar por': 'Sorteren op',
  'Em destaque': 'Uitgelicht',
  Nome: 'Naam',
  'Jogados recentemente': 'Recent gespeeld',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} game|other: {n} games',
  'Nenhum jogo encontrado para “{busca}”.': 'Geen games gevonden voor ‘{busca}’.',
  'Nenhum dos seus jogos corresponde à busca.': 'Geen van je games komt overeen met de zoekopdracht.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Geïnstalleerde games blijven starten. Installeren, bijwerken en inloggen kan weer zodra de verbinding terug is.',
  Início: 'Start',
  'Feche o jogo para desinstalar.': 'Sluit de game om hem te verwijderen.',
  'Espere a instalação terminar para desinstalar.': 'Wacht tot de installatie klaar is om te verwijderen.',
  'Remover {jogo} do computador?': '{jogo} van je computer verwijderen?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} bestand beschadigd of ontbrekend.|other: {n} bestanden beschadigd of ontbrekend.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} bestand hersteld.|other: {n} bestanden hersteld.',
  'Abrir ao iniciar sessão no Mac': 'Openen bij inloggen op de Mac',
  'Abre o launcher quando você inicia sessão no Mac.': 'Opent de launcher wanneer je inlogt op je Mac.',
  'Iniciar ao entrar na sessão': 'Starten bij inloggen',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Opent de launcher wanneer je inlogt op je sessie.',
  'Pausar a troca de destaques': 'Wisselen van uitgelichte items pauzeren',
  'Continuar a troca de destaques': 'Wisselen van uitgelichte items hervatten',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Downloaddeel {parte} is leeg: deze versie van het spel is defect en kan niet worden geïnstalleerd.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Downloaddeel {parte} heeft een opmerking die het einde van het ZIP-pakket nabootst: deze versie van het spel is defect en kan niet worden geïnstalleerd.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Downloaddeel {parte} zegt {tamanho} te bevatten, meer dan een pakket van {pacote} kan bevatten: deze versie van het spel is defect en kan niet worden geïnstalleerd.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Downloaddeel {parte} heeft een naam die te lang is voor deze schijf ({nome}): deze versie van het spel kan hier niet worden geïnstalleerd.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcher kon niet starten omdat de installatie beschadigd is. Installeer hem opnieuw.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Versie {versao} is ouder dan de geïnstalleerde versie ({instalada}). Start het installatieprogramma met /DOWNGRADE om hem toch te installeren.',
  'Feche o Korvo Launcher e tente de novo.': 'Sluit Korvo Launcher en probeer het opnieuw.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Ongeldige voorkeuren.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Het updatepakket bevat een niet-toegestaan item: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Bibliotheekmappen',
  Principal: 'Hoofdmap',
  Padrão: 'Standaard',
  Remover: 'Verwijderen',
  'Unidade indisponível': 'Station niet beschikbaar',
  '{livre} livres de {total}': '{livre} vrij van {total}',
  '{n} jogo(s)': '{n} game(s)',
  'Adicionar pasta': 'Map toevoegen',
  'Procurar jogos': 'Games zoeken',
  'Procurando…': 'Zoeken…',
  'Procurar em outra pasta…': 'In een andere map zoeken…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Games zoeken vindt games die al op de schijf staan, bijvoorbeeld na het opnieuw installeren van het systeem of na kopiëren van een andere computer.',
  'Precisa de reparo': 'Moet gerepareerd worden',
  'Já na biblioteca': 'Al in de bibliotheek',
  'Recusado: não é um jogo deste launcher': 'Geweigerd: geen game van deze launcher',
  'Recusado: arquivos adulterados': 'Geweigerd: bestanden gemanipuleerd',
  'Pasta adicionada à biblioteca': 'Map aan de bibliotheek toegevoegd',
  'Não deu para adicionar a pasta': 'Kon de map niet toevoegen',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Deze map bevat {n} game(s). Ze blijven geïnstalleerd waar ze staan; de map krijgt alleen geen nieuwe installaties meer. Uit de bibliotheek verwijderen?',
  'Não deu para remover a pasta': 'Kon de map niet verwijderen',
  'Procura concluída': 'Zoeken voltooid',
  '{n} jogo(s) encontrado(s).': '{n} game(s) gevonden.',
  'Nenhum jogo novo encontrado.': 'Geen nieuwe games gevonden.',
  'Não deu para procurar jogos': 'Kon niet naar games zoeken',
  'Jogo movido': 'Game verplaatst',
  'Não deu para mover o jogo': 'Kon de game niet verplaatsen',
  'Mover para outra pasta': 'Naar een andere map verplaatsen',
  Mover: 'Verplaatsen',
  Movendo: 'Bezig met verplaatsen',
  'Movendo para {pasta}… {n}%': 'Verplaatsen naar {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Waar moet {jogo} worden geïnstalleerd?',
  'O jogo precisa de {tamanho}.': 'De game heeft {tamanho} nodig.',
  'Escolha uma pasta válida para os jogos.': 'Kies een geldige map voor de games.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'De map {pasta} ligt in een andere bibliotheekmap, of bevat er een.',
  'A biblioteca já tem pastas demais.': 'De bibliotheek heeft al te veel mappen.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'De hoofdmap van de games kan niet worden verwijderd; wijzig hem in het veld hierboven.',
  'A procura de jogos já está em andamento.': 'Er loopt al een zoekopdracht naar games.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Er ontbreken bestanden van de game of ze zijn beschadigd. Controleer en repareer de game.',
  'Feche o jogo antes de movê-lo.': 'Sluit de game voordat je hem verplaatst.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Wacht tot de lopende taak van deze game klaar is voordat je hem verplaatst.',
  'O jogo já está nessa pasta.': 'De game staat al in die map.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Er bestaat al een map {pasta}. Verplaats of hernoem die map en probeer het opnieuw.',
  'A pasta do jogo não foi encontrada: {pasta}': 'De map van de game is niet gevonden: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'De kopie komt niet overeen met de bestanden van de game ({n} bestand(en)). Controleer en repareer de game voordat je hem verplaatst.',
  'Mudança cancelada.': 'Verplaatsen geannuleerd.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Er is niet genoeg vrije ruimte op de doelschijf om de game te verplaatsen.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'De server stuurde meer gegevens dan in deel {parte} van de download passen. Probeer het later opnieuw.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'De server stuurde deel {parte} van de download in een formaat dat de launcher niet kan openen ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'De server van deel {parte} van de download stuurde het door naar een adres dat niet is toegestaan.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Deze kopie van Korvo Launcher kan zichzelf niet bijwerken. Download versie {versao} via {endereco}',
  'Esta versão já está instalada.': 'Deze versie is al geïnstalleerd.',
  'Nenhuma atualização pronta para instalar.': 'Er is geen update klaar om te installeren.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} is beschikbaar op {endereco}. Deze kopie werkt zichzelf niet bij.',
  'Abrir página': 'Pagina openen',
  Atualizações: 'Updates',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Ontwikkelversie: accepteert updates die met de ontwikkelsleutel zijn ondertekend.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installatie gepauzeerd.',
  Pausado: 'Gepauzeerd',
  Continuar: 'Hervatten',
  Pausar: 'Pauzeren',
  'Pausado em {percent}%': 'Gepauzeerd op {percent}%',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Al gedownloade delen blijven bewaard: bij hervatten wordt alleen de rest gedownload.',
  'Nova versão: {versao}': 'Nieuwe versie: {versao}',
  'Download da atualização: {tamanho}': 'Download van de update: {tamanho}',
  'Tamanho do download: {tamanho}': 'Downloadgrootte: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Vrije ruimte: {livre} (nodig: {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Er is niet genoeg ruimte op de schijf van de games. Maak ruimte vrij of kies een andere map in de instellingen.',
  Atualização: 'Update',
  Reparo: 'Herstel',
  Verificação: 'Controle',
  'Posição {n} na fila': 'Positie {n} in de wachtrij',
  'Subir na fila': 'Omhoog in de wachtrij',
  'Descer na fila': 'Omlaag in de wachtrij',
  Downloads: 'Downloads',
  'Em andamento': 'Bezig',
  Pausados: 'Gepauzeerd',
  'Instalações ao mesmo tempo': 'Installaties tegelijk',
  'As outras esperam na fila, na ordem que você escolher.':
    'De andere wachten in de wachtrij, in de volgorde die jij kiest.',
  'Nada sendo baixado agora.': 'Er wordt nu niets gedownload.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Installaties, updates en herstellingen verschijnen hier zolang ze bezig zijn.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} bezig|other: {n} bezig',
  'Não deu para pausar': 'Pauzeren is niet gelukt',
  'A instalação de {jogo} falhou': 'Installatie van {jogo} mislukt',
  'Atualização concluída': 'Update voltooid',
  'Instalação concluída': 'Installatie voltooid',
  '{jogo} foi atualizado.': '{jogo} is bijgewerkt.',
  '{jogo} está pronto para jogar.': '{jogo} is klaar om te spelen.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Deze map bevat {n} game.|other: Deze map bevat {n} games.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Er wordt niets verwijderd: de map krijgt alleen geen nieuwe installaties meer. Uit de bibliotheek halen?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} game gevonden.|other: {n} games gevonden.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'De kopie komt niet overeen met de bestanden van de game. Controleer en repareer de game voordat je hem verplaatst.',
};

/**
 * Counted texts hold their plural forms in one string split by "|", and the whole string, with its
 * labels, is the key. Portuguese keys may carry one, many and other, while the Dutch values carry
 * just one and other, the two categories Dutch has in the standard plural rules: 1 falls under
 * one, giving '1 game', and 0 or 5 under other, giving '5 games'. The number of forms may thus
 * differ between key and value. A module is evaluated once, so importers share this same object,
 * and a change made to it through one import would show up in the others.
 */
export default nlNl;
