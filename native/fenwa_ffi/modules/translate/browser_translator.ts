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
const sureEnough = 0.6;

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

class BrowserTranslator implements TranslatorEngine {
  readonly engine = 'browser';
  private offered: Promise<readonly string[]> | null = null;
  private readonly made = new Map<string, Promise<TranslatorLike>>();

  constructor(private readonly translators: TranslatorClass) {}

  languages(): Promise<readonly string[]> {
    this.offered ??= (async () => {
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

  async detect(text: string, offered: readonly string[]): Promise<string | null> {
    const detectors = detectorClass();
    if (detectors === null || (await detectors.availability()) !== 'available') return null;
    const ranked = await (await detectors.create()).detect(text);
    const best = ranked[0];
    if (best === undefined || best.confidence < sureEnough) return null;
    const code = best.detectedLanguage.split('-')[0]!.toLowerCase();
    return offered.includes(code) ? code : null;
  }

  modelBytes(): bigint {
    return announcedBytes;
  }

  async installed(from: string, to: string): Promise<boolean> {
    return (await this.translators.availability(direction(from, to))) === 'available';
  }

  async install(
    from: string,
    to: string,
    onStep: (step: TranslatorInstallStep) => void,
    signal: AbortSignal,
  ): Promise<TranslatorInstallEnd> {
    try {
      const made = this.translators.create({
        ...direction(from, to),
        signal,
        monitor: (m) =>
          m.addEventListener('downloadprogress', (event) =>
            onStep({
              doneBytes: (announcedBytes * BigInt(Math.round(event.loaded * 1000))) / 1000n,
              offline: false,
            }),
          ),
      });
      this.made.set(`${from}>${to}`, made);
      await made;
      return 'ready';
    } catch {
      this.made.delete(`${from}>${to}`);
      return signal.aborted ? 'stopped' : 'failed';
    }
  }

  async translate(from: string, to: string, text: string): Promise<string> {
    const key = `${from}>${to}`;
    let made = this.made.get(key);
    if (made === undefined) {
      made = this.translators.create(direction(from, to));
      this.made.set(key, made);
    }
    return (await made).translate(text);
  }
}

/** The browser's translator; without one, a translator with no languages. */
export function browserTranslator(): TranslatorEngine | null {
  const translators = translatorClass();
  return translators === null ? null : new BrowserTranslator(translators);
}
