/** Answers one message; a null reply means "not handled". */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** One end of the app–host boundary. */
export interface BinaryMessenger {
  /** Delivers to the other end's handler for `channel`; resolves null when it has none. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Handles the other end's messages on `channel`; null removes the handler. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

type Schedule = (run: () => void) => void;

// Captured at load, so that tests faking timers do not stall the boundary.
const scheduleTask: Schedule = (() => {
  if (typeof setImmediate === 'function') {
    const immediate = setImmediate;
    return (run) => void immediate(run);
  }
  if (typeof MessageChannel === 'function') {
    // Unlike nested timeouts, message events are never clamped to 4 ms.
    const queue: (() => void)[] = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
    return (run) => {
      queue.push(run);
      channel.port2.postMessage(null);
    };
  }
  const timeout = setTimeout;
  return (run) => void timeout(run, 0);
})();

const copy = (bytes: Uint8Array | null): Uint8Array | null => (bytes === null ? null : bytes.slice());

class MessengerEnd implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  other!: MessengerEnd;

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const sent = copy(message);
    return new Promise((resolve, reject) => {
      // The handler is looked up when the message arrives, as across a real thread hop.
      scheduleTask(() => {
        const handler = this.other.handlers.get(channel);
        if (handler === undefined) return scheduleTask(() => resolve(null));
        let reply: Promise<Uint8Array | null>;
        try {
          reply = Promise.resolve(handler(sent));
        } catch (e) {
          reply = Promise.reject(e);
        }
        reply.then(
          (bytes) => {
            const answered = copy(bytes);
            scheduleTask(() => resolve(answered));
          },
          (e: unknown) => scheduleTask(() => reject(e)),
        );
      });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }
}

/**
 * The in-process boundary between the app and the host. Each message is delivered on a later
 * task, in the order sent on its channel, and crosses as a copy; replies cross the same way.
 */
export class PlatformMessenger {
  readonly appSide: BinaryMessenger;
  readonly hostSide: BinaryMessenger;

  constructor() {
    const app = new MessengerEnd();
    const host = new MessengerEnd();
    app.other = host;
    host.other = app;
    this.appSide = app;
    this.hostSide = host;
  }
}

/** The process's one boundary: the app's channels and the browser host meet here. */
export const defaultMessenger = new PlatformMessenger();
