import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Bridge, Router, Utils, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXButton, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { textOf } from '../../tools/util';
import { AccountApiNew } from '../api/account-api-new';
import { PageResultState, PageType } from '../result/result-logic';
import { textParam } from '../../tools/page-entry';
import { accountColors } from '../../config/colors';

export const ImageType = { FORNT: 'FORNT', BACK: 'BACK' } as const;
export const UploadState = { START: 'START', SUCC: 'SUCC' } as const;

type Face = (typeof ImageType)[keyof typeof ImageType];
type Slot = (typeof UploadState)[keyof typeof UploadState];

interface Props {
  navigation: NavigationHandle;
}

interface State {
  fStatus: Slot;
  bStatus: Slot;
  cert_front_url: string;
  cert_black_url: string;
}

const QUALITY = 290;

/** Both faces of the ID card, taken or picked through the host and uploaded to its file service. */
export class AccountUpLoadAuthIDPage extends React.Component<Props, State> {
  protected pageName = 'AccountUpLoadAuthIDPage';
  protected appName = '';
  protected unmounted = false;
  // A burst of taps on a face asks the host for one picture, held only while it is out: a failed
  // upload can be tried again at once. The tips and the next step open one page each.
  private readonly frontGuard = createTapGuard({ coolDownMs: 0 });
  private readonly backGuard = createTapGuard({ coolDownMs: 0 });
  private readonly tipGuard = createTapGuard();
  private readonly nextGuard = createTapGuard();

  override state: State = { fStatus: UploadState.START, bStatus: UploadState.START, cert_front_url: '', cert_black_url: '' };

  override componentDidMount(): void {
    Utils.iOSSwipe.vyxAddListener(this.props.navigation);
    logWrapper(`DidMount===> ${this.pageName}`);
    Bridge.runtime.getAppInfo().then(
      info => {
        this.appName = textOf(info, 'appName');
      },
      () => undefined,
    );
    this.pro_initNavigationInfo();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    Utils.iOSSwipe.vyxRemoveListener();
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  pro_initNavigationInfo(): void {}

  pro_nextAction(): void {}

  private async choose(face: Face): Promise<void> {
    const index = await Bridge.ui.actionSheet({ title: '选择证件照', cancelTitle: '取消', items: ['相册', '相机'] });
    if (index !== 0 && index !== 1) {
      return;
    }
    const source = index === 1 ? '相机' : '相册';
    const consent = await Bridge.ui.confirm({
      title: '个人信息收集提醒',
      message: `${this.appName}将访问您的${source}，用于身份证信息的上传。`,
      buttonLabels: ['不同意', '同意'],
    });
    if (consent !== 1) {
      return;
    }
    const picture = await (index === 1 ? Bridge.util.cameraImage(QUALITY) : Bridge.util.albumImage(QUALITY));
    Bridge.ui.showWaiting('证件照上传中...').catch(() => undefined);
    try {
      const reply = await Bridge.util.uploadFile({ file: picture.base64String, bizType: 'user' });
      logWrapper(`${this.pageName} 证件照上传返回`);
      if (this.unmounted) {
        return;
      }
      if (textOf(reply, 'file_id') === '') {
        showToast('证件照地址返回为空，请重新上传');
        return;
      }
      const url = textOf(reply, 'access_url');
      if (face === ImageType.FORNT) {
        this.setState({ cert_front_url: url, fStatus: UploadState.SUCC });
      } else {
        this.setState({ cert_black_url: url, bStatus: UploadState.SUCC });
      }
    } catch (failure) {
      logWrapper(`${this.pageName} 证件照上传失败`);
      const msg = textOf(failure, 'msg');
      showToast(msg !== '' ? msg : '证件照上传失败');
      if (!this.unmounted) {
        if (face === ImageType.FORNT) {
          this.setState({ fStatus: UploadState.START });
        } else {
          this.setState({ bStatus: UploadState.START });
        }
      }
    } finally {
      Bridge.ui.closeWaiting().catch(() => undefined);
    }
  }

  private renderSlot(face: Face): React.ReactNode {
    const front = face === ImageType.FORNT;
    const done = (front ? this.state.fStatus : this.state.bStatus) === UploadState.SUCC;
    const url = front ? this.state.cert_front_url : this.state.cert_black_url;
    return (
      <TouchableOpacity
        testID={`account-upload-${front ? 'front' : 'back'}`}
        style={[styles.slot, !front && styles.second]}
        onPress={(front ? this.frontGuard : this.backGuard).wrap(() => this.choose(face).catch(() => undefined))}
      >
        {done ? (
          <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.empty} testID={front ? 'icon_card_front' : 'icon_card_back'}>
            <Text style={styles.plus}>＋</Text>
            <Text style={styles.emptyText}>{front ? '上传证件人像面' : '上传证件国徽面'}</Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    const both = this.state.fStatus === UploadState.SUCC && this.state.bStatus === UploadState.SUCC;
    return (
      <View style={styles.page} testID={`account-upload-${this.pageName}`}>
        <VYXNavigationBar title="上传证件图片" leftItemFunc={() => this.props.navigation.pop(1)} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical={false}>
          <View style={styles.head}>
            <Text style={styles.headText}>请上传您的身份证正反面</Text>
            <Text style={styles.link} onPress={this.tipGuard.wrap(() => this.props.navigation.push('AccountUpLoadTipPage'))}>
              上传要求
            </Text>
          </View>
          {this.renderSlot(ImageType.FORNT)}
          {this.renderSlot(ImageType.BACK)}
        </ScrollView>
        <VYXButton
          width={300}
          height={50}
          text={both ? '已上传，下一步' : '上传'}
          disabled={!both}
          style={styles.next}
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.nextText}
          onPress={this.nextGuard.wrap(() => {
            logWrapper('click===> 下一步');
            this.pro_nextAction();
          })}
        />
      </View>
    );
  }
}

/** ABC registers both pictures with the bank, then binds the card. */
export class AccountUpLoadAuthIDPageABC extends AccountUpLoadAuthIDPage {
  protected override pageName = 'AccountUpLoadAuthIDPageABC';
  private identity: Record<string, string> = {};
  private cert_front_serial_no = '';
  private cert_back_serial_no = '';

  override pro_initNavigationInfo(): void {
    const keys = ['mobile_no', 'authIDName', 'authIDType', 'authIDNum', 'areaName', 'cityName', 'district', 'certValidStart', 'certValidEnd'];
    this.identity = Object.fromEntries(keys.map(key => [key, textParam(this.props.navigation, key)]));
  }

  override pro_nextAction(): void {
    const { authIDName, authIDNum } = this.identity;
    Bridge.ui.showWaiting('证件照上传中...').catch(() => undefined);
    Promise.all([
      AccountApiNew.certUrlUpload(this.state.cert_front_url, 1, authIDName, authIDNum),
      AccountApiNew.certUrlUpload(this.state.cert_black_url, 2, authIDName, authIDNum),
    ])
      .then(
        ([front, back]) => {
          logWrapper('证件照登记成功');
          this.cert_front_serial_no = typeof front === 'string' || typeof front === 'number' ? String(front) : '';
          this.cert_back_serial_no = typeof back === 'string' || typeof back === 'number' ? String(back) : '';
        },
        (failure: unknown) => logWrapper(`证件照登记失败 ${failureCode(failure)}`),
      )
      .finally(() => {
        Bridge.ui.closeWaiting().catch(() => undefined);
        if (this.unmounted || this.cert_front_serial_no === '' || this.cert_back_serial_no === '') {
          return;
        }
        this.props.navigation.push('AccountBindCardPageABC', {
          ...this.identity,
          certFrontUrl: this.state.cert_front_url,
          certBlackUrl: this.state.cert_black_url,
          certFrontSerialNo: this.cert_front_serial_no,
          certBackSerialNo: this.cert_back_serial_no,
        });
      });
  }
}

/** BCM sends the holder's information with the pictures. */
export class AccountUpLoadAuthIDPageBCM extends AccountUpLoadAuthIDPage {
  protected override pageName = 'AccountUpLoadAuthIDPageBCM';
  private info: Record<string, unknown> = {};

  override pro_initNavigationInfo(): void {
    const keys = ['name', 'gender', 'work_name', 'work_code', 'province_arr', 'address', 'cert_start_date', 'cert_end_date', 'bank_card_no'];
    this.info = Object.fromEntries(keys.map(key => [key, this.props.navigation.getParam<unknown>(key, '')]));
  }

  override pro_nextAction(): void {
    AccountApiNew.idCardInfoUpload({ ...this.info, cert_front_url: this.state.cert_front_url, cert_black_url: this.state.cert_black_url, img_type: '2' }).then(
      () => {
        logWrapper('信息补全提交成功');
        if (!this.unmounted) {
          this.props.navigation.push('ResultPage', { pageType: PageType.PageTypUploadUserInfo, pageResult: PageResultState.PageResultSuccess, pageSubMsg: '', custSerialNo: '' });
        }
      },
      (failure: unknown) => {
        logWrapper(`信息补全提交失败 ${failureCode(failure)}`);
        showToast(messageOf(failure));
      },
    );
  }
}

/** What a usable ID photo looks like. */
export class AccountUpLoadTipPage extends React.Component<Props> {
  override componentDidMount(): void {
    Utils.iOSSwipe.vyxAddListener(this.props.navigation);
  }

  override componentWillUnmount(): void {
    Utils.iOSSwipe.vyxRemoveListener();
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="上传要求" leftItemFunc={() => Router.pop(1)} />
        <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
          <Text style={styles.tipHead}>照片要求:</Text>
          <Text style={styles.tip}>·手机摄像头需要200万像素以上</Text>
          <Text style={styles.tip}>·放在一张白纸上拍摄，竖拍，光线良好</Text>
          <Text style={styles.tip}>·拍摄距离5-8厘米，旋转角度小于5</Text>
          <View style={styles.sample} testID="id_card_1_pic" />
          <Text style={styles.warn}>·将身份证完整拍摄，边缘不可模糊</Text>
          <View style={styles.sample} testID="id_card_2_pic" />
          <Text style={styles.warn}>·将身份证完整拍摄，边缘不可模糊</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 16 },
  head: { width: 315, flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  headText: { fontSize: 14, color: VYXColors.text.main },
  link: { fontSize: 14, color: VYXSkinColors.VYXMainUIColor },
  slot: { width: 315, height: 199, backgroundColor: VYXColors.surface.card, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  second: { marginTop: 16 },
  picture: { width: 315, height: 199 },
  empty: { alignItems: 'center' },
  plus: { fontSize: 36, color: VYXColors.text.placeholder },
  emptyText: { marginTop: 8, color: VYXColors.text.hint },
  next: { alignSelf: 'center', borderRadius: 25, marginVertical: 24 },
  nextText: { color: VYXColors.text.onAccent, fontSize: 16 },
  tipHead: { alignSelf: 'flex-start', marginLeft: 24, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  tip: { alignSelf: 'flex-start', marginLeft: 24, fontSize: 14, color: VYXColors.text.main, marginBottom: 4 },
  sample: { width: 280, height: 170, marginTop: 12, borderRadius: 8, backgroundColor: accountColors.sampleGround },
  warn: { color: accountColors.required, fontSize: 14, marginTop: 6 },
});
