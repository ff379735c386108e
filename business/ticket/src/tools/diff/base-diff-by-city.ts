import { city_info_manager } from '../city-info-manager';

export const DunmereCityId = '9854';
export const LumbreyCityId = '9855';
export const IsbourneCityId = '9862';
export const RosskillCityId = '9859';

/** The four editions the module knows; every other city identifier is served as Lumbrey. */
export type Edition = 'Dunmere' | 'Lumbrey' | 'Isbourne' | 'Rosskill';

const editionByCityId: Readonly<Record<string, Edition>> = {
  [DunmereCityId]: 'Dunmere',
  [LumbreyCityId]: 'Lumbrey',
  [IsbourneCityId]: 'Isbourne',
  [RosskillCityId]: 'Rosskill',
};

export function editionOf(cityId: string): Edition {
  return Object.prototype.hasOwnProperty.call(editionByCityId, cityId) ? editionByCityId[cityId] : 'Lumbrey';
}

/** Editions whose companion services go to the gateway instead of the older platform interface. */
const gatewayEditions: Readonly<Record<Edition, boolean>> = {
  Dunmere: true,
  Lumbrey: false,
  Isbourne: true,
  Rosskill: true,
};

/**
 * Edition switch shared by the module's edition classes. It holds no state: every call looks
 * the edition up again from the city-info holder.
 */
export class BaseDiffByCity {
  static getCityId(): string {
    return city_info_manager.ShareInstance().getCityId();
  }

  static getEdition(): Edition {
    return editionOf(BaseDiffByCity.getCityId());
  }

  static isNewApi(): boolean {
    return gatewayEditions[BaseDiffByCity.getEdition()];
  }
}
