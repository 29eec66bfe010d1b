// The texts of the wallet bridge's own state errors.

export const keddleNotInitialisedText =
  'The wallet bridge has not been initialised: was KeddleCoreLib.init() awaited before this call?';

export const keddleInitialisedTwiceText =
  'The wallet bridge must not be initialised twice: KeddleCoreLib.init() was already called.';

export function contentHashMismatchText(app: number, library: number): string {
  return (
    `The wallet bridge's content hash is ${app} in the app but ${library} in the wallet library: ` +
    'the two sides are out of sync because one was rebuilt without the other.'
  );
}

/** Prefix of the panic that an immediate call raises when its arguments cannot be sent. */
export const syncAbortPrefix = 'EXECUTE_SYNC_ABORT ';
