/** The private-path mark beside the chat list's title; nothing until the network feature builds it. */
export function PrivatePathMark() {
  return null;
}

/** The relay server key banner of the chat list's notices; nothing until the network feature builds it. */
export function ServerKeyBanner() {
  return null;
}
