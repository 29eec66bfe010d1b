import { atom } from 'jotai';
import type { IdentityStatusView } from '../../bridge/api/identity';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { settled } from '../../util/settled';

const identityRead = settled(identityStatusProvider);

/** The identity status as data; null while it loads or failed. */
export const identityStatusNow = atom((get): IdentityStatusView | null => {
  const read = get(identityRead);
  return read.state === 'hasData' ? read.data : null;
});
