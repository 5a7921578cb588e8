// Windows programs under Debian's wine for the packaging tests: a private wine prefix, the starter and
// setup built from their NSIS scripts, and a small stand-in for the core (Node 24 does not start under
// this wine). The stand-in reads what to do from a file beside it, so each version folder can behave
// differently: "exit <code>", "hang", or "confirm" (removes update-trial, as the core does once its
// window is up, and exits 0). Each start appends "<version folder>|<its command line>" to <root>/started.txt.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hasProgram, run } from '../../scripts/packaging/tools.js';

export const wineMissing = !hasProgram('wine')
  ? 'wine is not installed (Debian packages wine and wine64)'
  : '';

const STAND_IN = `
Unicode true
Target amd64-unicode
SilentInstall silent
RequestExecutionLevel user
OutFile "\${OUTFILE}"
!include FileFunc.nsh
!include LogicLib.nsh
Section
  ; <root>\\app-<v>\\runtime\\korvo-core.exe
  \${GetParent} "$EXEDIR" $R0
  \${GetFileName} "$R0" $R1
  \${GetParent} "$R0" $R2
  \${GetParameters} $R3
  FileOpen $0 "$R2\\started.txt" a
  FileSeek $0 0 END
  FileWrite $0 "$R1|$R3$\\n"
  FileClose $0
  FileOpen $0 "$EXEDIR\\behaviour" r
  FileRead $0 $R4
  FileClose $0
  StrCpy $R5 $R4 5
  \${If} $R4 == "hang"
    \${Do}
      Sleep 100
    \${Loop}
  \${ElseIf} $R4 == "confirm"
    Delete "$R2\\update-trial"
  \${ElseIf} $R5 == "exit "
    StrCpy $R6 $R4 "" 5
    SetErrorLevel $R6
  \${EndIf}
SectionEnd
`;

/** Builds the stand-in core at `file`. */
export function buildStandIn(file: string, work: string): void {
  const script = join(work, 'stand-in.nsi');
  writeFileSync(script, STAND_IN);
  run('makensis', ['-V2', `-DOUTFILE=${file}`, script]);
}

export interface WineRun {
  code: number | null;
  stdout: string;
  stderr: string;
}

export class WinePrefix {
  readonly dir: string;

  constructor(tag: string) {
    this.dir = mkdtempSync(join(tmpdir(), `korvo25-wine-${tag}-`));
  }

  env(extra: NodeJS.ProcessEnv = {}): NodeJS.ProcessEnv {
    return {
      PATH: process.env.PATH,
      HOME: this.dir,
      WINEPREFIX: join(this.dir, 'prefix'),
      WINEDEBUG: '-all',
      // No prompts to fetch Mono or Gecko while the prefix is made.
      WINEDLLOVERRIDES: 'mscoree,mshtml=',
      DISPLAY: '',
      KORVO_NO_DIALOGS: '1',
      ...extra,
    };
  }

  /** Makes the prefix (the first start of wine takes a while). */
  init(): void {
    mkdirSync(join(this.dir, 'prefix'), { recursive: true });
    spawnSync('wineboot', ['-i'], { env: this.env(), stdio: 'ignore' });
    this.settle();
  }

  /** Waits until every program of this prefix has ended, the ones a starter left behind included. */
  settle(): void {
    spawnSync('wineserver', ['-w'], { env: this.env(), stdio: 'ignore' });
  }

  /** Runs a program; with `settle`, also waits for what it started. */
  run(exe: string, args: string[], extra: NodeJS.ProcessEnv = {}, settle = true): WineRun {
    // What it leaves running holds its output open: without settling, the output is not waited for.
    const r = spawnSync('wine', [exe, ...args], {
      env: this.env(extra),
      encoding: 'utf8',
      timeout: 120_000,
      stdio: settle ? 'pipe' : 'ignore',
    });
    if (settle) this.settle();
    return { code: r.status, stdout: r.stdout ?? '', stderr: r.stderr ?? '' };
  }

  /** A Unix path as the Windows programs see it. */
  static winPath(path: string): string {
    return `Z:${path.replace(/\//g, '\\')}`;
  }

  /** Ends every program of this prefix. */
  kill(): void {
    spawnSync('wineserver', ['-k'], { env: this.env(), stdio: 'ignore' });
    this.settle();
  }

  dispose(): void {
    spawnSync('wineserver', ['-k'], { env: this.env(), stdio: 'ignore' });
    rmSync(this.dir, { recursive: true, force: true });
  }
}
