import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockUnblockFailed: (name) => `No se pudo desbloquear a ${name}. Inténtalo de nuevo.`,
    blockUnblockInfo: 'No aparecerán los mensajes ni las llamadas del periodo de bloqueo.',
    // callAudio
    callAudioBreakingUpBanner: 'Falta parte del audio',
    callAudioDelayedBanner: 'Conexión deficiente — el audio llega con retraso',
    callAudioRetryingBanner: 'Problema de audio en este dispositivo — reintentando…',
    // callDecline
    callDecline: 'Rechazar',
    // callMute
    callMute: 'Silenciar',
    // callNetwork
    callNetworkBlockedHint: 'Es posible que tu red esté bloqueando el audio de la llamada',
    callNetworkMayBlockCalls: 'Es posible que tu red esté bloqueando las llamadas. Los mensajes siguen funcionando. Prueba con datos móviles u otra red Wi‑Fi.',
    // callPath
    callPathDirect: 'Conexión directa',
    // callRefused
    callRefusedNotEstablished: 'Verifica este contacto antes de llamar',
    // callRing
    callRingAboutTitle: 'Acerca de las llamadas',
    // callSpeaker
    callSpeakerOnSemantics: 'Altavoz activado',
    // callStatus
    callStatusCalling: 'Llamando…',
    callStatusRinging: 'Sonando…',
    // callUnmute
    callUnmute: 'Desactivar silencio',
    // contactDetail
    contactDetailMuteTitle: 'Silenciar notificaciones y llamadas',
    contactDetailNotFoundBody: 'Es posible que este contacto se haya eliminado.',
    contactDetailNotFoundTitle: 'Contacto no encontrado',
    contactDetailTitle: 'Contacto',
    // contactDirect
    contactDirectMediaLoadError: 'No se pudo leer este ajuste. Inténtalo de nuevo.',
    contactDirectMediaPrivatePath: 'Las llamadas pasan por un relé mientras la ruta privada está activada.',
    contactDirectMediaTitle: 'Conexión directa de medios (revela la IP)',
    // contactEdit
    contactEditErrorGeneric: 'No se pudo actualizar el contacto. Inténtalo de nuevo.',
    // contactFiles
    contactFilesDirectTitle: 'Archivos de teléfono a teléfono',
    // contactNo
    contactNoLongerExists: 'Este contacto ya no existe.',
    // contactSession
    contactSessionLabel: 'Código de sesión segura',
    // contactTrust
    contactTrustVerified: 'Verificado',
    // contactUnknown
    contactUnknownName: 'Contacto desconocido',
    // groupDelete
    groupDeleteAction: 'Eliminar grupo',
    // groupError
    groupErrorNotFoundGroup: 'No se pudo encontrar ese grupo.',
    // groupHealth
    groupHealthAskingBody: 'Este dispositivo pidió que te vuelvan a añadir. Ocurre cuando un miembro con quien chateas abre Fenwa.',
    groupHealthOverCapBody: (_cap) => 'Este grupo supera los 20 miembros. Un propietario puede quitar miembros para recuperarlo.',
    groupHealthQuarantinedBody: 'No se pudo verificar a algunos miembros. Revisa la lista de miembros.',
    groupHealthSettlingTitle: 'Alguien se está yendo',
    groupHealthShortPeerSilent: 'sin respuesta',
    groupHealthShortSettling: 'Finalizando un cambio',
    // groupMembers
    groupMembersLabel: 'Miembros',
    // groupMembership
    groupMembershipFrozenInCall: 'No se pueden cambiar los miembros durante una llamada, ni hasta 4 horas después de que alguien se desconecte de una.',
    // groupName
    groupNameFieldLabel: 'Nombre del grupo',
    // groupNot
    groupNotConnectedYet: 'Aún no conectado',
    // groupRemove
    groupRemoveAction: 'Quitar',
    // groupRename
    groupRenameTitle: 'Cambiar nombre del grupo',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSystem
    groupSystemNameJoinAnd: (first, last) => `${first} y ${last}`,
    groupSystemUnknownMember: 'alguien',
    // reconnect
    reconnectUpdateNeeded: 'Actualiza Fenwa para reconectar',
    // recovery
    recoveryBadgePaused: 'En pausa',
    recoveryPause: 'Pausar',
    recoveryResume: 'Reanudar',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Unirse',
    roomRejoin: 'Volver a unirse',
    roomStatusJoined: 'En la llamada grupal',
    roomStatusJoining: 'Uniéndose a la llamada…',
    roomStatusRinging: 'Llamada grupal entrante',
  };
}
