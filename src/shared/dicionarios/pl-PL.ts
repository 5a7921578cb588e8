import type { Dicionario } from './tipos.js';

const plPl: Dicionario = {};

export default plPl;
