/*
 * Supplies Portuguese wording for the network check, the private path settings, wallet syncing and
 * connection test results. Row names, progress and outcomes that carry a measurement are functions
 * which drop the given value into a sentence, and the rest are fixed strings. Units are written
 * into the templates, so callers must pass numbers already in that unit. The object is built
 * afresh on each call and holds no state.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

/**
 * Partial lets keys be absent without a compile error, so code reading the result has to allow for
 * undefined. No message here needs a plural form, which is why the argument is accepted but not
 * read.
 */
export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
    checkNetworkRowCallSecond: (number) => `Servidor de chamadas ${number}, segundo caminho`,
    // The call server rows share the same opening and differ in the path named at the end, so the
    // number is what ties together the rows of one server: 2 gives 'Servidor de chamadas 2,
    // caminho habitual'.
    checkNetworkRowCallUsual: (number) => `Servidor de chamadas ${number}, caminho habitual`,
    // Keep the opening in step with the usual and second path rows, or the results for one server
    // stop reading as a group.
    checkNetworkRowCallWeb: (number) => `Servidor de chamadas ${number}, caminho web`,
    // Identified by whatever text or number is passed in server, with no path suffix, unlike the
    // call server rows.
    checkNetworkRowMessageServer: (server) => `Servidor de mensagens ${server}`,
    checkNetworkRowNetwork: 'Rede',
    // checkNetworkWorks
    checkNetworkWorks: 'Funciona',
    checkNetworkWorksSlowly: 'Funciona, mas devagar',
    checkNetworkWorksSmallOnly: 'Funciona só para pequenas quantidades',
    checkNetworkWorksUnsteady: 'Funciona, mas instável',
    // checkNetwork
    checkNetworkCouldntTell: 'Não foi possível saber',
    checkNetworkCutOff: 'Cortado a meio',
    checkNetworkDidntFinish: 'Não terminou a tempo',
    checkNetworkEntrySubtitle: 'Testa cada forma de o Fenwa se ligar. Demora até três minutos. Mantenha o ecrã ligado e o Fenwa aberto até terminar.',
    checkNetworkNotReady: 'O nosso servidor para isto ainda não está pronto',
    checkNetworkNotSecure: 'Não é possível ligar com segurança',
    // The order is finished first, then total: 3 and 10 give 'A verificar… 3 de 10'. Neither value
    // is checked or clamped.
    checkNetworkProgress: (done, total) => `A verificar… ${done} de ${total}`,
    checkNetworkRefused: 'O nosso servidor recusou',
    checkNetworkSkipDuringCall: 'Não testado durante uma chamada',
    checkNetworkSkipPrivatePath: 'Não testado: o caminho privado está ativo',
    checkNetworkUnexpected: 'Recebeu uma resposta inesperada',
    checkNetworkViaPrivatePath: 'pelo caminho privado',
    // networkBlockchain
    networkBlockchainEndpoint: 'Servidor',
    networkBlockchainStalledStorage: 'Armazenamento cheio — liberte espaço',
    networkBlockchainSyncExplainer: 'Enquanto isto estiver ativado, este dispositivo contacta um servidor Zcash pela internet aberta para procurar novos pagamentos. Esse servidor vê o endereço de internet deste dispositivo e quando ele verifica. Desativar termina esse contacto.',
    networkBlockchainSyncExplainerPrivate: 'Enquanto isto estiver ativado, este dispositivo contacta um servidor Zcash através do caminho privado para procurar novos pagamentos. Esse servidor vê onde o caminho privado sai, não o endereço de internet deste dispositivo. Desativar termina esse contacto.',
    networkBlockchainSyncLabel: 'Keep the wallet up to date',
    networkBlockchainSyncOff: 'Syncing off',
    networkBlockchainSyncUnreadable: "Not syncing — this setting couldn't be read",
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'As suas chamadas continuam a ligar-se pela internet aberta — o caminho privado não transporta o áudio das chamadas.',
    // networkCircumventionSimple
    networkCircumventionSimpleCantConnectHere: 'O caminho privado não consegue ligar-se nesta rede.',
    networkCircumventionSimpleFailed: 'not working',
    networkCircumventionSimpleOff: 'desativado',
    // networkCircumventionSs
    networkCircumventionSsLimit: 'This kind of server makes your traffic look like nothing in particular. That raises the cost of blocking it — it does not beat a network that probes and analyses traffic, which can still find it and cut it off.',
    // networkCircumventionWallet
    networkCircumventionWalletValue: 'this build cannot',
    // networkCircumvention
    networkCircumventionAboutTitle: 'Sobre o caminho privado',
    networkCircumventionArmOn: 'ready',
    networkCircumventionArmStarting: 'starting',
    networkCircumventionNotConfirmedYet: 'not confirmed yet',
    networkCircumventionShadowsocks: 'Shadowsocks',
    // networkDiagOutcome
    networkDiagOutcomeFlowKilled: (bytes) => `Fluxos grandes bloqueados (corte em ${bytes} B)`,
    networkDiagOutcomeInconclusive: 'Inconclusivo',
    // Expects a percentage, not a fraction: 12 gives 'Perdas (12%)', while 0.12 would read as
    // 0.12%.
    networkDiagOutcomeLossy: (loss) => `Perdas (${loss}%)`,
    networkDiagOutcomeMismatch: 'Resposta inesperada',
    networkDiagOutcomeRefused: 'Recusado',
    // Prints plain bytes with no scaling or digit grouping, so 1200 gives 'Limitado a 1200 B'.
    networkDiagOutcomeSizeCapped: (bytes) => `Limitado a ${bytes} B`,
    // The value is shown in milliseconds as passed; 1.5 seconds has to arrive as 1500 to read
    // 'Lento (1500 ms)'.
    networkDiagOutcomeSlow: (time) => `Lento (${time} ms)`,
    // Measures the age of a result in hours, unlike the milliseconds in networkDiagOutcomeSlow.
    // The abbreviation h stays the same for 1 and for 30, so no plural form is needed.
    networkDiagOutcomeStale: (hours) => `Desatualizado (${hours} h)`,
    networkDiagOutcomeTimeout: 'Tempo esgotado',
    networkDiagOutcomeUnreachable: 'Inacessível',
    // networkDiagRun
    networkDiagRun: 'Run',
    networkDiagRunFailed: 'O teste não terminou — tente novamente.',
    networkDiagRunStartError: 'Não foi possível iniciar — tente novamente.',
    // networkDiag
    networkDiagMs: (value) => `${value} ms`,
    networkDiagPending: 'Checking…',
  };
}
