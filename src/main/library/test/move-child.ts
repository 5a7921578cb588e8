// One move in a process of its own, for the tests that kill the core midway. It prints one JSON line when it
// reaches the chosen step and stays there until killed; without a step it runs to the end.
// Arguments: <test folder> <game code> <target library folder> [step]. The store under the test folder
// already holds the game and the library folders.

import fs from 'node:fs';

const [dir, code, target, pause] = process.argv.slice(2);
const say = (line: Record<string, unknown>) => fs.writeSync(1, JSON.stringify(line) + '\n');

const { openChildCore } = await import('../../test/child-core.js');
const { moveGame } = await import('../move.js');

openChildCore(dir, () => undefined);
try {
  const record = await moveGame(code, target, {
    onStep: (step) => {
      if (step !== pause) return;
      say({ paused: step });
      setInterval(() => {}, 60_000);
      return new Promise<never>(() => {});
    },
  });
  say({ done: record.installPath });
} catch (err) {
  say({ failed: (err as { code?: string }).code ?? String(err) });
}
