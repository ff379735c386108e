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

describe('picture upload', () => {
  beforeEach(() => setCity('9863'));

  it('posts one multipart part whose boundary the client set, named by the time with ".png"', async () => {
    const ticket = await ConvenienceApiEK.getTokenApi({ serviceId: '01' });
    const outcome = await upload(`${ticket.upload_uri}?token=${ticket.access_token}`, ticket.biz_id);
    const received = env.gateway().state<FixtureUploads>('convenience', () => ({ notices: [], tickets: [], uploads: [], failUploads: [], nextNotice: 1 })).uploads;
    expect(received).toHaveLength(1);
    expect(outcome.success).toEqual({ file_id: received[0].fileId });
    expect(received[0].contentType).toBe(`multipart/form-data; boundary=${received[0].boundary}`);
    expect(received[0].bizId).toBe(ticket.biz_id);
    expect(received[0].fileName).toMatch(/^\d{13}\.png$/);
  });

  it('hands a refused upload to onFailure with the whole reply, and a failed transfer to onError', async () => {
    const ticket = await ConvenienceApiEK.getTokenApi({ serviceId: '01' });
    env.gateway().state<FixtureUploads>('convenience', () => ({ notices: [], tickets: [], uploads: [], failUploads: [], nextNotice: 1 })).failUploads.push('5001');
    const refused = await upload(`${ticket.upload_uri}?token=${ticket.access_token}`, ticket.biz_id);
    expect(refused.failure).toEqual({ errcode: '5001', errmsg: '图片上传失败' });

    const unreachable = await upload('http://127.0.0.1:9/upload?token=x', ticket.biz_id);
    expect(unreachable.error).toBeDefined();
    expect(unreachable.failure).toBeUndefined();
  });
});
