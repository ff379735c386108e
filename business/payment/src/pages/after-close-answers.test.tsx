import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim, type OpenDialog } from 'host-sim';
import { PAYMENT_PATHS } from '../api/payment-net-api';
import { copyPaymentMode, PAYMENT_MODES, type PaymentMode } from '../config/constants';
import { primeFixture, withPaymentGateway, type FixtureChannel, type PaymentFixture } from '../test-support/payment-gateway';
import { openPayment } from '../test-support/payment-host';
import { makePayWay } from '../test-support/payment-records';
import { closeModule, step, until } from 'test-kit';

// The host answers a dialog, or an installed-app test, after the module closed: nothing may start
// from that answer over whatever the host shows by then.

const { gateway } = withPaymentGateway();
const road = { requests: () => gateway().requests };

const DOWNLOAD = 'https://guide.example/digital-yuan';
const belvaneCard: FixtureChannel = {
  ...makePayWay('BVCB_SIGN_PAY', { pay_channel_name: 'Belvane银行', status: 1 }),
  account_center_detail: { bank_name: 'Belvane银行', bank_card_no_show: '6230********8888' },
} as FixtureChannel;
const signedAlipay = { paymentItem: makePayWay('ALI_SIGN_PAY', { pay_channel_name: '支付宝', status: 1 }) };

const labels = (dialog: OpenDialog): unknown[] => (Array.isArray(dialog.record.buttonLabels) ? dialog.record.buttonLabels : []);
const withButton = (button: string) => hostSim.openDialogs.find(dialog => labels(dialog).includes(button));

function refuseUnsign(errcode: string, errmsg: string): void {
  gateway().fail(PAYMENT_PATHS.unSign, { kind: 'business', errcode, errmsg, signed: true }, 1);
}

/**
 * The digital-yuan channel as an edition whose wallet is signed in its own app only configures it
 * (a city block no shipped edition has yet), in place of the catalogue's own entry until restored.
 */
function signedInItsAppOnly(): () => void {
  const catalogue = PAYMENT_MODES as PaymentMode[];
  const at = catalogue.findIndex(mode => mode.channel_product_code === 'CCB_JD_SIGN');
  const own = catalogue[at];
  const cityId = String(hostSim.state.cityInfo?.cityId);
  catalogue[at] = copyPaymentMode(own, { cities: { [cityId]: { app_without_sign: true, app_downloadurl: DOWNLOAD } } });
  return () => {
    catalogue[at] = own;
  };
}

const restores: Array<() => void> = [];
afterEach(() => restores.splice(0).forEach(restore => restore()));

interface DialogCase {
  fixture?: (state: PaymentFixture) => void;
  properties: Record<string, unknown>;
  /** Shown once the page is ready to be pressed. */
  ready?: string;
  /** Scripts the host and the gateway so that the press reaches the dialog. */
  before?: () => void;
  /** The press that brings the dialog up; none for a dialog the page asks as it opens. */
  press?: () => Promise<void>;
  button: string;
}

const belvaneHome: Pick<DialogCase, 'fixture' | 'properties' | 'ready'> = {
  fixture: state => {
    state.channels.push(belvaneCard);
  },
  properties: { faceCheck: 1, sceneCode: '01000003' },
  ready: '6230********8888',
};
const pressText = (text: string) => () => step(() => fireEvent.press(screen.getAllByText(text)[0]));
/** A row of the add picker. */
const pick = (code: string) => async () => {
  fireEvent.press(screen.getByText('添加支付方式'));
  const row = await screen.findByTestId(`add-${code}`);
  await step(() => fireEvent.press(row));
};

describe('a host dialog answered after the module closed', () => {
  it.each<[string, DialogCase]>([
    ['the home’s "解除绑定 → 确定" sends no unsigning', { properties: {}, ready: '6214********1234', press: pressText('解除绑定'), button: '确定' }],
    ['the home’s "设为默认 → 确定" sends no new default', { ...belvaneHome, press: pressText('设为默认'), button: '确定' }],
    ['the home’s "更换卡 → 确定" signs no card', { ...belvaneHome, press: pressText('更换卡'), button: '确定' }],
    [
      'the home’s trip reminder "确认" opens no trip list',
      {
        properties: {},
        ready: '6214********1234',
        before: () => {
          refuseUnsign('5012', '您有未支付的行程，请先支付');
          hostSim.answerNext('confirm', 1);
        },
        press: pressText('解除绑定'),
        button: '确认',
      },
    ],
    [
      'the add picker’s "查看引导" opens no guide',
      {
        fixture: state => {
          state.channels.push({ ...makePayWay('CCB_JD_SIGN', { pay_channel_name: '数字人民币钱包快付' }) } as FixtureChannel);
        },
        properties: {},
        ready: '6214********1234',
        before: () => restores.push(signedInItsAppOnly()),
        press: pick('CCB_JD_SIGN'),
        button: '查看引导',
      },
    ],
    ['the sign detail’s "解约 → 确定" sends no unsigning', { properties: { pagename: 'detail', ...signedAlipay }, ready: '解约', press: pressText('解约'), button: '确定' }],
    [
      'the sign detail’s "去还款" after an arrears refusal opens no trip list',
      {
        properties: { pagename: 'detail', ...signedAlipay },
        ready: '解约',
        before: () => {
          refuseUnsign('RISK_10067', '您有待还款的行程，请先还款');
          hostSim.answerNext('confirm', 1);
        },
        press: pressText('解约'),
        button: '去还款',
      },
    ],
    [
      'the sign detail’s trip reminder "确认" opens no trip list',
      {
        properties: { pagename: 'detail', ...signedAlipay },
        ready: '解约',
        before: () => {
          refuseUnsign('5012', '您有未支付的行程，请先支付');
          hostSim.answerNext('confirm', 1);
        },
        press: pressText('解约'),
        button: '确认',
      },
    ],
    [
      'the deduction order’s "去添加" opens no payment management',
      {
        fixture: state => {
          state.channels = state.channels.map(channel => ({ ...channel, status: -1 }));
        },
        properties: { pagename: 'sequence', payment_none_alert: 1 },
        button: '去添加',
      },
    ],
  ])('%s', async (_case, { fixture, properties, ready, before, press, button }) => {
    await primeFixture(gateway(), fixture);
    before?.();
    hostSim.holdDialogs();
    await openPayment(properties);
    if (ready !== undefined) {
      await until(() => screen.queryAllByText(ready).length > 0);
    }
    await press?.();
    await until(() => withButton(button) !== undefined);
    const dialog = withButton(button)!;

    const closed = await closeModule(road);
    await step(() => dialog.answer(labels(dialog).indexOf(button)));
    expect(closed.started()).toEqual([]);
  });
});

it('the add picker signs no 云闪付无感支付 once the module closed before the app’s installed test answered', async () => {
  await primeFixture(gateway(), state => {
    state.channels.push({ ...makePayWay('UNCLOUD_YS_PAY', { pay_channel_name: '云闪付无感支付' }) } as FixtureChannel);
  });
  await openPayment({});
  await until(() => screen.queryByText('6214********1234') !== null);
  const installed = hostSim.holdAnswers(['VYXRNPaymentUnionPayModule.nativeUnionPayInstalled']);
  await pick('UNCLOUD_YS_PAY')();
  await until(() => installed.out().length > 0);

  const closed = await closeModule(road);
  await step(installed.release);
  expect(closed.started()).toEqual([]);
});
