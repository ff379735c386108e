/*
 * Drives the refund form as a user would and compares the exact body that reaches the service. One
 * test leaves the form untouched and taps twice; the other picks a reason and types a remark.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim, TRIP_PATHS } from 'host-sim';
import { quiet } from 'test-kit';
import { bodiesTo, holdRequests, openTrip, tripHost } from '../../test-support/trip-host';

tripHost();

/**
 * The fields the form does not collect; the comparison is exact, so a missing or extra field fails
 * the test.
 */
const empties = { user_id: '', refund_amount: '', refund_channel: '', refund_account: '', account_name: '', info_source: '', refund_type: '' };

describe('RefundApplication', () => {
  it('sends the default reason and an empty remark, once per tap while it runs, and confirms it was taken', async () => {
    await openTrip({ pagename: 'refundApplication' });
    // Holding the request keeps the first submit running, so the second tap really falls within
    // it. Without the hold it could count as a new submit.
    const held = holdRequests();
    await fireEventAsync.press(screen.getByText('提交退款'));
    await fireEventAsync.press(screen.getByText('提交退款'));
    expect(screen.getByTestId('refund-submit')).toBeDisabled();
    await held.release();
    expect(bodiesTo(TRIP_PATHS.refund)).toEqual([{ ...empties, reason: '15分钟同站进出', value: '' }]);
    expect(hostSim.state.toasts).toEqual(['退款申请已提交']);
    expect(screen.getByTestId('refund-submit')).not.toBeDisabled();
  });


  it('sends the reason picked from the list and the typed remark', async () => {
    await openTrip({ pagename: 'refundApplication' });
    await fireEventAsync.press(screen.getByText('15分钟同站进出'));
    expect(await screen.findByText('故障类型选择')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('其他'));
    // The list must be gone before the form is used further.
    await waitFor(() => expect(screen.queryByText('故障类型选择')).toBeNull());
    await fireEventAsync.changeText(screen.getByPlaceholderText('这里可以写下你的备注'), '闸机未开');
    await fireEventAsync.press(screen.getByText('提交退款'));
    await quiet();
    expect(bodiesTo(TRIP_PATHS.refund)).toEqual([{ ...empties, reason: '其他', value: '闸机未开' }]);
  });
});
