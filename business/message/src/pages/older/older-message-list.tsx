import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Bridge, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { VYXNavigationBar, VYXRefreshListView, VYXPalette } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch } from '../../store/message-reducer';
import { codeText, codeValue, isOpenableLink, isRechargeMessage, isTripMessage, tripDetailLink } from '../../tools/message-logic';
import type { NativeMessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { HideableView, ListStateView, useMounted, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';

type Edition = 'dunmere' | 'zelkor';

/** The older-interface message list of the Dunmere or the Zelkor edition. */
export function makeOlderMessageList(edition: Edition): React.ComponentType<PageProps> {
  function OlderMessageList({ navigation }: PageProps): React.JSX.Element {
    const list = useRef<VYXRefreshListView<NativeMessageRecord>>(null);
    const bar = useRef<VYXNavigationBar>(null);
    const mounted = useMounted();
    const dispatch = useDispatch<MessageDispatch>();
    const { status, answer, retry } = useListAnswer();
    const [zelkorUrl, setZelkorUrl] = useState('');
    const title = codeText(navigation.getParam<unknown>('msg_type_desc')) || '消息列表';
    const canGoBack = navigation.getParam<unknown>('canGoBack', false) === true;

    useEffect(() => {
      if (edition !== 'zelkor') {
        return;
      }
      Bridge.runtime.getAppInfo().then(
        info => {
          if (mounted.current) {
            setZelkorUrl(typeof info?.zelkorUrl === 'string' ? info.zelkorUrl : '');
          }
        },
        () => undefined,
      );
    }, [mounted]);
    useUserInfoEvent(() => list.current?.startRefresh());

    const load = useCallback(
      (page: number) => {
        bar.current?.loading(true);
        const body = { current_page: page, msg_type: codeValue(navigation.getParam<unknown>('msg_type')), page_size: MESSAGE_PAGE_SIZE };
        void dispatch(
          messageAction.queryMessageListNative(body, (rows, error) => {
            if (!mounted.current) {
              return;
            }
            bar.current?.loading(false);
            answer(list.current, rows, error, page);
            VYXRNEvent.sendNativeEvent('RefreshUnreadMsgCount');
          }),
        );
      },
      [answer, dispatch, mounted, navigation],
    );

    const renderItem = (message: NativeMessageRecord, index: number) => {
      let link: string | undefined;
      if (edition === 'zelkor') {
        // A trip link is built once the app-info record has come; until then the message has none.
        const url = isTripMessage(message) ? (zelkorUrl !== '' ? tripDetailLink(zelkorUrl, message) : undefined) : message.msg_url;
        link = isOpenableLink(url) ? url : undefined;
      }
      const time = edition === 'dunmere' ? codeText(message.create_time) || codeText(message.request_time) : message.create_time;
      const card = (
        <View style={styles.card}>
          <Text style={styles.title}>{message.msg_title}</Text>
          <Text style={styles.content}>{message.msg_content}</Text>
          {link !== undefined && <Text style={styles.link}>更多&gt;&gt;</Text>}
          {edition === 'dunmere' && (
            <HideableView hide={!isRechargeMessage(message)}>
              <Text
                style={styles.link}
                onPress={() => Router.nativePush('VYXRechargeCountPage')}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                testID={`message-recharge-${index}`}
              >
                去充值 &gt;&gt;
              </Text>
            </HideableView>
          )}
        </View>
      );
      return (
        <View style={styles.item} testID={`message-item-${index}`}>
          <Text style={styles.time}>{time}</Text>
          {link !== undefined ? (
            <TouchableOpacity onPress={() => Router.nativePush(link)} testID={`message-link-${index}`}>
              {card}
            </TouchableOpacity>
          ) : (
            card
          )}
        </View>
      );
    };

    return (
      <View style={styles.page}>
        <VYXNavigationBar ref={bar} title={title} leftItemFunc={() => (canGoBack ? Router.pop() : Router.nativePop())} />
        <VYXRefreshListView<NativeMessageRecord>
          ref={list}
          asyncFunc={load}
          isSupportPagination
          pageSize={MESSAGE_PAGE_SIZE}
          ListEmptyComponent={
            <ListStateView status={status} picture={messagePictures.no_data} white onRetry={() => retry(() => list.current?.startRefresh())} />
          }
          renderItem={renderItem}
        />
      </View>
    );
  }
  return OlderMessageList;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  item: { paddingHorizontal: 15, paddingTop: 15 },
  time: { textAlign: 'center', fontSize: 12, color: VYXPalette.hintText, marginBottom: 8 },
  card: { backgroundColor: VYXPalette.white, borderRadius: 5, padding: 12 },
  title: { fontSize: 17, color: VYXPalette.mainText, marginBottom: 6 },
  content: { fontSize: 15, lineHeight: 22, color: VYXPalette.secondText },
  link: { marginTop: 8, textAlign: 'right', fontSize: 13, color: VYXPalette.linkBlue },
});
