import { atom } from 'jotai';

/** The voice message recorder, closed when the identity changes; a refreshable stand-in until it is built. */
export const voiceRecorderControllerProvider = atom(null, () => undefined);
