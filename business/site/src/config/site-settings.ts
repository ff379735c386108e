/**
 * Settings of the site module. Addresses, keys and identifiers belong to the build, not the code:
 * the build writes them here. An empty crash-report endpoint keeps reporting off. The map web
 * services' address and the package identifier are the map package's settings.
 */
export const siteSettings = {
  crashReportEndpoint: '',
  /** The site module's access key of the map web services. */
  mapAccessKey: '',
  /** Address prefix of the maker's advert-picture host (scheme, host and a closing slash). */
  advertPictureHost: '',
  /** Address of the business gateway (scheme and host), carried by the host. */
  businessGatewayUrl: '',
  /** Tram station web pages per gateway kind: the gateway address pattern and the page's host. */
  tramPages: {
    development: { gateway: '', host: '' },
    test: { gateway: '', host: '' },
    production: { gateway: '', host: '' },
  },
};

export type SiteSettings = typeof siteSettings;

export function configureSite(settings: Partial<SiteSettings>): void {
  Object.assign(siteSettings, settings);
}
