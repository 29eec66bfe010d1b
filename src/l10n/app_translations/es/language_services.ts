import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'Esta vez no se pudo contactar con OpenRouter: puede que un intento anterior sí haya llegado', azure: 'Esta vez no se pudo contactar con Azure: puede que un intento anterior sí haya llegado', other: 'Esta vez no se pudo contactar con tu servidor: puede que un intento anterior sí haya llegado' }),
    cloudFailKeyDoesNotCover: 'Esta clave de Azure no cubre la traducción',
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'OpenRouter rechazó la clave', azure: 'Azure rechazó la clave', other: 'Tu servidor rechazó la clave' }),
    // cloudField
    cloudFieldModel: 'Modelo para dictar',
    cloudFieldModelReadAloud: 'Modelo para leer en voz alta',
    cloudFieldModelTranslate: 'Modelo para traducir',
    cloudFieldVoice: 'Voz',
    // cloudKey
    cloudKeyReplaced: 'Clave cambiada',
    // cloudLines
    cloudLinesChange: 'Cámbialo o desactívalo en Ajustes → General → Voz y traducción.',
    cloudLinesDictateAzure: 'Lo que dictas, y las grabaciones que conviertes en texto, van a Azure',
    cloudLinesDictateOpenRouter: 'Lo que dictas, y las grabaciones que conviertes en texto, van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    cloudLinesDictateOwn: (address) => `Lo que dictas, y las grabaciones que conviertes en texto, van al servidor en ${address}`,
    cloudLinesIncludesReceived: 'Eso incluye los mensajes que otras personas te envían',
    cloudLinesOpenRouterKeeps: 'Las reglas de OpenRouter le permiten a él y a la empresa que ejecuta el modelo guardar lo que envías para revisar abusos',
    cloudLinesOwnSeesIp: 'Ese servidor ve tu dirección IP',
    cloudLinesOwnSeesIpPrivate: 'Ese servidor ve la dirección de la ruta privada',
    cloudLinesReadAloudAzure: 'Los mensajes que te lee en voz alta van a Azure',
    cloudLinesReadAloudOpenRouter: 'Los mensajes que te lee en voz alta van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    cloudLinesReadAloudOwn: (address) => `Los mensajes que te lee en voz alta van al servidor en ${address}`,
    cloudLinesTranslateAzure: 'Los mensajes que traduces van a Azure',
    cloudLinesTranslateOpenRouter: 'Los mensajes que traduces van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    cloudLinesTranslateOwn: (address) => `Los mensajes que traduces van al servidor en ${address}`,
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Quitar OpenRouter', azure: 'Quitar Azure', other: 'Quitar tu servidor' }),
    // cloud
    cloudAskAboutIt: (sender) => `Pregúntale a ${sender}`,
    cloudAskForNewKey: (sender) => `Pide una clave nueva a ${sender}`,
    cloudChecking: 'Comprobando la clave…',
    cloudDictateOn: (kind) => select(kind, { openrouter: 'Ahora el dictado va a OpenRouter', azure: 'Ahora el dictado va a Azure', other: 'Ahora el dictado va a tu propio servidor' }),
    cloudLocked: 'Desbloquea Fenwa primero',
    cloudWriteNoProvider: 'Ese servicio ya no está configurado',
  };
}
