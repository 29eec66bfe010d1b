import type { CodecValue } from './codec_value';

/** An error answer from the other side of a channel: a code, an optional text and details. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: CodecValue = null,
  ) {
    super(message ?? '');
  }
}

/** The other side of the channel has no handler for the method. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';

  constructor(
    readonly method: string,
    readonly channel: string,
    message = `No implementation found for method ${method} on channel ${channel}`,
  ) {
    super(message);
  }
}
