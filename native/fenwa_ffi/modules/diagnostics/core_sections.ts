/*
 * Turns the live state of the core's domains into named sections for the diagnostics bundle.
 * Building the list reads nothing; bundleZip later awaits one read at a time, in list order, and a
 * read that throws marks just its own section as unread. Names and chats are reduced to counts
 * before they leave a read, and the rest goes out as flags, enumeration members or core words.
 */
import { DiagLayerView, DiagRingArmView } from '../../../../src/bridge/api/diagnostics';
import { IdentityStatusView } from '../../../../src/bridge/api/identity';
import { LogChoiceView, LogLevelView } from '../../../../src/bridge/api/log_level';
import type { CoreInstance } from '../../core_instance';
import { blockList } from '../block/block_list';
import { contactBook } from '../contacts/contact_book';
import { identityVault } from '../identity/identity_vault';
import { logSettings } from '../log_level/log_settings';
import { conversations } from '../messaging/conversations';
import { wakeState } from '../wake/wake_state';
import {
  CallRouteView,
  LinkKindView,
  ProbeOutcomeView,
  type ProbeReportView,
} from '../../../../src/bridge/api/network';
import { diagRuns } from '../network/diag_runs';
import { coreWords, member, type BundleSection } from './bundle_sections';
import { diagRing } from './diag_ring';

/**
 * The core's own state as the bundle shows it, section by section: how many, whether, which
 * member. Sections behind the identity stay unread while it is locked.
 */
export function coreSections(core: CoreInstance): readonly BundleSection[] {
  // The order here is the order of the zip's entries, and a name becomes part of a file path, so
  // two sections with one name would overwrite each other.
  return [
    {
      name: 'identity',
      read: async () => ({ status: member(IdentityStatusView, core.domain(identityVault).status) }),
    },
    {
      name: 'logging',
      // The ring's counters are spread in as they are, so a field added to them shows up in the
      // bundle too. They are read after the ring's text was taken and can count lines logged in
      // between.
      read: async () => {
        const level = core.domain(logSettings).status();
        const { arm, layer, disclosureDue, stats } = core.domain(diagRing).status();
        return {
          choice: member(LogChoiceView, level.choice),
          effective: member(LogLevelView, level.effectiveLevel),
          readAtStart: level.readAtStart,
          arm: member(DiagRingArmView, arm),
          layer: member(DiagLayerView, layer),
          disclosureDue,
          ...stats,
        };
      },
    },
    {
      name: 'contacts',
      read: async () => {
        const book = core.domain(contactBook);
        return { count: (await book.call(() => book.list())).length };
      },
    },
    {
      name: 'conversations',
      // Chats with 2, 0 and 3 unread messages give unread: 5; an empty list gives 0 for the three
      // fields.
      read: async () => {
        const chats = core.domain(conversations);
        const listed = await chats.call(() => chats.listConversations());
        return {
          count: listed.length,
          unread: listed.reduce((n, c) => n + c.unreadCount, 0),
          muted: listed.filter((c) => c.muted).length,
        };
      },
    },
    {
      name: 'blocked',
      read: async () => {
        const blocked = core.domain(blockList);
        return { count: (await blocked.call(() => blocked.people())).length };
      },
    },
    {
      name: 'diagnostics-run',
      // Without a run the section still counts as read and says completed: false. Reports are
      // numbered from 1 in run order, so two of them add "report 1" and "report 2" after the fixed
      // fields.
      read: async () => {
        const run = core.domain(diagRuns).lastRun();
        if (run === null) return { completed: false };
        return {
          completed: true,
          kind: coreWords(run.kind),
          network: run.linkKind === null ? coreWords('unknown') : member(LinkKindView, run.linkKind),
          privatePath: run.privatePath,
          reports: run.reports.length,
          ...Object.fromEntries(run.reports.map((report, i) => [`report ${i + 1}`, reportWords(report)])),
        };
      },
    },
    {
      name: 'notifications',
      read: async () => {
        const wake = core.domain(wakeState);
        return { enabled: await wake.notificationsEnabled(), reminder: await wake.reminderEnabled() };
      },
    },
  ];
}

/** One report of a run: its probe, target, outcome, and the call route and response time it has. */
function reportWords(report: ProbeReportView) {
  // An empty target is filtered out, so no doubled separator appears. The null checks keep a
  // latency of 0, shown as "0 ms"; a missing route or latency adds no part.
  const parts = [report.probe, report.target, ProbeOutcomeView.show(report.outcome)];
  if (report.route !== null) parts.push(CallRouteView.show(report.route));
  if (report.metrics.latencyMs !== null) parts.push(`${report.metrics.latencyMs} ms`);
  return coreWords(parts.filter((part) => part !== '').join(' · '));
}
