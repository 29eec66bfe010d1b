/** From this window width chats and contacts show list and item side by side. */
export const twoPaneMinWidth = 722;

export function isTwoPaneWidth(width: number): boolean {
  return width >= twoPaneMinWidth;
}
