import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { quiet } from 'test-kit';
import { logIn, openBindcard, setupCardGateway } from '../../test-support/bindcard-host';
import { DEFAULT_ID_TYPES, identityRefusal, withoutBlanks } from './auth-id-logic';

const road = setupCardGateway();
const ID_CARD = DEFAULT_ID_TYPES[0];

describe('the real-name checks', () => {
  it.each([
    ['110101199003071234', null],
    ['11010119900307123x', null],
    ['11010119900307123X', null],
    ['110101200002291234', null],
    ['110101190102291234', null],
    ['110101199013071234', '请输入正确的证件号码'],
    ['110101199002301234', '请输入正确的证件号码'],
    ['110101189901011234', '请输入正确的证件号码'],
    ['11010119900307123', '请输入正确的证件号码'],
    ['010101199003071234', '请输入正确的证件号码'],
  ])('a resident card number %s gives %j', (number, expected) => {
    expect(identityRefusal('林晓雨', ID_CARD, number)).toBe(expected);
  });

  it.each([
    ['', ID_CARD, '1', '请输入姓名'],
    ['林3', ID_CARD, '1', '请输入正确的姓名'],
    ['林晓雨', undefined, '1', '请选择证件类型'],
    ['林晓雨', ID_CARD, '', '请输入证件号'],
    ['林晓雨', { id_type: '03', id_type_name: '护照' }, 'E1', null],
  ])('name %j, type %j and number %j give %j', (name, type, number, expected) => {
    expect(identityRefusal(name, type, number)).toBe(expected);
  });

  it('drops blanks typed inside a number', () => {
    expect(withoutBlanks(' 1101 0119 9003 0712 34 ')).toBe('110101199003071234');
  });
});

describe('the real-name page', () => {
  it('goes on to the bind-card page with the identity, after the service list replaced the default', async () => {
    logIn({ real_name_auth: 1 });
    await openBindcard({ nativePopCount: 2, paymentItem: '{"scene_code":"S9"}', openNeedSms: false });
    await waitFor(() => expect(road.requestsTo('trip/user/v1/cert-type/list-get')).toHaveLength(1));
    await quiet();
    fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), '林晓雨');
    fireEvent.changeText(screen.getByPlaceholderText('请输入证件号'), '1101 0119 9003 0712 34');
    fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByText('银行卡信息')).toBeOnTheScreen();
    await quiet();
    expect(hostSim.state.toasts).toEqual([]);
    // Real-name mode with the identity typed here, not the service's record.
    expect(screen.getByTestId('bind-banner-number')).toHaveTextContent('1101**********1234');
  });

  it('pushes one bind-card page for a double tap on "下一步"', async () => {
    logIn({ real_name_auth: 1 });
    await openBindcard();
    fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), '林晓雨');
    fireEvent.changeText(screen.getByPlaceholderText('请输入证件号'), '110101199003071234');
    const next = screen.getByText('下一步');
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findAllByText('银行卡信息', { includeHiddenElements: true });
    await quiet();
    expect(screen.getAllByText('银行卡信息', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('refuses a number the service pattern does not match', async () => {
    logIn();
    await openBindcard();
    fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), '林晓雨');
    fireEvent.changeText(screen.getByPlaceholderText('请输入证件号'), '110101199013071234');
    fireEvent.press(screen.getByText('下一步'));
    expect(hostSim.state.toasts).toEqual(['请输入正确的证件号码']);
  });

  it('offers the login page to nobody logged in', async () => {
    hostSim.setUser(null);
    hostSim.answerNext('confirm', 1);
    await openBindcard();
    expect(hostSim.state.pageLog.map(entry => entry.action)).toEqual(['pop', 'push']);
  });
});
