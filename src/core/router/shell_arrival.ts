// The shell's frame and its tab bar come with the lists of the many files each fetches beside it:
// this small chunk, fetched with the first of them (once the browser is idle after the first
// screen, or with the first signed-in screen), carries those lists, so that the first load does not.

/** The shell's frame. */
export const loadShellFrame = () => import('./shell_frame');

/** The tab bar and rail. */
export const loadNavShell = () => import('./nav_shell');
