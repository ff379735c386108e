import React, { useRef } from 'react';
import { View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, useTapGuard } from 'rn-ui';
import { CheckLoadingView, CheckView } from './check-views';
import { builtInNotice, cancelStatusView } from './delete-account-logic';
import { styles } from './delete-account-styles';
import { CancelBottom, CancelNoticeBody } from './delete-account-views';
import { useDeleteAccount } from './use-delete-account';

/** Account cancellation: the notice, the agreement and the application, delayed or at once by edition. */
export function DeleteAccount({ navigation }: PageProps): React.JSX.Element {
  const bar = useRef<VYXNavigationBar>(null);
  const state = useDeleteAccount(navigation, bar);
  /** Links and the back arrow. */
  const linkGuard = useTapGuard();
  const { t, english, status, reasons } = state;
  const view = cancelStatusView(status.status, status.reason);
  const shown = state.notice ?? { ...builtInNotice(english), notice: '' };

  return (
    <View style={styles.page} testID="usercenter-delete-account">
      <VYXNavigationBar ref={bar} title={t('accountCancel')} navigation={navigation} leftItemFunc={linkGuard.wrap(() => Router.nativePop())} />
      <CancelNoticeBody state={state} shown={shown} view={view} />
      <CancelBottom state={state} shown={shown} view={view} onOpenAgreement={linkGuard.wrap(() => shown.link && Router.nativePush(shown.link))} />
      <CheckView
        visible={reasons !== null}
        english={english}
        reasons={reasons ?? []}
        errorHasLink={state.errorHasLink}
        defaultErrorLink={state.defaultErrorLink}
        onClose={() => state.setReasons(null)}
        onOpenLink={linkGuard.wrap((link: string) => Router.nativePush(link))}
      />
      <CheckLoadingView visible={state.busy} text={t('securityCheck')} />
    </View>
  );
}
