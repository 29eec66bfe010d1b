import type { ReadAloudReach } from '../../features/cloud';
import { readAloudTurnedOn, readAloudVoicesProvider } from '../../features/speech';
import { keptValue } from '../../util/settled_keeping';

/** What read-aloud knows of the phone's voices, for a service set up to read aloud. */
export const readAloudReach: ReadAloudReach = {
  voices: keptValue(readAloudVoicesProvider, null),
  turnedOn: readAloudTurnedOn,
};
