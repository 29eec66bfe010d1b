import type { CloudTranslationView } from '../../../bridge/api/cloud_language';
import type {
  TranslationResultView,
  TranslationRunView,
  TranslationSourceView,
} from '../../../bridge/api/translate';
import type { TranslationDirectionView, TranslationModelView } from '../../../bridge/records';
import type { TranslateActions } from '../translate_actions';
import { deferred } from '../../../util/deferred';

const key = (d: TranslationDirectionView) => `${d.from}>${d.to}`;

/**
 * The translate door answered by the test: by default the cloud hands every text to the phone
 * and the phone translates it marked with its target. Each call is recorded.
 */
export class FakeTranslateCore implements TranslateActions {
  readonly calls: string[] = [];
  cloud: (text: string, from: string, to: string) => Promise<CloudTranslationView> = async () => ({
    kind: 'onThePhone',
  });
  phone: (text: string, from: string, to: string) => Promise<TranslationResultView> = async (
    text,
    _f,
    to,
  ) => ({
    kind: 'words',
    text: `[${to}] ${text}`,
    throughEnglish: false,
  });
  sourceOf: (text: string) => Promise<TranslationSourceView> = async () => ({
    detected: 'de',
    languages: ['en', 'de', 'fr'],
  });
  list: TranslationModelView[] = [];
  /** Each direction's download answers this, once per call, when set; else it waits for `finish`. */
  downloads = new Map<string, ReturnType<typeof deferred<TranslationRunView>>[]>();

  async cloudTranslate(text: string, from: string, to: string) {
    this.calls.push(`cloud ${from}>${to}`);
    return this.cloud(text, from, to);
  }

  async translate(text: string, from: string, to: string) {
    this.calls.push(`phone ${from}>${to}`);
    return this.phone(text, from, to);
  }

  async source(text: string) {
    return this.sourceOf(text);
  }

  async models() {
    this.calls.push('models');
    return this.list;
  }

  modelDownload(direction: TranslationDirectionView, tapped: boolean) {
    this.calls.push(`download ${key(direction)} ${tapped}`);
    const call = deferred<TranslationRunView>();
    const waiting = this.downloads.get(key(direction)) ?? [];
    waiting.push(call);
    this.downloads.set(key(direction), waiting);
    return call.promise;
  }

  /** Ends the oldest open download call of the direction. */
  finish(direction: string, run: TranslationRunView): void {
    const call = this.downloads.get(direction)?.shift();
    if (call === undefined) throw new Error(`no download of ${direction} is open`);
    call.resolve(run);
  }

  async modelPause(direction: TranslationDirectionView) {
    this.calls.push(`pause ${key(direction)}`);
  }

  async modelCancel(direction: TranslationDirectionView) {
    this.calls.push(`cancel ${key(direction)}`);
  }

  async modelRemove(direction: TranslationDirectionView) {
    this.calls.push(`remove ${key(direction)}`);
  }
}
