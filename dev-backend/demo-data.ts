// Demo catalogue of the simulator: games, news, banners, filters. Fixed values only, so every run serves the
// same data.

export interface DemoGame {
  /**
   * The key that ties the demo data together: news and banners point at a game by repeating this
   * text in their `gameCode`, so renaming a game here means changing it there too.
   */
  code: string;
  title: string;
  subtitle: string;
  /**
   * Three of the tabs in `DEMO_FILTERS` (RPG, Estratégia, Corrida) match values of this field,
   * while Multijogador and Fantasia match entries in `tags`. Categories such as Terror or Puzzle
   * have no tab of their own.
   */
  category: string;
  /**
   * Comes in three shapes in the data below: a filled list, an empty one (rune-racers) and none at
   * all (pixel-harbor). Readers have to cope with each.
   */
  tags?: string[];
  description: string;
  /**
   * False for echoes-deep alone, which still carries a build number and a fragment count, so those
   * fields do not tell whether a game can be had.
   */
  available: boolean;
  buildSeq: number;
  /**
   * Free text for display, not a dotted version to parse: rune-racers uses "beta-3". Order between
   * builds comes from `buildSeq`.
   */
  buildCode: string;
  monogram: string;
  /**
   * The two colours are written as `#rrggbb`. The pictures made for news and banners repeat a
   * game's pair as literals, so a change here does not reach them.
   */
  accent: string;
  accent2: string;
  /**
   * Independent of `hero`: nova-drift has only a cover, lumen-garden only a hero, ashen-crown both
   * and iron-tide neither. The flag is left out rather than set to false.
   */
  cover?: boolean;
  hero?: boolean;
  /** Graphics switch family of the build, when the game takes one. */
  graphics?: { unreal: boolean };
  /** Number of ZIP fragments of the build. */
  fragments: number;
}

/**
 * The entries differ on purpose in their optional fields, so together they cover games with and
 * without tags, pictures and a graphics switch. Keep that spread when editing one, and keep each
 * `code` unique, since it is what other records refer to.
 */
export const DEMO_GAMES: DemoGame[] = [
  {
    code: 'ashen-crown',
    title: 'Ashen Crown',
    subtitle: 'Crônicas do Reino Cinzento',
    category: 'RPG',
    tags: ['Mundo aberto', 'Fantasia', 'Multijogador'],
    description:
      'Reconstrua um reino coberto de cinzas, forme alianças com outros jogadores e enfrente o Rei Sem Rosto.',
    available: true,
    buildSeq: 12,
    buildCode: '2.3.1',
    monogram: 'AC',
    accent: '#d9a441',
    accent2: '#5a2e0e',
    cover: true,
    hero: true,
    graphics: { unreal: true },
    fragments: 4,
  },
  {
    code: 'nova-drift',
    title: 'Nova Drift Rally',
    subtitle: 'Corridas em pistas de neon',
    category: 'Corrida',
    tags: ['Arcade', 'Multijogador'],
    description: 'Derrape por cidades suspensas e dispute campeonatos semanais contra pilotos do mundo todo.',
    available: true,
    buildSeq: 7,
    buildCode: '1.6.0',
    monogram: 'ND',
    accent: '#3fb8ff',
    accent2: '#0b2a4a',
    cover: true,
    graphics: { unreal: false },
    fragments: 3,
  },
  {
    code: 'iron-tide',
    title: 'Iron Tide',
    subtitle: 'Guerra naval em tempo real',
    category: 'Estratégia',
    tags: ['Tempo real', 'Guerra naval'],
    description: 'Comande frotas inteiras, controle rotas de comércio e domine os sete estreitos.',
    available: true,
    buildSeq: 21,
    buildCode: '4.0.2',
    monogram: 'IT',
    accent: '#7fa650',
    accent2: '#1f3315',
    fragments: 3,
  },
  {
    code: 'lumen-garden',
    title: 'Lumen Garden',
    subtitle: 'Quebra-cabeças de luz e sombra',
    category: 'Puzzle',
    tags: ['Relaxante', 'Família'],
    description:
      'Guie feixes de luz por jardins flutuantes e faça florescer plantas que só brotam no escuro.',
    available: true,
    buildSeq: 3,
    buildCode: '1.0.2',
    monogram: 'LG',
    accent: '#f28fd0',
    accent2: '#3a1240',
    hero: true,
    fragments: 2,
  },
  {
    code: 'hollow-signal',
    title: 'Hollow Signal',
    subtitle: 'Uma estação de rádio que não deveria existir',
    category: 'Terror',
    tags: ['Sobrevivência', 'Cooperativo'],
    description: 'Sintonize frequências proibidas com até três amigos e sobreviva até o amanhecer.',
    available: true,
    buildSeq: 5,
    buildCode: '0.9.4',
    monogram: 'HS',
    accent: '#9b1d20',
    accent2: '#120406',
    fragments: 3,
  },
  {
    code: 'skyforge-tactics',
    title: 'Skyforge Tactics',
    subtitle: 'Táticas por turnos entre ilhas celestes',
    category: 'Estratégia',
    tags: ['Turnos', 'Fantasia'],
    description: 'Monte esquadrões de ferreiros-magos e conquiste as forjas que mantêm as ilhas no céu.',
    available: true,
    buildSeq: 9,
    buildCode: '3.1.0',
    monogram: 'ST',
    accent: '#8a7dff',
    accent2: '#1c1747',
    cover: true,
    fragments: 3,
  },
  {
    code: 'pixel-harbor',
    title: 'Pixel Harbor',
    subtitle: 'Administre o porto mais movimentado do arquipélago',
    category: 'Simulação',
    description: 'Organize cargas, negocie com mercadores e transforme uma vila de pescadores em metrópole.',
    available: true,
    buildSeq: 2,
    buildCode: '0.2.0',
    monogram: 'PH',
    accent: '#ffb347',
    accent2: '#4a2a00',
    fragments: 2,
  },
  {
    code: 'rune-racers',
    title: 'Rune Racers',
    subtitle: 'Corridas mágicas em acesso antecipado',
    category: 'Corrida',
    tags: [],
    description: 'Troque de runa no meio da curva e transforme seu carro em dragão, barco ou cometa.',
    available: true,
    // 0 turns update detection off for this game.
    buildSeq: 0,
    buildCode: 'beta-3',
    monogram: 'RR',
    accent: '#4fe0b0',
    accent2: '#06302a',
    fragments: 2,
  },
  {
    code: 'echoes-deep',
    title: 'Echoes of the Deep',
    subtitle: 'Exploração submarina narrativa',
    category: 'Aventura',
    tags: ['Exploração', 'Narrativa'],
    description: 'Desça às fossas oceânicas em busca da cidade que canta. Lançamento em breve.',
    available: false,
    buildSeq: 1,
    buildCode: '0.0.1',
    monogram: 'ED',
    accent: '#2bd4d9',
    accent2: '#02222e',
    cover: true,
    hero: true,
    fragments: 2,
  },
];

/**
 * A constant instead of the clock, so two runs give the same value. It lies after the newest news
 * item, which is dated 14 January 2025.
 */
export const UPDATED_AT = '2025-01-15T12:00:00.000Z';

/**
 * A small SVG picture as a data address: a two-colour gradient, with a label when one is given. Wide pictures
 * (banners, game headers) carry none: the launcher writes its own title over them.
 */
export function svgData(width: number, height: number, accent: string, accent2: string, label = ''): string {
  // The label is placed in the SVG as raw text, where a bare `<` or `&` would make the XML
  // malformed. These characters are dropped, not escaped: "Fire & Ice" becomes "Fire  Ice", with
  // both spaces kept. The colours go in unfiltered, so callers must pass plain colour values.
  const safe = label.replace(/[<>&"']/g, '');
  // Tests the filtered label, so one made only of dropped characters gives no text element either.
  // The type size follows the height: a 360 pixel picture gets 360 / 6 = 60.
  const text = safe
    ? `<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
      `font-size="${Math.round(height / 6)}" fill="#ffffff" fill-opacity="0.85">${safe}</text>`
    : '';
  // Positions scale with the picture and are rounded to whole pixels: at 640 by 360 the circle
  // sits at x 499, y 108 with radius 79. SVG paints in document order, so the label comes last to
  // stay above the gradient and the circle.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="${accent2}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.3)}" r="${Math.round(height * 0.22)}" ` +
    `fill="#ffffff" fill-opacity="0.18"/>${text}</svg>`;
  // Base64 matters here because the markup holds `#` in its colours and in `url(#g)`, and a raw
  // `#` in an address starts the fragment and would cut the picture off. Encoding as UTF-8 first
  // keeps accented labels whole.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/**
 * Builds new records on each call, so a caller may alter its copy without touching the next one.
 * Items run from newest to oldest, and their shapes vary: ids are strings or numbers, and `image`,
 * `badge`, `url` and `gameCode` may be missing. The last item has none of these four.
 */
export function demoNews(): Record<string, unknown>[] {
  return [
    {
      id: 'n-001',
      title: 'Ashen Crown 2.3: a Cidadela Rubra',
      excerpt: 'Uma nova região, dois chefes e o modo cooperativo para até seis jogadores.',
      publishedAt: '2025-01-14T15:00:00.000Z',
      image: svgData(640, 360, '#d9a441', '#5a2e0e', 'Cidadela Rubra'),
      accent: '#d9a441',
      badge: 'Novidade',
      url: 'https://korvo.example/noticias/ashen-crown-2-3',
    },
    {
      id: 2,
      title: 'Iron Tide recebe a frota do norte',
      excerpt: 'Seis navios novos e uma campanha inteira nos mares congelados.',
      publishedAt: '2025-01-12T10:30:00.000Z',
      accent: '#7fa650',
      badge: 'Atualização',
      gameCode: 'iron-tide',
    },
    {
      id: 'n-003',
      title: 'Torneio de inverno do Nova Drift',
      excerpt: 'Inscrições abertas até o fim do mês. Os dez primeiros ganham pinturas exclusivas.',
      publishedAt: '2025-01-08T18:00:00.000Z',
      image: svgData(640, 360, '#3fb8ff', '#0b2a4a', 'Torneio'),
      accent: '#3fb8ff',
      url: 'https://korvo.example/torneios/inverno',
    },
    {
      id: 4,
      title: 'Echoes of the Deep chega em março',
      excerpt: 'Conheça a cidade que canta no primeiro diário de desenvolvimento.',
      publishedAt: '2024-12-20T12:00:00.000Z',
      accent: '#2bd4d9',
      badge: 'Em breve',
      gameCode: 'echoes-deep',
    },
    {
      id: 'n-005',
      title: 'Manutenção programada dos servidores',
      excerpt: 'Na madrugada de quinta-feira os servidores ficam fora do ar por cerca de duas horas.',
      publishedAt: '2024-11-30T03:00:00.000Z',
      accent: '#8a8f98',
    },
  ];
}

/**
 * Mixes the cases a banner can take: string and numeric ids, one without `ctaUrl`, where only
 * `gameCode` gives a target, and one without `image`. Pictures are 1280 by 480 and pass no label.
 */
export function demoBanners(): Record<string, unknown>[] {
  return [
    {
      id: 'b-001',
      gameCode: 'ashen-crown',
      title: 'A Cidadela Rubra espera por você',
      subtitle: 'A maior atualização do ano já está disponível.',
      ctaLabel: 'Jogar agora',
      image: svgData(1280, 480, '#d9a441', '#5a2e0e'),
    },
    {
      id: 2,
      gameCode: 'nova-drift',
      title: 'Temporada de inverno',
      subtitle: 'Pistas geladas e prêmios exclusivos.',
      ctaLabel: 'Ver temporada',
      ctaUrl: 'https://korvo.example/temporada-inverno',
    },
    {
      id: 'b-003',
      gameCode: 'echoes-deep',
      title: 'Mergulhe no desconhecido',
      subtitle: 'Echoes of the Deep chega em março.',
      ctaLabel: 'Saiba mais',
      ctaUrl: 'https://korvo.example/echoes-of-the-deep',
      image: svgData(1280, 480, '#2bd4d9', '#02222e'),
    },
  ];
}

/** Filter tabs: "ALL" first; "RPG" twice on purpose. */
export const DEMO_FILTERS = ['ALL', 'RPG', 'Estratégia', 'Corrida', 'Multijogador', 'Fantasia', 'RPG'];
