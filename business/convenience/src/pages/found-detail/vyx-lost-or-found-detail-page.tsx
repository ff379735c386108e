/*
 * Draws one found item from its navigation parameters: the record arrives as JSON text, and the
 * list of types, which turns its type code into a name, is the one thing loaded. Mounting and user
 * changes run the same refresh, which puts the record, the hotline and the lost flag into state at
 * once and the types when they arrive. Drawing works from that state: pictures and card when the
 * record has an issue number, a blank area otherwise, and the hotline bar below. The two exported
 * pages differ only in whether they accept the hotline parameter.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge } from 'rn-base';
import { BuryPointBaseComponent, type PageProps } from 'rn-basebiz';
import { VYXImageSlider, VYXImageView, VYXMeasure, VYXNavigationBar, VYXColors, createTapGuard } from 'rn-ui';
import { itemImageDefault } from '../../images';
import { statusText } from '../../tools/constant-and-enum';
import { dayOf, parseRecord, typeName } from '../../tools/format';
import { loadPropertyTypes } from '../../tools/property-types';
import { isRecordOf, pictureAddress, textOf, type DictEntry, type FoundPicture, type FoundProperty, type PropertyTypeOption } from '../../tools/records';
import { onUserInfoChanged, type Subscription } from '../../tools/user-events';
import { convenienceColors } from '../../config/colors';

/** The detail pages always ask for the types of the common service line. */
const DETAIL_SERVICE_ID = '01';
/**
 * The single picture, the slider's frame and its slides share this height, so the area keeps its
 * size however many pictures there are.
 */
const PICTURE_HEIGHT = 280;

interface State {
  record: FoundProperty;
  options: PropertyTypeOption[];
  serviceTel: DictEntry | null;
  isLost: boolean;
}

/**
 * Page parameters may arrive as booleans, numbers or text. Only these four forms count as set:
 * 'true' and 1 give true, while 'TRUE', 2 and undefined give false.
 */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** One found item as a list handed it over; the Lumbrey variant has no hotline. */
class FoundDetailPage extends BuryPointBaseComponent<PageProps, State> {
  /**
   * The subclass replaces this value with its own field, which is assigned after the base
   * constructor has finished. Read it from mounting onwards, as refresh does; a read in the
   * constructor would still see true.
   */
  protected readonly withHotline: boolean = true;
  override state: State = { record: {}, options: [], serviceTel: null, isLost: false };
  /**
   * Set once at unmount and never cleared; refresh checks it after its await so that a late type
   * list does not set state on a page that is gone.
   */
  private closed = false;
  private userEvents: Subscription | null = null;
  /**
   * Kept on the instance because render wraps the back and hotline handlers anew each time; both
   * go through this one guard.
   */
  private readonly guard = createTapGuard();

  override componentDidMount(): void {
    super.componentDidMount();
    // A user change reads the parameters again and asks for the types again; the subscription must
    // be removed at unmount, or it would keep calling this page.
    this.userEvents = onUserInfoChanged(() => void this.refresh());
    void this.refresh();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.userEvents?.remove();
    this.userEvents = null;
    super.componentWillUnmount();
  }

  private async refresh(): Promise<void> {
    const { navigation } = this.props;
    const cityId = navigation.getParam<unknown>('cityId');
    const tel = navigation.getParam<unknown>('serviceTel');
    // The record goes into state before the types are awaited, so the item shows without waiting
    // for them. The hotline test names null separately because typeof null is also 'object'.
    this.setState({
      record: parseRecord<FoundProperty>(navigation.getParam<unknown>('jsonItem')),
      serviceTel: this.withHotline && typeof tel === 'object' && tel !== null ? (tel as DictEntry) : null,
      isLost: flag(navigation.getParam<unknown>('isLost', false)),
    });
    const options = await loadPropertyTypes(cityId, DETAIL_SERVICE_ID);
    if (!this.closed) {
      // No answer becomes an empty list, so the card can look up a type name without checking for
      // a missing list.
      this.setState({ options: options ?? [] });
    }
  }

  /**
   * Entries that are not records are dropped, and an empty result is replaced by one empty record,
   * so something is always drawn. For example, [null, 3] becomes [] and then [{}], which takes the
   * single-picture branch with the default image. The slider is used from two pictures up. An
   * empty address is passed on as undefined rather than as an empty url.
   */
  private renderPictures(): React.ReactNode {
    const list = this.state.record.image_list;
    const shown = Array.isArray(list) ? list.filter(picture => isRecordOf<FoundPicture>(picture)) : [];
    const pictures: FoundPicture[] = shown.length > 0 ? shown : [{}];
    const width = VYXMeasure.DeviceWidth;
    if (pictures.length === 1) {
      return (
        <VYXImageView url={pictureAddress(pictures[0]) || undefined} width={width} height={PICTURE_HEIGHT} resizeMode="cover" defaultSource={itemImageDefault} />
      );
    }
    return (
      <VYXImageSlider<FoundPicture>
        images={pictures}
        autoMove={false}
        style={{ width, height: PICTURE_HEIGHT }}
        renderItem={picture => (
          <VYXImageView url={pictureAddress(picture) || undefined} width={width} height={PICTURE_HEIGHT} resizeMode="cover" priority="high" defaultSource={itemImageDefault} />
        )}
      />
    );
  }

  /**
   * isLost switches three things together: the tag beside the name, the row with the lost time or
   * the two addresses, and which description is shown. The status itself is always in the last
   * row.
   */
  private renderCard(): React.ReactNode {
    const { record, options, isLost } = this.state;
    // The tag's colour compares this text with "已找到", so a change to the wording in statusText
    // must be made there as well.
    const status = statusText(record.status);
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(record.property_name)}
          </Text>
          {isLost && <Text style={[styles.tag, status === '已找到' && styles.tagFound]}>{status}</Text>}
        </View>
        <View style={styles.row}>
          <Pair label="失物类型" value={typeName(options, record.property_type)} />
          <Pair label="拾得时间" value={dayOf(record.pick_time)} />
        </View>
        {isLost ? (
          <View style={styles.row}>
            <Pair label="遗失时间" value={dayOf(record.lost_time)} />
          </View>
        ) : (
          <View style={styles.row}>
            <Pair label="拾得地址" value={textOf(record.pick_station_name)} />
            <Pair label="现存地址" value={textOf(record.keep_station_name)} />
          </View>
        )}
        <View style={styles.line} />
        <Text style={styles.desc}>{textOf(isLost ? record.lost_desc : record.property_desc)}</Text>
        <View style={styles.thick} />
        <View style={styles.row}>
          <Pair label="认领状态" value={status} />
        </View>
      </View>
    );
  }

  /**
   * The issue number decides whether there is an item to show; without it a blank view of the same
   * flex keeps the hotline bar at the bottom. A phone call that is refused or fails is ignored,
   * leaving the page as it was.
   */
  override render(): React.ReactNode {
    const { record, serviceTel } = this.state;
    return (
      <View style={styles.page} testID="found-detail">
        <VYXNavigationBar title="失物详情" barBGColor={VYXColors.surface.card} leftItemFunc={this.guard.wrap(() => this.props.navigation.pop())} />
        {textOf(record.issue_no) ? (
          <ScrollView style={styles.scroll}>
            {this.renderPictures()}
            {this.renderCard()}
          </ScrollView>
        ) : (
          <View style={styles.scroll} />
        )}
        {serviceTel && (
          <Pressable testID="detail-hotline" style={styles.hotline} onPress={this.guard.wrap(() => Bridge.device.phoneCall(textOf(serviceTel.dict_value)).catch(() => undefined))}>
            <Text style={styles.hotlineText}>{`招领中心电话：${textOf(serviceTel.dict_value)}`}</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * Each pair takes an equal share of its row, so two stand side by side and a single one gets the
 * full width. A long value is cut to one line.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export class VYXLostOrFoundDetailPage extends FoundDetailPage {}

/**
 * Turning the flag off makes refresh store null for the hotline even when serviceTel was passed,
 * and render then leaves out the bar.
 */
export class VYXLostOrFoundDetailPageLU extends FoundDetailPage {
  protected override readonly withHotline: boolean = false;
}

/**
 * The thick band's side margin of -14 cancels the card's padding of 14, so the band reaches both
 * edges of the card; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  scroll: { flex: 1 },
  card: { backgroundColor: VYXColors.surface.card, margin: 12, borderRadius: 8, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: VYXColors.text.main },
  tag: { fontSize: 12, color: VYXColors.text.hint, backgroundColor: VYXColors.surface.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagFound: { color: VYXColors.accent.success, backgroundColor: convenienceColors.foundTag },
  pair: { flex: 1, flexDirection: 'row' },
  label: { fontSize: 13, color: VYXColors.text.hint, marginRight: 8 },
  value: { flex: 1, fontSize: 13, color: VYXColors.text.main },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.strong, marginVertical: 8 },
  desc: { fontSize: 13, color: VYXColors.text.second, lineHeight: 20 },
  thick: { height: 8, backgroundColor: VYXColors.surface.pageCool, marginVertical: 10, marginHorizontal: -14 },
  hotline: { height: 50, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
  hotlineText: { fontSize: 15, color: VYXColors.accent.success },
});
