/*
 * Offers occupation groups on one wheel and the chosen group's occupations on the next, and hands
 * on a name with its code. The base class fetches the dictionary and holds the picked rows; this
 * class reads the file, fills the columns and settles the choice.
 */
import { accountSettings } from '../../../config/account-settings';
import { DictionaryPickerView } from './dictionary-picker-view';

interface Occupation {
  name: string;
  code: string;
  child?: { name: string; code: string }[];
}

interface Props {
  onSelect: (name: string, code: string) => void;
}

/**
 * A value that is no array gives no groups, and entries without a text name are dropped.
 */
function asGroups(value: unknown): Occupation[] {
  return Array.isArray(value) ? (value.filter(g => typeof g === 'object' && g !== null && typeof (g as Occupation).name === 'string') as Occupation[]) : [];
}

/** Occupation groups and their occupations from the remote dictionary. */
export class ProfessionPickerView extends DictionaryPickerView<Occupation[], Props> {
  protected readonly address = accountSettings.occupationDictionaryUrl;
  protected readonly testID = 'account-profession-picker';
  protected readonly depth = 2;

  protected read(value: unknown): Occupation[] {
    return asGroups(value);
  }

  protected columns(groups: Occupation[], [g = 0]: readonly number[]): string[][] {
    // A group without a child list shows one blank row; confirming it hands on the group itself.
    return [groups.map(group => group.name), groups[g]?.child?.map(child => child.name) ?? ['']];
  }

  protected confirm(groups: Occupation[], [g = 0, c = 0]: readonly number[]): boolean {
    const group = groups[g];
    // An empty dictionary has no group at row 0; false keeps the rows last confirmed.
    if (!group) {
      return false;
    }
    const child = group.child?.[c];
    if (child && child.name !== '') {
      this.props.onSelect(child.name, child.code);
    } else {
      this.props.onSelect(group.name, group.code);
    }
    return true;
  }
}
