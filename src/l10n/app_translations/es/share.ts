/*
 * Supplies the Spanish wording for sending items out of the app and for receiving a setup, such as
 * a server or a service key, from a contact. Item counts go through plural, while kinds of setup
 * go through select, whose other branch is often a real kind and not just a safety net. Several
 * entries return fragments that fit inside a longer line, and the sender, address and feature
 * values are inserted exactly as passed.
 */
import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ShareTexts> {
  return {
    // shareItem
    shareItemFileLabel: (name, size, position, total) => `Archivo ${name}, ${size}, ${position} de ${total}`,
    // The label becomes a sentence of its own, so it should come without a final full stop. A
    // label of "Archivo a.pdf, 2 MB, 1 de 3" is followed by ". No se puede enviar: " and then the
    // reason.
    shareItemRefusedLabel: (label, reason) => `${label}. No se puede enviar: ${reason}`,
    // sharePicker
    sharePickerCancel: 'Cancelar',
    sharePickerWhat: (count) => plural(count, { one: '1 elemento para enviar', other: `${count} elementos para enviar` }),
    // shareSetupConnection
    shareSetupConnectionAfter: (sender) => `un servidor Shadowsocks que envió ${sender}`,
    // These are lower-case fragments without a full stop, ready to sit beside an arrow or inside a
    // sentence. An unknown connection gets the neutral "tu conexión actual" instead of a wrong
    // name.
    shareSetupConnectionNow: (connection) => select(connection, { off: 'directamente', tor: 'Tor', shadowsocks: 'un servidor Shadowsocks', other: 'tu conexión actual' }),
    // shareSetupIntro
    shareSetupIntroContinue: 'Continuar',
    // shareSetupKey
    shareSetupKeyRefused: (sender) => `No se pudo activar — pide una clave nueva a ${sender}`,
    shareSetupKeySent: (sender) => `${sender} envió esta clave`,
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Caducada — pide a ${sender} que la envíe de nuevo`,
    // The value follows "desde el", so it must be a date such as "3 de mayo"; a clock time or a
    // word like "ayer" would break the grammar.
    shareSetupLineOnSince: (when) => `Activado desde el ${when}`,
    // shareSetupServer
    shareSetupServerInfoName: 'Con la ruta privada desactivada, la red puede ver el nombre de este servidor',
    shareSetupServerInfoSameOwner: 'Si la misma persona gestiona el servidor Shadowsocks por el que te conectas, ya ve tu dirección IP',
    shareSetupServerRefused: (sender) => `${sender} envió un servidor que Fenwa no puede usar. Pide otro a ${sender}`,
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Un lugar para copias de seguridad',
    shareSetupStorageNoDelete: 'Este almacenamiento no deja que Fenwa borre copias antiguas, así que seguirán ocupando espacio allí. ¿Usarlo de todos modos?',
    shareSetupStorageRefused: (sender) => `${sender} envió un almacenamiento que Fenwa no puede usar. Pide otro a ${sender}.`,
    // shareSetupUndo
    shareSetupUndoNotKept: 'Deshacer no puede recuperar tu servidor anterior, que no se guardó',
    shareSetupUndoRetry: 'No cambió nada. Inténtalo de nuevo.',
    // shareSetup
    shareSetupAfterKey: (kind, sender) => select(kind, { openrouter: `OpenRouter, con una clave que envió ${sender}`, other: `Azure, con una clave que envió ${sender}` }),
    // Unlike the messages that open with the sender, this is a fragment starting in lower case, to
    // describe the state after a server is applied.
    shareSetupAfterServer: (address, sender) => `el servidor en ${address}, que envió ${sender}`,
    shareSetupApply: 'Aplicar',
    shareSetupCardTitle: (sender) => `${sender} te envió una configuración`,
    shareSetupCouldNotTurnOnNow: 'No se pudo activar ahora. Inténtalo de nuevo.',
    shareSetupLinkUnusable: 'Este enlace no funciona en Fenwa. Revísalo y pégalo de nuevo.',
    shareSetupNotShareableFrom: (sender) => `${sender} eligió que no se pueda volver a compartir`,
    shareSetupNotShareableHere: 'Este servidor no se puede compartir desde este teléfono',
    // The left side is the present state and the right side is the one the setup brings. With
    // "directamente" and "un servidor Shadowsocks que envió Ana" it reads as a change from the
    // first to the second.
    shareSetupNowToSetup: (now, setup) => `${now} → ${setup}`,
    // The other branch stands for the voice and translation server, so a new kind of part added
    // without its own key would be labelled as a server.
    shareSetupPartLabel: (part) => select(part, { connection: 'Una forma de conectarse', openrouter: 'Una clave de OpenRouter', azure: 'Una clave de Azure', other: 'Un servidor para voz y traducción' }),
    shareSetupPassphraseTitle: 'Introduce tu frase de contraseña',
    // The address appears in the server wording alone, since the connection and key texts identify
    // the item by its sender. Callers still pass all three arguments, in this order.
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `El servidor Shadowsocks que envió ${sender}`, openrouter: `La clave de OpenRouter que envió ${sender}`, azure: `La clave de Azure que envió ${sender}`, other: `El servidor que envió ${sender}, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} eligió que no puedas volver a compartirlo`,
    // Each text warns that undo won't bring the replaced item back, so this belongs before the
    // change is applied. The server again takes the other branch.
    shareSetupReplaces: (kind) => select(kind, { openrouter: 'Esto sustituye la clave de OpenRouter de este teléfono. Deshacer no la recuperará.', azure: 'Esto sustituye la clave de Azure de este teléfono. Deshacer no la recuperará.', other: 'Esto sustituye tu servidor en este teléfono. Deshacer no lo recuperará.' }),
    shareSetupReview: 'Revisar',
    shareSetupSentTitle: (contact) => `Enviaste una configuración a ${contact}`,
    // The opposite viewpoint to the received texts: the key is this phone's own, so no sender is
    // named. The address is used just for the server case.
    shareSetupServiceSaved: (kind, address) => select(kind, { openrouter: 'OpenRouter, con la clave de este teléfono', azure: 'Azure, con la clave de este teléfono', other: `Tu servidor, ${address}, con la clave de este teléfono` }),
    shareSetupSettingsChanged: 'Tus ajustes cambiaron — revísala de nuevo',
    // Here server has its own key and other means a service key, the reverse of
    // shareSetupPartLabel. The features value must arrive as a finished list, because no joining
    // is done here.
    shareSetupStillServes: (what, sender, features) => select(what, { server: `El servidor que envió ${sender} todavía sirve para ${features}`, other: `La clave que envió ${sender} todavía sirve para ${features}` }),
    // share
    shareNothingToSend: 'Esto no se puede enviar. Fenwa envía fotos, archivos y texto.',
    shareSetUpFirst: 'Configura Fenwa primero y luego vuelve a compartir.',
    // There is no zero wording, so call this when at least one item was left out. With 3 it reads
    // "3 elementos no se pueden enviar y se han omitido."
    shareSomeLeftOut: (count) => plural(count, { one: '1 elemento no se puede enviar y se ha omitido.', other: `${count} elementos no se pueden enviar y se han omitido.` }),
    shareSomeNotSent: (count) => plural(count, { one: '1 elemento no se envió.', other: `${count} elementos no se enviaron.` }),
    shareTextTooLong: 'El texto es demasiado largo para enviarlo en un mensaje. Envía un texto más corto.',
    shareTooMany: (limit) => plural(limit, { one: 'Fenwa puede enviar 1 elemento a la vez. Comparte menos.', other: 'Fenwa puede enviar hasta 10 elementos a la vez. Comparte menos.' }),
  };
}
