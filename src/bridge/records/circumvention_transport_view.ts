import { enumeration, type Infer } from '../codec';

/** The selected transport; also sent alone, and as an optional slot of account creation and restore. */
export const CircumventionTransportView = enumeration('CircumventionTransportView', [
  'off',
  'tor',
  'shadowsocks',
] as const);
export type CircumventionTransportView = Infer<typeof CircumventionTransportView>;
