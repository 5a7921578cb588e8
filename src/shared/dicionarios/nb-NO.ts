import type { Dicionario } from './tipos.js';

const nbNo: Dicionario = {};

export default nbNo;
