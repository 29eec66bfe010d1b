import { lazyPart } from '../../core/router/lazy_screen';

export { diagnosticsRunEdge } from './diagnostics_root_edge';
export { CheckNetworkRow } from './check_network_row';
/** The network screen's diagnostics section; fetched with the expert view. */
export const DiagnosticsSection = lazyPart(() => import('./diagnostics_section'), 'DiagnosticsSection');
