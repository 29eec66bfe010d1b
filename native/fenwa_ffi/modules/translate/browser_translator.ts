import { languagesByLetters } from '../read_aloud/language_letters';
import type { TranslatorEngine, TranslatorInstallEnd, TranslatorInstallStep } from './translator_engine';

// The browser's on-device translator and language detector, where the page has them. Both run
// on the device: nothing of the text leaves it.

type Availability = 'available' | 'downloadable' | 'downloading' | 'unavailable';

interface DirectionOptions {
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
}

interface MonitorLike {
  addEventListener(type: 'downloadprogress', listener: (event: { readonly loaded: number }) => void): void;
}

interface TranslatorLike {
  translate(text: string): Promise<string>;
  destroy?(): void;
}

interface TranslatorClass {
  availability(options: DirectionOptions): Promise<Availability>;
  create(
    options: DirectionOptions & {
      readonly monitor?: (m: MonitorLike) => void;
      readonly signal?: AbortSignal;
    },
  ): Promise<TranslatorLike>;
}

interface DetectorClass {
  availability(): Promise<Availability>;
  create(): Promise<{
    detect(text: string): Promise<readonly { detectedLanguage: string; confidence: number }[]>;
  }>;
}

/** The languages the app is made in; the browser is asked about each against English. */
const candidates = [
  'en',
  'de',
  'fr',
  'it',
  'es',
  'pt',
  'nl',
  'fi',
  'nb',
  'pl',
  'ru',
  'uk',
  'ja',
  'ar',
  'he',
  'zh',
];

/** A detection below this confidence is no detection. */
const sureEnough = 0.5;

/** Fewer words than this are too few to tell a language by. */
const fewestWords = 2;

/** How long a model download may show no progress before it counts as failed, in ms. */
const stallMs = 15_000;

/** What a browser model download is announced as; the browser does not say. */
const announcedBytes = 48n * 1024n * 1024n;

function translatorClass(): TranslatorClass | null {
  const found = (globalThis as { Translator?: TranslatorClass }).Translator;
  return found !== undefined && typeof found.availability === 'function' ? found : null;
}

function detectorClass(): DetectorClass | null {
  const found = (globalThis as { LanguageDetector?: DetectorClass }).LanguageDetector;
  return found !== undefined && typeof found.create === 'function' ? found : null;
}

const direction = (from: string, to: string): DirectionOptions => ({
  sourceLanguage: from,
  targetLanguage: to,
});

/**
 * The language of `text` among `among`, by the browser's detector where it has one, else by
 * word statistics, among the languages its letters leave (a text whose letters leave one
 * language is in it). The statistics' scores are no probabilities: there a clear lead counts too.
 */
async function detectAmong(text: string, among: readonly string[]): Promise<string | null> {
  const byLetters = languagesByLetters(text, among);
  if (byLetters !== null && byLetters.length <= 1) return byLetters[0] ?? null;
  const allowed = byLetters ?? among;
  if (text.split(/\s+/u).filter((w) => /\p{L}/u.test(w)).length < fewestWords) return null;
  const detectors = detectorClass();
  let ranked: readonly { readonly code: string; readonly confidence: number }[];
  let isStatistic = false;
  if (detectors !== null && (await detectors.availability()) === 'available') {
    ranked = (await (await detectors.create()).detect(text))
      .map((r) => ({ code: r.detectedLanguage.split('-')[0]!.toLowerCase(), confidence: r.confidence }))
      .filter((r) => allowed.includes(r.code));
  } else {
    const { detectAll } = await import('tinyld/light');
    ranked = detectAll(text, { only: [...allowed] }).map((r) => ({ code: r.lang, confidence: r.accuracy }));
    isStatistic = true;
  }
  const [best, next] = ranked;
  if (best === undefined || !allowed.includes(best.code)) return null;
  const isSure =
    best.confidence >= sureEnough ||
    (isStatistic && (next === undefined || best.confidence >= 2 * next.confidence));
  return isSure && best.confidence > 0 ? best.code : null;
}

class BrowserTranslator implements TranslatorEngine {
  readonly engine = 'browser';
  private offered: Promise<readonly string[]> | null = null;
  private readonly made = new Map<string, Promise<TranslatorLike>>();

  constructor(private readonly translators: TranslatorClass | null) {}

  languages(): Promise<readonly string[]> {
    this.offered ??= (async () => {
      if (this.translators === null) return [];
      const found: string[] = [];
      for (const code of candidates) {
        if (code === 'en') continue;
        try {
          if ((await this.translators.availability(direction(code, 'en'))) !== 'unavailable')
            found.push(code);
        } catch {
          // A language the browser does not know is not offered.
        }
      }
      return found.length === 0 ? [] : ['en', ...found];
    })();
    return this.offered;
  }

  /** Without languages of its own (no translator) it still names a text's language, for a cloud service. */
  detect(text: string, offered: readonly string[]): Promise<string | null> {
    return detectAmong(text, offered.length > 0 ? offered : candidates);
  }

  modelBytes(): bigint {
    return announcedBytes;
  }

  async installed(from: string, to: string): Promise<boolean> {
    return (await this.translators?.availability(direction(from, to))) === 'available';
  }

  async install(
    from: string,
    to: string,
    onStep: (step: TranslatorInstallStep) => void,
    signal: AbortSignal,
  ): Promise<TranslatorInstallEnd> {
    if (this.translators === null) return 'failed';
    const key = `${from}>${to}`;
    // The browser gives no failure for a model it cannot fetch (offline, for one): a download
    // that moves not at all for a while counts as failed.
    const own = new AbortController();
    const stop = () => own.abort();
    signal.addEventListener('abort', stop, { once: true });
    let stalled = false;
    let timer = setTimeout(() => ((stalled = true), own.abort()), stallMs);
    try {
      const made = this.translators.create({
        ...direction(from, to),
        signal: own.signal,
        monitor: (m) =>
          m.addEventListener('downloadprogress', (event) => {
            clearTimeout(timer);
            timer = setTimeout(() => ((stalled = true), own.abort()), stallMs);
            onStep({
              doneBytes: (announcedBytes * BigInt(Math.round(event.loaded * 1000))) / 1000n,
              offline: false,
            });
          }),
      });
      const aborted = new Promise<never>((_, reject) =>
        own.signal.addEventListener('abort', () => reject(new Error('stopped')), { once: true }),
      );
      made.catch(() => undefined);
      this.made.set(key, made);
      await Promise.race([made, aborted]);
      return 'ready';
    } catch {
      this.made.delete(key);
      return signal.aborted && !stalled ? 'stopped' : 'failed';
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', stop);
    }
  }

  async translate(from: string, to: string, text: string): Promise<string> {
    const key = `${from}>${to}`;
    let made = this.made.get(key);
    if (this.translators === null) throw new Error('no translator');
    if (made === undefined) {
      made = this.translators.create(direction(from, to));
      this.made.set(key, made);
    }
    return (await made).translate(text);
  }
}

/** The browser's translator; without one it offers no language, and only names a text's language. */
export function browserTranslator(): TranslatorEngine {
  return new BrowserTranslator(translatorClass());
}
