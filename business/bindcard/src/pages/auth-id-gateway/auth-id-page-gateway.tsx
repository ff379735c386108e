import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Router, Utils as BaseUtils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXBottomPicker, VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { VYXAuthIDNetApi } from '../../api/vyx-auth-id-net-api';
import type { CertificateType } from '../../store/auth-info-state';
import { readFlag } from '../../tools/page-params';
import { askLogin, currentUser, hasUser, onHostEvent, toast, USER_INFO_EVENT } from '../common/page-support';
import { certificateTypesOf, DEFAULT_ID_TYPES, identityRefusal, withoutBlanks } from './auth-id-logic';
import { entryProps } from '../common/entry-props';

const TIP = '为保证账户安全，仅限本人银行卡认证。一旦认证成功，不可修改；实名认证成功后，您可以正常使用乘车服务。';

/** Real-name authentication on the gateway: the name and certificate, then a card in that name. */
export function VYXAuthIDPageGateway({ navigation }: PageProps): React.JSX.Element {
  const [params] = useState(() => ({
    inlinePage: readFlag(navigation.getParam('inlinePage'), false),
    openNeedSms: navigation.getParam<unknown>('openNeedSms', true),
    nativePopCount: navigation.getParam<unknown>('nativePopCount'),
    paymentItem: navigation.getParam<unknown>('paymentItem'),
  }));
  const [idTypes, setIdTypes] = useState<readonly CertificateType[]>(DEFAULT_ID_TYPES);
  const [idTypeItem, setIdTypeItem] = useState<CertificateType | undefined>(DEFAULT_ID_TYPES[0]);
  const [authIDName, setAuthIDName] = useState('');
  const [authIDNum, setAuthIDNum] = useState('');
  const closed = useRef(false);
  const picker = useRef<VYXBottomPicker<CertificateType>>(null);
  const nameInput = useRef<VYXTextInput>(null);
  const numberInput = useRef<VYXTextInput>(null);
  // "下一步" and the back arrow act once per burst of taps: a second push would leave a second
  // bind-card page beneath the first.
  const guard = useTapGuard();

  const checkUser = useCallback(async () => {
    const user = await currentUser();
    if (!closed.current && !hasUser(user)) {
      await askLogin(() => closed.current);
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
    const subscription = onHostEvent(USER_INFO_EVENT, () => void checkUser());
    void checkUser();
    VYXAuthIDNetApi.getAuthIDTypeListGateway().then(
      result => {
        const types = certificateTypesOf(result);
        if (types && !closed.current) {
          setIdTypes(types);
          setIdTypeItem(types[0]);
        }
      },
      () => undefined,
    );
    return () => {
      closed.current = true;
      BaseUtils.iOSSwipe.vyxRemoveListener();
      subscription.remove();
    };
  }, [checkUser, navigation]);

  const goBack = () => {
    if (params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  const tapNext = () => {
    nameInput.current?.blur();
    numberInput.current?.blur();
    const refusal = identityRefusal(authIDName, idTypeItem, authIDNum);
    if (refusal) {
      toast(refusal);
      return;
    }
    // Only a form that passed goes through the guard: a corrected one may be sent at once.
    guard.run(() =>
      Router.push('VYXBindCardPageGateway', {
      pageType: 'PageTypeAuthID',
      authIDName,
      authIDType: idTypeItem?.id_type,
      authIDNum,
      openNeedSms: params.openNeedSms,
      nativePopCount: params.nativePopCount,
        paymentItem: params.paymentItem,
      }),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
      <VYXNavigationBar title="实名认证" leftItemFunc={guard.wrap(goBack)} />
      <ScrollView alwaysBounceVertical={false} keyboardShouldPersistTaps="handled">
        <Image source={{ uri: 'zelkor_auth_top_banner' }} style={styles.banner} resizeMode="cover" />
        <View style={styles.card}>
          <Text style={styles.section}>身份信息</Text>
          <View style={styles.row}>
            <Text style={styles.label}>真实姓名：</Text>
            <VYXTextInput
              ref={nameInput}
              style={styles.input}
              {...entryProps.name}
              value={authIDName}
              onChangeText={setAuthIDName}
            />
          </View>
          <VYXCustomItemCell
            style={styles.row}
            text="证件类型："
            rightText={idTypeItem?.id_type_name ?? '请选择证件类型'}
            showArrow
            onPress={() => picker.current?.showPicker()}
          />
          <View style={styles.row}>
            <Text style={styles.label}>证件号：</Text>
            <VYXTextInput
              ref={numberInput}
              style={styles.input}
              {...entryProps.idNumber}
              value={authIDNum}
              onChangeText={text => setAuthIDNum(withoutBlanks(text))}
            />
          </View>
        </View>
        <View style={styles.tip}>
          <Image source={{ uri: 'zelkor_icon_tips' }} style={styles.tipIcon} />
          <Text style={[styles.tipText, { color: VYXSkinColors.VYXSecondTextColor }]}>{TIP}</Text>
        </View>
        <View style={styles.buttonRow}>
          <VYXButton
            text="下一步"
            width="70%"
            height={40}
            style={styles.pill}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            textStyle={styles.white}
            onPress={tapNext}
          />
        </View>
      </ScrollView>
      <VYXBottomPicker<CertificateType>
        ref={picker}
        pickerTitle="选择证件类型"
        dataSource={idTypes}
        labelField="id_type_name"
        selectedValue={idTypeItem}
        onSelect={item => item && setIdTypeItem(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { width: '100%', height: 150, backgroundColor: VYXColors.accent.card },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXColors.surface.card, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 14, color: VYXColors.text.title },
  input: { flex: 1, fontSize: 14 },
  tip: { flexDirection: 'row', marginHorizontal: 15, marginTop: 4 },
  tipIcon: { width: 14, height: 14, marginRight: 6, marginTop: 1 },
  tipText: { flex: 1, fontSize: 12 },
  buttonRow: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  pill: { borderRadius: 20 },
  white: { color: VYXColors.text.onAccent },
});
