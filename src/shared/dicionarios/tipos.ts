/** Message key (the pt-BR text) → text in one language. */
export type Dicionario = Readonly<Record<string, string>>;
