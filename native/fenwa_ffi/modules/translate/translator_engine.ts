/** How one direction's model install ended. */
export type TranslatorInstallEnd = 'ready' | 'stopped' | 'failed';

/** What the engine reports of a direction's install as it runs. */
export interface TranslatorInstallStep {
  /** Bytes done of the direction's announced size. */
  readonly doneBytes: bigint;
  /** The install waits for a connection. */
  readonly offline: boolean;
}

/**
 * What the translate module translates with: a set of languages, a detector over them, and one
 * model per direction, installed on demand.
 */
export interface TranslatorEngine {
  /** Names the engine for the driver: "browser", "scripted" or "none". */
  readonly engine: string;
  /** The language codes it translates between, "en" among them when any. */
  languages(): Promise<readonly string[]>;
  /** The language of `text`, one of `offered`, when it is sure enough; else null. */
  detect(text: string, offered: readonly string[]): Promise<string | null>;
  /** The announced size of a direction's model, in bytes. */
  modelBytes(from: string, to: string): bigint;
  /** Whether the direction's model is on the device already. */
  installed(from: string, to: string): Promise<boolean>;
  /** Installs a direction's model; `signal` stops it (a pause or a cancel). */
  install(
    from: string,
    to: string,
    onStep: (step: TranslatorInstallStep) => void,
    signal: AbortSignal,
  ): Promise<TranslatorInstallEnd>;
  /** Translates with an installed model; a failure throws. */
  translate(from: string, to: string, text: string): Promise<string>;
}

/** No translator: no languages, so the app offers only a cloud service. */
export const noTranslator: TranslatorEngine = {
  engine: 'none',
  languages: async () => [],
  detect: async () => null,
  modelBytes: () => 0n,
  installed: async () => false,
  install: async () => 'failed',
  translate: async () => {
    throw new Error('no translator');
  },
};
