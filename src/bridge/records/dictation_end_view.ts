import { enumeration, type Infer } from '../codec';

/**
 * The app's reason for ending a dictation job, phone or cloud; app to core only, indexes as the
 * core declares them.
 */
export const DictationEndView = enumeration('DictationEndView', ['call', 'leftApp', 'ring', 'stop'] as const);
export type DictationEndView = Infer<typeof DictationEndView>;
