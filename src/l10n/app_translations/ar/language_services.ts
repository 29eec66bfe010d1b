/*
 * Supplies the Arabic wording for setting up cloud language services: hints for the address, model
 * name and region, and descriptions of saved keys. No text here inflects a noun by count, so the
 * plural argument only keeps the signature shared with the neighbouring files.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloud
    cloudEntryAddressNotHttps: 'يبدأ العنوان بـ https://',
    cloudEntryNameCharacter: 'اسم النموذج فيه حروف وأرقام و . _ : / @ + - فقط',
    cloudEntryRegion: 'أدخل المنطقة كما تعرضها Azure، مثل westeurope',
    cloudFieldRegionHint: 'مثلًا westeurope',
    cloudInfoOpenRouterZdr: 'إذا فعّلت Zero Data Retention في إعدادات الخصوصية في OpenRouter، يُحتفظ بقدر أقل مما ترسله',
    // Adds the sender to the cloudKeySaved wording; date must arrive formatted.
    cloudKeyFrom: (service, sender, date) => `${service} · من ${sender} · حُفظ في ${date}`,
    cloudKeySaved: (service, date) => `${service} · حُفظ في ${date}`,
    cloudLinesChange: 'غيّره أو أوقفه من الإعدادات ← عام ← الصوت والترجمة.',
  };
}
