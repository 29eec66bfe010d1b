export {
  PasswordWaitCountdown,
  passwordRefusalSnack,
  passwordWaitCountdownFactoryProvider,
  passwordWaitQueryProvider,
  passwordWaitText,
  type CountdownClock,
  type PasswordWaitReader,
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
  withFenwaPassword,
  type FenwaPasswordDialog,
  type FenwaPasswordGate,
  type FenwaPasswordOutcome,
  type FenwaPasswordPrompt,
} from './fenwa_password';
