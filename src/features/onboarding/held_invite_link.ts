import { atom } from 'jotai';

const heldLink = atom<string | null>(null);

/**
 * The invite link the intake holds until it can be used; memory only, lost when the app ends.
 * Writing a text holds it; writing `take` answers the held link and clears it.
 */
export const heldInviteLinkProvider = atom(
  (get) => get(heldLink),
  (get, set, action: { readonly hold: string } | 'take'): string | null => {
    const held = get(heldLink);
    set(heldLink, action === 'take' ? null : action.hold);
    return action === 'take' ? held : action.hold;
  },
);
