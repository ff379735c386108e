import { city_info_manager } from '../store/city-info-manager';

export const NesswickCityId = '9854';
export const IsbourneCityId = '9862';

export const BCM_Support_CityId: readonly string[] = [NesswickCityId];
export const CMB_Support_CityId: readonly string[] = [IsbourneCityId];

/** The edition's city constants; which channels are offered is the channel service's word, not these lists'. */
export class BaseDiffByCity {
  static getCityId(): string {
    return city_info_manager.ShareInstance().getCityId;
  }

  static isBCMSupport(): boolean {
    return BCM_Support_CityId.includes(BaseDiffByCity.getCityId());
  }

  static isCMBSupport(): boolean {
    return CMB_Support_CityId.includes(BaseDiffByCity.getCityId());
  }
}
