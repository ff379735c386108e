import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim, type DialogKind } from 'host-sim';
import { closeModule, liveGateway, step, until } from 'test-kit';
import { openUsercenter } from '../../test-support/usercenter-host';

// The host answers a step of the avatar change after the module closed: no album, no upload and
// no save may start from that answer.

const road = liveGateway();

/** A step of the change whose answer is held until the module has closed. */
interface HeldStep {
  up(): boolean;
  answer(): void;
}

function heldDialog(kind: DialogKind, index: number): HeldStep {
  hostSim.holdDialogs();
  const dialog = () => hostSim.openDialogs.find(open => open.kind === kind);
  return { up: () => dialog() !== undefined, answer: () => dialog()?.answer(index) };
}

function heldUpload(op: string): HeldStep {
  // The album and the collection notice answered at once, as the user picks.
  hostSim.answerNext('actionSheet', 0);
  hostSim.answerNext('confirm', 1);
  const upload = hostSim.holdAnswers([op]);
  return { up: () => upload.out().length > 0, answer: upload.release };
}

it.each<[string, Record<string, unknown>, () => HeldStep]>([
  ['the source sheet’s "相册" opens no notice', {}, () => heldDialog('actionSheet', 0)],
  [
    'the collection notice’s "继续" opens no album',
    {},
    () => {
      hostSim.answerNext('actionSheet', 0);
      return heldDialog('confirm', 1);
    },
  ],
  ['the host’s upload saves nothing through the host', {}, () => heldUpload('VYXRNUtilApi.uploadFile')],
  ['the host’s upload saves nothing through the gateway', { gateway: '1', uploadgfs: '1' }, () => heldUpload('VYXRNUtilApi.uploadFile')],
  ['the object-storage upload saves nothing through the gateway', { gateway: '1' }, () => heldUpload('AliyunOSS.asyncUpload')],
])('answered after the profile closed, %s', async (_case, flags, hold) => {
  await openUsercenter({ pagename: 'index', ...flags });
  await screen.findByText('小测');
  const avatar = hostSim.state.user?.user_image_path;
  const held = hold();
  fireEvent.press(screen.getByTestId('usercenter-avatar'));
  await until(held.up);

  const closed = await closeModule(road);
  // The upload's waiting indicator goes with the page, whether or not the host still answers it.
  expect(hostSim.state.waiting).toBeNull();
  await step(held.answer);
  expect(closed.started()).toEqual([]);
  expect(hostSim.state.user?.user_image_path).toBe(avatar);
  expect(hostSim.state.waiting).toBeNull();
});
