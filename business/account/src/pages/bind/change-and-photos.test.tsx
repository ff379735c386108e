import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { configureAccount } from '../../config/account-settings';
import { quiet, settle } from 'test-kit';
import { fixture, openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../api/account-api-new';

const { gateway, requestsTo } = withAccountGateway();
const received = (path: string) => fixture(gateway()).received[path.replace(/^\//, '')];

async function typeCode(code: string): Promise<void> {
  const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
  fireEvent.changeText(input!, code);
  await quiet();
}

function submitPhone(button: string): void {
  fireEvent.changeText(screen.getByTestId('account-bind-mobile'), '13700003333');
  fireEvent.press(screen.getByText(button));
}

/** Album, consent, then the host's upload of the picture. */
async function upload(face: 'front' | 'back'): Promise<void> {
  hostSim.answerNext('actionSheet', 0);
  hostSim.answerNext('confirm', 1);
  fireEvent.press(screen.getByTestId(`account-upload-${face}`));
  await quiet();
}

describe('change of the bound card', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('CMB adds the new card, then removes the old one, each with its own code', async () => {
    // On a fake clock, so the entry's gap between two complete codes takes no real time.
    jest.useFakeTimers();
    const state = await primeFixture(gateway());
    state.current = 'CMB_ACCOUNT_PAY';
    state.accounts.CMB_ACCOUNT_PAY.opened = true;
    await openAccount({ pagename: 'AccountChangeCardPageCMB', bind_card_no: '6214830011112222', account_amount: 5000, switchState: 'AccountBingCardAdd', mobile_no: '13900000000' });
    expect(screen.getByTestId('account-bind-mobile').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('account-bind-card'), '6214830011112222');
    submitPhone('绑定银行卡');
    await waitFor(() => expect(hostSim.state.toasts).toContain('请勿重复绑定'));
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('account-bind-card'), '6214830099998888');
    fireEvent.press(screen.getByText('绑定银行卡'));
    await screen.findByText('验证码已发送至13700003333', {}, { timeout: 3000 });
    expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ sms_type: 'ADD_CARD_SMS', bank_card_no: '6214830099998888', trade_amount: '5000' });
    await typeCode('111111');
    expect(await screen.findByText('解绑银行卡', {}, { timeout: 3000 })).toBeTruthy();
    expect(state.accounts.CMB_ACCOUNT_PAY.bind_status_flag).toBe('1');
    expect(screen.getByTestId('account-bind-card').props.value).toBe('6214830011112222');

    fireEvent.press(screen.getByText('解绑银行卡'));
    await waitFor(() => expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ sms_type: 'REMOVE_CARD_SMS', bank_card_no: '6214830011112222' }), { timeout: 3000 });
    await screen.findByText('验证码已发送至13700003333');
    // The entry reports a second complete code only 500 ms after the first.
    await settle(500);
    await typeCode('222222');
    expect(await screen.findByText('已成功更换绑定卡，快去使用吧', {}, { timeout: 3000 })).toBeTruthy();
    expect(received(ACCOUNT_PATHS.modifyCard)).toMatchObject({ modify_card_type: 'UNBIND', bank_card_no: '6214830011112222', sms_code: '222222' });
    expect(state.accounts.CMB_ACCOUNT_PAY.bind_status_flag).toBe('0');
  });

  it('BCM: a refused change shows the message and the failure result', async () => {
    await openAccount({ pagename: 'AccountChangeCardPageBCM', account_amount: 12000 });
    fireEvent.changeText(screen.getByTestId('account-bind-card'), '6222000011113333');
    submitPhone('提交');
    await screen.findByText('验证码已发送至13700003333', {}, { timeout: 3000 });
    gateway().fail(ACCOUNT_PATHS.modifyCard, { kind: 'business', errcode: '3010', errmsg: '新卡与身份不符' }, 1);
    await typeCode('333333');
    expect(await screen.findByText('更换失败', {}, { timeout: 3000 })).toBeTruthy();
    expect(hostSim.state.toasts).toContain('新卡与身份不符');
  });
});

describe('ID photos', () => {
  it('ABC uploads both faces, registers them and goes on to the card with their serial numbers', async () => {
    await openAccount({ pagename: 'AccountUpLoadAuthIDPageABC', authIDName: '张三', authIDNum: '11010119900307001X', certValidStart: '20200101', certValidEnd: '99999999' });
    expect(screen.getByText('上传')).toBeTruthy();
    await upload('front');
    expect(screen.getByText('上传')).toBeTruthy();
    hostSim.failNext('VYXRNUtilApi', 'uploadFile', '文件服务繁忙');
    await upload('back');
    await waitFor(() => expect(hostSim.state.toasts).toContain('文件服务繁忙'));
    await upload('back');
    fireEvent.press(await screen.findByText('已上传，下一步'));
    expect(await screen.findByTestId('account-bind-AccountBindCardPageABC', {}, { timeout: 3000 })).toBeTruthy();
    expect(received(ACCOUNT_PATHS.certUpload)).toMatchObject({ cert_url_type: 2, cert_no: '11010119900307001X', name: '张三' });
    expect(requestsTo(ACCOUNT_PATHS.certUpload)).toHaveLength(2);
  });
});

describe('information completion', () => {
  beforeEach(() => configureAccount({ occupationDictionaryUrl: 'static/account/occupation-dictionary.json', areaDictionaryUrl: 'static/account/area-dictionary.json' }));

  it('fills the form from the bank record, checks it in order, and hands on dates as eight digits', async () => {
    await openAccount({ pagename: 'SubmitInformationPageBCM', bank_card_no: '6217000010001234' });
    await waitFor(() => expect(screen.getByTestId('account-info-name').props.value).toBe('张三'), { timeout: 3000 });
    expect(screen.getByText('2020-01-01')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['请选择职业']));
    fireEvent.press(screen.getByText('请选择职业'));
    fireEvent.press(await screen.findByTestId('account-sheet-0-学生'));
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    fireEvent.press(screen.getByText('请选择省市区'));
    fireEvent.press(await screen.findByTestId('account-sheet-0-浙江省'));
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    fireEvent.press(screen.getByText('请选择失效日期'));
    fireEvent.press(await screen.findByTestId('account-sheet-0-长期'));
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    expect(screen.getByText('长期')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByTestId('account-upload-AccountUpLoadAuthIDPageBCM', {}, { timeout: 3000 })).toBeTruthy();

    await upload('front');
    await upload('back');
    fireEvent.press(await screen.findByText('已上传，下一步'));
    expect(await screen.findByText('提交成功', {}, { timeout: 3000 })).toBeTruthy();
    expect(received(ACCOUNT_PATHS.nineElementsUpdate)).toMatchObject({
      name: '张三',
      gender: '2',
      work_name: '学生',
      work_code: '7',
      province_arr: ['浙江省', '杭州市', '上城区'],
      cert_start_date: '20200101',
      cert_end_date: '99991231',
      bank_card_no: '6217000010001234',
      img_type: '2',
    });
    // Both dictionaries came as plain GETs of the files, outside the signed gateway road.
    expect(fixture(gateway()).dictionaryQueries).toEqual(
      expect.arrayContaining([
        { path: 'static/account/occupation-dictionary.json', query: { id: '1' } },
        { path: 'static/account/area-dictionary.json', query: { id: '1' } },
      ]),
    );
    expect(requestsTo('static/account/occupation-dictionary.json')).toHaveLength(0);
  });
});
