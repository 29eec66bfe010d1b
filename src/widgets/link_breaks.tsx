import { Fragment, type ReactNode } from 'react';

/** A web address: a scheme and "://", or "www.", up to the next white space. */
const webAddress = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S*/giu;

/** Where an address may break: after its slashes, before its other separators. */
const addressBreak = /(?<=\/)(?!\/)|(?=[.?#&=_~-])/u;

/** A list's lines show no more than this much of a text; the rest is laid out as it is. */
const listedLength = 400;

/**
 * `text` with the places a web address breaks a line at marked (after a slash, before a dot, a
 * question mark and the like), so a wrapped address breaks between its parts, not in a word.
 * Only the first `upTo` characters are marked: the rest is laid out as it is.
 */
export function LinkBreaks({
  text,
  upTo = listedLength,
}: {
  readonly text: string;
  readonly upTo?: number;
}): ReactNode {
  const head = text.slice(0, upTo);
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of head.matchAll(webAddress)) {
    if (match.index > at) parts.push(head.slice(at, match.index));
    match[0].split(addressBreak).forEach((piece, i) => {
      if (i > 0) parts.push(<wbr key={`${match.index}-${i}`} />);
      parts.push(piece);
    });
    at = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(at));
  return parts.map((part, i) => (typeof part === 'string' ? <Fragment key={i}>{part}</Fragment> : part));
}
