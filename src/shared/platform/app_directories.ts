/**
 * The app's support directory. A page address may name a profile (`?profile=alice`), so that
 * two tabs run two separate identities; anything but a short plain name is ignored.
 */
const profilePattern = /^[A-Za-z0-9_-]{1,32}$/;

export function profileFromSearch(search: string): string {
  const profile = new URLSearchParams(search).get('profile');
  return profile !== null && profilePattern.test(profile) ? profile : 'default';
}

export function supportDirectoryFor(profile: string): string {
  return `/data/fenwa/${profile}/support`;
}

export async function applicationSupportDirectory(): Promise<string> {
  const search = typeof location === 'undefined' ? '' : location.search;
  return supportDirectoryFor(profileFromSearch(search));
}
