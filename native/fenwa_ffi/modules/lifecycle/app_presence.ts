import { coreDomain, type CoreDomain } from '../../core_domain';

/**
 * What the app last told the core about being in front and in the foreground. It describes
 * the running app, not the data directory, so a wipe keeps it.
 */
export class AppPresence implements CoreDomain {
  isForeground = false;
  isInFront = false;
  /** The sequence number of the in-front report in force; 0 before the first. */
  inFrontSequence = 0;
  private readonly leftListeners = new Set<() => void>();

  async load(): Promise<void> {}

  setForeground(foreground: boolean): void {
    this.isForeground = foreground;
  }

  /** Reports can arrive out of order: one not newer than the report in force is ignored. */
  reportInFront(inFront: boolean, sequence: number): void {
    if (sequence <= this.inFrontSequence) return;
    this.inFrontSequence = sequence;
    const left = this.isInFront && !inFront;
    this.isInFront = inFront;
    if (left) for (const listener of this.leftListeners) listener();
  }

  /** Runs each time the app reports that it left the front. */
  onLeftFront(listener: () => void): void {
    this.leftListeners.add(listener);
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

export const appPresence = coreDomain('appPresence', () => new AppPresence());
