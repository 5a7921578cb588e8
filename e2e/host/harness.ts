import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';

// End-to-end helpers for the real host: a copy of the built core with a test page in place of the UI,
// an agent inside the page that runs the test's snippets, the core as a child process, and an X display.

export const REPO = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(REPO, 'dist');

/** Runs snippets inside pages: each page polls for work and posts results back. */
export class Agent {
  readonly url: string;
  readonly requests: string[] = [];
  private seq = 0;
  private readonly queues = new Map<string, Array<{ id: number; code: string }>>();
  private readonly waiting = new Map<string, ServerResponse>();
  private readonly results = new Map<
    number,
    (out: { ok: boolean; value?: unknown; error?: string }) => void
  >();
  private readonly hellos = new Map<string, number>();
  private readonly helloWaiters: Array<() => void> = [];
  private readonly pages = new Map<string, string>();

  private constructor(
    private readonly server: Server,
    port: number,
  ) {
    this.url = `http://127.0.0.1:${port}`;
  }

  static async start(): Promise<Agent> {
    let agent: Agent | null = null;
    const server = createServer((req, res) => agent!.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    agent = new Agent(server, port);
    return agent;
  }

  /** A page served over http by the agent's server. */
  servePage(path: string, html: string): string {
    this.pages.set(path, html);
    return this.url + path;
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const u = new URL(req.url ?? '/', this.url);
    this.requests.push(u.pathname);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('cache-control', 'no-store');
    const who = u.searchParams.get('who') ?? 'main';
    if (u.pathname === '/next') {
      const queue = this.queues.get(who);
      if (queue?.length) return void res.end(JSON.stringify(queue.shift()));
      this.waiting.get(who)?.end('{}');
      this.waiting.set(who, res);
      const timer = setTimeout(() => {
        if (this.waiting.get(who) === res) this.waiting.delete(who);
        res.end('{}');
      }, 15_000);
      // A page that went away leaves its poll behind: work must not be handed to it.
      res.on('close', () => {
        clearTimeout(timer);
        if (this.waiting.get(who) === res) this.waiting.delete(who);
      });
      return;
    }
    if (u.pathname === '/result' || u.pathname === '/hello') {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        res.end('');
        if (u.pathname === '/hello') {
          // A page of this name loaded anew: a poll still held may be the old page's, whose going away
          // the server has not noticed yet. Ended, it cannot swallow work; a live page just polls again.
          const held = this.waiting.get(who);
          this.waiting.delete(who);
          held?.end('{}');
          this.hellos.set(who, (this.hellos.get(who) ?? 0) + 1);
          for (const w of this.helloWaiters.splice(0)) w();
          return;
        }
        const id = Number(u.searchParams.get('id'));
        this.results.get(id)?.(JSON.parse(body));
        this.results.delete(id);
      });
      return;
    }
    const page = this.pages.get(u.pathname);
    if (page !== undefined) {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      return void res.end(page);
    }
    res.statusCode = 404;
    res.end('not found');
  }

  /** Evaluates `code` (an expression, awaited) in the page that calls itself `who`. */
  eval<T = unknown>(code: string, who = 'main'): Promise<T> {
    const id = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.results.set(id, (out) => (out.ok ? resolve(out.value as T) : reject(new Error(out.error))));
      const waiting = this.waiting.get(who);
      if (waiting) {
        this.waiting.delete(who);
        waiting.end(JSON.stringify({ id, code }));
      } else {
        const queue = this.queues.get(who) ?? [];
        queue.push({ id, code });
        this.queues.set(who, queue);
      }
    });
  }

  /** Resolves once the page `who` has said hello `count` times (once per load). */
  async loaded(who = 'main', count = 1): Promise<void> {
    while ((this.hellos.get(who) ?? 0) < count) await new Promise<void>((r) => this.helloWaiters.push(r));
  }

  /** Script for a page: says hello, then runs whatever the test sends. A "who" query names the page. */
  script(who = 'main'): string {
    const base = JSON.stringify(this.url);
    const name = JSON.stringify(who);
    return `<script>
(() => {
  const base = ${base}, who = new URLSearchParams(location.search).get('who') || ${name};
  window.__events = [];
  fetch(base + '/hello?who=' + who, { method: 'POST', body: location.href });
  (async () => {
    for (;;) {
      try {
        const c = await (await fetch(base + '/next?who=' + who)).json();
        if (!c.id) continue;
        let out;
        try { out = { ok: true, value: await (0, eval)(c.code) }; }
        catch (e) { out = { ok: false, error: String((e && e.message) || e) }; }
        await fetch(base + '/result?id=' + c.id, { method: 'POST', body: JSON.stringify(out) });
      } catch { await new Promise((r) => setTimeout(r, 100)); }
    }
  })();
})();
</script>`;
  }

  close(): void {
    for (const res of this.waiting.values()) res.end('{}');
    this.server.closeAllConnections();
    this.server.close();
  }
}

/** Re-checks a condition that no event announces (a file another process writes); fails after 30 s. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export function page(title: string, body: string): string {
  return `<!doctype html><html translate="no"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="background:#0b0b0d;color:#ddd">${body}</body></html>`;
}

export interface App {
  dir: string;
  /** file:// address of the page shown as the UI. */
  uiUrl: string;
  write(relative: string, text: string): string;
}

/** A copy of the built core laid out as it ships, with `uiHtml` as its UI entry page. */
export function prepareApp(root: string, uiHtml: string): App {
  if (!existsSync(join(DIST, 'main', 'main.js')))
    throw new Error('dist/main/main.js missing: run npm run build:core');
  const dir = join(root, 'app');
  cpSync(join(DIST, 'main'), join(dir, 'main'), { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ type: 'module', version: '1.0.0' }));
  symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const write = (relative: string, text: string) => {
    const file = join(dir, relative);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);
    return pathToFileURL(file).href;
  };
  const uiUrl = write('renderer/index.html', uiHtml);
  return { dir, uiUrl, write };
}

export function tempRoot(): { dir: string; cleanup(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-e2e-'));
  return {
    dir,
    cleanup: () => rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }),
  };
}

export interface CoreOptions {
  app: App;
  userData: string;
  args?: string[];
  env?: NodeJS.ProcessEnv;
  headless?: boolean;
  display?: string;
}

/** The core as a child process: its console lines, its log file, its exit. */
export class Core {
  readonly lines: string[] = [];
  readonly exited: Promise<number | null>;
  private readonly waiters: Array<() => void> = [];

  constructor(
    readonly proc: ChildProcess,
    readonly userData: string,
  ) {
    const rl = createInterface({ input: proc.stdout! });
    rl.on('line', (l) => this.push(l));
    const rl2 = createInterface({ input: proc.stderr! });
    rl2.on('line', (l) => this.push(l));
    this.exited = new Promise((resolve) => proc.once('exit', (code) => resolve(code)));
    void this.exited.then(() => this.push(''));
  }

  private push(line: string): void {
    if (line) this.lines.push(line);
    for (const w of this.waiters.splice(0)) w();
  }

  get running(): boolean {
    return this.proc.exitCode === null && this.proc.signalCode === null;
  }

  /** Waits for a console line matching `re` (debug lines included). */
  async waitLine(re: RegExp): Promise<string> {
    for (;;) {
      const found = this.lines.find((l) => re.test(l));
      if (found) return found;
      if (!this.running) throw new Error(`core exited before ${re}:\n${this.lines.join('\n')}`);
      await new Promise<void>((r) => this.waiters.push(r));
    }
  }

  /** Lines of the log file (info and above). */
  logFile(): string[] {
    const file = join(this.userData, 'logs', 'launcher.log');
    return existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  }

  /** What the recording desktop was asked to do. */
  desktop(): Array<Record<string, unknown>> {
    const file = join(this.userData, 'desktop.jsonl');
    if (!existsSync(file)) return [];
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l));
  }

  store(): Record<string, unknown> {
    return JSON.parse(readFileSync(join(this.userData, 'launcher.json'), 'utf8'));
  }

  async stop(): Promise<void> {
    if (this.running) this.proc.kill('SIGTERM');
    const code = await Promise.race([this.exited, new Promise((r) => setTimeout(r, 10_000, 'timeout'))]);
    if (code === 'timeout') this.proc.kill('SIGKILL');
    await this.exited;
  }
}

export function coreEnv(opts: CoreOptions): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    LANG: 'pt_BR.UTF-8',
    TMPDIR: process.env.TMPDIR,
    KORVO_USER_DATA: opts.userData,
    // The default install root lives under it: games of one test stay out of the others' and the user's.
    XDG_DATA_HOME: join(opts.userData, 'xdg-data'),
    KORVO_DESKTOP_RECORD: join(opts.userData, 'desktop.jsonl'),
    KORVO_BROWSER: process.env.KORVO_BROWSER || '/usr/bin/chromium',
    LAUNCHER_API_BASE: 'http://127.0.0.1:9',
    ...opts.env,
  };
  if (opts.headless ?? !opts.display) env.KORVO_HEADLESS = '1';
  if (opts.display) env.DISPLAY = opts.display;
  return env;
}

export function startCore(opts: CoreOptions): Core {
  const proc = spawn(process.execPath, [join(opts.app.dir, 'main', 'main.js'), ...(opts.args ?? [])], {
    env: coreEnv(opts),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Core(proc, opts.userData);
}

/** All processes below `pid` (from /proc). */
export function descendants(pid: number): Array<{ pid: number; cmd: string }> {
  const out = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' });
  const rows = out
    .split('\n')
    .map((l) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(l))
    .filter((m): m is RegExpExecArray => !!m)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), cmd: m[3] }));
  const found: Array<{ pid: number; cmd: string }> = [];
  const walk = (p: number) => {
    for (const r of rows.filter((x) => x.ppid === p)) {
      found.push({ pid: r.pid, cmd: r.cmd });
      walk(r.pid);
    }
  };
  walk(pid);
  return found;
}

/** Processes whose command line holds `text` (to check that none is left behind). */
export function processesWith(text: string): number[] {
  const out = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  return out
    .split('\n')
    .filter((l) => l.includes(text))
    .map((l) => Number(/^\s*(\d+)/.exec(l)?.[1]))
    .filter((p) => p !== process.pid);
}

/** An X display with a window manager, for window states. */
export class Display {
  private constructor(
    readonly name: string,
    private readonly xvfb: ChildProcess,
    private readonly wm: ChildProcess,
  ) {}

  static async start(): Promise<Display> {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    const number = await new Promise<string>((resolve, reject) => {
      let text = '';
      const fd = xvfb.stdio[3] as NodeJS.ReadableStream;
      fd.on('data', (c) => {
        text += c;
        if (text.includes('\n')) resolve(text.trim());
      });
      xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
    });
    const name = `:${number}`;
    const wm = spawn('openbox', [], { env: { ...process.env, DISPLAY: name }, stdio: 'ignore' });
    const display = new Display(name, xvfb, wm);
    await display.until(() => {
      try {
        return /window id/.test(display.x('xprop', ['-root', '_NET_SUPPORTING_WM_CHECK']));
      } catch {
        return false;
      }
    });
    return display;
  }

  x(program: string, args: string[]): string {
    return execFileSync(program, args, { env: { ...process.env, DISPLAY: this.name }, encoding: 'utf8' });
  }

  /** Re-checks a condition on the display's own events (each X query is a round trip); gives up after 30 s. */
  until(check: () => boolean, what = 'condition'): Promise<void> {
    return until(check, what);
  }

  /** Top-level client windows the window manager knows, with their titles. */
  clients(): Array<{ id: string; title: string }> {
    const list = this.x('xprop', ['-root', '_NET_CLIENT_LIST']);
    const ids = list.match(/0x[0-9a-f]+/gi) ?? [];
    return ids.map((id) => {
      let title = '';
      try {
        title = /"(.*)"/.exec(this.x('xprop', ['-id', id, '_NET_WM_NAME']))?.[1] ?? '';
      } catch {
        // window went away
      }
      return { id, title };
    });
  }

  state(id: string): string[] {
    const out = this.x('xprop', ['-id', id, '_NET_WM_STATE']);
    return out.match(/_NET_WM_STATE_[A-Z_]+/g) ?? [];
  }

  geometry(id: string): { width: number; height: number; x: number; y: number } {
    const out = this.x('xwininfo', ['-id', id]);
    const n = (label: string) => Number(new RegExp(`${label}:\\s+(-?\\d+)`).exec(out)?.[1]);
    return {
      width: n('Width'),
      height: n('Height'),
      x: n('Absolute upper-left X'),
      y: n('Absolute upper-left Y'),
    };
  }

  activeWindow(): string {
    return /0x[0-9a-f]+/i.exec(this.x('xprop', ['-root', '_NET_ACTIVE_WINDOW']))?.[0] ?? '';
  }

  screenshot(file: string): void {
    this.x('import', ['-window', 'root', file]);
  }

  stop(): void {
    this.wm.kill('SIGTERM');
    this.xvfb.kill('SIGTERM');
  }
}
