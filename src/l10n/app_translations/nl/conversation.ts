/*
 * Supplies Dutch wording for chats: call rows, attachments, payments, disappearing-message
 * notices, voice and video messages, session codes and location. A call to texts builds one object
 * whose values are either finished strings or small functions that fill in what the caller passes.
 * The functions with a singular and a plural wording hand both to the plural argument, which they
 * keep hold of after texts returns. Values go into the sentences exactly as received, so times,
 * sizes and durations have to be formatted, unit included where the template shows none, before
 * they get here. The result is typed as Partial, so code that reads it has to allow for a key that
 * is absent.
 */
import type { ConversationTexts } from '../../app_keys/conversation';
import type { Plural } from '../../message_format';

/**
 * Both imports are type-only and vanish when compiled, so the plural rule has to arrive as an
 * argument. Partial makes the keys optional: removing an entry still compiles here, and the loss
 * shows up only where the text is looked up. The object is new on every call, so changing one
 * result does not affect another.
 */
export function texts(plural: Plural): Partial<ConversationTexts> {
  return {
    // chatAction
    chatActionReadAloud: 'Open Voorlezen, Typ met je stem of Vertalen om een dienst toe te voegen',
    // chatAttach
    chatAttachShareSetup: 'Instellingen delen',
    // chatCall
    chatCallBubbleSemantic: (row, time) => `${row}. ${time}`,
    // The template supplies the full stop after the row, so a row that already ends in one would
    // come out with two.
    chatCallRowCallBackSemantics: (row) => `${row}. Terugbellen.`,
    // The duration is ready-made text, not a number of seconds: '0:12' gives "Oproep mislukt ·
    // 0:12", while a bare 12 would show without any unit.
    chatCallRowFailedWithDuration: (duration) => `Oproep mislukt · ${duration}`,
    chatCallRowIncoming: 'Inkomende oproep',
    chatCallRowNoLongerAPair: 'Oproep beëindigd — iemand anders is toegevoegd',
    chatCallRowOutgoing: 'Uitgaande oproep',
    chatCallRowSemantics: (row, time) => `${row}. ${time}`,
    // Takes the label as an argument so that one pattern serves different kinds of call. With
    // 'Uitgaande oproep' and '3:20' it gives "Uitgaande oproep · 3:20".
    chatCallRowWithDuration: (label, duration) => `${label} · ${duration}`,
    chatCallTooltip: 'Spraakoproep',
    // chatCompose
    chatComposeAttachTooltip: 'Foto of bestand toevoegen',
    chatComposeHint: 'Bericht',
    // chatDelete
    chatDeleteCancel: 'Annuleren',
    // chatDescribe
    chatDescribeDeleted: 'verwijderd',
    chatDescribeFile: (file) => `Bestand ${file}`,
    // The description slot can take a phrase built by the entries around it. For example,
    // chatDescribeFile('plan.pdf') gives "Bestand plan.pdf", and passing that on with sender
    // 'Anna' gives "Anna zei: Bestand plan.pdf". Such phrases therefore carry no closing full
    // stop.
    chatDescribeFromSender: (sender, description) => `${sender} zei: ${description}`,
    chatDescribeWithText: (kind, text) => `${kind}, ${text}`,
    // chatDisappearing
    chatDisappearing1Day: '1 dag',
    chatDisappearing1Week: '1 week',
    chatDisappearingOff: 'Uit',
    // Option is the visible choice in words, such as '1 dag' or 'Uit'. The prefix gives it context
    // when it is heard on its own: "Verdwijnende berichten: 1 dag".
    chatDisappearingOptionSemantic: (option) => `Verdwijnende berichten: ${option}`,
    // chatDrop
    chatDropHint: 'Loslaten om te versturen',
    chatDropNotAFile: "Dit kan niet worden verstuurd. Alleen foto's en bestanden kunnen dat.",
    chatDropOneAtATime: 'Stuur één foto of bestand tegelijk.',
    chatDropReadFailed: 'Kan dat bestand niet ophalen. Probeer het opnieuw of gebruik +.',
    // chatEdit
    chatEditSave: 'Opslaan',
    // chatFail
    chatFailReasonConversationGone: 'Niet verzonden. Koppel deze chat opnieuw en verstuur het daarna nog een keer.',
    // chatGroup
    chatGroupInfoTooltip: 'Groepsinfo',
    // Whole sentences are given for both forms because the verb changes along with the noun:
    // "wordt ... lid" against "worden ... leden". With a count of 3 the second reads "Er worden
    // nog 3 leden toegevoegd". Both strings are built before plural is called, and plural then
    // picks between them.
    chatGroupStillAddingBanner: (count) => plural(count, { one: 'Er wordt nog 1 lid toegevoegd — we blijven het proberen', other: `Er worden nog ${count} leden toegevoegd — we blijven het proberen` }),
    // chatHeader
    chatHeaderCodeItem: 'Gesprekscode',
    chatHeaderGroup: 'Groep',
    chatHeaderInviteNoReplySince: (since) => `Wacht sinds ${since}`,
    chatHeaderInviteSending: 'Verzenden… · wordt opnieuw geprobeerd als Fenwa open is',
    chatHeaderLeft: 'Geen lid',
    // The singular spells out the 1 itself, so count is printed only in the other form, as in "5
    // leden".
    chatHeaderMemberCount: (count) => plural(count, { one: '1 lid', other: `${count} leden` }),
    // Differs from chatHeaderSemanticDirect only in its last sentence, which names what opens:
    // group info here, the contact there. The full stop after the subtitle comes from the
    // template, so the subtitle should not bring its own.
    chatHeaderSemantic: (name, subtitle) => `${name}, ${subtitle}. Groepsinfo openen.`,
    chatHeaderSemanticDirect: (name, subtitle) => `${name}, ${subtitle}. Contact openen.`,
    chatHeaderUnblockItem: 'Deblokkeren',
    // chatLoad
    chatLoadError: 'Kan berichten niet laden.',
    // chatMedia
    chatMediaActionOpen: 'Openen',
    chatMediaCouldntDownload: 'Downloaden mislukt',
    chatMediaDownloading: 'Downloaden…',
    // Shares its opening with chatMediaFileOpenSemantic; the closing verb alone tells a listener
    // whether activating downloads the file or opens it. Size carries its own unit, as in "Bestand
    // plan.pdf, 2 MB. Activeer om te downloaden."
    chatMediaFileDownloadSemantic: (file, size) => `Bestand ${file}, ${size}. Activeer om te downloaden.`,
    // The file name leads because Dutch puts the infinitive last: "plan.pdf downloaden".
    chatMediaFileDownloadingSemantic: (file) => `${file} downloaden`,
    // Needs a real sender name. An empty one would leave a hole in "Vraag ... om het opnieuw te
    // sturen"; chatMediaGoneAskSenderNoName words the same request without a name.
    chatMediaFileGoneSemantic: (file, sender) => `Bestand ${file} is niet meer beschikbaar. Vraag ${sender} om het opnieuw te sturen.`,
    chatMediaFileOpenSemantic: (file, size) => `Bestand ${file}, ${size}. Activeer om te openen.`,
    chatMediaFileRetrySemantic: (file) => `Downloaden van bestand ${file} is mislukt. Activeer om opnieuw te proberen.`,
    chatMediaFileWaitingSemantic: (file) => `Bestand ${file} — wachten op afzender`,
    chatMediaGoneAskSenderNoName: 'Niet meer beschikbaar. Vraag de afzender om het opnieuw te sturen.',
    // No unit is added here, so size must include it: '40 MB' gives "Maak ongeveer 40 MB vrij".
    chatMediaNotEnoughSpace: (size) => `Niet genoeg opslagruimte op dit apparaat. Maak ongeveer ${size} vrij om dit te ontvangen.`,
    chatMediaNotSent: 'Niet verzonden',
    chatMediaPhotoGoneSemantic: (sender) => `Foto niet meer beschikbaar. Vraag ${sender} om hem opnieuw te sturen.`,
    chatMediaPictureNotShownSemantic: (picture, size) => `Afbeelding ${picture}, ${size}. Deze afbeelding kan hier niet worden getoond. Deel of bewaar hem.`,
    chatMediaReDownload: 'Opnieuw downloaden',
    chatMediaSavedDownloads: 'Opgeslagen in Downloads.',
    chatMediaTapToPlay: 'Tik om af te spelen',
    chatMediaVideo: 'Video',
    // chatMessage
    chatMessageDeleted: 'Dit bericht is verwijderd',
    // chatMessages
    chatMessagesLostAcknowledge: 'Begrepen',
    // chatNew
    chatNewMessagesBelow: (count) => plural(count, { one: '1 nieuw bericht verderop', other: `${count} nieuwe berichten verderop` }),
    // chatNot
    chatNotSentAsOf: 'Niet verstuurd · volgens back-up',
    chatNotSentAsOfSemantic: 'Niet verstuurd, volgens back-up',
    // chatOlder
    chatOlderRetry: 'Opnieuw proberen',
    // chatPaste
    chatPastePhoto: 'Foto plakken',
    // chatPayment
    chatPaymentRowFailed: (name) => `Dit bericht kon niet worden afgeleverd bij ${name}. Je betaling wordt niet beïnvloed — je portemonnee toont hem. Je kunt het ${name} zelf laten weten.`,
    chatPaymentRowQueued: (name) => `Dit bericht heeft ${name} nog niet bereikt. Fenwa blijft het proberen. Je betaling wordt niet beïnvloed — je portemonnee toont hem.`,
    // Worded as the sender's claim ("zegt") and followed by a pointer to the wallet, because the
    // message alone does not show that money arrived. Rewording it to state the payment as a fact
    // would change what the user is told. The amount must already contain its currency.
    chatPaymentRowReceived: (name, amount) => `${name} zegt je ${amount} te hebben gestuurd. Kijk in je portemonnee.`,
    // Says the payment was started, not that it succeeded; the outcome is left to the wallet. Keep
    // that distinction when editing the sentence.
    chatPaymentRowSent: (amount) => `Je hebt een betaling van ${amount} gestart. Je portemonnee laat zien of die is gelukt.`,
    // chatPick
    chatPickNoSpace: 'Niet genoeg vrije ruimte. Maak ruimte vrij en probeer het opnieuw.',
    chatPickReadFailed: 'Kan dat bestand niet ophalen. Probeer het opnieuw.',
    // chatPicker
    chatPickerOpenFailed: 'Kan de kiezer niet openen. Probeer het opnieuw.',
    // chatPreview
    chatPreviewDeleted: 'Verwijderd bericht',
    chatPreviewLocation: 'Locatie',
    chatPreviewSystem: 'Update',
    // chatReact
    chatReact: (emoji) => `Reageren met ${emoji}`,
    // chatReaction
    chatReactionLabel: (emoji, count) => `${emoji} ${count}`,
    // Starts with the same text as chatReactionLabel and adds in words that the user is among
    // those who reacted: "👍 3, gereageerd door jou". No plural form is needed because no noun
    // follows the number.
    chatReactionLabelMine: (emoji, count) => `${emoji} ${count}, gereageerd door jou`,
    // chatRemove
    chatRemoveReaction: (emoji) => `Reactie ${emoji} verwijderen`,
    // chatReply
    chatReplyQuoteFallback: 'Bericht',
    // chatReplying
    chatReplyingToMessage: 'Antwoorden op bericht',
    chatReplyingToYourself: 'Antwoorden op jezelf',
    // chatRestored
    chatRestoredFromBackup: 'Uit je back-up',
    chatRestoredFromPhone: (name) => `Van de telefoon van ${name}`,
    chatRestoredFromPhoneDivider: (name) => `Eerdere berichten van de telefoon van ${name}`,
    chatRestoredFromPhoneInfo: (name) => `Fenwa kan niet controleren wat de telefoon van ${name} heeft bewaard.`,
    // chatSend
    chatSendErrorBusy: 'Nu bezig — probeer het zo opnieuw.',
    chatSendErrorGeneric: 'Er ging iets mis. Probeer opnieuw.',
    chatSendErrorNotAMember: 'Je kunt niets meer versturen in dit gesprek.',
    chatSendErrorTooLarge: 'Dat bericht is te groot. Probeer een korter bericht.',
    // chatSent
    chatSentAgain: 'Opnieuw verstuurd',
    // chatStatus
    chatStatusDeliveredAsOf: 'Afgeleverd, volgens back-up',
    chatStatusRead: 'Gelezen',
    chatStatusSentAsOf: 'Verzonden, volgens back-up',
    // chatSubtitle
    chatSubtitleEncrypted: 'End-to-end versleuteld',
    chatSubtitleVerified: 'Geverifieerd · end-to-end versleuteld',
    // chatSystem
    chatSystemClearedChat: (name) => `${name} heeft deze chat voor jullie allebei gewist`,
    chatSystemHistoryAsked: (name) => `De telefoon van ${name} vroeg om de eerdere berichten in deze chat. Verifieer eerst de veiligheidscodes. Niet die persoon? Stop.`,
    // Reports that sending has begun, not that it is complete. Day is appended as finished text
    // after the dot.
    chatSystemHistorySent: (name, day) => `Je telefoon is begonnen eerdere berichten te sturen naar de telefoon van ${name} · ${day}`,
    chatSystemTimerThem1Day: (name) => `${name} heeft verdwijnende berichten ingesteld op 1 dag`,
    chatSystemTimerThem1Week: (name) => `${name} heeft verdwijnende berichten ingesteld op 1 week`,
    // For a count of 1 the singular form is the same sentence as chatSystemTimerThem1Day, so a
    // change of wording belongs in both places. The name appears in both forms because each is a
    // complete sentence.
    chatSystemTimerThemDays: (name, count) => plural(count, { one: `${name} heeft verdwijnende berichten ingesteld op 1 dag`, other: `${name} heeft verdwijnende berichten ingesteld op ${count} dagen` }),
    // Dutch keeps "uur" unchanged after a number, so the two forms differ only in the figure: "1
    // uur" and "8 uur". This is not a forgotten plural.
    chatSystemTimerThemHours: (name, count) => plural(count, { one: `${name} heeft verdwijnende berichten ingesteld op 1 uur`, other: `${name} heeft verdwijnende berichten ingesteld op ${count} uur` }),
    // The spelling shifts from "minuut" to "minuten", which is why the forms are written out
    // instead of adding an ending to a shared stem.
    chatSystemTimerThemMinutes: (name, count) => plural(count, { one: `${name} heeft verdwijnende berichten ingesteld op 1 minuut`, other: `${name} heeft verdwijnende berichten ingesteld op ${count} minuten` }),
    chatSystemTimerThemOff: (name) => `${name} heeft verdwijnende berichten uitgezet`,
    // Matches chatSystemTimerThem1Week word for word in its singular form; keep the two in step.
    chatSystemTimerThemWeeks: (name, count) => plural(count, { one: `${name} heeft verdwijnende berichten ingesteld op 1 week`, other: `${name} heeft verdwijnende berichten ingesteld op ${count} weken` }),
    chatSystemTimerYou1Day: 'Je hebt verdwijnende berichten ingesteld op 1 dag',
    chatSystemTimerYou1Week: 'Je hebt verdwijnende berichten ingesteld op 1 week',
    // The "Je hebt" counterpart of chatSystemTimerThemDays. With no name to insert, the singular
    // can be a plain string, and it equals chatSystemTimerYou1Day.
    chatSystemTimerYouDays: (count) => plural(count, { one: 'Je hebt verdwijnende berichten ingesteld op 1 dag', other: `Je hebt verdwijnende berichten ingesteld op ${count} dagen` }),
    chatSystemTimerYouHours: (count) => plural(count, { one: 'Je hebt verdwijnende berichten ingesteld op 1 uur', other: `Je hebt verdwijnende berichten ingesteld op ${count} uur` }),
    chatSystemTimerYouMinutes: (count) => plural(count, { one: 'Je hebt verdwijnende berichten ingesteld op 1 minuut', other: `Je hebt verdwijnende berichten ingesteld op ${count} minuten` }),
    chatSystemTimerYouOff: 'Je hebt verdwijnende berichten uitgezet',
    // The unit is settled by which entry gets called; nothing is converted here. Two weeks passed
    // as 2 reads "2 weken", whereas 14 passed to chatSystemTimerYouDays reads "14 dagen".
    chatSystemTimerYouWeeks: (count) => plural(count, { one: 'Je hebt verdwijnende berichten ingesteld op 1 week', other: `Je hebt verdwijnende berichten ingesteld op ${count} weken` }),
    // chatUpload
    chatUploadHeldDay: 'Daglimiet voor uploads bereikt. Het wordt meestal binnen een dag verstuurd.',
    chatUploadHeldInfo: "Iedereen op dezelfde wifi, hetzelfde mobiele netwerk, dezelfde VPN of proxy deelt per server één daglimiet voor uploads van foto's, bestanden en spraakberichten. Tekstberichten tellen niet mee.",
    chatUploadHeldStill: 'De server neemt nog steeds geen uploads aan. Fenwa blijft het proberen.',
    // chatVideo
    chatVideoCouldntOpenMineSemantic: 'Video. Openen mislukt.',
    chatVideoDownloadSemantic: (length, size) => `Video, ${length}, ${size}. Activeer om te downloaden.`,
    chatVideoDownloadingSemantic: (length) => `Video, ${length}. Wordt gedownload.`,
    chatVideoGoneSemantic: (sender) => `Video niet meer beschikbaar. Vraag ${sender} om hem opnieuw te sturen.`,
    // chatVoice
    chatVoiceErrorBusyCall: 'Beëindig het gesprek om een spraakbericht op te nemen',
    chatVoiceErrorCantPlay: 'Kan dit spraakbericht niet afspelen. Vraag of ze het opnieuw sturen.',
    chatVoiceErrorMicPermission: 'Sta microfoontoegang toe om spraakberichten op te nemen',
    chatVoiceErrorMicUnavailable: 'Microfoon niet beschikbaar — controleer je invoerapparaat',
    chatVoiceMessagePreview: '🎤 Spraakbericht',
    chatVoicePlayInCall: 'Je bent in gesprek — beëindig het om berichten af te spelen',
    chatVoicePlaySemantic: (length) => `Spraakbericht afspelen, ${length}`,
    // Both values are preformatted times, so '0:15' and '1:02' give "0:15 van 1:02".
    // videoPlayerPositionSemantic uses the same pattern for video.
    chatVoicePositionSemantic: (position, total) => `${position} van ${total}`,
    chatVoiceRecordFailed: 'Opnemen mislukt — probeer het opnieuw',
    chatVoiceTapHint: 'Houd vast om een spraakbericht op te nemen',
    chatVoiceToTextInCall: 'Beëindig het gesprek om hem naar tekst om te zetten',
    chatVoiceToTextPickLanguage: 'In welke taal is de opname?',
    chatVoiceToTextTooLong: 'Een opname van meer dan 4 minuten kan geen tekst worden',
    // conv
    convCodeDamaged: 'Dit gesprek moet opnieuw worden ingesteld',
    convCodeDamagedBodyThread: 'Dit apparaat kan de beveiligde sessie van deze chat niet meer lezen. Koppel opnieuw met dit contact om verder te praten.',
    convCodeEpochLabel: (step) => `Sessiestap ${step}`,
    convCodeNotEstablished: 'Nog geen beveiligde sessie',
    convCodeNotEstablishedBody: 'Deze chat kan niets verzenden of ontvangen totdat hij opnieuw is ingesteld. Koppel opnieuw om hem te herstellen.',
    convCodeNotEstablishedBodyGroup: 'Você não pode enviar nem receber aqui até que alguém do grupo adicione você novamente.',
    convCodeRetry: 'Opnieuw proberen',
    convCodeSemantic: (code) => `Gesprekscode ${code}`,
    convCodeShortDamaged: 'Moet opnieuw worden ingesteld',
    convCodeShortNone: 'Nog niet ingesteld',
    // Compact form joining step and code on one line: step 4 with code 'AB12' gives "Stap 4 ·
    // AB12". The longer wordings are in convCodeEpochLabel and convCodeSemantic.
    convCodeShortValue: (step, code) => `Stap ${step} · ${code}`,
    convCodeTitle: 'Gesprekscode',
    // deleteChat
    deleteChatConfirmButton: 'Verwijderen',
    deleteChatUnreadableOk: 'OK',
    // location
    locationAccuracyKilometres: (distance) => `tot op ${distance} km`,
    // The unit is fixed in the text, so distance must already be in metres, as in "tot op 20 m".
    // The kilometre entries expect a value already divided by 1000; passing metres to them would
    // overstate the distance a thousandfold.
    locationAccuracyMeters: (distance) => `tot op ${distance} m`,
    locationApproximateKilometres: (distance) => `Bij benadering, tot op ${distance} km`,
    locationAttachTile: 'Locatie',
    locationCopyCoordinates: 'Coördinaten kopiëren',
    locationExplainContinue: 'Doorgaan',
    locationOpenSettings: 'Instellingen openen',
    // Accuracy fits the phrases from the accuracy entries above: "Locatie, 52.1, 4.3, tot op 20
    // m". They start in lower case so that they can sit mid-sentence like this.
    locationSemantic: (coordinates, accuracy) => `Locatie, ${coordinates}, ${accuracy}`,
    locationServicesTurnOn: 'Aanzetten',
    // message
    messageBannerGroupTitle: (sender, group) => `${sender} in ${group}`,
    messageBannerOpenHint: 'Chat openen',
    // A title in the chatMessage banner style fits here too: "Anna in Familie" as title and "Hoi"
    // as body read "Bericht van Anna in Familie. Hoi".
    messageBannerSemantic: (title, body) => `Bericht van ${title}. ${body}`,
    // payment
    paymentEntryAddressNotPayable: (name) => `Deze telefoon kan geen geld sturen naar het adres dat ${name} heeft gedeeld.`,
    paymentEntryUnverified: (name) => `Je hebt het veiligheidsnummer van ${name} op deze telefoon nog niet gecontroleerd.`,
    // prepare
    prepareMoreWaiting: (count) => plural(count, { one: 'Nog 1 in de wachtrij', other: `Nog ${count} in de wachtrij` }),
    // sent
    sentAsItIs: 'Wordt ongewijzigd verstuurd.',
    sentAsItIsInfo: 'Fenwa verandert dit bestand niet. Het kan gegevens bevatten, zoals waar het is gemaakt.',
    // video
    videoCardLength: (length) => `Video · ${length}`,
    videoPlayerClose: 'Sluiten',
    videoPlayerPositionSemantic: (position, total) => `${position} van ${total}`,
    videoPlayerSave: 'Opslaan',
    videoPrepareRestarted: 'Opnieuw gestart. Houd Fenwa open tot het klaar is.',
    // The percent sign is added here and nothing is rounded or scaled: pass 40, not 0.4, and round
    // beforehand if decimals should not show.
    videoPreparing: (percent) => `Video voorbereiden… ${percent}%`,
    videoSendAsVideo: 'Versturen als video',
    videoTooLong: (limit) => `Deze video is langer dan ${limit}.`,
    // Follows on from videoTooLong with the remedy. Limit must read well in both, unit included:
    // '3 minuten' gives "langer dan 3 minuten" and "tot 3 minuten of minder".
    videoTooLongNext: (limit) => `Kort hem in tot ${limit} of minder en verstuur hem dan opnieuw.`,
  };
}
