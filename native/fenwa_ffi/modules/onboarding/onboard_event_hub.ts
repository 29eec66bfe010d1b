import type { OnboardEventView } from '../../../../src/bridge/api/onboarding';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';
import { groupBook } from '../groups/group_book';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** Events raised while no stream listens wait for the next one, up to this many. */
const backlogMax = 256;

/**
 * The open `onboarding.onboardEvents` streams of one core. Events exist only while the identity
 * is unlocked: those raised before the app listens (a pairing completed at unlock) wait for its
 * stream, and a lock drops them.
 */
export class OnboardEventHub implements CoreDomain {
  private readonly sinks = new Set<CoreStreamSink<OnboardEventView>>();
  private backlog: OnboardEventView[] = [];

  constructor(private readonly identity: IdentityVault) {
    identity.onLocked(() => (this.backlog = []));
  }

  async load(): Promise<void> {}

  attach(sink: CoreStreamSink<OnboardEventView>): void {
    this.identity.accountKeys();
    this.sinks.add(sink);
    const waiting = this.backlog;
    this.backlog = [];
    for (const event of waiting) this.deliver(event);
  }

  emit(event: OnboardEventView): void {
    if (this.identity.status !== 'unlocked') return;
    if (this.sinks.size === 0) {
      if (this.backlog.length < backlogMax) this.backlog.push(event);
      return;
    }
    this.deliver(event);
  }

  private deliver(event: OnboardEventView): void {
    for (const sink of [...this.sinks]) if (!sink.add(event)) this.sinks.delete(sink);
  }

  forget(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
    this.backlog = [];
  }

  held(): unknown {
    return { listeners: this.sinks.size, backlog: this.backlog.length };
  }
}

export const onboardEvents = coreDomain('onboardEvents', ({ domain }) => {
  const hub = new OnboardEventHub(domain(identityVault));
  // The app reads the adds still under way again as each one ends.
  domain(groupBook).onAddEnded((end) => hub.emit(end));
  return hub;
});
