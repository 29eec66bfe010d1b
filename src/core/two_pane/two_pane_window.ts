/** From this window width (logical px) chats and contacts show their list and item side by side. */
export const twoPaneMinWidth = 722;

/** Inside a pane the window a screen reads is the pane, so the pane test comes first. */
export function isTwoPaneWindow({ inPane, windowWidth }: { inPane: boolean; windowWidth: number }): boolean {
  return inPane || windowWidth >= twoPaneMinWidth;
}
