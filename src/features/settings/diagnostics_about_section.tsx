import { LoggingLevelControl } from './logging_level_control';
import { SendDiagnosticsRow } from './send_diagnostics_row';

/** The about page's diagnostics: the send row, then the logging control. */
export function DiagnosticsAboutSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SendDiagnosticsRow />
      <LoggingLevelControl />
    </div>
  );
}
