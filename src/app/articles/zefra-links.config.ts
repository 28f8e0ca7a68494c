// Host names of the maker's web sites, whose links inside article and reference HTML become in-app
// addresses. Build-time settings: they belong with the others once the settings record has room.

/** The French site, where site-relative links of the maker's content are resolved. */
export const ZEFRA_SITE_ROOT = 'https://www.voxa-reference.be/';

/** The French and the Dutch site: every link form is recognised on them. */
export const ZEFRA_SITE_HOSTS: readonly string[] = ['www.voxa-reference.be', 'www.lumo-reference.be'];

/** Further host names of the French site, recognised for links to an article of an issue only. */
export const ZEFRA_ARTICLE_EXTRA_HOSTS: readonly string[] = ['voxa-reference.be', 'archives.voxa-reference.be'];
