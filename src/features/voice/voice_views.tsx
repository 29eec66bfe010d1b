import type { ReactNode } from 'react';

// The composer's voice places; the voice-to-text button stays empty until dictation is built.

export { VoiceHoldIndicator, VoiceLiveMicOverlay, VoiceLockedRow, VoicePreviewRow } from './hold_to_record';

export function VoiceToTextButton(_: {
  readonly conversationId: string;
  readonly durationMs: number;
}): ReactNode {
  return null;
}
