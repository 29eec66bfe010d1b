import type { CloudTranslationView } from '../../../../src/bridge/api/cloud_language';
import type { CloudRequests } from './cloud_requests';
import type { CloudService } from './cloud_service';
import type { CloudSettings } from './cloud_settings';

/**
 * A text through the service set for translation: on the phone when none is, turned on again
 * first when its setting went stale, not sent while the private path holds requests back.
 */
export async function cloudTranslate(
  settings: CloudSettings,
  requests: CloudRequests,
  service: CloudService,
  text: string,
  toTag: string,
): Promise<CloudTranslationView> {
  const set = await settings.serviceStateFor('translate');
  if (set === null) return { kind: 'onThePhone' };
  const { provider, origin } = set;
  if (!set.current) return { kind: 'needsTurningOnAgain', provider, origin };
  const sent = await requests.send(provider, {
    bytes: new TextEncoder().encode(text).length,
    send: () => service.translate(text, toTag),
    outcomeOf: (answer) => ('failure' in answer ? answer.failure.kind : 'ok'),
  });
  if (sent.kind === 'notSent') return { kind: 'failed', failure: sent.failure, provider, origin };
  const { answer } = sent;
  return 'failure' in answer
    ? { kind: 'failed', failure: answer.failure, provider, origin }
    : { kind: 'words', text: answer.text, provider, origin };
}
