/*
 * Runs `uploadPictures` against the simulated host and the simulated object storage. The host
 * cases check the order of the calls, what is sent and which message a failure carries. The
 * object-storage case checks that the returned names are the keys the files were stored under.
 */
import { hostSim, ossSim, failOssUpload } from 'host-sim';
import { uploadPictures, UploadFailure } from './submit';

const pictures = ['p1', 'p2', 'p3'].map(p => ({ base64String: `B64-${p}`, path: `/tmp/${p}.jpg` }));
const ok = (fileId: unknown) => ({ code: 1, msg: '', result: { file_id: fileId, access_url: '' } });

afterEach(() => hostSim.reset());

describe('uploading feedback pictures', () => {
  it('uploads through the host one after another and stops at the first failure', async () => {
    hostSim.replyWith('VYXRNUtilApi', 'uploadFile', ok('f1'));
    hostSim.replyWith('VYXRNUtilApi', 'uploadFile', ok('f2'));
    hostSim.failNext('VYXRNUtilApi', 'uploadFile', '文件服务繁忙');
    // Four pictures go in and the third upload fails, so the fourth must not reach the host: the
    // check below finds three calls, for p1, p2 and p3.
    await expect(uploadPictures([...pictures, pictures[0]], 'host')).rejects.toEqual(new UploadFailure('文件服务繁忙'));
    expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile').map(c => c.args[0])).toEqual(
      pictures.map(p => ({ file: p.base64String, bizType: 'suggestion' })),
    );
  });

  // Null and undefined are neither string nor number, so an upload the host reports as done still
  // ends in an `UploadFailure`.
  it.each([[''], [undefined], [null]])('fails a host upload whose file id is %p', async fileId => {
    hostSim.replyWith('VYXRNUtilApi', 'uploadFile', ok(fileId));
    await expect(uploadPictures(pictures.slice(0, 1), 'host')).rejects.toMatchObject({ msg: '图片上传失败' });
  });

  it('names object-storage uploads by distinct keys, in order', async () => {
    // The client was set up once when the package loaded; a host reset forgets that in the simulation.
    ossSim.accessKey = 'sim-oss-access-key';
    const names = await uploadPictures(pictures, 'oss');
    expect(ossSim.uploads.map(u => u.filePath)).toEqual(pictures.map(p => p.path));
    // Comparing whole arrays also proves the order: the first name belongs to p1, the last to p3.
    expect(ossSim.uploads.map(u => u.objectKey)).toEqual(names);
    expect(new Set(names).size).toBe(3);
    failOssUpload('');
    await expect(uploadPictures(pictures, 'oss')).rejects.toMatchObject({ msg: '图片上传失败' });
  });
});
