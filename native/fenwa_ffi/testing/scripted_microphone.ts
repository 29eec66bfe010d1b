import type { SpeechCapture, SpeechMicrophone } from '../modules/dictation/speech_engine';
import { MicRefusedError, type MicRefusal } from '../modules/voice/audio_device';

/** A capture the test drives: its level, and losing its input. */
class ScriptedCapture implements SpeechCapture {
  readonly track = null;
  levelNow = 0;
  closed = false;
  private ended: (() => void) | null = null;

  level(): number {
    return this.levelNow;
  }
  onEnded(callback: () => void): void {
    this.ended = callback;
  }
  loseInput(): void {
    this.ended?.();
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * A microphone for tests: `permission` says whether the user let the page use it, `refusal`
 * makes opening fail; every capture it opened is kept, newest last.
 */
export class ScriptedMicrophone implements SpeechMicrophone {
  permission: 'granted' | 'notGranted' = 'granted';
  refusal: MicRefusal | null = null;
  readonly captures: ScriptedCapture[] = [];

  granted(): Promise<boolean> {
    return Promise.resolve(this.permission === 'granted');
  }

  open(): Promise<SpeechCapture> {
    if (this.refusal !== null) return Promise.reject(new MicRefusedError(this.refusal));
    const capture = new ScriptedCapture();
    this.captures.push(capture);
    return Promise.resolve(capture);
  }
}
