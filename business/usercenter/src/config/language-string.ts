/*
 * Holds the user centre's texts in Chinese and English and picks one by language code and key. The
 * Chinese table defines the keys and the English table has to supply a text for each of them, so a
 * typed key finds an entry in either one. English needs an exact match of its code; other codes
 * fall back to Chinese, and an unknown one is also passed to writeTrail. No language is stored
 * here: the caller gives it with each lookup, so a change takes effect on the next call.
 */
import { writeTrail } from '../tools/trail';

export const ZH = 'i18n/zh-CN';
export const EN = 'i18n/en-US';

export const ChineseStr = {
  usercenter: '我的信息',
  profile: '头像',
  name: '昵称',
  phone: '手机号码',
  password: '登录密码',
  submit: '保存',
  nickname: '修改昵称',
  nicknamePlaceholder: '请输入新昵称',
  nicknameMark: '昵称最多可输入20位；汉字、数字、字母、符号均可',
  modify: '修改',
  camera: '相机',
  photo: '相册',
  cancel: '取消',
  confirm: '确定',
  tips: '提示',
  chooseprofile: '选择头像',
  Authentication: '实名认证',
  user_name: '姓名',
  id_no: '证件号码',
  Authenticated: '已认证',
  Unauthenticated: '未认证',
  toastSuccess: '成功',
  toastFail: '失败',
  noSaveNickname: '尚未保存修改内容，是否确定退出？',
  login: '请先登录',
  accountCancel: '注销账号',
  agreement_name: '重要提醒',
  cancelBottomContent: '点击“申请注销”按钮，即表示你已阅读并同意',
  applyCancellation: '申请注销',
  cancelContentTips: '您提交的申请生效前，系统会做以下检测以保证您的账号、财产安全：',
  thinkAgain: '我再想想',
  securityCheck: '安全检查',
  cancelSuccess: '注销成功',
  cancelSuccessTips: '我们期待未来与你再次相遇',
  agreementTips: '请先阅读相关协议，并勾选同意',
} as const;

/**
 * Derived from the Chinese table, so a new text starts there; the compiler then rejects the
 * English table until it has the same key.
 */
export type LanguageKey = keyof typeof ChineseStr;

export const EnglishStr: Readonly<Record<LanguageKey, string>> = {
  usercenter: 'Personal Profile',
  profile: 'Modify Profile',
  name: 'Nickname',
  phone: 'Phone Number',
  password: 'Password',
  submit: 'Submit',
  nickname: 'Modify Nickname',
  nicknamePlaceholder: 'Please enter your nickname',
  nicknameMark: ' Enter up to 20 characters of nickname, including Chinese characters, numbers, letters and symbols',
  modify: 'Modify',
  camera: 'Camera',
  photo: 'Photo',
  cancel: 'Cancel',
  confirm: 'Confirm',
  tips: 'Tips',
  chooseprofile: 'Modify Profile',
  Authentication: 'Authentication',
  user_name: 'Name',
  id_no: 'ID card',
  Authenticated: 'Authenticated',
  Unauthenticated: 'Unauthenticated',
  toastSuccess: 'Success',
  toastFail: 'Fail',
  noSaveNickname: 'If the modification is not saved, check whether to exit?',
  login: 'Need login',
  accountCancel: 'Account cancel',
  agreement_name: 'Important reminder',
  cancelBottomContent: 'By clicking the "Apply for Cancellation" button, it means that you have read and agreed to it',
  applyCancellation: 'Apply for Cancellation',
  cancelContentTips:
    'Before the application you submitted takes effect, will conduct the following checks to ensure the safety of your account and property:',
  thinkAgain: 'Think again',
  securityCheck: 'Security check',
  cancelSuccess: 'Cancel success',
  cancelSuccessTips: 'We look forward to meeting you again in the future',
  agreementTips: 'Please read the relevant agreement first and check the box to agree',
};

export function getZHStr(key: LanguageKey): string {
  return ChineseStr[key];
}

export function getENStr(key: LanguageKey): string {
  return EnglishStr[key];
}

/** English only for "i18n/en-US"; every other language (and none yet) reads Chinese. */
export function getLanguageStr(language: string | undefined, key: LanguageKey): string {
  // The comparison is exact: "i18n/en-US" gives English, while "en-US" without the prefix goes on
  // to the Chinese text.
  if (language === EN) {
    return EnglishStr[key];
  }
  // No language yet (undefined or empty) is an ordinary case and leaves no trail; "i18n/fr-FR" is
  // written to it and then still gets Chinese.
  if (language && language !== ZH) {
    writeTrail(`不支持此语言：${language}`);
  }
  return ChineseStr[key];
}

export function isEnglish(language: string | undefined): boolean {
  return language === EN;
}

export const LanguageString = { ZH, EN, ChineseStr, EnglishStr, getLanguageStr, getZHStr, getENStr };
