import { nonEmpty } from '../../util/non_empty';

/**
 * Chat and contact locations have a phone form ("/chats/<id>") and a two-pane form
 * ("/chats?chat=<id>"); these move a target location to the form the window wants. Ids are
 * path segments in the phone form (encoded) and query values in the two-pane form.
 */
const segment = (id: string) => encodeURIComponent(id);

export function chatPaneLocation(chat: string, info = false, member: string | null = null): string {
  const query = new URLSearchParams({ chat });
  if (info || member !== null) query.set('info', '1');
  if (member !== null) query.set('member', member);
  return `/chats?${query.toString()}`;
}

export function chatPhoneLocation(chat: string, info: boolean, member: string | null): string {
  const base = `/chats/${segment(chat)}`;
  if (member !== null) return `${base}/info/member/${segment(member)}`;
  return info ? `${base}/info` : base;
}

export const chatInfoLayerKey = (chat: string) => `${chat}/info`;
export const groupMemberLayerKey = (chat: string, member: string) => `${chat}/info/${member}`;

interface Target {
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
  readonly hasQuery: boolean;
}

/** A location's path, its decoded segments and its query. */
export function parseTarget(location: string): Target {
  const url = new URL(location, 'http://app.invalid');
  const segments = url.pathname.split('/').slice(1).map(decodeSegment);
  return { path: url.pathname, segments, query: url.searchParams, hasQuery: url.search !== '' };
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The chat info forms: "/chats/<id>/info[/member/<cid>]" and "/chats?chat=<id>&info=1[&member=<cid>]". */
function chatInfoRedirect(targetLocation: string, twoPane: boolean): string | null {
  const target = parseTarget(targetLocation);
  const [first, chat, third, fourth, member] = target.segments;
  if (twoPane) {
    if (target.hasQuery || first !== 'chats' || !nonEmpty(chat ?? null) || third !== 'info') return null;
    if (target.segments.length === 3) return chatPaneLocation(chat!, true);
    if (target.segments.length === 5 && fourth === 'member' && nonEmpty(member ?? null)) {
      return chatPaneLocation(chat!, true, member!);
    }
    return null;
  }
  const queryChat = target.query.get('chat');
  if (target.path !== '/chats' || !nonEmpty(queryChat) || target.query.get('info') !== '1') return null;
  const queryMember = target.query.get('member');
  return chatPhoneLocation(queryChat, true, nonEmpty(queryMember) ? queryMember : null);
}

const branches = [
  ['/chats', 'chat'],
  ['/contacts', 'contact'],
] as const;

/**
 * The list a two-pane location shows beside its selection ("/chats" for "/chats?chat=a"), or
 * null when the location selects nothing in a pane.
 */
export function paneListOf(pathname: string, search: string): string | null {
  const query = new URLSearchParams(search);
  const branch = branches.find(([base, parameter]) => pathname === base && nonEmpty(query.get(parameter)));
  return branch === undefined ? null : branch[0];
}

export function twoPaneRedirect(
  currentLocation: string | null,
  targetLocation: string,
  twoPane: boolean,
): string | null {
  if (currentLocation === targetLocation) return null;
  const info = chatInfoRedirect(targetLocation, twoPane);
  if (info !== null) return info;
  const target = parseTarget(targetLocation);
  for (const [base, parameter] of branches) {
    if (!twoPane) {
      const id = target.query.get(parameter);
      if (target.path === base && nonEmpty(id)) return `${base}/${segment(id)}`;
    } else if (
      target.segments.length === 2 &&
      target.segments[0] === base.slice(1) &&
      nonEmpty(target.segments[1] ?? null) &&
      !target.hasQuery
    ) {
      return `${base}?${new URLSearchParams({ [parameter]: target.segments[1]! }).toString()}`;
    }
  }
  return null;
}

/** The decoded path segments of a location, its query left out: "/chats/a%2Fb" gives chats, a/b. */
export function locationSegments(location: string): readonly string[] {
  return parseTarget(location).segments;
}

/**
 * The conversation a location shows, decoded: the second segment of "/chats/<id>", or the "chat"
 * query value when the path is "/chats" alone; none for any other location.
 */
export function chatIdOfLocation(location: string): string | null {
  const target = parseTarget(location);
  const [first, second] = target.segments;
  if (first !== 'chats') return null;
  if (target.segments.length === 1) {
    const query = target.query.get('chat');
    return nonEmpty(query) ? query : null;
  }
  return nonEmpty(second ?? null) ? second! : null;
}
