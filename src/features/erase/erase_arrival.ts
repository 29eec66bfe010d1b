// The question and the outcome screen come with the lists of the files each fetches beside it:
// this small chunk, fetched on the first erase asked for, carries those lists, so that the first
// load does not.

/** The question and the erase it starts. */
export const loadWipeQuestion = () => import('./wipe_question');

/** The erase's outcome screen. */
export const loadWipedScreen = () => import('./wiped_screen');
