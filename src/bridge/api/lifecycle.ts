import { optional, string } from '../codec';
import { coreLibApi } from '../core_lib';
import { coreSignature } from '../core_signature';

export const lifecycleSignatures = {
  clientBuildId: coreSignature('lifecycle', 'clientBuildId', { handle: false, args: [], result: optional(string) }),
} as const;

/** The core's build identifier; absent when the core has none. */
export function clientBuildId(): Promise<string | null> {
  return coreLibApi().callAsync(lifecycleSignatures.clientBuildId, null, []);
}
