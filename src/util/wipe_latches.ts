/**
 * The process-wide latches of the panic erase, raised together and never lowered: from then on
 * calls and room joins, shares and media preparations refuse to start. Read synchronously.
 */
const raised = { callPlane: false, shareIntake: false, mediaPreparation: false };

export function raiseWipeLatches(): void {
  raised.callPlane = true;
  raised.shareIntake = true;
  raised.mediaPreparation = true;
}

/** Answering, declining and hanging up calls do nothing; joining a room is refused. */
export function isCallPlaneWiped(): boolean {
  return raised.callPlane;
}

/** New shares, activation and chat picking are refused. */
export function isShareIntakeWiped(): boolean {
  return raised.shareIntake;
}

/** Photo and video preparation, queueing and restarts stop. */
export function isMediaPreparationWiped(): boolean {
  return raised.mediaPreparation;
}
