import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { type NavigationHandle } from 'rn-base';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { readUserAskingLogin, textParam } from '../../tools/page-entry';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { showToast } from '../../tools/toast';
import { AccountApiNew } from '../api/account-api-new';
import { compactDate, p_checkName } from '../auth/identity-logic';
import { AddressPickerView } from '../basic/component/address-picker-view';
import { LONG_TERM } from '../basic/component/date-lists';
import { ProfessionPickerView } from '../basic/component/profession-picker-view';
import { RNDatePicker } from '../basic/component/rn-date-picker';
import { accountColors } from '../../config/colors';

interface Props {
  navigation: NavigationHandle;
}

export interface NineElements {
  name: string;
  gender: string;
  work_name: string;
  work_code: string;
  province_arr: string[];
  address: string;
  cert_start_date: string;
  cert_end_date: string;
  cert_front_url: string;
  cert_black_url: string;
  bank_card_no: string;
}

interface State extends NineElements {
  isLongTerm: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The form's values from the bank's record; a missing field is empty and a missing gender is male. */
export function fromReply(reply: Record<string, unknown>): NineElements {
  return {
    name: text(reply.name),
    gender: text(reply.gender) || '1',
    work_name: text(reply.work_name),
    work_code: text(reply.work_code),
    province_arr: Array.isArray(reply.province_arr) ? reply.province_arr.map(text) : [],
    address: text(reply.address),
    cert_start_date: text(reply.cert_start_date),
    cert_end_date: text(reply.cert_end_date),
    cert_front_url: text(reply.cert_front_url),
    cert_black_url: text(reply.cert_black_url),
    bank_card_no: text(reply.bank_card_no),
  };
}

/** The first refusal of the form, in the order the user sees the rows. */
export function firstProblem(form: NineElements): string | undefined {
  if (!p_checkName(form.name)) {
    return '请输入正确的姓名';
  }
  if (form.work_name === '') {
    return '请选择职业';
  }
  if (form.province_arr.length === 0) {
    return '请选择省市区';
  }
  if (form.address === '') {
    return '请输入详细地址';
  }
  if (form.cert_start_date === '') {
    return '请选择证件生效日期';
  }
  if (form.cert_end_date === '') {
    return '请选择失效日期';
  }
  return undefined;
}

/** "YYYY-MM-DD" for a date held as digits or with separators. */
function shownDate(value: string): string {
  const digits = compactDate(value);
  return digits.length === 8 ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : value;
}

/** The BCM holder completes the record the bank keeps (nine elements). */
export class SubmitInfomationPage extends React.Component<Props, State> {
  private unmounted = false;
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly profession = React.createRef<ProfessionPickerView>();
  private readonly area = React.createRef<AddressPickerView>();
  private readonly start = React.createRef<RNDatePicker>();
  private readonly end = React.createRef<RNDatePicker>();

  override state: State = { ...fromReply({}), bank_card_no: textParam(this.props.navigation, 'bank_card_no'), isLongTerm: false };

  override componentDidMount(): void {
    logWrapper('DidMount===> SubmitInfomationPage');
    void readUserAskingLogin(() => this.unmounted).then(read => {
      if (read?.loggedIn) {
        this.p_queryUserInfo();
      }
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper('WillUnmount===> SubmitInfomationPage');
  }

  private p_queryUserInfo(): void {
    this.navBar.current?.loading(true);
    AccountApiNew.getQueryUserInfo().then(
      reply => {
        if (this.unmounted) {
          return;
        }
        this.navBar.current?.loading(false);
        if (reply) {
          this.setState(fromReply(reply));
        }
      },
      (failure: unknown) => {
        logWrapper(`九要素查询失败 ${failureCode(failure)}`);
        this.navBar.current?.loading(false);
      },
    );
  }

  private readonly p_tapNextButton = (): void => {
    const problem = firstProblem(this.state);
    if (problem !== undefined) {
      logWrapper(problem);
      showToast(problem);
      return;
    }
    const { isLongTerm, ...record } = this.state;
    this.props.navigation.push('AccountUpLoadAuthIDPageBCM', {
      ...record,
      cert_start_date: compactDate(record.cert_start_date),
      cert_end_date: isLongTerm ? '99991231' : compactDate(record.cert_end_date),
    });
  };

  private star(label: string): React.ReactNode {
    return (
      <Text>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
    );
  }

  private check(label: string, gender: string): React.ReactNode {
    const on = this.state.gender === gender;
    return (
      <TouchableOpacity style={styles.check} onPress={() => this.setState({ gender })} testID={`account-info-gender-${gender}`}>
        <View style={[styles.box, on && styles.boxOn]} />
        <Text>{label}</Text>
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    const s = this.state;
    const area = s.province_arr.join('');
    return (
      <View style={styles.page} testID="account-submit-information">
        <VYXNavigationBar ref={this.navBar} title="个人信息补全" leftItemFunc={() => {
          logWrapper('click===> 返回');
          this.props.navigation.pop(1);
        }} />
        <ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.caption}>身份信息</Text>
            <VYXCustomItemCell
              disabled
              text="真实姓名"
              showBottomLine
              rightChildView={<TextInput testID="account-info-name" style={styles.input} value={s.name} placeholder="请输入真实姓名" maxLength={40} onChangeText={name => this.setState({ name })} />}
            />
            <VYXCustomItemCell disabled text={this.star('性别')} showBottomLine rightChildView={<View style={styles.row}>{this.check('男', '1')}{this.check('女', '2')}</View>} />
            <VYXCustomItemCell text={this.star('职业')} rightText={s.work_name || '请选择职业'} showArrow showBottomLine onPress={() => this.profession.current?.showPicker()} />
            <VYXCustomItemCell text={this.star('省市区')} rightText={area || '请选择省市区'} showArrow showBottomLine onPress={() => this.area.current?.showPicker()} />
            <VYXCustomItemCell
              disabled
              text={this.star('详细地址')}
              showBottomLine
              rightChildView={
                <TextInput testID="account-info-address" style={styles.input} value={s.address} placeholder="请输入身份证地址" maxLength={40} clearButtonMode="while-editing" onChangeText={address => this.setState({ address })} />
              }
            />
            <Text style={styles.caption}>证件有效期</Text>
            <VYXCustomItemCell text={this.star('生效日期：')} rightText={s.cert_start_date ? shownDate(s.cert_start_date) : '请选择生效日期'} showArrow showBottomLine onPress={() => this.start.current?.showPicker()} />
            <VYXCustomItemCell
              text={this.star('失效日期：')}
              rightText={s.isLongTerm ? LONG_TERM : s.cert_end_date ? shownDate(s.cert_end_date) : '请选择失效日期'}
              showArrow
              onPress={() => this.end.current?.showPicker()}
            />
          </View>
          <VYXButton width={300} height={50} text="下一步" style={styles.next} backgroundColor={VYXSkinColors.VYXMainUIFillColor} textStyle={styles.nextText} onPress={this.p_tapNextButton} />
        </ScrollView>
        <ProfessionPickerView ref={this.profession} onSelect={(work_name, work_code) => this.setState({ work_name, work_code })} />
        <AddressPickerView ref={this.area} onSelect={names => this.setState({ province_arr: names })} />
        <RNDatePicker ref={this.start} type={0} selectedTime={shownDate(s.cert_start_date)} pickerTitle="" onSelect={cert_start_date => this.setState({ cert_start_date })} />
        <RNDatePicker ref={this.end} type={1} selectedTime={shownDate(s.cert_end_date)} pickerTitle="" onSelect={value => this.setState({ cert_end_date: value, isLongTerm: value.includes(LONG_TERM) })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  content: { paddingBottom: 24 },
  card: { backgroundColor: VYXColors.surface.card, margin: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: VYXColors.border.strong, overflow: 'hidden' },
  caption: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  input: { minWidth: 180, textAlign: 'right', fontSize: 15, padding: 0 },
  row: { flexDirection: 'row' },
  check: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  box: { width: 14, height: 14, borderWidth: 1, borderColor: VYXColors.border.mark, borderRadius: 7, marginRight: 4 },
  boxOn: { backgroundColor: VYXSkinColors.VYXMainUIFillColor, borderColor: VYXSkinColors.VYXMainUIFillColor },
  star: { color: accountColors.required },
  next: { alignSelf: 'center', borderRadius: 25, marginTop: 16 },
  nextText: { color: VYXColors.text.onAccent, fontSize: 16 },
});
