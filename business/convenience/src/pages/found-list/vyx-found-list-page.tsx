/*
 * Shows found property page by page under a filter bar, with a button that offers the hotline
 * numbers. The base class owns paging, reloading and the rule that only the newest request may
 * change the rows; this page supplies the requests, the extra loads and the drawing. Starting
 * settles the city first, because it decides whether there is a filter bar at all, and then lets
 * the base load. A filter choice is merged into the filters kept on the instance, which page
 * requests read, and restarts the list. The LU page changes the service, the city, the login check
 * and the hotline through overrides.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Bridge } from 'rn-base';
import { BuryPointButton } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { ConvenienceApiCommon } from '../../api/convenience-api-common';
import { foundServiceForCity } from '../../api/edition-services';
import { noDataDu } from '../../images';
import { constantAndEnum, EventIdUtil } from '../../tools/constant-and-enum';
import { logError, logWarning, toastBusinessFailure } from '../../tools/failure';
import { callHotline } from '../../tools/hotline';
import { LIST_TYPE_LOGS, loadPropertyTypes } from '../../tools/property-types';
import type { DictEntry, FoundProperty, PropertyTypeOption } from '../../tools/records';
import { FailureView } from '../common/failure-view';
import { DropdownMenu } from '../views/filter-bar/dropdown-menu';
import { FOUND_LIST_TABS, filterFields, type Choice, type Selection, type TabType } from '../views/filter-bar/filter-logic';
import { hotlineEntry, LIST_PAGE_SIZE, serviceIdParam } from './list-logic';
import { PagedListPage, type PageAnswer, type PagedListState } from './paged-list-page';
import { VYXLostAndFoundCell } from './vyx-lost-and-found-cell';

/**
 * A cityId of null means the city is still being found out, and nothing is drawn below the title;
 * an empty string means it could not be found, and the list is shown all the same.
 */
interface State extends PagedListState {
  cityId: string | null;
  types: PropertyTypeOption[];
  hotline: DictEntry | null;
}

/**
 * null stands for "not filtered" and is sent as such. Station and line are set and reset together
 * by a station choice.
 */
interface Filters {
  property_type: string | null;
  pick_station_no: string | null;
  pick_line_no: string | null;
}

const ALL_TYPES_ENTRY: PropertyTypeOption = { text: '全部类型', value: '' };

/**
 * Accepts the id as text or number, so 9854 and '9854' both give '9854'; anything else, including
 * a missing record, gives an empty string.
 */
function cityIdOf(record: unknown): string {
  const id = typeof record === 'object' && record !== null ? (record as Record<string, unknown>).cityId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** Found property not yet claimed, narrowed by type and station, with the edition's hotline. */
export class VYXFoundListPage extends PagedListPage<FoundProperty, State> {
  override state: State = { failure: null, cityId: null, types: [ALL_TYPES_ENTRY], hotline: null };
  protected readonly listFailureText: string = '获取失物招领列表数据失败';
  protected readonly routeKey: string = 'FoundList';
  protected readonly title: string = '失物招领';
  protected readonly detailKey: string = 'LostOrFoundDetail';
  /**
   * Kept outside state because a filter choice is followed at once by a request that must read the
   * new values, while a state update may be applied later.
   */
  private filters: Filters = { property_type: null, pick_station_no: null, pick_line_no: null };

  protected serviceId(): string {
    return serviceIdParam(this.props.navigation.getParam<unknown>('serviceId'));
  }

  /** The city the filter bar and the detail page are given; asked of the host for this list. */
  protected async knownCity(): Promise<string> {
    try {
      return cityIdOf(await Bridge.runtime.getCityInfo());
    } catch {
      // A host that cannot tell the city does not stop the page: the empty id lets the list load,
      // and filterCityId turns it into 0.
      return '';
    }
  }

  protected override async start(): Promise<void> {
    const cityId = await this.knownCity();
    // The page may have been closed while the host was answering; stopping here avoids setting
    // state and starting the loads.
    if (this.closed) {
      return;
    }
    this.setState({ cityId });
    await super.start();
  }

  /**
   * Neither load is awaited, so the rows do not wait for the types or the hotline.
   */
  protected loadExtras(): void {
    void this.loadTypes();
    void this.loadHotline();
  }

  private async loadTypes(): Promise<void> {
    const options = await loadPropertyTypes(this.state.cityId, this.serviceId(), LIST_TYPE_LOGS, ConvenienceApiCommon);
    // Without options the types already held stay in place, so a failed reload does not take the
    // names away from the rows.
    if (options && !this.closed) {
      this.setState({ types: [ALL_TYPES_ENTRY, ...options] });
    }
  }

  /**
   * A missing reply is logged as an error, while a thrown failure is logged as a warning and
   * passed to the toast helper. A reply without a hotline entry stores null, which removes the
   * button.
   */
  protected async loadHotline(): Promise<void> {
    try {
      const reply = await ConvenienceApiCommon.getConfigListApi({ dict_type: 'bm_found_config' });
      if (!reply) {
        logError('获取失物招领中心电话失败, 出现系统错误');
        return;
      }
      if (!this.closed) {
        this.setState({ hotline: hotlineEntry(reply.list) });
      }
    } catch (error) {
      logWarning('获取失物招领中心电话失败: ', error);
      toastBusinessFailure(error);
    }
  }

  /**
   * Tells an empty page from a missing reply: { rows: null } becomes an empty list, while no reply
   * at all is reported as noReply for the base to log. Errors are left to the base's loadPage,
   * which catches them.
   */
  protected async requestPage(page: number): Promise<PageAnswer<FoundProperty>> {
    const reply = await ConvenienceApiCommon.getFoundListApi({
      ...this.filters,
      service_id: this.serviceId(),
      status: '01',
      page_no: page,
      page_size: LIST_PAGE_SIZE,
    });
    return reply ? { rows: Array.isArray(reply.rows) ? reply.rows : [] } : { noReply: true };
  }

  private readonly onFilter = (_tab: number, _selection: Selection, choice: Choice, type: TabType): void => {
    this.filters = { ...this.filters, ...filterFields(type, choice) };
    const list = this.list.current;
    // Without a mounted list there are no rows to clear and no refresh to start, so page 1 is
    // requested directly.
    if (!list) {
      void this.loadPage(1);
      return;
    }
    // A new filter starts a new list: the old rows go at once, and the refresh sets paging back to
    // page 1 and holds it there until page 1 of the new filter has answered.
    list.scrollToOffset({ offset: 0, animated: false });
    list.setData(undefined);
    list.startRefresh();
  };

  /**
   * The whole row travels as JSON text, which the detail page parses instead of fetching the item
   * again. The hotline is passed as it stands and is null until it has loaded.
   */
  protected openItem(item: FoundProperty): void {
    this.props.navigation.push(this.detailKey, {
      issueNo: item.issue_no,
      cityId: this.state.cityId ?? '',
      jsonItem: JSON.stringify(item),
      serviceTel: this.state.hotline,
    });
  }

  /** The numbers the hotline button offers, and its text; none when the edition has no hotline. */
  protected hotlineButton(): { label: string; numbers: string[] } | null {
    // An entry without a number gives no button at all, whereas a missing label only leaves the
    // button's text empty.
    const entry = this.state.hotline;
    return entry?.dict_value ? { label: entry.dict_label ?? '', numbers: [entry.dict_value] } : null;
  }

  /** Editions with a fixed hotline list leave room for the button under the list. */
  protected reservesHotlineRow(): boolean {
    // The in test looks for the id among the table's keys, whatever value is stored there. An
    // unknown city, null or empty, is looked up as 0.
    const id = Number(this.state.cityId);
    return id in constantAndEnum.servicePhones;
  }

  /**
   * null, an empty string and text that is not a number all become 0, so the filter bar and the
   * service lookup never receive NaN.
   */
  protected filterCityId(): number {
    return Number(this.state.cityId) || 0;
  }

  /**
   * The box spans the full width over the list while the button takes 45% of it;
   * pointerEvents="box-none" lets touches beside the button reach the rows underneath.
   */
  private renderHotline(): React.ReactNode {
    const button = this.hotlineButton();
    if (!button) {
      return null;
    }
    return (
      <View style={styles.hotlineBox} pointerEvents="box-none">
        <BuryPointButton
          eventId={EventIdUtil.CLICK_TO_SELECT_SERVICE_CENTER_PHONE}
          text={button.label}
          width="100%"
          height={44}
          style={styles.hotline}
          textStyle={styles.hotlineText}
          backgroundColor={VYXColors.surface.card}
          onPress={this.guard.wrap(() => callHotline(button.numbers))}
        />
      </View>
    );
  }

  /**
   * The list's automatic first request is off because the base asks for page 1 itself, after the
   * city and any login check. The failure is compared with null and not tested for truth, since a
   * failure without a message is an empty string and must still show the retry view. Room for the
   * button comes either from padding under the list or from a spacer after the last row, never
   * from both.
   */
  protected renderList(): React.ReactNode {
    const { failure, types } = this.state;
    return (
      <View style={[styles.listBox, this.reservesHotlineRow() && styles.reserve]}>
        <VYXRefreshListView<FoundProperty>
          ref={this.list}
          isFirstAutoRequest={false}
          isSupportPagination
          pageSize={LIST_PAGE_SIZE}
          asyncFunc={page => void this.loadPage(page)}
          renderItem={item => <VYXLostAndFoundCell item={item} imgUri={item.image_list} propertyTypes={types} onPressItem={this.guard.wrap((row: FoundProperty) => this.openItem(row))} />}
          ListEmptyComponent={failure !== null ? <FailureView reason={failure} onRetry={() => this.reloadAll()} /> : <EmptyPicture />}
          // Where the button floats over the bottom of the list, the list's end leaves room under it:
          // the last row scrolls clear of the button instead of staying under it.
          loadAllComponent={this.hotlineButton() !== null && !this.reservesHotlineRow() ? <View style={styles.clearOfHotline} testID="found-list-end" /> : undefined}
        />
      </View>
    );
  }

  /**
   * Both layouts hold the same list and button; the city's found service decides whether they sit
   * inside the filter menu. Nothing is mounted below the title until the city is settled.
   */
  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`found-list-${this.routeKey}`}>
        <VYXNavigationBar ref={this.navBar} title={this.title} barBGColor={VYXColors.surface.card} barBorderBottomColor={VYXColors.border.divider} leftItemFunc={this.back} />
        {this.state.cityId !== null &&
          (foundServiceForCity(this.filterCityId()) ? (
            <DropdownMenu data={FOUND_LIST_TABS} handler={this.onFilter} cityId={this.filterCityId()} serviceId={this.serviceId()} activityTitleTintColor={VYXColors.accent.map}>
              {this.renderList()}
              {this.renderHotline()}
            </DropdownMenu>
          ) : (
            // An edition whose services cannot filter shows the list without a bar rather than empty menus.
            <View style={styles.listBox}>
              {this.renderList()}
              {this.renderHotline()}
            </View>
          ))}
      </View>
    );
  }
}

/** Lumbrey's list: its own service line "12", a login check first, and no dictionary hotline. */
export class VYXFoundListPageLU extends VYXFoundListPage {
  protected override readonly routeKey: string = 'FoundListLU';
  protected override readonly detailKey: string = 'LostOrFoundDetailLU';
  /**
   * Makes the base's start ask for a login first; if the user is not logged in, neither the rows
   * nor the types are requested.
   */
  protected override readonly checksLogin: boolean = true;

  protected override serviceId(): string {
    return '12';
  }

  protected override knownCity(): Promise<string> {
    // The host is not asked, as this page always belongs to one city. The id is turned into text
    // because state holds it that way.
    return Promise.resolve(String(constantAndEnum.cityIds.LU));
  }

  /**
   * Nothing is loaded, so state.hotline stays null; the button's numbers come from the constant
   * list in hotlineButton instead.
   */
  protected override loadHotline(): Promise<void> {
    return Promise.resolve();
  }

  protected override hotlineButton(): { label: string; numbers: string[] } | null {
    const numbers = constantAndEnum.servicePhoneLU;
    return numbers.length > 0 ? { label: '招领中心电话', numbers } : null;
  }

  /**
   * Uses the same condition as hotlineButton, so whenever the button exists its row is reserved
   * and the spacer at the list's end is not needed.
   */
  protected override reservesHotlineRow(): boolean {
    return constantAndEnum.servicePhoneLU.length > 0;
  }

  /**
   * Passes no serviceTel, and the city comes from the constant rather than from state.
   */
  protected override openItem(item: FoundProperty): void {
    this.props.navigation.push(this.detailKey, { issueNo: item.issue_no, cityId: constantAndEnum.cityIds.LU, jsonItem: JSON.stringify(item) });
  }
}

/**
 * Stands in for the rows when the list is empty and no failure is recorded; with a failure the
 * retry view takes its place.
 */
export function EmptyPicture() {
  return (
    <View style={styles.empty}>
      <Image source={noDataDu} style={styles.emptyPicture} />
    </View>
  );
}

/**
 * The 65 reserved for the hotline covers the button's height of 44 and its distance of 12 from the
 * bottom, 56 together, with 9 to spare. The radius of 22 is half the height, which gives the
 * button round ends; adjust these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  listBox: { flex: 1 },
  reserve: { paddingBottom: 65 },
  clearOfHotline: { height: 65 },
  empty: { alignItems: 'center', paddingTop: 140 },
  emptyPicture: { width: 199, height: 210 },
  hotlineBox: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  // The white is the rounded box's own: on the touch row it would fill the corners the outline rounds.
  hotline: { width: '45%', height: 44, borderRadius: 22, borderWidth: 1, borderColor: VYXColors.border.outline },
  hotlineText: { fontSize: 15, color: VYXColors.text.main },
});

