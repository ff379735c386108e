/*
 * Builds the list of named samples for the kit's picture controls and for the controls a page
 * opens or commands through a ref. Most entries render a small component that keeps a ref to its
 * control and the user's last choice in state: a button calls a method on the ref, the control's
 * callback writes the state, and a caption shows it. Pictures are drawn as SVG text and trips are
 * computed from a page number, so a sample gives the same content on each run. The catalogue
 * spreads the exported list into its own and calls each entry's render while it draws.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  VYXAccordionView,
  VYXBottomList,
  VYXBottomPicker,
  VYXBottomSelect,
  VYXButton,
  VYXCountDownView,
  VYXImageBrowser,
  VYXImageSlider,
  VYXImageView,
  VYXPageScrollView,
  VYXRefreshListView,
  VYXSelectTimeView,
  VYXSMSCodeView,
} from 'rn-ui';

/**
 * The name has to equal the control's export name in the kit and be unique: the catalogue matches
 * it against the exports and uses it as the React key. The render function is called straight from
 * the catalogue's own render, so it must not call hooks itself. A sample with state returns an
 * element of its own component, which keeps the hooks there and lets the boundary around the card
 * catch its rendering errors.
 */
export interface CatalogueSample {
  name: string;
  render: () => React.ReactNode;
}

/** A coloured card with a caption, as a data address: the sandbox has no network to fetch pictures from. */
export function picture(color: string, caption: string, width = 320, height = 160): string {
  // Colour and caption become part of the markup as they are, so both must be text that is valid
  // inside SVG. The viewBox repeats the pixel size, so the card scales as a whole when a control
  // draws it larger or smaller.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="white" font-size="22" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${caption}</text>` +
    '</svg>';
  // The encoding is needed because a raw # would start the fragment and cut the address short:
  // #F53E4A becomes %23F53E4A. It also turns the Chinese captions into percent-encoded UTF-8, as
  // the charset in the prefix says.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const BANNERS = [picture('#F53E4A', '新用户首单立减'), picture('#26A8F5', '地铁乘车 8 折'), picture('#2DB87D', '绿色出行月')];

interface Line {
  name: string;
  stations: number;
}

const LINES: Line[] = [
  { name: '1号线', stations: 23 },
  { name: '2号线', stations: 30 },
  { name: '4号线', stations: 24 },
  { name: '10号线', stations: 45 },
];

/** The accordion reads `showPosition` from the child's props to find where the collapsed part ends. */
function Summary({ text }: { text: string; showPosition?: boolean }) {
  // Summary makes no use of showPosition itself; the prop is declared so that JSX accepts it on
  // this element for the parent to read.
  return <Text style={styles.line}>{text}</Text>;
}

function AccordionSample() {
  const ref = useRef<VYXAccordionView>(null);
  // This copy of the open state only chooses the button's label; the accordion is told separately
  // through the ref. Both start closed here and take the same !open on a press, so the first press
  // sends true and changes the label to 收起.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <VYXAccordionView ref={ref}>
        <Summary showPosition text="乘车码使用须知：进站时请将乘车码对准闸机扫码区。" />
        <Text style={styles.line}>1. 乘车码仅限本人使用，请勿截图转发。</Text>
        <Text style={styles.line}>2. 出站时再次扫码，系统按实际里程扣费。</Text>
        <Text style={styles.line}>3. 如遇扣费异常，可在“我的行程”中申诉。</Text>
      </VYXAccordionView>
      <VYXButton
        text={open ? '收起' : '展开全部'}
        onPress={() => {
          ref.current?.setIsOpen(!open);
          setOpen(!open);
        }}
      />
    </View>
  );
}

function Chosen({ text }: { text: string }) {
  return <Text style={styles.chosen}>{text}</Text>;
}

function BottomPickerSample() {
  const ref = useRef<VYXBottomPicker<Line>>(null);
  // Holds the line's name and not the row, because a selection may come back without an item; the
  // caption then returns to 未选择.
  const [chosen, setChosen] = useState('未选择');
  return (
    <View>
      <VYXButton text="showPicker" onPress={() => ref.current?.showPicker()} />
      <Chosen text={`线路：${chosen}`} />
      <VYXBottomPicker<Line>
        ref={ref}
        dataSource={LINES}
        labelField="name"
        pickerTitle="选择线路"
        cancleTitle="取消"
        confirmTitle="确定"
        onSelect={item => setChosen(item?.name ?? '未选择')}
      />
    </View>
  );
}

function BottomSelectSample() {
  const ref = useRef<VYXBottomSelect<Line>>(null);
  // Holds the row itself, since it is passed back as selectedValue. It starts as the very object
  // in LINES, so LINES must keep at least one entry.
  const [chosen, setChosen] = useState<Line>(LINES[0]);
  return (
    <View>
      <VYXButton text="showPicker" onPress={() => ref.current?.showPicker()} />
      <Chosen text={`常用线路：${chosen.name}`} />
      <VYXBottomSelect<Line>
        ref={ref}
        title="常用线路"
        dataSource={LINES}
        labelField="name"
        selectedValue={chosen}
        onSelect={item => setChosen(item)}
      />
    </View>
  );
}

const PAYMENTS = ['支付宝', '微信支付', '银联云闪付'];

function BottomListSample() {
  const ref = useRef<VYXBottomList<string>>(null);
  const [chosen, setChosen] = useState('未选择');
  return (
    <View>
      <VYXButton text="showPicker" onPress={() => ref.current?.showPicker()} />
      <Chosen text={`支付方式：${chosen}`} />
      <VYXBottomList<string>
        ref={ref}
        title="选择支付方式"
        dataSource={PAYMENTS}
        renderItem={item => <Text style={styles.listRow}>{item}</Text>}
        onPressItem={item => {
          setChosen(item);
          // The page closes the list itself once the choice is recorded; without this call the
          // sample would do nothing to close it after a press.
          ref.current?.hidePicker();
        }}
      />
    </View>
  );
}

function SelectTimeSample() {
  const ref = useRef<VYXSelectTimeView>(null);
  // The starting text repeats the selectedYear and selectedMonth given below, so change them
  // together. Those props are constants: a choice updates the caption only. The callback passes
  // the month before the year, the reverse of the order shown.
  const [chosen, setChosen] = useState('2024年5月');
  return (
    <View>
      <VYXButton text="showPicker" onPress={() => ref.current?.showPicker()} />
      <Chosen text={`账单月份：${chosen}`} />
      <VYXSelectTimeView
        ref={ref}
        selectedYear="2024"
        selectedMonth="5"
        pickerTitle="选择月份"
        cancleTitle="取消"
        confirmTitle="确定"
        onSelect={(month, year) => setChosen(`${year}年${month}月`)}
      />
    </View>
  );
}

function SMSCodeSample() {
  // The control's callbacks act on the control through this same ref: asking for a code only
  // starts the countdown, with no message sent, and finishing the input closes the modal. The
  // caption changes in the callback given to closeModal, and no code is compared with anything.
  const ref = useRef<VYXSMSCodeView>(null);
  const [state, setState] = useState('未验证');
  return (
    <View>
      <VYXButton text="showModal" onPress={() => ref.current?.showModal()} />
      <Chosen text={state} />
      <VYXSMSCodeView
        ref={ref}
        phone="138****8000"
        title="请输入短信验证码"
        maxInputCount={6}
        countDown={60}
        getSMSCode={() => ref.current?.startCountDown()}
        finishCallback={() => ref.current?.closeModal(() => setState('验证码已提交'))}
      />
    </View>
  );
}

function CountDownSample() {
  // The updater form counts from the latest value, so the count stays right even if the control
  // holds on to a callback from an earlier render.
  const [asked, setAsked] = useState(0);
  return (
    <View style={styles.row}>
      <Text style={styles.gap}>验证码</Text>
      <VYXCountDownView countdown={10} getVerifyCode={() => setAsked(n => n + 1)} />
      <Text style={styles.note}>{`已获取 ${asked} 次`}</Text>
    </View>
  );
}

/**
 * The addresses serve as React keys for the thumbnails, so two entries need different captions or
 * colours. At 360 by 640 the pictures are eight times the 45 by 80 thumbnails, which keeps their
 * proportions.
 */
const BROWSED = [{ url: picture('#6C5CE7', '行程截图 1', 360, 640) }, { url: picture('#00B894', '行程截图 2', 360, 640) }];

function ImageBrowserSample() {
  const ref = useRef<VYXImageBrowser>(null);
  return (
    <View>
      <View style={styles.row}>
        {BROWSED.map(image => (
          <VYXImageView key={image.url} url={image.url} width={45} height={80} style={styles.gap} />
        ))}
      </View>
      <VYXButton text="show" onPress={() => ref.current?.show()} />
      <VYXImageBrowser ref={ref} images={BROWSED} />
    </View>
  );
}

function ImageSliderSample() {
  // Counts from zero, so the caption adds one: position 0 of the three banners reads 第 1 / 3 张.
  const [position, setPosition] = useState(0);
  return (
    <View>
      <VYXImageSlider images={BANNERS} autoMove autoMoveTimeout={3000} style={styles.banner} onChange={setPosition} />
      <Text style={styles.note}>{`第 ${position + 1} / ${BANNERS.length} 张`}</Text>
    </View>
  );
}

function PageScrollSample() {
  return (
    <View style={styles.banner}>
      <VYXPageScrollView
        imageArr={BANNERS.map(uri => ({ uri }))}
        HorV="h"
        ifInfinite
        ifAutoScroll
        infiniteInterval={3000}
        style={styles.banner}
        imageStyle={styles.banner}
        ifShowPointerView
      />
    </View>
  );
}

interface Trip {
  id: number;
  from: string;
  to: string;
  fare: string;
}

const STATIONS = ['人民广场', '陆家嘴', '徐家汇', '静安寺', '中山公园', '世纪大道', '虹桥火车站', '南京东路'];
/**
 * Used both for the list's pageSize and for numbering the trips; the two have to agree for a short
 * page to mean the end.
 */
const TRIP_PAGE_SIZE = 5;
const TRIP_PAGES = 3;

/** A small paged source, as a page's request would answer: the last page is short, which ends the list. */
export function tripPage(page: number): Trip[] {
  if (page < 1 || page > TRIP_PAGES) {
    return [];
  }
  // Three pages give 5 + 5 + 2 = 12 trips.
  const count = page === TRIP_PAGES ? 2 : TRIP_PAGE_SIZE;
  return Array.from({ length: count }, (_unused, index) => {
    // Ids run on across pages, which makes each trip repeatable: page 2, index 0 gives 1 × 5 + 0 +
    // 1 = 6, so from is entry 6, to is entry 19 % 8 = 3 and the fare is 3 + 2, shown as ¥5.00.
    // With eight stations the two ends differ for every id; an odd number of stations would let
    // them coincide, as id 4 does with nine.
    const id = (page - 1) * TRIP_PAGE_SIZE + index + 1;
    return {
      id,
      from: STATIONS[id % STATIONS.length],
      to: STATIONS[(id * 3 + 1) % STATIONS.length],
      fare: `¥${(3 + (id % 4)).toFixed(2)}`,
    };
  });
}

function RefreshListSample() {
  const ref = useRef<VYXRefreshListView<Trip>>(null);
  // Holds the answers still on their way, as a set because a further page may be asked for before
  // the last one is answered.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and not replaced, so the cleanup also sees timers added after
    // this effect ran. With no dependencies it runs when the sample leaves the screen, and no
    // answer then reaches a list that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (
    <View style={styles.list}>
      <VYXRefreshListView<Trip>
        ref={ref}
        pageSize={TRIP_PAGE_SIZE}
        isSupportPagination
        isFirstAutoRequest
        canRefresh
        asyncFunc={page => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            // The page number goes back with the rows, so the list is told which request this
            // answers.
            ref.current?.asyncSuccess(tripPage(page), page);
          }, 400);
          timers.current.add(timer);
        }}
        renderItem={trip => (
          <View style={styles.trip}>
            <Text>{`${trip.from} → ${trip.to}`}</Text>
            <Text style={styles.note}>{trip.fare}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** Samples of the controls a page drives through a ref, and of the picture controls. */
export const OWNER_SAMPLES: CatalogueSample[] = [
  { name: 'VYXAccordionView', render: () => <AccordionSample /> },
  { name: 'VYXBottomPicker', render: () => <BottomPickerSample /> },
  { name: 'VYXBottomSelect', render: () => <BottomSelectSample /> },
  { name: 'VYXBottomList', render: () => <BottomListSample /> },
  { name: 'VYXSelectTimeView', render: () => <SelectTimeSample /> },
  { name: 'VYXSMSCodeView', render: () => <SMSCodeSample /> },
  { name: 'VYXCountDownView', render: () => <CountDownSample /> },
  {
    name: 'VYXImageView',
    render: () => <VYXImageView url={picture('#FDCB6E', '站点实景', 240, 120)} width={240} height={120} showLoading />,
  },
  { name: 'VYXImageBrowser', render: () => <ImageBrowserSample /> },
  { name: 'VYXImageSlider', render: () => <ImageSliderSample /> },
  { name: 'VYXPageScrollView', render: () => <PageScrollSample /> },
  { name: 'VYXRefreshListView', render: () => <RefreshListSample /> },
];

/**
 * Declared below its users, which works because styles are read only when a component renders. The
 * banner's 359 is the catalogue card's 375 less 8 of padding on each side. The list needs a fixed
 * height to scroll within its card.
 */
const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#333', paddingVertical: 4 },
  chosen: { fontSize: 13, color: '#666', marginTop: 6 },
  listRow: { fontSize: 16, paddingVertical: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 12 },
  note: { fontSize: 12, color: '#999', marginLeft: 8 },
  banner: { width: 359, height: 160 },
  list: { height: 240 },
  trip: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
});
