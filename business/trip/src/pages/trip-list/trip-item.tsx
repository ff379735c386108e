/*
 * Shows one trip, either as a tappable list row or as the plain body of the detail page, and lets
 * the detail fill in a missing station. A tap on the missing side claims the shared siteSelection
 * and opens the native station page; the answer comes back as an event, and the item holding the
 * claim stores the station. That station replaces the missing name and is passed on to
 * TripExpenses with its id. It lasts only as long as the item is given the same record.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppLink, Bridge, Router } from 'rn-base';
import { onSiteSelected } from '../../api/site-selected-event';
import { parseSiteSelected, siteSelection } from '../../tools/site-selection';
import { deriveTripItem, readTextParam, shortenStationName } from '../../tools/trip-item-display';
import type { TripRecord } from '../../tools/trip-types';
import { TripExpenses } from '../trip-expenses/trip-expenses';
import { ItemBaseHead } from './item-base-head';
import { ItemStation, type SiteSide } from './item-station';
import { ShadowBoxView, type ShadowInfo } from './shadow-box-view';
import { useTapGuard, VYXColors } from 'rn-ui';

export type TripItemInfo = TripRecord & { tripDetail: boolean };

/**
 * Sets every visual field, because ShadowBoxView does not fill gaps from its defaults.
 */
const LIST_SHADOW: ShadowInfo = { backgroundColor: VYXColors.surface.shadow, elevation: 2, cornerRadius: 6, opacity: 0.05 };

export const SITE_PAGE = 'VYXSitePage';

interface Supplement {
  /** The record the supplement belongs to; a different record clears it. */
  record: TripItemInfo;
  supplementFinish: boolean;
  supplemenStationId: string;
  stationName: string;
}

/**
 * Compares one level deep by value. The list builds a new info object each time it renders a row,
 * so comparing identity alone would throw away a picked station on a plain re-render. Nested
 * objects still compare by reference.
 */
function sameRecord(a: TripItemInfo, b: TripItemInfo): boolean {
  if (a === b) {
    return true;
  }
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => Object.is(a[k], b[k]));
}

function noSupplement(record: TripItemInfo): Supplement {
  return { record, supplementFinish: false, supplemenStationId: '', stationName: '' };
}

/** Opens the trip's detail through the host. */
export function jumpToDetail(info: TripItemInfo): void {
  Router.nativePush(AppLink.modulePage('trip', 'tripDetail', { rndebug: 1 }), { trip_no: readTextParam(info.trip_no) });
}

/** One trip: header, stations and its expenses; in detail mode the missing side picks a station. */
export function TripItem({ info }: { info: TripItemInfo }): React.JSX.Element {
  // Opening the detail and opening the station list each act once per burst of taps.
  const tap = useTapGuard();
  const [supplementState, setSupplement] = useState<Supplement>(() => noSupplement(info));
  // Names this mounted item in the siteSelection that all items share. A new symbol is created on
  // each render, but the ref keeps the first, so claim, take and release all see the same owner.
  const owner = useRef(Symbol('trip-item')).current;
  const display = useMemo(() => deriveTripItem(info, info.tripDetail), [info]);
  const displayRef = useRef(display);
  displayRef.current = display;

  let current = supplementState;
  // Resetting during render, not in an effect, keeps the old station from being drawn on the new
  // record, and the local variable is already cleared for this pass. The new state holds info
  // itself, so the next pass finds the same record and the update does not loop.
  if (!sameRecord(current.record, info)) {
    current = noSupplement(info);
    setSupplement(current);
  }

  useEffect(() => {
    const subscription = onSiteSelected(payload => {
      // Every mounted item receives the event. Without this check one answer would fill the
      // missing side of all of them.
      if (!siteSelection.take(owner)) {
        return;
      }
      const station = parseSiteSelected(payload);
      // The subscription outlives many renders, so the update builds on the previous state, which
      // also keeps the record the station belongs to.
      setSupplement(prev => ({
        ...prev,
        supplementFinish: true,
        supplemenStationId: station.station_id,
        stationName: shortenStationName(station.station_name),
      }));
    });
    // An item that unmounts while the station page is open must also give up its claim, not just
    // its subscription.
    return () => {
      subscription.remove();
      siteSelection.release(owner);
    };
  }, [owner]);

  // The claim comes before the push so that it is in place whenever the answer arrives, and a
  // failed push gives it back. The side is not needed here, because the answer is placed by the
  // record's own missing side.
  const selectSite = tap.wrap((_side: SiteSide) => {
    siteSelection.claim(owner);
    return Bridge.page.push(SITE_PAGE, { select: 1 }).catch(() => siteSelection.release(owner));
  });

  let inName = display.in_station_name;
  let outName = display.out_station_name;
  // With inDirection true, a picked station replaces the entry name and the exit stays as derived;
  // otherwise it replaces the exit.
  if (current.supplementFinish) {
    if (display.inDirection) {
      inName = current.stationName;
    } else {
      outName = current.stationName;
    }
  }

  // The derived fields follow the spread, so they win over fields of the same name in the record.
  // The memo gives TripExpenses the same object until the record or the supplement changes.
  const expensesInfo = useMemo(
    () => ({
      ...info,
      tipMessage: { tip: '', message: '' },
      inDirection: display.inDirection,
      outDirection: display.outDirection,
      supplementFinish: current.supplementFinish,
      splitBillFlag: display.splitBillFlag,
      supplemenStationId: current.supplemenStationId,
    }),
    [info, display, current.supplementFinish, current.supplemenStationId],
  );

  const body = (
    <View style={styles.body}>
      <ItemBaseHead info={{ image: display.showIcon, leftText: display.leftText, status: display.statusText }} />
      <ItemStation
        info={{
          tripDetail: info.tripDetail,
          in_station_name: inName,
          out_station_name: outName,
          in_time: display.in_time,
          out_time: display.out_time,
          inDirection: display.inDirection,
          outDirection: display.outDirection,
        }}
        selectSite={selectSite}
      />
      <TripExpenses info={expensesInfo} />
    </View>
  );

  // The detail gets the body without the pressable, so a tap there cannot open the detail again.
  if (info.tripDetail) {
    return body;
  }
  return (
    <View style={styles.listCell}>
      <ShadowBoxView shadowInfo={LIST_SHADOW}>
        <Pressable testID={`trip-item-${readTextParam(info.trip_no)}`} accessibilityRole="button" onPress={tap.wrap(() => jumpToDetail(info))}>
          {body}
        </Pressable>
      </ShadowBoxView>
    </View>
  );
}

const styles = StyleSheet.create({
  listCell: { marginHorizontal: 12, marginTop: 12 },
  body: { backgroundColor: VYXColors.surface.card, borderRadius: 6, overflow: 'hidden' },
});
