import type { LineRecord, PropertyTypeOption } from './records';

/**
 * Module-wide caches that outlive every page. The property types are kept per service line: the
 * Lumbrey list asks under "12" and the other pages under "01", and one line's options must not
 * stand in for the other's.
 */
const propertyTypes = new Map<string, PropertyTypeOption[]>();
const lines = new Map<string, LineRecord[]>();

export const propertyTypeListCache = {
  get(serviceId: string): PropertyTypeOption[] {
    return propertyTypes.get(serviceId) ?? [];
  },
  set(serviceId: string, options: PropertyTypeOption[]): void {
    propertyTypes.set(serviceId, options);
  },
};

export const lineListCache = {
  get(serviceId: string): LineRecord[] {
    return lines.get(serviceId) ?? [];
  },
  set(serviceId: string, list: LineRecord[]): void {
    lines.set(serviceId, list);
  },
};

/** Empties both caches, as a new script runtime would; for tests. */
export function resetConvenienceCaches(): void {
  propertyTypes.clear();
  lines.clear();
}
