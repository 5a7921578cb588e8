import type { Dicionario } from './tipos.js';

const etEe: Dicionario = {};

export default etEe;
