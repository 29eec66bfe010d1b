import { diagnosticsSignatures as s } from '../../../../src/bridge/api/diagnostics';
import { handleCall, type ModuleHandler } from '../../module_handlers';

export const diagnosticsHandlers: readonly ModuleHandler[] = [
  handleCall(s.logUi, (ctx, [breadcrumb]) => ctx.process.recordBreadcrumb(breadcrumb)),
];
