// Values fixed when the launcher is built for a publisher. VITE_ACCOUNT_URL at build time replaces the
// account-creation page.

const fromBuild = (import.meta.env?.VITE_ACCOUNT_URL as string | undefined)?.trim();

/** The publisher's page where a player creates a Korvo Account. */
export const ACCOUNT_SIGNUP_URL: string = fromBuild || 'https://conta.korvo.example/criar';
