// Archives whose bytes depend only on their contents: names in sorted order, one fixed time, no owner
// names, fixed modes, and compressors that write no name or time of their own.
import { run } from './tools.js';

export type Compression = 'gzip' | 'gzip-fast' | 'xz';

const COMPRESSOR: Record<Compression, string> = {
  gzip: 'gzip -n -9',
  'gzip-fast': 'gzip -n -1',
  // Several threads but a fixed block size: the same bytes on any machine.
  xz: 'xz -6 -T0 --block-size=16MiB',
};

/** Packs `<dir>/<name>` into `file`. */
export function deterministicTar(
  dir: string,
  name: string,
  file: string,
  epoch: number,
  how: Compression,
): void {
  run('sh', [
    '-c',
    'set -e; tar -C "$1" --sort=name --format=gnu --mtime="@$2" --owner=0 --group=0 --numeric-owner ' +
      '--mode=u+rw,go=rX,go-w -cf - "$3" | $4 > "$5"',
    'korvo-tar',
    dir,
    String(epoch),
    name,
    COMPRESSOR[how],
    file,
  ]);
}
