// Reading a build's ZIP archives and writing their entries. The pieces: `model` (entries, summaries and
// the archive errors), `names` (where an entry lands and what it is), `directory` (an archive's central
// directory, its plan and what no install of it could write), `entries` (writing one entry), `writing` (one archive's entries, many at a time),
// `overlaps` (which archives of a build meet, and their turns) and `overlay` (a build's archives written
// in their order, each as soon as it is here).
export {
  cancelledError,
  type ArchiveSummary,
  type Claims,
  type ExtractedFile,
  type ExtractOptions,
} from './model.js';
export { entryMode, entryName, linkStaysInside } from './names.js';
export { claimsOf, inspectArchive } from './directory.js';
export { extractArchive, SMALL_ENTRY_BYTES } from './writing.js';
export { attachStaged } from './staged.js';
export { extractBuild, push, settleable, type BuildArchive, type BuildOptions } from './overlay.js';
