// Paths of the file store: absolute, '/'-separated, compared after normalising.

/** The segments of `path` with '.' and empty ones dropped and '..' taken back; null when it climbs above the root. */
function segmentsOf(path: string): string[] | null {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(segment);
  }
  return out;
}

/** `path` made absolute and plain ("/a/./b/../c/" is "/a/c"); null when it climbs above the root. */
export function normalisePath(path: string): string | null {
  const segments = segmentsOf(path);
  return segments === null ? null : `/${segments.join('/')}`;
}

/** The segments of a normalised path; [] for the root. */
export function pathSegments(path: string): readonly string[] {
  return segmentsOf(path) ?? [];
}

export function joinPath(folder: string, ...names: readonly string[]): string {
  return [folder.replace(/\/+$/, ''), ...names].join('/');
}

/** The text after the last '/'. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether `path` names an entry directly inside `folder`: its last segment is a plain name (not
 * empty, ".", ".." or holding a control character), neither holds a backslash, and its parent
 * is `folder` once both are normalised. The one check of "parent is that folder".
 */
export function isDirectChild(path: string, folder: string): boolean {
  if (path.includes('\\') || folder.includes('\\')) return false;
  const cut = path.lastIndexOf('/');
  if (cut < 0) return false;
  const name = path.slice(cut + 1);
  if (name === '' || name === '.' || name === '..' || controlCharacter.test(name)) return false;
  const parent = normalisePath(path.slice(0, cut));
  const expected = normalisePath(folder);
  return parent !== null && expected !== null && parent === expected;
}
