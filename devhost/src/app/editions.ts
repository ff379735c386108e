/**
 * The city editions by name and the `cityId` the host reports for each. The modules switch on the
 * identifier (each in its own edition table); any other identifier gets a module's default edition.
 */
export const EDITIONS: readonly { cityId: string; name: string }[] = [
  { cityId: '9850', name: 'Ardmoor' },
  { cityId: '9851', name: 'Eskford' },
  { cityId: '9852', name: 'Belvane' },
  { cityId: '9853', name: 'Orvalle' },
  { cityId: '9854', name: 'Dunmere' },
  { cityId: '9855', name: 'Lumbrey' },
  { cityId: '9857', name: 'Corrow' },
  { cityId: '9858', name: 'Jarrowmead' },
  { cityId: '9859', name: 'Rosskill' },
  { cityId: '9860', name: 'Wexmoor' },
  { cityId: '9862', name: 'Isbourne' },
  { cityId: '9863', name: 'Pendrow' },
  { cityId: '9865', name: 'Glenharrow' },
  { cityId: '9866', name: 'Holtby' },
  { cityId: '9867', name: 'Mornavel' },
  { cityId: '9868', name: 'Nesswick' },
  { cityId: '9869', name: 'Kelloway' },
  { cityId: '9871', name: 'Tamberlow' },
  { cityId: '9894', name: 'Carnhollow' },
];

export function editionName(cityId: string): string | undefined {
  return EDITIONS.find(e => e.cityId === cityId)?.name;
}
