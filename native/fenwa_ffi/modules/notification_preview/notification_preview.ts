/*
 * Joins the two preview calls to the sealed choice. Each handler finds the domain through its
 * call's context, so a write and the reads after it share one copy and take turns on the core's
 * lane.
 */
import * as previewApi from '../../../../src/bridge/api/notification_preview';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { notificationPreviewChoice } from './notification_preview_choice';

const s = previewApi.notificationPreviewSignatures;
const choice = (ctx: HandlerContext) => requireDomain(ctx, notificationPreviewChoice);

/** What message notifications show; the wake's notices follow it. */
export const notificationPreviewModule = coreModule({
  name: 'notification_preview',
  api: previewApi,
  domains: [notificationPreviewChoice],
  handlers: [
    handleCall(s.notificationPreview, (ctx) => choice(ctx).read()),
    handleCall(s.notificationPreviewSet, (ctx, [preview]) => choice(ctx).write(preview)),
  ],
});
