import React from 'react';
import { ColumnSheet } from './column-sheet';
import { fetchDictionary } from './dictionary';

interface State {
  visible: boolean;
  /** The row chosen in each column; a change in one column starts the later ones at their first row. */
  picked: number[];
}

/**
 * A picker over a remote dictionary: the dictionary is fetched once when the picker mounts, the
 * sheet opens on the rows last confirmed, and a picker whose dictionary never came confirms nothing.
 * Each dictionary says how it reads the file, what its columns list and what a confirm hands on.
 */
export abstract class DictionaryPickerView<D, P> extends React.Component<P, State> {
  protected abstract readonly address: string;
  protected abstract readonly testID: string;
  protected abstract readonly depth: number;
  /** The dictionary as read from the file; an unreadable file reads as an empty one. */
  protected abstract read(value: unknown): D;
  protected abstract columns(dictionary: D, picked: readonly number[]): string[][];
  /** Hands the choice on; false when nothing could be chosen (the rows last confirmed stay). */
  protected abstract confirm(dictionary: D, picked: readonly number[]): boolean;

  override state: State = { visible: false, picked: [] };
  private dictionary: D | undefined;
  private confirmed: number[] = [];
  private unmounted = false;

  override componentDidMount(): void {
    fetchDictionary(this.address).then(
      data => {
        if (!this.unmounted) {
          this.dictionary = this.read(data);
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

  private pickedRows(): number[] {
    return Array.from({ length: this.depth }, (_, column) => this.state.picked[column] ?? 0);
  }

  private readonly onPick = (column: number, index: number): void => {
    this.setState({ picked: this.pickedRows().map((row, c) => (c < column ? row : c === column ? index : 0)) });
  };

  private readonly onConfirm = (): void => {
    const picked = this.pickedRows();
    this.setState({ visible: false });
    if (this.dictionary !== undefined && this.confirm(this.dictionary, picked)) {
      this.confirmed = picked;
    }
  };

  override render(): React.ReactNode {
    const picked = this.pickedRows();
    const lists = this.dictionary === undefined ? picked.map(() => []) : this.columns(this.dictionary, picked);
    return (
      <ColumnSheet
        testID={this.testID}
        visible={this.state.visible}
        columns={lists.map((items, c) => ({ items, selected: picked[c] ?? 0 }))}
        onPick={this.onPick}
        onCancel={() => this.setState({ visible: false })}
        onConfirm={this.onConfirm}
      />
    );
  }
}
