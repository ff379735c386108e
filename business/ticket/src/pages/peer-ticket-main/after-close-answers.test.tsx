/*
 * Opens the companion list, brings up the dialog of a card's control, closes the module and
 * answers the dialog after that. The check is that the late answer starts no host call and sends
 * no request to the path that changes companions. Each table row gives a control, the dialog kind
 * it opens and the accepting answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { companionSim, COMPANION_HOST_PATHS, hostSim, requestSim, type DialogKind } from 'host-sim';
import { city_info_manager } from '../../tools/city-info-manager';
import { answersInAct, closeModule, step, until } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';

// A companion card's dialog answered after the module closed changes no companion at the service.

answersInAct();
// The city manager is shared by the whole module, so it is reset on both sides of a test.
beforeEach(() => city_info_manager.resetForModuleStart());
afterEach(() => city_info_manager.resetForModuleStart());

it.each<[string, string, DialogKind, unknown]>([
  ['"去关闭 → 确定" closes no companion', '去关闭', 'confirm', 1],
  ['"修改名称 → 确定修改" renames no companion', '修改名称', 'prompt', { index: 1, text: '丙' }],
])('answered after the list closed, %s', async (_case, control, kind, answer) => {
  const companion = { subuser_id: 201, subuser_name: '同行人1', trip_status: '0' };
  companionSim.setOpen(true, [companion]);
  await openTicket({ pagename: 'peer_tick_main', result: { has_open: true, subuser_list: [companion], subuser_max_count: 3 } });
  // Set before the press, so that the dialog stays open until the test answers it.
  hostSim.holdDialogs();
  fireEvent.press(await screen.findByText(control));
  await until(() => hostSim.openDialogs.some(dialog => dialog.kind === kind));
  const dialog = hostSim.openDialogs.find(open => open.kind === kind)!;

  const closed = await closeModule();
  await step(() => dialog.answer(answer));
  expect(closed.started()).toEqual([]);
  expect(requestSim.requests.filter(request => request.path === COMPANION_HOST_PATHS.change)).toEqual([]);
});
