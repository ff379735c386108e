/*
 * Shows one lost-item notice read-only and lets the user edit it or report the item found. On
 * mount the page first asks for the user, then reads the notice from the navigation parameters
 * into state, which decides what is drawn. Reporting runs from the tap guard through a confirm
 * dialog to the ownership check and the request, and success changes the local status so that the
 * buttons go. The caller may pass a refresh function, which runs on the way back and is handed on
 * to the edit page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge } from 'rn-base';
import { User, type PageProps, type UserInfo } from 'rn-basebiz';
import { VYXButton, VYXImageView, VYXNavigationBar, VYXColors, createTapGuard, VYXSkinColors } from 'rn-ui';
import { ConvenienceApiEK } from '../../api/convenience-api-ek';
import { itemImageDefault } from '../../images';
import { stamp14, parseRecord } from '../../tools/format';
import { logWarning, toastBusinessFailure } from '../../tools/failure';
import { isRecordOf, pictureAddress, textOf, type LostNoticeImage, type LostNoticeRecord } from '../../tools/records';
import { minuteOf } from '../found-list/list-logic';
import { auditText } from '../../tools/constant-and-enum';
import { TextShowCell } from '../views/lost-found-form/lost-found-form';
import { noticeActions } from './publish-detail-logic';

interface State {
  /**
   * Null until the user query has ended, and still null if the parameter cannot be read as a
   * record; only the navigation bar shows then.
   */
  notice: LostNoticeRecord | null;
}

/** Told to a logged-in user who opened another user's notice. */
export const NOT_OWNER_TEXT = '只能确认本人发布的寻物启事';

/**
 * Makes ids comparable: 42 and "42" both give "42", while null, undefined or an object gives an
 * empty text that counts as no id.
 */
function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The catch keeps a failed toast from becoming an unhandled rejection; nobody waits for the
 * result.
 */
function toast(text: string): void {
  void Bridge.ui.toast(text).catch(() => undefined);
}

/** One of the user's lost-item notices, read-only, with the changes it still allows. */
export class VYXPublishDetailPage extends React.Component<PageProps, State> {
  override state: State = { notice: null };
  private user: UserInfo | undefined;
  private closed = false;
  /**
   * Covers the whole request, which can outlast the tap guard's burst.
   */
  private settling = false;
  /** Back, "修改" and "我已找到" each act once per burst of taps. */
  private readonly guard = createTapGuard();

  override componentDidMount(): void {
    void this.open();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  /**
   * The user is fetched before the notice is set. Since the buttons need a notice, no tap can
   * reach settle while the user is still being looked up.
   */
  private async open(): Promise<void> {
    try {
      this.user = await User.queryUser();
    } catch {
      // A failed lookup is treated as not logged in: the notice can still be read, but settling
      // stops at the login hint.
      this.user = undefined;
    }
    if (!this.closed) {
      this.setState({ notice: parseRecord<LostNoticeRecord>(this.props.navigation.getParam('jsonItem')) });
    }
  }

  private refresh(): void {
    // The parameter is untyped and optional, so it is called only after a check that it is a
    // function.
    const refresh: unknown = this.props.navigation.getParam('refresh');
    if (typeof refresh === 'function') {
      (refresh as () => void)();
    }
  }

  /**
   * Field initialisers run in order, so the guard has to stay declared above this and the other
   * wrapped handlers.
   */
  private readonly back = this.guard.wrap((): void => {
    this.props.navigation.pop();
    this.refresh();
  });

  private readonly modify = this.guard.wrap((): void => {
    // Hands on the notice as held in state together with the caller's refresh function, so the
    // edit page can use the same one.
    this.props.navigation.push('PublishModify', { jsonItem: this.state.notice, refresh: this.props.navigation.getParam('refresh') });
  });

  /**
   * The inner arrow looks askFound up at tap time; passing it directly would read a field that is
   * not yet initialised here.
   */
  private readonly found = this.guard.wrap(() => this.askFound());

  private readonly askFound = async (): Promise<void> => {
    let index: number;
    try {
      // The result is the index in buttonLabels: 0 is "确认", 1 is "取消". A rejected dialog counts as
      // no confirmation.
      index = await Bridge.ui.confirm({ title: '提示', message: '请您确认是否已找到？', buttonLabels: ['确认', '取消'] });
    } catch {
      return;
    }
    if (index === 0) {
      await this.settle();
    }
  };

  /** Only the logged-in owner settles a notice, and one settle runs at a time. */
  private async settle(): Promise<void> {
    const notice = this.state.notice;
    // No await lies between this check and setting the flag below, so two calls cannot both get
    // through.
    if (!notice || this.settling) {
      return;
    }
    const userId = idText(this.user?.user_id);
    // Ids come as text or as numbers depending on the road; both are read as text.
    const owner = idText((notice as Record<string, unknown>).entry_user_id);
    if (userId === '') {
      toast('请先登录');
      return;
    }
    if (owner !== '' && owner !== userId) {
      toast(NOT_OWNER_TEXT);
      return;
    }
    this.settling = true;
    try {
      // The request is built from the notice captured at the start, and the time is taken at
      // sending.
      await ConvenienceApiEK.lostSettleApi({
        issue_no: textOf(notice.issue_no),
        settle_type: 1,
        settle_user_id: userId,
        settle_time: stamp14(new Date()),
        settle_desc: '确认找到了',
        service_id: '01',
      });
      if (!this.closed) {
        toast('已提交');
        // Marks a copy as settled without loading it again. With status 03 noticeActions returns
        // false for both actions, so the button bar disappears.
        this.setState({ notice: { ...notice, status: '03' } });
      }
    } catch (error) {
      logWarning('发起确认找到失物失败: ', error);
      toastBusinessFailure(error);
    } finally {
      // Cleared after failure as well, so the user can try again.
      this.settling = false;
    }
  }

  private renderPictures(notice: LostNoticeRecord): React.ReactNode {
    // Malformed entries are dropped before the count, so a list made up only of those falls back
    // to the single placeholder tile.
    const list = Array.isArray(notice.image_list) ? notice.image_list.filter(isRecordOf<LostNoticeImage>) : [];
    if (list.length === 0) {
      return <VYXImageView width={100} height={100} style={styles.tile} defaultSource={itemImageDefault} />;
    }
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((image, i) => (
          <VYXImageView key={i} url={pictureAddress(image) || undefined} width={100} height={100} style={styles.tile} resizeMode="cover" defaultSource={itemImageDefault} />
        ))}
      </ScrollView>
    );
  }

  override render(): React.ReactNode {
    const { notice } = this.state;
    // With status other than 03, audit 01 gives both buttons, 02 only "我已找到" and 03 none. Without
    // a notice both stay hidden.
    const actions = notice ? noticeActions(notice) : { modify: false, found: false };
    // The navigation bar lies outside the notice condition, so the user can go back before or
    // without a notice.
    return (
      <View style={styles.page} testID="publish-detail">
        <VYXNavigationBar title="寻物详情" barBGColor={VYXColors.surface.card} leftItemFunc={this.back} />
        {notice && (
          <ScrollView style={styles.scroll}>
            <View style={styles.card}>
              <TextShowCell title="发布时间" value={minuteOf(notice.publish_time)} status={notice.status} />
              <TextShowCell title="失物名称" value={textOf(notice.property_name)} />
              <TextShowCell title="失物类型" value={textOf(notice.property_type_label)} />
              <TextShowCell title="联系姓名" value={textOf(notice.owner_name)} />
              <TextShowCell title="联系电话" value={textOf(notice.owner_phone)} />
              <TextShowCell title="遗失站点" value={textOf(notice.lost_station_name)} />
              <TextShowCell title="审核状态" value={auditText(notice.audit_status)} />
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>失物描述</Text>
              <Text style={styles.desc}>{textOf(notice.lost_desc)}</Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>图片展示</Text>
              {this.renderPictures(notice)}
            </View>
          </ScrollView>
        )}
        {(actions.modify || actions.found) && (
          <View style={styles.buttons}>
            {actions.modify && (
              <VYXButton text="修改" width={140} height={40} backgroundColor={VYXSkinColors.VYXButtonUIColor} textStyle={styles.fillText} style={styles.button} onPress={this.modify} />
            )}
            {actions.found && <VYXButton text="我已找到" width={140} height={40} textStyle={styles.lineText} style={[styles.button, styles.outlined]} onPress={this.found} />}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  scroll: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 12, backgroundColor: VYXColors.surface.card, borderRadius: 8, paddingBottom: 12 },
  heading: { marginTop: 12, marginHorizontal: 15, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main },
  desc: { marginHorizontal: 15, fontSize: 14, color: VYXColors.text.second, lineHeight: 20 },
  tile: { width: 100, height: 100, marginLeft: 15, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: VYXColors.surface.card, paddingVertical: 10 },
  button: { borderRadius: 20 },
  outlined: { borderWidth: 1, borderColor: VYXColors.accent.map },
  fillText: { fontSize: 15, color: VYXColors.text.onAccent },
  lineText: { fontSize: 15, color: VYXColors.accent.map },
});
