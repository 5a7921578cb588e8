/*
 * Supplies the launcher's French interface text as one flat table that maps each Portuguese source
 * sentence to its French wording. The Portuguese sentence is itself the lookup key, so there are
 * no separate message ids. Names in braces mark values that vary, and some entries pack several
 * plural forms into a single string separated by bars. The table holds data only: no function runs
 * here, and the type import is erased when compiled, so loading it pulls in no other module. The
 * entries do not depend on their order; the grouping by screen or feature is there for the reader.
 */
import type { Dicionario } from './tipos.js';

/**
 * A key has to match the Portuguese text exactly, down to accents and the final full stop: "Não
 * foi possível abrir o jogo" and the same words with a full stop are two entries. Keep brace names
 * untranslated, though they may move within the sentence: with caminho "/a" and codigo 500, the
 * failure entry reads "La requête vers /a a échoué (500)". In plural entries keep the labels one,
 * many and other, and the bars; for n = 3 the other form gives "3 jeux". Distinct keys may share a
 * French value ("En cours"), so the table cannot be inverted.
 */
const frFr: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Source non autorisée.',
  'Janela indisponível.': 'Fenêtre indisponible.',
  'Ação inválida.': 'Action non valide.',
  'Jogo não instalado.': 'Jeu non installé.',
  'Escolha a pasta de instalação dos jogos': 'Choisissez le dossier de vos jeux',
  'Endereço não permitido.': 'Adresse non autorisée.',
  'Sessão expirada. Entre novamente.': 'Votre session a expiré. Veuillez vous reconnecter.',
  'Falha em {caminho} ({codigo})': 'La requête vers {caminho} a échoué ({codigo})',
  'Não foi possível falar com o servidor.': 'Impossible de joindre le serveur.',
  'Atualização do {jogo}': 'Mise à jour de {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'La version {versao} est disponible. Cliquez sur Mettre à jour quand vous le souhaitez.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Saisissez l’e-mail (ou le pseudo) et le mot de passe de votre Conta Korvo.',
  'E-mail ou senha incorretos.': 'E-mail ou mot de passe incorrect.',
  'Parte {parte} do download falhou ({codigo})': 'Échec de la partie {parte} du téléchargement ({codigo})',
  'A parte {parte} do download veio corrompida.':
    'La partie {parte} du téléchargement est arrivée corrompue.',
  'Instalação cancelada.': 'Installation annulée.',
  'Arquivo suspeito no pacote: {nome}': 'Fichier suspect dans le paquet : {nome}',
  'Já existe uma instalação em andamento.': 'Une installation est déjà en cours.',
  'Entre na sua conta para instalar.': 'Connectez-vous pour installer.',
  Cancelado: 'Annulé',
  'Feche o jogo antes de desinstalar.': 'Fermez le jeu avant de le désinstaller.',
  'A pasta de instalação está fora da pasta permitida.':
    'Le dossier d’installation se trouve hors du dossier autorisé.',
  'O jogo já está aberto.': 'Le jeu est déjà lancé.',
  'Instale o jogo antes de jogar.': 'Installez le jeu avant de jouer.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Exécutable du jeu introuvable. Veuillez réinstaller le jeu.',
  'Não foi possível abrir o jogo.': 'Impossible de lancer le jeu.',
  'O jogo não está aberto.': 'Le jeu n’est pas lancé.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nouvelle version de Korvo Launcher : {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'La télécharger maintenant ? Vous pouvez continuer à utiliser le launcher pendant le téléchargement.',
  'Baixar agora': 'Télécharger maintenant',
  Depois: 'Plus tard',
  'Baixando atualização': 'Téléchargement de la mise à jour',
  'A versão {versao} está pronta.': 'La version {versao} est prête.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Redémarrer le launcher maintenant pour l’installer ? Si vous choisissez Plus tard, la mise à jour s’installera à la fermeture du launcher.',
  'Reiniciar agora': 'Redémarrer maintenant',

  // Application shell
  'Carregando catálogo…': 'Chargement du catalogue…',
  'Não foi possível iniciar': 'Impossible de démarrer',
  'Tentar de novo': 'Réessayer',
  'Em execução': 'En cours',
  Fechar: 'Fermer',
  Entrar: 'Se connecter',
  Conta: 'Compte',
  Voltar: 'Retour',
  'Meus jogos': 'Mes jeux',
  'Nenhum jogo instalado ainda.': 'Aucun jeu installé pour l’instant.',
  'Escolha um jogo na lista para começar.': 'Choisissez un jeu dans la liste pour commencer.',
  'Conta Korvo conectada': 'Conta Korvo connectée',
  'Entre com a Conta Korvo': 'Connectez-vous avec votre Conta Korvo',
  'Sair da Conta Korvo': 'Se déconnecter de Conta Korvo',
  Sair: 'Se déconnecter',
  'sem conexão': 'hors ligne',
  conectado: 'en ligne',
  Sobre: 'À propos',
  'Atualizar catálogo': 'Actualiser le catalogue',
  Configurações: 'Paramètres',
  Minimizar: 'Réduire',
  Maximizar: 'Agrandir',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Hors ligne',
  'Catálogo atualizado': 'Catalogue mis à jour',
  'Mostrando a última versão salva.': 'Affichage de la dernière version enregistrée.',
  'Não deu para atualizar': 'Échec de l’actualisation',
  'Bem-vindo': 'Bienvenue',
  'Conta Korvo: {nome}': 'Conta Korvo : {nome}',
  'A instalação falhou': 'L’installation a échoué',
  'Não foi possível abrir o jogo': 'Impossible de lancer le jeu',
  'Não foi possível fechar o jogo': 'Impossible de fermer le jeu',
  'Jogo desinstalado': 'Jeu désinstallé',
  'Não deu para desinstalar': 'Échec de la désinstallation',
  'Preferências salvas': 'Préférences enregistrées',
  'Não deu para salvar': 'Échec de l’enregistrement',
  'Atualize o Korvo Launcher': 'Mettez à jour Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Utilisez le bouton Mettre à jour maintenant, en haut de l’écran.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Saisissez votre e-mail (ou pseudo) et votre mot de passe.',
  'Não foi possível entrar.': 'Connexion impossible.',
  'Entrar com a Conta Korvo': 'Se connecter avec votre Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'C’est le même compte que sur korvo.example, sur Korvo Play et dans tous nos jeux.',
  'E-mail ou apelido': 'E-mail ou pseudo',
  Senha: 'Mot de passe',
  'Entrando…': 'Connexion…',
  'Ainda não tem conta?': 'Pas encore de compte ?',
  'Criar Conta Korvo no site': 'Créer une Conta Korvo sur le site',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Téléchargement de Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'La version {versao} est prête. Redémarrez pour l’installer.',
  'Não foi possível baixar a atualização.': 'Impossible de télécharger la mise à jour.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Cette version de Korvo Launcher n’est plus prise en charge. Mettez-la à jour pour continuer à jouer.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Nouvelle version de Korvo Launcher disponible : {versao}',
  'Atualizar agora': 'Mettre à jour maintenant',
  'Reiniciar e instalar': 'Redémarrer et installer',

  // Home screen
  Instalado: 'Installé',
  Baixando: 'Téléchargement',
  'Todos os jogos': 'Tous les jeux',
  Todos: 'Tous',
  'Nenhum jogo nesta categoria.': 'Aucun jeu dans cette catégorie.',
  Destaque: 'À la une',
  'Destaque {n}': 'À la une {n}',
  Novidades: 'Actualités',
  Anterior: 'Précédent',
  Próximo: 'Suivant',

  // Game screen and play control
  Cancelar: 'Annuler',
  Jogar: 'Jouer',
  'Iniciando…': 'Lancement…',
  Parar: 'Arrêter',
  Atualizar: 'Mettre à jour',
  Instalar: 'Installer',
  'Em breve': 'Bientôt disponible',
  'Na fila': 'En file d’attente',
  Verificando: 'Vérification',
  Extraindo: 'Extraction',
  Instalando: 'Installation',
  Concluído: 'Terminé',
  Preparando: 'Préparation',
  'Algo deu errado. Tente de novo.': 'Un problème est survenu. Réessayez.',
  'Remover este jogo do computador?': 'Supprimer ce jeu de votre ordinateur ?',
  Estado: 'État',
  Versão: 'Version',
  Tamanho: 'Taille',
  'Tempo de jogo': 'Temps de jeu',
  'Último acesso': 'Dernière session',
  'Abrir pasta': 'Ouvrir le dossier',
  Desinstalar: 'Désinstaller',
  'Jogo não encontrado': 'Jeu introuvable',
  'O código {codigo} não existe no catálogo.': 'Le code {codigo} n’existe pas dans le catalogue.',
  'Não instalado': 'Non installé',
  'Atualização disponível': 'Mise à jour disponible',
  Erro: 'Erreur',

  // Settings screen
  'Preferências deste computador.': 'Préférences de cet ordinateur.',
  Instalação: 'Installation',
  'Pasta dos jogos': 'Dossier des jeux',
  Escolher: 'Choisir',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Les jeux sont placés dans un dossier de votre utilisateur, sans droits d’administrateur.',
  'Downloads simultâneos': 'Téléchargements simultanés',
  'API gráfica preferida': 'API graphique préférée',
  'Automático (o jogo decide)': 'Automatique (le jeu décide)',
  Sistema: 'Système',
  'Iniciar com o Windows': 'Lancer au démarrage de Windows',
  'Abre o launcher quando você entra no Windows.': 'Ouvre le launcher lorsque vous vous connectez à Windows.',
  Idioma: 'Langue',
  'Não conectado': 'Non connecté',
  Conectado: 'Connecté',
  'Nenhuma conta conectada': 'Aucun compte connecté',
  Diagnóstico: 'Diagnostic',
  'Sistema operacional': 'Système d’exploitation',
  Computador: 'Ordinateur',
  'Chave do aparelho': 'Clé de l’appareil',
  Dados: 'Données',
  Registros: 'Journaux',
  Catálogo: 'Catalogue',
  'sem conexão (cópia salva)': 'hors ligne (copie enregistrée)',
  '{tamanho} livres': '{tamanho} libres',
  'Salvar alterações': 'Enregistrer les modifications',

  // Display formatting
  'nunca jogado': 'jamais joué',
  hoje: 'aujourd’hui',
  ontem: 'hier',
  '{n} dias atrás': 'il y a {n} jours',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Le serveur de Conta Korvo est indisponible pour le moment. Réessayez dans quelques minutes.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Le serveur a envoyé des données d’installation non valides pour ce jeu.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Les données de lancement de ce jeu sont incomplètes. Veuillez réinstaller le jeu.',

  // Request channels
  'Pedido grande demais.': 'Requête trop volumineuse.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    'Le dossier de travail {pasta} n’appartient pas à votre utilisateur ou est ouvert à d’autres utilisateurs. Supprimez ce dossier ou choisissez un autre dossier des jeux dans les paramètres.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'L’espace libre sur le disque est insuffisant. L’installation a besoin d’au moins {tamanho} libres dans {pasta} : libérez de l’espace et réessayez.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    'Vous n’avez pas l’autorisation d’écrire dans {pasta}. Choisissez un autre dossier des jeux dans les paramètres et réessayez.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'La connexion a été perdue pendant le téléchargement. Vérifiez votre connexion Internet et réessayez.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'Le paquet téléchargé est endommagé et n’a pas pu être ouvert. Réessayez l’installation.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'L’installation n’a pas pu être terminée. Réessayez ; si le problème persiste, consultez les journaux du launcher.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Le serveur n’a pas fourni la partie {parte} du téléchargement (code {codigo}). Réessayez plus tard.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'La partie {parte} du téléchargement est arrivée endommagée. Réessayez l’installation.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    'Le dossier {pasta} existe déjà et n’a pas été créé par le launcher. Déplacez-le ou renommez-le, ou choisissez un autre dossier des jeux dans les paramètres.',
  'Feche o jogo antes de instalar ou atualizar.':
    'Fermez le jeu avant de l’installer ou de le mettre à jour.',
  'Espere a instalação terminar para jogar.': 'Attendez la fin de l’installation pour jouer.',
  // Screens: title bar and account notice
  Restaurar: 'Restaurer',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Cet ordinateur n’a pas de trousseau système : votre session ne dure que jusqu’à la fermeture du launcher.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Paramètre non valide : {campo}.',
  'Não foi possível ler os dados do launcher.': 'Impossible de lire les données du launcher.',
  'Não há espaço livre no disco para salvar os dados do launcher.':
    'Espace disque insuffisant pour enregistrer les données du launcher.',
  'Não foi possível salvar os dados do launcher.': 'Impossible d’enregistrer les données du launcher.',
  'Dados do launcher recuperados': 'Données du launcher récupérées',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Le fichier de données était endommagé ou manquant ; il a été restauré à partir de la dernière copie valide.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    "Le fichier de données était endommagé et aucune copie valide n’existait. Vos jeux installés ont été récupérés depuis leurs dossiers d'installation ; reconnectez-vous et vérifiez vos paramètres.",

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Cette copie de Korvo Launcher ne peut pas se mettre à jour toute seule.',
  'Nenhuma atualização para baixar.': 'Aucune mise à jour à télécharger.',
  'Não foi possível abrir o pacote da atualização.': 'Impossible d’ouvrir le paquet de la mise à jour.',
  'Não foi possível instalar a atualização.': 'Impossible d’installer la mise à jour.',
  'Não foi possível verificar atualizações ({codigo}).':
    'Impossible de rechercher les mises à jour ({codigo}).',
  'Não foi possível verificar atualizações.': 'Impossible de rechercher les mises à jour.',
  'O anúncio de atualização é grande demais.': 'L’annonce de mise à jour est trop volumineuse.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Le fichier de la mise à jour est arrivé endommagé ou a été modifié.',
  'O arquivo da atualização é maior do que o anunciado.':
    'Le fichier de la mise à jour est plus gros que prévu.',
  'O download da atualização falhou ({codigo}).': 'Le téléchargement de la mise à jour a échoué ({codigo}).',
  'O download da atualização foi interrompido.': 'Le téléchargement de la mise à jour a été interrompu.',
  'O download da atualização parou de responder.': 'Le téléchargement de la mise à jour ne répond plus.',
  'O download da atualização terminou antes da hora.':
    'Le téléchargement de la mise à jour s’est terminé trop tôt.',
  'O pacote da atualização não traz a versão {versao}.':
    'Le paquet de la mise à jour ne contient pas la version {versao}.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'La partie {parte} du téléchargement est endommagée ({nome}). Relancez l’installation.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'La partie {parte} du téléchargement n’est pas un paquet ZIP lisible. Relancez l’installation.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'La partie {parte} du téléchargement est protégée par un mot de passe ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    'La partie {parte} du téléchargement utilise une compression que le launcher ne sait pas lire ({metodo}).',
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Espace disque insuffisant : le jeu a besoin de {necessario} libres et il reste {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Fermez le jeu avant de vérifier ses fichiers.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    "Il n'existe pas de liste des fichiers de ce jeu à comparer. Réinstallez le jeu pour pouvoir le vérifier.",
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Impossible de réparer ce jeu. Désinstallez-le puis réinstallez-le.',
  'Limite de velocidade de download': 'Limite de vitesse de téléchargement',
  'Sem limite': 'Aucune limite',
  'Arquivos verificados': 'Fichiers vérifiés',
  'Todos os arquivos do jogo estão em ordem.': 'Tous les fichiers du jeu sont en ordre.',
  'Arquivos com problema': 'Fichiers présentant un problème',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} fichier(s) endommagé(s) ou manquant(s).',
  'Não deu para verificar os arquivos': 'Impossible de vérifier les fichiers',
  'Jogo reparado': 'Jeu réparé',
  'Não deu para reparar o jogo': 'Impossible de réparer le jeu',
  'Verificando…': 'Vérification…',
  'Verificar arquivos': 'Vérifier les fichiers',
  Reparar: 'Réparer',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Vérification annulée.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Attendez la fin de la vérification des fichiers pour jouer.',
  'Reparando…': 'Réparation…',
  '{n} arquivo(s) restaurado(s).': '{n} fichier(s) restauré(s).',
  'e mais {n}': 'et {n} de plus',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.':
    'Impossible de fermer le jeu. Il est toujours ouvert.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    "Le launcher a besoin de Microsoft Edge, de Google Chrome ou de Chromium pour ouvrir sa fenêtre et n'en a trouvé aucun. Installez-en un et rouvrez le launcher.",
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    "Le launcher n'a pas pu démarrer. Les détails sont dans le journal : {arquivo}",
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Rechercher des jeux',
  'Busca por nome, categoria ou tag': 'Recherche par nom, catégorie ou tag',
  'Ordenar por': 'Trier par',
  'Em destaque': 'À la une',
  Nome: 'Nom',
  'Jogados recentemente': 'Joués récemment',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} jeu|many: {n} de jeux|other: {n} jeux',
  'Nenhum jogo encontrado para “{busca}”.': 'Aucun jeu trouvé pour « {busca} ».',
  'Nenhum dos seus jogos corresponde à busca.': 'Aucun de vos jeux ne correspond à la recherche.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Les jeux installés se lancent toujours. Installer, mettre à jour et se connecter au compte redeviennent possibles dès le retour du réseau.',
  Início: 'Accueil',
  'Feche o jogo para desinstalar.': 'Fermez le jeu pour le désinstaller.',
  'Espere a instalação terminar para desinstalar.': 'Attendez la fin de l’installation pour désinstaller.',
  'Remover {jogo} do computador?': 'Supprimer {jogo} de votre ordinateur ?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} fichier endommagé ou manquant.|many: {n} de fichiers endommagés ou manquants.|other: {n} fichiers endommagés ou manquants.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} fichier restauré.|many: {n} de fichiers restaurés.|other: {n} fichiers restaurés.',
  'Abrir ao iniciar sessão no Mac': 'Ouvrir à l’ouverture de session sur le Mac',
  'Abre o launcher quando você inicia sessão no Mac.':
    'Ouvre le launcher lorsque vous ouvrez une session sur votre Mac.',
  'Iniciar ao entrar na sessão': 'Lancer à l’ouverture de session',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Ouvre le launcher lorsque vous ouvrez votre session.',
  'Pausar a troca de destaques': 'Mettre en pause le défilement « À la une »',
  'Continuar a troca de destaques': 'Reprendre le défilement « À la une »',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La partie {parte} du téléchargement est vide : cette version du jeu est défectueuse et ne peut pas être installée.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La partie {parte} du téléchargement contient un commentaire qui imite la fin du paquet ZIP : cette version du jeu est défectueuse et ne peut pas être installée.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'La partie {parte} du téléchargement prétend contenir {tamanho}, plus qu’un paquet de {pacote} ne peut en contenir : cette version du jeu est défectueuse et ne peut pas être installée.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'La partie {parte} du téléchargement contient un nom trop long pour ce disque ({nome}) : cette version du jeu ne peut pas être installée ici.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    "Korvo Launcher n'a pas pu démarrer, car son installation est endommagée. Veuillez le réinstaller.",
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    "La version {versao} est plus ancienne que celle installée ({instalada}). Pour l'installer quand même, lancez le programme d'installation avec /DOWNGRADE.",
  'Feche o Korvo Launcher e tente de novo.': 'Fermez Korvo Launcher et réessayez.',
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Préférences non valides.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Le paquet de mise à jour contient un élément non autorisé : {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Dossiers de la bibliothèque',
  Principal: 'Principal',
  Padrão: 'Par défaut',
  Remover: 'Retirer',
  'Unidade indisponível': 'Lecteur indisponible',
  '{livre} livres de {total}': '{livre} libres sur {total}',
  '{n} jogo(s)': '{n} jeu(x)',
  'Adicionar pasta': 'Ajouter un dossier',
  'Procurar jogos': 'Rechercher des jeux',
  'Procurando…': 'Recherche…',
  'Procurar em outra pasta…': 'Rechercher dans un autre dossier…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Rechercher des jeux retrouve les jeux déjà présents sur le disque, par exemple après une réinstallation du système ou une copie depuis un autre ordinateur.',
  'Precisa de reparo': 'À réparer',
  'Já na biblioteca': 'Déjà dans la bibliothèque',
  'Recusado: não é um jogo deste launcher': "Refusé : ce n'est pas un jeu de ce launcher",
  'Recusado: arquivos adulterados': 'Refusé : fichiers altérés',
  'Pasta adicionada à biblioteca': 'Dossier ajouté à la bibliothèque',
  'Não deu para adicionar a pasta': "Impossible d'ajouter le dossier",
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Ce dossier contient {n} jeu(x). Ils restent installés là où ils sont ; le dossier ne reçoit simplement plus de nouvelles installations. Le retirer de la bibliothèque ?',
  'Não deu para remover a pasta': 'Impossible de retirer le dossier',
  'Procura concluída': 'Recherche terminée',
  '{n} jogo(s) encontrado(s).': '{n} jeu(x) trouvé(s).',
  'Nenhum jogo novo encontrado.': 'Aucun nouveau jeu trouvé.',
  'Não deu para procurar jogos': 'Impossible de rechercher des jeux',
  'Jogo movido': 'Jeu déplacé',
  'Não deu para mover o jogo': 'Impossible de déplacer le jeu',
  'Mover para outra pasta': 'Déplacer vers un autre dossier',
  Mover: 'Déplacer',
  Movendo: 'Déplacement',
  'Movendo para {pasta}… {n}%': 'Déplacement vers {pasta}… {n}%',
  'Onde instalar {jogo}?': 'Où installer {jogo} ?',
  'O jogo precisa de {tamanho}.': 'Le jeu a besoin de {tamanho}.',
  'Escolha uma pasta válida para os jogos.': 'Choisissez un dossier valide pour les jeux.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    'Le dossier {pasta} se trouve dans un autre dossier de la bibliothèque, ou en contient un.',
  'A biblioteca já tem pastas demais.': 'La bibliothèque a déjà trop de dossiers.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Le dossier principal des jeux ne peut pas être retiré ; changez-le dans le champ ci-dessus.',
  'A procura de jogos já está em andamento.': 'Une recherche de jeux est déjà en cours.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Des fichiers du jeu manquent ou sont endommagés. Vérifiez et réparez le jeu.',
  'Feche o jogo antes de movê-lo.': 'Fermez le jeu avant de le déplacer.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Attendez la fin de la tâche en cours de ce jeu pour le déplacer.',
  'O jogo já está nessa pasta.': 'Le jeu est déjà dans ce dossier.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    'Un dossier {pasta} existe déjà. Déplacez ou renommez ce dossier et réessayez.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Le dossier du jeu est introuvable : {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'La copie ne correspond pas aux fichiers du jeu ({n} fichier(s)). Vérifiez et réparez le jeu avant de le déplacer.',
  'Mudança cancelada.': 'Déplacement annulé.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    "Il n'y a pas assez d'espace libre sur le disque de destination pour déplacer le jeu.",
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    "Le serveur a envoyé plus de données que n'en contient la partie {parte} du téléchargement. Réessayez plus tard.",
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Le serveur a envoyé la partie {parte} du téléchargement dans un format que le launcher ne sait pas ouvrir ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    "Le serveur de la partie {parte} du téléchargement l'a redirigée vers une adresse non autorisée.",
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    'Cette copie de Korvo Launcher ne peut pas se mettre à jour seule. Téléchargez la version {versao} sur {endereco}',
  'Esta versão já está instalada.': 'Cette version est déjà installée.',
  'Nenhuma atualização pronta para instalar.': 'Aucune mise à jour n’est prête à être installée.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao} est disponible sur {endereco}. Cette copie ne se met pas à jour seule.',
  'Abrir página': 'Ouvrir la page',
  Atualizações: 'Mises à jour',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Version de développement : accepte les mises à jour signées avec la clé de développement.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Installation en pause.',
  Pausado: 'En pause',
  Continuar: 'Reprendre',
  Pausar: 'Mettre en pause',
  'Pausado em {percent}%': 'En pause à {percent} %',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Les parties déjà téléchargées sont conservées : à la reprise, seul ce qui manque est téléchargé.',
  'Nova versão: {versao}': 'Nouvelle version : {versao}',
  'Download da atualização: {tamanho}': 'Téléchargement de la mise à jour : {tamanho}',
  'Tamanho do download: {tamanho}': 'Taille du téléchargement : {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Espace libre : {livre} (il faut {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    "Il n'y a pas assez d'espace sur le disque des jeux. Libérez de l'espace ou choisissez un autre dossier dans les paramètres.",
  Atualização: 'Mise à jour',
  Reparo: 'Réparation',
  Verificação: 'Vérification',
  'Posição {n} na fila': 'Position {n} dans la file',
  'Subir na fila': 'Monter dans la file',
  'Descer na fila': 'Descendre dans la file',
  Downloads: 'Téléchargements',
  'Em andamento': 'En cours',
  Pausados: 'En pause',
  'Instalações ao mesmo tempo': 'Installations simultanées',
  'As outras esperam na fila, na ordem que você escolher.':
    "Les autres attendent dans la file, dans l'ordre que vous choisissez.",
  'Nada sendo baixado agora.': 'Aucun téléchargement en ce moment.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Les installations, mises à jour et réparations apparaissent ici pendant leur déroulement.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} en cours|other: {n} en cours',
  'Não deu para pausar': 'Impossible de mettre en pause',
  'A instalação de {jogo} falhou': "L'installation de {jogo} a échoué",
  'Atualização concluída': 'Mise à jour terminée',
  'Instalação concluída': 'Installation terminée',
  '{jogo} foi atualizado.': '{jogo} a été mis à jour.',
  '{jogo} está pronto para jogar.': '{jogo} est prêt à jouer.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Ce dossier contient {n} jeu.|many: Ce dossier contient {n} de jeux.|other: Ce dossier contient {n} jeux.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    "Rien n'est supprimé : le dossier ne reçoit simplement plus de nouvelles installations. Le retirer de la bibliothèque ?",
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} jeu trouvé.|many: {n} de jeux trouvés.|other: {n} jeux trouvés.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'La copie ne correspond pas aux fichiers du jeu. Vérifiez et réparez le jeu avant de le déplacer.',
};

/**
 * Importers choose their own local name for a default export, and they all receive this same
 * object rather than a copy. The const above fixes only the binding and does not freeze the
 * entries at run time, so treat the table as read-only: a value changed by one importer would show
 * up for every other one in the same process.
 */
export default frFr;
