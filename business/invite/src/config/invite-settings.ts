/** Settings of the invite module, written by the build; an empty endpoint keeps reporting off. */
export const inviteSettings = {
  crashReportEndpoint: '',
  /** Host of the edition download pages ("https://<host>/index<cityId><path>.html"). */
  downloadHost: 'download.zelkor.app',
  /** The product name the default share title is made from. */
  productName: '泽尔科出行',
};

export function configureInvite(settings: Partial<typeof inviteSettings>): void {
  Object.assign(inviteSettings, settings);
}
