// The host side of io.fenwa/read_aloud: the browser's own voices (`speechSynthesis`), only those
// that speak on this machine, so no text leaves it; or, in tests, scripted voices a driver ends.
import { readAloudMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { browserRegion, languageCovers, readSpeechVoices, voiceTagsCovered } from './speech_voices';

/** How the host's speaking of a job ended, as it tells the app. */
export interface SpeechEnd {
  readonly outcome: 'done' | 'failed' | 'interrupted';
  readonly reason?: string;
}

/** What speaks the pieces of a job; `speak` answers null once it speaks, else the reason. */
export interface HostSpeech {
  voices(tags: readonly string[]): Promise<{ ready: readonly string[]; region: string; engine: boolean }>;
  speak(tag: string, pieces: readonly string[], ended: (end: SpeechEnd) => void): Promise<string | null>;
  stop(): void;
}

// Errors of an utterance that mean the speech was cut off rather than failed.
const cutOff = new Set(['interrupted', 'canceled']);
const noVoice = new Set(['language-unavailable', 'voice-unavailable']);

/** The browser's speech: one utterance per piece, in order, on a local voice of the tag. */
export function browserSpeech(
  synthesis: SpeechSynthesis | null = typeof speechSynthesis === 'undefined' ? null : speechSynthesis,
): HostSpeech {
  let current = 0;
  return {
    async voices(tags) {
      const voices = await readSpeechVoices(synthesis);
      const languages = voices.map((voice) => voice.lang);
      return {
        ready: [...voiceTagsCovered(tags, languages)],
        region: browserRegion(),
        engine: voices.length > 0,
      };
    },
    async speak(tag, pieces, ended) {
      if (synthesis === null) return 'noEngine';
      const voices = await readSpeechVoices(synthesis);
      if (voices.length === 0) return 'noEngine';
      const voice = voices.find((v) => languageCovers(v.lang, tag));
      if (voice === undefined) return 'noVoice';
      const run = ++current;
      synthesis.cancel();
      const end = (outcome: SpeechEnd) => {
        if (run !== current) return;
        current++;
        ended(outcome);
      };
      pieces.forEach((piece, index) => {
        const utterance = new SpeechSynthesisUtterance(piece);
        utterance.voice = voice;
        utterance.lang = voice.lang;
        if (index === pieces.length - 1) utterance.onend = () => end({ outcome: 'done' });
        utterance.onerror = (event) =>
          end(
            cutOff.has(event.error)
              ? { outcome: 'interrupted' }
              : { outcome: 'failed', reason: noVoice.has(event.error) ? 'noVoice' : 'engine' },
          );
        synthesis.speak(utterance);
      });
      if (pieces.length === 0) queueMicrotask(() => end({ outcome: 'done' }));
      return null;
    },
    stop() {
      current++;
      synthesis?.cancel();
    },
  };
}

/** One job the scripted voices speak. */
export interface ScriptedSpeaking {
  readonly tag: string;
  readonly pieces: readonly string[];
}

/**
 * Voices for tests ("en-US", "pt-BR"): a job speaks until the driver ends it, fails or cuts it
 * off; the driver can have the next job refused.
 */
export class ScriptedHostSpeech implements HostSpeech {
  readonly languages = ['en-US', 'pt-BR'];
  /** Every job asked to speak, oldest first. */
  readonly spoken: ScriptedSpeaking[] = [];
  /** The reason the next job is refused with, once. */
  refuseNext: string | null = null;
  private ending: ((end: SpeechEnd) => void) | null = null;

  voices(tags: readonly string[]) {
    return Promise.resolve({ ready: [...voiceTagsCovered(tags, this.languages)], region: '', engine: true });
  }

  speak(tag: string, pieces: readonly string[], ended: (end: SpeechEnd) => void): Promise<string | null> {
    const refused = this.refuseNext;
    this.refuseNext = null;
    if (refused !== null) return Promise.resolve(refused);
    if (!this.languages.some((language) => languageCovers(language, tag))) return Promise.resolve('noVoice');
    this.spoken.push({ tag, pieces });
    this.ending = ended;
    return Promise.resolve(null);
  }

  stop(): void {
    this.ending = null;
  }

  /** Whether a job is being spoken. */
  get speaking(): boolean {
    return this.ending !== null;
  }

  /** Ends the job being spoken; false when none is. */
  end(end: SpeechEnd): boolean {
    const ending = this.ending;
    this.ending = null;
    ending?.(end);
    return ending !== null;
  }
}

let scripted: ScriptedHostSpeech | null = null;

/** The scripted voices of this page; null unless `scriptHostSpeech` ran before the host started. */
export function scriptedHostSpeech(): ScriptedHostSpeech | null {
  return scripted;
}

/** From now on the host speaks with scripted voices; set before the host starts. */
export function scriptHostSpeech(): void {
  scripted ??= new ScriptedHostSpeech();
}

export function registerReadAloudChannel(
  channels: HostChannels,
  speech: HostSpeech = scripted ?? browserSpeech(),
): void {
  let speaking: number | null = null;
  channels.handle(readAloudMethods.voices, ({ tags }) => speech.voices(tags));
  channels.handle(
    readAloudMethods.speak,
    async ({ jobId, tag, pieces }): Promise<{ [key: string]: string | boolean }> => {
      const reason = await speech.speak(tag, pieces, (end) => {
        if (speaking === jobId) speaking = null;
        void channels
          .invokeApp(readAloudMethods.ended, { jobId, outcome: end.outcome, reason: end.reason ?? null })
          .catch(() => undefined);
      });
      if (reason !== null) return { ok: false, reason };
      speaking = jobId;
      return { ok: true };
    },
  );
  channels.handle(readAloudMethods.stop, ({ jobId }) => {
    if (speaking === jobId) {
      speaking = null;
      speech.stop();
    }
    return null;
  });
  // A browser serves no page for adding a voice.
  channels.handle(readAloudMethods.addVoice, () => false);
}
