import type { Dicionario } from './tipos.js';

const hrHr: Dicionario = {};

export default hrHr;
