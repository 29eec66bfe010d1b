/*
 * Translates text over an engine that has one model per direction, and tracks the downloads of
 * those models. A translation is checked for length, languages and installed models before the
 * engine sees the text. A download lives in `installs` from its start to its end, and a pause or
 * failure then leaves its state in `kept`; the model list is put together from both maps and the
 * engine's own answer. Pausing and cancelling note the reason and abort the signal, and the
 * waiting download call turns that into its result.
 */
import type {
  TranslationResultView,
  TranslationRunView,
  TranslationSourceView,
} from '../../../../src/bridge/api/translate';
import type {
  TranslationDirectionView,
  TranslationModelStateView,
  TranslationModelView,
} from '../../../../src/bridge/records/speech_model_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import type { TranslatorEngine } from './translator_engine';

/** The longest text translated on the phone, in characters. */
const longestTranslatedText = 5_000;

/**
 * The pivot language: the directions offered here have it on one side.
 */
const english = 'en';

interface Install {
  readonly abort: AbortController;
  /** What the user asked of it, when they stopped it. */
  stop: 'pause' | 'cancel' | null;
  /**
   * Last count the engine reported; a pause carries it over into the kept state.
   */
  doneBytes: bigint;
  offline: boolean;
}

const keyOf = (from: string, to: string) => `${from}>${to}`;

/** The directions a translation needs: through English when neither side is English. */
function translationHops(from: string, to: string): TranslationDirectionView[] {
  // de to fr gives de>en and en>fr, while de to en stays a single hop.
  return from !== english && to !== english
    ? [
        { from, to: english },
        { from: english, to },
      ]
    : [{ from, to }];
}

/** The language of a text and the languages the engine translates between. */
export async function translationSourceOf(
  engine: TranslatorEngine,
  text: string,
): Promise<TranslationSourceView> {
  const languages = [...(await engine.languages())];
  // Blank text is answered here, without asking the engine.
  const detected = text.trim() === '' ? null : await engine.detect(text, languages);
  return { detected, languages };
}

/**
 * The phone's translation models, one per direction into and out of English, and translations
 * with them. Downloads run in the engine; their states live here while they run, and a pause
 * or a failure is kept until the next start.
 */
class TranslateModels implements CoreDomain {
  /**
   * Downloads under way, by direction key such as "de>en". An entry here outranks a kept state in
   * the model list.
   */
  private readonly installs = new Map<string, Install>();
  private readonly kept = new Map<string, TranslationModelStateView>();

  constructor(
    private readonly engine: TranslatorEngine,
    private readonly identity: IdentityVault,
  ) {}

  /**
   * Nothing to restore, since both maps live in memory alone.
   */
  async load(): Promise<void> {}

  async models(): Promise<TranslationModelView[]> {
    this.identity.accountKeys();
    const directions = await this.directions();
    return Promise.all(directions.map((d) => this.viewOf(d)));
  }

  async translate(text: string, from: string, to: string): Promise<TranslationResultView> {
    this.identity.accountKeys();
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. Exactly
    // 5,000 still passes.
    if ([...text].length > longestTranslatedText) return { kind: 'tooLong' };
    const languages = await this.engine.languages();
    if (!languages.includes(from) || !languages.includes(to)) return { kind: 'notOffered' };
    // Has to come before the hops are worked out: de to de would otherwise go through English and
    // back, and need two models.
    if (from === to) return { kind: 'words', text, throughEnglish: false };
    const hops = translationHops(from, to);
    const ready = await Promise.all(hops.map((d) => this.engine.installed(d.from, d.to)));
    // Names both hops of a translation through English even when one of them is already in.
    if (ready.some((r) => !r)) return { kind: 'notDownloaded', directions: hops };
    let words = text;
    try {
      // Each hop translates the result of the one before it. If the second fails, the first result
      // is dropped with it.
      for (const hop of hops) words = await this.engine.translate(hop.from, hop.to, words);
    } catch {
      return { kind: 'engineFailed' };
    }
    return { kind: 'words', text: words, throughEnglish: hops.length === 2 };
  }

  /**
   * Resolves when the run ends, not when it starts; until then the progress is read through the
   * model list.
   */
  async download(from: string, to: string, _tapped: boolean): Promise<TranslationRunView> {
    this.identity.accountKeys();
    // A direction without English on one side, such as de to fr, is not runnable, although
    // translate serves that pair through two models.
    if (!(await this.known(from, to))) return { kind: 'notRunnable' };
    const key = keyOf(from, to);
    if (this.installs.has(key)) return { kind: 'alreadyRunning' };
    if (await this.engine.installed(from, to)) return { kind: 'ready' };
    const install: Install = { abort: new AbortController(), stop: null, doneBytes: 0n, offline: false };
    this.installs.set(key, install);
    // A new run replaces an earlier pause or failure, so cancelling it cannot bring the old state
    // back.
    this.kept.delete(key);
    try {
      await this.online(install);
      // A pause or cancel during the offline wait has already fired the signal. An abort listener
      // added after that is not called, so the engine must not be started.
      const end = install.abort.signal.aborted
        ? 'stopped'
        : await this.engine.install(
            from,
            to,
            (step) => {
              install.doneBytes = step.doneBytes;
              install.offline = step.offline;
            },
            install.abort.signal,
          );
      switch (end) {
        case 'ready':
          return { kind: 'ready' };
        case 'failed':
          this.kept.set(key, { kind: 'failed', reason: 'notThere' });
          return { kind: 'failed', reason: 'notThere' };
        case 'stopped':
          if (install.stop === 'pause') {
            this.kept.set(key, { kind: 'paused', doneBytes: install.doneBytes });
            return { kind: 'paused' };
          }
          return { kind: 'cancelled' };
      }
    } finally {
      // Runs however the download ended, also when the engine throws. From here on the direction's
      // state comes from the engine or from `kept`.
      this.installs.delete(key);
    }
  }

  pause(from: string, to: string): void {
    this.stop(from, to, 'pause');
  }

  cancel(from: string, to: string): void {
    this.stop(from, to, 'cancel');
    // Also clears a pause or failure left by an earlier run, when no download is under way.
    this.kept.delete(keyOf(from, to));
  }

  /** The engine keeps what it installed; the phone forgets any download under way or kept. */
  remove(from: string, to: string): void {
    this.cancel(from, to);
  }

  forget(): void {
    // The stop reason is set to cancel so that a run ending as stopped puts nothing back into
    // `kept` after it is cleared.
    for (const install of this.installs.values()) {
      install.stop = 'cancel';
      install.abort.abort();
    }
    this.installs.clear();
    this.kept.clear();
  }

  held(): unknown {
    return { installs: [...this.installs.keys()], kept: [...this.kept.keys()] };
  }

  private stop(from: string, to: string, how: 'pause' | 'cancel'): void {
    this.identity.accountKeys();
    const install = this.installs.get(keyOf(from, to));
    if (install === undefined) return;
    // The abort itself does not say why; download reads this field when the engine reports
    // stopped, and keeps the progress for a pause alone.
    install.stop = how;
    install.abort.abort();
  }

  /** Waits while the page is offline, showing the install as waiting for a connection. */
  private async online(install: Install): Promise<void> {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    // Just an explicit false counts as offline; a runtime without that property goes straight on.
    // Without global events nothing could end the wait, so it is not begun.
    if (nav?.onLine !== false || typeof addEventListener !== 'function') return;
    install.offline = true;
    await new Promise<void>((resolve) => {
      // Whichever comes first, the connection or an abort, takes both listeners away. The caller
      // has to check the signal afterwards, as the wait ends the same way for both.
      const done = () => {
        removeEventListener('online', done);
        install.abort.signal.removeEventListener('abort', done);
        resolve();
      };
      addEventListener('online', done);
      install.abort.signal.addEventListener('abort', done);
    });
    install.offline = false;
  }

  private async directions(): Promise<TranslationDirectionView[]> {
    const languages = await this.engine.languages();
    // Languages en, de and fr give de>en, en>de, fr>en and en>fr; an empty list gives no
    // directions.
    return languages
      .filter((code) => code !== english)
      .flatMap((code) => [
        { from: code, to: english },
        { from: english, to: code },
      ]);
  }

  private async known(from: string, to: string): Promise<boolean> {
    return (await this.directions()).some((d) => d.from === from && d.to === to);
  }

  /**
   * A running download decides the state first, then a model the engine has, then a kept pause or
   * failure. The space asked for is twice the download, so 30 MiB asks for 60.
   */
  private async viewOf(direction: TranslationDirectionView): Promise<TranslationModelView> {
    const { from, to } = direction;
    const downloadBytes = this.engine.modelBytes(from, to);
    const key = keyOf(from, to);
    const install = this.installs.get(key);
    let state: TranslationModelStateView;
    if (install !== undefined)
      state = install.offline
        ? { kind: 'waiting', doneBytes: install.doneBytes, why: { kind: 'offline' } }
        : { kind: 'downloading', doneBytes: install.doneBytes };
    else if (await this.engine.installed(from, to)) state = { kind: 'ready' };
    else state = this.kept.get(key) ?? { kind: 'notDownloaded' };
    // The page cannot tell how much storage is free.
    return { direction, downloadBytes, spaceBytes: downloadBytes * 2n, freeBytes: null, state };
  }
}

export const translateModels = coreDomain(
  'translateModels',
  ({ config, domain }) => new TranslateModels(config.translator, domain(identityVault)),
);
