import { networkSignatures as s } from '../../../../src/bridge/api/network';
import { handleCall, requireCore, type ModuleHandler } from '../../module_handlers';

export const networkHandlers: readonly ModuleHandler[] = [
  handleCall(s.notifyLinkState, (ctx, [state]) => {
    const link = requireCore(ctx).link;
    link.state = state;
    link.note(`state ${state}`);
  }),
  handleCall(s.notifyLinkKind, (ctx, [kind]) => {
    const link = requireCore(ctx).link;
    link.kind = kind;
    link.note(`kind ${kind}`);
  }),
  handleCall(s.notifyNetworkClass, (ctx, [networkClass]) => {
    const link = requireCore(ctx).link;
    link.networkClass = networkClass;
    link.note(`class ${networkClass}`);
  }),
];
