/** One tone pattern playing: it ends by itself or when stopped. */
export interface VoicePlaying {
  /** True when it played to its end, false when stopped. */
  readonly ended: Promise<boolean>;
  stop(): void;
}

/** Plays the simulated cloud voice: a pattern of tones `ms` long. */
export type CloudVoicePlayer = (ms: number) => VoicePlaying;

/** How long the simulated voice takes over a text: a beat per letter, within bounds. */
export function cloudVoiceMs(text: string): number {
  return Math.min(60_000, Math.max(600, [...text].length * 45));
}

const beatMs = 180;

/**
 * Tones through Web Audio where the page has it; its timing holds whether or not the browser
 * lets the audio start, so a reading ends on time either way.
 */
export const webAudioVoice: CloudVoicePlayer = (ms) => {
  const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
  let context: AudioContext | null = null;
  try {
    if (Context !== undefined) {
      context = new Context();
      const gain = context.createGain();
      gain.gain.value = 0.05;
      gain.connect(context.destination);
      for (let at = 0, i = 0; at < ms; at += beatMs, i++) {
        const tone = context.createOscillator();
        tone.frequency.value = 320 + ((i * 7) % 5) * 60;
        tone.connect(gain);
        tone.start(context.currentTime + at / 1000);
        tone.stop(context.currentTime + (at + beatMs * 0.7) / 1000);
      }
    }
  } catch {
    context = null;
  }
  let finish: (played: boolean) => void = () => undefined;
  const ended = new Promise<boolean>((resolve) => (finish = resolve));
  const close = (played: boolean) => {
    clearTimeout(timer);
    void context?.close().catch(() => undefined);
    context = null;
    finish(played);
  };
  const timer = setTimeout(() => close(true), ms);
  return { ended, stop: () => close(false) };
};
