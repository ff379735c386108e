import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Bridge } from 'rn-base';
import { User } from 'rn-basebiz';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXTextInput, VYXColors, useTapGuard } from 'rn-ui';
import { failureText, ProfileApi } from '../../api/usercenter-api';
import { getLanguageStr, type LanguageKey } from '../../config/language-string';
import { usercenterImages } from '../../images';
import { userinfoAction, type UsercenterState } from '../../store';
import { flagOn } from '../../tools/profile-logic';
import { usercenterColors } from '../../config/colors';

export const NICKNAME_MAX_LENGTH = 20;

const toast = (text: string) => Bridge.ui.toast(text).catch(() => undefined);

/** Changes the nickname of the profile and of the host's user record. */
export function NickName({ navigation }: PageProps): React.JSX.Element {
  const stored = useSelector((state: UsercenterState) => state.userinfo.nickname);
  const dispatch = useDispatch();
  const [text, setText] = useState(stored);
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const input = useRef<VYXTextInput>(null);
  const open = useRef(true);
  const guard = useTapGuard();
  const saving = useRef(false);
  const gateway = flagOn(navigation.getParam('gateway'));
  const nousertrip = flagOn(navigation.getParam('nousertrip'));
  const t = (key: LanguageKey) => getLanguageStr(language, key);

  useEffect(() => {
    open.current = true;
    Bridge.runtime.getAppInfo().then(
      info => open.current && setLanguage(info.appLanguage),
      () => undefined,
    );
    return () => {
      open.current = false;
    };
  }, []);

  const saved = async (message: string) => {
    await toast(message);
    dispatch(userinfoAction.setUserNick(text));
    await User.saveUser({ nickname: text }).catch(() => undefined);
    if (open.current) {
      navigation.pop();
    }
  };

  const save = async () => {
    input.current?.blur();
    if (text === stored) {
      navigation.pop();
      return;
    }
    // One save at a time: a second tap while the first runs would send the nickname twice.
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      if (gateway) {
        await ProfileApi.saveGateway(nousertrip, { nick_name: text });
        await saved(t('toastSuccess'));
      } else {
        await ProfileApi.saveOlder({ nickname: text });
        await saved('昵称修改成功');
      }
    } catch (error) {
      await toast(failureText(error) || (gateway ? t('toastFail') : '昵称修改失败'));
    } finally {
      saving.current = false;
    }
  };

  const back = async () => {
    if (text === stored) {
      navigation.pop();
      return;
    }
    try {
      const index = await Bridge.ui.confirm({ title: t('tips'), message: t('noSaveNickname'), buttonLabels: [t('cancel'), t('confirm')] });
      if (index === 1 && open.current) {
        navigation.pop();
      }
    } catch {
      // The page stays when the host cannot ask.
    }
  };

  return (
    <View style={styles.page} testID="usercenter-nickname-page">
      <VYXNavigationBar
        title={t('nickname')}
        navigation={navigation}
        leftImageSource={usercenterImages.usercenter_zelkor_icon_back}
        leftItemFunc={guard.wrap(back)}
        rightItemTitle={t('submit')}
        rightTextColor={text ? usercenterColors.action : VYXColors.text.faint}
        rightItemFunc={guard.wrap(save)}
      />
      <View style={styles.field}>
        <VYXTextInput
          ref={input}
          testID="usercenter-nickname-input"
          style={styles.input}
          defaultValue={stored}
          placeholder={t('nicknamePlaceholder')}
          maxLength={NICKNAME_MAX_LENGTH}
          autoFocus
          clearButtonMode="while-editing"
          onTextChange={event => setText(event.nativeEvent.text)}
        />
      </View>
      <Text style={styles.mark}>{t('nicknameMark')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  field: { backgroundColor: VYXColors.surface.card, marginTop: 10, paddingHorizontal: 15 },
  input: { height: 48, fontSize: 15, color: VYXColors.text.navigation },
  mark: { margin: 15, fontSize: 12, color: VYXColors.text.hint },
});
