/*
 * Builds a paged message list for one of two editions, fixed when the component is created.
 * `useMessageList` supplies the load function and list reference; each load sends the page number
 * and type through the store action, whose callback brings the rows back. The editions share
 * loading and layout but differ in each row: 'zelkor' can link a message to a web page, while
 * 'dunmere' can offer the recharge page and has a second source for the time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Bridge, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, useTapGuard } from 'rn-ui';
import { MESSAGE_PAGE_SIZE } from '../../config/vyx-message-config';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch } from '../../store/message-reducer';
import { codeText, codeValue, isOpenableLink, isRechargeMessage, isTripMessage, tripDetailLink } from '../../tools/message-logic';
import type { NativeMessageRecord } from '../../tools/message-types';
import { messagePictures } from '../images';
import { useListBack, listStyles, MessageItem, useMessageList } from '../common/message-list';
import { HideableView, useMounted } from '../common/message-parts';

type Edition = 'dunmere' | 'zelkor';

/** The older-interface message list of the Dunmere or the Zelkor edition. */
export function makeOlderMessageList(edition: Edition): React.ComponentType<PageProps> {
  function OlderMessageList({ navigation }: PageProps): React.JSX.Element {
    const goBack = useListBack(navigation);
    const guard = useTapGuard();
    const bar = useRef<VYXNavigationBar>(null);
    const mounted = useMounted();
    const dispatch = useDispatch<MessageDispatch>();
    // Empty means the address is not known, either because the answer is pending or because it was
    // unusable. Trip messages have no link in that state.
    const [zelkorUrl, setZelkorUrl] = useState('');
    const title = codeText(navigation.getParam<unknown>('msg_type_desc')) || '消息列表';
    const { list, load, emptyView } = useMessageList<NativeMessageRecord>(
      (page, done) => {
        // Paired with `onAnswer` below, which switches the indicator off again.
        bar.current?.loading(true);
        // The type may arrive as a string after navigation; `codeValue` turns '1' into 1 before it
        // is sent.
        const body = { current_page: page, msg_type: codeValue(navigation.getParam<unknown>('msg_type')), page_size: MESSAGE_PAGE_SIZE };
        void dispatch(messageAction.queryMessageListNative(body, done));
      },
      { onAnswer: () => bar.current?.loading(false) },
    );

    useEffect(() => {
      // The edition is tested inside the effect so that the hook itself runs in both editions and
      // the hook order stays the same.
      if (edition !== 'zelkor') {
        return;
      }
      Bridge.runtime.getAppInfo().then(
        info => {
          // The answer can come after the page has gone; state is set only while it is still
          // mounted.
          if (mounted.current) {
            // A missing or non-string address becomes '', which keeps trip links off instead of
            // building them on a bad base.
            setZelkorUrl(typeof info?.zelkorUrl === 'string' ? info.zelkorUrl : '');
          }
        },
        () => undefined,
      );
    }, [mounted]);

    const renderItem = (message: NativeMessageRecord, index: number) => {
      let link: string | undefined;
      if (edition === 'zelkor') {
        // A trip link is built once the app-info record has come; until then the message has none.
        const url = isTripMessage(message) ? (zelkorUrl !== '' ? tripDetailLink(zelkorUrl, message) : undefined) : message.msg_url;
        // Built trip links and addresses from the message pass the same check. A refused one
        // becomes undefined, which removes the 更多 text as well as the link handed to
        // `MessageItem`.
        link = isOpenableLink(url) ? url : undefined;
      }
      // With `create_time` '' and `request_time` '07:00', 'dunmere' shows 07:00; 'zelkor' shows
      // `create_time` as it came.
      const time = edition === 'dunmere' ? codeText(message.create_time) || codeText(message.request_time) : message.create_time;
      return (
        <MessageItem index={index} time={time} link={link}>
          <View style={listStyles.card}>
            <Text style={[listStyles.title, styles.title]}>{message.msg_title}</Text>
            <Text style={[listStyles.content, styles.content]}>{message.msg_content}</Text>
            {link !== undefined && <Text style={listStyles.more}>更多&gt;&gt;</Text>}
            {edition === 'dunmere' && (
              <HideableView hide={!isRechargeMessage(message)}>
                <Text
                  style={listStyles.more}
                  onPress={guard.wrap(() => Router.nativePush('VYXRechargeCountPage'))}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  testID={`message-recharge-${index}`}
                >
                  去充值 &gt;&gt;
                </Text>
              </HideableView>
            )}
          </View>
        </MessageItem>
      );
    };

    // The list gets the same page size as the request body; the two must stay equal for paging to
    // agree.
    return (
      <View style={listStyles.page}>
        <VYXNavigationBar ref={bar} title={title} leftItemFunc={goBack} />
        <VYXRefreshListView<NativeMessageRecord>
          ref={list}
          asyncFunc={load}
          isSupportPagination
          pageSize={MESSAGE_PAGE_SIZE}
          ListEmptyComponent={emptyView(messagePictures.no_data, true)}
          renderItem={renderItem}
        />
      </View>
    );
  }
  return OlderMessageList;
}

const styles = StyleSheet.create({
  title: { fontSize: 17 },
  content: { fontSize: 15 },
});
