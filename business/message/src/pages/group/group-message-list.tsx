/*
 * Builds the page that lists the messages of one type or one group, and lends its query to other
 * list pages. makeGroupMessageList binds an edition's rules into a component, while
 * useTypeOrGroupList chooses between two store queries by a navigation flag and leaves paging to
 * useMessageList. Each record passes through decorateGroupMessage before its row is drawn, so a
 * row works from the decorated link rather than straight from the service's.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch } from '../../store/message-reducer';
import { codeText, codeValue, decorateGroupMessage, GROUP_VARIANTS, isOpenableLink, type GroupVariant, type GroupVariantRules } from '../../tools/message-logic';
import type { MessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { useListBack, listStyles, MessageItem, useMessageList } from '../common/message-list';
import { MessagePicture } from '../common/message-picture';

/** The biz type a list asks for: `msg_biz_type`, else the host's `msgtype`. */
export function listBizType(navigation: PageProps['navigation']): unknown {
  // The page's own parameter wins unless its text is empty: with msg_biz_type missing and msgtype
  // '5', the list asks for '5'.
  const own = navigation.getParam<unknown>('msg_biz_type');
  return codeText(own) !== '' ? codeValue(own) : codeValue(navigation.getParam<unknown>('msgtype'));
}

/** The messages of one type or of one group (`groupParam` names the flag), twenty to a page, as the list's query. */
export function useTypeOrGroupList(navigation: PageProps['navigation'], groupParam: string): ReturnType<typeof useMessageList<MessageRecord>> {
  const dispatch = useDispatch<MessageDispatch>();
  // Only the boolean true selects the group query. A missing flag defaults to false, and a string
  // would count as no group, so callers must push a real boolean.
  const isGroup = navigation.getParam<unknown>(groupParam, false) === true;
  // With dropWhileLoading, a pull made while a load is out sends no request, and the rows shown
  // are those of the load under way.
  return useMessageList<MessageRecord>(
    (page, done) => {
      const bizType = listBizType(navigation);
      // Both actions take the same page, type and callback, so paging works alike for either. The
      // result reaches the list through done, which is why the dispatch's own return value is
      // dropped.
      void dispatch(isGroup ? messageAction.queryGroupMessageList(page, bizType, done) : messageAction.queryMessageList(page, bizType, done));
    },
    { dropWhileLoading: true },
  );
}

/** The messages of one type or one group, twenty to a page. */
export function makeGroupMessageList(variant: GroupVariant): React.ComponentType<PageProps> {
  const rules = GROUP_VARIANTS[variant];

  // Each factory call makes a new component type. Calling the factory during a render would make
  // React remount the page and lose its rows, so call it once per edition at module level.
  function GroupMessageList({ navigation }: PageProps): React.JSX.Element {
    const goBack = useListBack(navigation);
    const { list, load, emptyView } = useTypeOrGroupList(navigation, rules.groupParam);
    const title = codeText(navigation.getParam<unknown>('msg_biz_type_name')) || '消息列表';

    return (
      <View style={listStyles.page}>
        <VYXNavigationBar
          title={title}
          barBorderBottomWidth={0}
          leftImageSource={rules.ownBackImage ? messagePictures.arrows_back : undefined}
          leftImageStyle={rules.ownBackImage ? styles.back : undefined}
          leftItemFunc={goBack}
        />
        <VYXRefreshListView<MessageRecord>
          ref={list}
          asyncFunc={load}
          isSupportPagination
          pageSize={MESSAGE_PAGE_SIZE}
          ListEmptyComponent={emptyView(messagePictures.no_data_pw)}
          renderItem={(message, index) => <GroupMessageRow message={decorateGroupMessage(message, rules)} rules={rules} index={index} />}
        />
      </View>
    );
  }
  return GroupMessageList;
}

function GroupMessageRow({ message, rules, index }: { message: MessageRecord; rules: GroupVariantRules; index: number }): React.JSX.Element {
  // The tap target and the 更多 mark both hang on this one value, so a message whose address is
  // refused still shows its text but offers neither.
  const link = isOpenableLink(message.msg_url) ? message.msg_url : undefined;
  // Two lines at most, and only when the edition's rule is on and the type is 103. Otherwise
  // numberOfLines stays undefined and the whole text shows.
  const clamp = rules.clampBizType103 && codeText(message.msg_biz_type) === '103';
  const picture = typeof message.msg_img_url === 'string' && message.msg_img_url !== '' ? message.msg_img_url : undefined;
  return (
    <MessageItem index={index} time={message.create_time} link={link}>
      <View style={listStyles.card}>
        <Text style={[listStyles.title, styles.title]}>{message.msg_title}</Text>
        <Text style={[listStyles.content, styles.content]} numberOfLines={clamp ? 2 : undefined} ellipsizeMode="tail">
          {message.msg_content}
        </Text>
        {picture !== undefined && <MessagePicture url={picture} />}
        {link !== undefined && <Text style={listStyles.more}>更多&gt;&gt;</Text>}
      </View>
    </MessageItem>
  );
}

const styles = StyleSheet.create({
  back: { width: 12, height: 22 },
  title: { fontSize: 16 },
  content: { fontSize: 14 },
});
