import type { ContactsCallsTexts } from '../../app_keys/contacts_calls';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<ContactsCallsTexts> {
  return {
    // block
    blockUnblockFailed: (name) => `Kan ${name} niet deblokkeren. Probeer het opnieuw.`,
    blockUnblockInfo: 'Berichten en oproepen uit de tijd van de blokkering verschijnen niet.',
    // callAudio
    callAudioBreakingUpBanner: 'Een deel van de audio ontbreekt',
    callAudioDelayedBanner: 'Slechte verbinding — audio is vertraagd',
    callAudioRetryingBanner: 'Audioprobleem op dit apparaat — opnieuw proberen…',
    // callDecline
    callDecline: 'Weigeren',
    // callMute
    callMute: 'Dempen',
    // callNetwork
    callNetworkBlockedHint: 'Je netwerk blokkeert mogelijk het gespreksgeluid',
    callNetworkMayBlockCalls: 'Je netwerk blokkeert mogelijk gesprekken. Berichten werken nog. Probeer mobiele data of een ander wifinetwerk.',
    // callPath
    callPathDirect: 'Rechtstreekse verbinding',
    // callRefused
    callRefusedNotEstablished: 'Verifieer dit contact voordat je belt',
    // callRing
    callRingAboutTitle: 'Over oproepen',
    // callSpeaker
    callSpeakerOnSemantics: 'Luidspreker aan',
    // callStatus
    callStatusCalling: 'Bellen…',
    callStatusRinging: 'Gaat over…',
    // callUnmute
    callUnmute: 'Dempen opheffen',
    // contactDetail
    contactDetailMuteTitle: 'Meldingen en oproepen dempen',
    contactDetailNotFoundBody: 'Dit contact is mogelijk verwijderd.',
    contactDetailNotFoundTitle: 'Contact niet gevonden',
    contactDetailTitle: 'Contact',
    // contactDirect
    contactDirectMediaLoadError: 'Kan deze instelling niet lezen. Probeer opnieuw.',
    contactDirectMediaPrivatePath: 'Gesprekken lopen via een relay zolang het privépad aan staat.',
    contactDirectMediaTitle: 'Rechtstreekse media (maakt IP zichtbaar)',
    // contactEdit
    contactEditErrorGeneric: 'Kan het contact niet bijwerken. Probeer opnieuw.',
    // contactFiles
    contactFilesDirectTitle: 'Bestanden van telefoon naar telefoon',
    // contactNo
    contactNoLongerExists: 'Dit contact bestaat niet meer.',
    // contactSession
    contactSessionLabel: 'Code van beveiligde sessie',
    // contactTrust
    contactTrustVerified: 'Geverifieerd',
    // contactUnknown
    contactUnknownName: 'Onbekend contact',
    // groupDelete
    groupDeleteAction: 'Groep verwijderen',
    // groupError
    groupErrorNotFoundGroup: 'Die groep kon niet worden gevonden.',
    // groupHealth
    groupHealthAskingBody: 'Dit apparaat heeft gevraagd je weer toe te voegen. Dat gebeurt zodra een lid met wie je chat Fenwa opent.',
    groupHealthOverCapBody: (_cap) => 'Deze groep heeft meer dan 20 leden. Een eigenaar kan leden verwijderen om dit te herstellen.',
    groupHealthQuarantinedBody: 'Sommige leden konden niet worden geverifieerd. Controleer de ledenlijst.',
    groupHealthSettlingTitle: 'Iemand verlaat de groep',
    groupHealthShortPeerSilent: 'geen reactie',
    groupHealthShortSettling: 'Wijziging wordt afgerond',
    // groupMembers
    groupMembersLabel: 'Leden',
    // groupMembership
    groupMembershipFrozenInCall: 'Leden kunnen niet worden gewijzigd tijdens een gesprek, of tot 4 uur nadat iemand uit een gesprek is weggevallen.',
    // groupName
    groupNameFieldLabel: 'Groepsnaam',
    // groupNot
    groupNotConnectedYet: 'Nog niet verbonden',
    // groupRemove
    groupRemoveAction: 'Verwijderen',
    // groupRename
    groupRenameTitle: 'Groep hernoemen',
    // groupSelection
    groupSelectionCount: (selected, max) => `${selected}/${max}`,
    // groupSystem
    groupSystemNameJoinAnd: (first, last) => `${first} en ${last}`,
    groupSystemUnknownMember: 'iemand',
    // reconnect
    reconnectUpdateNeeded: 'Werk Fenwa bij om opnieuw te verbinden',
    // recovery
    recoveryBadgePaused: 'Gepauzeerd',
    recoveryPause: 'Pauzeren',
    recoveryResume: 'Hervatten',
    // room
    roomAuthenticityEncrypted: 'A group call’s audio is encrypted for the group — the relay that carries it can’t listen in.',
    roomAuthenticityLabelsUnproven: 'The encryption proves a voice came from a member of the group, but not which member. A name shown beside a voice is not proof that it is them.',
    roomAuthenticitySilencing: 'The same limit lets a member running a modified app stop another member’s audio from reaching you. Fenwa can’t yet tell you when that is happening.',
    roomCallBarJoin: 'Deelnemen',
    roomRejoin: 'Opnieuw deelnemen',
    roomStatusJoined: 'In het groepsgesprek',
    roomStatusJoining: 'Deelnemen aan het gesprek…',
    roomStatusRinging: 'Inkomend groepsgesprek',
  };
}
