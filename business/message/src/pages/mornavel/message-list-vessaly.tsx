import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXPalette } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch } from '../../store/message-reducer';
import { codeText } from '../../tools/message-logic';
import type { MessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { ListStateView, useMounted, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';
import { listBizType } from '../group/group-message-list';

/** The Mornavel list: a type's messages as speech bubbles beside the type's picture. */
export function MessageListVessaly({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<MessageRecord>>(null);
  const refreshLoad = useRef(false);
  const mounted = useMounted();
  const dispatch = useDispatch<MessageDispatch>();
  const { status, answer, retry } = useListAnswer();
  const title = codeText(navigation.getParam<unknown>('msg_biz_type_name')) || '消息列表';
  const iconUrl = codeText(navigation.getParam<unknown>('icon_url', ''));
  const isGroup = navigation.getParam<unknown>('isGroup', false) === true;
  const canGoBack = navigation.getParam<unknown>('canGoBack', false) === true;

  const load = useCallback(
    (page: number) => {
      if (refreshLoad.current) {
        return;
      }
      refreshLoad.current = true;
      const done = (rows: MessageRecord[], error?: unknown) => {
        refreshLoad.current = false;
        if (!mounted.current) {
          return;
        }
        answer(list.current, rows, error, page);
        VYXRNEvent.sendNativeEvent('RefreshUnreadMsgCount');
      };
      const bizType = listBizType(navigation);
      void dispatch(isGroup ? messageAction.queryGroupMessageList(page, bizType, done) : messageAction.queryMessageList(page, bizType, done));
    },
    [answer, dispatch, isGroup, mounted, navigation],
  );
  useUserInfoEvent(() => list.current?.startRefresh());

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={title} barBorderBottomWidth={0} leftItemFunc={() => (canGoBack ? Router.pop() : Router.nativePop())} />
      <VYXRefreshListView<MessageRecord>
        ref={list}
        asyncFunc={load}
        isSupportPagination
        pageSize={MESSAGE_PAGE_SIZE}
        ListEmptyComponent={
          <ListStateView status={status} picture={messagePictures.no_data} onRetry={() => retry(() => list.current?.startRefresh())} />
        }
        renderItem={(message, index) => (
          <View style={styles.item} testID={`message-item-${index}`}>
            <Text style={styles.time}>{message.create_time}</Text>
            <View style={styles.line}>
              <VYXImageView url={iconUrl !== '' ? iconUrl : message.icon_url} width={46} height={46} />
              <View style={styles.bubble}>
                <Text style={styles.content}>{message.msg_content}</Text>
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  item: { paddingHorizontal: 15, paddingTop: 15 },
  time: { textAlign: 'center', fontSize: 12, color: VYXPalette.hintText, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    flex: 1,
    marginLeft: 10,
    marginRight: 40,
    padding: 10,
    backgroundColor: VYXPalette.white,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  content: { fontSize: 15, lineHeight: 22, color: VYXPalette.mainText },
});
