/*
 * Carries translation requests from the app to the core over the bridge. Callers get the actions
 * from the store's provider and see only the interface, so a test can put a fake in its place.
 * Apart from reading a text's language, each call first awaits the app handle and then makes one
 * bridge call, so a handle that fails to arrive rejects the call before the bridge is reached.
 */
import { cloudTranslate, type CloudTranslationView } from '../../bridge/api/cloud_language';
import * as translate from '../../bridge/api/translate';
import type {
  TranslationResultView,
  TranslationRunView,
  TranslationSourceView,
} from '../../bridge/api/translate';
import type { AppHandle } from '../../bridge/core_lib';
import type { TranslationDirectionView, TranslationModelView } from '../../bridge/records';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** Translation's door to the core: the phone's translator and its models, and the cloud service. */
export interface TranslateActions {
  /** Through the service set for translation; `onThePhone` when none is. Tags as the service takes them. */
  cloudTranslate(text: string, fromTag: string, toTag: string): Promise<CloudTranslationView>;
  /**
   * Takes plain language codes, unlike the cloud call: Portuguese is 'pt' here, but 'pt-BR' or
   * 'pt-PT' there.
   */
  translate(text: string, from: string, to: string): Promise<TranslationResultView>;
  /** The language of `text` and the languages the phone translates; needs no handle. */
  source(text: string): Promise<TranslationSourceView>;
  models(): Promise<readonly TranslationModelView[]>;
  modelDownload(direction: TranslationDirectionView, tapped: boolean): Promise<TranslationRunView>;
  modelPause(direction: TranslationDirectionView): Promise<void>;
  modelCancel(direction: TranslationDirectionView): Promise<void>;
  modelRemove(direction: TranslationDirectionView): Promise<void>;
}

class BridgeTranslateActions implements TranslateActions {
  constructor(private readonly store: Store) {}

  /**
   * Read from the store on each call and not kept in a field, so a call uses the handle the store
   * holds then.
   */
  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  async cloudTranslate(text: string, fromTag: string, toTag: string) {
    return cloudTranslate(await this.handle(), text, fromTag, toTag);
  }

  async translate(text: string, from: string, to: string) {
    return translate.translate(await this.handle(), text, from, to);
  }

  /**
   * Works without waiting for the app handle.
   */
  source(text: string) {
    return translate.translationSource(text);
  }

  async models() {
    return translate.translationModels(await this.handle());
  }

  /**
   * The bridge takes the direction as two strings, source first; swapping them would still compile
   * but name the opposite model.
   */
  async modelDownload(direction: TranslationDirectionView, tapped: boolean) {
    return translate.translationModelDownload(await this.handle(), direction.from, direction.to, tapped);
  }

  async modelPause(direction: TranslationDirectionView) {
    return translate.translationModelPause(await this.handle(), direction.from, direction.to);
  }

  async modelCancel(direction: TranslationDirectionView) {
    return translate.translationModelCancel(await this.handle(), direction.from, direction.to);
  }

  async modelRemove(direction: TranslationDirectionView) {
    return translate.translationModelRemove(await this.handle(), direction.from, direction.to);
  }
}

export const translateActionsProvider = actionsProvider<TranslateActions>(
  (store) => new BridgeTranslateActions(store),
);
