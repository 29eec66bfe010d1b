// The wallet library's file name: what the loader opens, and what the page registers before
// the library's code has arrived.
export const keddleLibraryStem = 'keddle';
export const keddleLibraryFileName = `lib${keddleLibraryStem}.so`;
