import type { Dicionario } from './tipos.js';

const trTr: Dicionario = {};

export default trTr;
