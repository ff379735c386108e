import { Bridge, isIOS } from 'rn-base';
import type { AppInfo, PictureRecord } from 'rn-base';
import { User } from 'rn-basebiz';
import { oss } from 'rn-oss';
import { failureText, ProfileApi } from '../../api/usercenter-api';
import { getLanguageStr } from '../../config/language-string';

export const OSS_SETTINGS_MISSING = '请配置OSS上传的accessKey、secretKey、endPoint、bucket';
const UPLOAD_FAILED = '头像上传失败';

export interface AvatarContext {
  appInfo: Partial<AppInfo & Record<string, unknown>> | undefined;
  gateway: boolean;
  nousertrip: boolean;
  uploadgfs: boolean;
  /** Whether the object-storage client is set up; the next change tries again when it is not. */
  ossReady: boolean;
  /** Shows the saved address at once. */
  onSaved(address: string): void;
  /** False once the page has closed. */
  alive(): boolean;
  /**
   * Whether the upload's waiting indicator is up: a page that closes meanwhile takes it down
   * itself, since the host's answer to the upload no longer reaches it.
   */
  readonly waiting: { shown: boolean };
}

function setting(appInfo: AvatarContext['appInfo'], key: string): string {
  const value = appInfo?.[key];
  return typeof value === 'string' ? value : '';
}

/** Sets up the object-storage client; resolves with the failure text, or null when ready. */
export function initOss(context: AvatarContext): Promise<string | null> {
  if (context.uploadgfs) {
    return Promise.resolve(null);
  }
  const keys = ['ossAccessKey', 'ossSecretKey', 'ossEndPoint', 'ossBucket'].map(key => setting(context.appInfo, key));
  if (keys.some(k => !k)) {
    return Promise.resolve(OSS_SETTINGS_MISSING);
  }
  return new Promise(resolve => {
    oss.ossInit(
      keys[0],
      keys[1],
      keys[2],
      keys[3],
      () => {
        context.ossReady = true;
        resolve(null);
      },
      failure => {
        // The client's own failure is shown here, at page start as at an avatar change.
        Bridge.ui.toast(failure.msg).catch(() => undefined);
        resolve('');
      },
    );
  });
}

async function pick(source: 0 | 1): Promise<PictureRecord | null> {
  try {
    return source === 1 ? await Bridge.util.cameraImage(100) : await Bridge.util.albumImage(100);
  } catch {
    return null;
  }
}

async function askSource(context: AvatarContext): Promise<0 | 1 | null> {
  const language = context.appInfo?.appLanguage;
  let index: number;
  try {
    index = await Bridge.ui.actionSheet({
      title: getLanguageStr(language, 'chooseprofile'),
      cancelTitle: getLanguageStr(language, 'cancel'),
      items: [getLanguageStr(language, 'photo'), getLanguageStr(language, 'camera')],
    });
  } catch {
    return null;
  }
  if (index !== 0 && index !== 1) {
    return null;
  }
  const granted = index === 1 ? context.appInfo?.cameraAuthorized : context.appInfo?.albumAuthorized;
  if (!isIOS() || Number(granted) === 1) {
    const appName = context.appInfo?.appName ?? '';
    const message = `${appName}将访问您的${index === 1 ? '相机' : '相册'}，以便展示您的头像信息，该头像信息仅用于个人页面信息展示。`;
    try {
      const answer = await Bridge.ui.confirm({ title: '个人信息收集提醒', message, buttonLabels: ['取消', '继续'] });
      if (answer !== 1) {
        return null;
      }
    } catch {
      return null;
    }
  }
  return index;
}

const toast = (text: string) => Bridge.ui.toast(text).catch(() => undefined);
function showWaiting(context: AvatarContext): void {
  context.waiting.shown = true;
  Bridge.ui.showWaiting('头像上传中...').catch(() => undefined);
}

const closeWaiting = (context: AvatarContext) => {
  context.waiting.shown = false;
  return Bridge.ui.closeWaiting().catch(() => undefined);
};

async function save(context: AvatarContext, fileId: string, address: string): Promise<void> {
  try {
    if (context.gateway) {
      await ProfileApi.saveGateway(context.nousertrip, { user_image_path: fileId });
    } else {
      await ProfileApi.saveOlder({ userImagePath: fileId, user_image_path: fileId });
    }
  } catch (error) {
    await closeWaiting(context);
    await toast(failureText(error) || UPLOAD_FAILED);
    return;
  }
  await closeWaiting(context);
  await toast('头像上传成功');
  context.onSaved(address);
  await User.saveUser({ user_image_path: address }).catch(() => undefined);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && value !== 0 ? String(value) : '';
}

async function uploadThroughHost(context: AvatarContext, picture: PictureRecord): Promise<void> {
  showWaiting(context);
  let reply: { file_id?: unknown; access_url?: unknown };
  try {
    reply = await Bridge.util.uploadFile({ file: picture.base64String, bizType: 'user' });
  } catch (error) {
    await closeWaiting(context);
    await toast(failureText(error) || UPLOAD_FAILED);
    return;
  }
  await closeWaiting(context);
  const fileId = text(reply.file_id);
  if (!fileId) {
    await toast('头像地址返回为空，请重新上传');
    return;
  }
  await save(context, fileId, text(reply.access_url) || fileId);
}

async function uploadToOss(context: AvatarContext, picture: PictureRecord): Promise<void> {
  if (!context.ossReady) {
    const failure = await initOss(context);
    if (failure !== null) {
      if (failure) {
        await toast(failure);
      }
      return;
    }
  }
  showWaiting(context);
  const key = `user/RNUserCenter${Date.now()}`;
  await new Promise<void>(resolve => {
    oss.asyncUpload(
      key,
      picture.path,
      () => {
        // The storage client answers outside the host's asks, so a page closed meanwhile saves nothing.
        if (!context.alive()) {
          void closeWaiting(context).then(() => resolve());
          return;
        }
        void save(context, key, key).then(resolve);
      },
      failure => {
        void closeWaiting(context)
          .then(() => toast(failureText(failure) || UPLOAD_FAILED))
          .then(() => resolve());
      },
    );
  });
}

/** The avatar change: source, notice, pick, upload by the edition's road, save. */
export async function changeAvatar(context: AvatarContext): Promise<void> {
  const source = await askSource(context);
  if (source === null) {
    return;
  }
  const picture = await pick(source);
  if (!picture) {
    return;
  }
  if (!context.gateway || context.uploadgfs) {
    await uploadThroughHost(context, picture);
  } else {
    await uploadToOss(context, picture);
  }
}
