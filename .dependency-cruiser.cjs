// Import rules of the core. A broken rule fails `npm run lint` with the rule's name.
const CORE = '^src/main/';
/**
 * Matches a path that ends in .test.ts or has a test/ folder inside it: src/main/store/db.test.ts
 * and src/main/test/child-core.ts match, src/main/store/db.ts does not. The backslashes are
 * doubled because this is a string; with single ones the dots would match any character. The
 * pattern works in two directions. As pathNot it exempts tests from the layer rules, so a test may
 * import from any layer, though no-circular still covers it. As the target of
 * test-helpers-stay-in-tests it is what product code must not reach. Widening it therefore loosens
 * the first group and tightens the last rule.
 */
const TEST = '(\\.test\\.ts$|/test/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports run one way: a circle means two modules are one job, or a piece belongs lower.',
      from: { path: CORE },
      to: { circular: true },
    },
    {
      name: 'base-imports-nothing-above',
      severity: 'error',
      comment: 'base/ (brand, log, translation, build settings) is the floor: it uses only shared/.',
      from: { path: `${CORE}base/`, pathNot: TEST },
      to: { path: '^src/', pathNot: ['^src/main/base/', '^src/shared/'] },
    },
    {
      name: 'host-imports-nothing-above',
      severity: 'error',
      comment: 'host/ is the door to the desktop: what it needs of the core is handed in as values.',
      from: { path: `${CORE}host/`, pathNot: TEST },
      to: { path: '^src/', pathNot: ['^src/main/host/', '^src/main/base/', '^src/shared/', '^src/bridge/'] },
    },
    {
      name: 'store-knows-no-games',
      severity: 'error',
      comment: 'store/ keeps records; what rebuilds game records is registered by the library.',
      from: { path: `${CORE}store/`, pathNot: TEST },
      to: {
        path: '^src/',
        pathNot: [
          '^src/main/store/',
          '^src/main/ipc/errors\\.ts$',
          '^src/main/host/',
          '^src/main/base/',
          '^src/shared/',
        ],
      },
    },
    {
      name: 'ipc-below-the-jobs',
      severity: 'error',
      comment: 'ipc/ (errors, the sender check, events) serves every job and knows none of them.',
      from: { path: `${CORE}ipc/`, pathNot: TEST },
      to: {
        path: '^src/',
        pathNot: ['^src/main/ipc/', '^src/main/host/', '^src/main/base/', '^src/shared/'],
      },
    },
    {
      name: 'only-app-knows-the-app',
      severity: 'error',
      comment: 'app/ puts the core together; the jobs below it never reach back up.',
      from: { path: CORE, pathNot: [`${CORE}app/`, `${CORE}main\\.ts$`, TEST] },
      to: { path: `${CORE}app/` },
    },
    {
      name: 'low-jobs-stay-low',
      severity: 'error',
      comment:
        'threads/, disk/, download/ and archive/ move bytes and files; they know no games or installs.',
      from: { path: `${CORE}(threads|disk|download|archive)/`, pathNot: TEST },
      to: { path: `${CORE}(library|install|launch|updates|bootstrap|backend|settings)/` },
    },
    {
      name: 'library-below-install',
      severity: 'error',
      comment: 'library/ (records, markers, verify, uninstall) is used by install/, never the other way.',
      from: { path: `${CORE}library/`, pathNot: TEST },
      to: { path: `${CORE}(install|launch|updates|bootstrap|settings)/` },
    },
    {
      name: 'test-helpers-stay-in-tests',
      severity: 'error',
      comment: 'Helpers under test/ folders and test files are never reached from product code.',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
