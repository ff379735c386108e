/*
 * Draws one tappable row for a pay-way group and hands that same group object to its detail page
 * on a press. The labels are worked out by cellLabels and the target page by detailPageOf. With
 * isAuth set, drawing the labels also replaces the group's pay ways, so the detail page depends on
 * the row having been rendered first. The label styles are exported because the scene header draws
 * its labels with them too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PayWayGroup } from '../../api/payment-types';
import { cellLabels, detailPageOf } from './scene-logic';
import { createTapGuard, VYXColors } from 'rn-ui';

export interface ListCellProps {
  cellData: PayWayGroup;
  isAuth?: boolean;
}

/** One pay-way group: logo, name, a label per scene (open ones highlighted) and an arrow to its detail. */
export class ListCell extends React.Component<ListCellProps> {
  // A burst of taps on a row opens its detail once.
  private readonly pushGuard = createTapGuard();
  private p_pushDetail = (): void => {
    const group = this.props.cellData;
    Router.push(detailPageOf(group), { item: group });
  };

  private p_renderLabels(): React.ReactNode {
    const group = this.props.cellData;
    if (this.props.isAuth) {
      // The detail page reads the real-name scenes as the group's pay ways.
      group.pay_way_list = group.auth_channel_list;
    }
    return cellLabels(group.pay_way_list).map(label => (
      <Text key={label.scene_code} style={[styles.label, label.open ? styles.open : styles.closed]} testID={label.open ? 'label-open' : 'label-closed'}>
        {label.service_desc}
      </Text>
    ));
  }

  override render(): React.ReactNode {
    const group = this.props.cellData;
    // An empty logo string counts as none: with channel_logo '' and channel_product_logo 'p.png'
    // the row shows p.png. When neither is set, a blank View with the same style holds the place,
    // so the name keeps its position.
    const logo = group.channel_logo || group.channel_product_logo;
    return (
      <Pressable style={styles.row} onPress={this.pushGuard.wrap(this.p_pushDetail)} testID={`cell-${group.channel_product_code ?? ''}`}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} testID="cell-logo" /> : <View style={styles.logo} />}
        <Text style={styles.name} numberOfLines={1}>
          {group.pay_channel_name ?? ''}
        </Text>
        <View style={styles.labels}>{this.p_renderLabels()}</View>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    );
  }
}

export const labelStyles = StyleSheet.create({
  label: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, fontSize: 11, overflow: 'hidden' },
  // Label picture: a filled accent label.
  open: { color: VYXColors.text.onAccent, backgroundColor: VYXColors.accent.brand },
  closed: { color: VYXColors.text.hint, backgroundColor: VYXColors.surface.tag },
});

/**
 * Spreading the shared label styles gives this sheet label, open and closed as well, so a change
 * in labelStyles shows both in these rows and on the header card.
 */
const styles = StyleSheet.create({
  ...labelStyles,
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 16, marginTop: 10, marginHorizontal: 12, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  logo: { width: 28, height: 28, borderRadius: 14, backgroundColor: VYXColors.surface.picture },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: VYXColors.text.main },
  labels: { flexDirection: 'row' },
  arrow: { marginLeft: 8, fontSize: 18, color: VYXColors.text.faint },
});
