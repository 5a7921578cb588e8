// Values fixed when the launcher is built for a publisher. `npm run package` can replace the update
// settings (see scripts/packaging).

/** The publisher's backend; LAUNCHER_API_BASE replaces it. */
export const DEFAULT_API_BASE = 'https://api.korvo.example';

/** Where the launcher's own releases are announced; LAUNCHER_UPDATE_FEED replaces it. */
export const UPDATE_FEED_URL = 'https://api.korvo.example/updates/latest.json';

/**
 * Ed25519 public key that signs the release feed (the 32 raw bytes, base64url). This one belongs to the
 * development simulator; a publisher's build carries the publisher's own key.
 */
export const UPDATE_PUBLIC_KEY = 'wL2qJt5brl-mLddHvMkr-K3P3_mKXN0E1cact6zZPCM';

/** Whether this build takes prereleases of the launcher ("1.0.8-beta.1"); a stable build never does. */
export const UPDATE_PRERELEASES = false;
