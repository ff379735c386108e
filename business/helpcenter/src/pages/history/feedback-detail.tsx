/*
 * Shows one earlier submission, taken whole from the `detailJSON` navigation parameter, so the
 * page makes no request of its own. The parsed record's kind selects the title, the heading and
 * whether the fault parts appear. Its fields pass through the feedback-logic helpers before
 * display, and its pictures go to `PictureRow`.
 */
import React, { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, useTapGuard } from 'rn-ui';
import { backOrClose, shownText, detailHeading, detailTitle, faultText, kindOf, pictureNames, replies, type Submission } from '../../tools/feedback-logic';
import { detailStyles as styles, PictureRow } from './picture-row';

/**
 * Falls back to an empty record, so a bad parameter gives a page without data instead of a render
 * error: a non-string is read as '{}', '[1]' parses but is an array, and '{"a"' throws.
 */
function parseDetail(value: unknown): Submission {
  try {
    const parsed: unknown = JSON.parse(typeof value === 'string' ? value : '{}');
    // The truthiness test comes first because `typeof null` is also 'object'. The cast checks no
    // field.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Submission) : {};
  } catch {
    return {};
  }
}

/** One earlier submission with its pictures and the replies of customer service. */
export function FeedbackDetail({ navigation }: PageProps): React.JSX.Element {
  // The argument is evaluated on each render, but the ref keeps the first result, so a later
  // parameter change does not reach a mounted page.
  const item = useRef(parseDetail(navigation.getParam<unknown>('detailJSON', '{}'))).current;
  const kind = kindOf(item.suggestionType, 0);
  // Governs both the fault text and the time card: kind -1 shows them, kinds 0 and 8 show neither.
  const fault = kind !== 0 && kind !== 8;
  const answers = replies(item.processResult);
  const guard = useTapGuard();
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={detailTitle(kind)} leftItemFunc={guard.wrap(() => backOrClose(navigation))} />
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.label}>{detailHeading(kind)}</Text>
            <Text style={styles.side}>{shownText(item.createTime)}</Text>
          </View>
          {fault && <Text style={styles.fault}>{faultText(item.suggestionType)}</Text>}
          <Text style={styles.content}>{shownText(item.suggestionContent)}</Text>
        </View>
        <PictureRow names={pictureNames(item.picFileNames)} />
        {fault && (
          <View style={[styles.card, styles.line]}>
            <Text style={styles.label}>发生时间</Text>
            <Text style={styles.side}>{shownText(item.commitTime)}</Text>
          </View>
        )}
        {answers.length > 0 && (
          <View>
            <View style={styles.separator} />
            {answers.map((answer, index) => (
              <View key={index} style={styles.card} testID={`help-reply-${index}`}>
                <View style={styles.line}>
                  <Text style={styles.label}>客服回复：</Text>
                  <Text style={styles.side}>{answer.time}</Text>
                </View>
                <Text style={styles.content}>{answer.text}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}
