/*
 * Supplies the Arabic wording for sharing items and for connection settings received from someone,
 * with the plural function passed in used only for the item count.
 */
import type { ShareTexts } from '../../app_keys/share';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ShareTexts> {
  return {
    // share
    shareItemFileLabel: (name, size, position, total) => `الملف ${name}، ${size}، ${position} من ${total}`,
    shareItemPhotoLabel: (position, total) => `الصورة ${position} من ${total}`,
    // The masculine noun changes its ending: 4 gives "4 عناصر", 11 gives "11 عنصرًا" and 100 gives
    // "100 عنصر".
    sharePickerWhat: (count) => plural(count, { one: 'عنصر واحد للإرسال', two: 'عنصران للإرسال', few: `${count} عناصر للإرسال`, many: `${count} عنصرًا للإرسال`, other: `${count} عنصر للإرسال` }),
    shareSetupConnectionAfter: (sender) => `خادم Shadowsocks أرسله ${sender}`,
    shareSetupNeverFromFenwa: (sender) => `Fenwa لا يرسل الإعدادات أبدًا. طبّقه فقط إذا طلبته من ${sender}.`,
  };
}
