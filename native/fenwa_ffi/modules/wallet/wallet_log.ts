/*
 * Takes wallet log lines from the bridge into one book per process, answering for each whether it
 * was kept or why it was refused.
 */
import * as walletLogApi from '../../../../src/bridge/api/wallet_log';
import { processState } from '../../core_domain';
import { coreModule } from '../../core_module';
import { handleCall } from '../../module_handlers';

/** The longest wallet line the log takes, in characters. */
const longestWalletLine = 400;
const keptLines = 500;
/**
 * Space to tilde only: a tab or line break is refused, while an empty message passes.
 */
const printableAscii = /^[\x20-\x7e]*$/;

/** The wallet core's lines the app core took, newest last. */
class WalletLogBook {
  readonly lines: walletLogApi.WalletLogLine[] = [];

  take(line: walletLogApi.WalletLogLine): walletLogApi.WalletLogIngest {
    // Length is tested first, so an overlong line with other characters answers 'refusedTooLong';
    // exactly 400 characters still pass.
    if (line.message.length > longestWalletLine) return 'refusedTooLong';
    if (!printableAscii.test(line.message)) return 'refusedNotPrintableAscii';
    this.lines.push(line);
    // The 501st line pushes out the oldest, in place, so the array stays the same object.
    if (this.lines.length > keptLines) this.lines.splice(0, this.lines.length - keptLines);
    return 'logged';
  }
}

export const walletLogBook = processState('walletLog.book', () => new WalletLogBook());

export const walletLogModule = coreModule({
  name: 'wallet_log',
  api: walletLogApi,
  domains: [],
  handlers: [
    handleCall(walletLogApi.walletLogSignatures.logWalletLine, (ctx, [line]) =>
      ctx.process.state(walletLogBook).take(line),
    ),
  ],
});
