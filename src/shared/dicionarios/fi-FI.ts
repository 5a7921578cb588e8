/*
 * Supplies the Finnish wording for the launcher's screens, dialogs, notifications and failure
 * messages, keyed by the Portuguese source sentence. A caller takes the value stored under the
 * exact Portuguese text and then puts run-time values in place of the names in braces, since the
 * strings stored here are still templates. Counted texts hold their singular and plural forms in
 * one string, split by bars and labelled one and other. The module has no functions and no state
 * that changes by itself; it only builds the object once and exports it.
 */
import type { Dicionario } from './tipos.js';

/**
 * Finnish marks case with word endings, which cannot be attached reliably to a value known only at
 * run time. Many entries therefore let a fixed noun carry the ending and leave the placeholder
 * bare, as in 'kohteeseen {pasta}', 'osoitteesta {endereco}' and 'Pelin {jogo} asennus', while the
 * update title avoids the problem with '{jogo}: päivitys'. Keep that pattern when rewording, or a
 * folder or game name will read wrongly. Literal tokens such as /DOWNGRADE stay untranslated
 * because the user has to type them. 'Päivitä', 'Päivitä nyt', 'Myöhemmin' and 'Etsi pelejä' are
 * quoted inside longer messages and must change together with their button entries.
 */
const fiFi: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Luvaton lähde.',
  'Janela indisponível.': 'Ikkuna ei ole käytettävissä.',
  'Ação inválida.': 'Virheellinen toiminto.',
  'Jogo não instalado.': 'Peliä ei ole asennettu.',
  'Escolha a pasta de instalação dos jogos': 'Valitse pelien kansio',
  'Endereço não permitido.': 'Osoite ei ole sallittu.',
  'Sessão expirada. Entre novamente.': 'Istunto on vanhentunut. Kirjaudu uudelleen.',
  'Falha em {caminho} ({codigo})': 'Pyyntö kohteeseen {caminho} epäonnistui ({codigo})',
  'Não foi possível falar com o servidor.': 'Palvelimeen ei saatu yhteyttä.',
  'Atualização do {jogo}': '{jogo}: päivitys',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Versio {versao} on saatavilla. Napsauta Päivitä, kun olet valmis.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Anna Conta Korvon sähköpostiosoite (tai käyttäjänimi) ja salasana.',
  'E-mail ou senha incorretos.': 'Väärä sähköpostiosoite tai salasana.',
  'Parte {parte} do download falhou ({codigo})': 'Latauksen osa {parte} epäonnistui ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Latauksen osa {parte} saapui vioittuneena.',
  'Instalação cancelada.': 'Asennus peruutettiin.',
  'Arquivo suspeito no pacote: {nome}': 'Paketissa on epäilyttävä tiedosto: {nome}',
  'Já existe uma instalação em andamento.': 'Asennus on jo käynnissä.',
  'Entre na sua conta para instalar.': 'Kirjaudu sisään asentaaksesi.',
  Cancelado: 'Peruutettu',
  'Feche o jogo antes de desinstalar.': 'Sulje peli ennen asennuksen poistamista.',
  'A pasta de instalação está fora da pasta permitida.': 'Asennuskansio on sallitun kansion ulkopuolella.',
  'O jogo já está aberto.': 'Peli on jo käynnissä.',
  'Instale o jogo antes de jogar.': 'Asenna peli ennen pelaamista.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Pelin käynnistystiedostoa ei löytynyt. Asenna peli uudelleen.',
  'Não foi possível abrir o jogo.': 'Peliä ei voitu käynnistää.',
  'O jogo não está aberto.': 'Peli ei ole käynnissä.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Korvo Launcherin uusi versio: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Ladataanko nyt? Voit käyttää launcheria latauksen aikana.',
  'Baixar agora': 'Lataa nyt',
  Depois: 'Myöhemmin',
  'Baixando atualização': 'Ladataan päivitystä',
  'A versão {versao} está pronta.': 'Versio {versao} on valmis.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Käynnistetäänkö launcher uudelleen nyt asennusta varten? Jos valitset Myöhemmin, päivitys asennetaan, kun launcher suljetaan.',
  'Reiniciar agora': 'Käynnistä uudelleen nyt',

  // Application shell
  'Carregando catálogo…': 'Ladataan katalogia…',
  'Não foi possível iniciar': 'Käynnistys epäonnistui',
  'Tentar de novo': 'Yritä uudelleen',
  'Em execução': 'Käynnissä',
  Fechar: 'Sulje',
  Entrar: 'Kirjaudu sisään',
  Conta: 'Tili',
  Voltar: 'Takaisin',
  'Meus jogos': 'Omat pelit',
  'Nenhum jogo instalado ainda.': 'Pelejä ei ole vielä asennettu.',
  'Escolha um jogo na lista para começar.': 'Aloita valitsemalla peli luettelosta.',
  'Conta Korvo conectada': 'Conta Korvo yhdistetty',
  'Entre com a Conta Korvo': 'Kirjaudu Conta Korvolla',
  'Sair da Conta Korvo': 'Kirjaudu ulos Conta Korvosta',
  Sair: 'Kirjaudu ulos',
  'sem conexão': 'ei yhteyttä',
  conectado: 'verkossa',
  Sobre: 'Tietoja',
  'Atualizar catálogo': 'Päivitä katalogi',
  Configurações: 'Asetukset',
  Minimizar: 'Pienennä',
  Maximizar: 'Suurenna',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Ei yhteyttä',
  'Catálogo atualizado': 'Katalogi päivitetty',
  'Mostrando a última versão salva.': 'Näytetään viimeksi tallennettu versio.',
  'Não deu para atualizar': 'Päivitys epäonnistui',
  'Bem-vindo': 'Tervetuloa',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Asennus epäonnistui',
  'Não foi possível abrir o jogo': 'Peliä ei voitu käynnistää',
  'Não foi possível fechar o jogo': 'Peliä ei voitu sulkea',
  'Jogo desinstalado': 'Peli poistettu',
  'Não deu para desinstalar': 'Poisto epäonnistui',
  'Preferências salvas': 'Asetukset tallennettu',
  'Não deu para salvar': 'Tallennus epäonnistui',
  'Atualize o Korvo Launcher': 'Päivitä Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Käytä näytön yläreunan Päivitä nyt -painiketta.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Anna sähköpostiosoite (tai käyttäjänimi) ja salasana.',
  'Não foi possível entrar.': 'Kirjautuminen epäonnistui.',
  'Entrar com a Conta Korvo': 'Kirjaudu Conta Korvolla',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Tämä on sama tili kuin sivustolla korvo.example, Korvo Playssa ja kaikissa peleissämme.',
  'E-mail ou apelido': 'Sähköposti tai käyttäjänimi',
  Senha: 'Salasana',
  'Entrando…': 'Kirjaudutaan…',
  'Ainda não tem conta?': 'Eikö sinulla ole vielä tiliä?',
  'Criar Conta Korvo no site': 'Luo Conta Korvo sivustolla',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Ladataan Korvo Launcherin versiota {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Versio {versao} on valmis. Käynnistä uudelleen asentaaksesi.',
  'Não foi possível baixar a atualização.': 'Päivitystä ei voitu ladata.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Tätä Korvo Launcherin versiota ei enää tueta. Päivitä jatkaaksesi pelaamista.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'Korvo Launcherin uusi versio saatavilla: {versao}',
  'Atualizar agora': 'Päivitä nyt',
  'Reiniciar e instalar': 'Käynnistä uudelleen ja asenna',

  // Home screen
  Instalado: 'Asennettu',
  Baixando: 'Ladataan',
  'Todos os jogos': 'Kaikki pelit',
  Todos: 'Kaikki',
  'Nenhum jogo nesta categoria.': 'Tässä luokassa ei ole pelejä.',
  Destaque: 'Nostot',
  'Destaque {n}': 'Nosto {n}',
  Novidades: 'Uutiset',
  Anterior: 'Edellinen',
  Próximo: 'Seuraava',

  // Game screen and play control
  Cancelar: 'Peruuta',
  Jogar: 'Pelaa',
  'Iniciando…': 'Käynnistetään…',
  Parar: 'Pysäytä',
  Atualizar: 'Päivitä',
  Instalar: 'Asenna',
  'Em breve': 'Tulossa pian',
  'Na fila': 'Jonossa',
  Verificando: 'Tarkistetaan',
  Extraindo: 'Puretaan',
  Instalando: 'Asennetaan',
  Concluído: 'Valmis',
  Preparando: 'Valmistellaan',
  'Algo deu errado. Tente de novo.': 'Jokin meni vikaan. Yritä uudelleen.',
  'Remover este jogo do computador?': 'Poistetaanko tämä peli tietokoneelta?',
  Estado: 'Tila',
  Versão: 'Versio',
  Tamanho: 'Koko',
  'Tempo de jogo': 'Peliaika',
  'Último acesso': 'Viimeksi pelattu',
  'Abrir pasta': 'Avaa kansio',
  Desinstalar: 'Poista asennus',
  'Jogo não encontrado': 'Peliä ei löytynyt',
  'O código {codigo} não existe no catálogo.': 'Koodia {codigo} ei ole katalogissa.',
  'Não instalado': 'Ei asennettu',
  'Atualização disponível': 'Päivitys saatavilla',
  Erro: 'Virhe',

  // Settings screen
  'Preferências deste computador.': 'Tämän tietokoneen asetukset.',
  Instalação: 'Asennus',
  'Pasta dos jogos': 'Pelikansio',
  Escolher: 'Valitse',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Pelit tallennetaan käyttäjäsi kansioon, joten järjestelmänvalvojan oikeuksia ei tarvita.',
  'Downloads simultâneos': 'Samanaikaiset lataukset',
  'API gráfica preferida': 'Ensisijainen grafiikkarajapinta',
  'Automático (o jogo decide)': 'Automaattinen (peli päättää)',
  Sistema: 'Järjestelmä',
  'Iniciar com o Windows': 'Käynnistä Windowsin mukana',
  'Abre o launcher quando você entra no Windows.': 'Avaa launcherin, kun kirjaudut Windowsiin.',
  Idioma: 'Kieli',
  'Não conectado': 'Ei yhdistetty',
  Conectado: 'Yhdistetty',
  'Nenhuma conta conectada': 'Ei yhdistettyä tiliä',
  Diagnóstico: 'Vianmääritys',
  'Sistema operacional': 'Käyttöjärjestelmä',
  Computador: 'Tietokone',
  'Chave do aparelho': 'Laiteavain',
  Dados: 'Tiedot',
  Registros: 'Lokit',
  Catálogo: 'Katalogi',
  'sem conexão (cópia salva)': 'ei yhteyttä (tallennettu kopio)',
  '{tamanho} livres': '{tamanho} vapaana',
  'Salvar alterações': 'Tallenna muutokset',

  // Display formatting
  'nunca jogado': 'ei koskaan pelattu',
  hoje: 'tänään',
  ontem: 'eilen',
  '{n} dias atrás': '{n} päivää sitten',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Conta Korvon palvelin ei ole juuri nyt käytettävissä. Yritä uudelleen muutaman minuutin kuluttua.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Palvelin lähetti tälle pelille virheelliset asennustiedot.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Tämän pelin käynnistystiedot ovat puutteelliset. Asenna peli uudelleen.',

  // Request channels
  'Pedido grande demais.': 'Pyyntö on liian suuri.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Työkansio {pasta} ei kuulu käyttäjällesi tai on avoinna muille käyttäjille. Poista kansio tai valitse asetuksista toinen pelikansio.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Levyllä ei ole tarpeeksi vapaata tilaa. Asennus tarvitsee vähintään {tamanho} vapaata tilaa kohteessa {pasta}: vapauta tilaa ja yritä uudelleen.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Ei oikeutta kirjoittaa kohteeseen {pasta}. Valitse asetuksista toinen pelikansio ja yritä uudelleen.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'Yhteys katkesi latauksen aikana. Tarkista internetyhteytesi ja yritä uudelleen.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Ladattu paketti on vioittunut, eikä sitä voitu avata. Yritä asentaa uudelleen.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Asennusta ei voitu viedä loppuun. Yritä uudelleen; jos ongelma jatkuu, katso launcherin lokeja.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Palvelin ei toimittanut latauksen osaa {parte} (koodi {codigo}). Yritä myöhemmin uudelleen.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'Latauksen osa {parte} saapui vioittuneena. Yritä asentaa uudelleen.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Kansio {pasta} on jo olemassa, eikä launcher luonut sitä. Siirrä kansio tai nimeä se uudelleen, tai valitse asetuksista toinen pelikansio.',
  'Feche o jogo antes de instalar ou atualizar.': 'Sulje peli ennen asentamista tai päivittämistä.',
  'Espere a instalação terminar para jogar.': 'Odota, että asennus valmistuu, ennen kuin pelaat.',
  // Screens: title bar and account notice
  Restaurar: 'Palauta',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Tässä tietokoneessa ei ole järjestelmän avainnippua, joten istunto kestää vain, kunnes suljet launcherin.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Virheellinen asetus: {campo}.',
  'Não foi possível ler os dados do launcher.': 'Launcherin tietoja ei voitu lukea.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Levyllä ei ole tarpeeksi tilaa launcherin tietojen tallentamiseen.',
  'Não foi possível salvar os dados do launcher.': 'Launcherin tietoja ei voitu tallentaa.',
  'Dados do launcher recuperados': 'Launcherin tiedot palautettu',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Tietotiedosto oli vioittunut tai puuttui, ja se palautettiin viimeisimmästä ehjästä kopiosta.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Tietotiedosto oli vioittunut, eikä ehjää kopiota ollut. Asennetut pelit palautettiin niiden asennuskansioista; kirjaudu uudelleen sisään ja tarkista asetukset.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Tämä Korvo Launcher -kopio ei voi päivittää itseään.',
  'Nenhuma atualização para baixar.': 'Ladattavaa päivitystä ei ole.',
  'Não foi possível abrir o pacote da atualização.': 'Päivityspakettia ei voitu avata.',
  'Não foi possível instalar a atualização.': 'Päivitystä ei voitu asentaa.',
  'Não foi possível verificar atualizações ({codigo}).': 'Päivitysten tarkistus epäonnistui ({codigo}).',
  'Não foi possível verificar atualizações.': 'Päivitysten tarkistus epäonnistui.',
  'O anúncio de atualização é grande demais.': 'Päivitysilmoitus on liian suuri.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Päivitystiedosto saapui vioittuneena tai sitä on muutettu.',
  'O arquivo da atualização é maior do que o anunciado.': 'Päivitystiedosto on ilmoitettua suurempi.',
  'O download da atualização falhou ({codigo}).': 'Päivityksen lataus epäonnistui ({codigo}).',
  'O download da atualização foi interrompido.': 'Päivityksen lataus keskeytyi.',
  'O download da atualização parou de responder.': 'Päivityksen lataus lakkasi vastaamasta.',
  'O download da atualização terminou antes da hora.': 'Päivityksen lataus päättyi liian aikaisin.',
  'O pacote da atualização não traz a versão {versao}.': 'Päivityspaketissa ei ole versiota {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'Latauksen osa {parte} on vioittunut ({nome}). Yritä asentaa uudelleen.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'Latauksen osa {parte} ei ole luettava ZIP-paketti. Yritä asentaa uudelleen.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'Latauksen osa {parte} on suojattu salasanalla ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'Latauksen osa {parte} käyttää pakkausta, jota launcher ei osaa lukea ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Levytila ei riitä: peli tarvitsee {necessario} vapaata tilaa, vapaana on {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Sulje peli ennen kuin tarkistat sen tiedostot.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Tämän pelin tiedostoista ei ole luetteloa, johon verrata. Asenna peli uudelleen, jotta voit tarkistaa sen.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Peliä ei voitu korjata. Poista se ja asenna se uudelleen.',
  'Limite de velocidade de download': 'Latausnopeuden rajoitus',
  'Sem limite': 'Ei rajoitusta',
  'Arquivos verificados': 'Tiedostot tarkistettu',
  'Todos os arquivos do jogo estão em ordem.': 'Kaikki pelin tiedostot ovat kunnossa.',
  'Arquivos com problema': 'Tiedostoissa on ongelmia',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} tiedostoa vioittunut tai puuttuu.',
  'Não deu para verificar os arquivos': 'Tiedostoja ei voitu tarkistaa',
  'Jogo reparado': 'Peli korjattu',
  'Não deu para reparar o jogo': 'Peliä ei voitu korjata',
  'Verificando…': 'Tarkistetaan…',
  'Verificar arquivos': 'Tarkista tiedostot',
  Reparar: 'Korjaa',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Tarkistus peruttiin.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Odota, että tiedostojen tarkistus valmistuu, ennen kuin pelaat.',
  'Reparando…': 'Korjataan…',
  '{n} arquivo(s) restaurado(s).': '{n} tiedostoa palautettu.',
  'e mais {n}': 'ja {n} muuta',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Peliä ei voitu sulkea. Se on yhä käynnissä.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Käynnistin tarvitsee ikkunansa avaamiseen Microsoft Edgen, Google Chromen tai Chromiumin, eikä löytänyt mitään niistä. Asenna jokin niistä ja avaa käynnistin uudelleen.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Käynnistin ei voinut käynnistyä. Tiedot ovat lokissa: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Hae pelejä',
  'Busca por nome, categoria ou tag': 'Hakee nimen, luokan tai tunnisteen mukaan',
  'Ordenar por': 'Järjestys',
  'Em destaque': 'Nostot',
  Nome: 'Nimi',
  'Jogados recentemente': 'Viimeksi pelatut',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} peli|other: {n} peliä',
  'Nenhum jogo encontrado para “{busca}”.': 'Haulla ”{busca}” ei löytynyt pelejä.',
  'Nenhum dos seus jogos corresponde à busca.': 'Mikään peleistäsi ei vastaa hakua.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Asennetut pelit käynnistyvät edelleen. Asentaminen, päivittäminen ja kirjautuminen palaavat, kun yhteys palaa.',
  Início: 'Etusivu',
  'Feche o jogo para desinstalar.': 'Sulje peli, jotta voit poistaa sen.',
  'Espere a instalação terminar para desinstalar.': 'Odota asennuksen valmistumista ennen poistamista.',
  'Remover {jogo} do computador?': 'Poistetaanko {jogo} tietokoneelta?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} tiedosto on vioittunut tai puuttuu.|other: {n} tiedostoa on vioittunut tai puuttuu.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} tiedosto palautettu.|other: {n} tiedostoa palautettu.',
  'Abrir ao iniciar sessão no Mac': 'Avaa kirjauduttaessa Maciin',
  'Abre o launcher quando você inicia sessão no Mac.': 'Avaa launcherin, kun kirjaudut Maciin.',
  'Iniciar ao entrar na sessão': 'Käynnistä kirjauduttaessa',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Avaa launcherin, kun kirjaudut istuntoosi.',
  'Pausar a troca de destaques': 'Keskeytä nostojen vaihtuminen',
  'Continuar a troca de destaques': 'Jatka nostojen vaihtumista',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Latauksen osa {parte} on tyhjä: tämä pelin versio on viallinen, eikä sitä voi asentaa.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Latauksen osassa {parte} on kommentti, joka jäljittelee ZIP-paketin loppua: tämä pelin versio on viallinen, eikä sitä voi asentaa.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'Latauksen osa {parte} väittää sisältävänsä {tamanho}, enemmän kuin {pacote} kokoinen paketti voi sisältää: tämä pelin versio on viallinen, eikä sitä voi asentaa.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'Latauksen osassa {parte} on nimi, joka on liian pitkä tälle levylle ({nome}): tätä pelin versiota ei voi asentaa tänne.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Korvo Launcheria ei voitu käynnistää, koska asennus on vaurioitunut. Asenna se uudelleen.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    'Versio {versao} on vanhempi kuin asennettu versio ({instalada}). Jos haluat asentaa sen silti, suorita asennusohjelma valitsimella /DOWNGRADE.',
  'Feche o Korvo Launcher e tente de novo.': 'Sulje Korvo Launcher ja yritä uudelleen.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Virheelliset asetukset.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Päivityspaketti sisältää kielletyn kohteen: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Kirjaston kansiot',
  Principal: 'Pääkansio',
  Padrão: 'Oletus',
  Remover: 'Poista',
  'Unidade indisponível': 'Asema ei ole käytettävissä',
  '{livre} livres de {total}': '{livre} vapaana / {total}',
  '{n} jogo(s)': '{n} peliä',
  'Adicionar pasta': 'Lisää kansio',
  'Procurar jogos': 'Etsi pelejä',
  'Procurando…': 'Etsitään…',
  'Procurar em outra pasta…': 'Etsi toisesta kansiosta…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Etsi pelejä löytää levyllä jo olevat pelit, esimerkiksi järjestelmän uudelleenasennuksen tai toiselta tietokoneelta kopioinnin jälkeen.',
  'Precisa de reparo': 'Vaatii korjauksen',
  'Já na biblioteca': 'Jo kirjastossa',
  'Recusado: não é um jogo deste launcher': 'Hylätty: ei tämän launcherin peli',
  'Recusado: arquivos adulterados': 'Hylätty: tiedostoja on peukaloitu',
  'Pasta adicionada à biblioteca': 'Kansio lisättiin kirjastoon',
  'Não deu para adicionar a pasta': 'Kansion lisääminen ei onnistunut',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Tässä kansiossa on {n} peliä. Ne pysyvät asennettuina paikoillaan; kansio vain lakkaa vastaanottamasta uusia asennuksia. Poistetaanko se kirjastosta?',
  'Não deu para remover a pasta': 'Kansion poistaminen ei onnistunut',
  'Procura concluída': 'Haku valmis',
  '{n} jogo(s) encontrado(s).': '{n} peliä löytyi.',
  'Nenhum jogo novo encontrado.': 'Uusia pelejä ei löytynyt.',
  'Não deu para procurar jogos': 'Pelien etsiminen ei onnistunut',
  'Jogo movido': 'Peli siirretty',
  'Não deu para mover o jogo': 'Pelin siirtäminen ei onnistunut',
  'Mover para outra pasta': 'Siirrä toiseen kansioon',
  Mover: 'Siirrä',
  Movendo: 'Siirretään',
  'Movendo para {pasta}… {n}%': 'Siirretään kohteeseen {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Minne {jogo} asennetaan?',
  'O jogo precisa de {tamanho}.': 'Peli tarvitsee {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Valitse peleille kelvollinen kansio.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Kansio {pasta} on toisen kirjastokansion sisällä tai sisältää sellaisen.',
  'A biblioteca já tem pastas demais.': 'Kirjastossa on jo liikaa kansioita.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Pelien pääkansiota ei voi poistaa; vaihda se yllä olevassa kentässä.',
  'A procura de jogos já está em andamento.': 'Pelien haku on jo käynnissä.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Osa pelin tiedostoista puuttuu tai on vaurioitunut. Tarkista ja korjaa peli.',
  'Feche o jogo antes de movê-lo.': 'Sulje peli ennen sen siirtämistä.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Odota, että pelin käynnissä oleva tehtävä päättyy, ennen kuin siirrät sen.',
  'O jogo já está nessa pasta.': 'Peli on jo siinä kansiossa.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Kansio {pasta} on jo olemassa. Siirrä tai nimeä se uudelleen ja yritä uudelleen.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Pelin kansiota ei löytynyt: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopio ei vastaa pelin tiedostoja ({n} tiedosto(a)). Tarkista ja korjaa peli ennen sen siirtämistä.',
  'Mudança cancelada.': 'Siirto peruttu.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Kohdelevyllä ei ole tarpeeksi vapaata tilaa pelin siirtämiseen.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Palvelin lähetti enemmän tietoa kuin latauksen osaan {parte} mahtuu. Yritä myöhemmin uudelleen.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Palvelin lähetti latauksen osan {parte} muodossa, jota käynnistin ei osaa avata ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'Latauksen osan {parte} palvelin ohjasi sen osoitteeseen, joka ei ole sallittu.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Tämä Korvo Launcherin kopio ei voi päivittää itseään. Lataa versio {versao} osoitteesta {endereco}',
  'Esta versão já está instalada.': 'Tämä versio on jo asennettu.',
  'Nenhuma atualização pronta para instalar.': 'Yksikään päivitys ei ole valmis asennettavaksi.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} on saatavilla osoitteessa {endereco}. Tämä kopio ei päivitä itseään.',
  'Abrir página': 'Avaa sivu',
  Atualizações: 'Päivitykset',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Kehitysversio: hyväksyy kehitysavaimella allekirjoitetut päivitykset.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Asennus on keskeytetty.',
  Pausado: 'Keskeytetty',
  Continuar: 'Jatka',
  Pausar: 'Keskeytä',
  'Pausado em {percent}%': 'Keskeytetty kohdassa {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Jo ladatut osat säilytetään: jatkettaessa ladataan vain puuttuva osa.',
  'Nova versão: {versao}': 'Uusi versio: {versao}',
  'Download da atualização: {tamanho}': 'Päivityksen lataus: {tamanho}',
  'Tamanho do download: {tamanho}': 'Latauksen koko: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Vapaata tilaa: {livre} (tarvitaan {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Pelien levyllä ei ole tarpeeksi tilaa. Vapauta tilaa tai valitse asetuksista toinen kansio.',
  Atualização: 'Päivitys',
  Reparo: 'Korjaus',
  Verificação: 'Tarkistus',
  'Posição {n} na fila': 'Sija {n} jonossa',
  'Subir na fila': 'Siirrä ylemmäs jonossa',
  'Descer na fila': 'Siirrä alemmas jonossa',
  Downloads: 'Lataukset',
  'Em andamento': 'Käynnissä',
  Pausados: 'Keskeytetyt',
  'Instalações ao mesmo tempo': 'Asennuksia samanaikaisesti',
  'As outras esperam na fila, na ordem que você escolher.':
    'Muut odottavat jonossa valitsemassasi järjestyksessä.',
  'Nada sendo baixado agora.': 'Mitään ei ladata juuri nyt.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Asennukset, päivitykset ja korjaukset näkyvät täällä niiden aikana.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} käynnissä|other: {n} käynnissä',
  'Não deu para pausar': 'Keskeyttäminen ei onnistunut',
  'A instalação de {jogo} falhou': 'Pelin {jogo} asennus epäonnistui',
  'Atualização concluída': 'Päivitys valmis',
  'Instalação concluída': 'Asennus valmis',
  '{jogo} foi atualizado.': '{jogo} on päivitetty.',
  '{jogo} está pronto para jogar.': '{jogo} on valmis pelattavaksi.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Tässä kansiossa on {n} peli.|other: Tässä kansiossa on {n} peliä.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Mitään ei poisteta: kansioon ei vain enää asenneta uusia pelejä. Poistetaanko se kirjastosta?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} peli löytyi.|other: {n} peliä löytyi.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopio ei vastaa pelin tiedostoja. Tarkista ja korjaa peli ennen sen siirtämistä.',
};

/**
 * Importers share this one object, because a module is evaluated once, and it is not frozen: a
 * write through one import would show up in the others, so treat it as read-only. Entry order has
 * no effect on lookup; the groups only help people find related texts. For counted entries, a new
 * translation needs both the one and other parts with {n} in each, because Finnish changes the
 * noun after the number: 1 gives '1 peli' and 5 gives '5 peliä'. A bar inside the translated text
 * itself would look like the start of another form.
 */
export default fiFi;
