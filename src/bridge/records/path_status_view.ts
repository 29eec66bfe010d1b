import { enumeration, type Infer } from '../codec';

/** How traffic reaches a peer; carried by the current call, message rows and the network snapshot. */
export const PathStatusView = enumeration('PathStatusView', ['direct', 'relayed', 'obfuscated'] as const);
export type PathStatusView = Infer<typeof PathStatusView>;
