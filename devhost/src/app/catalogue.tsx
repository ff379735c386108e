/*
 * Draws a card for each kit control that has a sample, joining the entries written here with those
 * from the owner samples. Names tie it together: the catalogue compares the sample names with the
 * kit's actual exports, prints the controls that have no sample, and leaves out samples whose
 * control is not exported. Each card calls its sample's render and places the result inside its
 * own error boundary, so one broken control does not empty the page. Samples that need state or a
 * ref are components of their own, and the rest are plain elements.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Kit from 'rn-ui';
import {
  VYXArrow,
  VYXButton,
  VYXCommonButton,
  VYXCustomInputItemCell,
  VYXCustomItemCell,
  VYXDatePicker,
  VYXDropDownList,
  VYXLoadFailedView,
  VYXLoading,
  VYXLoadingView,
  VYXModal,
  VYXNavigationBar,
  VYXPalette,
  VYXPanZoomView,
  VYXShapeButton,
  VYXShapeIcon,
  VYXSpace,
  VYXTextInput,
  VYXToastContainer,
} from 'rn-ui';
import { OWNER_SAMPLES, type CatalogueSample } from './catalogue-samples-owner';
import { panel } from './panel-styles';

type Sample = CatalogueSample;

function LoadingSample() {
  const ref = useRef<VYXLoading>(null);
  return (
    <View style={styles.overlayHost}>
      <VYXButton
        text="showLoadingModal (2 s)"
        onPress={() => {
          ref.current?.showLoadingModal('加载中…');
          // The timer is not tied to the component's life. If the user switches tabs within the
          // two seconds, React has set the ref to null and the optional call does nothing.
          setTimeout(() => ref.current?.hideLoadingModal(), 2000);
        }}
      />
      <VYXLoading ref={ref} />
    </View>
  );
}

function ToastSample() {
  // The container is driven by method and not by a prop: the message is its child, and the button
  // only passes 1500 to show.
  const ref = useRef<VYXToastContainer>(null);
  return (
    <View style={styles.overlayHost}>
      <VYXButton text="show toast container" onPress={() => ref.current?.show(1500)} />
      <VYXToastContainer ref={ref}>
        <Text style={styles.onDark}>保存成功</Text>
      </VYXToastContainer>
    </View>
  );
}

function ModalSample() {
  // Here the page owns the visibility. A press on the backdrop and the close button only set this
  // state to false, and the modal follows through isVisible; without the backdrop handler only the
  // button would change it.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <VYXButton text="open modal" onPress={() => setVisible(true)} />
      <VYXModal isVisible={visible} onBackdropPress={() => setVisible(false)}>
        <Text>确定要删除这条记录吗？</Text>
        <VYXButton text="关闭" onPress={() => setVisible(false)} />
      </VYXModal>
    </View>
  );
}

function DropDownSample() {
  const list = useRef<VYXDropDownList>(null);
  // The list is placed by a target view, so the anchor has to be a real native view. React Native
  // may flatten a plain layout View on Android, and collapsable={false} prevents that. The ref is
  // read at the press, when the anchor is mounted.
  const anchor = useRef<View>(null);
  return (
    <View style={styles.overlayHost}>
      <View ref={anchor} collapsable={false} style={styles.anchor}>
        <VYXButton text="show drop-down" onPress={() => list.current?.showByTarget(anchor.current)} />
      </View>
      <VYXDropDownList ref={list} datas={[{ text: '1号线' }, { text: '2号线' }, { text: '3号线' }]} viewWidth={120} />
    </View>
  );
}

/** One sample per control, with the props a page typically passes. */
const SAMPLES: Sample[] = [
  {
    name: 'VYXNavigationBar',
    // Handlers that return undefined, here and in the samples below, fill the place of a page's
    // action, so a press has no effect outside the control.
    render: () => <VYXNavigationBar title="乘车码" rightItemTitle="说明" leftItemFunc={() => undefined} />,
  },
  {
    name: 'VYXButton',
    // Pages give their primary buttons white text; the kit's default text colour is dark.
    render: () => <VYXButton text="立即开通" width={244} height={40} backgroundColor="#F53E4A" textStyle={styles.onDark} />,
  },
  {
    name: 'VYXCommonButton',
    render: () => <VYXCommonButton text="确认支付" textColor="white" style={styles.commonButton} onPress={() => undefined} />,
  },
  {
    name: 'VYXCustomItemCell',
    // Two cells show how rows stack: only the first asks for a bottom line, which then lies
    // between them and not under the last.
    render: () => (
      <>
        <VYXCustomItemCell text="我的行程" rightText="3 条" showArrow showBottomLine onPress={() => undefined} />
        <VYXCustomItemCell text="实名认证" rightText="已认证" showArrow onPress={() => undefined} />
      </>
    ),
  },
  {
    name: 'VYXCustomInputItemCell',
    render: () => <VYXCustomInputItemCell leftText="手机号" placeholder="请输入手机号" keyboardType="phone-pad" showClearIcon />,
  },
  { name: 'VYXTextInput', render: () => <VYXTextInput placeholder="请输入站点名称" style={panel.input} /> },
  {
    name: 'VYXSpace',
    render: () => <VYXSpace height={12} backgroundColor="#F7F7F7" />,
  },
  {
    name: 'VYXLoadFailedView',
    // Retrying changes nothing here, so the failed state stays in view.
    render: () => <VYXLoadFailedView message="网络未连接，请重试" onRetry={() => undefined} style={styles.failedSample} />,
  },
  {
    name: 'VYXArrow',
    render: () => (
      <View style={styles.row}>
        {['ArrowDirectLeft', 'ArrowDirectRight', 'ArrowDirectUp', 'ArrowDirectDown'].map(direction => (
          <VYXArrow key={direction} direction={direction} width={10} height={16} strokeColor="#999999" style={styles.gap} />
        ))}
      </View>
    ),
  },
  {
    name: 'VYXShapeIcon',
    render: () => (
      <View style={styles.row}>
        {['close', 'add', 'minus', 'tick'].map(type => (
          <VYXShapeIcon key={type} type={type} backgroundType="circle" fillColor="#F53E4A" strokeColor="white" width={28} height={28} style={styles.gap} />
        ))}
      </View>
    ),
  },
  { name: 'VYXShapeButton', render: () => <VYXShapeButton type="close" width={24} height={24} strokeColor="#383838" onPress={() => undefined} /> },
  { name: 'VYXDatePicker', render: () => <VYXDatePicker date="2024-05-01" mode="date" format="YYYY-MM-DD" placeholder="选择日期" /> },
  {
    name: 'VYXPanZoomView',
    // The canvas size repeats the 300 by 160 of the map style, so change both together.
    render: () => (
      <VYXPanZoomView canvasWidth={300} canvasHeight={160} style={styles.canvas}>
        <View style={styles.map}>
          <Text>线路图</Text>
        </View>
      </VYXPanZoomView>
    ),
  },
  { name: 'VYXModal', render: () => <ModalSample /> },
  { name: 'VYXLoading', render: () => <LoadingSample /> },
  { name: 'VYXLoadingView', render: () => <VYXLoadingView text="加载中..." /> },
  {
    name: 'VYXPalette',
    // Reads the roles from the palette itself, so a role added to the kit gets a swatch with no
    // change here.
    render: () => (
      <View style={styles.swatches}>
        {Object.entries(VYXPalette).map(([role, colour]) => (
          <View key={role} style={styles.swatch}>
            <View style={[styles.swatchColour, { backgroundColor: colour }]} />
            <Text style={styles.swatchText}>{role}</Text>
          </View>
        ))}
      </View>
    ),
  },
  { name: 'VYXToastContainer', render: () => <ToastSample /> },
  { name: 'VYXDropDownList', render: () => <DropDownSample /> },
  ...OWNER_SAMPLES,
];

/** Kit exports that draw something: their names start with the kit prefix and they are components. */
function kitControls(): string[] {
  // The type test admits both class and function components and leaves out constants that share
  // the prefix. A control wrapped in React.memo or forwardRef is an object, so it would not be
  // counted.
  return Object.entries(Kit)
    .filter(([name, value]) => name.startsWith('VYX') && typeof value === 'function')
    .map(([name]) => name);
}

/**
 * A class because React offers error boundaries only through class components. It catches errors
 * thrown while its children render or mount, but not those from event handlers or timers. Nothing
 * resets it, so a failed card keeps its message until the catalogue is mounted again.
 */
class SampleBoundary extends React.Component<{ name: string; children: React.ReactNode }, { failed: string | null }> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    // JavaScript can throw any value, so one that is not an Error is turned into text.
    return { failed: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.failed ? <Text style={panel.error}>{`${this.props.name} failed: ${this.state.failed}`}</Text> : this.props.children;
  }
}

/** Every control of the kit with sample props, for people who build pages. */
export function Catalogue() {
  // The name check runs both ways. Exports without a sample are listed in the label below, so a
  // new control shows up as soon as the kit exports it. Samples without an export are filtered out
  // before drawing, because their element type would be undefined and React would throw on it.
  const sampled = new Set(SAMPLES.map(s => s.name));
  const missing = kitControls().filter(name => !sampled.has(name));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="catalogue">
      <Text style={styles.title}>Control kit</Text>
      {missing.length > 0 && <Text style={panel.label}>{`Without a sample yet: ${missing.join(', ')}`}</Text>}
      <View style={styles.grid}>
        {SAMPLES.filter(s => s.name in Kit).map(sample => (
          <View key={sample.name} style={styles.card} testID={`catalogue-${sample.name}`}>
            <Text style={styles.cardTitle}>{sample.name}</Text>
            <View style={styles.cardBody}>
              <SampleBoundary name={sample.name}>{sample.render()}</SampleBoundary>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * SAMPLES stands above this constant and uses it, which works only because each sample is a
 * function called later; a style read while the list is built would throw. A card has a fixed
 * width and clips what goes past its edge, and overlayHost gives samples with an overlay extra
 * height.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 84, marginRight: 6, marginBottom: 6 },
  swatchColour: { height: 24, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: VYXPalette.lineStrong },
  swatchText: { fontSize: 10, color: VYXPalette.secondText },
  failedSample: { paddingVertical: 16 },
  page: { flex: 1 },
  body: { padding: 16 },
  title: { fontSize: 20, fontWeight: '600', color: '#222', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: 375, backgroundColor: 'white', borderRadius: 8, marginRight: 12, marginBottom: 12, overflow: 'hidden' },
  cardTitle: { fontSize: 13, fontWeight: '600', color: '#555', padding: 8, backgroundColor: '#fafafa' },
  cardBody: { padding: 8, minHeight: 60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 12 },
  overlayHost: { minHeight: 140 },
  anchor: { alignSelf: 'flex-start' },
  canvas: { height: 160 },
  map: { width: 300, height: 160, backgroundColor: '#e6f4ff', alignItems: 'center', justifyContent: 'center' },
  onDark: { color: 'white' },
  commonButton: { borderRadius: 25, backgroundColor: '#F53E4A' },
});
