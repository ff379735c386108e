/*
 * Shows the outcome of an account operation and reports success to the app and the host. The
 * constructor narrows the route parameters and gives them to a StatusPoller, whose snapshots are
 * copied into React state. On mount a waiting result starts the poller, while a settled one sends
 * its events straight away; later successes arrive through the poller's succeeded callback.
 * Buttons, texts and events come from result-logic, and this class carries them out. The poller
 * can still call back after unmounting, so the callbacks check life.closed where they touch the
 * page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { isAndroid, type NavigationHandle } from 'rn-base';
import { VYXRNEvent } from 'rn-event';
import { createTapGuard, VYXButton, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { ResultPicture } from '../../images/account-pictures';
import { sendAccountResult } from '../../tools/account-events';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { messageOf, showToast } from '../../tools/toast';
import { AccountApiNew, type StatusReply } from '../api/account-api-new';
import { RechargeApiNew } from '../api/recharge-api-new';
import { LogicDiffByCity } from '../diff/logic-diff-by-city';
import {
  buttonsOf,
  constantsOf,
  COUNT_DOWN_SECONDS,
  eventsOf,
  PageResultState,
  pageResultOf,
  pageTypeOf,
  resultText,
  statusQueryOf,
  type PageResultValue,
  type PageTypeValue,
  type ResultButton,
  type StatusQueryKind,
} from './result-logic';
import { StatusPoller } from './status-poller';
import { textParam } from '../../tools/page-entry';
import { accountColors } from '../../config/colors';

interface Props {
  navigation: NavigationHandle;
}

/**
 * A copy of the part of the poller's snapshot that is drawn; the wallet is not drawn and is read
 * from the poller when needed.
 */
interface State {
  result: PageResultValue;
  subMsg: string;
  lastSecond: number;
}

/**
 * Returns the API functions detached from their objects, so they must work without a this of their
 * own. There is no default case: a new query kind then shows up as a compile error.
 */
function queryOf(kind: StatusQueryKind): (serial: string) => Promise<StatusReply | null> {
  switch (kind) {
    case 'open':
      return AccountApiNew.accountOpenQuery;
    case 'recharge':
      return RechargeApiNew.accountTransQuery;
    case 'withdraw':
      return RechargeApiNew.accountWithDrawQuery;
  }
}

/** The outcome of an account operation; a pending one is polled for 15 seconds. */
export class ResultPage extends React.Component<Props, State> {
  /**
   * Field initialisers run in order right after super(props). They can therefore read this.props,
   * but pageType has to stay above constants, which is looked up from it.
   */
  private readonly pageType: PageTypeValue = pageTypeOf(this.props.navigation.getParam('pageType', 'PageTypeUnknown'));
  private readonly channelCode = textParam(this.props.navigation, 'channelCode');
  private readonly constants = constantsOf(this.pageType);
  private readonly life = new PageLife();
  private readonly poller: StatusPoller;
  /** One guard for all the buttons: a burst of taps on any of them closes or opens one page. */
  private readonly buttonGuard = createTapGuard();

  constructor(props: Props) {
    super(props);
    // Null for types without a status query; the poller then receives no query function.
    const kind = statusQueryOf(this.pageType);
    this.poller = new StatusPoller(
      this.pageType,
      textParam(props.navigation, 'custSerialNo'),
      {
        result: pageResultOf(props.navigation.getParam('pageResult', PageResultState.PageResultFailed)),
        subMsg: textParam(props.navigation, 'pageSubMsg'),
      },
      {
        query: kind === null ? null : queryOf(kind),
        // An answer may come in after the page has gone, when there is no mounted component left
        // to update.
        changed: snapshot => {
          if (!this.life.closed) {
            this.setState({ result: snapshot.result, subMsg: snapshot.subMsg, lastSecond: snapshot.lastSecond });
          }
        },
        // Not gated on the closed page here, because the host must still hear of a late success;
        // sendEvents holds back just the in-app part.
        succeeded: result => this.sendEvents(result),
        toast: showToast,
        failureMessage: messageOf,
        trail: text => logWrapper(text),
      },
    );
    // Taking the first state from the poller makes the first drawing agree with what it starts
    // from.
    const { result, subMsg, lastSecond } = this.poller.current;
    this.state = { result, subMsg, lastSecond };
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    logWrapper(`DidMount===> ResultPage ${this.pageType} ${this.state.result}`);
    // A waiting page holds its events back until a query confirms success; any other result is
    // already final and is reported now, with eventsOf dropping failures.
    if (this.state.result === PageResultState.PageResultWaiting) {
      this.poller.start();
    } else {
      this.sendEvents(this.state.result);
    }
  }

  override componentWillUnmount(): void {
    logWrapper('WillUnmount===> ResultPage');
    // Ends further polling, but the answer to a query already sent may still reach succeeded and
    // go to the host.
    this.poller.dispose();
    this.life.close();
  }

  private sendEvents(result: PageResultValue): void {
    // Asks for the platform at sending time, since the second host event of an opening or a close
    // differs between Android and iOS.
    const events = eventsOf(this.pageType, result, isAndroid());
    // The in-app event makes the account pages below read again; once this page closed, a success
    // that arrives later reaches only the host, whose own pages follow the account.
    if (events.accountResult && !this.life.closed) {
      sendAccountResult(true);
    }
    // Sends in list order, which the tests compare exactly.
    for (const name of events.host) {
      VYXRNEvent.sendNativeEvent(name);
    }
  }

  private readonly onButton = (button: ResultButton): void => {
    this.buttonGuard.run(() => this.runButton(button));
  };

  private runButton(button: ResultButton): void {
    logWrapper(`click===> ${button.text}`);
    switch (button.action) {
      case 'pops':
        // The depth depends on the page type: 5 pages for an opening, 2 for a recharge, 1 for a
        // close.
        this.props.navigation.pop(this.constants.pops);
        break;
      case 'one':
        this.props.navigation.pop(1);
        break;
      case 'recharge': {
        const page = LogicDiffByCity.getRechargeMoneyPageName(this.channelCode);
        // An empty name means the channel has no recharge page to open, and the tap does nothing.
        if (page !== '') {
          // The opened account's fields become the recharge page's parameters. Without a wallet,
          // spreading undefined gives an empty object, so the page still opens.
          this.props.navigation.push(page, { ...this.poller.current.wallet });
        }
        break;
      }
    }
  }

  /**
   * The picture follows the state, so it changes with each snapshot; failure is the default
   * branch.
   */
  private renderPicture(): React.ReactNode {
    switch (this.state.result) {
      case PageResultState.PageResultWaiting:
        return <WaitingRing secondsLeft={this.state.lastSecond} />;
      case PageResultState.PageResultSuccess:
        return <ResultPicture kind="success" />;
      case PageResultState.PageResultOvertime:
        return <ResultPicture kind="unknow" />;
      default:
        return <ResultPicture kind="failed" />;
    }
  }

  override render(): React.ReactNode {
    const { result, subMsg } = this.state;
    // Empty for overtime, and for a waiting type without a waiting text; the card then skips the
    // line instead of leaving a gap.
    const text = resultText(this.constants, result);
    return (
      <View style={styles.page} testID="account-result">
        <VYXNavigationBar title={this.constants.title} leftItemFunc={() => this.props.navigation.pop(1)} />
        <View style={styles.card}>
          {this.renderPicture()}
          {text !== '' ? <Text style={styles.result}>{text}</Text> : null}
          {subMsg !== '' ? <Text style={styles.sub}>{subMsg}</Text> : null}
        </View>
        {buttonsOf(this.pageType, result, this.channelCode).map(button => (
          <VYXButton
            key={button.text}
            testID={`account-result-${button.text}`}
            width={300}
            height={50}
            text={button.text}
            style={styles.button}
            backgroundColor={button.outlined ? VYXColors.surface.card : VYXSkinColors.VYXMainUIFillColor}
            textStyle={button.outlined ? { color: VYXSkinColors.VYXMainUIColor } : styles.buttonText}
            onPress={() => this.onButton(button)}
          />
        ))}
      </View>
    );
  }
}

/** The 15-second ring: a grey track and a yellow arc from the top that fills as the seconds run out. */
function WaitingRing({ secondsLeft }: { secondsLeft: number }): React.JSX.Element {
  // With a stroke of 4 the outer edge lies at 23, inside the 25 available in the 50-unit box.
  const radius = 21;
  const length = 2 * Math.PI * radius;
  // Share of the circle that is filled, held between 0 and 1. With 15 seconds left it is 0; with 6
  // left it is 9 / 15 = 0.6, so of a length of about 132 the dash is shifted by about 53 and 60
  // percent shows. The -90 degree rotation is needed because an SVG circle starts at three
  // o'clock.
  const done = Math.min(1, Math.max(0, (COUNT_DOWN_SECONDS - secondsLeft) / COUNT_DOWN_SECONDS));
  return (
    <View style={styles.ring} testID="account-result-waiting">
      <Svg width={50} height={50} viewBox="0 0 50 50" style={StyleSheet.absoluteFill}>
        <Circle cx={25} cy={25} r={radius} stroke={VYXColors.text.disabled} strokeWidth={4} fill="none" />
        <Circle
          cx={25}
          cy={25}
          r={radius}
          stroke={accountColors.waitingRing}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length}`}
          strokeDashoffset={length * (1 - done)}
          transform="rotate(-90 25 25)"
        />
      </Svg>
      <Text style={styles.seconds}>{`${secondsLeft} s`}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the button border keeps the skin colour of that moment,
 * while the button's background is looked up at each drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { alignSelf: 'stretch', margin: 12, paddingVertical: 32, borderRadius: 8, backgroundColor: VYXColors.surface.card, alignItems: 'center' },
  result: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: VYXColors.text.main },
  sub: { marginTop: 8, fontSize: 13, color: VYXColors.text.hint, paddingHorizontal: 24, textAlign: 'center' },
  // The ring takes the filled buttons' colour: the host may give no main colour, and a ring without one is black.
  button: { alignSelf: 'center', marginTop: 16, borderRadius: 25, borderWidth: 1, borderColor: VYXSkinColors.VYXMainUIFillColor },
  buttonText: { color: VYXColors.text.onAccent, fontSize: 16 },
  ring: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  seconds: { fontSize: 12, color: VYXColors.text.main },
});
