import type { Dicionario } from './tipos.js';

const frFr: Dicionario = {};

export default frFr;
