/*
 * Supplies the Dutch wording for the network check, the private path, the wallet's contact with
 * its server, and the diagnostic outcomes. A caller runs texts once and gets a table in which
 * fixed sentences are plain strings, while sentences with a changing part are functions called
 * later with the value. Those functions only insert what they are given; rounding, units and range
 * checks have to be settled before the call. No state is shared between calls.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

/**
 * The leading underscore marks a parameter that is accepted but not used, since no sentence here
 * changes form with a count. Keeping it gives the function the same signature as its siblings for
 * settings and sharing. Partial lets a key be absent without a type error, so code reading the
 * table must cope with undefined.
 */
export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // checkNetworkRow
    checkNetworkRowCallSecond: (number) => `Belserver ${number}, tweede route`,
    // One server number can appear with different routes, and only the words after the comma tell
    // those rows apart. Number 2 gives "Belserver 2, gewone route".
    checkNetworkRowCallUsual: (number) => `Belserver ${number}, gewone route`,
    checkNetworkRowCallWeb: (number) => `Belserver ${number}, webroute`,
    checkNetworkRowMessageServer: (server) => `Berichtenserver ${server}`,
    checkNetworkRowNetwork: 'Netwerk',
    // checkNetworkWorks
    checkNetworkWorks: 'Werkt',
    checkNetworkWorksSlowly: 'Werkt, maar traag',
    checkNetworkWorksSmallOnly: 'Werkt alleen voor kleine hoeveelheden',
    checkNetworkWorksUnsteady: 'Werkt, maar wisselend',
    // checkNetwork
    checkNetworkCouldntTell: 'Niet te zeggen',
    checkNetworkCutOff: 'Halverwege afgebroken',
    checkNetworkDidntFinish: 'Niet op tijd klaar',
    checkNetworkDidntGetThrough: 'Kwam niet door',
    checkNetworkEntrySubtitle: 'Test elke manier waarop Fenwa verbinding maakt. Duurt tot drie minuten. Houd het scherm aan en Fenwa open tot het klaar is.',
    checkNetworkNotReady: 'Onze server hiervoor is nog niet klaar',
    checkNetworkNotSecure: 'Kan niet veilig verbinden',
    // Both values are counts of the same thing, finished first: 3 and 8 read "Controleren… 3 van
    // 8".
    checkNetworkProgress: (done, total) => `Controleren… ${done} van ${total}`,
    checkNetworkRefused: 'Onze server weigerde',
    checkNetworkSkipDuringCall: 'Niet getest tijdens een gesprek',
    checkNetworkSkipPrivatePath: 'Niet getest: privépad staat aan',
    checkNetworkUnexpected: 'Onverwacht antwoord gekregen',
    // networkBlockchain
    networkBlockchainEndpoint: 'Server',
    networkBlockchainStalledStorage: 'Opslag vol — maak ruimte vrij',
    networkBlockchainSyncExplainer: 'Zolang dit aan staat, neemt dit apparaat via het open internet contact op met een Zcash-server om naar nieuwe betalingen te zoeken. Die server ziet het internetadres van dit apparaat en wanneer het controleert. Uitzetten stopt dat contact.',
    networkBlockchainSyncExplainerPrivate: 'Zolang dit aan staat, neemt dit apparaat via het privépad contact op met een Zcash-server om naar nieuwe betalingen te zoeken. Die server ziet waar het privépad naar buiten komt, niet het internetadres van dit apparaat. Uitzetten stopt dat contact.',
    networkBlockchainSyncLabel: 'Keep the wallet up to date',
    networkBlockchainSyncOff: 'Syncing off',
    networkBlockchainSyncUnreadable: "Not syncing — this setting couldn't be read",
    // networkCircumventionCalls
    networkCircumventionCallsCoverage: 'Je gesprekken verbinden nog steeds via het open internet — het privépad vervoert geen gespreksaudio.',
    // networkCircumventionSimple
    networkCircumventionSimpleCantConnectHere: 'Het privépad kan op dit netwerk geen verbinding maken.',
    networkCircumventionSimpleFailed: 'not working',
    networkCircumventionSimpleOff: 'uit',
    // networkCircumventionSs
    networkCircumventionSsLimit: 'This kind of server makes your traffic look like nothing in particular. That raises the cost of blocking it — it does not beat a network that probes and analyses traffic, which can still find it and cut it off.',
    // networkCircumventionWallet
    networkCircumventionWalletValue: 'this build cannot',
    // networkCircumvention
    networkCircumventionAboutTitle: 'Over het privépad',
    networkCircumventionArmOn: 'ready',
    networkCircumventionArmStarting: 'starting',
    networkCircumventionNotConfirmedYet: 'not confirmed yet',
    networkCircumventionShadowsocks: 'Shadowsocks',
    // networkDiagOutcome
    networkDiagOutcomeFlowKilled: (bytes) => `Grote stromen geblokkeerd (afgebroken bij ${bytes} B)`,
    networkDiagOutcomeInconclusive: 'Onduidelijk',
    // The percent sign is added here without any scaling, so loss must already be on a 0 to 100
    // scale: 12 shows 12%, while a fraction of 0.12 would show 0.12%.
    networkDiagOutcomeLossy: (loss) => `Verlies (${loss}%)`,
    networkDiagOutcomeMismatch: 'Onverwacht antwoord',
    networkDiagOutcomeRefused: 'Geweigerd',
    // Bytes are printed raw, with no step to kB and no digit grouping: 16384 reads "Beperkt tot
    // 16384 B".
    networkDiagOutcomeSizeCapped: (bytes) => `Beperkt tot ${bytes} B`,
    networkDiagOutcomeSlow: (time) => `Traag (${time} ms)`,
    // The "u" abbreviates the Dutch word for hours, so a value in minutes or milliseconds must be
    // converted first.
    networkDiagOutcomeStale: (hours) => `Verouderd (${hours} u)`,
    networkDiagOutcomeTimeout: 'Time-out',
    networkDiagOutcomeUnreachable: 'Onbereikbaar',
    // networkDiagRun
    networkDiagRun: 'Run',
    networkDiagRunFailed: 'Test niet afgerond — probeer het opnieuw.',
    networkDiagRunStartError: 'Kon niet starten — probeer het opnieuw.',
    // networkDiag
    networkDiagMs: (value) => `${value} ms`,
    networkDiagPending: 'Checking…',
  };
}
