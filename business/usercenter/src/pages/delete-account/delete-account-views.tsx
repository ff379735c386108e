import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { VYXButton, VYXColors } from 'rn-ui';
import { usercenterColors } from '../../config/colors';
import { FailureView } from '../../tools/failure-view';
import { CheckButton } from './check-views';
import { DELAY_HINT, pageTitle, REJECTED_HINT, type CancelNotice, type cancelStatusView } from './delete-account-logic';
import { styles } from './delete-account-styles';
import type { DeleteAccountState } from './use-delete-account';

type StatusView = ReturnType<typeof cancelStatusView>;

/** The notice to read, and the hint of a delayed or rejected application. */
export function CancelNoticeBody({ state, shown, view }: { state: DeleteAccountState; shown: CancelNotice; view: StatusView }): React.JSX.Element {
  const { t } = state;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {!!shown.icon && <Image source={{ uri: shown.icon }} style={styles.icon} />}
      <Text style={styles.title}>{pageTitle(state.appName, state.english)}</Text>
      <View style={styles.box}>
        <Text style={styles.boxHeading}>{t('cancelContentTips')}</Text>
        <Text style={styles.notice} testID="usercenter-cancel-notice">
          {shown.notice}
        </Text>
      </View>
      {view.hint.kind === 'delay' && (
        <Text style={styles.hint} testID="usercenter-cancel-hint">
          <Text style={styles.red}>温馨提示：</Text>
          {DELAY_HINT}
        </Text>
      )}
      {view.hint.kind === 'rejected' && (
        <View testID="usercenter-cancel-hint">
          <Text style={styles.hint}>{REJECTED_HINT}</Text>
          <Text style={[styles.hint, styles.red]}>{`失败原因：${view.hint.reason}`}</Text>
        </View>
      )}
    </ScrollView>
  );
}

interface BottomProps {
  state: DeleteAccountState;
  shown: CancelNotice;
  view: StatusView;
  onOpenAgreement: () => void;
}

/** The status failure with a retry, the pending application with its revocation, or the agreement and apply button. */
export function CancelBottom({ state, shown, view, onOpenAgreement }: BottomProps): React.JSX.Element {
  const { t } = state;
  if (state.statusFailure !== null) {
    return (
      <View style={styles.statusFailure}>
        <FailureView reason={state.statusFailure} onRetry={() => void state.loadStatus()} />
      </View>
    );
  }
  if (view.bottom === 'pending') {
    return (
      <View style={styles.bottom}>
        <VYXButton testID="usercenter-cancel-pending" text="注销申请中" disabled backgroundColor={VYXColors.surface.inactive} textStyle={styles.white} style={styles.button} width="100%" height={44} />
        <Pressable testID="usercenter-cancel-revoke" onPress={state.revoke}>
          <Text style={styles.revoke}>撤销申请</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.bottom}>
      <View style={styles.agreement}>
        <CheckButton checked={state.agreed} onChange={state.setAgreed} />
        <Text style={styles.agreementText}>
          {t('cancelBottomContent')}
          <Text testID="usercenter-agreement-link" style={styles.link} onPress={onOpenAgreement}>
            {`《${shown.agreementName}》`}
          </Text>
        </Text>
      </View>
      <VYXButton
        testID="usercenter-cancel-apply"
        text={t('applyCancellation')}
        backgroundColor={usercenterColors.action}
        textStyle={styles.white}
        style={styles.button}
        width="100%"
        height={44}
        onPress={state.apply}
      />
    </View>
  );
}
