import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { identityReadsProvider } from '../../core/identity_reads';
import { voiceRecorderControllerProvider, type VoiceRecorderController } from './voice_recorder';

describe('the voice recorder', () => {
  it('is made again when the identity changes', () => {
    const store = createStore();
    const before = store.get(voiceRecorderControllerProvider);
    expect(store.get(voiceRecorderControllerProvider)).toBe(before);
    store.set(identityReadsProvider);
    expect(store.get(voiceRecorderControllerProvider)).not.toBe(before);
  });

  it('keeps a written substitute through a change of identity', () => {
    const store = createStore();
    const substitute = { state: { kind: 'idle' } } as unknown as VoiceRecorderController;
    store.set(voiceRecorderControllerProvider, substitute);
    store.set(identityReadsProvider);
    expect(store.get(voiceRecorderControllerProvider)).toBe(substitute);
  });
});
