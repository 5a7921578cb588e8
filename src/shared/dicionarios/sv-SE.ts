import type { Dicionario } from './tipos.js';

const svSe: Dicionario = {};

export default svSe;
