import * as transfersApi from '../../../../src/bridge/api/transfers';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { prepareLimits } from '../prepare/prepare_limits';
import { directTransfers } from './direct_transfers';
import { mediaFolder } from './media_folder';

const s = transfersApi.transfersSignatures;
const t = (ctx: HandlerContext) => requireDomain(ctx, directTransfers);

/**
 * Blob progress, fetching and cancelling, where a complete file lies, and the files over 10 MiB
 * that go phone to phone: asked for through the relay, their bytes on the direct links.
 */
export const transfersModule = coreModule({
  name: 'transfers',
  api: transfersApi,
  domains: [mediaFolder, directTransfers],
  handlers: [
    handleCall(s.blobProgress, (ctx, [blobId]) => t(ctx).call(() => t(ctx).blobProgress(blobId))),
    handleCall(s.cancelTransfer, (ctx, [blobId]) => t(ctx).call(() => t(ctx).cancel(blobId))),
    handleCall(s.directFilePosture, (ctx, [id]) => t(ctx).call(() => t(ctx).posture(id))),
    // This build carries direct files: the answer holds before an unlock too.
    handleCall(s.directFilesCarried, () => true),
    handleCall(s.directSendShortfall, (ctx, [size]) => t(ctx).call(() => t(ctx).sendShortfall(size))),
    handleCall(s.directStopSending, (ctx, [blobId]) => t(ctx).call(() => t(ctx).stopSending(blobId))),
    handleCall(s.directTransferring, (ctx) => t(ctx).call(async () => t(ctx).isTransferring)),
    handleCall(s.fetchTransfer, (ctx, [blobId]) => t(ctx).call(() => t(ctx).fetch(blobId))),
    handleCall(s.mediaArtifactPath, (ctx, [blobId]) => t(ctx).call(() => t(ctx).path(blobId, 'files'))),
    handleCall(s.mediaExportPath, (ctx, [blobId]) => t(ctx).call(() => t(ctx).path(blobId, 'exports'))),
    handleCall(s.mediaFileBound, (ctx, [id]) => {
      const blobBytes = ctx.process.state(prepareLimits).caps.blobBytes;
      return t(ctx).call(() => t(ctx).bound(id, blobBytes));
    }),
  ],
});
