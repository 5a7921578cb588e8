import type { Dicionario } from './tipos.js';

const roRo: Dicionario = {};

export default roRo;
