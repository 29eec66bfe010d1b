/*
 * Supplies Polish text for sending shared items and for passing a service setup to a contact. Most
 * of the setup texts are functions that place the sender's or contact's name in the sentence, and
 * the item labels combine a name or reason with a position in the list.
 */
import type { ShareTexts } from '../../app_keys/share';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ShareTexts> {
  return {
    // The position counts from 1 in the spoken text, so the second of five files should arrive as
    // 2 and 5 and end in "2 z 5".
    shareItemFileLabel: (name, size, position, total) => `Plik ${name}, ${size}, ${position} z ${total}`,
    shareItemPhotoLabel: (position, total) => `Zdjęcie ${position} z ${total}`,
    shareItemRefusedLabel: (label, reason) => `${label}. Nie można wysłać: ${reason}`,
    sharePickerTitle: 'Wyślij do…',
    shareSetupHintAzure: (contact) => `Każdy, kto ma klucz Azure, może go użyć. Aby zatrzymać tylko klucz ${contact}, utwórz osobny zasób`,
    shareSetupServerRefused: (sender) => `${sender} wysyła serwer, którego Fenwa nie może użyć. Poproś ${sender} o inny`,
    // Past tense is gendered in Polish; "wysłał(a)" covers both forms because only the name is
    // known here.
    shareSetupStorageRefused: (sender) => `${sender} wysłał(a) magazyn, którego Fenwa nie może użyć. Poproś ${sender} o inny.`,
    shareSetupStorageRestore: (sender) => `Aby przywrócić na nowym telefonie, musisz poprosić ${sender} o dane tego magazynu.`,
    shareSetupCantCheckNow: 'Nie można teraz sprawdzić tej konfiguracji. Spróbuj ponownie.',
    shareSetupCardTitle: (sender) => `${sender} wysyła ci konfigurację`,
    // The colon lets the contact's name stay in its base form, where "dla" alone would call for
    // the genitive.
    shareSetupComposeTitle: (contact) => `Skonfiguruj Fenwa dla: ${contact}`,
    shareSetupCouldNotSend: 'Nie udało się wysłać. Spróbuj ponownie.',
    shareSetupReview: 'Przejrzyj',
    shareSetupSend: (contact) => `Wyślij do: ${contact}`,
    // Takes no argument but is still a function, so callers have to call it to get the string.
    shareFileTooBig: () => 'Plików powyżej 10 MB nie można udostępniać do Fenwa. Aby taki wysłać, otwórz czat ze zweryfikowanym kontaktem i użyj + oraz Plik.',
    shareTooMany: (limit) => plural(limit, { one: 'Fenwa może wysłać 1 element naraz. Udostępnij mniej.', few: 'Fenwa może wysłać maksymalnie 10 elementy naraz. Udostępnij mniej.', many: 'Fenwa może wysłać maksymalnie 10 elementów naraz. Udostępnij mniej.', other: 'Fenwa może wysłać maksymalnie 10 elementu naraz. Udostępnij mniej.' }),
  };
}
