import type { ChatMessage } from './message_projection';

/**
 * The names that word a direct chat's system events: every member a loaded event names, as
 * actor or target, is the peer, the only other member of a direct chat.
 */
export function directNoticeNames(
  rows: readonly ChatMessage[],
  peerName: string,
): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const row of rows) {
    const event = row.systemEvent;
    if (event === null) continue;
    if (event.actor !== null) names.set(event.actor, peerName);
    for (const target of event.targets) names.set(target, peerName);
  }
  return names;
}

/** Two name maps with the same entries, in any order. */
export function sameNames(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, name] of a) if (b.get(key) !== name) return false;
  return true;
}
