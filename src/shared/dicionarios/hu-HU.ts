import type { Dicionario } from './tipos.js';

const huHu: Dicionario = {};

export default huHu;
