export { walletHomeTextsProvider } from '../../keddle_ui/l10n/wallet_texts';
