import type { Dicionario } from './tipos.js';

const ptPt: Dicionario = {};

export default ptPt;
