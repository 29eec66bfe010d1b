import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAttach
    chatAttachShareSetup: 'Instellingen delen',
    // chatCall
    chatCallRowIncoming: 'Inkomende oproep',
    chatCallRowNoLongerAPair: 'Oproep beëindigd — iemand anders is toegevoegd',
    chatCallRowOutgoing: 'Uitgaande oproep',
    // chatCompose
    chatComposeAttachTooltip: 'Foto of bestand toevoegen',
    // chatFail
    chatFailReasonConversationGone: 'Niet verzonden. Koppel deze chat opnieuw en verstuur het daarna nog een keer.',
    // chatLoad
    chatLoadError: 'Kan berichten niet laden.',
    // chatMedia
    chatMediaCouldntDownload: 'Downloaden mislukt',
    chatMediaDownloading: 'Downloaden…',
    chatMediaFileDownloadSemantic: (file, size) => `Bestand ${file}, ${size}. Activeer om te downloaden.`,
    chatMediaGoneAskSenderNoName: 'Niet meer beschikbaar. Vraag de afzender om het opnieuw te sturen.',
    chatMediaNotSent: 'Niet verzonden',
    chatMediaReDownload: 'Opnieuw downloaden',
    chatMediaSavedDownloads: 'Opgeslagen in Downloads.',
    chatMediaTapToPlay: 'Tik om af te spelen',
    chatMediaVideo: 'Video',
    // chatMessage
    chatMessageDeleted: 'Dit bericht is verwijderd',
    // chatMessages
    chatMessagesLostAcknowledge: 'Begrepen',
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // chatReplying
    chatReplyingToMessage: 'Antwoorden op bericht',
    chatReplyingToYourself: 'Antwoorden op jezelf',
    // chatSend
    chatSendErrorNotAMember: 'Je kunt niets meer versturen in dit gesprek.',
    chatSendErrorTooLarge: 'Dat bericht is te groot. Probeer een korter bericht.',
    // chatSent
    chatSentAgain: 'Opnieuw verstuurd',
    // chatStatus
    chatStatusRead: 'Gelezen',
    // chatVoice
    chatVoiceErrorBusyCall: 'Beëindig het gesprek om een spraakbericht op te nemen',
    chatVoiceErrorCantPlay: 'Kan dit spraakbericht niet afspelen. Vraag of ze het opnieuw sturen.',
    chatVoiceErrorMicPermission: 'Sta microfoontoegang toe om spraakberichten op te nemen',
    chatVoiceErrorMicUnavailable: 'Microfoon niet beschikbaar — controleer je invoerapparaat',
    chatVoiceMessagePreview: '🎤 Spraakbericht',
    chatVoicePlayInCall: 'Je bent in gesprek — beëindig het om berichten af te spelen',
    chatVoiceRecordFailed: 'Opnemen mislukt — probeer het opnieuw',
    chatVoiceTapHint: 'Houd vast om een spraakbericht op te nemen',
    chatVoiceToTextInCall: 'Beëindig het gesprek om hem naar tekst om te zetten',
    chatVoiceToTextPickLanguage: 'In welke taal is de opname?',
    // conv
    convCodeDamagedBodyThread: 'Dit apparaat kan de beveiligde sessie van deze chat niet meer lezen. Koppel opnieuw met dit contact om verder te praten.',
    convCodeNotEstablished: 'Nog geen beveiligde sessie',
    convCodeNotEstablishedBody: 'Deze chat kan niets verzenden of ontvangen totdat hij opnieuw is ingesteld. Koppel opnieuw om hem te herstellen.',
    convCodeShortNone: 'Nog niet ingesteld',
    convCodeShortValue: (step, code) => `Stap ${step} · ${code}`,
    // location
    locationCopyCoordinates: 'Coördinaten kopiëren',
    locationOpenSettings: 'Instellingen openen',
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: 'Nog 1 in de wachtrij', other: `Nog ${count} in de wachtrij` }),
    // sent
    sentAsItIs: 'Wordt ongewijzigd verstuurd.',
    // video
    videoSendAsVideo: 'Versturen als video',
    videoTooLongNext: (limit) => `Kort hem in tot ${limit} of minder en verstuur hem dan opnieuw.`,
  };
}
