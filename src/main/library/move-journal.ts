import fs from 'node:fs';
import { join, resolve } from 'node:path';
import { log } from '../base/log.js';
import { isRecord } from '../../shared/records.js';
import { db } from '../store/db.js';
import { getUserData, isFolderName } from '../store/paths.js';
import { isOwnFolder } from '../disk/work.js';
import { readMarker } from './marker.js';
import { setState } from './records.js';
import { BUSY_STATES, type GameState } from './types.js';

// A move writes down what it is about to do before it touches the disk, so that a move cut short by a
// kill is undone at the next start: the game stays where its record says, and the half copy goes.

/** Folder in each library folder where a copy to it is made before it takes the game's name. */
export const MOVES_FOLDER = '.launcher-moves';

export interface MoveNote {
  gameCode: string;
  from: string;
  to: string;
  /** Where the copy is made; absent for a rename on one drive. */
  staging?: string;
  /** The record's state before the move. */
  before: GameState;
}

const notesDir = () => join(getUserData(), 'moves');
const noteFile = (code: string) => join(notesDir(), `${code}.json`);

export function writeNote(note: MoveNote): void {
  fs.mkdirSync(notesDir(), { recursive: true, mode: 0o700 });
  const file = noteFile(note.gameCode);
  const tmp = `${file}.tmp`;
  const fd = fs.openSync(tmp, 'w', 0o600);
  try {
    fs.writeSync(fd, JSON.stringify(note));
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(tmp, file);
}

export function dropNote(code: string): void {
  fs.rmSync(noteFile(code), { force: true });
}

function readNotes(): MoveNote[] {
  let names: string[];
  try {
    names = fs.readdirSync(notesDir()).filter((n) => n.endsWith('.json'));
  } catch {
    return [];
  }
  const notes: MoveNote[] = [];
  for (const name of names) {
    try {
      const value: unknown = JSON.parse(fs.readFileSync(join(notesDir(), name), 'utf8'));
      if (
        isRecord(value) &&
        isFolderName(value.gameCode) &&
        `${value.gameCode}.json` === name &&
        typeof value.from === 'string' &&
        typeof value.to === 'string'
      ) {
        notes.push(value as unknown as MoveNote);
        continue;
      }
    } catch {
      // unreadable: nothing to undo from it
    }
    fs.rmSync(join(notesDir(), name), { force: true });
  }
  return notes;
}

const isGameFolder = (folder: string, code: string) => {
  const marker = readMarker(folder);
  return marker !== null && (marker.gameCode === undefined || marker.gameCode === code);
};
const isDir = (p: string) => fs.statSync(p, { throwIfNoEntry: false })?.isDirectory() === true;

/** Undoes or finishes one move the last run left, after what the record says. */
function settleNote(note: MoveNote): void {
  const { gameCode: code, from, to } = note;
  const record = db.getGame(code);
  const switched = !!record?.installPath && resolve(record.installPath) === resolve(to);
  if (switched) {
    // The record already names the new folder: only the old one was left to remove.
    if (resolve(from) !== resolve(to) && isDir(from) && isGameFolder(from, code)) {
      fs.rmSync(from, { recursive: true, force: true });
    }
  } else if (!note.staging) {
    // A rename on one drive: the folder goes back to where the record says.
    if (!isDir(from) && isDir(to) && isGameFolder(to, code)) fs.renameSync(to, from);
  } else {
    fs.rmSync(note.staging, { recursive: true, force: true });
    if (isDir(to) && isDir(from) && isGameFolder(to, code)) fs.rmSync(to, { recursive: true, force: true });
  }
  if (record && BUSY_STATES.includes(record.state)) setState(code, note.before);
  log.warn(`library: mudança de ${code} interrompida; o jogo fica em ${switched ? to : from}`);
}

/**
 * At start-up: every move the last run did not finish is settled, and its half copy removed, also one whose
 * note never got written. Only the staging folders of our own, in the library folders, are looked at.
 */
export function settleMoves(folders: readonly string[]): void {
  for (const note of readNotes()) {
    try {
      settleNote(note);
      dropNote(note.gameCode);
    } catch (err) {
      log.warn(`library: mudança de ${note.gameCode} não pôde ser desfeita`, err);
    }
  }
  for (const folder of folders) {
    const staging = join(folder, MOVES_FOLDER);
    if (!isOwnFolder(staging)) continue;
    fs.rmSync(staging, { recursive: true, force: true });
  }
}
