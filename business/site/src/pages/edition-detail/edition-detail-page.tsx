/*
 * Builds one station detail component per edition, binding that edition's rules once at module
 * load so each component's identity stays stable. On render, the hook does the loading and holds
 * the state; a null record, whether still loading or failed, gives the waiting view, and otherwise
 * the full view.
 */
import React from 'react';
import type { PageProps } from 'rn-basebiz';
import { textOf } from '../../tools/values';
import { EDITION_RULES, type EditionVariant } from './edition-detail-logic';
import { EditionDetailView, EditionWaiting } from './edition-detail-views';
import { useEditionDetail, zh } from './use-edition-detail';

export { BUS_GUIDE_MS, REAL_TIME_MS, REFRESH_UNLOCK_MS, SECTION_SCROLL_MS } from './use-edition-detail';

function makeEditionDetail(variant: EditionVariant): React.ComponentType<PageProps> {
  const rules = EDITION_RULES[variant];

  function EditionStationDetail({ navigation }: PageProps): React.JSX.Element {
    const detail = useEditionDetail(rules, navigation);
    const { record } = detail;
    const { param } = detail.launch;
    // With titleFromRecord the generic title stands until the record arrives; otherwise the launch
    // parameter names the page at once.
    const title = rules.titleFromRecord ? textOf(record?.station_name) || zh.stationDetail : textOf(param('station_name')) || zh.stationDetail;
    if (record === null) {
      return <EditionWaiting title={title} detail={detail} />;
    }
    return <EditionDetailView variant={variant} rules={rules} detail={detail} record={record} title={title} />;
  }
  EditionStationDetail.displayName = `VYXStationDetail${variant}`;
  return EditionStationDetail;
}

export const VYXStationDetailMV = makeEditionDetail('MV');
export const VYXStationDetailLU = makeEditionDetail('LU');
