import type { Dicionario } from './tipos.js';

const esEs: Dicionario = {};

export default esEs;
