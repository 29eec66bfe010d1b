import { NotificationPreviewView } from '../../../../src/bridge/api/notification_preview';
import type { WakeNoticeLineView } from '../../../../src/bridge/api/wake';
import { record } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

const StoredPreview = record('StoredNotificationPreview', { preview: NotificationPreviewView });

/** What message notifications show, sealed at rest; name and message until the user chooses. */
class NotificationPreviewChoice implements CoreDomain {
  private readonly copy: UnlockedCopy<{ readonly preview: NotificationPreviewView }>;
  /** Test switch: every read fails with `storageFull` while set. */
  refuseReads = false;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly identity: IdentityVault,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'notification_preview',
        purpose: 'notification preview',
        schema: StoredPreview,
      }),
      identity,
      { preview: 'nameAndMessage' },
    );
  }

  async load(): Promise<void> {}

  read(): Promise<NotificationPreviewView> {
    return this.lane.run(async () => {
      const { preview } = await this.copy.read();
      if (this.refuseReads) throw new FfiError('storageFull');
      return preview;
    });
  }

  write(preview: NotificationPreviewView): Promise<void> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      await this.copy.write({ preview });
    });
  }

  forget(): void {
    this.copy.forget();
    this.refuseReads = false;
  }

  held(): unknown {
    return { preview: this.copy.held?.preview ?? null };
  }
}

export const notificationPreviewChoice = coreDomain(
  'notificationPreview',
  ({ store, lane, domain }) => new NotificationPreviewChoice(store, lane, domain(identityVault)),
);

/**
 * A notice's lines as the choice lets them show: the first line is the sender's name, the rest
 * the message; with nothing to show the notice is a plain one.
 */
export function previewedLine(
  line: WakeNoticeLineView['line'],
  preview: NotificationPreviewView,
): WakeNoticeLineView['line'] {
  if (line === null || line.length === 0) return line;
  switch (preview) {
    case 'nameAndMessage':
      return line;
    case 'nameOnly':
      return line.slice(0, 1);
    case 'nothing':
      return null;
  }
}
