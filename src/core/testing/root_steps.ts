import type { RootSteps } from '../root_wiring';

/**
 * Root steps that write each call into one journal: "name value…" for a step, "stop name" when a
 * listener or intake it started is stopped. `answers` gives the value of a step that answers.
 */
export function recordingRootSteps(
  journal: string[],
  answers: Partial<Record<keyof RootSteps, unknown>> = {},
) {
  return new Proxy({} as RootSteps, {
    get:
      (_, name: string) =>
      (...args: unknown[]) => {
        // The handle is left out; plain values (null included) follow the name.
        const shown = args.filter((arg) => typeof arg !== 'object' || arg === null).map(String);
        journal.push([name, ...shown].join(' '));
        if (Object.hasOwn(answers, name)) return answers[name as keyof RootSteps];
        if (name.startsWith('listen') || name.startsWith('start') || name === 'keepFeatureStateAlive')
          return () => journal.push(`stop ${name}`);
        return undefined;
      },
  });
}
