import * as diagnosticsApi from '../../../../src/bridge/api/diagnostics';
import { coreModule } from '../../core_module';
import { handleCall, requireCore, requireDomain, type HandlerContext } from '../../module_handlers';
import { uiBreadcrumbs } from './breadcrumb_ring';
import { coreSections } from './core_sections';
import { diagRing } from './diag_ring';

const s = diagnosticsApi.diagnosticsSignatures;

const ring = (ctx: HandlerContext) => requireDomain(ctx, diagRing);

export const diagnosticsModule = coreModule({
  name: 'diagnostics',
  api: diagnosticsApi,
  domains: [diagRing],
  handlers: [
    // The process keeps every breadcrumb, with or without a running core; the core started last
    // writes it into its ring as the log level admits.
    handleCall(s.logUi, (ctx, [breadcrumb]) => {
      ctx.process.state(uiBreadcrumbs).add(breadcrumb, ctx.process.config.now());
      ctx.process.latestCore?.domain(diagRing).logUi(breadcrumb);
    }),
    handleCall(s.diagRingStatus, (ctx) => ring(ctx).status()),
    handleCall(s.diagBuildBundle, (ctx) => ring(ctx).build(coreSections(requireCore(ctx)))),
    handleCall(s.diagDiscardBundle, (ctx) => ring(ctx).discard()),
    handleCall(s.diagAcknowledgeDisclosure, (ctx, [keepLogging]) => ring(ctx).acknowledge(keepLogging)),
  ],
});
