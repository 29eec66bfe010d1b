// The fallback list's scripts, one variable file set for every weight each, under the theme's
// family names (see vite.config.ts); Han comes in many unicode-range subsets. Hundreds of rules:
// a sheet of its own, fetched through `loadScriptFaces`.
import '@fontsource-variable/noto-sans-arabic/wght.css';
import '@fontsource-variable/noto-sans-hebrew/wght.css';
import '@fontsource-variable/noto-sans-sc/wght.css';
import '@fontsource-variable/noto-sans-jp/wght.css';
