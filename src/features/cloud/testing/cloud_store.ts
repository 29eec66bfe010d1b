// A store over a fake core and substituted cloud actions, the identity status changeable.
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../../bridge/api/identity';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { substituteActions } from '../../../core/testing/substitute_actions';
import { cloudActionsProvider, type CloudActions } from '../cloud_actions';

export function cloudStore(actions: Partial<CloudActions>, status: IdentityStatusView = 'unlocked') {
  const identity = storeWithIdentity(status);
  identity.store.set(cloudActionsProvider, substituteActions<CloudActions>(actions));
  return identity;
}

/** Warn lines the code under test writes, kept instead of printed. */
export async function keptWarnings(): Promise<string[]> {
  const { FenwaLog } = await import('../../../util/fenwa_log');
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line: string) => void lines.push(line));
  return lines;
}
