import type { ShareTexts } from '../../app_keys/share';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ShareTexts> {
  return {
    // shareSetupLine
    shareSetupLineExpired: (sender) => `Caducada — pide a ${sender} que la envíe de nuevo`,
    // shareSetupServer
    shareSetupServerInfoName: 'Con la ruta privada desactivada, la red puede ver el nombre de este servidor',
    shareSetupServerInfoSameOwner: 'Si la misma persona gestiona el servidor Shadowsocks por el que te conectas, ya ve tu dirección IP',
    // shareSetupStorage
    shareSetupStorageLabelSender: 'Un lugar para copias de seguridad',
    shareSetupStorageNoDelete: 'Este almacenamiento no deja que Fenwa borre copias antiguas, así que seguirán ocupando espacio allí. ¿Usarlo de todos modos?',
    // shareSetupUndo
    shareSetupUndoNotKept: 'Deshacer no puede recuperar tu servidor anterior, que no se guardó',
    shareSetupUndoRetry: 'No cambió nada. Inténtalo de nuevo.',
    // shareSetup
    shareSetupApply: 'Aplicar',
    shareSetupCardTitle: (sender) => `${sender} te envió una configuración`,
    shareSetupCouldNotTurnOnNow: 'No se pudo activar ahora. Inténtalo de nuevo.',
    shareSetupLinkUnusable: 'Este enlace no funciona en Fenwa. Revísalo y pégalo de nuevo.',
    shareSetupNotShareableFrom: (sender) => `${sender} eligió que no se pueda volver a compartir`,
    shareSetupNotShareableHere: 'Este servidor no se puede compartir desde este teléfono',
    shareSetupPassphraseTitle: 'Introduce tu frase de contraseña',
    shareSetupReceivedItem: (part, sender, address) => select(part, { connection: `El servidor Shadowsocks que envió ${sender}`, openrouter: `La clave de OpenRouter que envió ${sender}`, azure: `La clave de Azure que envió ${sender}`, other: `El servidor que envió ${sender}, ${address}` }),
    shareSetupReceivedNotShareable: (sender) => `${sender} eligió que no puedas volver a compartirlo`,
    shareSetupReview: 'Revisar',
    shareSetupSettingsChanged: 'Tus ajustes cambiaron — revísala de nuevo',
    // share
    shareNothingToSend: 'Esto no se puede enviar. Fenwa envía fotos, archivos y texto.',
    shareSetUpFirst: 'Configura Fenwa primero y luego vuelve a compartir.',
    shareTextTooLong: 'El texto es demasiado largo para enviarlo en un mensaje. Envía un texto más corto.',
  };
}
