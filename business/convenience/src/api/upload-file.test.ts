import { hostSim } from 'host-sim';
import { ConvenienceApiEK } from './convenience-api-ek';
import { uploadFile, type UploadReply } from './upload-file';
import { setCity, setupLocalGateway } from '../test-support/convenience-env';

const env = setupLocalGateway();

const PICTURE = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', path: '/sim/picture.jpg' };

interface Outcome {
  success?: { file_id?: string } | null;
  failure?: UploadReply;
  error?: unknown;
}

function upload(address: string, bizId: string): Promise<Outcome> {
  return new Promise(resolve => {
    uploadFile(
      address,
      PICTURE,
      bizId,
      undefined,
      success => resolve({ success }),
      failure => resolve({ failure }),
      error => resolve({ error }),
    );
  });
}

interface FixtureUploads {
  uploads: { contentType: string; boundary: string; bizId: string; fileName: string; fileId: string }[];
  failUploads: string[];
}

/** React Native's own form data, as the app fills it on a phone (Jest's global one is Node's). */
interface NativeForm {
  getParts(): { uri?: string; type?: string; fieldName: string; headers: Record<string, string> }[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the class ships without typings
const NativeFormData = (require('react-native/Libraries/Network/FormData') as { default: new () => NativeForm }).default;

describe('picture upload', () => {
  it.each([
    ['ios', PICTURE.uri],
    ['android', `file://${PICTURE.path}`],
  ] as const)('on %s the file part reads %s', async (platform, source) => {
    hostSim.platform = platform;
    const form = new NativeFormData();
    await new Promise<unknown>(resolve => {
      uploadFile('http://127.0.0.1:9/upload?token=x', PICTURE, 'b', form as unknown as FormData, resolve, resolve, resolve);
    });
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', uri: source, type: 'multipart/form-data', headers: expect.objectContaining({ 'content-disposition': expect.stringMatching(/filename="\d{13}\.png"$/) as unknown }) as unknown }),
    ]);
  });

  beforeEach(() => setCity('9863'));

  it('posts one multipart part whose boundary the client set, named by the time with ".png"', async () => {
    const ticket = await ConvenienceApiEK.getTokenApi({ serviceId: '01' });
    const outcome = await upload(`${ticket.upload_uri}?token=${ticket.access_token}`, ticket.biz_id);
    const received = env.state<FixtureUploads>('convenience', () => ({ notices: [], tickets: [], uploads: [], failUploads: [], nextNotice: 1 })).uploads;
    expect(received).toHaveLength(1);
    expect(outcome.success).toEqual({ file_id: received[0].fileId });
    expect(received[0].contentType).toBe(`multipart/form-data; boundary=${received[0].boundary}`);
    expect(received[0].bizId).toBe(ticket.biz_id);
    expect(received[0].fileName).toMatch(/^\d{13}\.png$/);
  });

  it('hands a refused upload to onFailure with the whole reply, and a failed transfer to onError', async () => {
    const ticket = await ConvenienceApiEK.getTokenApi({ serviceId: '01' });
    env.state<FixtureUploads>('convenience', () => ({ notices: [], tickets: [], uploads: [], failUploads: [], nextNotice: 1 })).failUploads.push('5001');
    const refused = await upload(`${ticket.upload_uri}?token=${ticket.access_token}`, ticket.biz_id);
    expect(refused.failure).toEqual({ errcode: '5001', errmsg: '图片上传失败' });

    const unreachable = await upload('http://127.0.0.1:9/upload?token=x', ticket.biz_id);
    expect(unreachable.error).toBeDefined();
    expect(unreachable.failure).toBeUndefined();
  });
});
