/*
 * Plays the core's side of share setup in tests, answering from scripted values and recording what
 * it was asked. A verb writes to `calls` before it takes its answer, so a call that ends in a
 * failure is logged too. Verbs with a list of answers move along it through `next`, while those
 * with a single answer give it until a test assigns another. Arguments that a log line can't hold
 * go to `sends` and `applies`, in the order of the calls.
 */
import type {
  ShareSetupApplyView,
  ShareSetupCardView,
  ShareSetupCheckView,
  ShareSetupDeclineView,
  ShareSetupDraftInput,
  ShareSetupDraftView,
  ShareSetupLinkCheckView,
  ShareSetupReviewView,
  ShareSetupSendView,
  ShareSetupTicksView,
  ShareSetupUndoView,
} from '../../../bridge/api/share_setup';
import type { BackupProbeView, BackupS3FormInput } from '../../../bridge/records/backup_records';
import type { CloudCapabilityView, CloudProviderSetupView } from '../../../bridge/records/cloud_records';
import type { SealChoiceView } from '../../../bridge/records/seal_choice_view';
import type { ShareSetupActions } from '../share_setup_actions';

/**
 * A function is run anew at each call, so a test can hand out a promise it settles later.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

async function answer<T>(a: Answer<T>): Promise<T> {
  // The throw happens inside an async function, so the caller gets a rejected promise, never a
  // synchronous throw.
  if (a instanceof Error) throw a;
  // The cast is needed because `T` could itself be a function type; such a value would be called,
  // not returned.
  return typeof a === 'function' ? (a as () => T | Promise<T>)() : a;
}

/** A scripted share-setup core: each verb answers the next scripted answer (the last repeats) and is logged. */
export class FakeShareSetup implements ShareSetupActions {
  readonly calls: string[] = [];
  readonly sends: { input: ShareSetupDraftInput; passphrase: string | null }[] = [];
  readonly applies: { ticks: ShareSetupTicksView; sealed: boolean }[] = [];
  draftAnswer: Answer<ShareSetupDraftView> = { connection: null, services: [] };
  linkAnswer: Answer<ShareSetupLinkCheckView> = 'usable';
  checkAnswers: Answer<ShareSetupCheckView>[] = [{ kind: 'passed' }];
  storageAnswer: Answer<BackupProbeView> = { kind: 'passed', canDelete: true };
  sendAnswers: Answer<ShareSetupSendView>[] = [{ kind: 'sent', messageId: 'm-new' }];
  cardAnswers: Answer<ShareSetupCardView>[] = [{ kind: 'itemUnreadable' }];
  reviewAnswers: Answer<ShareSetupReviewView>[] = [{ kind: 'notWaiting' }];
  applyAnswers: Answer<ShareSetupApplyView>[] = [{ kind: 'parts', parts: [] }];
  declineAnswer: Answer<ShareSetupDeclineView> = 'declined';
  undoAnswers: Answer<ShareSetupUndoView>[] = [{ kind: 'parts', parts: [] }];

  /**
   * With the answers A and B, the calls get A, B, B and so on. The test's own array is shortened,
   * and it needs at least one entry: an empty list would answer undefined in spite of the type.
   * The answer is taken at the call, so overlapping calls are served in call order.
   */
  private next<T>(list: Answer<T>[]): Promise<T> {
    return answer((list.length > 1 ? list.shift() : list[0]) as Answer<T>);
  }

  draft() {
    this.calls.push('draft');
    return answer(this.draftAnswer);
  }
  checkLink(link: string) {
    this.calls.push(`checkLink ${link}`);
    return answer(this.linkAnswer);
  }
  check(setup: CloudProviderSetupView, capabilities: readonly CloudCapabilityView[]) {
    this.calls.push(`check ${setup.provider} ${capabilities.join(',')}`);
    return this.next(this.checkAnswers);
  }
  checkStorage(form: BackupS3FormInput) {
    this.calls.push(`checkStorage ${form.endpoint}`);
    return answer(this.storageAnswer);
  }
  send(_conversationId: string, input: ShareSetupDraftInput, passphrase: string | null) {
    // The log line tells only whether there was a passphrase; `sends` keeps its text. Just `null`
    // counts as unsealed, so an empty string is logged as sealed.
    this.calls.push(passphrase === null ? 'send' : 'send sealed');
    this.sends.push({ input, passphrase });
    return this.next(this.sendAnswers);
  }
  card(messageId: string) {
    this.calls.push(`card ${messageId}`);
    return this.next(this.cardAnswers);
  }
  review(messageId: string) {
    this.calls.push(`review ${messageId}`);
    return this.next(this.reviewAnswers);
  }
  apply(_messageId: string, ticks: ShareSetupTicksView, seal: SealChoiceView | null) {
    this.calls.push(seal === null ? 'apply' : 'apply sealed');
    // Only the presence of a seal choice is kept, so a test can't tell from here which one was
    // made.
    this.applies.push({ ticks, sealed: seal !== null });
    return this.next(this.applyAnswers);
  }
  decline(messageId: string) {
    this.calls.push(`decline ${messageId}`);
    return answer(this.declineAnswer);
  }
  undo(_messageId: string, seal: SealChoiceView | null) {
    this.calls.push(seal === null ? 'undo' : 'undo sealed');
    return this.next(this.undoAnswers);
  }
}
