/*
 * Turns the parts of a received setup on and off on the receiver's phone and records on each
 * part's line how that went. Apply, decline and undo look the setup up by message id, work out how
 * its lines stand now, and turn away a request that no longer fits before they change anything.
 * Apply and undo then take connection, services and storage in that order, with one private step
 * for each. Applying keeps what a part took the place of, and undo reads that record to decide
 * what to go back to.
 */
import type {
  ShareSetupAppliedPartView,
  ShareSetupApplyView,
  ShareSetupDeclineView,
  ShareSetupPartLineView,
  ShareSetupPartOutcomeView,
  ShareSetupStillOnView,
  ShareSetupTicksView,
  ShareSetupUndonePartView,
  ShareSetupUndoView,
  ShareSetupWhyView,
} from '../../../../src/bridge/api/share_setup';
import type { BlockTargetView } from '../../../../src/bridge/api/block';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type {
  CloudCapabilityView,
  CloudOriginView,
  CloudProviderKindView,
} from '../../../../src/bridge/records/cloud_records';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import type { CloudService } from '../cloud_language/cloud_service';
import { restartRequiredClass } from '../network/private_path';
import { backToOf, canTick, isFrom, isOpen, sameStorage, serviceOutcome, sorted } from './share_setup_parts';
import type {
  EarlierPath,
  ReceivedLink,
  ReceivedService,
  ReceivedSetup,
  ReceivedStorage,
} from './share_setup_records';
import type { ShareSetupContext } from './share_setup_context';

/** Lines a part takes once it is decided: an open part shown by a review may have turned into one. */
const decidedKinds: ReadonlySet<ShareSetupPartLineView['kind']> = new Set([
  'applied',
  'declined',
  'undone',
  'changed',
]);

/**
 * The receiver's verbs over a held setup: apply the ticked parts, decline what waits, undo what
 * is on, and what a person's setups still serve. Each part is turned on or off through the
 * module that owns it (the private path, the cloud settings, the backup keeper).
 */
export class ShareSetupApplying {
  /**
   * The context is the only field: no setup is held between calls, so each verb looks up what is
   * stored at the time it runs.
   */
  constructor(private readonly s: ShareSetupContext) {}

  /**
   * The checks run from the most final answer to the one easiest to mend: gone, expired, review
   * again, not tickable, password needed. Once they pass, every ticked part is tried and reports
   * its own outcome; a refused connection does not stop the services after it, and nothing already
   * applied is rolled back.
   */
  async apply(
    service: CloudService,
    messageId: string,
    ticks: ShareSetupTicksView,
    seal: SealChoiceView | null,
  ): Promise<ShareSetupApplyView> {
    const found = await this.s.find(messageId);
    if (found === 'unreadable') return { kind: 'unavailable' };
    if (found === 'absent') return { kind: 'gone' };
    const { setup } = found;
    if (setup.replacedBy !== null || setup.closed) return { kind: 'gone' };
    const standing = await this.s.standing();
    // These are the lines as they stand now, which can differ from the stored ones: a waiting part
    // may have expired, and an applied one may have been changed elsewhere on this phone.
    const lines = this.s.lines(setup, standing);
    // Null marks a part that was not ticked, or that the setup lacks, and is filtered out. A
    // provider the setup does not hold gives index -1 and so undefined, which stays in the list;
    // the tests below step over it and leave the tick to canTick.
    const ticked = [
      ticks.connection ? lines.link : null,
      ...ticks.services.map(
        (t) => lines.services[setup.services.findIndex((s) => s.sent.setup.provider === t.provider)],
      ),
      ticks.storage ? lines.storage : null,
    ].filter((line) => line !== null);
    // Expiry has to be tested before canTick, or a part that ran out of time would be reported as
    // merely not tickable.
    if (ticked.some((line) => line?.kind === 'expired')) return { kind: 'expired' };
    // A part the review showed open was decided since (applied, declined, turned off): the review
    // read is out of date, so the app reads it again.
    if (ticked.some((line) => line !== undefined && line !== null && decidedKinds.has(line.kind)))
      return { kind: 'reviewAgain' };
    if (!canTick(setup, lines, ticks)) return { kind: 'notTickable' };
    // Only storage needs the passphrase. Asking here, before the first part is applied, keeps a
    // missing seal from leaving the connection on and the storage undone.
    if (ticks.storage && seal === null) return { kind: 'passwordNeeded' };
    // A seal that was given is checked even when no storage is ticked.
    if (seal !== null) await this.s.checkSeal(seal);
    const parts: ShareSetupAppliedPartView[] = [];
    if (ticks.connection) parts.push({ part: { kind: 'connection' }, outcome: await this.applyLink(setup) });
    // The parts run one after another, and each pushes its result as it ends, so the answer lists
    // them in the order they were applied.
    for (const tick of ticks.services) {
      const outcome = await this.applyService(service, setup, tick.provider, tick.capabilities);
      parts.push({ part: { kind: 'service', provider: tick.provider }, outcome });
    }
    if (ticks.storage)
      parts.push({
        part: { kind: 'storage' },
        outcome: await this.applyStorage(setup, ticks.useWithoutDeleting),
      });
    return { kind: 'parts', parts };
  }

  async decline(messageId: string): Promise<ShareSetupDeclineView> {
    const found = await this.s.find(messageId);
    if (found === 'unreadable') return 'itemUnreadable';
    if (found === 'absent') return 'notWaiting';
    const { setup } = found;
    if (setup.replacedBy !== null || setup.closed) return 'notWaiting';
    const lines = this.s.lines(setup, await this.s.standing());
    // One open part is enough to decline. With the connection refused and a service waiting, the
    // service becomes declined and the connection keeps its refused line.
    const open = [lines.link, ...lines.services, lines.storage].some((l) => l !== null && isOpen(l));
    if (!open) return 'notWaiting';
    // Takes the stored line and the line as it stands now. The current one decides whether the
    // part is still open; when it is not, the stored line is written back untouched.
    const declined = (line: ShareSetupPartLineView, now: ShareSetupPartLineView | null) =>
      now !== null && isOpen(now) ? ({ kind: 'declined' } as const) : line;
    // The services are matched by position, so lines.services must keep the order of the setup's
    // own services.
    await this.s.lane.run(() =>
      this.s.change(messageId, (r) => ({
        ...r,
        link: r.link === null ? null : { ...r.link, line: declined(r.link.line, lines.link) },
        services: r.services.map((s, i) => ({ ...s, line: declined(s.line, lines.services[i] ?? null) })),
        storage: r.storage === null ? null : { ...r.storage, line: declined(r.storage.line, lines.storage) },
      })),
    );
    return 'declined';
  }

  /** Undoes every part of the setup that is on. */
  async undo(messageId: string, seal: SealChoiceView | null): Promise<ShareSetupUndoView> {
    const found = await this.s.find(messageId);
    if (found === 'unreadable') return { kind: 'unavailable' };
    if (found === 'absent') return { kind: 'notOffered' };
    const { setup } = found;
    // Unlike apply and decline, undo does not look at replacedBy or closed: a setup that a newer
    // one replaced may still have parts turned on, and they can be undone.
    const lines = this.s.lines(setup, await this.s.standing());
    const isOn = (line: ShareSetupPartLineView | null) => line?.kind === 'applied';
    // The filter keeps the same service objects, which undoService relies on when it finds its
    // index with indexOf.
    const services = setup.services.filter((_, i) => isOn(lines.services[i] ?? null));
    const link = isOn(lines.link) ? setup.link : null;
    const storage = isOn(lines.storage) ? setup.storage : null;
    if (link === null && services.length === 0 && storage === null) return { kind: 'notOffered' };
    // As in apply, the passphrase is asked for only when storage is among the parts that are on,
    // and before any of them is turned off.
    if (storage !== null && seal === null) return { kind: 'passwordNeeded' };
    if (seal !== null) await this.s.checkSeal(seal);
    const parts: ShareSetupUndonePartView[] = [];
    if (link !== null) parts.push({ part: { kind: 'connection' }, result: await this.undoLink(setup, link) });
    for (const s of services) {
      const provider = s.sent.setup.provider;
      parts.push({ part: { kind: 'service', provider }, result: await this.undoService(setup, s) });
    }
    if (storage !== null)
      parts.push({ part: { kind: 'storage' }, result: await this.undoStorage(setup, storage) });
    return { kind: 'parts', parts };
  }

  /** What the setups of the person `target` names still serve here. */
  async stillOn(service: CloudService, target: BlockTargetView): Promise<ShareSetupStillOnView> {
    // Throws notFound for an unknown contact. A conversation that is absent or has no contact
    // gives null instead, and the answer is then that nothing is on.
    const contactId = await this.s.lane.run(async () => {
      if (target.kind === 'contact') {
        if ((await this.s.contacts.byId(target.id)) === null) throw new FfiError('notFound');
        return target.id;
      }
      // A group is a target too; its members' setups are not asked about one by one.
      return (await this.s.chats.store.conversation(target.id))?.contactId ?? null;
    });
    const nothing: ShareSetupStillOnView = { services: [], connection: false, storage: false };
    if (contactId === null) return nothing;
    const settings = await this.s.cloud.settings(service);
    const standing = await this.s.standing();
    const theirs = (await this.s.copy.read()).received.filter((r) => r.senderId === contactId);
    const isOn = (line: ShareSetupPartLineView | null) => line?.kind === 'applied';
    // Services are read from the cloud settings by the sender recorded in their origin, with the
    // capabilities in use now. Connection and storage have no such lookup here, so they are judged
    // by the lines of that sender's setups.
    return {
      services: settings.providers
        .filter((p) => p.origin.kind === 'received' && p.origin.senderId === contactId)
        .map((p) => ({ provider: p.provider, capabilities: p.usedFor })),
      connection: theirs.some((r) => isOn(this.s.lines(r, standing).link)),
      storage: theirs.some((r) => isOn(this.s.lines(r, standing).storage)),
    };
  }

  // Steps of apply and undo.

  private async applyLink(setup: ReceivedSetup): Promise<ShareSetupPartOutcomeView> {
    // The assertion relies on canTick having turned down a connection tick for a setup without a
    // link.
    const link = setup.link!;
    return this.s.lane.run(async () => {
      // Has to be read before choose, which puts the new link in the place of the current path. A
      // path that is not armed counts as off, so undo will not switch on something that was not in
      // use.
      const before = await this.s.path.current();
      const earlier: EarlierPath =
        before === null || !before.armed || before.transport === 'off'
          ? { transport: 'off', config: null }
          : { transport: before.transport, config: before.config };
      const outcome = await this.s.path.choose({ kind: 'shadowsocks', link: link.sent.link });
      if (outcome.kind === 'refused') {
        const why: ShareSetupWhyView = { kind: 'link', class_: outcome.class_ };
        // This refusal is not the link's fault, so the line stays open to another try; every other
        // class marks the link as refused.
        if (outcome.class_ === restartRequiredClass) {
          await this.s.setLine(setup.messageId, 'link', { kind: 'retryWaiting' });
          return { kind: 'retry', why: { kind: 'connection' } };
        }
        await this.s.setLine(setup.messageId, 'link', { kind: 'refused' });
        return { kind: 'refused', why };
      }
      // The earlier path and the applied line are written in one change, so an applied connection
      // is not stored without what undo goes back to.
      await this.s.copy.change((stored) => ({
        received: stored.received.map((r) =>
          r.messageId === setup.messageId && r.link !== null
            ? { ...r, link: { ...r.link, earlier, line: this.s.appliedLine(backToOf(earlier)) } }
            : r,
        ),
      }));
      return { kind: 'applied' };
    });
  }

  private async applyService(
    service: CloudService,
    setup: ReceivedSetup,
    provider: CloudProviderKindView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<ShareSetupPartOutcomeView> {
    const index = setup.services.findIndex((s) => s.sent.setup.provider === provider);
    const sent = setup.services[index]!.sent;
    const origin: CloudOriginView = {
      kind: 'received',
      sender: await this.s.senderView(setup),
      senderId: setup.senderId,
      shareable: sent.shareable,
    };
    // What the service takes the place of is read and stored before the first turnOn, since
    // afterwards the earlier key and settings could no longer be read.
    const replaced = await this.s.cloud.replacedBy(provider, capabilities);
    await this.s.lane.run(() =>
      this.s.keepReplaced({
        messageId: setup.messageId,
        part: provider,
        service: replaced,
        storage: null,
        schedule: null,
      }),
    );
    // Capabilities are turned on one at a time in sorted order. A null outcome means go on; the
    // first other outcome ends the loop and is returned, so the applied line is written only when
    // all of them succeeded.
    for (const capability of sorted(capabilities)) {
      const answer = await this.s.cloud.turnOn(service, capability, sent.setup, origin);
      const outcome = serviceOutcome(answer);
      if (outcome !== null) {
        // For a changed outcome the stored line is left as it was.
        if (outcome.kind !== 'changed')
          await this.s.setService(setup.messageId, index, {
            line: { kind: outcome.kind === 'refused' ? 'refused' : 'retryWaiting' },
          });
        return outcome;
      }
    }
    await this.s.setService(setup.messageId, index, {
      line: this.s.appliedLine(null),
      applied: sorted(capabilities),
    });
    return { kind: 'applied' };
  }

  private async applyStorage(
    setup: ReceivedSetup,
    useWithoutDeleting: boolean,
  ): Promise<ShareSetupPartOutcomeView> {
    const form = setup.storage!.form;
    // Taken before configure, which overwrites both the destination and its key.
    const before = await this.s.backup.setUpNow();
    // Only the same storage is gone back to, with its earlier key; another one is let go.
    const same = before.storage !== null && sameStorage(before.storage.form, form) ? before.storage : null;
    const answer = await this.s.backup.configure(form, useWithoutDeleting);
    let outcome: ShareSetupPartOutcomeView;
    switch (answer.kind) {
      case 'saved':
        // The earlier schedule is stored before the daily one may be set. With no schedule before,
        // backups become daily and undo returns to off; with a weekly one they stay weekly.
        await this.s.lane.run(() =>
          this.s.keepReplaced({
            messageId: setup.messageId,
            part: 'storage',
            service: null,
            storage: same,
            schedule: before.schedule,
          }),
        );
        await this.s.backup.backUpDailyUnlessScheduled();
        outcome = { kind: 'applied' };
        break;
      case 'askUseWithoutDeleting':
        // Returns without touching the line, so the part keeps waiting and can be applied again
        // with useWithoutDeleting set.
        return answer;
      case 'refused': {
        const { why } = answer;
        const isClock = (why.kind === 'step' || why.kind === 'path') && why.error === 'clockSkew';
        // Only a form the backup module rejects is final. Other failures can pass, so they become
        // a retry, and a clock that is off gets its own reason.
        outcome =
          why.kind === 'form'
            ? { kind: 'refused', why: { kind: 'storage' } }
            : { kind: 'retry', why: { kind: isClock ? 'storageClock' : 'storage' } };
        break;
      }
      default:
        outcome = { kind: 'retry', why: { kind: 'storage' } };
    }
    const line: ShareSetupPartLineView =
      outcome.kind === 'applied'
        ? this.s.appliedLine(null)
        : { kind: outcome.kind === 'refused' ? 'refused' : 'retryWaiting' };
    await this.s.lane.run(() => this.s.setLine(setup.messageId, 'storage', line));
    return outcome;
  }

  private async undoLink(
    setup: ReceivedSetup,
    link: ReceivedLink,
  ): Promise<ShareSetupUndonePartView['result']> {
    return this.s.lane.run(async () => {
      const current = await this.s.path.current();
      // Undo may only switch off the very link this setup sent. Another transport, another link or
      // a path no longer armed means somebody chose differently since, and that choice stands.
      if (current?.transport !== 'shadowsocks' || current.config !== link.sent.link || !current.armed) {
        await this.s.setLine(setup.messageId, 'link', { kind: 'changed' });
        return 'changed';
      }
      const earlier = link.earlier ?? { transport: 'off', config: null };
      if (earlier.transport === 'shadowsocks') {
        // Nothing to go back to: the link stays on, no longer offered for undo.
        if (link.line.kind === 'applied')
          await this.s.setLine(setup.messageId, 'link', { ...link.line, undo: false });
        return 'notKept';
      }
      const outcome = await this.s.path.choose(
        earlier.transport === 'tor' ? { kind: 'tor', bridgeLines: earlier.config ?? '' } : { kind: 'off' },
      );
      // The line is left applied, so undo stays on offer for another try.
      if (outcome.kind === 'refused') return 'retry';
      await this.s.setLine(setup.messageId, 'link', { kind: 'undone' });
      return 'undone';
    });
  }

  /** Turns the service off and gives back what it took the place of, when it is still the one sent. */
  private async undoService(
    setup: ReceivedSetup,
    s: ReceivedService,
  ): Promise<ShareSetupUndonePartView['result']> {
    const provider = s.sent.setup.provider;
    const index = setup.services.indexOf(s);
    const saved = await this.s.cloud.savedSetup(provider);
    // A key that was removed, or that no longer matches this sender and setup, is left alone and
    // the line records the change.
    if (saved === null || !isFrom(saved, setup.senderId, s.sent.setup)) {
      await this.s.setService(setup.messageId, index, { line: { kind: 'changed' } });
      return 'changed';
    }
    const replaced = (await this.s.lane.run(() => this.s.replacedOf(setup.messageId, provider)))?.service;
    // With nothing replaced, the provider is removed. If the receiver had their own key for
    // translate and the setup added readAloud, giveBack restores that key and translate, and
    // readAloud returns to the phone.
    const written =
      replaced === undefined || replaced === null
        ? await this.s.cloud.remove(provider)
        : await this.s.cloud.giveBack(provider, replaced);
    if (written !== 'saved' && written !== 'clearedInstead') return 'retry';
    // The record of what was replaced is dropped last, and only after a successful write: a retry
    // still needs it.
    await this.s.setService(setup.messageId, index, { line: { kind: 'undone' } });
    await this.s.lane.run(() => this.s.dropReplaced(setup.messageId, provider));
    return 'undone';
  }

  /**
   * Stops using the storage, when backups still go to it, and gives back where they went before
   * and their schedule: no storage, or the same storage with the key it had. A storage it took the
   * place of is not gone back to, as its review said.
   */
  private async undoStorage(
    setup: ReceivedSetup,
    storage: ReceivedStorage,
  ): Promise<ShareSetupUndonePartView['result']> {
    const current = await this.s.backup.storageForm();
    // The secret is compared as well, because the same storage with another key is no longer what
    // this setup put there.
    const isOurs =
      current !== null && sameStorage(current, storage.form) && current.secret === storage.form.secret;
    if (!isOurs) {
      await this.s.lane.run(() => this.s.setLine(setup.messageId, 'storage', { kind: 'changed' }));
      return 'changed';
    }
    const replaced = await this.s.lane.run(() => this.s.replacedOf(setup.messageId, 'storage'));
    // A record with null storage means there was none before, or a different one that is not
    // returned to; either way backups end up with no destination. Without a record, backups are
    // simply turned off, and a failure there leaves the line applied for a retry.
    if (replaced !== null) await this.s.backup.giveBack(replaced.storage, replaced.schedule ?? 'off');
    else if (!(await this.s.backup.turnOff())) return 'retry';
    await this.s.lane.run(async () => {
      await this.s.setLine(setup.messageId, 'storage', { kind: 'undone' });
      await this.s.dropReplaced(setup.messageId, 'storage');
    });
    return 'undone';
  }
}
