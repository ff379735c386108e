import { traceWarning } from 'rn-base';

export const ZH = 'i18n/zh-CN';
export const EN = 'i18n/en-US';

export const ChineseStr = {
  cancel: '取消',
  confirm: '确定',
  tips: '提示',
  authentication: '实名认证',
  user_name: '姓名',
  id_no: '证件号码',
  user_name_p: '请输入姓名',
  id_no_p: '请输入证件号码',
  user_name_toast: '请输入正确的姓名',
  id_no_toast: '请输入正确的证件号码',
  authenticated: '已认证',
  unauthenticated: '未认证',
  toastSuccess: '成功',
  toastFail: '失败',
  login: '请先登录',
  waiting: '处理中...',
  authentication_now: '立即认证',
  real_name_info: '实名信息',
} as const;

export type LanguageKey = keyof typeof ChineseStr;

export const EnglishStr: Record<LanguageKey, string> = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  tips: 'Tips',
  authentication: 'Authentication',
  user_name: 'Name',
  id_no: 'ID Number',
  user_name_p: 'Please enter your name',
  id_no_p: 'Please enter your ID number',
  user_name_toast: 'Please enter correct name',
  id_no_toast: 'Please enter the correct ID number',
  authenticated: 'Authenticated',
  unauthenticated: 'Unauthenticated',
  toastSuccess: 'Success',
  toastFail: 'Fail',
  login: 'Need login',
  waiting: 'Waiting...',
  authentication_now: 'Authentication now',
  real_name_info: 'real name info',
};

function lookup(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function getLanguageStr(language: unknown, key: string): string | undefined {
  if (language === EN) {
    return lookup(EnglishStr, key);
  }
  if (typeof language === 'string' && language !== '' && language !== ZH) {
    traceWarning('LanguageString', `language not supported: ${language}`);
  }
  return lookup(ChineseStr, key);
}

export const LanguageString = {
  ZH,
  EN,
  ChineseStr,
  EnglishStr,
  getLanguageStr,
  getENStr: (key: string): string | undefined => lookup(EnglishStr, key),
  getZHStr: (key: string): string | undefined => lookup(ChineseStr, key),
};
