import { list, optional, record, string, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { CloudOriginView, CloudProviderKindView } from '../records/cloud_records';

// The read_aloud module's cloud voice: which service reads aloud, and the voice tags it reads.

/** The service set for read-aloud, the voice tags its voice reads, and where its set-up came from. */
export const ReadAloudCloudOfferView = record('ReadAloudCloudOfferView', {
  provider: CloudProviderKindView,
  languages: list(string),
  origin: CloudOriginView,
});
export type ReadAloudCloudOfferView = Infer<typeof ReadAloudCloudOfferView>;

export const readAloudSignatures = {
  readAloudCloudOffer: coreSignature('read_aloud', 'readAloudCloudOffer', {
    handle: true,
    args: [],
    result: optional(ReadAloudCloudOfferView),
  }),
} as const;

/** Null when no cloud voice is set for read-aloud. */
export function readAloudCloudOffer(handle: AppHandle): Promise<ReadAloudCloudOfferView | null> {
  return coreLibApi().callAsync(readAloudSignatures.readAloudCloudOffer, handle, []);
}
