/**
 * Settings of the site module. Addresses, keys and identifiers belong to the build, not the code:
 * the build writes them here. An empty crash-report endpoint keeps reporting off; an empty map
 * service address or access key leaves the map web services unasked.
 */
export const siteSettings = {
  crashReportEndpoint: '',
  /** Address of the map web services (scheme and host, no trailing slash). */
  mapServiceUrl: '',
  /** The site module's access key of the map web services. */
  mapAccessKey: '',
  /** The app's package identifier, sent as `src` with the walking-route page. */
  packageId: '',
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
