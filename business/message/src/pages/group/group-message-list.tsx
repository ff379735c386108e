import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { VYXNavigationBar, VYXRefreshListView, VYXPalette } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch } from '../../store/message-reducer';
import { codeText, codeValue, decorateGroupMessage, GROUP_VARIANTS, isOpenableLink, type GroupVariant, type GroupVariantRules } from '../../tools/message-logic';
import type { MessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { ListStateView, useMounted, useUserInfoEvent } from '../common/message-parts';
import { MessagePicture } from '../common/message-picture';
import { useListAnswer } from '../common/use-list-answer';

/** The biz type a list asks for: `msg_biz_type`, else the host's `msgtype`. */
export function listBizType(navigation: PageProps['navigation']): unknown {
  const own = navigation.getParam<unknown>('msg_biz_type');
  return codeText(own) !== '' ? codeValue(own) : codeValue(navigation.getParam<unknown>('msgtype'));
}

/** The messages of one type or one group, twenty to a page. */
export function makeGroupMessageList(variant: GroupVariant): React.ComponentType<PageProps> {
  const rules = GROUP_VARIANTS[variant];

  function GroupMessageList({ navigation }: PageProps): React.JSX.Element {
    const list = useRef<VYXRefreshListView<MessageRecord>>(null);
    const loading = useRef(false);
    const mounted = useMounted();
    const dispatch = useDispatch<MessageDispatch>();
    const { status, answer, retry } = useListAnswer();
    const title = codeText(navigation.getParam<unknown>('msg_biz_type_name')) || '消息列表';
    const isGroup = navigation.getParam<unknown>(rules.groupParam, false) === true;
    const canGoBack = navigation.getParam<unknown>('canGoBack', false) === true;

    const load = useCallback(
      (page: number) => {
        if (loading.current) {
          return;
        }
        loading.current = true;
        const bizType = listBizType(navigation);
        const done = (rows: MessageRecord[], error?: unknown) => {
          loading.current = false;
          if (!mounted.current) {
            return;
          }
          answer(list.current, rows, error, page);
          VYXRNEvent.sendNativeEvent('RefreshUnreadMsgCount');
        };
        const thunk = isGroup ? messageAction.queryGroupMessageList(page, bizType, done) : messageAction.queryMessageList(page, bizType, done);
        void dispatch(thunk);
      },
      [answer, dispatch, isGroup, mounted, navigation],
    );

    useUserInfoEvent(() => list.current?.startRefresh());

    return (
      <View style={styles.page}>
        <VYXNavigationBar
          title={title}
          barBorderBottomWidth={0}
          leftImageSource={rules.ownBackImage ? messagePictures.arrows_back : undefined}
          leftImageStyle={rules.ownBackImage ? styles.back : undefined}
          leftItemFunc={() => (canGoBack ? Router.pop() : Router.nativePop())}
        />
        <VYXRefreshListView<MessageRecord>
          ref={list}
          asyncFunc={load}
          isSupportPagination
          pageSize={MESSAGE_PAGE_SIZE}
          ListEmptyComponent={
            <ListStateView status={status} picture={messagePictures.no_data_pw} onRetry={() => retry(() => list.current?.startRefresh())} />
          }
          renderItem={(message, index) => <GroupMessageRow message={decorateGroupMessage(message, rules)} rules={rules} index={index} />}
        />
      </View>
    );
  }
  return GroupMessageList;
}

function GroupMessageRow({ message, rules, index }: { message: MessageRecord; rules: GroupVariantRules; index: number }): React.JSX.Element {
  const link = isOpenableLink(message.msg_url) ? message.msg_url : undefined;
  const clamp = rules.clampBizType103 && codeText(message.msg_biz_type) === '103';
  const picture = typeof message.msg_img_url === 'string' && message.msg_img_url !== '' ? message.msg_img_url : undefined;
  const card = (
    <View style={styles.card}>
      <Text style={styles.title}>{message.msg_title}</Text>
      <Text style={styles.content} numberOfLines={clamp ? 2 : undefined} ellipsizeMode="tail">
        {message.msg_content}
      </Text>
      {picture !== undefined && <MessagePicture url={picture} />}
      {link !== undefined && <Text style={styles.more}>更多&gt;&gt;</Text>}
    </View>
  );
  return (
    <View style={styles.item} testID={`message-item-${index}`}>
      <Text style={styles.time}>{message.create_time}</Text>
      {link !== undefined ? (
        <TouchableOpacity onPress={() => Router.nativePush(link)} testID={`message-link-${index}`}>
          {card}
        </TouchableOpacity>
      ) : (
        card
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  back: { width: 12, height: 22 },
  item: { paddingHorizontal: 15, paddingTop: 15 },
  time: { textAlign: 'center', fontSize: 12, color: VYXPalette.hintText, marginBottom: 8 },
  card: { backgroundColor: VYXPalette.white, borderRadius: 5, padding: 12 },
  title: { fontSize: 16, color: VYXPalette.mainText, marginBottom: 6 },
  content: { fontSize: 14, lineHeight: 22, color: VYXPalette.secondText },
  more: { marginTop: 8, textAlign: 'right', fontSize: 13, color: VYXPalette.linkBlue },
});
