import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { VYXArrow, VYXButton, VYXNavigationBar, VYXColors, createTapGuard, VYXSkinColors } from 'rn-ui';
import { ConvenienceApiEK } from '../../api/convenience-api-ek';
import type { PickedPicture } from '../../api/upload-file';
import { failureMessage, logError, logLine, logWarning, toastBusinessFailure } from '../../tools/failure';
import type { LostNoticeRecord } from '../../tools/records';
import { firstFailure } from '../views/lost-found-form/form-rules';
import { DatePickerCell, PickerCell, TextInputAreaCell, TextInputCell, formStyles } from '../views/lost-found-form/lost-found-form';
import { SitePickerView } from '../views/lost-found-form/site-picker-view';
import { serviceIdParam } from '../found-list/list-logic';
import { uploadQueue, type Uploaded } from './picture-queue';
import {
  EMPTY_STATION,
  MAX_PICTURES,
  NO_STATION_TEXT,
  PICKER_FORMAT,
  PROPERTY_TYPE_ITEMS,
  PUBLISH_RULES,
  emptyValues,
  noticeBody,
  valuesOfNotice,
  type ChosenStation,
  type FormValues,
  type TypeItem,
} from './publish-logic';
import { convenienceColors } from '../../config/colors';

/** A picture tile: a kept picture of the notice (with its file id) or a new one waiting to upload. */
type Tile = { kind: 'kept'; url: string; fileId: string } | { kind: 'new'; picture: PickedPicture };

interface State {
  values: FormValues;
  station: ChosenStation;
  tiles: Tile[];
}

export const NOTE_TEXT = '注: 尊敬的乘客，您好。发布之后需要等待地铁运营审核，请耐心等待！如有人捡到相关物品，我们将通过联系电话联系您！';

function toast(text: string): void {
  void Bridge.ui.toast(text).catch(() => undefined);
}

function closeWaiting(): void {
  void Bridge.ui.closeWaiting().catch(() => undefined);
}

/** Publishing a new lost-item notice; the modify page edits one that awaits review. */
export class VYXPublishPage extends React.Component<PageProps, State> {
  protected readonly title: string = '发布寻物';
  protected readonly buttonText: string = '发布';
  override state: State = { values: emptyValues(), station: { ...EMPTY_STATION }, tiles: [] };
  protected readonly serviceId: string;
  /** Ids of pictures already stored: kept ones first, then those uploaded by earlier attempts. */
  protected fileIds: string[] = [];
  private readonly sitePicker = React.createRef<SitePickerView>();
  /** One submission at a time, so a notice is never sent twice. */
  private readonly submitGuard = createTapGuard();
  /**
   * One picture choice at a time: the tile count does not see a picture still on its way. Once
   * it is added the count holds again, so the next choice may start at once.
   */
  private readonly pictureGuard = createTapGuard({ coolDownMs: 0 });
  /** Each control holds its own bursts: choosing a station does not hold a deliberate back. */
  private readonly backGuard = createTapGuard();
  private readonly stationGuard = createTapGuard();
  protected closed = false;
  /**
   * Closed with its whole stack (the module ended), not by going back: then nothing more may
   * reach the host, while a page the user left still finishes what the service answered.
   */
  private moduleClosed = false;

  constructor(props: PageProps) {
    super(props);
    this.serviceId = serviceIdParam(Router.getParams('serviceId', ''));
  }

  override componentDidMount(): void {
    void this.fillFromUser();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    // A page that was popped or replaced has left its stack by now; one the module's end takes
    // down is still on it.
    const { navigation } = this.props;
    this.moduleClosed = navigation.getStackState().some(page => page.key === navigation.state.key);
    closeWaiting();
  }

  protected async fillFromUser(): Promise<void> {
    try {
      const user = await User.queryUser();
      if (!this.closed && user) {
        const name = typeof user.user_name === 'string' ? user.user_name : '';
        const phone = typeof user.mobile_phone === 'string' ? user.mobile_phone : '';
        this.setState(state => ({ values: { ...state.values, owner_name: name, owner_phone: phone } }));
      }
    } catch {
      // Without a user record the contact fields start empty.
    }
  }

  private setValue<K extends keyof FormValues>(key: K, value: FormValues[K]): void {
    this.setState(state => ({ values: { ...state.values, [key]: value } }));
  }

  private queue(): PickedPicture[] {
    return this.state.tiles.flatMap(tile => (tile.kind === 'new' ? [tile.picture] : []));
  }

  private readonly addPicture = async (): Promise<void> => {
    if (this.state.tiles.length >= MAX_PICTURES) {
      toast(`最多只能选择${MAX_PICTURES}张图片`);
      return;
    }
    let index: number;
    try {
      index = await Bridge.ui.actionSheet({ title: '选择图片', cancelTitle: '取消', items: ['相册', '相机'] });
    } catch {
      return;
    }
    if (this.closed || (index !== 0 && index !== 1)) {
      return;
    }
    try {
      const record = index === 0 ? await Bridge.util.albumImage(100) : await Bridge.util.cameraImage(100);
      if (this.closed || !record?.base64String) {
        return;
      }
      const picture = { uri: `data:image/jpeg;base64,${record.base64String}`, path: typeof record.path === 'string' ? record.path : '' };
      // The limit holds when the picture arrives too, not only when its choice began.
      this.setState(state => (state.tiles.length >= MAX_PICTURES ? null : { tiles: [...state.tiles, { kind: 'new', picture }] }));
    } catch {
      // A cancelled or failed pick adds nothing.
    }
  };

  protected removeTile(position: number): void {
    this.setState(state => {
      const tile = state.tiles[position];
      if (tile?.kind === 'kept') {
        this.fileIds = this.fileIds.filter(id => id !== tile.fileId);
      }
      return { tiles: state.tiles.filter((_t, i) => i !== position) };
    });
  }

  private readonly submit = this.submitGuard.wrap(() => this.runSubmission());

  private async runSubmission(): Promise<void> {
    // The notice is made of what passed the checks, whatever is typed while the pictures upload.
    const { values, station } = this.state;
    const message = firstFailure(PUBLISH_RULES, { ...values, property_type: values.property_type?.key ?? '' });
    if (message) {
      toast(message);
      return;
    }
    if (!station.lost_station_no) {
      toast(NO_STATION_TEXT);
      return;
    }
    const queue = this.queue();
    if (this.needsTicket(queue)) {
      void Bridge.ui.showWaiting('提交中...').catch(() => undefined);
      const uploaded = await this.uploadPictures(queue);
      if (!uploaded || this.closed) {
        closeWaiting();
        return;
      }
    }
    await this.send(values, station);
  }

  protected needsTicket(_queue: PickedPicture[]): boolean {
    return true;
  }

  private async uploadPictures(queue: PickedPicture[]): Promise<boolean> {
    let ticket;
    try {
      ticket = await ConvenienceApiEK.getTokenApi({ serviceId: this.serviceId });
    } catch (error) {
      logWarning('获取上传数据: ', error);
      if (!this.closed) {
        toastBusinessFailure(error);
      }
      return false;
    }
    // A page closed meanwhile uploads nothing: no notice will carry the pictures.
    if (this.closed) {
      return false;
    }
    if (!ticket) {
      logError('上获取上传所需token失败, 出现系统错误');
      return false;
    }
    if (!ticket.access_token || !ticket.upload_uri) {
      const text = '获取上传所需token失败, access_token为 null或upload_uri为null';
      logLine(text, 'warning');
      toast(text);
      return false;
    }
    const pending = [...queue];
    const uploaded: Uploaded[] = [];
    const outcome = await uploadQueue(`${ticket.upload_uri}?token=${ticket.access_token}`, ticket.biz_id, pending, uploaded);
    this.markUploaded(uploaded);
    if (outcome.ok) {
      return true;
    }
    if (outcome.reason === 'start') {
      logWarning('上传图片失败: ', outcome.error);
      toast(failureMessage(outcome.error));
    } else {
      logError('上传图片失败，出现系统错误');
      toast('上传图片失败');
    }
    return false;
  }

  /**
   * Stored pictures become kept tiles with their ids, matched by the picture itself: a tile
   * deleted while the uploads ran has moved the others, and its id is not sent.
   */
  private markUploaded(uploaded: readonly Uploaded[]): void {
    if (uploaded.length === 0) {
      return;
    }
    const shown = new Set(this.state.tiles.flatMap(tile => (tile.kind === 'new' ? [tile.picture] : [])));
    this.fileIds.push(...uploaded.filter(entry => shown.has(entry.picture)).map(entry => entry.fileId));
    const ids = new Map(uploaded.map(entry => [entry.picture, entry.fileId]));
    this.setState(state => ({
      tiles: state.tiles.map(tile => {
        const fileId = tile.kind === 'new' ? ids.get(tile.picture) : undefined;
        return tile.kind === 'new' && fileId !== undefined ? { kind: 'kept', url: tile.picture.uri, fileId } : tile;
      }),
    }));
  }

  protected request(body: Record<string, unknown>): Promise<unknown> {
    return ConvenienceApiEK.gotoPublishApi(body);
  }

  protected issueNo(): string | undefined {
    return undefined;
  }

  private async send(values: FormValues, station: ChosenStation): Promise<void> {
    let userId = '';
    try {
      const id = (await User.queryUser())?.user_id;
      userId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    } catch {
      // Sent without an owner id, the service refuses the notice and says why.
    }
    const body = noticeBody(values, station, this.fileIds, userId, this.serviceId, this.issueNo());
    try {
      const reply = await this.request(body);
      if (this.moduleClosed) {
        return;
      }
      closeWaiting();
      if (reply === null || reply === undefined || reply === '') {
        logError('发布寻物启事出错');
        toast('发布失败，请稍后再试');
        return;
      }
      // Saved by the service: told and shown in the list even when the user has already gone
      // back, but a page that has closed closes nothing more.
      toast('发布成功');
      if (!this.closed) {
        this.leaveAfterSuccess();
      }
      const refresh: unknown = this.props.navigation.getParam('refresh');
      if (typeof refresh === 'function') {
        (refresh as () => void)();
      }
    } catch (error) {
      if (this.moduleClosed) {
        return;
      }
      closeWaiting();
      logWarning('发布寻物失败: ', error);
      toastBusinessFailure(error);
    }
  }

  protected leaveAfterSuccess(): void {
    this.props.navigation.pop(1);
  }

  private renderTiles(): React.ReactNode {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        <Pressable testID="publish-add-picture" style={[styles.tile, styles.addTile]} onPress={this.pictureGuard.wrap(this.addPicture)}>
          <Text style={styles.addText}>＋</Text>
        </Pressable>
        {this.state.tiles.map((tile, i) => (
          <Pressable key={i} style={styles.tile} onPress={() => this.state.tiles.length >= MAX_PICTURES && toast(`最多只能选择${MAX_PICTURES}张图片`)}>
            <Image source={{ uri: tile.kind === 'kept' ? tile.url : tile.picture.uri }} style={styles.tileImage} />
            <Pressable testID={`publish-delete-${i}`} accessibilityLabel="删除" hitSlop={6} style={styles.delete} onPress={() => this.removeTile(i)}>
              <Text style={styles.deleteText}>×</Text>
            </Pressable>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  override render(): React.ReactNode {
    const { values, station } = this.state;
    const rule = (field: string) => PUBLISH_RULES.find(r => r.field === field);
    return (
      <View style={styles.page} testID="publish-page">
        <VYXNavigationBar title={this.title} barBGColor={VYXColors.surface.card} leftItemFunc={this.backGuard.wrap(() => this.props.navigation.pop())} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <TextInputCell testID="publish-name" title="*失物名称" maxLength={10} placeholder="请填写失物名称" value={values.property_name} rule={rule('property_name')} onValueChange={v => this.setValue('property_name', v)} />
            <PickerCell<TypeItem>
              testID="publish-type"
              title="*物品类型"
              placeholder="请选择"
              dataSource={PROPERTY_TYPE_ITEMS}
              labelField="value"
              keyField="key"
              value={values.property_type}
              onValueChange={v => this.setValue('property_type', v)}
            />
            <DatePickerCell
              title="*遗失时间"
              mode="datetime"
              placeholder="请选择"
              format={PICKER_FORMAT}
              maxDate={new Date()}
              confirmBtnText="确定"
              cancelBtnText="取消"
              value={values.lost_time}
              onValueChange={v => this.setValue('lost_time', v)}
            />
            <TextInputCell testID="publish-owner-name" title="*联系姓名" placeholder="请填写联系姓名" value={values.owner_name} rule={rule('owner_name')} onValueChange={v => this.setValue('owner_name', v)} />
            <TextInputCell
              testID="publish-owner-phone"
              title="*联系电话"
              keyboardType="numeric"
              maxLength={11}
              placeholder="请填写联系电话"
              value={values.owner_phone}
              rule={rule('owner_phone')}
              onValueChange={v => this.setValue('owner_phone', v)}
            />
            <Pressable testID="publish-station" style={formStyles.row} onPress={this.stationGuard.wrap(() => this.sitePicker.current?.showPicker())}>
              <Text style={formStyles.title}>*遗失站点</Text>
              <Text style={[formStyles.picked, !station.lost_station_name && formStyles.placeholder]} numberOfLines={1}>
                {station.lost_station_name || '请选择'}
              </Text>
              <VYXArrow />
            </Pressable>
            <TextInputAreaCell testID="publish-desc" title="*失物描述" placeholder="请填写失物描述" maxLength={100} value={values.lost_desc} rule={rule('lost_desc')} onValueChange={v => this.setValue('lost_desc', v)} />
            <Text style={styles.heading}>上传失物图片</Text>
            {this.renderTiles()}
          </View>
          <Text style={styles.note}>{NOTE_TEXT}</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <VYXButton
            testID="publish-submit"
            text={this.buttonText}
            width="100%"
            height={40}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            style={styles.submit}
            textStyle={styles.submitText}
            onPress={this.submit}
          />
        </View>
        <SitePickerView
          ref={this.sitePicker}
          onSelect={(lineName, lineNo, stationName, stationNo) =>
            this.setState({ station: { lost_station_name: stationName, lost_station_no: stationNo, lost_line_no: lineNo, lost_line_name: lineName } })
          }
        />
      </View>
    );
  }
}

/** Editing a notice that awaits review; kept pictures are sent back by their file ids. */
export class VYXPublishModifyPage extends VYXPublishPage {
  protected override readonly title: string = '发布寻物启事修改';
  protected override readonly buttonText: string = '修改';
  private readonly notice: LostNoticeRecord;

  constructor(props: PageProps) {
    super(props);
    const given: unknown = props.navigation.getParam('jsonItem');
    this.notice = typeof given === 'object' && given !== null ? given : {};
    const { values, station } = valuesOfNotice(this.notice);
    this.state = { values, station, tiles: [] };
  }

  protected override async fillFromUser(): Promise<void> {
    try {
      await User.queryUser();
    } catch {
      // The kept pictures show whether or not the user record could be read.
    }
    if (this.closed) {
      return;
    }
    const kept = (Array.isArray(this.notice.image_list) ? this.notice.image_list : []).filter(image => image.file_id);
    this.fileIds = kept.map(image => image.file_id ?? '');
    this.setState({ tiles: kept.map(image => ({ kind: 'kept', url: image.file_url ?? '', fileId: image.file_id ?? '' })) });
  }

  protected override needsTicket(queue: PickedPicture[]): boolean {
    return queue.length > 0;
  }

  protected override request(body: Record<string, unknown>): Promise<unknown> {
    return ConvenienceApiEK.updatePublishApi(body);
  }

  protected override issueNo(): string | undefined {
    return this.notice.issue_no ?? '';
  }

  /** Back past the detail page to the list when the detail opened this page; else one level. */
  protected override leaveAfterSuccess(): void {
    const stack = this.props.navigation.getStackState();
    const below = stack.length >= 2 ? stack[stack.length - 2] : undefined;
    this.props.navigation.pop(below?.routeName === 'PublishDetail' ? 2 : 1);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  scroll: { flex: 1 },
  card: { margin: 12, backgroundColor: VYXColors.surface.card, borderRadius: 8, paddingBottom: 12 },
  heading: { marginTop: 14, marginHorizontal: 15, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main },
  tiles: { paddingHorizontal: 15, paddingTop: 10 },
  tile: { width: 80, height: 80, marginRight: 10, borderRadius: 4, overflow: 'visible' },
  addTile: { backgroundColor: VYXColors.surface.pageLight, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 30, color: VYXColors.text.placeholder },
  tileImage: { width: 80, height: 80, borderRadius: 4 },
  delete: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: convenienceColors.error, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: VYXColors.text.onAccent, fontSize: 13, lineHeight: 16 },
  note: { marginHorizontal: 16, marginBottom: 16, fontSize: 12, color: VYXColors.text.hint, lineHeight: 18 },
  bottom: { backgroundColor: VYXColors.surface.card, alignItems: 'center', paddingVertical: 10 },
  submit: { width: 244, borderRadius: 20 },
  submitText: { fontSize: 15, color: VYXColors.text.onAccent },
});
