/*
 * Supplies the Brazilian Portuguese wording for using a cloud language service: entering and
 * keeping a key, failed or refused requests, and what leaves the phone for dictation, reading
 * aloud and translation. One call returns an object that mixes finished strings with small
 * functions, which fill in a service, sender, address or date, or pick a sentence by the kind of
 * service. Nothing is kept between calls.
 */
import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

/**
 * Partial lets a key be left out without a type error, while a misspelt key in the returned
 * literal is still rejected by the compiler. The plural function is accepted but not read, because
 * no text here carries a count.
 */
export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudEntry
    cloudEntryRegion: 'Digite a região como o Azure mostra, por exemplo westeurope',
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'Desta vez não foi possível falar com o OpenRouter. Uma tentativa anterior pode ter chegado lá', azure: 'Desta vez não foi possível falar com o Azure. Uma tentativa anterior pode ter chegado lá', other: 'Desta vez não foi possível falar com o seu servidor. Uma tentativa anterior pode ter chegado lá' }),
    cloudFailKeyDoesNotCover: 'Esta chave do Azure não inclui tradução',
    // Each kind has its own whole sentence instead of a name dropped into a shared frame, because
    // the grammar differs: the two named services take the article "O", the user's server takes
    // "Seu". The other branch is the one worded for that server.
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'O OpenRouter recusou a chave', azure: 'O Azure recusou a chave', other: 'Seu servidor recusou a chave' }),
    cloudFailNotFound: 'Seu servidor não tem esse endereço nem esse modelo. Altere-os e toque em “Ativar” de novo',
    cloudFailPathStarting: 'Ainda sem conexão — tente de novo em instantes',
    cloudFailTryAgain: 'Tente de novo daqui a um minuto',
    // cloudInfo
    cloudInfoOpenRouterZdr: 'Se você ativar Zero Data Retention nas configurações de privacidade do OpenRouter, menos do que você envia fica guardado',
    // cloudKey
    cloudKeyFrom: (service, sender, date) => `${service} · De ${sender} · Salva em ${date}`,
    cloudKeyReplaced: 'Chave trocada',
    // "Salva" is feminine to agree with "a chave". This is the form without a sender; cloudKeyFrom
    // puts "De" and the sender between service and date.
    cloudKeySaved: (service, date) => `${service} · Salva em ${date}`,
    // cloudLines
    cloudLinesChange: 'Altere ou desative em Configurações → Geral → Voz e tradução.',
    cloudLinesDictateAzure: 'O que você dita, e as gravações que você converte em texto, vão para o Azure',
    cloudLinesDictateOpenRouter: 'O que você dita, e as gravações que você converte em texto, vão para o OpenRouter e para a empresa que ele escolhe para rodar o modelo',
    // The own-server variants are functions because the sentence must show the address, while the
    // Azure and OpenRouter variants are fixed strings. The address goes in exactly as passed.
    cloudLinesDictateOwn: (address) => `O que você dita, e as gravações que você converte em texto, vão para o servidor em ${address}`,
    cloudLinesIncludesReceived: 'Isso inclui as mensagens que outras pessoas enviam para você',
    cloudLinesOpenRouterKeeps: 'As regras do OpenRouter permitem que ele e a empresa que roda o modelo guardem o que você envia para verificar abusos',
    cloudLinesOwnSeesIp: 'Esse servidor vê seu endereço IP',
    cloudLinesOwnUnknown: 'O Fenwa não consegue ver quem administra esse servidor nem o que ele guarda',
    cloudLinesReadAloudAzure: 'As mensagens que você ouve em voz alta vão para o Azure',
    cloudLinesReadAloudOpenRouter: 'As mensagens que você ouve em voz alta vão para o OpenRouter e para a empresa que ele escolhe para rodar o modelo',
    cloudLinesReadAloudOpenRouterUkrainian: 'As mensagens em ucraniano são lidas com a voz do seu celular',
    cloudLinesReadAloudOwn: (address) => `As mensagens que você ouve em voz alta vão para o servidor em ${address}`,
    cloudLinesTranslateAzure: 'As mensagens que você traduz vão para o Azure',
    cloudLinesTranslateOpenRouter: 'As mensagens que você traduz vão para o OpenRouter e para a empresa que ele escolhe para rodar o modelo',
    cloudLinesTranslateOwn: (address) => `As mensagens que você traduz vão para o servidor em ${address}`,
    // cloudNo
    cloudNoModelListFirstUse: 'Seu servidor não lista modelos. Digite o nome do modelo: seu primeiro ditado vai conferir o nome e o endereço.',
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Remover o OpenRouter', azure: 'Remover o Azure', other: 'Remover seu servidor' }),
    // "pará-la" points back to "A chave", so the pronoun has to change if the subject does.
    cloudRemoveReceivedServer: (server) => `A chave continua funcionando em ${server} até quem administra esse servidor pará-la.`,
    // cloud
    cloudChecking: 'Verificando a chave…',
    cloudDictateOn: (kind) => select(kind, { openrouter: 'O ditado agora vai para o OpenRouter', azure: 'O ditado agora vai para o Azure', other: 'O ditado agora vai para o seu próprio servidor' }),
    cloudFromFormerContact: 'alguém que não está mais nos seus contatos',
    cloudLocked: 'Desbloqueie o Fenwa primeiro',
    cloudSavedOn: (date) => `Salva em ${date}`,
    // "Salvo" is masculine here because a server was saved, not a key. Keep it apart from the key
    // texts, which use "Salva".
    cloudServerFrom: (server, sender, date) => `${server} · De ${sender} · Salvo em ${date}`,
    cloudWriteNoProvider: 'Esse serviço não está mais configurado',
  };
}
