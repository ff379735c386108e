/*
 * Supplies the area data and the three dependent lists to the shared dictionary picker. The picked
 * indexes choose a province, then a city within it; confirm turns the same indexes back into names
 * for onSelect.
 */
import { accountSettings } from '../../../config/account-settings';
import { DictionaryPickerView } from './dictionary-picker-view';

/** Provinces, each with its cities, each with the names of its districts. */
export type AreaDictionary = Record<string, Record<string, string[]>>;

interface Props {
  onSelect: (names: string[], joined: string) => void;
}

/**
 * Arrays and non-objects become an empty dictionary, which gives three empty columns.
 */
function asDictionary(value: unknown): AreaDictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AreaDictionary) : {};
}

/** Province, city and district from the remote area dictionary. */
export class AddressPickerView extends DictionaryPickerView<AreaDictionary, Props> {
  protected readonly address = accountSettings.areaDictionaryUrl;
  protected readonly testID = 'account-address-picker';
  protected readonly depth = 3;

  protected read(value: unknown): AreaDictionary {
    return asDictionary(value);
  }

  /**
   * Missing indexes count as 0. With [1, 0], the cities are those of the second province and the
   * districts those of its first city; an index out of range leaves the dependent lists empty.
   */
  protected columns(dictionary: AreaDictionary, [p = 0, c = 0]: readonly number[]): string[][] {
    const provinces = Object.keys(dictionary);
    const cityTable = dictionary[provinces[p] ?? ''];
    const cities = typeof cityTable === 'object' && cityTable !== null ? Object.keys(cityTable) : [];
    const districts: unknown = cities.length > 0 ? cityTable?.[cities[c] ?? ''] : undefined;
    return [provinces, cities, Array.isArray(districts) ? districts.filter((d): d is string => typeof d === 'string') : []];
  }

  protected confirm(dictionary: AreaDictionary, picked: readonly number[]): boolean {
    // Empty levels are dropped, so a city without districts yields two names.
    const names = this.columns(dictionary, picked)
      .map((list, c) => list[picked[c] ?? 0] ?? '')
      .filter(name => name !== '');
    // With nothing to pick, onSelect is not called and false is returned.
    if (names.length === 0) {
      return false;
    }
    this.props.onSelect(names, names.join(''));
    return true;
  }
}
