export { StateError } from './runtime/runtime_errors';

export const notInitialisedText =
  'The core bridge has not been initialised: await CoreLib.init() before calling any core function.';

export const initialisedTwiceText =
  'The core bridge must not be initialised twice: CoreLib.init() was already called.';

/**
 * Both parameters are plain numbers, so swapped arguments still compile and would only show in the
 * text: the library's value comes first, the client's second.
 */
export function fingerprintMismatchText(library: number, client: number): string {
  return (
    `The core library's interface fingerprint ${library} differs from the client's ${client}: ` +
    'the core library and the bridge are out of sync and must be built from the same interface description.'
  );
}
