/*
 * Supplies the Turkish interface texts as one constant table, looked up by the full Brazilian
 * Portuguese message. The import brings in only the type that describes that table; it is erased
 * when the code is compiled, so this module loads nothing at run time. There are no functions
 * here: a caller takes the default export, indexes it with the Portuguese text and gets the
 * Turkish text, with the names in braces still unfilled. Nothing needs to be called first, and the
 * entries do not depend on their order, so the section comments only group them for readers.
 */
import type { Dicionario } from './tipos.js';

/**
 * A key must match the Portuguese message character for character, including accents, the final
 * period and the single "…" character: "Não foi possível abrir o jogo" with and without a period
 * are two entries. The type accepts any string as a key, so a misspelled or absent one compiles
 * and reads as undefined. Names in braces stay as in the key but may move: with pct 40, "%{pct}"
 * gives "%40". Labels such as "one:" and "other:" and the "|" between forms are not translated;
 * Turkish has no "many" category, and its noun stays singular after a number, so 1 and 5 give "1
 * oyun" and "5 oyun".
 */
const trTr: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Yetkisiz kaynak.',
  'Janela indisponível.': 'Pencere kullanılamıyor.',
  'Ação inválida.': 'Geçersiz işlem.',
  'Jogo não instalado.': 'Oyun yüklü değil.',
  'Escolha a pasta de instalação dos jogos': 'Oyunlarınız için klasör seçin',
  'Endereço não permitido.': 'Adrese izin verilmiyor.',
  'Sessão expirada. Entre novamente.': 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
  'Falha em {caminho} ({codigo})': '{caminho} isteği başarısız oldu ({codigo})',
  'Não foi possível falar com o servidor.': 'Sunucuya ulaşılamadı.',
  'Atualização do {jogo}': '{jogo} güncellemesi',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    "{versao} sürümü çıktı. Hazır olduğunuzda Güncelle'ye tıklayın.",
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Conta Korvo e-posta adresinizi (veya kullanıcı adınızı) ve şifrenizi girin.',
  'E-mail ou senha incorretos.': 'E-posta veya şifre hatalı.',
  'Parte {parte} do download falhou ({codigo})': 'İndirmenin {parte}. parçası başarısız oldu ({codigo})',
  'A parte {parte} do download veio corrompida.': 'İndirmenin {parte}. parçası bozuk geldi.',
  'Instalação cancelada.': 'Yükleme iptal edildi.',
  'Arquivo suspeito no pacote: {nome}': 'Pakette şüpheli dosya: {nome}',
  'Já existe uma instalação em andamento.': 'Zaten devam eden bir yükleme var.',
  'Entre na sua conta para instalar.': 'Yüklemek için giriş yapın.',
  Cancelado: 'İptal edildi',
  'Feche o jogo antes de desinstalar.': 'Kaldırmadan önce oyunu kapatın.',
  'A pasta de instalação está fora da pasta permitida.': 'Yükleme klasörü izin verilen klasörün dışında.',
  'O jogo já está aberto.': 'Oyun zaten çalışıyor.',
  'Instale o jogo antes de jogar.': 'Oynamadan önce oyunu yükleyin.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Oyunun çalıştırılabilir dosyası bulunamadı. Lütfen oyunu yeniden yükleyin.',
  'Não foi possível abrir o jogo.': 'Oyun başlatılamadı.',
  'O jogo não está aberto.': 'Oyun çalışmıyor.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Yeni Korvo Launcher sürümü: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    "Şimdi indirilsin mi? İndirme sürerken launcher'ı kullanmaya devam edebilirsiniz.",
  'Baixar agora': 'Şimdi indir',
  Depois: 'Daha sonra',
  'Baixando atualização': 'Güncelleme indiriliyor',
  'A versão {versao} está pronta.': '{versao} sürümü hazır.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    "Yüklemek için launcher şimdi yeniden başlatılsın mı? Daha sonra'yı seçerseniz güncelleme, launcher kapatıldığında yüklenir.",
  'Reiniciar agora': 'Şimdi yeniden başlat',

  // Application shell
  'Carregando catálogo…': 'Katalog yükleniyor…',
  'Não foi possível iniciar': 'Başlatılamadı',
  'Tentar de novo': 'Tekrar dene',
  'Em execução': 'Çalışıyor',
  Fechar: 'Kapat',
  Entrar: 'Giriş yap',
  Conta: 'Hesap',
  Voltar: 'Geri',
  'Meus jogos': 'Oyunlarım',
  'Nenhum jogo instalado ainda.': 'Henüz yüklü oyun yok.',
  'Escolha um jogo na lista para começar.': 'Başlamak için listeden bir oyun seçin.',
  'Conta Korvo conectada': 'Conta Korvo bağlı',
  'Entre com a Conta Korvo': 'Conta Korvo ile giriş yapın',
  'Sair da Conta Korvo': 'Conta Korvo oturumunu kapat',
  Sair: 'Çıkış yap',
  'sem conexão': 'çevrimdışı',
  conectado: 'çevrimiçi',
  Sobre: 'Hakkında',
  'Atualizar catálogo': 'Kataloğu yenile',
  Configurações: 'Ayarlar',
  Minimizar: 'Simge durumuna küçült',
  Maximizar: 'Ekranı kapla',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Bağlantı yok',
  'Catálogo atualizado': 'Katalog güncellendi',
  'Mostrando a última versão salva.': 'Son kaydedilen sürüm gösteriliyor.',
  'Não deu para atualizar': 'Yenilenemedi',
  'Bem-vindo': 'Hoş geldiniz',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Yükleme başarısız oldu',
  'Não foi possível abrir o jogo': 'Oyun başlatılamadı',
  'Não foi possível fechar o jogo': 'Oyun kapatılamadı',
  'Jogo desinstalado': 'Oyun kaldırıldı',
  'Não deu para desinstalar': 'Kaldırılamadı',
  'Preferências salvas': 'Tercihler kaydedildi',
  'Não deu para salvar': 'Kaydedilemedi',
  'Atualize o Korvo Launcher': "Korvo Launcher'ı güncelleyin",
  'Use o botão Atualizar agora, no topo da tela.':
    'Ekranın üst kısmındaki Şimdi güncelle düğmesini kullanın.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.':
    'E-posta adresinizi (veya kullanıcı adınızı) ve şifrenizi girin.',
  'Não foi possível entrar.': 'Giriş yapılamadı.',
  'Entrar com a Conta Korvo': 'Conta Korvo ile giriş yap',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    "Bu, korvo.example sitesinde, Korvo Play'de ve tüm oyunlarımızda kullandığınız hesabın aynısıdır.",
  'E-mail ou apelido': 'E-posta veya kullanıcı adı',
  Senha: 'Şifre',
  'Entrando…': 'Giriş yapılıyor…',
  'Ainda não tem conta?': 'Henüz hesabınız yok mu?',
  'Criar Conta Korvo no site': 'Sitede Conta Korvo oluştur',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Korvo Launcher {versao} indiriliyor… %{pct}',
  'A versão {versao} está pronta. Reinicie para instalar.':
    '{versao} sürümü hazır. Yüklemek için yeniden başlatın.',
  'Não foi possível baixar a atualização.': 'Güncelleme indirilemedi.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    "Korvo Launcher'ın bu sürümü artık desteklenmiyor. Oynamaya devam etmek için güncelleyin.",
  'Nova versão do Korvo Launcher disponível: {versao}': 'Yeni Korvo Launcher sürümü mevcut: {versao}',
  'Atualizar agora': 'Şimdi güncelle',
  'Reiniciar e instalar': 'Yeniden başlat ve yükle',

  // Home screen
  Instalado: 'Yüklü',
  Baixando: 'İndiriliyor',
  'Todos os jogos': 'Tüm oyunlar',
  Todos: 'Tümü',
  'Nenhum jogo nesta categoria.': 'Bu kategoride oyun yok.',
  Destaque: 'Öne çıkan',
  'Destaque {n}': 'Öne çıkan {n}',
  Novidades: 'Haberler',
  Anterior: 'Önceki',
  Próximo: 'Sonraki',

  // Game screen and play control
  Cancelar: 'İptal',
  Jogar: 'Oyna',
  'Iniciando…': 'Başlatılıyor…',
  Parar: 'Durdur',
  Atualizar: 'Güncelle',
  Instalar: 'Yükle',
  'Em breve': 'Çok yakında',
  'Na fila': 'Sırada',
  Verificando: 'Doğrulanıyor',
  Extraindo: 'Çıkartılıyor',
  Instalando: 'Yükleniyor',
  Concluído: 'Tamamlandı',
  Preparando: 'Hazırlanıyor',
  'Algo deu errado. Tente de novo.': 'Bir şeyler ters gitti. Tekrar deneyin.',
  'Remover este jogo do computador?': 'Bu oyun bilgisayarınızdan kaldırılsın mı?',
  Estado: 'Durum',
  Versão: 'Sürüm',
  Tamanho: 'Boyut',
  'Tempo de jogo': 'Oynama süresi',
  'Último acesso': 'Son oynama',
  'Abrir pasta': 'Klasörü aç',
  Desinstalar: 'Kaldır',
  'Jogo não encontrado': 'Oyun bulunamadı',
  'O código {codigo} não existe no catálogo.': '{codigo} kodu katalogda yok.',
  'Não instalado': 'Yüklü değil',
  'Atualização disponível': 'Güncelleme mevcut',
  Erro: 'Hata',

  // Settings screen
  'Preferências deste computador.': 'Bu bilgisayarın tercihleri.',
  Instalação: 'Yükleme',
  'Pasta dos jogos': 'Oyun klasörü',
  Escolher: 'Seç',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Oyunlar kullanıcı klasörünüzde durur; yönetici izni gerekmez.',
  'Downloads simultâneos': 'Eşzamanlı indirmeler',
  'API gráfica preferida': "Tercih edilen grafik API'si",
  'Automático (o jogo decide)': 'Otomatik (oyun karar verir)',
  Sistema: 'Sistem',
  'Iniciar com o Windows': 'Windows ile başlat',
  'Abre o launcher quando você entra no Windows.': "Windows'ta oturum açtığınızda launcher'ı açar.",
  Idioma: 'Dil',
  'Não conectado': 'Bağlı değil',
  Conectado: 'Bağlı',
  'Nenhuma conta conectada': 'Bağlı hesap yok',
  Diagnóstico: 'Tanılama',
  'Sistema operacional': 'İşletim sistemi',
  Computador: 'Bilgisayar',
  'Chave do aparelho': 'Cihaz anahtarı',
  Dados: 'Veriler',
  Registros: 'Günlükler',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'çevrimdışı (kayıtlı kopya)',
  '{tamanho} livres': '{tamanho} boş',
  'Salvar alterações': 'Değişiklikleri kaydet',

  // Display formatting
  'nunca jogado': 'hiç oynanmadı',
  hoje: 'bugün',
  ontem: 'dün',
  '{n} dias atrás': '{n} gün önce',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Conta Korvo sunucusu şu anda kullanılamıyor. Birkaç dakika sonra tekrar deneyin.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Sunucu bu oyun için geçersiz yükleme verileri gönderdi.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Bu oyunun çalıştırma verileri eksik. Lütfen oyunu yeniden yükleyin.',

  // Request channels
  'Pedido grande demais.': 'İstek çok büyük.',
  // Install pipeline: failures, refusals, work folder
  'A pasta de trabalho {pasta} não pertence ao seu usuário ou está aberta a outros usuários. Apague essa pasta ou escolha outra pasta dos jogos nas configurações.':
    '{pasta} çalışma klasörü kullanıcınıza ait değil veya diğer kullanıcılara açık. Bu klasörü silin ya da ayarlardan başka bir oyun klasörü seçin.',
  'Não há espaço livre suficiente no disco. A instalação precisa de pelo menos {tamanho} livres em {pasta}: libere espaço e tente de novo.':
    'Diskte yeterli boş alan yok. Yükleme için {pasta} konumunda en az {tamanho} boş alan gerekiyor: yer açıp tekrar deneyin.',
  'Sem permissão para gravar em {pasta}. Escolha outra pasta dos jogos nas configurações e tente de novo.':
    '{pasta} konumuna yazma izniniz yok. Ayarlardan başka bir oyun klasörü seçip tekrar deneyin.',
  'A conexão caiu durante o download. Verifique sua internet e tente de novo.':
    'İndirme sırasında bağlantı koptu. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  'O pacote baixado está danificado e não pôde ser aberto. Tente instalar de novo.':
    'İndirilen paket hasarlı ve açılamadı. Yüklemeyi tekrar deneyin.',
  'Não foi possível concluir a instalação. Tente de novo; se o problema continuar, veja os registros do launcher.':
    'Yükleme tamamlanamadı. Tekrar deneyin; sorun devam ederse launcher günlüklerine bakın.',
  'O servidor não entregou a parte {parte} do download (código {codigo}). Tente de novo mais tarde.':
    'Sunucu indirmenin {parte}. bölümünü teslim etmedi (kod {codigo}). Daha sonra tekrar deneyin.',
  'A parte {parte} do download chegou danificada. Tente instalar de novo.':
    'İndirmenin {parte}. bölümü hasarlı geldi. Yüklemeyi tekrar deneyin.',
  'A pasta {pasta} já existe e não foi criada pelo launcher. Mova ou renomeie essa pasta, ou escolha outra pasta dos jogos nas configurações.':
    '{pasta} klasörü zaten var ve launcher tarafından oluşturulmadı. Klasörü taşıyın veya yeniden adlandırın ya da ayarlardan başka bir oyun klasörü seçin.',
  'Feche o jogo antes de instalar ou atualizar.': 'Yüklemeden veya güncellemeden önce oyunu kapatın.',
  'Espere a instalação terminar para jogar.': 'Oynamak için yüklemenin bitmesini bekleyin.',
  // Screens: title bar and account notice
  Restaurar: 'Geri yükle',
  'Sem um chaveiro do sistema neste computador, a sessão dura só até você fechar o launcher.':
    'Bu bilgisayarda sistem anahtarlığı yok, bu yüzden oturum yalnızca başlatıcıyı kapatana kadar sürer.',
  // Store: settings checks, damaged or unreadable data file
  'Preferência inválida: {campo}.': 'Geçersiz ayar: {campo}.',
  'Não foi possível ler os dados do launcher.': "Launcher'ın verileri okunamadı.",
  'Não há espaço livre no disco para salvar os dados do launcher.':
    "Launcher'ın verilerini kaydetmek için diskte yeterli boş alan yok.",
  'Não foi possível salvar os dados do launcher.': "Launcher'ın verileri kaydedilemedi.",
  'Dados do launcher recuperados': 'Launcher verileri kurtarıldı',
  'O arquivo de dados estava danificado ou faltando e foi restaurado da última cópia boa.':
    'Veri dosyası bozuktu veya eksikti; son sağlam kopyadan geri yüklendi.',
  'O arquivo de dados estava danificado e não havia cópia boa. Os jogos instalados foram recuperados das pastas de instalação; entre na conta e confira as preferências.':
    'Veri dosyası bozuktu ve sağlam bir kopya yoktu. Yüklü oyunlarınız kurulum klasörlerinden kurtarıldı; yeniden giriş yapın ve ayarlarınızı kontrol edin.',

  // Launcher self-update
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha.':
    'Korvo Launcher’ın bu kopyası kendini güncelleyemez.',
  'Nenhuma atualização para baixar.': 'İndirilecek bir güncelleme yok.',
  'Não foi possível abrir o pacote da atualização.': 'Güncelleme paketi açılamadı.',
  'Não foi possível instalar a atualização.': 'Güncelleme yüklenemedi.',
  'Não foi possível verificar atualizações ({codigo}).': 'Güncellemeler denetlenemedi ({codigo}).',
  'Não foi possível verificar atualizações.': 'Güncellemeler denetlenemedi.',
  'O anúncio de atualização é grande demais.': 'Güncelleme duyurusu çok büyük.',
  'O arquivo da atualização veio corrompido ou foi alterado.':
    'Güncelleme dosyası hasarlı geldi veya değiştirilmiş.',
  'O arquivo da atualização é maior do que o anunciado.': 'Güncelleme dosyası duyurulandan büyük.',
  'O download da atualização falhou ({codigo}).': 'Güncelleme indirilemedi ({codigo}).',
  'O download da atualização foi interrompido.': 'Güncellemenin indirilmesi yarıda kesildi.',
  'O download da atualização parou de responder.': 'Güncellemenin indirilmesi yanıt vermiyor.',
  'O download da atualização terminou antes da hora.': 'Güncellemenin indirilmesi erken bitti.',
  'O pacote da atualização não traz a versão {versao}.': 'Güncelleme paketinde {versao} sürümü yok.',
  // Game archives: extraction
  'A parte {parte} do download está danificada ({nome}). Tente instalar de novo.':
    'İndirmenin {parte}. parçası hasarlı ({nome}). Yüklemeyi yeniden deneyin.',
  'A parte {parte} do download não é um pacote ZIP legível. Tente instalar de novo.':
    'İndirmenin {parte}. parçası okunabilir bir ZIP paketi değil. Yüklemeyi yeniden deneyin.',
  'A parte {parte} do download está protegida por senha ({nome}).':
    'İndirmenin {parte}. parçası parola korumalı ({nome}).',
  'A parte {parte} do download usa uma compressão que o launcher não lê ({metodo}).':
    "İndirmenin {parte}. parçası launcher'ın okuyamadığı bir sıkıştırma kullanıyor ({metodo}).",
  'Falta espaço no disco: o jogo precisa de {necessario} livres e há {livre}.':
    'Diskte yeterli alan yok: oyunun {necessario} boş alana ihtiyacı var, boş alan {livre}.',
  // Downloads: speed limit, verify and repair
  'Feche o jogo antes de verificar os arquivos.': 'Dosyalarını doğrulamadan önce oyunu kapatın.',
  'Não há uma lista dos arquivos deste jogo para comparar. Reinstale o jogo para poder verificá-lo.':
    'Bu oyunun karşılaştırılacak bir dosya listesi yok. Doğrulayabilmek için oyunu yeniden yükleyin.',
  'Não foi possível reparar este jogo. Desinstale e instale de novo.':
    'Bu oyun onarılamadı. Kaldırıp yeniden yükleyin.',
  'Limite de velocidade de download': 'İndirme hızı sınırı',
  'Sem limite': 'Sınır yok',
  'Arquivos verificados': 'Dosyalar doğrulandı',
  'Todos os arquivos do jogo estão em ordem.': 'Oyunun tüm dosyaları yerinde.',
  'Arquivos com problema': 'Sorunlu dosyalar',
  '{n} arquivo(s) danificado(s) ou faltando.': '{n} dosya hasarlı veya eksik.',
  'Não deu para verificar os arquivos': 'Dosyalar doğrulanamadı',
  'Jogo reparado': 'Oyun onarıldı',
  'Não deu para reparar o jogo': 'Oyun onarılamadı',
  'Verificando…': 'Doğrulanıyor…',
  'Verificar arquivos': 'Dosyaları doğrula',
  Reparar: 'Onar',
  // Verify and repair: progress and outcome
  'Verificação cancelada.': 'Doğrulama iptal edildi.',
  'Espere a verificação dos arquivos terminar para jogar.':
    'Oynamadan önce dosya doğrulamasının bitmesini bekleyin.',
  'Reparando…': 'Onarılıyor…',
  '{n} arquivo(s) restaurado(s).': '{n} dosya geri yüklendi.',
  'e mais {n}': 've {n} tane daha',
  // Stop that did not stop
  'Não foi possível fechar o jogo. Ele continua aberto.': 'Oyun kapatılamadı. Hâlâ çalışıyor.',
  // Start-up failures
  'O launcher precisa do Microsoft Edge, do Google Chrome ou do Chromium para abrir a janela e não encontrou nenhum deles. Instale um e abra o launcher de novo.':
    'Başlatıcının penceresini açmak için Microsoft Edge, Google Chrome veya Chromium gerekiyor ve hiçbirini bulamadı. Birini yükleyip başlatıcıyı yeniden açın.',
  'O launcher não pôde iniciar. Os detalhes estão no registro: {arquivo}':
    'Başlatıcı başlatılamadı. Ayrıntılar günlükte: {arquivo}',
  // Search, sort, plurals and the screens' own texts
  'Buscar jogos': 'Oyun ara',
  'Busca por nome, categoria ou tag': 'Ada, kategoriye veya etikete göre arar',
  'Ordenar por': 'Sırala',
  'Em destaque': 'Öne çıkanlar',
  Nome: 'Ad',
  'Jogados recentemente': 'Son oynananlar',
  'one: {n} jogo|many: {n} de jogos|other: {n} jogos': 'one: {n} oyun|other: {n} oyun',
  'Nenhum jogo encontrado para “{busca}”.': '“{busca}” için oyun bulunamadı.',
  'Nenhum dos seus jogos corresponde à busca.': 'Oyunlarınızdan hiçbiri aramayla eşleşmiyor.',
  'Os jogos instalados continuam abrindo. Instalar, atualizar e entrar na conta voltam com a conexão.':
    'Yüklü oyunlar açılmaya devam eder. Yükleme, güncelleme ve oturum açma bağlantı geri geldiğinde yeniden kullanılabilir.',
  Início: 'Ana sayfa',
  'Feche o jogo para desinstalar.': 'Kaldırmak için oyunu kapatın.',
  'Espere a instalação terminar para desinstalar.': 'Kaldırmak için yüklemenin bitmesini bekleyin.',
  'Remover {jogo} do computador?': '{jogo} bilgisayarınızdan kaldırılsın mı?',
  'one: {n} arquivo danificado ou faltando.|many: {n} de arquivos danificados ou faltando.|other: {n} arquivos danificados ou faltando.':
    'one: {n} dosya hasarlı veya eksik.|other: {n} dosya hasarlı veya eksik.',
  'one: {n} arquivo restaurado.|many: {n} de arquivos restaurados.|other: {n} arquivos restaurados.':
    'one: {n} dosya geri yüklendi.|other: {n} dosya geri yüklendi.',
  'Abrir ao iniciar sessão no Mac': 'Mac’te oturum açılınca aç',
  'Abre o launcher quando você inicia sessão no Mac.': 'Mac’inizde oturum açtığınızda launcher’ı açar.',
  'Iniciar ao entrar na sessão': 'Oturum açılınca başlat',
  'Abre o launcher quando você entra na sua sessão do computador.':
    'Bilgisayarda oturum açtığınızda launcher’ı açar.',
  'Pausar a troca de destaques': 'Öne çıkanların değişimini duraklat',
  'Continuar a troca de destaques': 'Öne çıkanların değişimini sürdür',
  // Archives that can never install
  'A parte {parte} do download está vazia: esta versão do jogo veio com defeito e não pode ser instalada.':
    'İndirmenin {parte}. parçası boş: oyunun bu sürümü kusurlu ve yüklenemez.',
  'A parte {parte} do download tem um comentário que imita o fim do pacote ZIP: esta versão do jogo veio com defeito e não pode ser instalada.':
    'İndirmenin {parte}. parçasında ZIP paketinin sonunu taklit eden bir açıklama var: oyunun bu sürümü kusurlu ve yüklenemez.',
  'A parte {parte} do download diz conter {tamanho}, mais do que um pacote de {pacote} pode trazer: esta versão do jogo veio com defeito e não pode ser instalada.':
    'İndirmenin {parte}. parçası {tamanho} içerdiğini söylüyor; bu, {pacote} boyutundaki bir paketin taşıyabileceğinden fazla: oyunun bu sürümü kusurlu ve yüklenemez.',
  'A parte {parte} do download tem um nome longo demais para este disco ({nome}): esta versão do jogo não pode ser instalada aqui.':
    'İndirmenin {parte}. parçasında bu disk için fazla uzun bir ad var ({nome}): oyunun bu sürümü buraya yüklenemez.',
  // Starter and setup
  'O Korvo Launcher não pôde iniciar porque a instalação está danificada. Instale-o de novo.':
    'Kurulum hasarlı olduğu için Korvo Launcher başlatılamadı. Lütfen yeniden kurun.',
  'A versão {versao} é mais antiga que a instalada ({instalada}). Para instalá-la mesmo assim, execute o instalador com /DOWNGRADE.':
    '{versao} sürümü yüklü sürümden ({instalada}) daha eski. Yine de kurmak için yükleyiciyi /DOWNGRADE ile çalıştırın.',
  'Feche o Korvo Launcher e tente de novo.': "Korvo Launcher'ı kapatıp yeniden deneyin.",
  // Trust: settings answers and update archives
  'Preferências inválidas.': 'Geçersiz tercihler.',
  'O pacote da atualização traz um item não permitido: {nome}.':
    'Güncelleme paketi izin verilmeyen bir öğe içeriyor: {nome}.',
  // Library folders: several folders with their space, games found on disk taken back, games moved
  'Pastas da biblioteca': 'Kitaplık klasörleri',
  Principal: 'Ana',
  Padrão: 'Varsayılan',
  Remover: 'Kaldır',
  'Unidade indisponível': 'Sürücü kullanılamıyor',
  '{livre} livres de {total}': '{livre} boş / {total}',
  '{n} jogo(s)': '{n} oyun',
  'Adicionar pasta': 'Klasör ekle',
  'Procurar jogos': 'Oyunları bul',
  'Procurando…': 'Aranıyor…',
  'Procurar em outra pasta…': 'Başka bir klasörde ara…',
  'Procurar jogos encontra jogos já presentes no disco, como depois de reinstalar o sistema ou copiar de outro computador.':
    'Oyunları bul, diskte zaten bulunan oyunları bulur; örneğin sistemi yeniden kurduktan veya başka bir bilgisayardan kopyaladıktan sonra.',
  'Precisa de reparo': 'Onarım gerekiyor',
  'Já na biblioteca': 'Zaten kitaplıkta',
  'Recusado: não é um jogo deste launcher': "Reddedildi: bu launcher'ın oyunu değil",
  'Recusado: arquivos adulterados': 'Reddedildi: dosyalar değiştirilmiş',
  'Pasta adicionada à biblioteca': 'Klasör kitaplığa eklendi',
  'Não deu para adicionar a pasta': 'Klasör eklenemedi',
  'Esta pasta tem {n} jogo(s). Eles continuam instalados onde estão; a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Bu klasörde {n} oyun var. Oldukları yerde kurulu kalırlar; klasör yalnızca yeni kurulum almayı bırakır. Kitaplıktan kaldırılsın mı?',
  'Não deu para remover a pasta': 'Klasör kaldırılamadı',
  'Procura concluída': 'Arama tamamlandı',
  '{n} jogo(s) encontrado(s).': '{n} oyun bulundu.',
  'Nenhum jogo novo encontrado.': 'Yeni oyun bulunamadı.',
  'Não deu para procurar jogos': 'Oyunlar aranamadı',
  'Jogo movido': 'Oyun taşındı',
  'Não deu para mover o jogo': 'Oyun taşınamadı',
  'Mover para outra pasta': 'Başka bir klasöre taşı',
  Mover: 'Taşı',
  Movendo: 'Taşınıyor',
  'Movendo para {pasta}… {n}%': '{pasta} konumuna taşınıyor… {n}%',
  'Onde instalar {jogo}?': '{jogo} nereye kurulsun?',
  'O jogo precisa de {tamanho}.': 'Oyunun {tamanho} alana ihtiyacı var.',
  'Escolha uma pasta válida para os jogos.': 'Oyunlar için geçerli bir klasör seçin.',
  'A pasta {pasta} fica dentro de outra pasta da biblioteca, ou a contém.':
    '{pasta} klasörü başka bir kitaplık klasörünün içinde veya birini içeriyor.',
  'A biblioteca já tem pastas demais.': 'Kitaplıkta zaten çok fazla klasör var.',
  'A pasta principal dos jogos não pode ser removida; troque-a no campo acima.':
    'Oyunların ana klasörü kaldırılamaz; yukarıdaki alandan değiştirin.',
  'A procura de jogos já está em andamento.': 'Bir oyun araması zaten sürüyor.',
  'Há arquivos do jogo faltando ou danificados. Verifique e repare o jogo.':
    'Oyunun bazı dosyaları eksik veya hasarlı. Oyunu doğrulayıp onarın.',
  'Feche o jogo antes de movê-lo.': 'Taşımadan önce oyunu kapatın.',
  'Espere a tarefa em andamento deste jogo terminar para movê-lo.':
    'Taşımadan önce bu oyunun süren görevinin bitmesini bekleyin.',
  'O jogo já está nessa pasta.': 'Oyun zaten o klasörde.',
  'Já existe uma pasta {pasta}. Mova ou renomeie essa pasta e tente de novo.':
    '{pasta} klasörü zaten var. O klasörü taşıyın veya yeniden adlandırın ve tekrar deneyin.',
  'A pasta do jogo não foi encontrada: {pasta}': 'Oyunun klasörü bulunamadı: {pasta}',
  'A cópia não confere com os arquivos do jogo ({n} arquivo(s)). Verifique e repare o jogo antes de movê-lo.':
    'Kopya oyunun dosyalarıyla eşleşmiyor ({n} dosya). Taşımadan önce oyunu doğrulayıp onarın.',
  'Mudança cancelada.': 'Taşıma iptal edildi.',
  'Não há espaço livre no disco de destino para mover o jogo.':
    'Hedef diskte oyunu taşımak için yeterli boş alan yok.',
  // Downloads: size bound, content coding, redirects
  'O servidor enviou mais dados do que cabem na parte {parte} do download. Tente de novo mais tarde.':
    'Sunucu, indirmenin {parte}. parçasına sığandan fazla veri gönderdi. Daha sonra yeniden deneyin.',
  'O servidor enviou a parte {parte} do download num formato que o launcher não sabe abrir ({formato}).':
    'Sunucu, indirmenin {parte}. parçasını başlatıcının açamadığı bir biçimde gönderdi ({formato}).',
  'O servidor da parte {parte} do download a mandou para um endereço não permitido.':
    'İndirmenin {parte}. parçasının sunucusu onu izin verilmeyen bir adrese yönlendirdi.',
  // Self-update on every platform
  'Esta cópia do Korvo Launcher não pode se atualizar sozinha. Baixe a versão {versao} em {endereco}':
    "Korvo Launcher'ın bu kopyası kendini güncelleyemez. {versao} sürümünü {endereco} adresinden indirin",
  'Esta versão já está instalada.': 'Bu sürüm zaten yüklü.',
  'Nenhuma atualização pronta para instalar.': 'Yüklenmeye hazır bir güncelleme yok.',
  'O Korvo Launcher {versao} está disponível em {endereco}. Esta cópia não se atualiza sozinha.':
    'Korvo Launcher {versao}, {endereco} adresinde mevcut. Bu kopya kendini güncellemez.',
  'Abrir página': 'Sayfayı aç',
  Atualizações: 'Güncellemeler',
  'Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.':
    'Geliştirme sürümü: geliştirme anahtarıyla imzalanmış güncellemeleri kabul eder.',
  // Downloads view, queue, pause and notifications
  'Instalação pausada.': 'Kurulum duraklatıldı.',
  Pausado: 'Duraklatıldı',
  Continuar: 'Sürdür',
  Pausar: 'Duraklat',
  'Pausado em {percent}%': '%{percent} noktasında duraklatıldı',
  'As partes já baixadas ficam guardadas: ao continuar, só o que falta é baixado.':
    'Önceden indirilen parçalar saklanır: sürdürdüğünüzde yalnızca eksik kısım indirilir.',
  'Nova versão: {versao}': 'Yeni sürüm: {versao}',
  'Download da atualização: {tamanho}': 'Güncelleme indirmesi: {tamanho}',
  'Tamanho do download: {tamanho}': 'İndirme boyutu: {tamanho}',
  'Espaço livre: {livre} (precisa de {necessario})': 'Boş alan: {livre} (gereken {necessario})',
  'Não há espaço suficiente no disco dos jogos. Libere espaço ou escolha outra pasta nas configurações.':
    'Oyunların diskinde yeterli alan yok. Yer açın veya ayarlardan başka bir klasör seçin.',
  Atualização: 'Güncelleme',
  Reparo: 'Onarım',
  Verificação: 'Denetim',
  'Posição {n} na fila': 'Sırada {n}. konum',
  'Subir na fila': 'Sırada yukarı taşı',
  'Descer na fila': 'Sırada aşağı taşı',
  Downloads: 'İndirmeler',
  'Em andamento': 'Devam edenler',
  Pausados: 'Duraklatılanlar',
  'Instalações ao mesmo tempo': 'Aynı anda kurulum',
  'As outras esperam na fila, na ordem que você escolher.': 'Diğerleri seçtiğiniz sırayla kuyrukta bekler.',
  'Nada sendo baixado agora.': 'Şu anda hiçbir şey indirilmiyor.',
  'Instalações, atualizações e reparos aparecem aqui enquanto acontecem.':
    'Kurulumlar, güncellemeler ve onarımlar sürdükleri sırada burada görünür.',
  'one: {n} em andamento|other: {n} em andamento': 'one: {n} devam ediyor|other: {n} devam ediyor',
  'Não deu para pausar': 'Duraklatılamadı',
  'A instalação de {jogo} falhou': '{jogo} kurulumu başarısız oldu',
  'Atualização concluída': 'Güncelleme tamamlandı',
  'Instalação concluída': 'Kurulum tamamlandı',
  '{jogo} foi atualizado.': '{jogo} güncellendi.',
  '{jogo} está pronto para jogar.': '{jogo} oynamaya hazır.',
  // Library folders: counted games
  'one: Esta pasta tem {n} jogo.|many: Esta pasta tem {n} de jogos.|other: Esta pasta tem {n} jogos.':
    'one: Bu klasörde {n} oyun var.|other: Bu klasörde {n} oyun var.',
  'Nada é apagado: a pasta só deixa de receber novas instalações. Remover da biblioteca?':
    'Hiçbir şey silinmez: klasöre yalnızca yeni kurulum yapılmaz. Kitaplıktan kaldırılsın mı?',
  'one: {n} jogo encontrado.|many: {n} de jogos encontrados.|other: {n} jogos encontrados.':
    'one: {n} oyun bulundu.|other: {n} oyun bulundu.',
  // Moving a game: a copy that does not match
  'A cópia não confere com os arquivos do jogo. Verifique e repare o jogo antes de movê-lo.':
    'Kopya oyunun dosyalarıyla eşleşmiyor. Taşımadan önce oyunu doğrulayıp onarın.',
};

/**
 * Every importer receives the same object, because a module is evaluated once and its result is
 * reused. The read-only type rejects an assignment to an entry during type checking, but the
 * object is not frozen, so a write that bypasses the types would change the text for all users of
 * the table. As a default export it carries no fixed name, and each importer picks its own.
 */
export default trTr;
