import { atom } from 'jotai';

/** The voice message recorder, closed when the identity changes; a refreshable stand-in until it is built. */
export const voiceRecorderControllerProvider = atom(null, () => undefined);

/** Whether the core lost a held voice-recording preview; false until the voice feature reads it. */
export const voiceLostPreviewNoticeProvider = atom(async (): Promise<boolean> => false);
