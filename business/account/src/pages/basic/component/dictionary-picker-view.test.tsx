/*
 * Drives the address and profession pickers through the real sheet and the real dictionary fetch,
 * with only the network call replaced. Each test serves its files, renders a picker, opens it
 * through its ref, taps rows by test id and checks what onSelect received. The dictionary arrives
 * asynchronously, so a test has to let the fetch finish before it relies on the rows.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { configureAccount } from '../../../config/account-settings';
import { AddressPickerView } from './address-picker-view';
import { ProfessionPickerView } from './profession-picker-view';

const AREAS = { 浙江省: { 杭州市: ['西湖区', '上城区'] }, 江苏省: { 南京市: ['玄武区'], 苏州市: ['姑苏区'] } };
const OCCUPATIONS = [
  { name: '专业技术人员', code: '2', child: [{ name: '工程师', code: '21' }] },
  { name: '学生', code: '8' },
];

/** The dictionary files answered at the transport boundary, by address. */
function serveDictionaries(files: Record<string, unknown>): jest.SpyInstance {
  // Matches by prefix because the fetch adds "?id=1" to the configured address; an address that is
  // not listed is answered with 404.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(input => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const name = Object.keys(files).find(key => address.startsWith(key));
    return Promise.resolve(
      name === undefined
        ? ({ ok: false, status: 404, text: () => Promise.resolve('') } as Response)
        : ({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(files[name])) } as Response),
    );
  });
}

beforeEach(() => {
  // Set before a picker is created, since the profession picker copies its address from the
  // settings when it is constructed.
  configureAccount({ areaDictionaryUrl: 'https://files.test/area.json', occupationDictionaryUrl: 'https://files.test/work.json' });
});

const press = (testID: string): void => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('the dictionary pickers', () => {
  it('picks a district after a province change has started the later columns afresh', async () => {
    const fetched = serveDictionaries({ 'https://files.test/area.json': AREAS });
    const onSelect = jest.fn();
    const picker = React.createRef<AddressPickerView>();
    await renderAsync(<AddressPickerView ref={picker} onSelect={onSelect} />);
    await waitFor(() => expect(fetched).toHaveBeenCalledWith('https://files.test/area.json?id=1'));
    // Lets the remaining promise steps run, so that the dictionary is stored before the sheet
    // opens.
    await act(() => Promise.resolve());
    act(() => picker.current?.showPicker());
    press('account-sheet-0-江苏省');
    press('account-sheet-1-苏州市');
    press('account-sheet-confirm');
    expect(onSelect).toHaveBeenLastCalledWith(['江苏省', '苏州市', '姑苏区'], '江苏省苏州市姑苏区');
    act(() => picker.current?.showPicker());
    // Only the province is tapped here, so the first city and first district must follow, not the
    // rows confirmed before.
    press('account-sheet-0-浙江省');
    press('account-sheet-confirm');
    expect(onSelect).toHaveBeenLastCalledWith(['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区');
  });

  it.each([
    ['an occupation of a group', ['account-sheet-1-工程师'], ['工程师', '21']],
    ['a group without occupations', ['account-sheet-0-学生'], ['学生', '8']],
  ])('hands on %s with its code', async (_name, taps, chosen) => {
    serveDictionaries({ 'https://files.test/work.json': OCCUPATIONS });
    const onSelect = jest.fn();
    const picker = React.createRef<ProfessionPickerView>();
    await renderAsync(<ProfessionPickerView ref={picker} onSelect={onSelect} />);
    await waitFor(() => {
      // The picker keeps its dictionary outside the state, so its arrival draws nothing; opening
      // again on each try makes the rows appear once it is there.
      act(() => picker.current?.showPicker());
      expect(screen.getByTestId('account-sheet-0-学生')).toBeTruthy();
    });
    for (const tap of taps) {
      press(tap);
    }
    press('account-sheet-confirm');
    expect(onSelect).toHaveBeenCalledWith(...chosen);
  });

  it('confirms nothing when the dictionary never came', async () => {
    // With no files served the fetch is rejected and the picker stays without a dictionary.
    serveDictionaries({});
    const onSelect = jest.fn();
    const picker = React.createRef<ProfessionPickerView>();
    await renderAsync(<ProfessionPickerView ref={picker} onSelect={onSelect} />);
    await act(() => Promise.resolve());
    act(() => picker.current?.showPicker());
    press('account-sheet-confirm');
    expect(onSelect).not.toHaveBeenCalled();
    // The sheet still closes on confirm, though nothing was chosen.
    expect(screen.queryByTestId('account-profession-picker')).toBeNull();
  });
});
