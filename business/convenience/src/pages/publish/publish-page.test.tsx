/*
 * Runs the publish, modify and settle flows through the real pages, against a local gateway and a
 * simulated host. A test usually scripts the host's or gateway's answers first, then opens a page,
 * presses its controls and compares the recorded requests, toasts and host calls. The scripted
 * answers have to be in place before the press that uses them. Tests with late replies switch to a
 * fake clock, which is put back after each test. The first block checks the form rules, the time
 * conversion and the allowed actions without opening a page.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Router } from 'rn-base';
import { hostSim, requestSim } from 'host-sim';
import { firstFailure } from '../views/lost-found-form/form-rules';
import { noticeActions } from '../publish-detail/publish-detail-logic';
import { PUBLISH_RULES, emptyValues, pickerTimeOf, stampOf } from './publish-logic';
import { openConvenience, setCity, setupLocalGateway } from '../../test-support/convenience-env';
import { closeWhileOut, pressTwice, quiet, settle, until } from 'test-kit';

const env = setupLocalGateway();
// The tests of a late reply move a fake clock past it.
afterEach(() => jest.useRealTimers());
const CREATE = 'bas/smartstation/v1/ipis/bm/lost/create';
const UPDATE = 'bas/smartstation/v1/ipis/bm/lost/update';
const TOKEN = 'bas/smartstation/v1/bas/token';

/**
 * Types just the two lists that these tests count or script. The stored state also holds notices,
 * which is why tests that add one cast the fixture first.
 */
interface Uploads {
  uploads: { fileId: string }[];
  failUploads: string[];
}
/**
 * The factory supplies the starting content: no notices, no uploads and no scripted upload
 * failures.
 */
const fixture = () => env.state<Uploads>('convenience', () => ({ notices: [], tickets: [], uploads: [], failUploads: [], nextNotice: 1 }));
/**
 * Covers the gateway's requests, matched by exact path. Requests carried by the host are recorded
 * in `requestSim` instead, with a leading slash on the path.
 */
const sent = (path: string) => env.requests().filter(r => r.path === path).map(r => r.body as Record<string, unknown>);
const toasts = () => hostSim.state.toasts;
/**
 * Counts pictures by their delete buttons, whatever their index.
 */
const pictureTiles = () => screen.queryAllByTestId(/^publish-delete-/);

describe('the form rules', () => {
  // The first failing rule decides the message: an empty form breaks all six rules but reports the
  // name. Twelve digits exceed the phone's maximum of 11. The time "x" passes because the rules
  // look at length, not at the form of the time.
  it.each([
    ['an empty form', {}, ' 请填写失物名称，方便我们为您找回失物'],
    ['no time', { property_name: '伞', property_type: '008' }, '请选择遗失时间，方便我们为您找回失物'],
    ['a phone of 12 digits', { property_name: '伞', property_type: '008', lost_time: 'x', owner_name: '王', owner_phone: '138001380001' }, ' 请填写联系电话，方便我们为您找回失物'],
    ['everything', { property_name: '伞', property_type: '008', lost_time: 'x', owner_name: '王', owner_phone: '13800138000', lost_desc: '蓝' }, null],
  ])('%s gives %p', (_name, values, message) => {
    // The rules are given the type as its key text, not as the form's item or null, so the null
    // from `emptyValues` is replaced before the case's own values are laid over it.
    expect(firstFailure(PUBLISH_RULES, { ...emptyValues(), property_type: '', ...values })).toBe(message);
  });

  it('keeps one time form in the field and sends the same time as 14 digits', () => {
    // The two conversions undo each other for a full stamp, while the six digits of "202612" read
    // as not picked.
    expect(pickerTimeOf('20261231235959')).toBe('2026/12/31 23:59:59');
    expect(stampOf('2026/12/31 23:59:59')).toBe('20261231235959');
    expect(pickerTimeOf('202612')).toBe('');
  });

  // Modifying needs status 01 together with audit 01. Marking as found also allows audit 02, but
  // neither action is left once the status is 02 or 03. Numeric codes must give the same result as
  // their two-digit text, so 1 counts as "01".
  it.each([
    [{ status: '01', audit_status: '01' }, { modify: true, found: true }],
    [{ status: '01', audit_status: '02' }, { modify: false, found: true }],
    [{ status: '02', audit_status: '03' }, { modify: false, found: false }],
    [{ status: '03', audit_status: '01' }, { modify: false, found: false }],
    // The same codes given as numbers.
    [{ status: 1, audit_status: 1 }, { modify: true, found: true }],
    [{ status: 3, audit_status: 1 }, { modify: false, found: false }],
    [{ status: 1, audit_status: 3 }, { modify: false, found: false }],
  ] as [object, object][])('a notice %p allows %p', (notice, actions) => {
    expect(noticeActions(notice)).toEqual(actions);
  });
});

/**
 * Leaves out the station, which `chooseStation` adds, and the contact name and phone. The rules
 * demand both contact fields, so the form has to hold them already when this runs.
 */
function fillForm(): void {
  fireEvent.changeText(screen.getByTestId('publish-name'), '蓝色雨伞');
  fireEvent.press(screen.getByTestId('publish-type'));
  // The wheel is confirmed without being turned, so it yields its first entry; the create test
  // therefore expects type 001.
  fireEvent.press(screen.getByText('确认'));
  // The time field is found by its position among the placeholders, so another unfilled
  // placeholder above it would break this step.
  fireEvent.press(screen.getAllByText('请选择')[0]);
  fireEvent.press(screen.getByText('确定'));
  fireEvent.changeText(screen.getByTestId('publish-desc'), '蓝色长柄伞');
}

async function addPicture(): Promise<void> {
  // The answer is queued before the press because the sheet asks for it as soon as it opens. Index
  // 0 is the album.
  hostSim.answerNext('actionSheet', 0);
  fireEvent.press(screen.getByTestId('publish-add-picture'));
  await quiet();
}

async function chooseStation(): Promise<void> {
  // Waits until exactly three station lists were requested through the gateway, so that the picker
  // has something to confirm. The editions whose requests travel through the host cannot use this
  // helper and wait on `requestSim` instead.
  await until(() => env.requests().filter(r => r.path.endsWith('station/list')).length === 3);
  fireEvent.press(screen.getByTestId('publish-station'));
  fireEvent.press(screen.getByTestId('site-picker-confirm'));
}

describe('publishing a notice', () => {
  beforeEach(() => setCity('9866'));

  it('refuses a form without a station before anything is sent', async () => {
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    fireEvent.press(screen.getByTestId('publish-submit'));
    await quiet();
    // The station is not among the field rules; it has a message of its own, which shows here
    // because all fields are filled.
    expect(toasts().at(-1)).toBe('请选择遗失站点，方便我们为您找回失物');
    expect(sent(TOKEN)).toHaveLength(0);
  });

  it('never reports success when a picture failed, and sends only that one again, after the earlier ids', async () => {
    // The second tap comes once the button's tap guard has cooled down, on a fake clock.
    jest.useFakeTimers();
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    await addPicture();
    await addPicture();
    // The first upload goes through (no code scripted), the second is refused.
    fixture().failUploads.push('', '5001');
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => toasts().includes('上传图片失败'));
    // The first picture is stored and has left the queue, the refused second one is still in it.
    // With one picture outstanding no notice may go out.
    expect(fixture().uploads).toHaveLength(1);
    expect(sent(CREATE)).toHaveLength(0);

    // A new tap, after the burst of the first.
    await settle(500);
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => sent(CREATE).length === 1);
    // Two uploads in total, not three, show that the second tap sent the refused picture alone.
    // Each submission fetched its own ticket, hence two token requests.
    expect(fixture().uploads).toHaveLength(2);
    expect(sent(TOKEN)).toHaveLength(2);
    // The ids must stand in upload order, with the one from the first attempt in front. The
    // station values are those the picker offers when confirmed untouched.
    expect(sent(CREATE)[0]).toMatchObject({
      property_name: '蓝色雨伞',
      property_type: '001',
      lost_station_name: '湘湖',
      lost_station_no: '0101',
      lost_line_no: '01',
      lost_line_name: '1号线',
      image_file_ids: fixture().uploads.map(u => u.fileId),
      info_source: 3,
      entry_user_id: hostSim.state.user?.user_id,
      service_id: '01',
    });
    // Only the shape is compared, as the picker was confirmed at whatever time it opened with.
    expect(String(sent(CREATE)[0].lost_time)).toMatch(/^\d{14}$/);
    await until(() => toasts().includes('发布成功'));
  });

  it('sends what passed the checks, and the ids of the pictures still shown, whatever changes during the upload', async () => {
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    await addPicture();
    await addPicture();
    // Holding the ticket back for 150 ms opens the gap in which the form is changed after its
    // checks have passed.
    env.gateway.fail(TOKEN, { kind: 'delay', ms: 150 }, 1);
    fireEvent.press(screen.getByTestId('publish-submit'));
    // While the ticket is on its way: the name is edited and the first picture deleted.
    await until(() => sent(TOKEN).length === 1);
    fireEvent.changeText(screen.getByTestId('publish-name'), '红色背包');
    fireEvent.press(screen.getByTestId('publish-delete-0'));
    await until(() => sent(CREATE).length === 1);
    // Both pictures are still uploaded, since the queue was filled before the deletion. The notice
    // then names the second id alone, and keeps the name that was checked instead of the later
    // edit.
    expect(fixture().uploads).toHaveLength(2);
    expect(sent(CREATE)[0]).toMatchObject({ property_name: '蓝色雨伞', image_file_ids: [fixture().uploads[1].fileId] });
  });

  it('toasts the message of an upload that cannot start, and sends no notice', async () => {
    // A picture whose data cannot be read fails while the upload's form is made.
    hostSim.state.picture = { base64String: '***', path: '/sim/pictures/broken.jpg' };
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    await addPicture();
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => toasts().length > 0);
    // Comparing the whole list proves that the error's own text is the single toast, with no
    // general failure or success message beside it.
    expect(toasts()).toEqual(['Invalid character']);
    expect(hostSim.state.logFile.filter(line => line.msg.startsWith('上传图片失败: ')).map(line => line.level)).toEqual(['warning']);
    expect(sent(CREATE)).toHaveLength(0);
  });

  it('never writes the contact data or the notice to the host log', async () => {
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    // Lumbrey's notices are host-carried (the road is chosen at each call); this host's failure
    // record echoes the request.
    setCity('9855');
    requestSim.reply(`/${TOKEN}`, { access_token: 't', upload_uri: 'http://127.0.0.1:9/upload', biz_id: 'b' });
    // The failure echoes the request body, so logging the error as a whole would write the contact
    // name, phone and description to the log.
    requestSim.handle(`/${CREATE}`, request => ({ kind: 'failure', record: { code: '3002', message: '登记失败', request: request.body } }));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => toasts().includes('登记失败'));
    // Each log line is serialised whole, so a value nested in its details is found as well.
    const logged = hostSim.state.logFile.map(line => JSON.stringify(line));
    // Without this check the searches below would also pass if the failure had not been logged at
    // all.
    expect(logged.some(line => line.includes('发布寻物失败: '))).toBe(true);
    const user = hostSim.state.user;
    for (const secret of [user?.user_name, user?.mobile_phone, '蓝色长柄伞']) {
      // Guards the search itself: a missing value would be looked up as the word "undefined" and
      // pass without proving anything.
      expect(typeof secret === 'string' && secret !== '').toBe(true);
      expect(logged.filter(line => line.includes(String(secret)))).toEqual([]);
    }
  });

  it('keeps to three pictures when the add tile is tapped twice with two shown', async () => {
    await openConvenience({ pagename: 'Publish' });
    await addPicture();
    await addPicture();
    // Two answers are queued so that a second sheet, if one opened, would be answered too and
    // could push the count to four.
    hostSim.answerNext('actionSheet', 0);
    hostSim.answerNext('actionSheet', 0);
    fireEvent.press(screen.getByTestId('publish-add-picture'));
    fireEvent.press(screen.getByTestId('publish-add-picture'));
    await quiet();
    expect(screen.queryAllByTestId(/^publish-delete-/)).toHaveLength(3);
    // With three pictures shown, a further tap gives the limit message and adds nothing.
    fireEvent.press(screen.getByTestId('publish-add-picture'));
    await quiet();
    expect(toasts().at(-1)).toBe('最多只能选择3张图片');
  });

  it.each([
    ['相册', 0, 'albumImage'],
    ['相机', 1, 'cameraImage'],
  ])('"%s" asks the host for the picture straight from the sheet', async (_item, index, operation) => {
    await openConvenience({ pagename: 'Publish' });
    hostSim.answerNext('actionSheet', index);
    fireEvent.press(screen.getByTestId('publish-add-picture'));
    await until(() => pictureTiles().length === 1);
    expect(hostSim.callsTo('VYXRNUIApi', 'actionSheet')[0].args[0]).toMatchObject({ title: '选择图片', cancelTitle: '取消', items: ['相册', '相机'] });
    // The chosen source is asked exactly once, with 100 as its sole argument.
    expect(hostSim.callsTo('VYXRNUtilApi', operation).map(call => call.args)).toEqual([[100]]);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
  });

  // Indexes 0 and 1 are the album and the camera, so 2 stands for the cancel entry. The second
  // case rejects the sheet's call instead of answering it; both must end without a picture.
  it.each([
    ['cancelled', () => hostSim.answerNext('actionSheet', 2)],
    ['refused by the host', () => hostSim.failNext('VYXRNUIApi', 'actionSheet', '取消')],
  ])('adds nothing when the sheet is %s', async (_case, script) => {
    await openConvenience({ pagename: 'Publish' });
    script();
    fireEvent.press(screen.getByTestId('publish-add-picture'));
    await quiet();
    expect(pictureTiles()).toHaveLength(0);
    expect([...hostSim.callsTo('VYXRNUtilApi', 'albumImage'), ...hostSim.callsTo('VYXRNUtilApi', 'cameraImage')]).toEqual([]);
  });

  it('opens one sheet and adds one picture for a double tap on the add tile', async () => {
    await openConvenience({ pagename: 'Publish' });
    hostSim.answerNext('actionSheet', 0);
    hostSim.answerNext('actionSheet', 0);
    pressTwice(screen.getByTestId('publish-add-picture'));
    await quiet();
    // The second queued answer stays unused: one sheet and one picture mean the second tap was
    // swallowed, not merely left waiting for an answer.
    expect(hostSim.callsTo('VYXRNUIApi', 'actionSheet')).toHaveLength(1);
    expect(pictureTiles()).toHaveLength(1);
  });

  it('goes back at once after a station was chosen', async () => {
    await openConvenience({ pagename: 'PublishList' });
    // The push comes from outside a React event, so `act` is needed to apply its state updates
    // before the next step.
    act(() => {
      Router.push('Publish');
    });
    await chooseStation();
    await quiet();
    // The list and the form each have a navigation bar; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    // Hidden elements are searched too, so the form must really be unmounted and not just covered.
    await until(() => screen.queryByTestId('publish-submit', { includeHiddenElements: true }) === null);
  });

  // The waiting indicator the form put up goes down with the module, whichever request was out,
  // and stays down; nothing is uploaded or sent after the close, and nothing is said or shown.
  it.each<[string, string, number, () => Promise<void>, () => Promise<void>]>([
    ['the upload ticket', TOKEN, 0, () => closeWhileOut(() => fireEvent.press(screen.getByTestId('publish-submit'))), quiet],
    [
      'the notice',
      CREATE,
      1,
      async () => {
        // Held past the upload, which goes over the socket: the notice comes late instead.
        jest.useFakeTimers();
        // The reply is held for 400 ms and the closing step later waits 600, so it arrives after
        // the unmount but before the checks.
        env.gateway.fail(CREATE, { kind: 'delay', ms: 400 }, 1);
        fireEvent.press(screen.getByTestId('publish-submit'));
        await until(() => sent(CREATE).length === 1);
        await screen.unmountAsync();
      },
      () => settle(600),
    ],
  ])('takes its waiting indicator down when the module closes while %s is out, and sends nothing more', async (_case, path, uploads, close, answered) => {
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    await addPicture();
    await close();
    expect(hostSim.callsTo('VYXRNUIApi', 'showWaiting')).toHaveLength(1);
    // Marks where the calls made after closing begin. From here on, taking the indicator down is
    // the one UI call allowed, and no page call is.
    const closedAt = hostSim.calls.length;
    await answered();
    expect(hostSim.state.waiting).toBeNull();
    expect(sent(path)).toHaveLength(1);
    expect(fixture().uploads).toHaveLength(uploads);
    // One number serves for uploads and notices alike: closing during the ticket leaves 0 of each,
    // closing during the notice leaves 1 of each.
    expect(sent(CREATE)).toHaveLength(uploads);
    expect(hostSim.calls.slice(closedAt).filter(call => (call.module === 'VYXRNUIApi' && call.method !== 'closeWaiting') || call.module === 'VYXRNPageApi')).toEqual([]);
  });

  it('sends one notice however often the button is tapped', async () => {
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    await chooseStation();
    const button = screen.getByTestId('publish-submit');
    // All three presses come before the first reply, so one create request shows that a submission
    // under way blocks further ones.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => toasts().includes('发布成功'));
    expect(sent(CREATE)).toHaveLength(1);
    expect(sent(CREATE)[0].image_file_ids).toEqual([]);
    // The contact data goes with the notice without a dialog of its own.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
  });
});

describe('publishing on the editions whose host carries the notices', () => {
  it.each([
    ['Eskford', '9851'],
    ['Lumbrey', '9855'],
  ])('%s: the station picker offers the host\'s lines, and a picture goes up under the host\'s ticket', async (_name, cityId) => {
    setCity(cityId);
    await openConvenience({ pagename: 'Publish' });
    fillForm();
    // These station requests go through the host, so the wait looks at `requestSim` and not at the
    // gateway's record.
    await until(() => requestSim.requests.some(r => r.path.endsWith('station/list')));
    fireEvent.press(screen.getByTestId('publish-station'));
    fireEvent.press(screen.getByTestId('site-picker-confirm'));
    expect(toasts()).toEqual([]);
    await addPicture();
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => toasts().includes('发布成功'));
    // The host may receive the body as JSON text or as an object, and both are brought to one form
    // before comparing.
    const created = requestSim.requests.filter(r => r.path === `/${CREATE}`).map(r => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>);
    expect(created).toHaveLength(1);
    expect(created[0].lost_station_no).not.toBe('');
    // The notice travels through the host, yet its picture ids must equal those of the uploads
    // stored in the local fixture.
    expect(created[0].image_file_ids).toEqual(fixture().uploads.map(u => u.fileId));
    expect(fixture().uploads).toHaveLength(1);
  });
});

/**
 * The base notice for the tests below, which override single fields. Status 01 with audit 01
 * allows both modifying and settling, and the two pictures make it visible which one is kept after
 * a deletion.
 */
const NOTICE = {
  issue_no: 'LN000009',
  property_name: '钱包',
  property_type: '005',
  property_type_label: '包类',
  lost_time: '20261220083000',
  owner_name: '王五',
  owner_phone: '13800138000',
  lost_station_name: '城站',
  lost_station_no: '0107',
  lost_line_no: '01',
  lost_line_name: '1号线',
  lost_desc: '黑色皮夹',
  image_list: [
    { file_id: 'F1', file_url: 'https://example.invalid/1.png' },
    { file_id: 'F2', file_url: 'https://example.invalid/2.png' },
  ],
  publish_time: '20261220090000',
  status: '01',
  audit_status: '01',
};

describe('modifying and settling a notice', () => {
  beforeEach(() => setCity('9866'));

  it('sends the kept ids without a ticket and returns one level when opened by itself', async () => {
    await openConvenience({ pagename: 'PublishModify', jsonItem: NOTICE });
    // The type wheel opens on the notice's own type ("包类", the fifth), and confirming keeps it.
    fireEvent.press(screen.getByTestId('publish-type'));
    // Other wheels may be mounted as well, so the type wheel is recognised by an entry in its
    // data.
    const wheels = screen.UNSAFE_getAllByType(WheelPicker).filter(w => (w.props.data as { label: string }[]).some(entry => entry.label === '包类'));
    // The wheel's value is a zero-based index: type 005 is the fifth entry, so 4.
    expect(wheels.map(w => w.props.value as unknown)).toEqual([4]);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByTestId('publish-delete-0'));
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => sent(UPDATE).length === 1);
    // Deleting the first picture leaves F2, which already has an id. With nothing new to upload,
    // no ticket is requested.
    expect(sent(TOKEN)).toHaveLength(0);
    expect(Object.keys(sent(UPDATE)[0])[0]).toBe('issue_no');
    // The time went through the picker's form, 2026/12/20 08:30:00, and has to come back as the
    // same 14 digits.
    expect(sent(UPDATE)[0]).toMatchObject({ issue_no: 'LN000009', lost_time: '20261220083000', property_type: '005', image_file_ids: ['F2'] });
  });

  /** The user's own notice, from the list through its detail to the change form. */
  async function openOwnNoticeForm(): Promise<void> {
    // The list asks for notices by the user's id, so the stored notice must carry that id to
    // appear in it.
    const user = hostSim.state.user?.user_id ?? '';
    (fixture() as unknown as { notices: object[] }).notices.push({ ...NOTICE, entry_user_id: user });
    await openConvenience({ pagename: 'PublishList' });
    fireEvent.press(await screen.findByTestId('notice-row-LN000009'));
    await until(() => screen.queryByTestId('publish-detail') !== null);
    fireEvent.press(screen.getByText('修改'));
    await until(() => screen.queryByTestId('publish-page') !== null);
  }

  it('goes back past the detail to the list after a change made from the detail', async () => {
    await openOwnNoticeForm();
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => screen.queryByTestId('publish-page') === null && screen.queryByTestId('publish-detail') === null);
    expect(screen.getByTestId('publish-list')).toBeTruthy();
  });

  it('opens one detail and one form however often a row or "修改" is pressed', async () => {
    const user = hostSim.state.user?.user_id ?? '';
    (fixture() as unknown as { notices: object[] }).notices.push({ ...NOTICE, entry_user_id: user });
    await openConvenience({ pagename: 'PublishList' });
    const row = await screen.findByTestId('notice-row-LN000009');
    fireEvent.press(row);
    fireEvent.press(row);
    await until(() => screen.queryByTestId('publish-detail') !== null);
    // A second detail would lie hidden beneath the first, so hidden elements are counted as well.
    expect(screen.getAllByTestId('publish-detail', { includeHiddenElements: true })).toHaveLength(1);
    // The detail's own button, both times: once the form is on top its button reads "修改" too.
    const edit = screen.getByText('修改');
    fireEvent.press(edit);
    fireEvent.press(edit);
    await until(() => screen.queryByTestId('publish-page') !== null);
    expect(screen.getAllByTestId('publish-page', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('tells of a change answered after the user went back to the detail, and the list shows it, closing nothing', async () => {
    await openOwnNoticeForm();
    fireEvent.changeText(screen.getByTestId('publish-name'), '棕色钱包');
    // The fake clock starts only after the pages have been opened, and then carries the test past
    // the delayed reply.
    jest.useFakeTimers();
    env.gateway.fail(UPDATE, { kind: 'delay', ms: 400 }, 1);
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => sent(UPDATE).length === 1);
    fireEvent.press(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    await until(() => screen.queryByTestId('publish-page') === null);
    // Counted after going back but before the late reply, so the one extra request below can be
    // put down to that reply.
    const lists = sent('bas/smartstation/v1/ipis/bm/lost/list').length;
    await settle(600);
    expect(screen.getByTestId('publish-detail')).toBeTruthy();
    expect(toasts()).toContain('发布成功');
    expect(sent('bas/smartstation/v1/ipis/bm/lost/list').length).toBe(lists + 1);
    // The list under the detail reads the notice again, with the new name.
    expect(within(screen.getByTestId('publish-list', { includeHiddenElements: true })).getByText('棕色钱包', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tells nothing and reloads nothing when the module closes while the change is out', async () => {
    await openOwnNoticeForm();
    jest.useFakeTimers();
    env.gateway.fail(UPDATE, { kind: 'delay', ms: 400 }, 1);
    fireEvent.press(screen.getByTestId('publish-submit'));
    await until(() => sent(UPDATE).length === 1);
    await screen.unmountAsync();
    // Both counters are taken after the unmount, so whatever the late reply triggers would show up
    // as a difference.
    const seen = hostSim.calls.length;
    const requests = env.requests().length;
    await settle(600);
    // No toast, waiting indicator, log line or page move; the list reads nothing again.
    expect(hostSim.calls.slice(seen).filter(call => ['VYXRNUIApi', 'VYXRNPageApi'].includes(call.module) || call.method === 'logFile')).toEqual([]);
    expect(env.requests()).toHaveLength(requests);
  });

  it('keeps to three pictures when one chosen before the kept ones showed arrives after them', async () => {
    const image = (id: string) => ({ file_id: id, file_url: `https://example.invalid/${id}.png` });
    await openConvenience(
      { pagename: 'PublishModify', jsonItem: { ...NOTICE, image_list: [image('F1'), image('F2'), image('F3')] } },
      {
        // The add tile is tapped before the user record, and so the kept pictures, have come.
        beforeAnswers: () => {
          expect(pictureTiles()).toHaveLength(0);
          hostSim.answerNext('actionSheet', 0);
          fireEvent.press(screen.getByTestId('publish-add-picture'));
        },
      },
    );
    await quiet();
    // The album was asked, so the early tap did take effect. The three kept pictures already fill
    // the limit, and the total must not reach four.
    expect(hostSim.callsTo('VYXRNUtilApi', 'albumImage')).toHaveLength(1);
    expect(pictureTiles()).toHaveLength(3);
  });

  it('settles a notice of the logged-in owner and hides both actions', async () => {
    await openConvenience({ pagename: 'PublishDetail', jsonItem: JSON.stringify(NOTICE) });
    await until(() => screen.queryByText('我已找到') !== null);
    expect(screen.getByText('未找到')).toBeTruthy();
    hostSim.answerNext('confirm', 0);
    fireEvent.press(screen.getByText('我已找到'));
    // The detail switches to the found text by itself after settling; it is not opened again.
    await until(() => screen.queryByText('已找到') !== null);
    expect(screen.queryByText('我已找到')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
    expect(sent('bas/smartstation/v1/ipis/bm/lost/settle')[0]).toMatchObject({ issue_no: 'LN000009', settle_type: 1, settle_desc: '确认找到了', service_id: '01' });
  });

  // The owner check compares ids as text: the number 10086 matches "10086" and one settle request
  // goes out. With owner 20001 the refusal is shown and none is sent.
  it.each([
    ['a numeric user id against the text of the same owner', 10086, '10086', '已提交', 1],
    ['another owner', 10086, '20001', '只能确认本人发布的寻物启事', 0],
  ])('settling with %s', async (_name, userId, owner, told, requests) => {
    hostSim.state.user = { ...hostSim.state.user, user_id: userId } as never;
    await openConvenience({ pagename: 'PublishDetail', jsonItem: JSON.stringify({ ...NOTICE, entry_user_id: owner }) });
    await until(() => screen.queryByText('我已找到') !== null);
    hostSim.answerNext('confirm', 0);
    fireEvent.press(screen.getByText('我已找到'));
    await until(() => toasts().length > 0);
    expect(toasts().at(-1)).toBe(told);
    expect(sent('bas/smartstation/v1/ipis/bm/lost/settle')).toHaveLength(requests);
  });

  // Numeric codes must read like their text form, so 3 shows as found and 2 as approved. A numeric
  // name, a null description and picture entries that are null, a number or lack a `file_url` must
  // not stop the page from drawing.
  it('reads a found notice whose codes are numbers as found, and draws a notice of odd fields', async () => {
    const odd = { ...NOTICE, status: 3, audit_status: 2, property_name: 12345, owner_phone: 13800138000, lost_desc: null, image_list: [null, 7, { access_uri: 'https://example.invalid', media_id: 'a.png' }] };
    await openConvenience({ pagename: 'PublishDetail', jsonItem: JSON.stringify(odd) });
    await until(() => screen.queryByText('审核通过') !== null);
    expect(screen.getByText('已找到')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.queryByText('我已找到')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('refuses to settle without a logged-in user', async () => {
    hostSim.state.user = null;
    await openConvenience({ pagename: 'PublishDetail', jsonItem: JSON.stringify(NOTICE) });
    // The button is offered even without a user; the refusal comes after the confirmation, before
    // a request is made.
    await until(() => screen.queryByText('我已找到') !== null);
    hostSim.answerNext('confirm', 0);
    fireEvent.press(screen.getByText('我已找到'));
    await quiet();
    expect(sent('bas/smartstation/v1/ipis/bm/lost/settle')).toHaveLength(0);
    expect(toasts().at(-1)).toBe('请先登录');
  });
});
