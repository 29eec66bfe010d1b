import { u32 } from '../codec';
import { coreLibApi } from '../core_lib';
import { coreSignature } from '../core_signature';

// The one synchronous onboarding function, apart from the module's records and other functions so
// that a door made at start can answer it at once without bringing them.

export const inviteLabelMaxCharsSignature = coreSignature('onboarding', 'inviteLabelMaxChars', {
  handle: false,
  args: [],
  result: u32,
});

/** The longest invite label, in characters; synchronous. */
export function inviteLabelMaxChars(): number {
  return coreLibApi().callSync(inviteLabelMaxCharsSignature, null, []);
}
