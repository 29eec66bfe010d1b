/*
 * Receives push device addresses from the host and passes them on as wake events, paired with the
 * current connection token. The declared argument shape rejects a malformed address before the
 * handler runs. The handler then reads the token and calls the sink, and the sink's answer becomes
 * the host's reply. Refusals and unknown methods reply false, so the host gets a boolean in those
 * cases too.
 */
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import { bool } from '../../description/shapes';
import { coreFailureWhy, hexToken, notAMap } from './push_values';
import type { ConnectionTokenReader, WakeSink } from './wake_events';

/** The host-to-app method of io.fenwa/notification_permission. */
const apnsEndpointMethods = {
  onApnsEndpoint: channelMethod('notification_permission', 'onApnsEndpoint', {
    to: 'app',
    args: { endpoint: hexToken },
    reply: bool,
    refusal: false,
    refusalWords: { arguments: notAMap, endpoint: 'the address is not a hexed device token' },
  }),
};

/**
 * The sink's boolean goes back to the host as the reply. The reader may give null or an empty
 * string while there is no connection token.
 */
interface ApnsListenOptions {
  readonly sink: WakeSink;
  readonly readToken: ConnectionTokenReader;
}

/** Push device addresses from the host. */
interface ApnsEndpoint {
  listen(options: ApnsListenOptions): void;
  stopListening(): void;
}

/**
 * A push device address from the host goes to the wake sink. Installing it leaves the channel's
 * outgoing verbs untouched.
 */
export class ChannelApnsEndpoint implements ApnsEndpoint {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('apns endpoint', messenger);
  }

  listen({ sink, readToken }: ApnsListenOptions): void {
    const { onApnsEndpoint } = apnsEndpointMethods;
    this.calls.listen(
      [
        answer(onApnsEndpoint, async ({ endpoint }) => {
          try {
            // Read anew for each address, so a token that appears after listen() is picked up
            // without listening again.
            const token = await readToken();
            // Without a token the event could not be tied to a connection, so the address is
            // refused and not kept for later.
            if (token === null || token === '') {
              this.calls.refused(onApnsEndpoint, 'the disclosure has not rendered');
              return false;
            }
            // The `await` matters: with a bare return, a rejection from the sink would escape this
            // try block and the host would get an error instead of false.
            return await sink({ kind: 'endpointLearned', token, endpoint, provider: 'apns' });
          } catch (error) {
            this.calls.refused(onApnsEndpoint, coreFailureWhy(error));
            return false;
          }
        }),
      ],
      { unknownMethodReply: { reply: false } },
    );
  }

  stopListening(): void {
    this.calls.stopListening();
  }
}

export const channelApnsEndpoint = new ChannelApnsEndpoint();
