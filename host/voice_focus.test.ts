/*
 * Runs several pages of one origin in a single process and checks which of them hears that it lost
 * the voice focus. Each page has its own messenger and host channels, so the lock object passed to
 * them is all they share. Taking the focus on one page rejects the earlier holder's lock request,
 * and that travels through the host to the page's lost list.
 */
import { describe, expect, it } from 'vitest';
import { ChannelCallPlatform, ChannelVoiceRecordFocus, PlatformMessenger } from '../src/platform';
import { registerCallPlatformChannels } from './call_platform';
import { HostChannels } from './host_channels';
import type { StealingLocks } from './voice_focus';

/** Locks within one process: a steal rejects the holder's request with an AbortError. */
function memoryStealingLocks(): StealingLocks {
  // Maps a lock name to the function that rejects its present holder's request.
  const holders = new Map<string, (error: Error) => void>();
  return {
    steal(name, held) {
      holders.get(name)?.(new DOMException('The lock was stolen', 'AbortError'));
      return new Promise<void>((resolve, reject) => {
        const lose = (error: Error) => reject(error);
        holders.set(name, lose);
        held().then(
          () => {
            // A holder that was stolen from may settle later; without this check it would remove
            // the new holder's entry.
            if (holders.get(name) === lose) holders.delete(name);
            resolve();
          },
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
    },
  };
}

/**
 * Lets pending promise callbacks run, since a loss reaches the app some steps after the steal.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One page of the origin: its host over the shared locks, its focus client and call platform. */
function page(locks: StealingLocks) {
  const messenger = new PlatformMessenger();
  registerCallPlatformChannels(new HostChannels(messenger.hostSide), () => null, locks);
  const lost: string[] = [];
  const focus = new ChannelVoiceRecordFocus(messenger.appSide);
  return {
    lost,
    acquire: () => focus.acquire(() => lost.push('lost')),
    release: () => focus.release(),
    platform: new ChannelCallPlatform(messenger.appSide),
  };
}

describe('one voice focus per origin', () => {
  it('tells the page whose focus another page took, and only that page', async () => {
    const locks = memoryStealingLocks();
    const a = page(locks);
    const b = page(locks);
    await a.acquire();
    await b.acquire();
    await turn();
    expect(a.lost).toEqual(['lost']);
    expect(b.lost).toEqual([]);
  });

  it('tells nothing to a page that had given the focus back', async () => {
    const locks = memoryStealingLocks();
    const a = page(locks);
    const b = page(locks);
    await a.acquire();
    await a.release();
    await b.acquire();
    await turn();
    expect(a.lost).toEqual([]);
  });

  it('loses a recording focus to a call in the same page, and a later recording holds it again', async () => {
    const locks = memoryStealingLocks();
    const a = page(locks);
    await a.acquire();
    await a.platform.communicationModeOn();
    await turn();
    expect(a.lost).toEqual(['lost']);
    await a.platform.communicationModeOff();
    // Taking does nothing while a holder still counts as holding, so the second "lost" below
    // proves the first loss had cleared it.
    await a.acquire();
    await page(locks).platform.communicationModeOn();
    await turn();
    expect(a.lost).toEqual(['lost', 'lost']);
  });
});
