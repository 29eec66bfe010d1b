/** Bare host names (no scheme, path or trailing slash) that texts insert where they name a web site. */
export const productWebSite = 'fenwa.example';
export const openRouterWebSite = 'openrouter.ai';
