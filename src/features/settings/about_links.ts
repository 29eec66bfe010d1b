import { productWebSite } from '../../l10n/web_sites';

/** The product web site's contact page. */
export const fenwaContactUri = `https://${productWebSite}/contact`;
/** The product web site's privacy policy. */
export const fenwaPrivacyPolicyUri = `https://${productWebSite}/privacy`;
