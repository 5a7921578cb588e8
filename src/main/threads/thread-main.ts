// The byte thread's start and its answers to the core's requests. The thread is started from source text
// (no file to load, whether the core runs from TypeScript or from its build): `threadSource` puts the
// thread's functions together, each a declaration of its own that uses only the others of thread-work.ts,
// and hands the entry those it calls.
import type { MessagePort } from 'node:worker_threads';
import {
  type Copy,
  type Reply,
  type Request,
  type Sink,
  type ThreadIo,
  threadAnswerLater,
  threadCancelled,
  threadCloseSink,
  threadCopy,
  threadCopyDeflated,
  threadCopyStored,
  threadDamaged,
  threadDigest,
  threadFailure,
  threadOpenSink,
  threadReadAt,
  threadStopped,
  threadWriteAll,
  threadWriteSink,
  threadInflateWhole,
  threadSmallBatch,
  threadSmallEntry,
  threadWindowAt,
  threadMakeFile,
  threadFactsOf,
} from './thread-work.js';
import type { SmallBatch } from './thread-types.js';
import {
  type Stage,
  threadStageCommit,
  threadStageEnd,
  threadStageFeed,
  threadStageFinish,
  threadStageHeader,
  threadStageOff,
  threadStageOpen,
  threadStageProbe,
  threadStageProbed,
  threadStageScan,
  threadStageSeam,
  threadStageStart,
  threadStageTake,
  type StagePart,
} from './thread-stage.js';

/** What the entry calls, handed in by name: the entry's own text names nothing outside itself. */
const ENTRY_CALLS = {
  open: threadOpenSink,
  write: threadWriteSink,
  close: threadCloseSink,
  copy: threadCopy,
  digest: threadDigest,
  batch: threadSmallBatch,
  later: threadAnswerLater,
  failure: threadFailure,
  writeAll: threadWriteAll,
  stageStart: threadStageStart,
  stageFeed: threadStageFeed,
  stageOff: threadStageOff,
  stageEnd: threadStageEnd,
};

/** The thread's entry: requires what it needs and answers every request on its port. */
export function threadMain(calls: typeof ENTRY_CALLS): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { parentPort } = require('node:worker_threads') as typeof import('node:worker_threads');
  const io: ThreadIo = {
    fs: require('node:fs') as typeof import('node:fs'),
    crypto: require('node:crypto') as typeof import('node:crypto'),
    zlib: require('node:zlib') as typeof import('node:zlib'),
    read: 1024 * 1024,
    scratch: Buffer.allocUnsafe(1024 * 1024),
    writeAll: (fd, data) => calls.writeAll(io, fd, data),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const port = parentPort as MessagePort;
  const sinks = new Map<number, Sink>();
  /** Archives read as they arrive, by the id of the file they are written to (here or on another thread). */
  const stages = new Map<number, Stage>();
  const feed = (m: Request) => {
    const stage = stages.get(m.id);
    if (!stage || stage.mode === 'off') return;
    try {
      calls.stageFeed(io, stage, new Uint8Array(m.buffer as ArrayBufferLike, 0, m.length as number));
    } catch {
      // The extraction copies what could not be staged.
      calls.stageOff(io, stage);
    }
  };
  port.on('message', (m: Request) => {
    const reply: Reply = (fields, transfer = []) => port.postMessage({ req: m.req, ...fields }, transfer);
    try {
      if (m.op === 'open') {
        calls.open(io, sinks, m);
        reply({});
      } else if (m.op === 'write') {
        // Before the write, whose answer hands the piece back.
        feed(m);
        calls.write(io, sinks, m, reply);
      } else if (m.op === 'close') calls.close(io, sinks, m, reply);
      else if (m.op === 'stage-open') {
        stages.set(m.id, calls.stageStart(m.dir as string, m.min as number, m.part as StagePart));
        reply({});
      } else if (m.op === 'stage-feed') {
        feed(m);
        reply({});
      } else if (m.op === 'stage-end') {
        const stage = stages.get(m.id);
        stages.delete(m.id);
        reply({ staged: stage ? calls.stageEnd(io, stage) : [] });
      } else if (m.op === 'digest') {
        calls.later(calls.digest(io, m as unknown as { path: string; flag: Int32Array }), reply, false);
      } else if (m.op === 'copy') calls.later(calls.copy(io, m as unknown as Copy), reply, true);
      else if (m.op === 'batch') {
        reply({ outcomes: calls.batch(io, m as unknown as SmallBatch & { flag: Int32Array }) });
      }
    } catch (err) {
      reply({ error: calls.failure(err) });
    }
  });
}

/** Every function the thread runs besides its entry. */
const THREAD_FUNCTIONS: Array<(...args: never[]) => unknown> = [
  threadFailure,
  threadWriteAll,
  threadStopped,
  threadDamaged,
  threadCancelled,
  threadReadAt,
  threadCopyStored,
  threadCopyDeflated,
  threadCopy,
  threadDigest,
  threadOpenSink,
  threadWriteSink,
  threadCloseSink,
  threadAnswerLater,
  threadWindowAt,
  threadInflateWhole,
  threadMakeFile,
  threadFactsOf,
  threadSmallEntry,
  threadSmallBatch,
  threadStageStart,
  threadStageOff,
  threadStageOpen,
  threadStageTake,
  threadStageCommit,
  threadStageFinish,
  threadStageProbe,
  threadStageProbed,
  threadStageHeader,
  threadStageFeed,
  threadStageScan,
  threadStageSeam,
  threadStageEnd,
];

/** The thread's source text. `__name` is what some TypeScript loaders wrap named functions in. */
export function threadSource(): string {
  const declarations = THREAD_FUNCTIONS.map((f) => f.toString()).join('\n');
  const calls = Object.entries(ENTRY_CALLS)
    .map(([key, f]) => `${key}: ${f.name}`)
    .join(', ');
  return `const __name = (f) => f;\n${declarations}\n(${threadMain.toString()})({ ${calls} });`;
}
