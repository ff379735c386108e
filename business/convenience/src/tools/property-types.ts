import { foundServiceForCity } from '../api/edition-services';
import { propertyTypeListCache } from './caches';
import { failureText, logError, logLine, toastBusinessFailure } from './failure';
import type { PropertyTypeOption } from './records';

type FoundService = ReturnType<typeof foundServiceForCity>;

/** How a caller's failures read in the host log: the detail pages, the filter menu and the lists differ. */
export interface TypeLogTexts {
  noReply: string;
  failureLevel: 'warning' | 'error';
}

export const DETAIL_TYPE_LOGS: TypeLogTexts = { noReply: '获取失物类型数据失败，出现系统错误', failureLevel: 'warning' };
export const MENU_TYPE_LOGS: TypeLogTexts = { noReply: '获取失物类型数据失败, 出现系统错误', failureLevel: 'error' };
export const LIST_TYPE_LOGS: TypeLogTexts = { noReply: MENU_TYPE_LOGS.noReply, failureLevel: 'warning' };

/**
 * The property types of a service line: from the module's cache while it holds them, else from
 * the edition's service, whose reply then fills the cache. Null when no reply came (a failure,
 * an empty reply, or an edition without the service); a reply without options gives none.
 * The common lists name their service themselves, whatever the city.
 */
export async function loadPropertyTypes(
  cityId: unknown,
  serviceId: string,
  logs: TypeLogTexts = DETAIL_TYPE_LOGS,
  service: FoundService | null = foundServiceForCity(cityId),
): Promise<PropertyTypeOption[] | null> {
  const cached = propertyTypeListCache.get(serviceId);
  if (cached.length > 0) {
    return cached;
  }
  try {
    if (!service) {
      throw new Error('该版本没有失物类型服务');
    }
    const reply = await service.getPropertyTypeListApi({ service_id: serviceId, group: 'property_type' });
    if (!reply) {
      logError(logs.noReply);
      return null;
    }
    const options = Array.isArray(reply.options) ? reply.options : [];
    propertyTypeListCache.set(serviceId, options);
    return options;
  } catch (error) {
    logLine(`获取失物类型数据失败: ${failureText(error)}`, logs.failureLevel);
    toastBusinessFailure(error);
    return null;
  }
}
