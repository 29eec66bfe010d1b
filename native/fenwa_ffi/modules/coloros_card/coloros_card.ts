/*
 * Binds the two card calls of the bridge to the card budget, the module's one domain; `callEnded`
 * is passed on unchanged and the handlers keep no state themselves.
 */
import * as colorosCardApi from '../../../../src/bridge/api/coloros_card';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain } from '../../module_handlers';
import { cardBudget } from './card_budget';

const s = colorosCardApi.colorosCardSignatures;

export const colorosCardModule = coreModule({
  name: 'colorosCard',
  api: colorosCardApi,
  domains: [cardBudget],
  handlers: [
    handleCall(s.colorosCardEnded, (ctx) => requireDomain(ctx, cardBudget).ended()),
    handleCall(s.colorosCardTake, (ctx, [callEnded]) => requireDomain(ctx, cardBudget).take(callEnded)),
  ],
});
