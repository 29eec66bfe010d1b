import { MissingPluginException, PlatformException, type MethodChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

/** How a host call ended: its reply, no handler on the host, or a host error with its code. */
export type ChannelOutcome =
  | { readonly kind: 'reply'; readonly value: CodecValue }
  | { readonly kind: 'noHandler' }
  | { readonly kind: 'failed'; readonly code: string };

/**
 * Invokes a host method, turning the two host failures into outcomes; any other exception is a
 * fault of the app and reaches the caller.
 */
export async function callHost(
  channel: MethodChannel,
  method: string,
  args?: CodecValue,
): Promise<ChannelOutcome> {
  try {
    return { kind: 'reply', value: await channel.invokeMethod(method, args) };
  } catch (error) {
    if (error instanceof MissingPluginException) return { kind: 'noHandler' };
    if (error instanceof PlatformException) return { kind: 'failed', code: error.code };
    throw error;
  }
}
