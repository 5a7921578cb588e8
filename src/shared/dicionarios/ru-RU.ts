import type { Dicionario } from './tipos.js';

const ruRu: Dicionario = {};

export default ruRu;
