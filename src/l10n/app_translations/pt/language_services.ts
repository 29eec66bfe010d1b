/*
 * Supplies the European Portuguese wording for setting up and using outside services for
 * dictation, reading aloud and translation. The returned object mixes fixed strings with functions
 * that insert a sender, date or server address, and with a few that choose a sentence by service
 * kind through select. Those choices distinguish OpenRouter, Azure and the user's own server,
 * which takes the "other" form. The disclosure lines are split by task and destination, so the
 * caller has to combine the ones that match the current setup.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

/**
 * No text here varies with a count, so the argument goes unread and the underscore marks that as
 * intended. The parameter keeps the signature the same as in the sibling modules.
 */
export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudEntry
    cloudEntryRegion: 'Introduza a região como o Azure a mostra, por exemplo westeurope',
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'Desta vez não foi possível contactar o OpenRouter. Uma tentativa anterior pode lá ter chegado', azure: 'Desta vez não foi possível contactar o Azure. Uma tentativa anterior pode lá ter chegado', other: 'Desta vez não foi possível contactar o seu servidor. Uma tentativa anterior pode lá ter chegado' }),
    cloudFailKeyDoesNotCover: 'Esta chave do Azure não abrange tradução',
    // The "other" sentence speaks of the user's own server, so a further provider kind needs its
    // own entry here and in the other select calls, or its users would read about a server they do
    // not have.
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'O OpenRouter recusou a chave', azure: 'O Azure recusou a chave', other: 'O seu servidor recusou a chave' }),
    cloudFailNotFound: 'O seu servidor não tem esse endereço nem esse modelo. Altere-os e toque de novo em «Ativar»',
    cloudFailTryAgain: 'Tente novamente daqui a um minuto',
    // cloudField
    cloudFieldAddressHint: 'https://…',
    cloudFieldModel: 'Modelo para ditar',
    cloudFieldModelReadAloud: 'Modelo para ler em voz alta',
    cloudFieldModelTranslate: 'Modelo para traduzir',
    cloudFieldRegionHint: 'Por exemplo westeurope',
    cloudFieldVoice: 'Voz',
    // cloudInfo
    cloudInfoOpenRouterZdr: 'Se ativar Zero Data Retention nas definições de privacidade do OpenRouter, é guardado menos do que envia',
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · De ${sender} · Guardada a ${date}`,
    cloudKeyReplaced: 'Chave substituída',
    // "Guardada" is feminine to agree with the key. cloudServerFrom describes a server and uses
    // "Guardado", so the endings differ on purpose.
    cloudKeySaved: (service, date) => `${service} · Guardada a ${date}`,
    // cloudLines
    cloudLinesChange: 'Altere ou desative em Definições → Geral → Voz e tradução.',
    cloudLinesDictateAzure: 'O que dita, e as gravações que converte em texto, vão para o Azure',
    cloudLinesDictateOpenRouter: 'O que dita, e as gravações que converte em texto, vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    // Names both what is dictated and the recordings turned into text, since both go to the
    // server. The address is shown so the reader can tell which server receives them.
    cloudLinesDictateOwn: (address) => `O que dita, e as gravações que converte em texto, vão para o servidor em ${address}`,
    cloudLinesIncludesReceived: 'Isso inclui as mensagens que outras pessoas lhe enviam',
    cloudLinesOpenRouterKeeps: 'As regras do OpenRouter permitem-lhe, e à empresa que executa o modelo, guardar o que envia para verificar abusos',
    cloudLinesOwnSeesIp: 'Esse servidor vê o seu endereço IP',
    cloudLinesOwnSeesIpPrivate: 'Esse servidor vê o endereço do caminho privado',
    cloudLinesOwnUnknown: 'O Fenwa não consegue ver quem gere esse servidor nem o que guarda',
    cloudLinesReadAloudAzure: 'As mensagens que manda ler em voz alta vão para o Azure',
    cloudLinesReadAloudOpenRouter: 'As mensagens que manda ler em voz alta vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    cloudLinesReadAloudOpenRouterUkrainian: 'As mensagens em ucraniano são lidas com a voz do seu telemóvel',
    // Limited to messages the user asks to have read aloud; dictation and translation have their
    // own lines. Keep the scope of each sentence when rewording, because it tells people what
    // leaves the device.
    cloudLinesReadAloudOwn: (address) => `As mensagens que manda ler em voz alta vão para o servidor em ${address}`,
    cloudLinesTranslateAzure: 'As mensagens que traduz vão para o Azure',
    cloudLinesTranslateOpenRouter: 'As mensagens que traduz vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    cloudLinesTranslateOwn: (address) => `As mensagens que traduz vão para o servidor em ${address}`,
    // cloudNo
    cloudNoModelListFirstUse: 'O seu servidor não lista modelos. Escreva o nome do modelo: o seu primeiro ditado verifica-o, e também o endereço.',
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Remover o OpenRouter', azure: 'Remover o Azure', other: 'Remover o seu servidor' }),
    // Warns that removing the entry does not end the key itself: it works on that server until
    // whoever runs it stops it.
    cloudRemoveReceivedServer: (server) => `A chave continua a funcionar em ${server} até quem gere esse servidor a parar.`,
    // cloud
    cloudAskAboutIt: (sender) => `Pergunte a ${sender}`,
    cloudAskForNewKey: (sender) => `Peça uma chave nova a ${sender}`,
    cloudBusy: 'Não foi possível guardar — tente novamente',
    cloudChecking: 'A verificar a chave…',
    // Confirms the switch for dictation alone, as the wording says. Reusing it for reading aloud
    // or translation would name the wrong task.
    cloudDictateOn: (kind) => select(kind, { openrouter: 'O ditado vai agora para o OpenRouter', azure: 'O ditado vai agora para o Azure', other: 'O ditado vai agora para o seu próprio servidor' }),
    cloudFromFormerContact: 'alguém que já não está nos seus contactos',
    cloudLocked: 'Desbloqueie primeiro o Fenwa',
    // Names the sender because the key came from someone else. Running out of credit and reaching
    // a spending limit are separate texts, so the caller must know which of the two occurred.
    cloudReceivedOutOfCredit: (sender) => `A chave que ${sender} enviou ficou sem crédito`,
    cloudReceivedSpendingLimit: (sender) => `A chave que ${sender} enviou atingiu o limite de gastos`,
    cloudSavedOn: (date) => `Guardada a ${date}`,
    cloudServerFrom: (server, sender, date) => `${server} · De ${sender} · Guardado a ${date}`,
    // The sender appears twice, first as the source of the server and then as the person to ask,
    // so the value must fit both after "que" and after "a".
    cloudServerFromNeedsCertificate: (sender) => `O servidor que ${sender} enviou precisa de um certificado público. Pergunte a ${sender}`,
    cloudTurnOn: 'Ativar',
    cloudWriteNoProvider: 'Esse serviço já não está configurado',
  };
}
