/*
 * Turns the navigation parameters into one object of checked values that the home page and its
 * routes share. Titles and the scene code fall back when they are not strings, and most flags go
 * through one shared flag test. Business type 10 overrides both titles, whatever the caller
 * passed.
 */
import type { PageProps } from 'rn-basebiz';
import { Utils } from '../../../../tools/utils';

// The page's toasts and dialogs are the payment pages' shared ones.
export { confirm, ignore, messageOf, toast, toastFailure } from '../../../sequence/page-tools';

export type HomeParams = ReturnType<typeof readHomeParams>;

/** The page's launch properties, read once when it opens. */
export function readHomeParams(navigation: PageProps['navigation']) {
  const param = <T,>(key: string, fallback: T) => navigation.getParam<unknown>(key, fallback);
  const businessTypeRaw = param('businessType', undefined);
  // Missing, null and empty values are caught before Number, which would turn null and '' into 0.
  // The string '10' becomes 10 and so still selects bank-card mode below, while non-numeric text
  // becomes NaN.
  const businessType = businessTypeRaw === undefined || businessTypeRaw === null || businessTypeRaw === '' ? undefined : Number(businessTypeRaw);
  const sceneCode = param('sceneCode', undefined);
  const title = param('title', '支付管理');
  const righttitle = param('righttitle', '扣款顺序');
  const bankCardMode = businessType === 10;
  return {
    businessType,
    bankCardMode,
    title: bankCardMode ? '我的银行卡' : typeof title === 'string' ? title : '支付管理',
    righttitle: bankCardMode ? '编辑' : typeof righttitle === 'string' ? righttitle : '扣款顺序',
    sceneCode: typeof sceneCode === 'string' ? sceneCode : undefined,
    faceCheck: param('faceCheck', undefined),
    singlechannel: Utils.isFlagSet(param('singlechannel', false)),
    showDefaultPay: Utils.isFlagSet(param('showDefaultPay', false)),
    showicon: Utils.isFlagSet(param('showicon', false)),
    sUnionPayUpdate: Utils.isFlagSet(param('sUnionPayUpdate', false)),
    noUNBQP: Utils.isFlagSet(param('noUNBQP', false)),
    wxsignv3: Utils.isFlagSet(param('wxsignv3', false)),
    inlinePage: param('inlinePage', false) === true,
  };
}
