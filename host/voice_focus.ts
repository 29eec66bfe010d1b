// The audio focus of one origin: a Web Lock that every page of the site takes with `steal`, so
// the page that takes it last holds it and the page it was taken from hears "lost". A recording
// holds it for its take; the call's communication mode holds it for the call.
import { voiceFocusMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/** The lock one origin's pages share for the audio focus. */
const voiceFocusLockName = 'fenwa-voice-focus';

/** Takes a lock by name from whoever holds it; `held` runs while it is held and frees it when it settles. */
export interface StealingLocks {
  steal(name: string, held: () => Promise<void>): Promise<void>;
}

/** The browser's Web Locks; null where the page has none. */
export function webStealingLocks(): StealingLocks | null {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return null;
  return {
    steal: async (name, held) => {
      await navigator.locks.request(name, { steal: true }, held);
    },
  };
}

/** One holder of the origin's focus: taken with `take`, given back with `give`; `onLost` when taken away. */
class FocusHolder {
  private release: (() => void) | null = null;

  constructor(
    private readonly locks: StealingLocks | null,
    private readonly onLost: () => void,
  ) {}

  get holds(): boolean {
    return this.release !== null;
  }

  take(): void {
    if (this.locks === null || this.release !== null) return;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.release = release;
    this.locks
      .steal(voiceFocusLockName, () => held)
      .catch(() => {
        // Stolen by another holder while still wanted.
        if (this.release !== release) return;
        this.release = null;
        this.onLost();
      });
  }

  give(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }
}

/**
 * The host side of io.fenwa/voice_focus and the focus the call's communication mode takes:
 * a recording's focus taken by another page, or by a call, tells the app "lost".
 */
export function registerVoiceFocusChannel(
  channels: HostChannels,
  locks: StealingLocks | null = webStealingLocks(),
): { readonly call: FocusHolder } {
  const recording = new FocusHolder(locks, () => {
    channels.invokeApp(voiceFocusMethods.lost, null).catch(() => undefined);
  });
  channels.handle(voiceFocusMethods.acquire, () => (recording.take(), true));
  channels.handle(voiceFocusMethods.release, () => (recording.give(), true));
  return { call: new FocusHolder(locks, () => undefined) };
}
