import { enumeration, type Infer } from '../codec';

/** How far a peer is trusted; carried by contact, group member and conversation records. */
export const TrustStateView = enumeration('TrustStateView', ['unverified', 'verified', 'revoked'] as const);
export type TrustStateView = Infer<typeof TrustStateView>;
