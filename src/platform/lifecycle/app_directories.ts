/**
 * The app's support directory. A page address may name a profile (`?profile=alice`), so that
 * two tabs run two separate identities; the tab keeps it for later loads, whatever location
 * the app moves to. Anything but a short plain name is ignored.
 */
const profilePattern = /^[A-Za-z0-9_-]{1,32}$/;
const profileKey = 'fenwa.profile';

interface ProfileMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function resolveProfile(search: string, memory: ProfileMemory | null): string {
  const named = new URLSearchParams(search).get('profile');
  if (named !== null && profilePattern.test(named)) {
    memory?.setItem(profileKey, named);
    return named;
  }
  const kept = memory?.getItem(profileKey) ?? null;
  return kept !== null && profilePattern.test(kept) ? kept : 'default';
}

/** Everything a profile keeps: the app's support directory and the host's own folders. */
export function profileDirectoryFor(profile: string): string {
  return `/data/fenwa/${profile}`;
}

export function supportDirectoryFor(profile: string): string {
  return `${profileDirectoryFor(profile)}/support`;
}

function tabMemory(): ProfileMemory | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

// Read once, when the page loads: the router replaces the address right after.
const startProfile =
  typeof location === 'undefined' ? 'default' : resolveProfile(location.search, tabMemory());

/** The profile this page runs: one phone's data directory and preferences. */
export function currentProfile(): string {
  return startProfile;
}

export async function applicationSupportDirectory(): Promise<string> {
  return supportDirectoryFor(startProfile);
}
