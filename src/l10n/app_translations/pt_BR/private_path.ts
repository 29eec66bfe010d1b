/*
 * Supplies Brazilian Portuguese wording for connection tests, the private path with its Tor,
 * bridge and Shadowsocks messages, and server key warnings. A call to texts builds one object:
 * plain sentences are ready at once, while entries that carry a number are small functions the
 * caller runs later with its own values. Nothing here decides which sentence applies, so the code
 * that detects a refusal or a stalled transport has to pick the matching key. No state is kept
 * between calls, and both imports are types only, so they leave nothing behind at run time.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

/**
 * Partial lets a key of PrivatePathTexts be absent without a compile error, so an untranslated
 * message goes unnoticed by the type check, and a reader of the result has to allow for undefined.
 * A misspelled key is still rejected, because the returned literal is checked against the declared
 * type. That type also gives the arrow functions below their parameter types, which is why none
 * are written out. The _plural argument is accepted but not called: no message here changes its
 * wording with a count. Each call returns a new object, so compare entries rather than object
 * identity.
 */
export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
    checkNetworkRowAddress: 'Procurando seu endereço de internet',
    checkNetworkRowBigFiles: 'Arquivos grandes pelo nosso servidor',
    // The number identifies the call server, not the route; the route is spelled out in the fixed
    // words after the comma. With 2 the result is "Servidor de chamadas 2, segunda rota". The
    // value goes into the template exactly as passed, with no check, rounding or shift, so a
    // caller counting from zero must add one itself if people are to see numbering from one. An
    // undefined value would not fail either: it would appear in the row as the word "undefined".
    checkNetworkRowCallSecond: (number) => `Servidor de chamadas ${number}, segunda rota`,
    // Shares its opening with the entries for the second and web routes, so for one server the
    // three texts differ only after the comma. With 2 this one gives "Servidor de chamadas 2, rota
    // habitual". Keep that tail distinct when rewording, since otherwise two results for the same
    // server could not be told apart. If the opening words change, change them in all three
    // entries, because each template holds its own copy and nothing joins them.
    checkNetworkRowCallUsual: (number) => `Servidor de chamadas ${number}, rota habitual`,
    // Only the server number is filled in, so 3 gives "Servidor de chamadas 3, rota web". The
    // route is chosen by which key the caller reads, not by an argument; passing a route name here
    // would just put it where the server number belongs. A further route would therefore need a
    // key of its own in PrivatePathTexts as well as a sentence here, because the compiler refuses
    // a key that the type doesn't declare.
    checkNetworkRowCallWeb: (number) => `Servidor de chamadas ${number}, rota web`,
    // checkNetwork
    checkNetworkCutOff: 'Cortado no meio do caminho',
    checkNetworkEntrySubtitle: 'Testa cada forma de o Fenwa se conectar. Leva até três minutos. Mantenha a tela ligada e o Fenwa aberto até terminar.',
    checkNetworkNotReady: 'Nosso servidor para isso ainda não está pronto',
    checkNetworkNotSecure: 'Não é possível conectar com segurança',
    // The finished amount comes first and the total second: 3 and 12 give "Verificando… 3 de 12".
    // Both are matched by position, so swapping them would produce "12 de 3" with no error at run
    // time. No noun follows the numbers, which is why no plural form is needed even at 1. Nothing
    // is divided, so a total of zero simply reads "0 de 0". The limit of three minutes in
    // checkNetworkEntrySubtitle is fixed text, not worked out from this total; if the check gets
    // longer, that sentence has to be edited by hand.
    checkNetworkProgress: (done, total) => `Verificando… ${done} de ${total}`,
    checkNetworkRefused: 'Nosso servidor recusou',
    checkNetworkSayProvider: 'Diga qual é a operadora e se é de casa ou móvel.',
    checkNetworkSendNow: 'Envie agora: a próxima verificação vai substituí-lo.',
    checkNetworkStopped: 'A verificação parou. Mantenha a tela ligada e o Fenwa aberto e verifique de novo.',
    checkNetworkVpn: 'Se houver uma VPN ativada, isso testa a VPN e não esta rede.',
    checkNetworkWatched: 'Quem estiver vigiando esta rede pode ver que você fez um teste do Fenwa.',
    checkNetworkYouSend: 'O Fenwa não envia. Quem envia é você.',
    // networkBlockchain
    networkBlockchainOffline: 'Reconectando…',
    networkBlockchainPausedLocal: 'Sincronização pausada neste dispositivo. Tentando novamente.',
    networkBlockchainScanning: 'Analisando…',
    networkBlockchainStalledStorage: 'Armazenamento cheio — libere espaço',
    networkBlockchainSyncExplainer: 'Enquanto isto estiver ativado, este dispositivo contata um servidor Zcash pela internet aberta para procurar novos pagamentos. Esse servidor vê o endereço de internet deste dispositivo e quando ele verifica. Desativar encerra esse contato.',
    networkBlockchainSyncExplainerPrivate: 'Enquanto isto estiver ativado, este dispositivo contata um servidor Zcash pelo caminho privado para procurar novos pagamentos. Esse servidor vê onde o caminho privado sai, não o endereço de internet deste dispositivo. Desativar encerra esse contato.',
    networkBlockchainTransport: 'Conexão',
    // networkCircumventionBridge
    networkCircumventionBridgeConfigTooLong: 'É mais texto de pontes do que este app aceita. Cole apenas as linhas de ponte.',
    networkCircumventionBridgeDirectParameters: 'Uma dessas linhas tem configurações que só pertencem a uma ponte disfarçada. Remova tudo o que está depois da impressão digital.',
    networkCircumventionBridgeEmpty: 'Uma dessas linhas diz Bridge e mais nada. Cada uma precisa do endereço, da porta e da impressão digital da ponte em seguida.',
    networkCircumventionBridgeInvalidAddress: 'Uma dessas linhas não tem um endereço e uma porta utilizáveis. Copie-a de novo exatamente como enviaram para você.',
    networkCircumventionBridgeInvalidIdentity: 'Uma dessas linhas tem uma impressão digital que este app não consegue ler. Copie-a de novo exatamente como enviaram para você.',
    networkCircumventionBridgeLimit: 'Aqui, uma ponte é uma entrada que não está em nenhuma lista pública. Ela não disfarça a aparência do seu tráfego — esta versão não consegue usar as pontes que fazem isso.',
    networkCircumventionBridgeLineTooLong: 'Uma dessas linhas é longa demais para ser uma linha de ponte. Coloque uma ponte em cada linha, sem mais nada.',
    networkCircumventionBridgePtUnsupported: 'O início dessa linha não é um endereço e uma porta. Uma linha de ponte simples começa com eles, seguidos da impressão digital — e uma linha que, em vez disso, indica uma forma de disfarçar seu tráfego é uma que esta versão não consegue usar. Peça uma linha de ponte simples ou cole-a de novo exatamente como enviaram para você.',
    networkCircumventionBridgeRefusedFallback: 'Esse texto de pontes foi recusado e nada mudou. Confirme com quem enviou para você ou cole outro.',
    networkCircumventionBridgeTooManyLines: 'São mais pontes do que este app aceita. Mantenha as poucas que deram para você e remova o resto.',
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Suas chamadas continuam se conectando pela internet aberta — o caminho privado não transporta o áudio das chamadas.',
    // networkCircumventionClass
    networkCircumventionClassBootstrapDeadline: 'O transporte não terminou de iniciar a tempo e foi abandonado. Tente novamente — e, se o tempo continuar se esgotando aqui, tente em seguida uma linha de ponte ou o outro transporte.',
    networkCircumventionClassBootstrapFailed: 'O transporte não conseguiu iniciar. Verifique se este dispositivo tem uma conexão com a internet funcionando e tente novamente; se continuar falhando nesta rede, tente uma linha de ponte ou o outro transporte.',
    networkCircumventionClassFallback: 'O transporte parou de funcionar e esta versão não tem nenhuma frase para o motivo que ele deu. Desative o caminho privado e ative-o de novo; se continuar falhando, tente o outro transporte.',
    networkCircumventionClassNotBootstrapped: 'O transporte iniciou, mas agora não consegue transportar tráfego — está tentando criar um caminho. Espere alguns minutos; se nada mudar, desative o caminho privado e ative-o de novo.',
    // networkCircumventionEvidence
    networkCircumventionEvidenceAppShare: 'Desse total, os servidores deste app',
    networkCircumventionEvidenceLabel: 'Pelo caminho privado desde o último início',
    networkCircumventionEvidenceWalletShare: 'Desse total, as conexões da sua carteira',
    // networkCircumventionSetting
    networkCircumventionSettingReset: 'A configuração do caminho privado foi redefinida. As notificações podem ficar mais lentas até você escolher.',
    networkCircumventionSettingUnreadable: 'Não é possível ler a configuração do caminho privado. As notificações podem ficar mais lentas.',
    // networkCircumventionSimple
    networkCircumventionSimpleBridgeInfo: 'Uma ponte é uma linha de texto que alguém fora desta rede envia para você.',
    networkCircumventionSimpleCantConnect: 'não consegue se conectar',
    networkCircumventionSimpleCantConnectHere: 'O caminho privado não consegue se conectar nesta rede.',
    networkCircumventionSimpleCantConnectHereInfo: 'Isso acontece quando uma rede o bloqueia ou não tem internet funcionando.',
    networkCircumventionSimpleNeedsLink: 'Nada mudou. O Shadowsocks precisa de um link de servidor. Peça para alguém enviar uma configuração para você ou digite um link na visão de especialista.',
    networkCircumventionSimpleUseLink: 'Usar um link de servidor que enviaram para você',
    // networkCircumventionSs
    networkCircumventionSsCipherIsNotEncryption: 'Esse link desativa a criptografia, então transportaria seu tráfego sem proteção. Ele é recusado. Peça ao seu provedor um link com um método de criptografia real.',
    networkCircumventionSsHint: 'Cole o link ss:// que seu provedor deu para você',
    networkCircumventionSsLabel: 'Link Shadowsocks',
    networkCircumventionSsMalformedUrl: 'Esse link Shadowsocks está mal formado. Copie-o de novo do seu provedor.',
    networkCircumventionSsNotShadowsocksUrl: 'Isso não é um link Shadowsocks — ele precisa começar com ss://. Cole o link completo que seu provedor deu para você ou peça um para ele.',
    networkCircumventionSsPasswordIsNotAKey: 'Esse método precisa que a senha seja uma chave base64, e a do link não é. Peça ao seu provedor a chave que corresponde a este método.',
    networkCircumventionSsPasswordMissing: 'Esse link não tem senha. Copie de novo o link completo do seu provedor.',
    networkCircumventionSsPasswordTooLong: 'A senha desse link é mais longa do que este app aceita. Copie de novo o link do seu provedor e, se não mudar, peça outro servidor para ele.',
    networkCircumventionSsPluginNotSupported: 'Esse link precisa de um plug-in de ofuscação que esta versão não usa. Peça ao seu provedor um link Shadowsocks simples.',
    networkCircumventionSsRefusedFallback: 'Esse link foi recusado e nada mudou. Confirme com quem deu o link para você ou cole outro.',
    networkCircumventionSsServerHostInvalid: 'Esse link não tem um endereço de servidor utilizável. Copie-o de novo do seu provedor e, se não mudar, peça outro servidor para ele.',
    networkCircumventionSsServerPortInvalid: 'Esse link não tem uma porta de servidor utilizável. Copie-o de novo do seu provedor e, se não mudar, peça outro servidor para ele.',
    networkCircumventionSsUnsupportedCipher: 'Esse link pede um método de criptografia que esta versão não suporta. Peça ao seu provedor um método AEAD ou 2022-blake3.',
    networkCircumventionSsUrlTooLong: 'Esse link é mais longo do que este app aceita. Cole apenas o link ss://, sem nada depois.',
    // networkCircumventionTor
    networkCircumventionTorRestartNote: 'O Tor não parou e pode ainda estar se conectando. Reinicie o Fenwa para desativá-lo por completo ou para usá-lo de novo.',
    // networkCircumventionWallet
    networkCircumventionWalletLimit: 'Enquanto o caminho privado está iniciando ou não funciona, o saldo da sua carteira para de ser atualizado e você não pode enviar. A chave que desativa o caminho privado fica na visão simples.',
    networkCircumventionWalletNoAnswerDetail: 'O tráfego da sua carteira está saindo pelo caminho privado e nada volta. Pode ser o caminho ou o próprio servidor da carteira: tente o outro transporte ou outra linha de ponte, ou mude o servidor da carteira nas configurações da carteira.',
    // networkCircumvention
    networkCircumventionAboutBody: 'Quando o caminho privado está ativado, este app chega aos servidores dele por esse caminho em vez de diretamente, então esta rede vê uma conexão com o caminho privado e não com os servidores deste app. Ele leva suas mensagens, fotos, arquivos e convites, e as conexões da sua carteira se você usar uma. Se ele parar de funcionar, esses itens esperam por ele — não são enviados de outro jeito. Os números da visão de especialista contam o que passou por ele desde que foi iniciado pela última vez: mostram que ele está sendo usado, mas não conseguem mostrar sozinhos que nada passou por fora dele.',
    networkCircumventionBlockedClockSkewed: 'A data e a hora deste dispositivo estão erradas demais para chegar à rede Tor. Corrija-as e tente novamente.',
    networkCircumventionCantConnectHere: 'O Tor não conseguiu se conectar a partir desta rede. Cole abaixo uma linha de ponte ou um link Shadowsocks, ou tente outra rede.',
    networkCircumventionFilteringHere: 'Esta rede está filtrando o Tor. Uma ponte pode contornar isso — uma linha de ponte é algo que uma pessoa envia para você, então peça uma para alguém fora desta rede e cole abaixo. Você também pode tentar o transporte ofuscado ou desativar o caminho privado.',
    networkCircumventionPasteApply: 'Usar isso',
    // networkCross
    // networkDiagProbe
    // networkDiagSkip
    networkDiagSkipNotYet: 'Disponível quando o recurso for lançado',
    // networkDiag
    networkDiagDirReturn: 'Download (servidor → você)',
    networkDiagDirUplink: 'Upload (você → servidor)',
    networkDiagIdleHint: 'Teste o caminho da sua rede até os relays e o servidor de chamadas.',
    networkDiagNextStepFlowKilled: 'Esta rede bloqueia o tráfego contínuo das chamadas. Tente uma VPN — o caminho privado não transporta o áudio das chamadas.',
    // Takes its arguments in the same order as checkNetworkProgress but joins them with a slash,
    // so 3 and 8 give "Executando… 3/8". The two texts are separate templates under separate keys,
    // and a wording change in one doesn't reach the other. The function only formats what it is
    // given: it keeps no count, doesn't stop at the total and has no special text for completion,
    // so the caller must call it again after each step and switch to another message when the run
    // ends.
    networkDiagRunning: (done, total) => `Executando… ${done}/${total}`,
    // privatePath
    privatePathMarkOnDetail: 'As mensagens passam pelo caminho privado. As chamadas passam pelo relay, que esconde sua localização de rede da outra pessoa.',
    privatePathSettingUnreadableChoose: 'Não foi possível ler sua configuração de conexão. Escolha como se conectar.',
    // serverKey
    serverKeyActionChecking: 'Não é possível se conectar com segurança a um dos servidores do Fenwa. O Fenwa está verificando o motivo. Tente novamente mais tarde para ver o que fazer.',
    serverKeyActionOtherwise: 'Não é possível se conectar com segurança a um dos servidores do Fenwa. Tente novamente mais tarde, ou em outra rede se você não confiar nesta.',
    serverKeyActionRestart: 'Um dos servidores do Fenwa mudou a chave de segurança. Feche o Fenwa completamente e abra de novo.',
    serverKeyBannerCantConnect: 'Não é possível se conectar com segurança a um dos servidores do Fenwa',
    serverKeyBannerCantConnectInfo: 'As mensagens que passam por esse servidor esperam até ele ser corrigido. Se você não confiar nesta rede, tente outra.',
    serverKeyBannerRestartInfo: 'Um servidor do Fenwa mudou a chave de segurança. O Fenwa precisa reiniciar para usá-la.',
  };
}
