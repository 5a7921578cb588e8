import type { Dicionario } from './tipos.js';

const itIt: Dicionario = {};

export default itIt;
