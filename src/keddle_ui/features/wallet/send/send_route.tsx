import { walletSendEntryArgsOf } from '../wallet_send_entry';
import { SendScreen } from './send_screen';

/** The send screen for the navigation's extra value: with its request and reporter, or empty. */
export function SendRoute({ extra }: { readonly extra: unknown }) {
  const args = walletSendEntryArgsOf(extra);
  return args === null ? <SendScreen /> : <SendScreen request={args.request} reporter={args.reporter} />;
}
