import { environment } from '../../../environments/environment';

// Host names of the maker's web sites, whose links inside article and reference HTML become in-app
// addresses; they are build-time settings.

/** The French site, where site-relative links of the maker's content are resolved. */
export const ZEFRA_SITE_ROOT = environment.api.zefraSite.root;

/** The French and the Dutch site: every link form is recognised on them. */
export const ZEFRA_SITE_HOSTS: readonly string[] = environment.api.zefraSite.hosts;

/** Further host names of the French site, recognised for links to an article of an issue only. */
export const ZEFRA_ARTICLE_EXTRA_HOSTS: readonly string[] = environment.api.zefraSite.articleHosts;
