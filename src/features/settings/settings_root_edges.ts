import type { RootEdge } from '../../core/root_edge';

export const diagnosticsDisclosureEdge: RootEdge = { name: 'diagnosticsDisclosure' };
