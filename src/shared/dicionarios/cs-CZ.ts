import type { Dicionario } from './tipos.js';

const csCz: Dicionario = {};

export default csCz;
