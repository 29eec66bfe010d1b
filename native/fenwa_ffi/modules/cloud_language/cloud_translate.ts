import type { CloudTranslationView } from '../../../../src/bridge/api/cloud_language';
import type { CloudDictations } from './cloud_dictations';
import type { CloudService } from './cloud_service';
import type { CloudSettings } from './cloud_settings';

/**
 * A text through the service set for translation: on the phone when none is, turned on again
 * first when its setting went stale, not sent while the private path holds requests back.
 */
export async function cloudTranslate(
  settings: CloudSettings,
  dictations: CloudDictations,
  service: CloudService,
  text: string,
  toTag: string,
): Promise<CloudTranslationView> {
  const set = await settings.serviceStateFor('translate');
  if (set === null) return { kind: 'onThePhone' };
  const { provider, origin } = set;
  if (!set.current) return { kind: 'needsTurningOnAgain', provider, origin };
  const route = await dictations.route();
  if (route.kind === 'blocked') return { kind: 'failed', failure: route.failure, provider, origin };
  if (route.kind === 'noPath') return { kind: 'failed', failure: { kind: 'nothingSent' }, provider, origin };
  const answer = await service.translate(text, toTag);
  return 'failure' in answer
    ? { kind: 'failed', failure: answer.failure, provider, origin }
    : { kind: 'words', text: answer.text, provider, origin };
}
