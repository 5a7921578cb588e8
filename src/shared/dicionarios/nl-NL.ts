import type { Dicionario } from './tipos.js';

const nlNl: Dicionario = {};

export default nlNl;
