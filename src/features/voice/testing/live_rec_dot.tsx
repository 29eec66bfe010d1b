// Test-only: the recording dot once a level was heard, as a held take shows it.
import { useStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { VoiceRecDot } from '../hold_to_record';
import { voiceLiveLevelProvider } from '../voice_recorder';

export function LiveRecDot({ label }: { readonly label: string }) {
  const store = useStore();
  useLayoutEffect(() => store.get(voiceLiveLevelProvider).heard(40), [store]);
  return <VoiceRecDot label={label} />;
}
