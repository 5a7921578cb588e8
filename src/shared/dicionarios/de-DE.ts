import type { Dicionario } from './tipos.js';

const deDe: Dicionario = {};

export default deDe;
