/*
 * Builds the Spanish wording for dictation, reading aloud and translation through OpenRouter,
 * Azure or a server of the user's own. Entries that vary by provider pass a kind to the imported
 * select helper, while others have a separate key for each provider. Many of the sentences tell
 * the user where their words go and who can see them, so they must stay in step with what the
 * services really do.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

/**
 * The leading underscore marks the parameter as unused: no sentence here depends on a count.
 * Keeping it gives this function the same parameter list as the texts functions that do need a
 * plural selector.
 */
export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudEntry
    cloudEntryAddressNotHttps: 'La dirección empieza por',
    cloudEntryRegion: 'Escribe la región como la muestra Azure, por ejemplo westeurope',
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'Esta vez no se pudo contactar con OpenRouter: puede que un intento anterior sí haya llegado', azure: 'Esta vez no se pudo contactar con Azure: puede que un intento anterior sí haya llegado', other: 'Esta vez no se pudo contactar con tu servidor: puede que un intento anterior sí haya llegado' }),
    cloudFailKeyDoesNotCover: 'Esta clave de Azure no cubre la traducción',
    // The user's own server has no key of its own and is covered by other. A further provider
    // therefore needs its own entry in this and the other select calls, or its users would read
    // 'Tu servidor'.
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'OpenRouter rechazó la clave', azure: 'Azure rechazó la clave', other: 'Tu servidor rechazó la clave' }),
    cloudFailNotFound: 'Tu servidor no tiene esa dirección o ese modelo. Cámbialos y vuelve a tocar «Activar»',
    cloudFailPathStarting: 'Aún no hay conexión: inténtalo en un momento',
    cloudFailTryAgain: 'Inténtalo de nuevo en un minuto',
    // cloudField
    cloudFieldAddressHint: 'https://…',
    cloudFieldModel: 'Modelo para dictar',
    cloudFieldModelReadAloud: 'Modelo para leer en voz alta',
    cloudFieldModelTranslate: 'Modelo para traducir',
    cloudFieldRegionHint: 'Por ejemplo westeurope',
    cloudFieldVoice: 'Voz',
    // cloudInfo
    cloudInfoOpenRouterZdr: 'Si activas Zero Data Retention en los ajustes de privacidad de OpenRouter, se guarda menos de lo que envías',
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · De ${sender} · Guardada el ${date}`,
    cloudKeyReplaced: 'Clave cambiada',
    // 'Guardada' is feminine because it describes the key, 'la clave'. cloudServerFrom uses
    // 'Guardado' for a server, so the two endings are not interchangeable.
    cloudKeySaved: (service, date) => `${service} · Guardada el ${date}`,
    // cloudLines
    cloudLinesChange: 'Cámbialo o desactívalo en Ajustes → General → Voz y traducción.',
    cloudLinesDictateAzure: 'Lo que dictas, y las grabaciones que conviertes en texto, van a Azure',
    cloudLinesDictateOpenRouter: 'Lo que dictas, y las grabaciones que conviertes en texto, van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    // The address completes 'al servidor en', so it should be a bare host or URL. Azure and
    // OpenRouter have fixed sentences instead, because their destination needs no argument.
    cloudLinesDictateOwn: (address) => `Lo que dictas, y las grabaciones que conviertes en texto, van al servidor en ${address}`,
    cloudLinesIncludesReceived: 'Eso incluye los mensajes que otras personas te envían',
    cloudLinesOpenRouterKeeps: 'Las reglas de OpenRouter le permiten a él y a la empresa que ejecuta el modelo guardar lo que envías para revisar abusos',
    cloudLinesOwnSeesIp: 'Ese servidor ve tu dirección IP',
    cloudLinesOwnSeesIpPrivate: 'Ese servidor ve la dirección de la ruta privada',
    cloudLinesOwnUnknown: 'Fenwa no puede ver quién gestiona ese servidor ni qué guarda',
    cloudLinesReadAloudAzure: 'Los mensajes que te lee en voz alta van a Azure',
    cloudLinesReadAloudOpenRouter: 'Los mensajes que te lee en voz alta van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    cloudLinesReadAloudOpenRouterUkrainian: 'Los mensajes en ucraniano se leen con la voz de tu teléfono',
    cloudLinesReadAloudOwn: (address) => `Los mensajes que te lee en voz alta van al servidor en ${address}`,
    cloudLinesTranslateAzure: 'Los mensajes que traduces van a Azure',
    cloudLinesTranslateOpenRouter: 'Los mensajes que traduces van a OpenRouter y a la empresa que elige para ejecutar el modelo',
    // Matches the dictation and reading-aloud versions for an own server, but names the translated
    // messages. Each use has its own sentence because different content is sent.
    cloudLinesTranslateOwn: (address) => `Los mensajes que traduces van al servidor en ${address}`,
    // cloudNo
    cloudNoModelListFirstUse: 'Tu servidor no lista modelos. Escribe el nombre del modelo: tu primer dictado lo comprobará, junto con la dirección.',
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Quitar OpenRouter', azure: 'Quitar Azure', other: 'Quitar tu servidor' }),
    // Explains that removing the key here does not cancel it: it keeps working until whoever runs
    // that server stops it. Dropping this would let removal pass for revocation.
    cloudRemoveReceivedServer: (server) => `Su clave sigue funcionando en ${server} hasta que quien gestiona ese servidor la detenga.`,
    // cloud
    cloudAskAboutIt: (sender) => `Pregúntale a ${sender}`,
    cloudAskForNewKey: (sender) => `Pide una clave nueva a ${sender}`,
    cloudChecking: 'Comprobando la clave…',
    // Confirms where dictation goes from now on, so the kind must be the provider that has just
    // been turned on, not the previous one.
    cloudDictateOn: (kind) => select(kind, { openrouter: 'Ahora el dictado va a OpenRouter', azure: 'Ahora el dictado va a Azure', other: 'Ahora el dictado va a tu propio servidor' }),
    cloudFromFormerContact: 'alguien que ya no está en tus contactos',
    cloudLocked: 'Desbloquea Fenwa primero',
    cloudReceivedOutOfCredit: (sender) => `La clave que envió ${sender} se quedó sin crédito`,
    // A spending limit and used-up credit, covered by cloudReceivedOutOfCredit, are separate
    // causes. Both name the sender, since the key came from that person.
    cloudReceivedSpendingLimit: (sender) => `La clave que envió ${sender} alcanzó su límite de gasto`,
    cloudSavedOn: (date) => `Guardada el ${date}`,
    // Order is server, sender, date. With 'voz.local', 'Ana' and '3 de mayo' it gives 'voz.local ·
    // De Ana · Guardado el 3 de mayo'.
    cloudServerFrom: (server, sender, date) => `${server} · De ${sender} · Guardado el ${date}`,
    // The sender appears twice, first as the source of the server and then as the person to ask,
    // so the name must read well in both places.
    cloudServerFromNeedsCertificate: (sender) => `El servidor que envió ${sender} necesita un certificado público. Pregúntale a ${sender}`,
    cloudTurnOn: 'Activar',
    cloudWriteNoProvider: 'Ese servicio ya no está configurado',
  };
}
