/*
 * Supplies the wording for linking a second device, from showing and typing the code to the ways
 * linking can end, together with general labels such as cancel, delete and retry.
 */
import type { LinkedDevicesTexts } from '../../app_keys/linked_devices';
import type { Plural } from '../../message_format';

/**
 * No entry depends on a count, so the selector is accepted but not used; the underscore signals
 * that.
 */
export function texts(_plural: Plural): Partial<LinkedDevicesTexts> {
  return {
    // Devices
    devicesJoin: 'Link to my other device',
    devicesRemove: 'Remove',
    devicesRemoving: 'Removing…',
    devicesUnknown: 'Unknown device',
    // Link
    linkCodeExpired: 'This code expired or another device answered it — show a new one.',
    // Gives the two steps in the order they must happen: the code is typed on the other device
    // first, and the match is confirmed here afterwards.
    linkCodeShow: (device) => `Type this code on your ${device}. Then tap Codes match here.`,
    linkCodeStill: (device) => `Type this code on your ${device} if you haven't yet.`,
    // The device follows 'your', so pass a bare noun: 'phone' gives 'Type the code shown on your
    // phone.'
    linkCodeType: (device) => `Type the code shown on your ${device}.`,
    linkCodesDiffer: "Codes don't match",
    linkConnecting: 'Connecting to your other device…',
    linkImportEnded: "Linking didn't finish. To try again, erase Fenwa on this device and link it as a new device.",
    linkNewCode: "Linking didn't finish — show a new code",
    linkOtherPhrase: "That device uses a different recovery phrase. Set the new device up again with this account's phrase.",
    linkScanNotACode: "That isn't a link code. On your new device, open Settings → Devices → Link to my other device.",
    linkTimedOut: "Linking didn't finish in time. Try again with Fenwa open on both devices.",
    // Own keys
    cancelLabel: 'Cancelar',
    chatActionDelete: 'Eliminar',
    // The full stop between the parts comes from the template. A description that already ends in
    // one would show two.
    chatDescribeWithFailNote: (description, note) => `${description}. ${note}`,
    chatMediaActionShare: 'Compartir',
    chatUnnamedGroup: 'Grupo',
    doneLabel: 'Listo',
    messageBannerDismiss: 'Descartar',
    onboardingConnectPrimary: 'Continuar',
    onboardingErrorBusy: 'Ocupado en este momento — inténtalo de nuevo en un instante.',
    onboardingInviteLinkHint: 'https://…',
    onboardingInviteTitle: 'Invitar a alguien',
    onboardingVerifyErrorBody: 'Algo salió mal. Inténtalo de nuevo.',
    onboardingVerifyErrorTitle: 'No se pudieron cargar los contactos',
    onboardingVerifyRetry: 'Reintentar',
  };
}
