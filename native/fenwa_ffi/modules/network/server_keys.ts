import type { ServerKeyNoticeView } from '../../../../src/bridge/api/network';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';

const noNotice: ServerKeyNoticeView = { banner: 'none', action: 'otherwise' };
const refusedNotice: ServerKeyNoticeView = { banner: 'cantConnect', action: 'checking' };

/**
 * The pinned server keys. No server of this core pins a key, so none ever changes, unless the
 * test driver's switch makes the relay's key stop matching: then the notice says so and the
 * operations that reach the relay for a new contact fail `pinRefused`.
 */
class ServerKeys implements CoreDomain {
  isPinRefused = false;

  async load(): Promise<void> {}

  forget(): void {
    this.isPinRefused = false;
  }

  held(): null {
    return null;
  }

  notice(): ServerKeyNoticeView {
    return this.isPinRefused ? refusedNotice : noNotice;
  }

  /** Throws `pinRefused` while the relay's key does not match. */
  requireMatchingKey(): void {
    if (this.isPinRefused) throw new FfiError('pinRefused');
  }
}

export const serverKeys = coreDomain('serverKeys', () => new ServerKeys());
