// Sites whose pages the community parse service can read. These follow the parse service's own
// list and are deployment configuration: change them here together with the service.

/** The two short-link hosts: their links are accepted whatever their path. */
export const PARSE_SHORT_LINK_HOSTS: readonly string[] = ['petl.ink', 'ptnote.cn'];

/**
 * In order: the note-sharing platform's main and international domains, its two short-link
 * domains, the classifieds site's two domains, and the European news site.
 */
export const PARSE_SUPPORTED_HOSTS: readonly string[] = [
  'petalnote.com',
  'petalnote.world',
  ...PARSE_SHORT_LINK_HOSTS,
  'huabang.fr',
  'huabang.eu',
  'ouzhounews.eu',
];
