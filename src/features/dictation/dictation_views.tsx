import type { ReactNode } from 'react';

// The composer's dictation and voice-to-text places: empty until dictation is built.

export function DictationStrip(_: { readonly conversationId: string }): ReactNode {
  return null;
}

export function VoiceToTextStrip(_: {
  readonly conversationId: string;
  readonly text: string;
  readonly onSend: () => void;
}): ReactNode {
  return null;
}

export function DictationKey(_: { readonly conversationId: string; readonly overlayUp: boolean }): ReactNode {
  return null;
}

/** Lets touches through while no dictation runs, which is always until dictation is built. */
export function DictationInert({
  children,
}: {
  readonly conversationId: string;
  readonly children: ReactNode;
}) {
  return children;
}
