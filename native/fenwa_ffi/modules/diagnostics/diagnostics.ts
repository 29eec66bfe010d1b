import * as diagnosticsApi from '../../../../src/bridge/api/diagnostics';
import { coreModule } from '../../core_module';
import { handleCall } from '../../module_handlers';
import { uiBreadcrumbs } from './breadcrumb_ring';

const s = diagnosticsApi.diagnosticsSignatures;

export const diagnosticsModule = coreModule({
  name: 'diagnostics',
  api: diagnosticsApi,
  // The breadcrumbs are the process's, kept with or without a running core.
  domains: [],
  handlers: [
    handleCall(s.logUi, (ctx, [breadcrumb]) =>
      ctx.process.state(uiBreadcrumbs).add(breadcrumb, ctx.process.config.now()),
    ),
  ],
});
