// Interim: replaced by the preparer client.
import { atom } from 'jotai';
import type { CardPreparer } from './media_cards';

const interim: CardPreparer = {
  probe: async () => ({ kind: 'notPreparable' }),
  preparePhoto: async () => ({ kind: 'refused', refusal: 'cannotPrepare' }),
};

export const mediaPreparerProvider = atom(() => interim);
