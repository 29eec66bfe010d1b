import { actionsProvider } from '../../../../core/actions_provider';
import { payments, type ValidatedAddress } from '../../../../keddle';

/** The send screen's door to the wallet core: its check of a recipient's address. */
interface RecipientCheckActions {
  readonly validate: (address: string) => ValidatedAddress;
}

/** The wallet core's address check; tests write their own. */
export const recipientValidatorProvider = actionsProvider<RecipientCheckActions>(() => ({
  validate: (address) => payments.validateAddress(address),
}));
