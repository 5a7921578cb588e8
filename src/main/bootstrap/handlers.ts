/*
 * Answers the UI's requests for the first screen's record, system facts and paths; asking for the
 * bootstrap also marks the startup route as taken, so later intents go out as events.
 */
import { takeStartupRoute } from './route.js';
import { db } from '../store/db.js';
import { buildBootstrap, pathsRecord } from './bootstrap.js';
import { listDisks, systemInfo } from './system.js';

export const bootstrapHandlers = {
  'app:getBootstrap': () => buildBootstrap(takeStartupRoute()),
  'app:getSystemInfo': async () => ({
    os: systemInfo(),
    disks: await listDisks(),
    paths: pathsRecord(),
    storePath: db.path,
  }),
  'app:getPaths': () => pathsRecord(),
};
