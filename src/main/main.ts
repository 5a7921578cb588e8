// Entry point of the core: starts it on the real desktop host.
import { startCore } from './app/lifecycle.js';
import { createRealHost } from './host/real-host.js';

const host = await createRealHost();
await startCore(host);
