import type { Dicionario } from './tipos.js';

const slSi: Dicionario = {};

export default slSi;
