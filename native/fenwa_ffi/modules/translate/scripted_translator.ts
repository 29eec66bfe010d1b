import type { TranslatorEngine, TranslatorInstallEnd, TranslatorInstallStep } from './translator_engine';

/** How a test moves the scripted models' downloads; every field is optional. */
export interface TranslatorPace {
  /** How far the install under way is, in percent of its size. */
  readonly percent?: number;
  /** `offline` makes the install under way wait for a connection; `running` moves it on again. */
  readonly state?: 'running' | 'offline' | 'failed';
  /** The install under way ends ready. */
  readonly finish?: boolean;
}

interface Running {
  readonly key: string;
  readonly onStep: (step: TranslatorInstallStep) => void;
  readonly settle: (end: TranslatorInstallEnd) => void;
  percent: number;
  offline: boolean;
}

/** A few words that give a language away, for the scripted detector. */
const telltales: Readonly<Record<string, readonly string[]>> = {
  de: ['der', 'die', 'das', 'und', 'ist', 'nicht', 'ich', 'hallo', 'guten', 'morgen', 'wie', 'geht'],
  fr: ['le', 'la', 'les', 'et', 'est', 'bonjour', 'merci', 'je', 'pas', 'vous'],
  es: ['el', 'los', 'y', 'es', 'hola', 'gracias', 'yo', 'muy', 'que'],
  pt: ['olá', 'obrigado', 'não', 'você', 'muito', 'bom', 'dia'],
  en: ['the', 'and', 'is', 'hello', 'thanks', 'you', 'not', 'good', 'morning', 'how', 'are'],
};

const bytesPerModel = 30n * 1024n * 1024n;

/**
 * A translator a test drives: its models install only as far as the test paces them, its
 * detector knows a few words of each language, and a translation is the text marked with its
 * target ("[fr] …"), so it can never pass for a real one.
 */
export class ScriptedTranslator implements TranslatorEngine {
  readonly engine = 'scripted';
  readonly offered: readonly string[] = ['en', 'de', 'fr', 'es', 'pt'];
  /** What the next detections answer, when a test set it; null detects nothing. */
  detectAs: string | null | undefined = undefined;
  /** The next translation fails as a broken engine would, once. */
  failNext = false;
  private readonly ready = new Set<string>();
  private readonly running = new Map<string, Running>();

  async languages(): Promise<readonly string[]> {
    return this.offered;
  }

  async detect(text: string, offered: readonly string[]): Promise<string | null> {
    if (this.detectAs !== undefined)
      return this.detectAs !== null && offered.includes(this.detectAs) ? this.detectAs : null;
    const words = text
      .toLowerCase()
      .split(/[^\p{L}]+/u)
      .filter((w) => w !== '');
    let best: string | null = null;
    let bestHits = 0;
    for (const [code, list] of Object.entries(telltales)) {
      const hits = words.filter((w) => list.includes(w)).length;
      if (hits > bestHits) [best, bestHits] = [code, hits];
    }
    return best !== null && offered.includes(best) ? best : null;
  }

  modelBytes(): bigint {
    return bytesPerModel;
  }

  async installed(from: string, to: string): Promise<boolean> {
    return this.ready.has(`${from}>${to}`);
  }

  /** Marks a direction installed at once; for tests. */
  preinstall(from: string, to: string): void {
    this.ready.add(`${from}>${to}`);
  }

  install(
    from: string,
    to: string,
    onStep: (step: TranslatorInstallStep) => void,
    signal: AbortSignal,
  ): Promise<TranslatorInstallEnd> {
    const key = `${from}>${to}`;
    if (this.ready.has(key)) return Promise.resolve('ready');
    return new Promise((resolve) => {
      const running: Running = {
        key,
        onStep,
        settle: (end) => {
          this.running.delete(key);
          if (end === 'ready') this.ready.add(key);
          resolve(end);
        },
        percent: 0,
        offline: false,
      };
      this.running.set(key, running);
      signal.addEventListener('abort', () => running.settle('stopped'), { once: true });
      onStep({ doneBytes: 0n, offline: false });
    });
  }

  /** Moves every install under way as `pace` says. */
  pace(pace: TranslatorPace): void {
    for (const running of [...this.running.values()]) {
      if (pace.percent !== undefined) running.percent = Math.max(0, Math.min(100, pace.percent));
      if (pace.state === 'offline') running.offline = true;
      if (pace.state === 'running') running.offline = false;
      running.onStep({
        doneBytes: (bytesPerModel * BigInt(running.percent)) / 100n,
        offline: running.offline,
      });
      if (pace.state === 'failed') running.settle('failed');
      else if (pace.finish === true) running.settle('ready');
    }
  }

  /** The directions installing now, as "de>en"; for the driver. */
  get installing(): readonly string[] {
    return [...this.running.keys()];
  }

  async translate(_from: string, to: string, text: string): Promise<string> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('scripted translator failure');
    }
    return `[${to}] ${text}`;
  }
}
