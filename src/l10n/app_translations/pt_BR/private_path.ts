import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
    checkNetworkRowAddress: 'Procurando seu endereço de internet',
    checkNetworkRowBigFiles: 'Arquivos grandes pelo nosso servidor',
    checkNetworkRowCallSecond: (number) => `Servidor de chamadas ${number}, segunda rota`,
    checkNetworkRowCallUsual: (number) => `Servidor de chamadas ${number}, rota habitual`,
    checkNetworkRowCallWeb: (number) => `Servidor de chamadas ${number}, rota web`,
    // checkNetwork
    checkNetworkCutOff: 'Cortado no meio do caminho',
    checkNetworkEntrySubtitle: 'Testa cada forma de o Fenwa se conectar. Leva até três minutos. Mantenha a tela ligada e o Fenwa aberto até terminar.',
    checkNetworkNotReady: 'Nosso servidor para isso ainda não está pronto',
    checkNetworkNotSecure: 'Não é possível conectar com segurança',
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
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Suas chamadas continuam se conectando pela internet aberta — o caminho privado não transporta o áudio das chamadas.',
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
    // networkCircumventionTor
    networkCircumventionTorRestartNote: 'O Tor não parou e pode ainda estar se conectando. Reinicie o Fenwa para desativá-lo por completo ou para usá-lo de novo.',
    // networkCircumvention
    networkCircumventionAboutBody: 'Quando o caminho privado está ativado, este app chega aos servidores dele por esse caminho em vez de diretamente, então esta rede vê uma conexão com o caminho privado e não com os servidores deste app. Ele leva suas mensagens, fotos, arquivos e convites, e as conexões da sua carteira se você usar uma. Se ele parar de funcionar, esses itens esperam por ele — não são enviados de outro jeito. Os números da visão de especialista contam o que passou por ele desde que foi iniciado pela última vez: mostram que ele está sendo usado, mas não conseguem mostrar sozinhos que nada passou por fora dele.',
    networkCircumventionCantConnectHere: 'O Tor não conseguiu se conectar a partir desta rede. Cole abaixo uma linha de ponte ou um link Shadowsocks, ou tente outra rede.',
    networkCircumventionFilteringHere: 'Esta rede está filtrando o Tor. Uma ponte pode contornar isso — uma linha de ponte é algo que uma pessoa envia para você, então peça uma para alguém fora desta rede e cole abaixo. Você também pode tentar o transporte ofuscado ou desativar o caminho privado.',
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
