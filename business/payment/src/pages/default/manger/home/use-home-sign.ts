/*
 * Takes a pay way from a tap to a finished sign and a reloaded list. A tap first looks up the
 * channel's mode; a channel with an agreement shows its sheet and signs after a delay, while
 * others sign directly or after a check or question. These paths meet in sign, which admits one
 * run per pay way, derives the mode again from the debug flag and city of that moment, and reloads
 * when the outcome is true. The busy set is passed in, so the caller can share it with the unsign
 * steps.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Bridge, type PageParams } from 'rn-base';
import type { PayWay } from '../../../../api/payment-types';
import { CODE, copyPaymentMode, getCityBlock, getPaymentModeByType, type PaymentMode } from '../../../../config/constants';
import { VYXSignProcess } from '../../../../process/vyx-sign-process';
import { PaymentSignManager } from '../../../../sign/payment-sign-manager';
import { appDeepLink } from '../../../../tools/native-functions';
import { numberPayHeader } from './home-logic';
import { confirm, ignore, toastFailure, type HomeParams } from './home-params';
import type { HomeLists, HomeViews } from './use-home-lists';

type Ref<T> = React.RefObject<T>;

export const SIGN_AFTER_AGREEMENT_DELAY = 500;

/** What the sign and unsign steps read of the page at the moment they run. */
export interface StepParts {
  params: HomeParams;
  views: HomeViews;
  closed: Ref<boolean>;
  realName: Ref<boolean>;
  debug: Ref<boolean>;
  cityId: Ref<string | undefined>;
  lists: Pick<HomeLists, 'refresh' | 'sheetOpened' | 'sheetClosed'>;
}

/** Runs a sign or unsign of one pay way, ignoring a tap while one of its own runs. */
export function usePayWayBusy() {
  /** Pay ways whose sign or unsign is running. */
  const busy = useRef(new Set<string>());
  // Two cards of one channel have different keys and may run side by side. Records without an
  // account number share their channel's key: ABC_DC_PAY alone gives 'ABC_DC_PAY/'.
  const keyOf = (record: PayWay) => `${record.channel_product_code ?? ''}/${record.pay_account_no ?? ''}`;
  const isBusy = useCallback((record: PayWay) => busy.current.has(keyOf(record)), []);
  const guarded = useCallback(async (record: PayWay, action: () => Promise<void>): Promise<void> => {
    // Computed once, so the entry is released under the key it was added with even if the action
    // changes the record.
    const key = keyOf(record);
    // A repeated call resolves at once; it neither runs its action nor waits for the running one.
    if (busy.current.has(key)) {
      return;
    }
    busy.current.add(key);
    try {
      await action();
    } finally {
      // Runs after a failure too, or the pay way would stay blocked while the page lives. The
      // error still reaches the caller.
      busy.current.delete(key);
    }
  }, []);
  return { isBusy, guarded };
}

export type PayWayBusy = ReturnType<typeof usePayWayBusy>;

/** The channel's mode as this sign needs it; null where the channel is signed elsewhere or not at all. */
function signModeOf(record: PayWay, debug: boolean, cityId: string | undefined): PaymentMode | null {
  const shared = getPaymentModeByType(record.channel_product_code);
  if (!shared) {
    return null;
  }
  const code = shared.channel_product_code;
  if (code === CODE.RIDE_TICKET && debug) {
    // A copy: the shared entry keeps the routes every other page reads.
    return copyPaymentMode(shared, {
      router: { ...shared.router, router_name: 'VYXMineCouponPageDebug' },
      is_real_name_router: { ...shared.is_real_name_router, router_name: 'VYXMineCouponPageDebug' },
    });
  }
  if (code === CODE.CCB_JD_SIGN) {
    const block = getCityBlock(shared, cityId);
    // Both fields are needed to send the user to the other app; with either missing, the shared
    // mode is returned and signing goes on here.
    if (block.app_without_sign && block.app_downloadurl) {
      const url = block.app_downloadurl;
      // The question is not awaited: null goes back at once, so sign ends and frees the pay way
      // while the dialog is still open.
      void confirm('提示', `${record.channel_product_name || shared.name}，暂仅支持在数币App进行签约`, ['取消', '查看引导']).then(index => {
        if (index === 1) {
          Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(url)}`)).catch(ignore);
        }
      });
      return null;
    }
  } else if (code === CODE.CMB_SIGN_PAY) {
    // Changes the caller's record itself. sign reads support_auth afterwards, so
    // needSystemRealName comes out true for this channel.
    record.support_auth = 0;
    const mode = copyPaymentMode(shared);
    // Removed from the copy only; deleting it from the shared entry would take the route away from
    // its other readers.
    delete mode.router;
    return mode;
  }
  return shared;
}

/** Signing a channel: from the add picker, the digital-yuan header or a card change, after its agreement sheet where it has one. */
export function useSignSteps({ params, views, closed, realName, debug, cityId, lists }: StepParts, { guarded }: PayWayBusy) {
  const { refresh, sheetOpened, sheetClosed } = lists;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is never replaced, so this reference also covers timers added after mount. Without
    // the clearing, a sign could start once the page is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) {
        clearTimeout(timer);
      }
    };
  }, []);

  const sign = useCallback(
    (record: PayWay): Promise<void> =>
      guarded(record, async () => {
        // Must come before signParams is built, because signModeOf may alter the record those
        // parameters are taken from.
        const mode = signModeOf(record, debug.current, cityId.current);
        if (!mode) {
          return;
        }
        const signParams: PageParams = {
          needSystemRealName: !record.support_auth,
          openNeedSms: record.need_sms,
          paymentItem: record,
          faceCheck: params.faceCheck,
          sceneCode: params.sceneCode,
        };
        try {
          // The last argument is a function, so the process can ask during its run whether the
          // page is still open.
          const outcome = await VYXSignProcess.paymentBindStart(mode, record, realName.current, signParams, params.businessType, () => !closed.current);
          // Only a strict true reloads the lists; any other outcome ends here without a message.
          if (outcome === true && !closed.current) {
            void refresh();
          }
        } catch (error) {
          toastFailure(error);
        }
      }),
    [guarded, params, closed, realName, debug, cityId, refresh],
  );

  /** The agreement sheet before signing; the signing starts 500 ms after the user agreed. */
  const showProtocol = useCallback(
    (mode: PaymentMode, record: PayWay, fromPicker: boolean): void => {
      // Set before the sheet shows, so a list reply arriving meanwhile is held back until
      // sheetClosed.
      sheetOpened();
      views.protocol.current?.toggleprotocolViewModal(mode.name, mode.protocol_list).then(
        () => {
          sheetClosed();
          if (fromPicker) {
            views.picker.current?.hidePicker();
          }
          // sign runs outside the sheet's promise, and the timer removes itself first, so the set
          // holds only timers still waiting.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void sign(record);
          }, SIGN_AFTER_AGREEMENT_DELAY);
          timers.current.add(timer);
        },
        () => sheetClosed(),
      );
    },
    [views, sheetOpened, sheetClosed, sign],
  );

  const onPickerRow = useCallback(
    (record: PayWay): void => {
      // This lookup only chooses the branch; sign receives the record and works out its own mode.
      const mode = getPaymentModeByType(record.channel_product_code);
      if (!mode) {
        return;
      }
      if (mode.show_protocol) {
        showProtocol(mode, record, true);
      } else if (mode.channel_product_code === CODE.UNCLOUD_YS_PAY) {
        // The picker stays open during the check and also when the app is not installed, so the
        // user can choose another row.
        new PaymentSignManager()
          .checkAppInstalled(record)
          .then(installed => {
            if (installed) {
              views.picker.current?.hidePicker();
              void sign(record);
            }
          })
          .catch(ignore);
      } else {
        views.picker.current?.hidePicker();
        void sign(record);
      }
    },
    [views, showProtocol, sign],
  );

  const onNumberPayHeader = useCallback(
    (list: readonly PayWay[]): void => {
      const header = numberPayHeader(list, cityId.current);
      if (!header) {
        return;
      }
      if (header.mode.show_protocol) {
        // The agreement takes precedence over the app guide below. The false keeps the picker
        // untouched, as this tap did not come from it.
        showProtocol(header.mode, header.record, false);
      } else if (header.block.app_without_sign && header.block.app_downloadurl) {
        // Encoding keeps the address inside the url parameter: 'a?b=1' becomes 'a%3Fb%3D1', so its
        // own query cannot split the link.
        Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(header.block.app_downloadurl)}`)).catch(ignore);
      } else {
        void sign(header.record);
      }
    },
    [cityId, showProtocol, sign],
  );

  // A card change is a fresh sign of the same record. The promise settles with the answer, not
  // with the sign, whose overlap guarded prevents.
  const changeCard = useCallback(
    (record: PayWay): Promise<void> =>
      confirm('提示', '变更后，该卡将无法继续进行付款相关服务，确认更换吗？', ['取消', '确定']).then(index => {
        if (index === 1) {
          void sign(record);
        }
      }),
    [sign],
  );

  return { onPickerRow, onNumberPayHeader, changeCard };
}

export type SignSteps = ReturnType<typeof useSignSteps>;
