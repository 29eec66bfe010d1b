// A fake dictation core whose every answer the test gives, one call at a time, and a store over
// it with a recorded screen hold, a page lifecycle the test moves and drafts kept in memory.
import type { DictationEventView } from '../../../bridge/api/dictation';
import { StreamController } from '../../../bridge/event_stream';
import type { DictationModelKindView, DictationModelView } from '../../../bridge/records';
import type { Store } from '../../../base/store';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import {
  dictationPlatformProvider,
  type DictationPlatform,
  type DictationScreenHolder,
} from '../../../platform';
import { callOrRoomLiveProvider } from '../../calls';
import { drivenCallStates } from '../../calls/testing/call_core';
import { composerDraftsProvider } from '../../conversations';
import { dictationActionsProvider, type DictationActions } from '../dictation_actions';

interface CoreCall {
  readonly name: keyof DictationActions;
  readonly args: readonly unknown[];
  readonly settled: boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it; `answer` takes the oldest open call of a name. */
export class FakeDictationCore implements DictationActions {
  readonly calls: CoreCall[] = [];

  /** The names of the calls so far, with their arguments. */
  get log(): readonly (readonly unknown[])[] {
    return this.calls.map((call) => [call.name, ...call.args]);
  }

  open(name: keyof DictationActions): CoreCall {
    const call = this.calls.find((c) => c.name === name && !c.settled);
    if (call === undefined) throw new Error(`no open ${name} call`);
    return call;
  }

  isOpen(name: keyof DictationActions): boolean {
    return this.calls.some((c) => c.name === name && !c.settled);
  }

  answer(name: keyof DictationActions, value?: unknown): void {
    this.open(name).resolve(value);
  }

  fail(name: keyof DictationActions, error: unknown): void {
    this.open(name).reject(error);
  }

  private call<T>(name: keyof DictationActions, ...args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry = {
        name,
        args,
        settled: false,
        resolve: (value: unknown) => {
          entry.settled = true;
          resolve(value as T);
        },
        reject: (error: unknown) => {
          entry.settled = true;
          reject(error);
        },
      };
      this.calls.push(entry);
    });
  }

  start(kind: DictationModelKindView, language: string) {
    return this.call<number>('start', kind, language);
  }
  stop(jobId: number, end: string) {
    return this.call<never>('stop', jobId, end);
  }
  cancel(jobId: number) {
    return this.call<void>('cancel', jobId);
  }
  cloudStart(language: string, region: string) {
    return this.call<number>('cloudStart', language, region);
  }
  cloudStop(jobId: number, end: string) {
    return this.call<never>('cloudStop', jobId, end);
  }
  cloudRetry(jobId: number) {
    return this.call<never>('cloudRetry', jobId);
  }
  cloudDiscard(jobId: number) {
    return this.call<void>('cloudDiscard', jobId);
  }
  model(totalRam: bigint) {
    return this.call<DictationModelView>('model', totalRam);
  }
  modelDownload(kind: DictationModelKindView, tapped: boolean) {
    return this.call<never>('modelDownload', kind, tapped);
  }
  modelPause(kind: DictationModelKindView) {
    return this.call<void>('modelPause', kind);
  }
  modelCancel(kind: DictationModelKindView) {
    return this.call<void>('modelCancel', kind);
  }
  modelRemove(kind: DictationModelKindView) {
    return this.call<void>('modelRemove', kind);
  }
  voicePreviewToText(
    conversation: string,
    kind: DictationModelKindView | null,
    language: string,
    region: string,
  ) {
    return this.call<never>('voicePreviewToText', conversation, kind, language, region);
  }
  voicePreviewToTextCancel() {
    return this.call<boolean>('voicePreviewToTextCancel');
  }
  /** A feed that stays silent: no job of the fake reports a level or ends by itself. */
  events() {
    return new StreamController<DictationEventView>().stream;
  }
}

/** The host's side of the screen hold as the app drove it. */
export class RecordedPlatform implements DictationPlatform {
  readonly holds: [DictationScreenHolder, boolean][] = [];
  totalRam: number | null = 8 * 2 ** 30;

  async keepScreenOn(who: DictationScreenHolder, on: boolean): Promise<void> {
    this.holds.push([who, on]);
  }

  async totalRamBytes(): Promise<number | null> {
    return this.totalRam;
  }

  /** Whether `who` holds the screen now. */
  holding(who: DictationScreenHolder): boolean {
    return this.holds.filter(([holder]) => holder === who).at(-1)?.[1] ?? false;
  }
}

/** Drafts kept in memory: what the core holds per conversation. */
export function memoryDrafts(store: Store, initial: Record<string, string> = {}) {
  const kept = new Map(Object.entries(initial));
  store.get(composerDraftsProvider).reset({
    read: async (id) => {
      const text = kept.get(id);
      return text === undefined ? null : { text, stamp: { coreValue1: 1n, coreValue2: 1n } };
    },
    write: async (id, text) => {
      kept.set(id, text);
      return { coreValue1: 2n, coreValue2: 2n };
    },
  });
  return kept;
}

export { testLifecycle } from '../../speech/testing/test_lifecycle';

/** A store unlocked over the fake core, with the call plane's states the test drives. */
export function dictationWorld() {
  const { store } = storeWithIdentity('unlocked');
  const core = new FakeDictationCore();
  const platform = new RecordedPlatform();
  const calls = drivenCallStates(store);
  calls.watch();
  store.set(dictationActionsProvider, core);
  store.set(dictationPlatformProvider, platform);
  return {
    store,
    core,
    platform,
    /** Makes a call live or ends it, once the call plane has seen it. */
    async setCallLive(live: boolean): Promise<void> {
      calls.setCall(live ? 'active' : null);
      while (store.get(callOrRoomLiveProvider) !== live) await settle();
    },
  };
}

/** Lets every answered call's continuation run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
