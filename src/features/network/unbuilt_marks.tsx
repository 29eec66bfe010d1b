/** The relay server key banner of the chat list's notices; nothing until the network feature builds it. */
export function ServerKeyBanner() {
  return null;
}
