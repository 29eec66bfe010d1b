import { canUseBrowserRelay } from './default_relay';

/**
 * How two pages reach each other straight, without the relay's mailboxes: frames sent to an
 * address reach whoever listens there now, or nobody. Nothing is stored, nothing is retried,
 * and the frames are sealed by their senders.
 */
export interface DirectLinks {
  /** Hears every frame sent to `address` from now on; answers the function that stops. */
  listen(address: string, onFrame: (frame: Uint8Array) => void): () => void;
  /** Best effort: lost when no page listens at `address`. */
  send(address: string, frame: Uint8Array): void;
}

/** What memory links share: the links made over one space reach each other. */
interface MemoryDirectSpace {
  readonly listeners: Map<string, Set<(frame: Uint8Array) => void>>;
}

function memoryDirectSpace(): MemoryDirectSpace {
  return { listeners: new Map() };
}

/** Links in memory, for the cores of one process or of test processes handed the same space. */
export function memoryDirectLinks(space: MemoryDirectSpace = memoryDirectSpace()): DirectLinks {
  return {
    listen(address, onFrame) {
      const listeners = space.listeners.get(address) ?? new Set();
      space.listeners.set(address, listeners);
      const listener = (frame: Uint8Array) => onFrame(frame);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) space.listeners.delete(address);
      };
    },
    send(address, frame) {
      const copy = frame.slice();
      // A later turn, as a channel between pages delivers.
      setTimeout(() => {
        for (const listener of space.listeners.get(address) ?? []) listener(copy.slice());
      }, 0);
    },
  };
}

/** Links between the pages of one origin: one `BroadcastChannel` per listened address. */
function browserDirectLinks(prefix = 'fenwa-direct'): DirectLinks {
  const outgoing = new Map<string, BroadcastChannel>();
  return {
    listen(address, onFrame) {
      const channel = new BroadcastChannel(`${prefix}:${address}`);
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (data instanceof Uint8Array) onFrame(data);
      };
      return () => channel.close();
    },
    send(address, frame) {
      let channel = outgoing.get(address);
      if (channel === undefined) {
        channel = new BroadcastChannel(`${prefix}:${address}`);
        outgoing.set(address, channel);
      }
      channel.postMessage(frame);
    },
  };
}

/** Between pages where the browser relay runs, else in memory. */
export function defaultDirectLinks(): DirectLinks {
  return canUseBrowserRelay() ? browserDirectLinks() : memoryDirectLinks();
}
