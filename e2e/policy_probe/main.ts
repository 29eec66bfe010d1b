// Test-only page, built only with `--mode e2e`: tries what the content policy forbids, so the
// browser flows can see that the harness reports each violation. Writes what actually ran.
declare global {
  interface Window {
    policyProbeInlineRan?: boolean;
  }
}

const inline = document.createElement('script');
inline.textContent = 'window.policyProbeInlineRan = true;';
document.body.append(inline);

let evalRan: string;
try {
  evalRan = String(new Function('return true')());
} catch (error) {
  evalRan = error instanceof Error ? error.name : 'refused';
}

const remote = await fetch('https://fenwa-policy-probe.invalid/').then(
  () => 'fetched',
  (error: unknown) => (error instanceof Error ? error.name : 'refused'),
);

document.getElementById('probe')!.textContent = JSON.stringify({
  inline: window.policyProbeInlineRan === true,
  eval: evalRan,
  remote,
});

export {};
