/*
 * Shows the user's message subscriptions as rows to tap on or off and sends the full list on
 * confirmation. On opening, the user id is read first, because both the query and the update carry
 * it as a header; without an id the user is asked to log in and nothing is queried. Taps change
 * just the rows held by the page, and the service hears of them when the update is sent. Refs for
 * the header, the open page and a running save are shared by the asynchronous steps, which need
 * current values after their waits.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { User } from 'rn-basebiz';
import type { PageProps } from 'rn-basebiz';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { failureText, UserCompanionServiceApi } from '../../api/usercenter-api';
import type { SubscriptionRow } from '../../api/usercenter-api';
import { usercenterImages } from '../../images';
import { FailureView } from '../../tools/failure-view';
import { askToLogIn, LOGIN_TEXTS_ZH } from '../../tools/login';
import { flipRow, isSubscribed } from './companion-logic';
import { usercenterColors } from '../../config/colors';

/**
 * A rejected toast is swallowed, so awaiting one inside a catch block does not raise a second
 * error; an empty text shows nothing.
 */
const toast = (text: string) => (text ? Bridge.ui.toast(text).catch(() => undefined) : Promise.resolve());

/** Which kinds of business message the companion service may send; saved as a whole with "确认". */
export function UserCompanionService({ navigation }: PageProps): React.JSX.Element {
  const [rows, setRows] = useState<SubscriptionRow[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const headers = useRef<{ user_id: string } | null>(null);
  const open = useRef(true);
  // A ref changes at once, without waiting for a render, so a second confirm during a save already
  // sees it.
  const saving = useRef(false);

  useEffect(() => {
    open.current = true;
    void (async () => {
      // A failed user lookup is treated like a missing user and leads to the login prompt below.
      const user = await User.queryUser().catch(() => undefined);
      if (!open.current) {
        return;
      }
      if (!user?.user_id) {
        await askToLogIn(LOGIN_TEXTS_ZH);
        return;
      }
      headers.current = { user_id: user.user_id };
      // `load` is declared further down, but the effect runs after the render has finished, so it
      // is set by then.
      await load();
    })();
    return () => {
      open.current = false;
    };
  }, []);

  // A failed query shows its reason with a retry: an empty list would let "确认" close the page as if
  // there were nothing to choose.
  const load = async () => {
    if (!headers.current) {
      return;
    }
    // Null takes the failure view away, while an empty reason still shows it: the page tests for
    // null, not for empty text.
    setFailure(null);
    try {
      const list = await UserCompanionServiceApi.query(headers.current);
      if (open.current) {
        setRows(list);
      }
    } catch (error) {
      const reason = failureText(error);
      await toast(reason);
      if (open.current) {
        setFailure(reason);
      }
    }
  };

  const guard = useTapGuard();
  const confirm = async () => {
    // With no rows or no user id there is nothing to send, so confirming just closes the page.
    if (rows.length === 0 || !headers.current) {
      Router.nativePop();
      return;
    }
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      await UserCompanionServiceApi.update(rows, headers.current);
      await toast('设置成功');
      // Once closed, the host's top page is another's: nothing is left to close.
      if (open.current) {
        Router.nativePop();
      }
    } catch (error) {
      await toast(failureText(error));
    } finally {
      // Reset after success and failure alike, so a failed save can be tried again from the same
      // page.
      saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="usercenter-companion">
      <VYXNavigationBar title="伴随服务设置" navigation={navigation} leftItemFunc={guard.wrap(() => Router.nativePop())} />
      {failure !== null ? (
        <FailureView reason={failure} onRetry={() => void load()} />
      ) : (
        <ScrollView>
          {rows.map((row, index) => (
            <View key={`${String(row.message_type)}-${index}`}>
              <VYXCustomItemCell
                testID={`usercenter-subscription-${index}`}
                text={typeof row.message_name === 'string' ? row.message_name : ''}
                rightChildView={
                  <Image
                    testID={`usercenter-subscription-${index}-${isSubscribed(row.is_subscribe) ? 'on' : 'off'}`}
                    source={isSubscribed(row.is_subscribe) ? usercenterImages.usercenter_service_select_icon : usercenterImages.usercenter_service_unselect_icon}
                    style={styles.mark}
                  />
                }
                onPress={() => setRows(current => flipRow(current, index))}
              />
              <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
            </View>
          ))}
          <View style={styles.buttonBox}>
            <VYXButton testID="usercenter-subscription-confirm" text="确认" backgroundColor={usercenterColors.action} textStyle={styles.white} style={styles.button} width="100%" height={44} onPress={guard.wrap(confirm)} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  mark: { width: 22, height: 22 },
  buttonBox: { padding: 20 },
  button: { borderRadius: 22 },
  white: { color: VYXColors.text.onAccent },
});
