import * as networkApi from '../../../../src/bridge/api/network';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreModule } from '../../core_module';
import { handleCall, requireCore, requireDomain, type HandlerContext } from '../../module_handlers';
import { peerPlane } from '../../peers/peer_plane';
import { identityVault } from '../identity/identity_vault';
import { linkReport } from './link_report';
import { standInSnapshot } from './network_snapshot';
import { outboxRows } from './outbox_rows';
import { privatePath } from './private_path';

const s = networkApi.networkSignatures;

const link = (ctx: HandlerContext) => requireDomain(ctx, linkReport);
const path = (ctx: HandlerContext) => requireDomain(ctx, privatePath);

/** Changes belong to an open identity. */
function requireUnlocked(ctx: HandlerContext): void {
  if (requireDomain(ctx, identityVault).status !== 'unlocked') throw new FfiError('locked');
}

/** The probes of a full run; the stand-in has no driver for any but the relay's, and runs none yet. */
const standInProbes: readonly networkApi.ProbeDescriptorView[] = (
  [
    ['relay-reachability', 'relay'],
    ['relay-roundtrip', 'relay'],
    ['flow-capacity-sweep', 'relay'],
    ['manifest-freshness', 'manifest'],
    ['sfu-media-path', 'sfu'],
    ['direct-p2p', 'direct'],
    ['self-relay-assist', 'relay'],
    ['obfs-transport', 'transport'],
    ['wake-path', 'unknown'],
  ] as const
).map(([id, category]: readonly [string, networkApi.ProbeCategoryView]) => ({
  id,
  category,
  skip: category === 'relay' ? null : 'driverNotBuilt',
  unlisted: false,
}));

export const networkModule = coreModule({
  name: 'network',
  api: networkApi,
  domains: [linkReport, privatePath],
  handlers: [
    handleCall(s.networkSnapshot, (ctx) => {
      // The snapshot belongs to an open identity: none before one exists either.
      requireUnlocked(ctx);
      const core = requireCore(ctx);
      return path(ctx).call(async () =>
        standInSnapshot({
          link: link(ctx),
          circumvention: await path(ctx).view(),
          rows: await outboxRows(core),
          inbox: core.domain(peerPlane).inboxHealth(),
          nowMs: link(ctx).now(),
        }),
      );
    }),
    handleCall(s.setCircumvention, (ctx, [choice]) => {
      requireUnlocked(ctx);
      return path(ctx).call(() => path(ctx).choose(choice));
    }),
    handleCall(s.setCircumventionSelection, (ctx, [transport]) => {
      requireUnlocked(ctx);
      return path(ctx).call(() => path(ctx).select(transport));
    }),
    handleCall(s.diagListProbes, (ctx) => {
      requireUnlocked(ctx);
      return standInProbes;
    }),
    handleCall(s.diagLastReports, (ctx) => {
      requireUnlocked(ctx);
      return [];
    }),
    // No server of this core pins a key, so none ever changed.
    handleCall(s.serverKeyNotice, () => ({ banner: 'none' as const, action: 'otherwise' as const })),
    handleCall(s.notifyLinkState, (ctx, [state]) => {
      link(ctx).state = state;
      link(ctx).note(`state ${state}`);
    }),
    handleCall(s.notifyLinkKind, (ctx, [kind]) => {
      link(ctx).kind = kind;
      link(ctx).note(`kind ${kind}`);
    }),
    handleCall(s.notifyNetworkClass, (ctx, [networkClass]) => {
      link(ctx).networkClass = networkClass;
      link(ctx).note(`class ${networkClass}`);
    }),
  ],
});
