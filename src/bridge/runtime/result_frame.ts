import { WireReader } from '../codec';
import { PanicError } from './runtime_errors';

/** First byte of every frame a core posts or returns. */
export const FrameAction = { success: 0, error: 1, endOfStream: 2, panic: 3 } as const;

export type Frame<T> =
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'end' };

export type ErrorDecoder = (reader: WireReader) => Error;

export class MissingErrorDecoderError extends Error {
  override readonly name = 'MissingErrorDecoderError';
}

export class UnsupportedFrameActionError extends Error {
  override readonly name = 'UnsupportedFrameActionError';
}

/**
 * Reads one result frame. Decoding failures of the payload are thrown, as are frames the
 * caller cannot have been sent; a well-formed error or panic comes back as an `error` frame.
 */
export function readResultFrame<T>(
  bytes: Uint8Array,
  decodeSuccess: (reader: WireReader) => T,
  decodeError: ErrorDecoder | null,
): Frame<T> {
  const reader = new WireReader(bytes);
  const action = reader.u8();
  switch (action) {
    case FrameAction.success:
      return { kind: 'success', value: decodeSuccess(reader) };
    case FrameAction.error:
      if (decodeError === null) {
        const raw = Array.from(bytes.subarray(1)).join(', ');
        return {
          kind: 'error',
          error: new MissingErrorDecoderError(
            `an error arrived, but no error decoder exists for it: [${raw}]`,
          ),
        };
      }
      return { kind: 'error', error: decodeError(reader) };
    case FrameAction.endOfStream:
      return { kind: 'end' };
    case FrameAction.panic:
      return { kind: 'error', error: new PanicError(reader.string()) };
    default:
      throw new UnsupportedFrameActionError(`Unsupported message (action=${action})`);
  }
}

/** The value of a frame answering a function call; errors are thrown. */
export function resultOf<T>(frame: Frame<T>): T {
  if (frame.kind === 'success') return frame.value;
  if (frame.kind === 'error') throw frame.error;
  throw new UnsupportedFrameActionError('an end-of-stream frame answered a call that is not a stream');
}
