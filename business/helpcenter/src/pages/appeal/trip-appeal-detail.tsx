/*
 * Shows the appeal made for one order number and the answer to it. The number comes from the page
 * parameters, one request fetches the record into state, and every card is drawn from that record,
 * blank until it arrives. The reply card appears only when the record holds a non-empty result.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Router } from 'rn-base';
import { Network, type PageProps } from 'rn-basebiz';
import { VYXNavigationBar, useTapGuard } from 'rn-ui';
import { HELP_PATHS } from '../../config/feedback-config';
import { kindOf, orderNumber, pictureNames } from '../../tools/feedback-logic';
import { detailStyles as styles, PictureRow } from '../history/picture-row';

interface AppealRecord {
  suggestion_type?: unknown;
  suggestion_content?: string;
  pic_file_names?: string;
  suggestion_time?: string;
  commit_time?: string;
  create_time?: string;
  process_result?: string;
}

/**
 * Turns a field of unknown type into something `Text` can draw: a string as it is, a number as its
 * digits, anything else as '', since React throws on an object child.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Kinds 0, 8 and 2 have titles of their own; any other number, -1 for instance, gets the
 * fault-report title.
 */
export const appealTitle = (kind: number): string =>
  kind === 0 ? '提建议详情' : kind === 8 ? '优化建议详情' : kind === 2 ? '行程申诉详情' : '报故障详情';

/** The appeal against one trip, with the answer of customer service. */
export function TripAppealDetailPage({ navigation }: PageProps): React.JSX.Element {
  const outBizNo = orderNumber(navigation.getParam<unknown>('out_biz_no'));
  const [record, setRecord] = useState<AppealRecord>({});

  useEffect(() => {
    let open = true;
    // A failed request is swallowed, leaving the order number above blank fields.
    Network.post<unknown>(HELP_PATHS.getByBiz, { out_biz_no: outBizNo }).then(
      result => {
        if (open && result && typeof result === 'object' && Object.keys(result).length > 0) {
          setRecord(result);
        }
      },
      () => undefined,
    );
    // Once the page closes or the number changes, the earlier request's answer is ignored, so a
    // slow reply cannot replace a newer order's record.
    return () => {
      open = false;
    };
  }, [outBizNo]);

  const kind = kindOf(record.suggestion_type, 0);
  const guard = useTapGuard();
  // The commit time stands in when the suggestion time is missing or empty.
  const time = text(record.suggestion_time) || text(record.commit_time);
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={appealTitle(kind)} leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.label}>行程单号</Text>
          <Text style={styles.content}>{outBizNo ?? ''}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.label}>您的申诉</Text>
            <Text style={styles.side}>{text(record.create_time)}</Text>
          </View>
          <Text style={styles.content}>{text(record.suggestion_content)}</Text>
        </View>
        <PictureRow names={pictureNames(record.pic_file_names)} />
        <View style={[styles.card, styles.line]}>
          <Text style={styles.label}>发生时间</Text>
          <Text style={styles.side}>{time}</Text>
        </View>
        {text(record.process_result) !== '' && (
          <View>
            <View style={styles.separator} />
            <View style={styles.card} testID="help-appeal-reply">
              <Text style={styles.label}>客服回复：</Text>
              <Text style={styles.content}>{text(record.process_result)}</Text>
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}
