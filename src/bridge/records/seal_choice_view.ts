import { secret, string, union, type Infer } from '../codec';

/**
 * The unlock proof sent with protected operations. The app builds only `passphrase` (tag 3);
 * tags 0 to 2 are proofs of other platforms. The text form never shows the phrase.
 */
export const SealChoiceView = union('SealChoiceView', {
  otherProof0: {},
  otherProof1: {},
  otherProof2: {},
  passphrase: { phrase: secret(string) },
});
export type SealChoiceView = Infer<typeof SealChoiceView>;

export function passphraseSeal(phrase: string): SealChoiceView {
  return { kind: 'passphrase', phrase };
}
