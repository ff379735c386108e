import { foundServiceForCity } from '../api/edition-services';
import { propertyTypeListCache } from './caches';
import { logError, logWarning, toastBusinessFailure } from './failure';
import type { PropertyTypeOption } from './records';

/**
 * The property types of a service line: from the module's cache while it holds them, else from
 * the edition's service, whose reply then fills the cache. A failure gives no options.
 */
export async function loadPropertyTypes(cityId: unknown, serviceId: string): Promise<PropertyTypeOption[]> {
  const cached = propertyTypeListCache.get(serviceId);
  if (cached.length > 0) {
    return cached;
  }
  const service = foundServiceForCity(cityId);
  if (!service) {
    return [];
  }
  try {
    const reply = await service.getPropertyTypeListApi({ service_id: serviceId, group: 'property_type' });
    if (!reply) {
      logError('获取失物类型数据失败，出现系统错误');
      return [];
    }
    const options = Array.isArray(reply.options) ? reply.options : [];
    propertyTypeListCache.set(serviceId, options);
    return options;
  } catch (error) {
    logWarning('获取失物类型数据失败: ', error);
    toastBusinessFailure(error);
    return [];
  }
}
