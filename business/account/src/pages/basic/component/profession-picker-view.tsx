import React from 'react';
import { accountSettings } from '../../../config/account-settings';
import { ColumnSheet } from './column-sheet';
import { fetchDictionary } from './dictionary';

interface Occupation {
  name: string;
  code: string;
  child?: { name: string; code: string }[];
}

interface Props {
  onSelect: (name: string, code: string) => void;
}

interface State {
  visible: boolean;
  picked: [number, number];
}

function asGroups(value: unknown): Occupation[] {
  return Array.isArray(value) ? (value.filter(g => typeof g === 'object' && g !== null && typeof (g as Occupation).name === 'string') as Occupation[]) : [];
}

/** Occupation groups and their occupations from the remote dictionary. */
export class ProfessionPickerView extends React.Component<Props, State> {
  override state: State = { visible: false, picked: [0, 0] };
  private groups: Occupation[] = [];
  private confirmed: [number, number] = [0, 0];
  private unmounted = false;

  override componentDidMount(): void {
    fetchDictionary(accountSettings.occupationDictionaryUrl).then(
      data => {
        if (!this.unmounted) {
          this.groups = asGroups(data);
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

  private readonly onConfirm = (): void => {
    const [g, c] = this.state.picked;
    const group = this.groups[g];
    this.setState({ visible: false });
    if (!group) {
      return;
    }
    this.confirmed = this.state.picked;
    const child = group.child?.[c];
    if (child && child.name !== '') {
      this.props.onSelect(child.name, child.code);
    } else {
      this.props.onSelect(group.name, group.code);
    }
  };

  override render(): React.ReactNode {
    const [g, c] = this.state.picked;
    const children = this.groups[g]?.child?.map(child => child.name) ?? [''];
    return (
      <ColumnSheet
        testID="account-profession-picker"
        visible={this.state.visible}
        columns={[
          { items: this.groups.map(group => group.name), selected: g },
          { items: children, selected: c },
        ]}
        onPick={(column, index) => this.setState({ picked: column === 0 ? [index, 0] : [g, index] })}
        onCancel={() => this.setState({ visible: false })}
        onConfirm={this.onConfirm}
      />
    );
  }
}
