// Values fixed when the launcher is built for a publisher.

/** The publisher's backend; LAUNCHER_API_BASE replaces it. */
export const DEFAULT_API_BASE = 'https://api.korvo.example';
