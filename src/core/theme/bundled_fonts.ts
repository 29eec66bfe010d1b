// The weights the theme uses; each file covers every script subset through unicode-range,
// so a page downloads only the subsets its text needs.
import '@fontsource/onest/600.css';
import '@fontsource/onest/700.css';
import '@fontsource/geist/400.css';
import '@fontsource/geist/500.css';
import '@fontsource/geist/600.css';
import '@fontsource/jetbrains-mono/400.css';
// The fallback list's scripts, one variable file set for every weight each, under the theme's
// family names (see vite.config.ts); Han comes in many unicode-range subsets.
import '@fontsource-variable/noto-sans-arabic/wght.css';
import '@fontsource-variable/noto-sans-hebrew/wght.css';
import '@fontsource-variable/noto-sans-sc/wght.css';
import '@fontsource-variable/noto-sans-jp/wght.css';
import './script_text.css';
