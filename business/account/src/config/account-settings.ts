/** Edition settings of the account module; the values are the operator's and are filled in per build. */
export interface AccountSettings {
  /** The CMB account tips page on the edition operator's file server. */
  cmbTipsUrl: string;
  /** The area dictionary (province, city, district) that the identity page reads. */
  areaDictionaryUrl: string;
  /** The occupation dictionary of the information completion form. */
  occupationDictionaryUrl: string;
}

export const accountSettings: AccountSettings = {
  cmbTipsUrl: '',
  areaDictionaryUrl: '',
  occupationDictionaryUrl: '',
};

/** A build (or the dev host) points the module at its own addresses. */
export function configureAccount(settings: Partial<AccountSettings>): void {
  Object.assign(accountSettings, settings);
}
