/*
 * Binds the bridge's update calls to the update machine of the core each call belongs to. The
 * machine's handlers go through `onMachine`, which queues the verb with `UpdateMachine.call`, so
 * it runs on the core's lane, for an unlocked identity, on state already brought up to the clock.
 * The relay's flag takes another path: it is read straight from the process's update server, with
 * no lane, vault check or catching up.
 */
import * as updateApi from '../../../../src/bridge/api/update';
import * as networkApi from '../../../../src/bridge/api/network';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { updateMachine, type UpdateMachine } from './update_machine';
import { updateServer } from './update_releases';

const s = updateApi.updateSignatures;

/** Runs `verb` on the machine of the call's core, with the process's update server. */
const onMachine =
  <A extends readonly unknown[], R>(verb: (m: UpdateMachine, args: A) => R | Promise<R>) =>
  (ctx: HandlerContext, args: A): Promise<R> => {
    const machine = requireDomain(ctx, updateMachine);
    // The verb goes in as a closure because `call` must check the vault and catch up before it
    // runs. The server is passed on each call: releases and switches belong to the process, the
    // machine to a core.
    return machine.call(ctx.process.state(updateServer), () => verb(machine, args));
  };

export const updateModule = coreModule({
  name: 'update',
  api: updateApi,
  domains: [updateMachine],
  handlers: [
    handleCall(
      s.updateStatus,
      onMachine((m) => m.status()),
    ),
    handleCall(
      s.updateStartDownload,
      onMachine((m, [free]) => m.startDownload(free)),
    ),
    handleCall(
      s.updatePause,
      onMachine((m) => m.pause()),
    ),
    handleCall(
      s.updateCancel,
      onMachine((m) => m.cancel()),
    ),
    handleCall(
      s.updateNotNow,
      onMachine((m) => m.notNow()),
    ),
    handleCall(
      s.updateInstall,
      onMachine((m) => m.install()),
    ),
    handleCall(
      s.updateStagedApkPath,
      onMachine((m) => m.stagedPath()),
    ),
    handleCall(
      s.updateNoteInstallResult,
      onMachine((m, [reason]) => m.noteInstallResult(reason)),
    ),
    handleCall(
      s.updateSetCheckEnabled,
      onMachine((m, [enabled]) => m.setChecksEnabled(enabled)),
    ),
    // The signing certificates are not compared: the stand-in's packages carry none.
    handleCall(
      s.updateSetInstallIdentity,
      onMachine((m, [channel, , code]) => m.setInstallIdentity(channel, code)),
    ),
    // The relay's demand is the process's, as the relay is: it needs no core.
    handleCall(
      networkApi.networkSignatures.relayUpdateRequired,
      (ctx) => ctx.process.state(updateServer).switches.relayUpdateRequired,
    ),
  ],
});
