/*
 * Exercises the feedback form's host calls through `Bridge` and `NativeNetwork`, so the argument
 * and reply handling of those layers is covered along with the simulated host. Submissions,
 * recorded calls and prepared answers live in the shared `hostSim` and are cleared after each
 * test.
 */
import { hostSim } from 'host-sim';
import { Bridge } from 'rn-base';
import { NativeNetwork } from 'rn-basebiz';

afterEach(() => hostSim.reset());

/**
 * Replaces each value by its type name, so generated values can be compared: `{ file_id: "a" }`
 * becomes `{ file_id: "string" }`. With `toEqual` this also fixes the exact set of keys.
 */
const kinds = (record: object) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value]));

/**
 * A valid submission; the refusal rows below change one field of it at a time, so the refusal can
 * be put down to that field.
 */
const submission = { suggestionType: 1, suggestionTime: '2021/06/01 08:00:00', suggestionContent: '打开乘车码时应用闪退。', remark: '' };

// The older interface's feedback services and the host calls of the feedback form, as the form calls them.
describe('the host side of feedback', () => {
  it.each(['ios', 'android'] as const)('keeps a submission and answers it in the history, ten to a page (%s)', async platform => {
    hostSim.platform = platform;
    await expect(NativeNetwork.post('/app/suggestion/newSuggestion', { ...submission, picFileNames: 'f1,f2' })).resolves.toEqual({});
    const history = await NativeNetwork.post<{ suggestions: Record<string, unknown>[] }>('/app/suggestion/getSuggestions', { user_id: '', pageSize: '10', currentPage: '1' });
    // The new entry is expected first, and the submitted `suggestionTime` comes back under the
    // name `commitTime`.
    expect(history.suggestions[0]).toMatchObject({ suggestionType: 1, suggestionContent: '打开乘车码时应用闪退。', commitTime: '2021/06/01 08:00:00', picFileNames: 'f1,f2' });
    const later = await NativeNetwork.post<{ suggestions: unknown[] }>('/app/suggestion/getSuggestions', { user_id: '', pageSize: '10', currentPage: '2' });
    expect(later.suggestions).toEqual([]);
  });

  // In order: the type as text, a date with dashes and no time, a content of four characters, and
  // paging values as numbers where the history wants text.
  it.each([
    ['/app/suggestion/newSuggestion', { ...submission, suggestionType: '1' }],
    ['/app/suggestion/newSuggestion', { ...submission, suggestionTime: '2021-06-01' }],
    ['/app/suggestion/newSuggestion', { ...submission, suggestionContent: '四个字符' }],
    ['/app/suggestion/getSuggestions', { user_id: '', pageSize: 10, currentPage: 1 }],
  ])('refuses %s with %j', async (path, body) => {
    await expect(NativeNetwork.post(path, body)).rejects.toMatchObject({ isBusinessError: true });
  });

  it('picks a picture with the quality handed over, and uploads its base64 text for a file id', async () => {
    const picked = await Bridge.util.albumImage(100);
    expect(kinds(picked)).toEqual({ base64String: 'string', path: 'string' });
    expect(kinds(await Bridge.util.cameraImage(100))).toEqual({ base64String: 'string', path: 'string' });
    expect(hostSim.callsTo('VYXRNUtilApi', 'albumImage')[0].args[0]).toBe(100);
    // Without a quality the host is handed -1.
    await Bridge.util.cameraImage();
    expect(hostSim.callsTo('VYXRNUtilApi', 'cameraImage').map(call => call.args[0])).toEqual([100, -1]);
    const uploaded = await Bridge.util.uploadFile({ file: picked.base64String, bizType: 'suggestion' });
    expect(kinds(uploaded)).toEqual({ file_id: 'string', access_url: 'string' });
    // Armed after the successful upload because it applies to the next call of that operation.
    hostSim.failNext('VYXRNUtilApi', 'uploadFile', '文件服务繁忙');
    await expect(Bridge.util.uploadFile({ file: picked.base64String, bizType: 'suggestion' })).rejects.toMatchObject({ msg: '文件服务繁忙' });
  });

  it('answers the action sheet with the chosen index, -1 when cancelled, and the confirm with the tapped button', async () => {
    // The answer has to be queued before the sheet is opened. Index 1 stands for the second item,
    // 相机.
    hostSim.answerNext('actionSheet', 1);
    await expect(Bridge.ui.actionSheet({ title: '选择图片', cancelTitle: '取消', items: ['相册', '相机'] })).resolves.toBe(1);
    hostSim.answerNext('actionSheet', -1);
    await expect(Bridge.ui.actionSheet({ title: '选择图片', cancelTitle: '取消', items: ['相册', '相机'] })).resolves.toBe(-1);
    // Button 0 is 不同意, and declining still resolves with its index instead of rejecting.
    hostSim.answerNext('confirm', 0);
    await expect(Bridge.ui.confirm({ title: '个人信息收集提醒', message: 'x', buttonLabels: ['不同意', '同意'] })).resolves.toBe(0);
  });
});
