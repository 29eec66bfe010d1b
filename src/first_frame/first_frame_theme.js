// Marks the page with the theme the display preferences will select, so the splash the page draws
// has the colours of the one the app draws; without a stored choice the page follows the system
// before this runs. It reads the stored values as the app's start does: a value it cannot read
// leaves it and every later one at its default.
/* global document, location */
(function () {
  // The profile's key prefix, found as the app finds it: the address names the profile, else the
  // tab remembers it; the default profile keeps the first layout.
  function prefix() {
    const pattern = /^[A-Za-z0-9_-]{1,32}$/;
    let profile = new URLSearchParams(location.search).get('profile');
    if (profile === null || !pattern.test(profile)) {
      try {
        profile = sessionStorage.getItem('fenwa.profile');
      } catch {
        profile = null;
      }
    }
    return profile === null || !pattern.test(profile) || profile === 'default'
      ? 'fenwa.'
      : 'fenwa@' + profile + '.';
  }
  const keys = prefix();
  function stored(key) {
    try {
      const raw = localStorage.getItem(keys + key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const mode = stored('theme_mode');
  if (mode !== undefined && typeof mode !== 'string') return;
  const amoled = stored('amoled');
  const root = document.documentElement;
  // Light, or dark (and then maybe pure black); anything else follows the system.
  if (mode === 'light' || mode === 'dark') root.dataset.themeMode = mode;
  if (mode !== 'light' && amoled === true) root.dataset.amoled = '';
})();
