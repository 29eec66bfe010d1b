import * as networkApi from '../../../../src/bridge/api/network';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { linkReport } from './link_report';

const s = networkApi.networkSignatures;

const link = (ctx: HandlerContext) => requireDomain(ctx, linkReport);

export const networkModule = coreModule({
  name: 'network',
  api: networkApi,
  domains: [linkReport],
  handlers: [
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
