import type { Dicionario } from './tipos.js';

const csCz: Dicionario = {
  // Core messages
  'Origem não autorizada.': 'Neoprávněný zdroj.',
  'Janela indisponível.': 'Okno není k dispozici.',
  'Ação inválida.': 'Neplatná akce.',
  'Jogo não instalado.': 'Hra není nainstalovaná.',
  'Escolha a pasta de instalação dos jogos': 'Vyberte složku pro hry',
  'Endereço não permitido.': 'Adresa není povolena.',
  'Sessão expirada. Entre novamente.': 'Relace vypršela. Přihlaste se znovu.',
  'Falha em {caminho} ({codigo})': 'Požadavek na {caminho} selhal ({codigo})',
  'Não foi possível falar com o servidor.': 'Nepodařilo se spojit se serverem.',
  'Atualização do {jogo}': 'Aktualizace hry {jogo}',
  'Versão {versao} disponível. Clique em Atualizar quando quiser.':
    'Je k dispozici verze {versao}. Až budete chtít, klikněte na Aktualizovat.',
  'Informe e-mail (ou apelido) e senha da Conta Korvo.':
    'Zadejte e-mail (nebo přezdívku) a heslo k účtu Conta Korvo.',
  'E-mail ou senha incorretos.': 'Nesprávný e-mail nebo heslo.',
  'Parte {parte} do download falhou ({codigo})': 'Část stahování {parte} selhala ({codigo})',
  'A parte {parte} do download veio corrompida.': 'Část stahování {parte} dorazila poškozená.',
  'Instalação cancelada.': 'Instalace byla zrušena.',
  'Arquivo suspeito no pacote: {nome}': 'Podezřelý soubor v balíčku: {nome}',
  'Já existe uma instalação em andamento.': 'Již probíhá jiná instalace.',
  'Entre na sua conta para instalar.': 'Pro instalaci se přihlaste.',
  Cancelado: 'Zrušeno',
  'Feche o jogo antes de desinstalar.': 'Před odinstalováním hru zavřete.',
  'A pasta de instalação está fora da pasta permitida.': 'Instalační složka je mimo povolenou složku.',
  'O jogo já está aberto.': 'Hra už běží.',
  'Instale o jogo antes de jogar.': 'Před hraním hru nainstalujte.',
  'O executável do jogo não foi encontrado. Reinstale o jogo.':
    'Spustitelný soubor hry nebyl nalezen. Přeinstalujte hru.',
  'Não foi possível abrir o jogo.': 'Hru se nepodařilo spustit.',
  'O jogo não está aberto.': 'Hra neběží.',

  // Launcher self-update questions
  'Nova versão do Korvo Launcher: {versao}': 'Nová verze Korvo Launcher: {versao}',
  'Quer baixar agora? Você pode continuar usando o launcher enquanto baixa.':
    'Stáhnout ji teď? Launcher můžete během stahování dál používat.',
  'Baixar agora': 'Stáhnout teď',
  Depois: 'Později',
  'Baixando atualização': 'Stahování aktualizace',
  'A versão {versao} está pronta.': 'Verze {versao} je připravena.',
  'Reiniciar o launcher agora para instalar? Se você escolher Depois, a atualização será instalada quando o launcher for fechado.':
    'Restartovat launcher teď a nainstalovat? Pokud zvolíte Později, aktualizace se nainstaluje po zavření launcheru.',
  'Reiniciar agora': 'Restartovat teď',

  // Application shell
  'Carregando catálogo…': 'Načítání katalogu…',
  'Não foi possível iniciar': 'Spuštění se nezdařilo',
  'Tentar de novo': 'Zkusit znovu',
  'Em execução': 'Spuštěno',
  Fechar: 'Zavřít',
  Entrar: 'Přihlásit se',
  Conta: 'Účet',
  Voltar: 'Zpět',
  'Meus jogos': 'Moje hry',
  'Nenhum jogo instalado ainda.': 'Zatím nejsou nainstalované žádné hry.',
  'Escolha um jogo na lista para começar.': 'Začněte výběrem hry ze seznamu.',
  'Conta Korvo conectada': 'Účet Conta Korvo je připojen',
  'Entre com a Conta Korvo': 'Přihlaste se účtem Conta Korvo',
  'Sair da Conta Korvo': 'Odhlásit se z účtu Conta Korvo',
  Sair: 'Odhlásit se',
  'sem conexão': 'offline',
  conectado: 'online',
  Sobre: 'Informace',
  'Atualizar catálogo': 'Obnovit katalog',
  Configurações: 'Nastavení',
  Minimizar: 'Minimalizovat',
  Maximizar: 'Maximalizovat',

  // Toasts of the UI actions and the version gate
  'Sem conexão': 'Offline',
  'Catálogo atualizado': 'Katalog byl aktualizován',
  'Mostrando a última versão salva.': 'Zobrazuje se poslední uložená verze.',
  'Não deu para atualizar': 'Obnovení se nezdařilo',
  'Bem-vindo': 'Vítejte',
  'Conta Korvo: {nome}': 'Conta Korvo: {nome}',
  'A instalação falhou': 'Instalace se nezdařila',
  'Não foi possível abrir o jogo': 'Hru se nepodařilo spustit',
  'Não foi possível fechar o jogo': 'Hru se nepodařilo zavřít',
  'Jogo desinstalado': 'Hra byla odinstalována',
  'Não deu para desinstalar': 'Odinstalace se nezdařila',
  'Preferências salvas': 'Předvolby byly uloženy',
  'Não deu para salvar': 'Uložení se nezdařilo',
  'Atualize o Korvo Launcher': 'Aktualizujte Korvo Launcher',
  'Use o botão Atualizar agora, no topo da tela.':
    'Použijte tlačítko Aktualizovat teď v horní části obrazovky.',

  // Sign-in dialog
  'Preencha o e-mail (ou apelido) e a senha.': 'Zadejte e-mail (nebo přezdívku) a heslo.',
  'Não foi possível entrar.': 'Přihlášení se nezdařilo.',
  'Entrar com a Conta Korvo': 'Přihlásit se účtem Conta Korvo',
  'É a mesma conta do site korvo.example, do Korvo Play e de todos os nossos jogos.':
    'Je to stejný účet jako na korvo.example, v Korvo Play a ve všech našich hrách.',
  'E-mail ou apelido': 'E-mail nebo přezdívka',
  Senha: 'Heslo',
  'Entrando…': 'Přihlašování…',
  'Ainda não tem conta?': 'Ještě nemáte účet?',
  'Criar Conta Korvo no site': 'Vytvořit účet Conta Korvo na webu',

  // Update bar
  'Baixando o Korvo Launcher {versao}… {pct}%': 'Stahování Korvo Launcher {versao}… {pct} %',
  'A versão {versao} está pronta. Reinicie para instalar.':
    'Verze {versao} je připravena. Restartujte a nainstalujte ji.',
  'Não foi possível baixar a atualização.': 'Aktualizaci se nepodařilo stáhnout.',
  'Esta versão do Korvo Launcher não é mais aceita. Atualize para continuar jogando.':
    'Tato verze Korvo Launcher již není podporována. Aktualizujte ji, abyste mohli dál hrát.',
  'Nova versão do Korvo Launcher disponível: {versao}': 'K dispozici je nová verze Korvo Launcher: {versao}',
  'Atualizar agora': 'Aktualizovat teď',
  'Reiniciar e instalar': 'Restartovat a nainstalovat',

  // Home screen
  Instalado: 'Nainstalováno',
  Baixando: 'Stahování',
  'Todos os jogos': 'Všechny hry',
  Todos: 'Vše',
  'Nenhum jogo nesta categoria.': 'V této kategorii nejsou žádné hry.',
  Destaque: 'Doporučujeme',
  'Destaque {n}': 'Doporučujeme {n}',
  Novidades: 'Novinky',
  Anterior: 'Předchozí',
  Próximo: 'Další',

  // Game screen and play control
  Cancelar: 'Zrušit',
  Jogar: 'Hrát',
  'Iniciando…': 'Spouštění…',
  Parar: 'Zastavit',
  Atualizar: 'Aktualizovat',
  Instalar: 'Nainstalovat',
  'Em breve': 'Již brzy',
  'Na fila': 'Ve frontě',
  Verificando: 'Ověřování',
  Extraindo: 'Rozbalování',
  Instalando: 'Instalace',
  Concluído: 'Hotovo',
  Preparando: 'Příprava',
  'Algo deu errado. Tente de novo.': 'Něco se pokazilo. Zkuste to znovu.',
  'Remover este jogo do computador?': 'Odebrat tuto hru z počítače?',
  Estado: 'Stav',
  Versão: 'Verze',
  Tamanho: 'Velikost',
  'Tempo de jogo': 'Odehraný čas',
  'Último acesso': 'Naposledy hráno',
  'Abrir pasta': 'Otevřít složku',
  Desinstalar: 'Odinstalovat',
  'Jogo não encontrado': 'Hra nebyla nalezena',
  'O código {codigo} não existe no catálogo.': 'Kód {codigo} v katalogu neexistuje.',
  'Não instalado': 'Nenainstalováno',
  'Atualização disponível': 'K dispozici je aktualizace',
  Erro: 'Chyba',

  // Settings screen
  'Preferências deste computador.': 'Předvolby tohoto počítače.',
  Instalação: 'Instalace',
  'Pasta dos jogos': 'Složka her',
  Escolher: 'Vybrat',
  'Os jogos ficam numa pasta do seu usuário, sem precisar de administrador.':
    'Hry se ukládají do složky vašeho uživatele, takže nepotřebujete práva správce.',
  'Downloads simultâneos': 'Souběžná stahování',
  'API gráfica preferida': 'Preferované grafické API',
  'Automático (o jogo decide)': 'Automaticky (rozhodne hra)',
  Sistema: 'Systém',
  'Iniciar com o Windows': 'Spouštět se systémem Windows',
  'Abre o launcher quando você entra no Windows.': 'Otevře launcher, když se přihlásíte do Windows.',
  Idioma: 'Jazyk',
  'Não conectado': 'Nepřipojeno',
  Conectado: 'Připojeno',
  'Nenhuma conta conectada': 'Žádný připojený účet',
  Diagnóstico: 'Diagnostika',
  'Sistema operacional': 'Operační systém',
  Computador: 'Počítač',
  'Chave do aparelho': 'Klíč zařízení',
  Dados: 'Data',
  Registros: 'Protokoly',
  Catálogo: 'Katalog',
  'sem conexão (cópia salva)': 'offline (uložená kopie)',
  '{tamanho} livres': 'Volné místo: {tamanho}',
  'Salvar alterações': 'Uložit změny',

  // Display formatting
  'nunca jogado': 'zatím nehráno',
  hoje: 'dnes',
  ontem: 'včera',
  '{n} dias atrás': 'před {n} dny',

  // Account sign-in
  'O servidor da Conta Korvo está indisponível agora. Tente de novo em alguns minutos.':
    'Server účtu Conta Korvo je teď nedostupný. Zkuste to znovu za pár minut.',

  // Invalid game data from the server or the stored record
  'O servidor enviou dados de instalação inválidos para este jogo.':
    'Server poslal pro tuto hru neplatná instalační data.',
  'Os dados de execução deste jogo estão incompletos. Reinstale o jogo.':
    'Údaje pro spuštění této hry jsou neúplné. Přeinstalujte hru.',

  // Request channels
  'Pedido grande demais.': 'Požadavek je příliš velký.',
};

export default csCz;
