// Interim: replaced by the preparation runtime.
import { atom } from 'jotai';
import type { CardReadiness } from './media_cards';

export const prepareRuntimeProvider = atom({
  start: async (): Promise<CardReadiness> => ({
    capabilities: { video: false, photo: false, apiLevel: null, faulted: true },
    ready: false,
    out: '',
  }),
});
