/*
 * Collects a companion's name and ID number and starts a first-time face binding with them. Typing
 * updates the state and the button's enabled flag together; pressing the button checks both values
 * again, then runs recogniseThenBind, which opens the status page on success. Beside this, the
 * page looks up the user on mount and on every user-info change, and prompts for login when there
 * is no user id. Answers that arrive late are checked against the shared PageLife before they
 * navigate.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Bridge, isEmpty, isRecord, Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { createTapGuard, VYXButton, VYXCustomItemCell, VYXMeasure, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import type { PeerFaceEntry } from '../../api/peer-ticket-face-api';
import { pageBarLook } from '../../tools/common-styles';
import { logWrapper } from '../../tools/log-wrapper';
import { showToast } from '../../tools/toast';
import { onUserInfoChanged } from './face-events';
import { buttonEnabled, identityProblem, idTypeItem, stripSpaces } from './face-logic';
import { recogniseThenBind } from './face-recognition';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  navigationTitle: string;
  authIDName: string;
  authIDNum: string;
  /**
   * Recomputed on each edit and used for both the button's disabled prop and its dimmed style, so
   * the two cannot disagree.
   */
  buttonEnable: boolean;
  /** The form scrolls only when it is taller than the visible area. */
  scrollable: boolean;
}

const { rpx } = VYXMeasure;

/** Takes a companion's name and ID number, checks them and hands them to the host's face recognition. */
export class PeerTicketFaceAuthPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  override state: State = {
    navigationTitle: '身份信息录入',
    authIDName: '',
    authIDNum: '',
    buttonEnable: false,
    scrollable: false,
  };

  /**
   * The companion passed by the opening page; only its subuser_id goes into the recognition
   * request.
   */
  private readonly user: PeerFaceEntry;
  /**
   * Decides how the back button leaves: true pops within this navigator, false pops the native
   * page.
   */
  private readonly inlinePage: boolean;
  private readonly nameInput = React.createRef<VYXTextInput>();
  private readonly idInput = React.createRef<VYXTextInput>();
  private readonly life = new PageLife();
  /** Held while the host recognises the face: a second tap must not start another recognition. */
  private readonly recognition = createTapGuard();
  /**
   * A plain field rather than state, so it takes effect at once and causes no render.
   */
  private loginPrompting = false;
  private viewHeight = 0;
  private contentHeight = 0;

  constructor(props: Props) {
    super(props);
    const user = props.navigation.getParam<unknown>('user', {});
    // A param that is not a record becomes an empty object, so property reads cannot throw. The
    // cast checks no fields.
    this.user = (isRecord(user) ? user : {}) as PeerFaceEntry;
    // Only an explicit false turns this off; a missing param, null or 0 all leave it true.
    this.inlinePage = props.navigation.getParam<unknown>('inlinePage', true) !== false;
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    logWrapper('user', this.user);
    // The subscription covers later changes of user, and the direct call after it covers the state
    // at mount.
    this.life.hold(onUserInfoChanged(() => this.p_checkLogin()));
    this.p_checkLogin();
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  private p_checkLogin(): void {
    User.queryUser().then(
      user => {
        // Tested after the query answers, not before it starts: two overlapping queries may both
        // find no user, and the second must see the prompt opened by the first.
        if (this.life.closed || this.loginPrompting || !isEmpty(user?.user_id)) {
          return;
        }
        this.loginPrompting = true;
        Bridge.ui
          .confirm({ title: '提示', message: '您未登录，请先登录', buttonLabels: ['取消', '确定'] })
          .then(
            index => {
              // Index 0 is the cancel button, which leaves the page open. Any other index pops
              // this native page first and then pushes the login page, if a route for it is set.
              if (index !== 0 && !this.life.closed) {
                Router.nativePop();
                if (User.ROUTER_LOGIN_PAGE) {
                  Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(() => undefined);
                }
              }
            },
            () => undefined,
          )
          .finally(() => {
            // Runs after a choice or a failed confirm alike, so a later user change can prompt
            // again.
            this.loginPrompting = false;
          });
      },
      () => undefined,
    );
  }

  private p_nameChanged = (text: string): void => {
    // The updater form pairs the new name with the latest ID number, even when edits are batched.
    this.setState(state => ({ authIDName: text, buttonEnable: buttonEnabled(text, state.authIDNum) }));
  };

  private p_idChanged = (text: string): void => {
    // The field is controlled, so the result of stripSpaces is what the input shows, what p_next
    // checks and what recognition receives.
    this.setState(state => ({ authIDNum: stripSpaces(text), buttonEnable: buttonEnabled(text, state.authIDName) }));
  };

  private p_next = (): void => {
    this.nameInput.current?.blur();
    this.idInput.current?.blur();
    // Tested before validation, so a tap during a running recognition does nothing, not even show
    // a toast.
    if (this.recognition.held) {
      return;
    }
    const { authIDName, authIDNum } = this.state;
    // A null result means both values may go on; otherwise the result is the text for the toast,
    // and the host is not called.
    const problem = identityProblem(authIDName, authIDNum);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const identity = { userName: authIDName, userIdNo: authIDNum, subuserId: this.user.subuser_id };
    // Passing true marks a first binding, where the detail page passes false for an update. The
    // catch turns a rejection into a normal end, so the guarded promise never rejects.
    void this.recognition.run(() => recogniseThenBind(identity, true, this.props.navigation, () => this.life.closed).catch(() => undefined));
  };

  private p_back = this.tap.wrap((): void => {
    if (this.inlinePage) {
      this.props.navigation.pop();
    } else {
      Router.nativePop();
    }
  });

  private p_layout = (event: LayoutChangeEvent): void => {
    // Layout and content size arrive as separate events in no fixed order, so each handler stores
    // its own height and both compare again.
    this.viewHeight = event.nativeEvent.layout.height;
    this.p_updateScroll();
  };

  private p_contentSize = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.p_updateScroll();
  };

  private p_updateScroll(): void {
    // Content of 600 in a view of 500 scrolls; 500 in 500 does not. If the content size comes
    // first, the view height is still 0 and scrolling is on until the layout event corrects it.
    const scrollable = this.contentHeight > this.viewHeight;
    // Skipping equal values avoids a render for each layout event that changes nothing.
    if (scrollable !== this.state.scrollable) {
      this.setState({ scrollable });
    }
  }

  override render(): React.ReactNode {
    const { navigationTitle, authIDName, authIDNum, buttonEnable, scrollable } = this.state;
    return (
      <View style={styles.page} testID="face-auth">
        <VYXNavigationBar title={navigationTitle} {...pageBarLook} leftItemFunc={this.p_back} />
        <ScrollView
          style={styles.form}
          scrollEnabled={scrollable}
          keyboardShouldPersistTaps="handled"
          onLayout={this.p_layout}
          onContentSizeChange={this.p_contentSize}
        >
          <IdentityField
            label="姓名"
            input={this.nameInput}
            placeholder="请输入同行人姓名"
            value={authIDName}
            onChangeText={this.p_nameChanged}
            testID="face-auth-name"
            showBottomLine
          />
          <IdentityField
            label={idTypeItem.id_type_name}
            input={this.idInput}
            placeholder="请输入身份证号码"
            value={authIDNum}
            onChangeText={this.p_idChanged}
            testID="face-auth-id"
          />
          <View style={styles.buttonBox}>
            <VYXButton
              text="确认信息，下一步"
              // The press area takes the 70 %; the box fills it, so the label is never clipped.
              width="100%"
              height={rpx(44)}
              backgroundColor={VYXSkinColors.VYXButtonUIColor}
              style={[styles.button, !buttonEnable && styles.buttonDisabled]}
              textStyle={styles.buttonText}
              disabled={!buttonEnable}
              onPress={this.p_next}
              testID="face-auth-next"
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

interface IdentityFieldProps {
  label: string;
  /**
   * Owned by the page, which uses it to blur the field when the button is pressed.
   */
  input: React.RefObject<VYXTextInput | null>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  showBottomLine?: boolean;
}

/** One line of the companion's identity: its label and a plain field that offers no copy menu. */
function IdentityField({ label, input, placeholder, value, onChangeText, testID, showBottomLine }: IdentityFieldProps): React.JSX.Element {
  // Both fields share the 40-character limit; whether the values are acceptable is decided by
  // identityProblem on press.
  return (
    <VYXCustomItemCell
      text={label}
      showBottomLine={showBottomLine}
      rightChildView={
        <VYXTextInput
          ref={input}
          style={styles.input}
          placeholder={placeholder}
          maxLength={40}
          contextMenuHidden
          value={value}
          onChangeText={onChangeText}
          testID={testID}
        />
      }
    />
  );
}

/**
 * The button's 70% is a share of buttonBox, which centres it. buttonDisabled changes only the
 * look; the disabled prop is what stops presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  form: { flex: 1 },
  input: { flex: 1, textAlign: 'right', fontSize: rpx(14), paddingRight: rpx(15), color: VYXColors.text.title },
  buttonBox: { alignItems: 'center', marginTop: rpx(40) },
  button: { width: '70%', borderRadius: rpx(22) },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: VYXColors.text.onAccent, fontSize: rpx(16) },
});
