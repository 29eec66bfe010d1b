/*
 * Provides the Spanish wording for blocking, calls, contacts, groups, reconnecting and message
 * recovery. The caller passes a plural rule to texts and receives an object; fixed strings are
 * read directly, and functions are called with names, counts or states to get a sentence. Counted
 * texts go through the plural rule, and the contact row label goes through select to add its
 * optional parts. Some entries are pieces meant to be combined, such as joined names inside a
 * group event, so their punctuation matters. No state is kept, and choosing the right entry is
 * left to the caller.
 */
import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import { select, type Plural } from '../../message_format';

/**
 * Keys may be absent because of Partial, and the compiler won't report one that is dropped by
 * mistake. Callers must therefore cope with undefined for any key of ContactsCallsTexts.
 */
export function texts(plural: Plural): Partial<ContactsCallsTexts> {
  // The literal is built anew on each call, but the sentences with values are only put together
  // when their function is called. Those that count hold on to the plural rule passed to this
  // call.
  return {
    // block
    blockBarLabel: (name) => `Has bloqueado a ${name}`,
    blockBarUnblock: 'Desbloquear',
    blockConfirmBody: 'No podrá escribirte ni llamarte, y no se le avisará.',
    blockConfirmButton: 'Bloquear',
    blockConfirmGroupsInfo: 'Los grupos que compartís no cambian. Sus mensajes y llamadas te siguen llegando allí.',
    // Spanish needs the opening question mark as well, so both marks belong to the text: "Ana"
    // gives "¿Bloquear a Ana?". The name isn't checked, and an empty one would leave a gap before
    // the closing mark.
    blockConfirmTitle: (name) => `¿Bloquear a ${name}?`,
    // The same words as the title above without question marks, since this labels an action and
    // doesn't ask for confirmation.
    blockContactAction: (name) => `Bloquear a ${name}`,
    blockContactState: 'Bloqueado',
    // Used for a block that didn't take effect; it has to stay distinct from the unblock failure
    // further down, because the two leave the contact in opposite states.
    blockFailed: (name) => `No se pudo bloquear a ${name}. Inténtalo de nuevo.`,
    blockInviteRefused: 'Has bloqueado a la persona que envió esta invitación. Para conectar, desbloquéala en Ajustes de Fenwa › Privacidad y seguridad › Bloqueados y luego pide una nueva invitación.',
    blockMenuItem: 'Bloquear',
    blockSettingsEmpty: 'No has bloqueado a nadie',
    blockSettingsLoadError: 'No se pudo cargar la lista de personas bloqueadas',
    blockSettingsTitle: 'Bloqueados',
    // The impersonal "se ha bloqueado a" needs no participle that agrees with the person, so the
    // sentence is right for any name without knowing the gender.
    blockSnack: (name) => `Se ha bloqueado a ${name}`,
    // Counterpart of the block title. The info text below, about messages and calls from the
    // blocked period, tells the reader what unblocking won't bring back.
    blockUnblockConfirmTitle: (name) => `¿Desbloquear a ${name}?`,
    // After this failure the contact is still blocked, so the wording mustn't suggest that contact
    // is possible again.
    blockUnblockFailed: (name) => `No se pudo desbloquear a ${name}. Inténtalo de nuevo.`,
    blockUnblockInfo: 'No aparecerán los mensajes ni las llamadas del periodo de bloqueo.',
    // Includes the name, so that several unblock buttons in one list can be told apart when read
    // aloud; the plain "Desbloquear" can't do that.
    blockUnblockName: (name) => `Desbloquear a ${name}`,
    // Keeps the impersonal form of the block message, so it also fits any name.
    blockUnblockSnack: (name) => `Se ha desbloqueado a ${name}`,
    // callAudio
    callAudioBreakingUpBanner: 'Falta parte del audio',
    callAudioDelayedBanner: 'Conexión deficiente — el audio llega con retraso',
    callAudioRetryingBanner: 'Problema de audio en este dispositivo — reintentando…',
    // callDecline
    callDecline: 'Rechazar',
    // callDuration
    callDurationSpoken: (minutes, seconds) => `${minutes} y ${seconds}`,
    // callEncrypted
    callEncryptedA11y: (duration) => `Cifrado de extremo a extremo, ${duration}`,
    // callEnded
    callEndedGeneric: 'Llamada finalizada',
    callEndedLocalHangup: 'Llamada finalizada',
    // callMute
    callMute: 'Silenciar',
    // callNetwork
    callNetworkBlockedHint: 'Es posible que tu red esté bloqueando el audio de la llamada',
    callNetworkMayBlockCalls: 'Es posible que tu red esté bloqueando las llamadas. Los mensajes siguen funcionando. Prueba con datos móviles u otra red Wi‑Fi.',
    // callPath
    callPathDirect: 'Conexión directa',
    // Speaks of the next calls only and says they "can" be direct. It makes no promise about the
    // call in progress.
    callPathDirectNextSet: (name) => `Las próximas llamadas con ${name} pueden ser directas.`,
    // The relay hides the location for this call, but the second sentence keeps the claim honest:
    // an earlier direct call may already have shown it. Dropping that sentence would promise too
    // much.
    callPathInfoRelayed: (name) => `Esta llamada usa un relé, así que oculta tu ubicación de red a ${name}. Una llamada directa anterior pudo mostrarla.`,
    // For a relayed call in which a direct connection was offered too. The previous text would be
    // wrong in that case, because the offer itself can reveal the location, so the caller has to
    // tell the two cases apart.
    callPathInfoRelayedDisclosed: (name) => `Esta llamada usa un relé, pero tu teléfono también ofreció una conexión directa, así que ${name} podría ver tu ubicación de red.`,
    // Short form of the text above. Both say "podría ver", and they should keep the same degree of
    // certainty.
    callPathRelayedDisclosed: (name) => `Vía relé — ${name} podría ver tu ubicación de red`,
    // callQuality
    callQualityFair: (name) => `Audio regular de ${name}`,
    // One of three grades, next to "regular" and "deficiente". The limits between them aren't set
    // here; the caller picks the key.
    callQualityGood: (name) => `Buen audio de ${name}`,
    // The lowest grade. The name says whose audio is poor, so in a call with several people it
    // must be that speaker and not the reader.
    callQualityPoor: (name) => `Audio deficiente de ${name}`,
    // callRefused
    callRefusedGroupTooLarge: (limit) => plural(limit, { one: 'Este grupo es demasiado grande para una llamada por ahora (hasta 1 persona)', other: `Este grupo es demasiado grande para una llamada por ahora (hasta ${limit} personas)` }),
    callRefusedNotEstablished: 'Verifica este contacto antes de llamar',
    // callRing
    callRingAboutTitle: 'Acerca de las llamadas',
    // callSpeaker
    callSpeakerOnSemantics: 'Altavoz activado',
    // callStatus
    callStatusCalling: 'Llamando…',
    callStatusEnded: 'Llamada finalizada',
    callStatusRinging: 'Sonando…',
    // callSwitch
    callSwitchConfirm: 'Finalizar y llamar',
    callSwitchJoinConfirm: 'Finalizar y unirse',
    // The four switch titles combine two choices: end or leave the current call, then join a group
    // call or call a contact. This one ends and joins, so it takes a group name and goes with the
    // button "Finalizar y unirse".
    callSwitchJoinTitle: (group) => `¿Finalizar la llamada actual y unirte a la llamada de ${group}?`,
    callSwitchLeaveConfirm: 'Salir y llamar',
    callSwitchLeaveJoinConfirm: 'Salir y unirse',
    // Leaves and joins, to go with "Salir y unirse". "Salir" says only that the reader goes, where
    // "Finalizar" says the call is ended, so the verbs can't be swapped freely.
    callSwitchLeaveJoinTitle: (group) => `¿Salir de la llamada actual y unirte a la llamada de ${group}?`,
    // Leaves the current call and then calls a contact, so the value is a person's name and the
    // matching button is "Salir y llamar".
    callSwitchLeaveTitle: (name) => `¿Salir de la llamada actual y llamar a ${name}?`,
    // Ends the current call and calls a contact; the button with the same verbs is "Finalizar y
    // llamar". If a verb changes here, change it there too.
    callSwitchTitle: (name) => `¿Finalizar la llamada actual y llamar a ${name}?`,
    // callUnmute
    callUnmute: 'Desactivar silencio',
    // contactCompare
    contactCompareBody: (name) => `Compara este código de seguridad con ${name} en persona o en una llamada. Debe ser IDÉNTICO en ambos dispositivos — si lo es, no hay nadie en medio.`,
    contactCompareMatchButton: 'Coinciden',
    contactCompareMismatchButton: 'No coinciden',
    // Title for the code comparison; the two answers, "Coinciden" and "No coinciden", refer to the
    // codes and not to the person named here.
    contactCompareTitle: (name) => `Verificar a ${name}`,
    // contactCopy
    contactCopySafetyCodeSemantic: 'Copiar el código de seguridad',
    // contactDelete
    contactDeleteCancel: 'Cancelar',
    // The text tells the reader that the chat history stays. It is true only while deleting a
    // contact removes just the contact entry, so a change to what deletion does needs a change
    // here.
    contactDeleteConfirmBody: (name) => `¿Quitar a ${name} de tus contactos? Tu historial de chat con esta persona se conserva — solo se elimina la entrada del contacto.`,
    contactDeleteConfirmButton: 'Eliminar',
    contactDeleteConfirmTitle: '¿Eliminar el contacto?',
    // contactDetail
    contactDetailDeleteTitle: 'Eliminar contacto',
    contactDetailIntegrityWarning: 'Este registro de contacto no superó una comprobación de integridad. Su estado de verificación se muestra como no verificado hasta que se vuelva a comprobar.',
    contactDetailInviteButton: 'Invitar',
    contactDetailLoadErrorBody: 'Algo salió mal. Inténtalo de nuevo.',
    contactDetailLoadErrorTitle: 'No se pudo cargar el contacto',
    contactDetailMessageButton: 'Mensaje',
    contactDetailMuteNoChat: 'Podrás silenciar a este contacto cuando tengas un chat con él.',
    contactDetailMuteSubtitle: 'Si está activado, Fenwa no te avisará de este contacto mientras esté abierto, aunque sus llamadas seguirán entrando. Mientras Fenwa está cerrado, tu teléfono aún puede avisarte o sonar por este contacto hasta aproximadamente una semana después de activarlo.',
    contactDetailMuteTitle: 'Silenciar notificaciones y llamadas',
    contactDetailNoChatBody: 'Aún no hay chat. Envía una invitación de un solo uso para empezar una conversación privada.',
    contactDetailNoNameSet: 'Sin nombre',
    contactDetailNotesLabel: 'Notas',
    contactDetailNotFoundBody: 'Es posible que este contacto se haya eliminado.',
    contactDetailNotFoundTitle: 'Contacto no encontrado',
    contactDetailPinTitle: 'Fijar arriba',
    contactDetailRenameTitle: 'Cambiar nombre',
    contactDetailTitle: 'Contacto',
    contactDetailVerifyTitle: 'Verificar códigos de seguridad',
    // contactDirect
    contactDirectMediaLoadError: 'No se pudo leer este ajuste. Inténtalo de nuevo.',
    contactDirectMediaPrivatePath: 'Las llamadas pasan por un relé mientras la ruta privada está activada.',
    contactDirectMediaPrivatePathFiles: 'Mientras la ruta privada está activada, las llamadas pasan por el relé y no se pueden enviar archivos de más de 10 MB.',
    contactDirectMediaSubtitle: 'Si está activado, este contacto puede ver tu dirección de red.',
    contactDirectMediaTitle: 'Conexión directa de medios (revela la IP)',
    contactDirectMediaVerifyFirst: 'Verifica primero a este contacto para activar las conexiones directas.',
    // contactEdit
    contactEditErrorBusy: 'Ocupado: inténtalo de nuevo en un momento.',
    contactEditErrorGeneric: 'No se pudo actualizar el contacto. Inténtalo de nuevo.',
    contactEditErrorTooLarge: 'Ese nombre es demasiado largo.',
    // contactFiles
    contactFilesDirectNeedsDirect: 'Activa primero la conexión directa de medios.',
    contactFilesDirectPrivatePath: 'Mientras la ruta privada está activada, no se pueden enviar ni descargar archivos de más de 10 MB.',
    contactFilesDirectSubtitle: 'Si está activado, los archivos de más de 10 MB pueden ir directamente entre vuestros teléfonos, lo más probable es que en la misma Wi-Fi. Este contacto puede ver tu dirección de internet y cuándo tienes Fenwa abierto.',
    contactFilesDirectTitle: 'Archivos de teléfono a teléfono',
    // contactFingerprint
    contactFingerprintCopied: 'Huella copiada',
    contactFingerprintLabel: 'Huella de identidad',
    // contactLeft
    contactLeftUnverifiedSnack: 'Se dejó sin verificar. No confíes en este contacto hasta que puedas comparar el código en persona o en una llamada.',
    // contactNo
    contactNoLongerExists: 'Este contacto ya no existe.',
    // contactNot
    contactNotConnectedBody: (name) => `Podrás comparar los códigos de seguridad con ${name} cuando estéis conectados. Primero envía o acepta una invitación.`,
    contactNotConnectedTitle: 'Aún no estáis conectados',
    // contactRename
    contactRenameDialogTitle: 'Cambiar el nombre del contacto',
    contactRenameHint: 'Nombre',
    contactRenameSave: 'Guardar',
    // contactRetry
    contactRetryButton: 'Reintentar',
    // contactRow
    contactRowNoChatTrailing: 'Sin chat',
    // Each optional part brings its own leading comma and space, and "other" is empty, so a state
    // that doesn't apply leaves no stray punctuation. The flags are matched by the word "yes".
    // With "Ana", verified and noChat as "yes" and muted as "no", the result is "Contacto Ana,
    // verificado, aún sin chat".
    contactRowSemanticLabel: (name, verified, muted, noChat) => `Contacto ${name}${select(verified, { yes: ', verificado', other: '' })}${select(muted, { yes: ', silenciado', other: '' })}${select(noChat, { yes: ', aún sin chat', other: '' })}`,
    // contacts
    contactsChooseContact: 'Elige un contacto',
    contactsEmptyBody: 'Los contactos aparecen aquí cuando os conectáis. Invita a alguien con un enlace de un solo uso para empezar un chat privado cifrado de extremo a extremo.',
    contactsEmptyPickBody: 'Invita a alguien con un enlace de un solo uso para empezar un chat privado: aparecerá aquí cuando estéis conectados.',
    contactsEmptyPickTitle: 'No hay contactos a los que escribir',
    contactsEmptyTitle: 'Aún no hay contactos',
    contactsInviteSomeone: 'Invitar a alguien',
    contactsLoadErrorBody: 'Algo salió mal al leer tus contactos. Inténtalo de nuevo.',
    contactsLoadErrorTitle: 'No se pudieron cargar los contactos',
    contactsPickTitle: 'Nuevo mensaje',
    // contactSafety
    contactSafetyClose: 'Cerrar',
    contactSafetyCodeCopied: 'Código de seguridad copiado',
    // The code is inserted exactly as passed. Any spacing that helps a screen reader say it in
    // groups has to be in the value already.
    contactSafetyCodeSemantic: (code) => `Código de seguridad ${code}`,
    contactSafetyLoadErrorBody: 'Algo salió mal al leer este contacto. Inténtalo de nuevo.',
    contactSafetyLoadErrorTitle: 'No se pudo cargar el código de seguridad',
    contactSafetyRetry: 'Reintentar',
    // contactSession
    contactSessionCopied: 'Código de sesión copiado',
    contactSessionHelp: 'Ambos dispositivos muestran este código mientras vuestra sesión segura coincide. Si son distintos, volved a emparejar.',
    contactSessionLabel: 'Código de sesión segura',
    // contactTrust
    contactTrustNotVerified: 'No verificado',
    contactTrustRevoked: 'Revocado',
    contactTrustVerified: 'Verificado',
    // contactUnknown
    contactUnknownName: 'Contacto desconocido',
    // contactVerified
    contactVerifiedSnack: (name) => `Verificado — ${name} ahora está verificado de extremo a extremo.`,
    // groupAdd
    groupAddPendingSnack: (count) => plural(count, { one: 'Todavía añadiendo 1 miembro — seguiremos intentándolo.', other: `Todavía añadiendo ${count} miembros — seguiremos intentándolo.` }),
    // groupConfirm
    groupConfirmCancel: 'Cancelar',
    // groupCreate
    groupCreateContactsErrorBody: 'Algo salió mal al leer tus contactos. Inténtalo de nuevo.',
    groupCreateContactsErrorTitle: 'No se pudieron cargar los contactos',
    groupCreateContactsRetry: 'Reintentar',
    groupCreateInviteButton: 'Invitar a alguien',
    // The count is the number of members still being added, not the size of the group. The first
    // form has the digit 1 written into it, so it suits a count of exactly 1; 3 gives "todavía
    // añadiendo 3 miembros".
    groupCreatePendingAddsSnack: (count) => plural(count, { one: 'Grupo creado — todavía añadiendo 1 miembro, seguiremos intentándolo.', other: `Grupo creado — todavía añadiendo ${count} miembros, seguiremos intentándolo.` }),
    groupCreateTitle: 'Nuevo grupo',
    // groupDelete
    groupDeleteAction: 'Eliminar grupo',
    groupDeleteConfirmButton: 'Eliminar',
    groupDetailTypeLabel: 'Grupo',
    // groupError
    groupErrorBusy: 'Ocupado en este momento — inténtalo de nuevo en un instante.',
    groupErrorGeneric: 'Algo salió mal. Inténtalo de nuevo.',
    groupErrorLocked: 'Desbloquea Fenwa primero.',
    groupErrorNotFoundGroup: 'No se pudo encontrar ese grupo.',
    // groupExpert
    groupExpertSessionCodeLoading: 'Comprobando…',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pidió que te vuelvan a añadir. Ocurre cuando un miembro con quien chateas abre Fenwa.',
    groupHealthForkedTitle: 'Sin sincronizar',
    groupHealthNeedsRepairTitle: 'Este chat debe configurarse de nuevo',
    groupHealthOverCapBody: (_cap) => 'Este grupo supera los 20 miembros. Un propietario puede quitar miembros para recuperarlo.',
    groupHealthQuarantinedBody: 'No se pudo verificar a algunos miembros. Revisa la lista de miembros.',
    // The full stop after the title comes from here, while the one after the body must come from
    // the body. "Sin sincronizar" as title therefore works, but a title ending in a full stop
    // would be read with two, and a body without one would run into "Abrir los detalles del
    // grupo."
    groupHealthSemanticOpen: (title, body) => `${title}. ${body} Abrir los detalles del grupo.`,
    groupHealthSettlingTitle: 'Alguien se está yendo',
    groupHealthShortLeft: 'No es miembro',
    groupHealthShortNeedsRepair: 'Debe configurarse de nuevo',
    groupHealthShortPeerSilent: 'sin respuesta',
    groupHealthShortQuarantined: 'Miembros sin verificar',
    groupHealthShortSettling: 'Finalizando un cambio',
    groupHealthSpecQuarantined: 'Miembros sin verificar',
    // groupInfo
    groupInfoTitle: 'Información del grupo',
    // groupMember
    groupMemberCount: (count) => plural(count, { one: '1 miembro', other: `${count} miembros` }),
    // A fragment to follow a member's label, which is why it starts with a full stop and a space.
    // After the next text it reads "Miembro Ana. Identidad 1234"; used alone it would begin with
    // punctuation.
    groupMemberSemanticIdentity: (identity) => `. Identidad ${identity}`,
    // Has no full stop at the end, because the identity fragment above supplies one when it is
    // appended.
    groupMemberSemanticName: (name) => `Miembro ${name}`,
    // groupMembers
    groupMembersLabel: 'Miembros',
    // groupMembership
    groupMembershipFrozenInCall: 'No se pueden cambiar los miembros durante una llamada, ni hasta 4 horas después de que alguien se desconecte de una.',
    // groupMute
    groupMuteSwitchTitle: 'Silenciar notificaciones y llamadas',
    // groupName
    groupNameFieldLabel: 'Nombre del grupo',
    // groupNot
    groupNotConnectedYet: 'Aún no conectado',
    // groupPicker
    groupPickerSemanticAdd: (name) => `Añadir a ${name}`,
    // groupRemove
    groupRemoveAction: 'Quitar',
    // The second sentence speaks of new messages only, so the reader isn't told that messages
    // already received will disappear.
    groupRemoveMemberBody: (name) => `¿Quitar a ${name} del grupo? Dejará de recibir mensajes nuevos.`,
    // Names the member, whereas the action label is just "Quitar"; in a list of members the name
    // is what separates one remove button from the next.
    groupRemoveMemberTooltip: (name) => `Quitar a ${name}`,
    // groupRename
    groupRenameTitle: 'Cambiar nombre del grupo',
    // groupSave
    groupSaveAction: 'Guardar',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSender
    groupSenderUnknown: (words) => `Desconocido · ${words}`,
    // groupSystem
    groupSystemCreated: (actor) => `${actor} creó el grupo`,
    // Members is a single string, already joined, and "a" stands once before the whole list:
    // "Marta" and "Ana y Luis" give "Marta añadió a Ana y Luis".
    groupSystemMemberAdded: (actor, members) => `${actor} añadió a ${members}`,
    // Takes no members, since the person who acts is also the one who leaves.
    groupSystemMemberLeft: (actor) => `${actor} salió del grupo`,
    // Same argument order as for adding, actor first. Reversed, the sentence would say that the
    // removed member did the removing.
    groupSystemMemberRemoved: (actor, members) => `${actor} quitó a ${members}`,
    // Has no new name to quote. Using the rename text below with an empty name would end in a pair
    // of empty quotation marks.
    groupSystemNameCleared: (actor) => `${actor} cambió el nombre del grupo`,
    // Joins exactly two pieces, and the result can serve as the members value above. For a longer
    // list the first piece must already hold the earlier names: "Ana, Luis" and "Eva" give "Ana,
    // Luis y Eva".
    groupSystemNameJoinAnd: (first, last) => `${first} y ${last}`,
    // Addresses the reader as the one who was added back, so it only suits the device of that
    // member. Others need the ordinary text for an added member.
    groupSystemRejoined: (actor) => `${actor} te volvió a añadir. Es posible que falten mensajes enviados mientras no estabas.`,
    // The quotation marks are part of the text, so the new name should come without its own. It is
    // shown as passed, with no limit on its length.
    groupSystemRenamed: (actor, newName) => `${actor} cambió el nombre del grupo a “${newName}”`,
    groupSystemUnknownMember: 'alguien',
    // groupType
    groupTypeValue: 'Grupo',
    // reconnect
    reconnectBadgeWaiting: (count) => plural(count, { one: '1 chat esperando para reconectar', other: `${count} chats esperando para reconectar` }),
    // In the form for one, the digit is fixed text and not the count, so a plural rule that sent
    // other numbers there would show a wrong figure. 4 gives "Reconectando 4 chats".
    reconnectBadgeWorking: (count) => plural(count, { one: 'Reconectando 1 chat', other: `Reconectando ${count} chats` }),
    // The state is quoted as a label the reader can find on the chat, so pass the displayed
    // wording, for example "Esperando para reconectar", and not an internal code.
    reconnectDiscardLine: (state) => `Los chats que descartes seguirán en «${state}» hasta que vuelvas a emparejar cada uno. Lo que escribiste en ellos no se envía.`,
    // The build is whatever text the caller uses to identify it, and the sentence says that any
    // different build lifts the hold. The next key has a wording that needs no build value.
    reconnectHeldUntilBuild: (build) => `Retenido hasta una compilación distinta de ${build}`,
    reconnectHeldUntilStamped: 'Retenido hasta una compilación sellada',
    reconnectNoticeBody: 'Lo que escribas ahora se enviará cuando el chat se vuelva a conectar.',
    reconnectNoticeTitle: 'Este chat no está conectado ahora mismo',
    // "Sin empezar todavía" is the same for every number, so the forms differ only in how the
    // figure gets in: fixed for 1, inserted otherwise.
    reconnectNotStarted: (count) => plural(count, { one: '1 sin empezar todavía', other: `${count} sin empezar todavía` }),
    reconnectPaused: 'Reconexión en pausa',
    reconnectPausedLine: 'Las nuevas reconexiones están en pausa. Las que ya empezaron pueden terminar.',
    reconnectQueued: 'Esperando para reconectar',
    // "En su lugar" means instead of waiting for the reconnection, so this label needs a context
    // in which that wait is visible.
    reconnectSendLinkInstead: (name) => `Enviar un enlace a ${name} en su lugar`,
    reconnectStoppedForBuild: 'Reconexiones detenidas para esta compilación',
    reconnectUpdateNeeded: 'Actualiza Fenwa para reconectar',
    reconnectUpdateNeededBody: 'Actualiza Fenwa para reconectar.',
    reconnectWaitingAddBack: 'Esperando a que te vuelvan a añadir',
    reconnectWaitingForThem: 'Esperando a que se conecte',
    // recovery
    recoveryBadgePaused: 'En pausa',
    recoveryBadgeRecovering: 'Recuperando mensajes',
    recoveryDiscardRest: 'Descartar el resto',
    // The label and colon avoid any agreement with the numbers, so "1 de 1" and "3 de 40" both
    // read correctly without the plural rule. Done comes before total.
    recoveryMediaOf: (done, total) => `Fotos y archivos: ${done} de ${total}`,
    // Follows the pattern of the media line above, so the two can be shown together. With nothing
    // recovered yet it reads "Mensajes: 0 de 40".
    recoveryMessagesOf: (done, total) => `Mensajes: ${done} de ${total}`,
    recoveryOpensSettingsHint: 'Abre la recuperación de chats',
    recoveryPause: 'Pausar',
    recoveryPausedLine: 'Recuperación en pausa. Los mensajes ya recuperados se quedan.',
    recoveryResume: 'Reanudar',
    recoveryScreenTitle: 'Recuperación de chats',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Unirse',
    roomEndedClose: 'Cerrar',
    // The limit is the number of people the call can hold and also chooses the form: 8 gives "(8
    // personas)", while the form for one has its 1 written in.
    roomEndedFull: (limit) => plural(limit, { one: 'Esta llamada está llena (1 persona)', other: `Esta llamada está llena (${limit} personas)` }),
    // The status has to be translated already, such as "Uniéndose a la llamada…"; the comma gives
    // a screen reader a pause between the name and the status.
    roomParticipantSemantics: (name, status) => `${name}, ${status}`,
    roomRejoin: 'Volver a unirse',
    roomStatusJoined: 'En la llamada grupal',
    roomStatusJoining: 'Uniéndose a la llamada…',
    roomStatusRinging: 'Llamada grupal entrante',
  };
}
