import type { Dicionario } from './tipos.js';

const fiFi: Dicionario = {};

export default fiFi;
