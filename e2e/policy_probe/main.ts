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

// Markup-parsed styles are refused; styles set through the CSSOM (as React does) are not.
const styled = document.createElement('p');
styled.setAttribute('style', 'color: rgb(255, 0, 0)');
const sheet = document.createElement('style');
sheet.textContent = 'p { color: rgb(0, 0, 255); }';
document.head.append(sheet);
const cssom = document.createElement('p');
cssom.style.color = 'rgb(0, 128, 0)';
document.body.append(styled, cssom);

let evalRan: string;
try {
  evalRan = String(new Function('return true')());
} catch (error) {
  evalRan = error instanceof Error ? error.name : 'refused';
}

const remote = await fetch('http://fenwa-policy-probe.invalid/').then(
  () => 'fetched',
  (error: unknown) => (error instanceof Error ? error.name : 'refused'),
);

document.getElementById('probe')!.textContent = JSON.stringify({
  inline: window.policyProbeInlineRan === true,
  styles: [getComputedStyle(styled).color, getComputedStyle(cssom).color],
  eval: evalRan,
  remote,
});

export {};
