/** The running core behind an `AppHandle`: one per `lifecycle.appStart`. */
export class CoreInstance {
  constructor(readonly dataDirectory: string) {}
}
