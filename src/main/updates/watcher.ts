/** Arms the game build update watcher. */
export function iniciarVerificacaoJogos(): void {}
