// The folders the host touches files in for the app: the profile's own and this tab's temporary
// folder. Every path the app names is resolved inside them or refused.
import {
  applicationTemporaryDirectory,
  currentProfile,
  profileDirectoryFor,
} from '../src/platform/descriptions';

/** The folders the host owns, as absolute plain paths. */
export type OwnedFolders = () => Promise<readonly string[]>;

/** The page's: its profile's folder, and its tab's temporary folder once claimed. */
export const pageOwnedFolders: OwnedFolders = async () => [
  profileDirectoryFor(currentProfile()),
  await applicationTemporaryDirectory(),
];

/** The host error a path outside the owned folders is answered with. */
export const pathRefused = { code: 'path_refused', message: 'the path lies outside the app’s folders' };

// eslint-disable-next-line no-control-regex
const unsafeCharacter = /[\u0000-\u001f\u007f-\u009f\\]/;
const maxPathLength = 4096;

/**
 * `path` made plain when it lies below one of `folders` (never one of them itself); null for
 * anything else: a relative path, one with a ".." segment, a backslash or a control character,
 * or one outside every folder (another profile's, another tab's, the root's).
 */
export async function ownedPath(path: string, folders: OwnedFolders): Promise<string | null> {
  if (path.length > maxPathLength || !path.startsWith('/') || unsafeCharacter.test(path)) return null;
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return null;
  const plain = `/${segments.join('/')}`;
  let owned: readonly string[];
  try {
    owned = await folders();
  } catch {
    return null;
  }
  return owned.some((folder) => folder.length > 1 && plain.startsWith(`${folder.replace(/\/+$/, '')}/`))
    ? plain
    : null;
}

/** `path` resolved inside the owned folders; the refusal's host error otherwise. */
export async function ownedPathOrRefuse(path: string, folders: OwnedFolders): Promise<string> {
  const owned = await ownedPath(path, folders);
  if (owned === null) throw pathRefused;
  return owned;
}
