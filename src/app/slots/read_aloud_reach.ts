import { unwrap } from 'jotai/utils';
import type { ReadAloudReach } from '../../features/cloud';
import { readAloudTurnedOn, readAloudVoicesProvider } from '../../features/speech';

/** What read-aloud knows of the phone's voices, for a service set up to read aloud. */
export const readAloudReach: ReadAloudReach = {
  voices: unwrap(readAloudVoicesProvider, (previous) => previous ?? null),
  turnedOn: readAloudTurnedOn,
};
