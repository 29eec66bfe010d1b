export { readAloudProvider, readAloudRowOn, type ReadingAloud, translateRowOn } from './read_aloud';
