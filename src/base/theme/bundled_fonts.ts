// The weights the theme uses; each file covers every script subset through unicode-range,
// so a page downloads only the subsets its text needs.
import '@fontsource/onest/600.css';
import '@fontsource/onest/700.css';
import '@fontsource/geist/400.css';
import '@fontsource/geist/500.css';
import '@fontsource/geist/600.css';
import '@fontsource/jetbrains-mono/400.css';
// The fallback list's script faces are a sheet of their own (see `loadScriptFaces`).
import './script_text.css';
