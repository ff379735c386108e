import type { TextInputProps } from 'react-native';

/** The entries the real-name and card forms share: every page takes the same characters for a field. */
export const entryProps = {
  name: { placeholder: '请输入真实姓名', maxLength: 40, contextMenuHidden: true },
  idNumber: { placeholder: '请输入证件号', maxLength: 40, clearButtonMode: 'while-editing', contextMenuHidden: true },
  cardNumber: { placeholder: '请输入银行卡号', keyboardType: 'numeric', maxLength: 24, clearButtonMode: 'while-editing' },
  phone: { placeholder: '请输入预留手机号', keyboardType: 'numeric', maxLength: 11, contextMenuHidden: true },
  cvn: { placeholder: '请输入卡背面3位数安全码', keyboardType: 'numeric', maxLength: 3, contextMenuHidden: true },
} as const satisfies Record<string, TextInputProps>;
