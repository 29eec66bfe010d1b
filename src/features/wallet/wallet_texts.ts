export { walletHomeTextsProvider } from '../../keddle_ui';
