import { createRef, useCallback, useRef, useState } from 'react';
import { Bridge, LEVEL } from 'rn-base';
import type { VYXBottomList, VYXLoading, VYXNavigationBar, VYXRefreshListView } from 'rn-ui';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { PaymentListReply, PayWay } from '../../../../api/payment-types';
import type { ProtocolView } from '../../components/protocol-view';
import type { RealNameCheck } from '../../real-name-check';
import { defaultPayName, EMPTY_LIST_LOG, homeLists, type HomeSection } from './home-logic';
import { ignore, messageOf, toastFailure, type HomeParams } from './home-params';

type Ref<T> = React.RefObject<T>;

/** The controls the home drives directly. */
export interface HomeViews {
  navBar: Ref<VYXNavigationBar | null>;
  list: Ref<VYXRefreshListView<HomeSection> | null>;
  picker: Ref<VYXBottomList<PayWay> | null>;
  protocol: Ref<ProtocolView | null>;
  loading: Ref<VYXLoading | null>;
}

export function createHomeViews(): HomeViews {
  return {
    navBar: createRef<VYXNavigationBar>(),
    list: createRef<VYXRefreshListView<HomeSection>>(),
    picker: createRef<VYXBottomList<PayWay>>(),
    protocol: createRef<ProtocolView>(),
    loading: createRef<VYXLoading>(),
  };
}

/** The picker's pay ways (undefined before the first good load, null after an empty one) and the coupon row. */
export interface PickerLists {
  needBindPayConfigs: PayWay[] | null | undefined;
  couponItem: PayWay | null | undefined;
}

export interface ListParts {
  params: HomeParams;
  views: HomeViews;
  closed: Ref<boolean>;
  authCheck: RealNameCheck;
}

/** The home's loads: the sections in the list, the picker's pay ways, the default pay way and the first load's failure. */
export function useHomeLists({ params, views, closed, authCheck }: ListParts) {
  const [lists, showLists] = useState<PickerLists>({ needBindPayConfigs: undefined, couponItem: undefined });
  const [defaultName, setDefaultName] = useState<string | undefined>(undefined);
  /** The reason the first load failed; cleared by any good load. */
  const [failure, setFailure] = useState<string | null>(null);
  // Loads read what is shown now, not what the render they were made in showed.
  const shown = useRef(lists);
  const sections = useRef<HomeSection[]>([]);
  /** Each load's number; only the latest load's reply is shown. */
  const loadSeq = useRef(0);
  const sheetOpen = useRef(false);
  const pending = useRef<PickerLists | null>(null);

  const setLists = useCallback((next: PickerLists) => {
    shown.current = next;
    showLists(next);
  }, []);

  const applyReply = useCallback(
    (reply: PaymentListReply | null) => {
      const next = homeLists(reply, params.noUNBQP);
      if (next.empty) {
        Bridge.util.logFile(EMPTY_LIST_LOG, LEVEL.WARNING).catch(ignore);
        if (sections.current.length > 0) {
          sections.current = [];
          views.list.current?.asyncSuccess([], 1);
        } else {
          views.list.current?.asyncFail();
        }
      } else {
        sections.current = next.sections;
        views.list.current?.asyncSuccess(next.sections, 1);
      }
      const stored = { needBindPayConfigs: next.needBindPayConfigs, couponItem: next.couponItem };
      if (sheetOpen.current) {
        // Re-drawing under the open agreement sheet would rebuild it; the lists land when it closes.
        pending.current = stored;
      } else {
        setLists(stored);
      }
    },
    [params.noUNBQP, views, setLists],
  );

  const refresh = useCallback(async (): Promise<void> => {
    const seq = ++loadSeq.current;
    const blocking = shown.current.needBindPayConfigs === undefined || shown.current.needBindPayConfigs === null;
    if (blocking) {
      views.navBar.current?.loading(true);
      views.loading.current?.showLoadingModal('加载中...');
    }
    const body: Record<string, unknown> = {};
    if (params.businessType !== undefined) {
      body.business_type = params.businessType;
    }
    if (params.sceneCode) {
      body.scene_code = params.sceneCode;
    }
    try {
      const reply = await PaymentNetApi.getPaymentUserConfigList(body);
      // A later load has started: its reply, not this one, decides what is shown.
      if (closed.current || seq !== loadSeq.current) {
        return;
      }
      applyReply(reply);
      if (params.showDefaultPay) {
        setDefaultName(defaultPayName(reply));
      }
      setFailure(null);
    } catch (error) {
      if (closed.current || seq !== loadSeq.current) {
        return;
      }
      toastFailure(error);
      views.list.current?.asyncFail();
      if (shown.current.needBindPayConfigs === undefined && sections.current.length === 0) {
        setFailure(messageOf(error));
      }
    } finally {
      if (!closed.current && seq === loadSeq.current) {
        authCheck.start();
        views.navBar.current?.loading(false);
        views.loading.current?.hideLoadingModal();
      }
    }
  }, [params, views, closed, authCheck, applyReply]);

  const sheetOpened = useCallback(() => {
    sheetOpen.current = true;
  }, []);

  const sheetClosed = useCallback(() => {
    sheetOpen.current = false;
    if (pending.current) {
      const next = pending.current;
      pending.current = null;
      setLists(next);
    }
  }, [setLists]);

  return { lists, defaultPayName: defaultName, failure, refresh, sheetOpened, sheetClosed };
}

export type HomeLists = ReturnType<typeof useHomeLists>;
