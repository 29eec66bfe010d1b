// The member lists name every key of both catalogues (the catalogue tests hold them to it); read
// outside production builds to tell a catalogue key read before its area from any other name.
const memberLists = import.meta.glob<string>('./*_members*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

export function catalogueKeys(catalogue: 'app' | 'wallet'): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const [path, list] of Object.entries(memberLists)) {
    if (!path.startsWith(`./${catalogue}_members`)) continue;
    for (const line of list.split('\n')) {
      const key = /^\s*(\w+)/.exec(line)?.[1];
      if (key !== undefined) keys.add(key);
    }
  }
  return keys;
}
