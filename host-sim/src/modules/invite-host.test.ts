/*
 * Calls two native modules directly by their registered names to pin the reply format: JSON text
 * handed to one callback, with code 1 for success and 0 for a refusal. Each test wraps the
 * callback in a promise, then looks at what the host stored or recorded.
 */
import { NativeModules } from 'react-native';
import { hostSim } from '../host-sim';

type Callback = (text: string) => void;

afterEach(() => hostSim.reset());

describe("the invite page's host calls", () => {
  it('sets the clipboard text through the runtime module with one callback receiving a success reply', async () => {
    const runtime = (NativeModules as Record<string, { setClipboard(text: string, cb: Callback): void }>).VYXRNRuntimeApi;
    const reply = await new Promise<string>(resolve => runtime.setClipboard('https://download.example/index9863.html', resolve));
    expect(JSON.parse(reply)).toMatchObject({ code: 1 });
    expect(hostSim.state.clipboard).toBe('https://download.example/index9863.html');
  });

  it('hands the share record to the util module and answers a refusal with its msg', async () => {
    const util = (NativeModules as Record<string, { share(record: unknown, cb: Callback): void }>).VYXRNUtilApi;
    // Has to come before the call, since it scripts the answer to the next share; the text returns
    // as `msg`.
    hostSim.failNext('VYXRNUtilApi', 'share', '用户取消分享');
    const reply = await new Promise<string>(resolve => util.share({ title: 't', content: 'c', type: 'QQ', url: 'https://x.example' }, resolve));
    expect(JSON.parse(reply)).toMatchObject({ code: 0, msg: '用户取消分享' });
    // A refused call is recorded all the same, with the share record unchanged as its first
    // argument.
    expect(hostSim.callsTo('VYXRNUtilApi', 'share')[0].args[0]).toEqual({ title: 't', content: 'c', type: 'QQ', url: 'https://x.example' });
  });
});
