import type {
  CircumventionChoiceView,
  CircumventionOutcomeView,
  CircumventionStateView,
  CircumventionView,
  PrivatePathSettingView,
} from '../../../../src/bridge/api/network';
import type { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import { coreDomain, type CoreDomain } from '../../core_domain';

/**
 * The private path this core would run: its transport, its state and the health of its stored
 * setting. No path is ever built here: a chosen transport counts as up at once. A refusal the
 * test driver queued answers the next change instead, which then changes nothing.
 */
export class PrivatePath implements CoreDomain {
  transport: CircumventionTransportView = 'off';
  state: CircumventionStateView = { kind: 'off' };
  setting: PrivatePathSettingView = 'sealed';
  torRestartNeeded = false;
  /** The refusal class the next change answers with, once. */
  refuseNext: string | null = null;

  async load(): Promise<void> {}

  view(): CircumventionView {
    return {
      state: this.state,
      messengerOnPath: this.transport !== 'off',
      coreFlag1: false,
      coreFlag2: false,
      transport: this.transport,
      evidence: null,
      setting: this.setting,
      torRestartNeeded: this.torRestartNeeded,
      sharedBy: null,
    };
  }

  choose(choice: CircumventionChoiceView): CircumventionOutcomeView {
    return this.select(choice.kind);
  }

  select(transport: CircumventionTransportView): CircumventionOutcomeView {
    const refused = this.refuseNext;
    if (refused !== null) {
      this.refuseNext = null;
      return { kind: 'refused', class_: refused };
    }
    this.transport = transport;
    this.state = transport === 'off' ? { kind: 'off' } : { kind: 'on_' };
    this.setting = 'sealed';
    return { kind: 'applied' };
  }

  forget(): void {}

  held(): null {
    return null;
  }
}

export const privatePath = coreDomain('privatePath', () => new PrivatePath());
