// The skin is read when the kit loads: this file's host gives no main colour from the start.
import '../../test-support/bare-skin';
import { screen } from '@testing-library/react-native';
import { VYXSkinColors } from 'rn-ui';
import { openAccount, withAccountGateway } from '../../test-support/account-test-host';

withAccountGateway();

describe('result page on a host without a main colour', () => {
  // A success outside the ABC channel draws one filled and one outlined button, a failure a single
  // filled one, so both styles are covered.
  it.each([
    ['a successful opening', { pageType: 'PageTypeOpen', pageResult: 'PageResultSuccess', channelCode: 'BCM_ACCOUNT_PAY' }, ['立即充值', '确定']],
    ['a failed opening', { pageType: 'PageTypeOpen', pageResult: 'PageResultFailed' }, ['返回']],
  ])('rings the buttons of %s in the filled buttons\' colour', async (_case, result, buttons) => {
    // Proves the setup first: with a main colour present, the border check would not exercise this
    // case.
    expect(VYXSkinColors.VYXMainUIColor).toBeUndefined();
    await openAccount({ pagename: 'ResultPage', ...result });
    for (const button of buttons) {
      // The border sits two levels above the text, so this lookup depends on the button's nesting.
      expect(screen.getByText(button).parent?.parent).toHaveStyle({ borderWidth: 1, borderColor: VYXSkinColors.VYXMainUIFillColor });
    }
  });
});
