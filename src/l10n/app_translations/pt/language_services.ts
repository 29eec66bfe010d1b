import type { LanguageServicesTexts } from '../../app_keys/language_services';
import { select, type Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<LanguageServicesTexts> {
  return {
    // cloudFail
    cloudFailEarlierMayHaveReached: (kind) => select(kind, { openrouter: 'Desta vez não foi possível contactar o OpenRouter. Uma tentativa anterior pode lá ter chegado', azure: 'Desta vez não foi possível contactar o Azure. Uma tentativa anterior pode lá ter chegado', other: 'Desta vez não foi possível contactar o seu servidor. Uma tentativa anterior pode lá ter chegado' }),
    cloudFailKeyDoesNotCover: 'Esta chave do Azure não abrange tradução',
    cloudFailKeyRefused: (kind) => select(kind, { openrouter: 'O OpenRouter recusou a chave', azure: 'O Azure recusou a chave', other: 'O seu servidor recusou a chave' }),
    // cloudField
    cloudFieldModel: 'Modelo para ditar',
    cloudFieldModelReadAloud: 'Modelo para ler em voz alta',
    cloudFieldModelTranslate: 'Modelo para traduzir',
    cloudFieldVoice: 'Voz',
    // cloudKey
    cloudKeyReplaced: 'Chave substituída',
    // cloudLines
    cloudLinesChange: 'Altere ou desative em Definições → Geral → Voz e tradução.',
    cloudLinesDictateAzure: 'O que dita, e as gravações que converte em texto, vão para o Azure',
    cloudLinesDictateOpenRouter: 'O que dita, e as gravações que converte em texto, vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    cloudLinesDictateOwn: (address) => `O que dita, e as gravações que converte em texto, vão para o servidor em ${address}`,
    cloudLinesIncludesReceived: 'Isso inclui as mensagens que outras pessoas lhe enviam',
    cloudLinesOpenRouterKeeps: 'As regras do OpenRouter permitem-lhe, e à empresa que executa o modelo, guardar o que envia para verificar abusos',
    cloudLinesOwnSeesIp: 'Esse servidor vê o seu endereço IP',
    cloudLinesOwnSeesIpPrivate: 'Esse servidor vê o endereço do caminho privado',
    cloudLinesReadAloudAzure: 'As mensagens que manda ler em voz alta vão para o Azure',
    cloudLinesReadAloudOpenRouter: 'As mensagens que manda ler em voz alta vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    cloudLinesReadAloudOwn: (address) => `As mensagens que manda ler em voz alta vão para o servidor em ${address}`,
    cloudLinesTranslateAzure: 'As mensagens que traduz vão para o Azure',
    cloudLinesTranslateOpenRouter: 'As mensagens que traduz vão para o OpenRouter e para a empresa que ele escolhe para executar o modelo',
    cloudLinesTranslateOwn: (address) => `As mensagens que traduz vão para o servidor em ${address}`,
    // cloudRemove
    cloudRemove: (kind) => select(kind, { openrouter: 'Remover o OpenRouter', azure: 'Remover o Azure', other: 'Remover o seu servidor' }),
    // cloud
    cloudAskAboutIt: (sender) => `Pergunte a ${sender}`,
    cloudAskForNewKey: (sender) => `Peça uma chave nova a ${sender}`,
    cloudChecking: 'A verificar a chave…',
    cloudDictateOn: (kind) => select(kind, { openrouter: 'O ditado vai agora para o OpenRouter', azure: 'O ditado vai agora para o Azure', other: 'O ditado vai agora para o seu próprio servidor' }),
    cloudLocked: 'Desbloqueie primeiro o Fenwa',
    cloudWriteNoProvider: 'Esse serviço já não está configurado',
  };
}
