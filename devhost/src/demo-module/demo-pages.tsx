/*
 * Provides the demo module's page table and the page class behind its index and detail entries,
 * which lets a developer try navigation and host dialogs by hand. The page prints its route
 * parameters and recent focus events. Its buttons push, pop or call the host, and the replies to
 * the confirm and the action sheet go through state to the answer line at the bottom.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import type { NavigationEventName } from 'rn-base';
import { User } from 'rn-basebiz';
import type { PageProps, PageTable } from 'rn-basebiz';
import { createTapGuard, VYXButton, VYXNavigationBar } from 'rn-ui';
import { DemoGatewayPage } from './gateway-page';

const FOCUS_EVENTS: NavigationEventName[] = ['willFocus', 'didFocus', 'willBlur', 'didBlur'];

interface DemoState {
  /**
   * Names of the latest focus events, oldest first, cut to eight; a ninth pushes out the first.
   */
  focusEvents: string[];
  answer: string;
}

/** A page that shows what it received and exercises the frame: push, pop, host dialogs and pages. */
class DemoPage extends React.Component<PageProps, DemoState> {
  // Moves and host questions act once per burst of taps, as a feature page's do.
  private readonly tapGuard = createTapGuard();
  override state: DemoState = { focusEvents: [], answer: '' };
  private subscriptions: { remove(): void }[] = [];

  override componentDidMount(): void {
    // The subscriptions are kept so that unmounting can remove them. Each event appends through
    // the updater form of setState, so two events arriving before a redraw are both recorded.
    this.subscriptions = FOCUS_EVENTS.map(name =>
      this.props.navigation.addListener(name, () =>
        this.setState(s => ({ focusEvents: [...s.focusEvents, name].slice(-8) })),
      ),
    );
  }

  override componentWillUnmount(): void {
    // Without this, a focus event after the page is gone would still call setState on it.
    this.subscriptions.forEach(s => s.remove());
  }

  /**
   * An arrow property keeps `this` bound. A failed host call is caught and shown as the answer, so
   * the promise handed to the tap guard does not reject.
   */
  private readonly p_askConfirm = async (): Promise<void> => {
    try {
      const index = await Bridge.ui.confirm({ title: '提示', message: '确定继续吗？', buttonLabels: ['取消', '确定'] });
      this.setState({ answer: `confirm answered ${index}` });
    } catch {
      this.setState({ answer: 'confirm failed' });
    }
  };

  private readonly p_pick = async (): Promise<void> => {
    try {
      const index = await Bridge.ui.actionSheet({ title: '选择', cancelTitle: '取消', items: ['地铁', '公交'] });
      this.setState({ answer: `action sheet answered ${index}` });
    } catch {
      this.setState({ answer: 'action sheet failed' });
    }
  };

  override render(): React.ReactNode {
    const { navigation } = this.props;
    const { routeName, params } = navigation.state;
    // Number() guards against a depth that arrives as text: "3" leads to 4 on the next push, where
    // plain addition would give "31". With no parameter, index counts as 0, the first detail page
    // gets 1 and the next gets 2.
    const depth = Number(navigation.getParam('depth', 0));
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={`Demo · ${routeName}`} navigation={navigation} leftItemFunc={() => this.p_back()} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.label}>Parameters received</Text>
          <Text testID="demo-params" style={styles.code}>
            {JSON.stringify(params)}
          </Text>
          <Text style={styles.label}>Focus events</Text>
          <Text testID="demo-focus" style={styles.code}>
            {this.state.focusEvents.join(' ')}
          </Text>
          <VYXButton
            testID="demo-push"
            style={styles.button}
            text="Push a page"
            onPress={this.tapGuard.wrap(() => Router.push('detail', { from: routeName, depth: depth + 1 }))}
          />
          <VYXButton testID="demo-pop" style={styles.button} text="Pop this page" onPress={this.tapGuard.wrap(() => navigation.pop())} />
          <VYXButton testID="demo-confirm" style={styles.button} text="Ask a host confirm" onPress={this.tapGuard.wrap(() => this.p_askConfirm())} />
          <VYXButton testID="demo-sheet" style={styles.button} text="Ask an action sheet" onPress={this.tapGuard.wrap(() => this.p_pick())} />
          <VYXButton
            testID="demo-toast"
            style={styles.button}
            text="Show a host toast"
            onPress={() => void Bridge.ui.toast('已保存').catch(() => undefined)}
          />
          <VYXButton
            testID="demo-login"
            style={styles.button}
            text="Open the host's login page"
            onPress={this.tapGuard.wrap(() => Router.nativePush(User.ROUTER_LOGIN_PAGE ?? 'VYXLoginPage', { from: 'demo' }))}
          />
          <Text testID="demo-answer" style={styles.answer}>
            {this.state.answer}
          </Text>
        </ScrollView>
      </View>
    );
  }

  private p_back(): void {
    // With one page left on the stack there is nothing of the module's own to go back to, so the
    // bar's back button asks the host to leave instead. The "Pop this page" button skips this
    // check and calls pop directly.
    if (this.props.navigation.getStackState().length > 1) {
      this.props.navigation.pop();
    } else {
      Router.nativePop();
    }
  }
}

/**
 * The samples test compares these keys with the demo samples, so a page added here needs a sample
 * too. "detail" is also the name the push button uses.
 */
export const demoPages: PageTable = { index: DemoPage, detail: DemoPage, gateway: DemoGatewayPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { padding: 16 },
  label: { color: '#999999', fontSize: 12, marginTop: 8 },
  code: { fontFamily: 'monospace', fontSize: 13, color: '#383838', marginVertical: 4 },
  button: { marginTop: 10 },
  answer: { marginTop: 12, fontSize: 14, color: '#F53E4A' },
});
