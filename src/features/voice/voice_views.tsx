import type { ReactNode, RefObject } from 'react';

// The composer's voice places: empty until voice messages are built, as the recorder is never
// anything but idle until then.

export function VoiceHoldIndicator(_: { readonly elapsedMs: number }): ReactNode {
  return null;
}

export function VoiceLockedRow(_: {
  readonly elapsedMs: number;
  readonly onStop: () => void;
  readonly onCancel: () => void;
}): ReactNode {
  return null;
}

export function VoicePreviewRow(_: {
  readonly durationMs: number;
  readonly onDiscard: () => void;
  readonly onSend: () => void;
  readonly voiceToText: ReactNode;
}): ReactNode {
  return null;
}

export function VoiceToTextButton(_: {
  readonly conversationId: string;
  readonly durationMs: number;
}): ReactNode {
  return null;
}

/** Shown over the microphone while an unlocked take runs; `anchor` is the microphone button. */
export function VoiceLiveMicOverlay(_: { readonly anchor: RefObject<HTMLElement | null> }): ReactNode {
  return null;
}
