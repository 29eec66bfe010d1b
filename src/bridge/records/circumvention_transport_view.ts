import { enumeration, type Infer } from '../codec';

/** The selected transport; also sent alone, and as an optional slot of account creation and restore. */
export const CircumventionTransportView = enumeration('CircumventionTransportView', [
  'off',
  'tor',
  'shadowsocks',
] as const);
export type CircumventionTransportView = Infer<typeof CircumventionTransportView>;

/** The transport the app sends to calls that create or join an identity: the private path, or none. */
export type SignUpTransport = Extract<CircumventionTransportView, 'tor'> | null;
