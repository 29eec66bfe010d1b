import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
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
    // networkBlockchain
    networkBlockchainStalledStorage: 'Armazenamento cheio — libere espaço',
    networkBlockchainSyncExplainer: 'Enquanto isto estiver ativado, este dispositivo contata um servidor Zcash pela internet aberta para procurar novos pagamentos. Esse servidor vê o endereço de internet deste dispositivo e quando ele verifica. Desativar encerra esse contato.',
    networkBlockchainSyncExplainerPrivate: 'Enquanto isto estiver ativado, este dispositivo contata um servidor Zcash pelo caminho privado para procurar novos pagamentos. Esse servidor vê onde o caminho privado sai, não o endereço de internet deste dispositivo. Desativar encerra esse contato.',
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Suas chamadas continuam se conectando pela internet aberta — o caminho privado não transporta o áudio das chamadas.',
    // networkCircumventionSimple
    networkCircumventionSimpleCantConnectHere: 'O caminho privado não consegue se conectar nesta rede.',
  };
}
