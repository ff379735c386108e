import React from 'react';
import { accountSettings } from '../../../config/account-settings';
import { ColumnSheet } from './column-sheet';
import { fetchDictionary } from './dictionary';

/** Provinces, each with its cities, each with the names of its districts. */
export type AreaDictionary = Record<string, Record<string, string[]>>;

interface Props {
  onSelect: (names: string[], joined: string) => void;
}

interface State {
  visible: boolean;
  picked: [number, number, number];
}

function asDictionary(value: unknown): AreaDictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AreaDictionary) : {};
}

/** Province, city and district from the remote area dictionary. */
export class AddressPickerView extends React.Component<Props, State> {
  override state: State = { visible: false, picked: [0, 0, 0] };
  private dictionary: AreaDictionary = {};
  private confirmed: [number, number, number] = [0, 0, 0];
  private unmounted = false;

  override componentDidMount(): void {
    fetchDictionary(accountSettings.areaDictionaryUrl).then(
      data => {
        if (!this.unmounted) {
          this.dictionary = asDictionary(data);
        }
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  showPicker(): void {
    this.setState({ visible: true, picked: this.confirmed });
  }

  private lists(picked: [number, number, number]): [string[], string[], string[]] {
    const provinces = Object.keys(this.dictionary);
    const cityTable = this.dictionary[provinces[picked[0]]];
    const cities = typeof cityTable === 'object' && cityTable !== null ? Object.keys(cityTable) : [];
    const districts: unknown = cities.length > 0 ? cityTable[cities[picked[1]]] : undefined;
    return [provinces, cities, Array.isArray(districts) ? districts.filter((d): d is string => typeof d === 'string') : []];
  }

  private readonly onPick = (column: number, index: number): void => {
    const picked: [number, number, number] = [...this.state.picked];
    picked[column] = index;
    for (let c = column + 1; c < 3; c++) {
      picked[c] = 0;
    }
    this.setState({ picked });
  };

  private readonly onConfirm = (): void => {
    const lists = this.lists(this.state.picked);
    const names = lists.map((list, c) => list[this.state.picked[c]] ?? '').filter(name => name !== '');
    this.setState({ visible: false });
    if (names.length === 0) {
      return;
    }
    this.confirmed = this.state.picked;
    this.props.onSelect(names, names.join(''));
  };

  override render(): React.ReactNode {
    const lists = this.lists(this.state.picked);
    return (
      <ColumnSheet
        testID="account-address-picker"
        visible={this.state.visible}
        columns={lists.map((items, c) => ({ items, selected: this.state.picked[c] }))}
        onPick={this.onPick}
        onCancel={() => this.setState({ visible: false })}
        onConfirm={this.onConfirm}
      />
    );
  }
}
