import { atom } from 'jotai';
import type { Store } from '../../base/store';
import { storeController } from '../store_controller';

/** How many secret prompts (passphrase sheets and dialogs) are open now; banners wait while above 0. */
export const secretPromptHoldsProvider = atom(0);

/** One open prompt's hold on the count. */
export class SecretPromptHold {
  private released = false;

  constructor(private readonly owner: SecretPromptHolds) {}

  /** The first call lowers the count; later calls do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.owner.drop();
  }

  /** For a view's teardown, when the store must not change synchronously. */
  releaseFromDispose(): void {
    queueMicrotask(() => this.release());
  }
}

/** Takes and releases holds on `secretPromptHoldsProvider` in one store. */
export class SecretPromptHolds {
  private alive = true;

  constructor(private readonly store: Store) {}

  take(): SecretPromptHold {
    this.store.set(secretPromptHoldsProvider, (count) => count + 1);
    return new SecretPromptHold(this);
  }

  /** After the container is gone, releases change nothing. */
  dispose(): void {
    this.alive = false;
  }

  /** @internal */
  drop(): void {
    if (this.alive) this.store.set(secretPromptHoldsProvider, (count) => Math.max(0, count - 1));
  }
}

const holdsOfStore = storeController((store) => new SecretPromptHolds(store));

/** The one `SecretPromptHolds` of a store. */
export function secretPromptHoldsOf(store: Store): SecretPromptHolds {
  return store.get(holdsOfStore);
}
