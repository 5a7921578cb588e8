import type { Dicionario } from './tipos.js';

const slSi: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Nepooblaščen vir.',
  'Janela indisponível.': 'Okno ni na voljo.',
  'Ação inválida.': 'Neveljavno dejanje.',
  'Jogo não instalado.': 'Igra ni nameščena.',
  'Escolha a pasta de instalação dos jogos': 'Izberite mapo za igre',
  'Endereço não permitido.': 'Naslov ni dovoljen.',
  'Sessão expirada. Entre novamente.': 'Seja je potekla. Znova se prijavite.',
  'Falha em {caminho} ({codigo})': 'Zahteva za {caminho} ni uspela ({codigo})',
  'Não foi possível falar com o servidor.': 'Povezave s strežnikom ni bilo mogoče vzpostaviti.',
  'Atualização do {jogo}': 'Posodobitev za {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Na voljo je različica {versao}. Ko boste pripravljeni, kliknite Posodobi.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Vnesite e-poštni naslov (ali uporabniško ime) in geslo za Conta Korvo.',
  'E-mail ou senha incorretos.': 'Napačen e-poštni naslov ali geslo.',
  'Parte {parte} do download falhou ({codigo})': 'Del prenosa {parte} ni uspel ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Del prenosa {parte} je prispel poškodovan.',
  'Instalação cancelada.': 'Namestitev je preklicana.',
  'Arquivo suspeito no pacote: {nome}': 'Sumljiva datoteka v paketu: {nome}',
  'Já existe uma instalação em andamento.': 'Namestitev že poteka.',
  'Entre na sua conta para instalar.': 'Za namestitev se prijavite.',
  Cancelado: 'Preklicano',
  'Feche o jogo antes de desinstalar.': 'Pred odstranitvijo zaprite igro.',
  'A pasta de instalação está fora da pasta permitida.': 'Namestitvena mapa je zunaj dovoljene mape.',
  'O jogo já está aberto.': 'Igra že teče.',
  'Instale o jogo antes de jogar.': 'Pred igranjem namestite igro.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Izvršljive datoteke igre ni mogoče najti. Znova namestite igro.',
  'Não foi possível abrir o jogo.': 'Igre ni bilo mogoče zagnati.',
  'O jogo não está aberto.': 'Igra ne teče.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nova različica programa Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Jo želite prenesti zdaj? Med prenosom lahko launcher še naprej uporabljate.',
  'Baixar agora': 'Prenesi zdaj',
  Depois: 'Pozneje',
  'Baixando atualização': 'Prenašanje posodobitve',
  'A versão {versao} está pronta.': 'Različica {versao} je pripravljena.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Želite znova zagnati launcher zdaj in namestiti posodobitev? Če izberete Pozneje, se bo posodobitev namestila ob zaprtju launcherja.',
  'Reiniciar agora': 'Znova zaženi zdaj',

  // Application shell
  'Carregando catálogo…': 'Nalaganje kataloga…',
  'Não foi possível iniciar': 'Zagon ni uspel',
  'Tentar de novo': 'Poskusi znova',
  'Em execução': 'Se izvaja',
  Fechar: 'Zapri',
  Entrar: 'Prijava',
  Conta: 'Račun',
  Voltar: 'Nazaj',
  'Meus jogos': 'Moje igre',
  'Nenhum jogo instalado ainda.': 'Nameščenih iger še ni.',
  'Escolha um jogo na lista para começar.': 'Za začetek izberite igro s seznama.',
  'Conta Korvo conectada': 'Povezano z računom Conta Korvo',
  'Entre com a Conta Korvo': 'Prijavite se z računom Conta Korvo',
  'Sair da Conta Korvo': 'Odjava iz računa Conta Korvo',
  Sair: 'Odjava',
  'sem conexão': 'brez povezave',
  conectado: 'povezano',
  Sobre: 'Informacije',
  'Atualizar catálogo': 'Osveži katalog',
  Configurações: 'Nastavitve',
  Minimizar: 'Pomanjšaj',
  Maximizar: 'Povečaj',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Brez povezave',
  'Catálogo atualizado': 'Katalog je posodobljen',
  'Mostrando a última versão salva.': 'Prikazana je zadnja shranjena različica.',
  'Não deu para atualizar': 'Osvežitev ni uspela',
  'Bem-vindo': 'Dobrodošli',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Namestitev ni uspela',
  'Não foi possível abrir o jogo': 'Igre ni bilo mogoče zagnati',
  'Não foi possível fechar o jogo': 'Igre ni bilo mogoče zapreti',
  'Jogo desinstalado': 'Igra je odstranjena',
  'Não deu para desinstalar': 'Odstranitev ni uspela',
  'Preferências salvas': 'Nastavitve so shranjene',
  'Não deu para salvar': 'Shranjevanje ni uspelo',
  'Atualize o Korvo Launcher': 'Posodobite Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.': 'Uporabite gumb Posodobi zdaj na vrhu zaslona.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Vnesite e-poštni naslov (ali uporabniško ime) in geslo.',
  'Não foi possível entrar.': 'Prijava ni uspela.',
  'Entrar com a Conta Korvo': 'Prijava z računom Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'To je isti račun kot na korvo.example, v Korvo Play in v vseh naših igrah.',
  'E-mail ou apelido': 'E-pošta ali uporabniško ime',
  Senha: 'Geslo',
  'Entrando…': 'Prijavljanje…',
  'Ainda não tem conta?': 'Še nimate računa?',
  'Criar Conta Korvo no site': 'Ustvarite Conta Korvo na spletnem mestu',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Prenašanje programa Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Različica {versao} je pripravljena. Za namestitev znova zaženite.',
  'Não foi possível baixar a atualização.': 'Posodobitve ni bilo mogoče prenesti.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Ta različica programa Korvo Launcher ni več podprta. Posodobite jo, če želite še naprej igrati.',
  'Nova versão do Korvo Launcher disponível: {versao}':
    'Na voljo je nova različica programa Korvo Launcher: {versao}',
  'Atualizar agora': 'Posodobi zdaj',
  'Reiniciar e instalar': 'Znova zaženi in namesti',

  // Home screen
  Instalado: 'Nameščeno',
  Baixando: 'Prenašanje',
  'Todos os jogos': 'Vse igre',
  Todos: 'Vse',
  'Nenhum jogo nesta categoria.': 'V tej kategoriji ni iger.',
  Destaque: 'Izpostavljeno',
  'Destaque {n}': 'Izpostavljeno {n}',
  Novidades: 'Novice',
  Anterior: 'Prejšnja',
  Próximo: 'Naslednja',

  // Game screen and play control
  Cancelar: 'Prekliči',
  Jogar: 'Igraj',
  'Iniciando…': 'Zaganjanje…',
  Parar: 'Ustavi',
  Atualizar: 'Posodobi',
  Instalar: 'Namesti',
  'Em breve': 'Kmalu',
  'Na fila': 'V čakalni vrsti',
  Verificando: 'Preverjanje',
  Extraindo: 'Razširjanje',
  Instalando: 'Nameščanje',
  Concluído: 'Končano',
  Preparando: 'Pripravljanje',
  'Algo deu errado. Tente de novo.': 'Prišlo je do napake. Poskusite znova.',
  'Remover este jogo do computador?': 'Želite odstraniti to igro iz računalnika?',
  Estado: 'Stanje',
  Versão: 'Različica',
  Tamanho: 'Velikost',
  'Tempo de jogo': 'Čas igranja',
  'Último acesso': 'Zadnjič igrano',
  'Abrir pasta': 'Odpri mapo',
  Desinstalar: 'Odstrani',
  'Jogo não encontrado': 'Igre ni mogoče najti',
  'O código {codigo} não existe no catálogo.': 'Koda {codigo} v katalogu ne obstaja.',
  'Não instalado': 'Ni nameščeno',
  'Atualização disponível': 'Na voljo je posodobitev',
  Erro: 'Napaka',

  // Settings screen
  'Preferências deste computador.': 'Nastavitve tega računalnika.',
  Instalação: 'Namestitev',
  'Pasta dos jogos': 'Mapa za igre',
  Escolher: 'Izberi',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Igre so v mapi vašega uporabnika, zato skrbniške pravice niso potrebne.',
  'Downloads simultâneos': 'Hkratni prenosi',
  'API gráfica preferida': 'Prednostni grafični API',
  'Automático (o jogo decide)': 'Samodejno (odloči igra)',
  Sistema: 'Sistem',
  'Iniciar com o Windows': 'Zaženi ob zagonu sistema Windows',
  'Abre o launcher quando você entra no Windows.': 'Odpre launcher, ko se prijavite v Windows.',
  Idioma: 'Jezik',
  'Não conectado': 'Ni povezano',
  Conectado: 'Povezano',
  'Nenhuma conta conectada': 'Noben račun ni povezan',
  Diagnóstico: 'Diagnostika',
  'Sistema operacional': 'Operacijski sistem',
  Computador: 'Računalnik',
  'Chave do aparelho': 'Ključ naprave',
  Dados: 'Podatki',
  Registros: 'Dnevniki',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'brez povezave (shranjena kopija)',
  '{tamanho} livres': 'Prosto: {tamanho}',
  'Salvar alterações': 'Shrani spremembe',

  // Display formatting
  'nunca jogado': 'še nikoli igrano',
  hoje: 'danes',
  ontem: 'včeraj',
  '{n} dias atrás': 'pred {n} dnevi',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Strežnik računa Conta Korvo trenutno ni na voljo. Poskusite znova čez nekaj minut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Strežnik je za to igro poslal neveljavne namestitvene podatke.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Podatki za zagon te igre niso popolni. Znova namestite igro.',

  // Request channels
  'Pedido grande demais.': 'Zahteva je prevelika.',
};

export default slSi;
