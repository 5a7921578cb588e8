import path from 'node:path';

export type PathFlavor = Pick<typeof path, 'resolve' | 'sep'>;

/** The folder as a prefix: a root that already ends in a separator (a drive's root) is used unchanged. */
function prefixOf(folder: string, flavor: PathFlavor): string {
  const resolved = flavor.resolve(folder);
  return resolved.endsWith(flavor.sep) ? resolved : resolved + flavor.sep;
}

/**
 * Whether `target` lies strictly inside `folder` once both are normalised; with `allowSelf`, the folder
 * itself counts too. "D:\Games2\abc" is not inside "D:\Games".
 */
export function isInside(
  folder: string,
  target: string,
  flavor: PathFlavor = path,
  allowSelf = false,
): boolean {
  if (!folder || !target) return false;
  const root = flavor.resolve(folder);
  const candidate = flavor.resolve(target);
  if (candidate === root) return allowSelf;
  const prefix = prefixOf(folder, flavor);
  return candidate.startsWith(prefix) && candidate.length > prefix.length;
}
