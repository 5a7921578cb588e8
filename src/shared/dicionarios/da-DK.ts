import type { Dicionario } from './tipos.js';

const daDk: Dicionario = {};

export default daDk;
