export {
  PasswordWaitCountdown,
  passwordRefusalSnack,
  passwordWaitCountdownFactoryProvider,
} from './password_wait';
export { PasswordWaitLine } from './password_wait_line';
export {
  SecretPromptHold,
  SecretPromptHolds,
  secretPromptHoldsOf,
  secretPromptHoldsProvider,
} from './secret_prompt_holds';
export {
  showFenwaPassword,
  tryFenwaPassword,
  withFenwaPassword,
  type FenwaPasswordOutcome,
} from './fenwa_password';
