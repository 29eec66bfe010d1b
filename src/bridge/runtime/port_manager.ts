import type { PostMessageFn } from './native_types';

/**
 * Ports through which a core posts results and stream items. Posting never delivers inline:
 * messages are queued and delivered in posting order on the event loop, and a message for a
 * port that closed in the meantime is dropped.
 */
export class PortManager {
  private nextPort = 1n;
  private readonly open = new Map<bigint, (message: Uint8Array) => void>();
  private readonly queue: [bigint, Uint8Array][] = [];
  private flushScheduled = false;

  /** The host's posting function, handed to the core at initialisation. */
  readonly postMessage: PostMessageFn = (port, message) => {
    if (!this.open.has(port)) return false;
    this.queue.push([port, message]);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
    return true;
  };

  get openPortCount(): number {
    return this.open.size;
  }

  isOpen(port: bigint): boolean {
    return this.open.has(port);
  }

  /** A port that takes one message and closes. */
  openReplyPort(): { port: bigint; reply: Promise<Uint8Array> } {
    let resolve!: (message: Uint8Array) => void;
    const reply = new Promise<Uint8Array>((r) => (resolve = r));
    const port = this.openReceivePort((message) => {
      this.close(port);
      resolve(message);
    });
    return { port, reply };
  }

  /** A port that takes messages until it is closed. */
  openReceivePort(onMessage: (message: Uint8Array) => void): bigint {
    const port = this.nextPort++;
    this.open.set(port, onMessage);
    return port;
  }

  close(port: bigint): void {
    this.open.delete(port);
  }

  private flush(): void {
    this.flushScheduled = false;
    // Messages posted while flushing wait for the next turn, so one busy port cannot starve the loop.
    const batch = this.queue.splice(0);
    for (const [port, message] of batch) this.open.get(port)?.(message);
  }
}
