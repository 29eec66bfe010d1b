/*
 * Supplies the Spanish wording for the connection check, the network diagnosis, the private path
 * and the wallet sync notes that go with it. A call to texts builds one object whose entries are
 * either finished strings or small functions that put a runtime value into a sentence. Those
 * functions run later, once the caller has the server, count or measurement to show. The Partial
 * return type allows keys to be absent, so code reading this table can't assume that a given key
 * has text here.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

/**
 * No entry here depends on a count's grammar, so the argument goes unread and the underscore marks
 * that as deliberate. It stays in the signature so that this table can be called in the same way
 * as the settings table, which does use it.
 */
export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
    checkNetworkRowCallSecond: (number) => `Servidor de llamadas ${number}, segunda ruta`,
    // The call rows share one pattern and differ in the route named after the comma, so number 2
    // gives "Servidor de llamadas 2, ruta habitual". Keep the wording parallel, or rows for the
    // same server stop being easy to compare.
    checkNetworkRowCallUsual: (number) => `Servidor de llamadas ${number}, ruta habitual`,
    checkNetworkRowCallWeb: (number) => `Servidor de llamadas ${number}, ruta web`,
    checkNetworkRowMessageServer: (server) => `Servidor de mensajes ${server}`,
    checkNetworkRowNetwork: 'Red',
    // checkNetworkWorks
    checkNetworkWorks: 'Funciona',
    checkNetworkWorksSlowly: 'Funciona, pero lento',
    checkNetworkWorksSmallOnly: 'Funciona solo con poca cantidad',
    checkNetworkWorksUnsteady: 'Funciona, pero inestable',
    // checkNetwork
    checkNetworkCouldntTell: 'No se pudo saber',
    checkNetworkCutOff: 'Se corta a mitad de camino',
    checkNetworkDidntFinish: 'No terminó a tiempo',
    checkNetworkEntrySubtitle: 'Prueba cada forma en que Fenwa se conecta. Tarda hasta tres minutos. Mantén la pantalla encendida y Fenwa abierto hasta que termine.',
    checkNetworkNotReady: 'Nuestro servidor para esto aún no está listo',
    checkNetworkNotSecure: 'No se puede conectar de forma segura',
    // Both figures are inserted unchecked: 3 and 8 read "Comprobando… 3 de 8". Keeping done within
    // total is up to the caller.
    checkNetworkProgress: (done, total) => `Comprobando… ${done} de ${total}`,
    checkNetworkRefused: 'Nuestro servidor lo rechazó',
    checkNetworkSkipDuringCall: 'No probado durante una llamada',
    checkNetworkSkipPrivatePath: 'No probado: la ruta privada está activa',
    checkNetworkUnexpected: 'Recibió una respuesta inesperada',
    checkNetworkViaPrivatePath: 'por la ruta privada',
    // networkBlockchain
    networkBlockchainEndpoint: 'Servidor',
    networkBlockchainStalledStorage: 'Almacenamiento lleno — libera espacio',
    networkBlockchainSyncExplainer: 'Mientras esto está activado, este dispositivo contacta con un servidor de Zcash por internet abierto para buscar pagos nuevos. Ese servidor ve la dirección de internet de este dispositivo y cuándo consulta. Desactivarlo detiene ese contacto.',
    networkBlockchainSyncExplainerPrivate: 'Mientras esto está activado, este dispositivo contacta con un servidor de Zcash a través de la ruta privada para buscar pagos nuevos. Ese servidor ve dónde sale la ruta privada, no la dirección de internet de este dispositivo. Desactivarlo detiene ese contacto.',
    networkBlockchainSyncLabel: 'Keep the wallet up to date',
    networkBlockchainSyncOff: 'Syncing off',
    networkBlockchainSyncUnreadable: "Not syncing — this setting couldn't be read",
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Tus llamadas siguen conectándose por internet abierto: la ruta privada no transporta el audio de las llamadas.',
    // networkCircumventionSimple
    networkCircumventionSimpleCantConnectHere: 'La ruta privada no puede conectarse en esta red.',
    networkCircumventionSimpleFailed: 'not working',
    networkCircumventionSimpleOff: 'desactivada',
    // networkCircumventionSs
    networkCircumventionSsLimit: 'This kind of server makes your traffic look like nothing in particular. That raises the cost of blocking it — it does not beat a network that probes and analyses traffic, which can still find it and cut it off.',
    // networkCircumventionWallet
    networkCircumventionWalletValue: 'this build cannot',
    // networkCircumvention
    networkCircumventionAboutTitle: 'Acerca de la ruta privada',
    networkCircumventionArmOn: 'ready',
    networkCircumventionArmStarting: 'starting',
    networkCircumventionNotConfirmedYet: 'not confirmed yet',
    networkCircumventionShadowsocks: 'Shadowsocks',
    // networkDiagOutcome
    networkDiagOutcomeFlowKilled: (bytes) => `Flujos grandes bloqueados (corte en ${bytes} B)`,
    networkDiagOutcomeInconclusive: 'No concluyente',
    // The percent sign is added here, so loss must already be on a scale of 100. A value of 12
    // reads "Pérdidas (12 %)", whereas a fraction such as 0.12 would read "Pérdidas (0.12 %)".
    networkDiagOutcomeLossy: (loss) => `Pérdidas (${loss} %)`,
    networkDiagOutcomeMismatch: 'Respuesta inesperada',
    networkDiagOutcomeRefused: 'Rechazado',
    // The unit is fixed as bytes and nothing is scaled, so 16384 shows as "Limitado a 16384 B".
    networkDiagOutcomeSizeCapped: (bytes) => `Limitado a ${bytes} B`,
    networkDiagOutcomeSlow: (time) => `Lento (${time} ms)`,
    // Takes an age in hours, not a timestamp; 48 stays "48 h" and isn't turned into days.
    networkDiagOutcomeStale: (hours) => `Desactualizado (${hours} h)`,
    networkDiagOutcomeTimeout: 'Tiempo agotado',
    networkDiagOutcomeUnreachable: 'Inaccesible',
    // networkDiagRun
    networkDiagRun: 'Run',
    networkDiagRunFailed: 'La prueba no terminó: inténtalo de nuevo.',
    networkDiagRunStartError: 'No se pudo empezar: inténtalo de nuevo.',
    // networkDiag
    networkDiagMs: (value) => `${value} ms`,
    networkDiagPending: 'Checking…',
  };
}
