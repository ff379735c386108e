import { useCallback, useEffect, useRef, useState } from 'react';
import { Bridge } from 'rn-base';
import { User } from 'rn-basebiz';
import { HOST_EVENT, onHostEvent } from '../api/host-events';
import { VYXSiteNetApi } from '../api/site-net-api';
import { textOf } from '../tools/values';
import { favouriteIdOf } from './edition-detail/edition-detail-logic';

/**
 * A station's favourite for the logged-in user: read on start and on every change of user (a
 * log-out clears it), toggled by `tap`, which never starts a second request while one runs.
 */
export function useStationFavourite(station: { station_id?: unknown; station_name?: unknown; linesInfo?: string } | null): {
  isFavourite: boolean;
  tap: () => Promise<void>;
} {
  const [collectId, setCollectId] = useState<string | null>(null);
  const closed = useRef(false);
  const busy = useRef(false);
  const stationRef = useRef(station);
  stationRef.current = station;

  const check = useCallback(async () => {
    let loggedIn: boolean;
    try {
      loggedIn = await User.isLogin();
    } catch {
      return;
    }
    if (!loggedIn) {
      if (!closed.current) {
        setCollectId(null);
      }
      return;
    }
    const id = stationRef.current?.station_id;
    if (textOf(id) === '') {
      return;
    }
    try {
      const reply = await VYXSiteNetApi.stationCheckCollect(id);
      if (!closed.current) {
        setCollectId(favouriteIdOf(reply));
      }
    } catch {
      // The star stays as it was.
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    const user = onHostEvent(HOST_EVENT.userInfo, () => void check());
    return () => {
      closed.current = true;
      user.remove();
    };
  }, [check]);

  useEffect(() => {
    if (station) {
      void check();
    }
  }, [station, check]);

  const tap = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      let loggedIn: boolean;
      try {
        loggedIn = await User.isLogin();
      } catch {
        return;
      }
      if (!loggedIn) {
        const login = User.ROUTER_LOGIN_PAGE;
        try {
          if ((await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })) === 1 && login) {
            await Bridge.page.push(login);
          }
        } catch {
          // The dialog could not be shown.
        }
        return;
      }
      const current = stationRef.current;
      if (!current) {
        return;
      }
      try {
        if (collectId !== null) {
          await VYXSiteNetApi.stationUncollect(collectId);
          setCollectId(null);
        } else if (favouriteIdOf(await VYXSiteNetApi.stationCheckCollect(current.station_id)) === null) {
          await VYXSiteNetApi.stationCollect(current.station_id, current.station_name, current.linesInfo);
        }
      } catch {
        // The gateway client has shown the failure.
      }
    } finally {
      busy.current = false;
    }
    await check();
  }, [check, collectId]);

  return { isFavourite: collectId !== null, tap };
}
