/*
 * Draws the messages of one type or one group as bubbles beside a picture. The query comes from
 * useTypeOrGroupList, so the choice of service, the paging and the dropping of pulls during a load
 * match the group editions' list. Rows are drawn from the records without the editions' decoration
 * and pass no link to MessageItem.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { codeText } from '../../tools/message-logic';
import type { MessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { useListBack, listStyles, MessageItem } from '../common/message-list';
import { useTypeOrGroupList } from '../group/group-message-list';

/** The Mornavel list: a type's messages as speech bubbles beside the type's picture. */
export function MessageListVessaly({ navigation }: PageProps): React.JSX.Element {
  const goBack = useListBack(navigation);
  const { list, load, emptyView } = useTypeOrGroupList(navigation, 'isGroup');
  const title = codeText(navigation.getParam<unknown>('msg_biz_type_name')) || '消息列表';
  // The centre pushes its whole row, so its picture usually arrives here and serves all bubbles.
  // When the text is empty, each message falls back to its own icon_url.
  const iconUrl = codeText(navigation.getParam<unknown>('icon_url', ''));

  return (
    <View style={listStyles.page}>
      <VYXNavigationBar title={title} barBorderBottomWidth={0} leftItemFunc={goBack} />
      <VYXRefreshListView<MessageRecord>
        ref={list}
        asyncFunc={load}
        isSupportPagination
        pageSize={MESSAGE_PAGE_SIZE}
        ListEmptyComponent={emptyView(messagePictures.no_data)}
        renderItem={(message, index) => (
          <MessageItem index={index} time={message.create_time}>
            <View style={styles.line}>
              <VYXImageView url={iconUrl !== '' ? iconUrl : message.icon_url} width={46} height={46} />
              <View style={styles.bubble}>
                <Text style={styles.content}>{message.msg_content}</Text>
              </View>
            </View>
          </MessageItem>
        )}
      />
    </View>
  );
}

/**
 * The square top left corner faces the picture, which gives the bubble its direction. The right
 * margin of 40 keeps it from reaching the far edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    flex: 1,
    marginLeft: 10,
    marginRight: 40,
    padding: 10,
    backgroundColor: VYXColors.surface.card,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  content: { fontSize: 15, lineHeight: 22, color: VYXColors.text.main },
});
