import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Bridge, Router, Utils, type NavigationHandle } from 'rn-base';
import { User } from 'rn-basebiz';
import { RideCode } from 'rn-ridecode';
import { VYXArrow, VYXNavigationBar } from 'rn-ui';
import { readDebugFlag } from '../../tools/city-info-manager';
import { asText } from '../../tools/text';
import { TermApi, type TermTicket } from './term-api';
import { TermCodeView } from './term-code-view';
import { checkTicketUser, loadTicketMenus, quietToast } from './term-page-kit';
import { formatTicketTime, holtbyCardId, isCountCard, rulePrivacy, type TicketRule } from './term-ticket-logic';
import { termPageStyles as styles } from './term-ticket-page';
import { HoltbyTicketSession, type HoltbySnapshot } from './term-ticket-session';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  ticket: TermTicket | undefined;
  rule: TicketRule | null;
}

/** The Holtby edition's ticket page: one ticket, renewed every 30 s, with a count card's rides left. */
export class VYXTermTicketPageHT extends React.Component<Props, State> {
  override state: State = { ticket: undefined, rule: null };

  private closed = false;
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly card = React.createRef<TermCodeView>();

  private readonly session = new HoltbyTicketSession(
    {
      fetchList: () => TermApi.getTermTicketList2(),
      rideCode: ticket =>
        RideCode.getNoRiskRideCode(
          '',
          asText(ticket.calculate_type),
          asText(ticket.third_ticket_no),
          holtbyCardId(readDebugFlag(Bridge.runtime.appInfo?.isDebug)),
          '4',
        ),
      toast: quietToast,
    },
    snapshot => this.p_apply(snapshot),
  );

  override componentDidMount(): void {
    const { navigation } = this.props;
    Utils.iOSSwipe.vyxAddListener(navigation);
    void checkTicketUser(User.queryUser(), navigation.getParam('auth'), () => this.closed);
    void this.getTicketMenus();
    void this.session.start(navigation.getParam('couponId'));
  }

  override componentWillUnmount(): void {
    this.closed = true;
    Utils.iOSSwipe.vyxRemoveListener();
    this.session.close();
  }

  private async getTicketMenus(): Promise<void> {
    this.navBar.current?.loading(true);
    const menus = await loadTicketMenus();
    if (this.closed) {
      return;
    }
    this.navBar.current?.loading(false);
    this.card.current?.setMenus(menus.items);
    this.setState({ rule: menus.rule });
  }

  private p_apply(snapshot: HoltbySnapshot): void {
    if (this.closed) {
      return;
    }
    const ticket = snapshot.list[snapshot.index];
    this.card.current?.changeData(ticket);
    this.card.current?.setCodeData(snapshot.code);
    if (ticket !== this.state.ticket) {
      this.setState({ ticket });
    }
  }

  private readonly onRefresh = (): void => {
    void this.session.tapRefresh();
  };

  /** Does nothing until the menus have given a rule with a route. */
  private readonly onRules = (): void => {
    const privacy = rulePrivacy(this.state.rule);
    if (privacy !== '') {
      Router.nativePush(privacy);
    }
  };

  override render(): React.ReactNode {
    const { ticket } = this.state;
    return (
      <View style={styles.page} testID="term-ticket-page-ht">
        <VYXNavigationBar
          ref={this.navBar}
          title="乘车码"
          barBGColor="white"
          barBorderBottomColor="#eee"
          leftItemFunc={() => Router.nativePop()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <TermCodeView ref={this.card} data={ticket} hideChange refresh={this.onRefresh} />
          <View style={styles.box}>
            {isCountCard(ticket) ? (
              <Text style={styles.row}>{`剩余次数：${asText(ticket?.interests_count_remaining)}`}</Text>
            ) : null}
            <Text style={styles.row}>{`票号：${ticket ? asText(ticket.third_ticket_no) : ''}`}</Text>
            <Text style={styles.row}>{`有效期至：${ticket ? formatTicketTime(ticket.invalid_time) : ''}`}</Text>
          </View>
          <TouchableOpacity style={[styles.box, styles.ruleRow]} onPress={this.onRules}>
            <Text style={styles.ruleText}>票务规则</Text>
            <VYXArrow direction="ArrowDirectRight" width={6} height={11} strokeColor="#999999" strokeWidth={1.2} />
          </TouchableOpacity>
          <Text style={styles.note}>电子票使用异常情况请联系地铁工作人员</Text>
        </ScrollView>
      </View>
    );
  }
}
