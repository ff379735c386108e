import { useCallback, useEffect, useRef, useState } from 'react';
import { Bridge } from 'rn-base';
import { User } from 'rn-basebiz';
import { HOST_EVENT, onHostEvent } from '../api/host-events';
import { VYXSiteNetApi } from '../api/site-net-api';
import { textOf } from '../tools/values';
import { favouriteIdOf } from './edition-detail/edition-detail-logic';

/** The station a favourite is made for. */
export interface FavouriteStation {
  station_id?: unknown;
  station_name?: unknown;
  linesInfo?: string;
}

/** Whether the page that asks is still open: a closed page asks and hands over nothing more. */
export type Alive = () => boolean;
const always: Alive = () => true;

/**
 * The user's favourite of a station: its id, null when there is none or the user is logged out,
 * undefined when it cannot be told (no station id, the host or the gateway failed, the page
 * closed): the star stays.
 */
export async function favouriteOfStation(stationId: unknown, alive: Alive = always): Promise<string | null | undefined> {
  let loggedIn: boolean;
  try {
    loggedIn = await User.isLogin();
  } catch {
    return undefined;
  }
  if (!loggedIn) {
    return null;
  }
  if (textOf(stationId) === '' || !alive()) {
    return undefined;
  }
  try {
    return favouriteIdOf(await VYXSiteNetApi.stationCheckCollect(stationId));
  } catch {
    return undefined;
  }
}

/** Whether the user is logged in; if not, offers the login page first. False too when the host cannot tell. */
export async function loggedInOrOffered(alive: Alive = always): Promise<boolean> {
  let loggedIn: boolean;
  try {
    loggedIn = await User.isLogin();
  } catch {
    return false;
  }
  if (!alive()) {
    return false;
  }
  if (!loggedIn) {
    const login = User.ROUTER_LOGIN_PAGE;
    try {
      if ((await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })) === 1 && login) {
        if (alive()) {
          await Bridge.page.push(login);
        }
      }
    } catch {
      // The dialog could not be shown.
    }
  }
  return loggedIn;
}

/**
 * Removes the favourite shown, or makes one; the gateway's state is read first, so a favourite
 * made elsewhere is not made twice. Failures were shown by the gateway client. True when the
 * favourite shown was removed.
 */
export async function toggleFavourite(collectId: string | null, station: FavouriteStation, alive: Alive = always): Promise<boolean> {
  try {
    if (collectId !== null) {
      await VYXSiteNetApi.stationUncollect(collectId);
      return true;
    }
    if (favouriteIdOf(await VYXSiteNetApi.stationCheckCollect(station.station_id)) === null && alive()) {
      await VYXSiteNetApi.stationCollect(station.station_id, station.station_name, station.linesInfo);
    }
  } catch {
    // The gateway client has shown the failure.
  }
  return false;
}

/**
 * A station's favourite for the logged-in user: read on start and on every change of user (a
 * log-out clears it), toggled by `tap`, which never starts a second request while one runs.
 */
export function useStationFavourite(station: FavouriteStation | null): {
  isFavourite: boolean;
  tap: () => Promise<void>;
} {
  const [collectId, setCollectId] = useState<string | null>(null);
  const closed = useRef(false);
  const busy = useRef(false);
  const stationRef = useRef(station);
  stationRef.current = station;

  const alive = useCallback(() => !closed.current, []);
  const check = useCallback(async () => {
    const known = await favouriteOfStation(stationRef.current?.station_id, alive);
    if (known !== undefined && !closed.current) {
      setCollectId(known);
    }
  }, [alive]);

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
      if (!(await loggedInOrOffered(alive))) {
        return;
      }
      const current = stationRef.current;
      if (!current) {
        return;
      }
      if ((await toggleFavourite(collectId, current, alive)) && !closed.current) {
        setCollectId(null);
      }
    } finally {
      busy.current = false;
    }
    if (!closed.current) {
      await check();
    }
  }, [alive, check, collectId]);

  return { isFavourite: collectId !== null, tap };
}
