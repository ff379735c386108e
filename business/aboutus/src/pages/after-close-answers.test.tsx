import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim, type Platform } from 'host-sim';
import { closeModule, liveGateway, pageOpener, step, until } from 'test-kit';
import { aboutusRouter } from '../config/aboutus-router';

// The update row asks the host again when the check at opening failed; a new version reported
// after the module closed shows no update prompt over whatever the host shows by then.

const road = liveGateway({ fixtures: ['aboutus'], appInfo: { appName: '佩德罗地铁', appLanguage: 'i18n/zh-CN' } });
const open = pageOpener('aboutus', aboutusRouter);

it.each<[string, string, Platform]>([
  ['the default variant on Android', 'index', 'android'],
  ['the new variant on iOS', 'new', 'ios'],
])('%s shows no update prompt for a version check answered after the close', async (_variant, pagename, platform) => {
  hostSim.platform = platform;
  hostSim.state.hasNewVersion = true;
  hostSim.failNext('VyxRNUpdateBizApi', 'checkVersion');
  await open({ pagename });
  await until(() => screen.queryByText('版本更新') !== null && hostSim.callsTo('VyxRNUpdateBizApi', 'checkVersion').length === 1);
  const check = hostSim.holdAnswers(['VyxRNUpdateBizApi.checkVersion']);
  fireEvent.press(screen.getByText('版本更新'));
  await until(() => check.out().length > 0);

  const closed = await closeModule(road);
  await step(check.release);
  expect(closed.started()).toEqual([]);
  expect(hostSim.state.updateAlerts).toBe(0);
  expect(hostSim.state.toasts).toEqual([]);
});
