/*
 * Supplies Dutch texts for dictation, reading aloud, file transfer, chat list notices and direct
 * connections. Texts that mention a person, file or amount are functions inserting what they
 * receive; only the notice about waiting invitations uses the plural function.
 */
import type { ChatListSpeechTexts } from '../../app_keys/chat_list_speech';
import type { Plural } from '../../message_format';

/**
 * The Partial return type allows keys to be absent, so a reader of the result must be ready for
 * undefined, and a forgotten text causes no compile error.
 */
export function texts(plural: Plural): Partial<ChatListSpeechTexts> {
  return {
    // chatDictate
    chatDictateInCall: 'Beëindig het gesprek om te dicteren',
    chatDictateLeftApp: 'Gestopt toen je Fenwa verliet',
    chatDictateMicPermission: 'Sta toegang tot de microfoon toe om met je stem te typen',
    chatDictateNothingHeard: 'Niets gehoord',
    chatDictatePickLanguage: 'In welke taal ga je spreken?',
    chatDictateStopping: 'Wordt nog gestopt. Probeer het zo opnieuw',
    // chatFile
    chatFileBigGroup: 'Bestanden groter dan 10 MB kunnen niet naar een groep worden verstuurd.',
    // Both amounts are inserted without a unit or rounding. Pass them ready for display: "3 MB"
    // and "10 MB" give "Gestopt. 3 MB van 10 MB bewaard."
    chatFileCancelledKept: (received, total) => `Gestopt. ${received} van ${total} bewaard.`,
    chatFilePausedForCall: 'Gepauzeerd tijdens het gesprek',
    // Argument order matters: the file comes first, then the recipient. Swapped strings would
    // still compile and announce a file being sent to a file name.
    chatFileSenderCancelSemantic: (file, name) => `Stoppen met ${file} naar ${name} te sturen`,
    chatFileSenderCantServe: (name) => `${name} kan dit nu niet van je telefoon downloaden.`,
    // chatList
    chatListLoadErrorBody: 'Er ging iets mis bij het laden van je gesprekken. Probeer opnieuw.',
    chatListLoadErrorTitle: 'Kan chats niet laden',
    // Two separate plural calls are joined by a dot, because the counts vary independently and
    // each has its own word to inflect: noun for the first, verb for the second. Invites 2 and
    // waiting 1 give "2 uitnodigingen · 1 wacht". Both halves are always present, so a count of 0
    // is shown, not dropped.
    chatListNoticesInvitesWaiting: (invites, waiting) => `${plural(invites, { one: `${invites} uitnodiging`, other: `${invites} uitnodigingen` })} · ${plural(waiting, { one: `${waiting} wacht`, other: `${waiting} wachten` })}`,
    chatListPairingCancelInvite: 'Uitnodiging annuleren',
    chatListPrivatePathNotWorkingDetail: 'Je berichten wachten tot het werkt. Als je het uitzet, worden ze direct verstuurd.',
    chatListPrivatePathRetryRefused: 'Dat werkte ook niet. Zet het privépad uit, of wijzig het in Netwerk.',
    chatListPrivatePathTurnOff: 'Privépad uitzetten',
    chatListUpdateInstall: 'Install',
    chatListUpdateNothingStarted: 'Fenwa will offer this version again soon.',
    chatListWakeDisclosureMoreLabel: 'Wat dit betekent',
    // chatRead
    chatReadAloudDictating: 'Rond eerst het dicteren af',
    chatReadAloudFailed: 'Dit bericht kon niet worden voorgelezen',
    chatReadAloudNoEngine: 'Deze telefoon heeft geen spraakengine',
    chatReadAloudNoVoice: 'Geen stem op deze telefoon',
    chatReadAloudStarting: 'Voorlezen begint',
    // chatReading
    chatReadingAloud: 'Wordt voorgelezen',
    // delete
    deleteChatFailed: 'Kan de chat niet verwijderen. Probeer het opnieuw.',
    // dictate
    dictateSetupPhoneTooSmall: 'Deze telefoon heeft hier niet genoeg geheugen voor',
    dictateSetupWifi: 'Wifi aanbevolen',
    dictateUseMobileData: 'Mobiele data gebruiken',
    dictateWaitingConnection: 'Wachten op verbinding',
    dictateWaitingRetry: 'Downloaden mislukt. Straks opnieuw',
    dictateWaitingWifi: 'Wachten op wifi',
    // direct
    directCallDialogBody: (name) => `${name} kan bij rechtstreekse gesprekken je globale netwerklocatie zien. Rechtstreeks is sneller; een relay verbergt je locatie. Je kunt dit altijd wijzigen in de instellingen van het contact.`,
    directFileDialogAllow: 'Toestaan',
    directHealReconnecting: 'Bezig met veilig opnieuw verbinden…',
    directHealRevokedBody: 'Dit contact is geblokkeerd. Deblokkeer het om opnieuw te verbinden.',
    directPeerSilentBody: 'Er is al een tijd niets uit dit gesprek teruggekomen. Als je een antwoord verwachtte, vraag het die persoon op een andere manier: met een bericht elders, een telefoontje of persoonlijk.',
  };
}
