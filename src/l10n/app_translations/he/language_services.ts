/*
 * Gives the Hebrew wording for a few language service texts, two of them filled in from the
 * caller's values; plural goes unused because nothing here is counted.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloud
    cloudKeyFrom: (service, sender, date) => `${service} · מאת ${sender} · נשמר ב-${date}`,
    cloudKeySaved: (service, date) => `${service} · נשמר ב-${date}`,
    cloudLinesAzureSeesIp: 'Azure רואה את כתובת ה-IP שלך',
  };
}
