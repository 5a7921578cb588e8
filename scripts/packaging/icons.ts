// The product's icon as the desktops want it: PNGs of the usual sizes beside the SVG (Linux menus) and an
// .ico for the Windows programs, all made from the UI's emblem with rsvg-convert (Debian librsvg2-bin).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO, run } from './tools.js';

export const EMBLEM = join(REPO, 'src', 'renderer', 'assets', 'emblem.svg');
export const PNG_SIZES = [16, 24, 32, 48, 64, 128, 256] as const;
const ICO_SIZES = [16, 24, 32, 48, 64, 256] as const;

/** `<dir>/<size>.png` for each size; answers the files by size. */
export function renderPngs(dir: string, sizes: readonly number[] = PNG_SIZES): Map<number, string> {
  mkdirSync(dir, { recursive: true });
  const out = new Map<number, string>();
  for (const size of sizes) {
    const file = join(dir, `${size}.png`);
    run('rsvg-convert', ['-w', String(size), '-h', String(size), '-f', 'png', '-o', file, EMBLEM]);
    out.set(size, file);
  }
  return out;
}

/** An .ico holding PNG images (read by Windows Vista and later, and by makensis). */
export function writeIco(file: string, pngs: Map<number, string>): void {
  const images = ICO_SIZES.map((size) => ({ size, data: readFileSync(pngs.get(size)!) }));
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4); // planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  writeFileSync(file, Buffer.concat([header, ...images.map((i) => i.data)]));
}
