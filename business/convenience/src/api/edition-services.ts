import { ConvenienceApiCommon } from './convenience-api-common';
import { ConvenienceApiPW } from './convenience-api-pw';

/** The service module each edition's detail pages and filter menus use. */
const editionServices = {
  9863: ConvenienceApiPW,
  9854: ConvenienceApiCommon,
  9866: ConvenienceApiCommon,
  9858: ConvenienceApiCommon,
  9855: ConvenienceApiCommon,
  COMMON: ConvenienceApiCommon,
} as const;

export type EditionService = (typeof editionServices)[keyof typeof editionServices];

/** Looks an edition up by its city identifier, as text or number; an unlisted one takes `COMMON`. */
export function serviceForCity(cityId: unknown): EditionService {
  const key = typeof cityId === 'number' || typeof cityId === 'string' ? String(cityId).trim() : '';
  return (editionServices as Record<string, EditionService>)[key] ?? editionServices.COMMON;
}

/**
 * The edition's module when it offers the found-property operations. The Pendrow module offers only
 * its own list, so there the pages go without types and filters instead of calling what is not there.
 */
export function foundServiceForCity(cityId: unknown): typeof ConvenienceApiCommon | null {
  const service = serviceForCity(cityId);
  return 'getPropertyTypeListApi' in service ? service : null;
}
