/*
 * Carries share-setup requests from the app to the bridge functions of the core. A verb takes the
 * core's handle from the store, passes it on as the first argument with the caller's values, and
 * hands back the core's answer unchanged. Nothing is cached, retried or caught here, so a failing
 * handle or call rejects the promise the caller holds. Callers reach it through
 * `shareSetupActionsProvider`, which a test can set to a fake of the same interface.
 */
import * as api from '../../bridge/api/share_setup';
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
} from '../../bridge/api/share_setup';
import type { AppHandle } from '../../bridge/core_lib';
import type { BackupProbeView, BackupS3FormInput } from '../../bridge/records/backup_records';
import type { CloudCapabilityView, CloudProviderSetupView } from '../../bridge/records/cloud_records';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** The one door to the core's share-setup module; each verb awaits the handle, then makes one call. */
export interface ShareSetupActions {
  draft(): Promise<ShareSetupDraftView>;
  checkLink(link: string): Promise<ShareSetupLinkCheckView>;
  check(
    setup: CloudProviderSetupView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<ShareSetupCheckView>;
  checkStorage(form: BackupS3FormInput): Promise<BackupProbeView>;
  /**
   * A null `passphrase` goes to the core as it is; no check is made on this side.
   */
  send(
    conversationId: string,
    draft: ShareSetupDraftInput,
    passphrase: string | null,
  ): Promise<ShareSetupSendView>;
  card(messageId: string): Promise<ShareSetupCardView>;
  review(messageId: string): Promise<ShareSetupReviewView>;
  apply(
    messageId: string,
    ticks: ShareSetupTicksView,
    seal: SealChoiceView | null,
  ): Promise<ShareSetupApplyView>;
  decline(messageId: string): Promise<ShareSetupDeclineView>;
  undo(messageId: string, seal: SealChoiceView | null): Promise<ShareSetupUndoView>;
}

/**
 * Keeps the store and not a handle, so building it starts nothing in the core.
 */
class BridgeShareSetupActions implements ShareSetupActions {
  constructor(private readonly store: Store) {}

  /**
   * Asked anew for every verb, so a call uses the handle the store gives at that moment rather
   * than one remembered from an earlier call.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  async draft() {
    return api.shareSetupDraft(await this.handle());
  }

  async checkLink(link: string) {
    return api.shareSetupCheckLink(await this.handle(), link);
  }

  async check(setup: CloudProviderSetupView, capabilities: readonly CloudCapabilityView[]) {
    // The spread makes a new mutable array, so the caller's readonly list is not itself handed to
    // the bridge.
    return api.shareSetupCheck(await this.handle(), setup, [...capabilities]);
  }

  async checkStorage(form: BackupS3FormInput) {
    return api.shareSetupCheckStorage(await this.handle(), form);
  }

  async send(conversationId: string, draft: ShareSetupDraftInput, passphrase: string | null) {
    return api.shareSetupSend(await this.handle(), conversationId, draft, passphrase);
  }

  async card(messageId: string) {
    return api.shareSetupCard(await this.handle(), messageId);
  }

  async review(messageId: string) {
    return api.shareSetupReview(await this.handle(), messageId);
  }

  async apply(messageId: string, ticks: ShareSetupTicksView, seal: SealChoiceView | null) {
    return api.shareSetupApply(await this.handle(), messageId, ticks, seal);
  }

  async decline(messageId: string) {
    return api.shareSetupDecline(await this.handle(), messageId);
  }

  async undo(messageId: string, seal: SealChoiceView | null) {
    return api.shareSetupUndo(await this.handle(), messageId, seal);
  }
}

/**
 * Typed by the interface and not by the class, which is what lets another implementation take its
 * place.
 */
export const shareSetupActionsProvider = actionsProvider<ShareSetupActions>(
  (store) => new BridgeShareSetupActions(store),
);
