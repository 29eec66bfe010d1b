import { atom } from 'jotai';

/** Whether a call or a group room holds the audio; no call or room audio until calls are built. */
export const callOrRoomHoldsAudioProvider = atom(false);
