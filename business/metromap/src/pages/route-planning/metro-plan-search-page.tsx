/*
 * Lets the user settle on one place, hands it to the opener's searchValueCallBack and pops the
 * page. Typed text goes both into the state and to a scheduler whose answers fill the suggestion
 * list; while that list is empty, the position row, the history and the saved routes are shown
 * instead. Suggestions, history entries and the user's position share a claim that can be taken
 * once, so a single place is handed back. A saved route takes another path: it pushes the transit
 * route page and leaves this one on the stack.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { MapWebServices, type MapPoint } from 'rn-map';
import { createTapGuard, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { MetroPlanNetApi, readRoutePlaces, type RoutePlace } from '../../api/metro-plan-net-api';
import { metromapSettings } from '../../config/settings';
import { getAppLanguag, getLanguageMap, type LanguageMap } from '../../i18n/i18n';
import { isOn } from '../../tools/home-logic';
import { MY_LOCATION_TEXT, parsePositionParam, type PositionValue } from '../../tools/place';
import { addToHistory, clearHistory, historyEntries, loadHistory } from '../../tools/search-history';
import { highlightParts, isLocationAddress, SuggestionScheduler } from '../../tools/suggestions';

interface State {
  texts: LanguageMap;
  title: string;
  text: string;
  suggestions: PositionValue[];
  history: readonly PositionValue[];
  collected: RoutePlace[];
}

/**
 * Rejections may arrive as an Error, as a plain object with a message or as a bare string.
 * Anything else becomes an empty text, which toast then drops: { message: 'timeout' } gives
 * 'timeout', while { code: 5 } shows nothing.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : '';
}

/** Finds one place for a journey by suggestion, history, the user's position or a saved route. */
export class MetroPlanSearchPage extends React.Component<PageProps, State> {
  /**
   * Starts with the history already in memory, so that entries can be drawn before loadHistory has
   * answered. The copy gives the state an array of its own.
   */
  override state: State = { texts: {}, title: '搜索', text: '', suggestions: [], history: historyEntries().slice(), collected: [] };

  /**
   * Set on unmount and tested after awaits, so that a late answer neither sets state nor pops a
   * page that is no longer this one.
   */
  private closed = false;
  /**
   * Goes from false to true once and is not reset, because a pick ends in the page being popped.
   */
  private picked = false;
  /** A saved route, the back item and clearing the history act once per burst of taps. */
  private readonly navGuard = createTapGuard();
  /**
   * Stays empty until the city is known. The scheduler's lookup reads it when it runs, so an early
   * lookup, such as the one for defaultSearchValue, may go out without a city.
   */
  private cityName = '';
  private readonly input = React.createRef<VYXTextInput>();
  private focusSubscription: { remove(): void } | undefined;
  private readonly scheduler = new SuggestionScheduler(text => MapWebServices.placeSuggestion(text, this.cityName, metromapSettings.mapAk), {
    onPlaces: suggestions => this.setState({ suggestions }),
    onEmpty: () => this.toast(this.state.texts.searchEmpty),
    onFailure: error => this.toast(messageOf(error)),
  });

  private param<T>(key: string, fallback?: T): T {
    return this.props.navigation.getParam<T>(key, fallback);
  }

  /**
   * Anything but an object, null included, counts as no point. This page uses the value only to
   * decide whether the position row is shown; the pick itself carries no coordinates.
   */
  private get locationPoint(): MapPoint | undefined {
    const point = this.param<MapPoint | undefined>('locationPoint');
    return point && typeof point === 'object' ? point : undefined;
  }

  override componentDidMount(): void {
    void this.start();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.scheduler.close();
    this.focusSubscription?.remove();
  }

  /**
   * A missing or empty text shows nothing, so callers may pass a language entry that has not been
   * loaded yet. Nobody waits for the toast, so its rejection is swallowed here instead of
   * surfacing as an unhandled one.
   */
  private toast(text: string | undefined): void {
    if (text) {
      Bridge.ui.toast(text).catch(() => undefined);
    }
  }

  /**
   * The loads run one after another: language, initial text, history, city, saved routes, and last
   * the focus handling. The texts come first because the toasts of a lookup are taken from them.
   */
  private async start(): Promise<void> {
    const language = await getAppLanguag();
    if (this.closed) {
      return;
    }
    const texts = getLanguageMap(language) ?? {};
    this.setState({ texts, title: texts.search ?? '搜索' });
    // An initial text takes the same path as typing, so it fills the field and is looked up as
    // well.
    const initial = this.param<unknown>('defaultSearchValue');
    if (typeof initial === 'string' && initial !== '') {
      this.onText(initial);
    }
    const history = await loadHistory();
    if (!this.closed) {
      this.setState({ history: history.slice() });
    }
    // A failed city request counts as an unknown city, and the page goes on without one.
    const city = await Bridge.runtime.getCityInfo().catch(() => undefined);
    this.cityName = typeof city?.cityName === 'string' ? city.cityName : '';
    await this.loadCollected();
    // Without this check a page closed during the loads would subscribe after componentWillUnmount
    // had run, and nothing would remove the listener again.
    if (this.closed) {
      return;
    }
    this.focusSubscription = this.props.navigation.addListener('didFocus', () => {
      // Back on top after a saved route's options: the next tap acts at once.
      this.navGuard.release();
      this.input.current?.focus();
    });
    // The page's first focus came before the subscription.
    if (this.props.navigation.isFocused()) {
      this.input.current?.focus();
    }
  }

  /**
   * Settles without rejecting whether the login check or the query fails, so start still reaches
   * the focus handling. A user who is not logged in keeps the empty list, which also leaves the
   * history uncut.
   */
  private async loadCollected(): Promise<void> {
    try {
      if (!(await User.isLogin())) {
        return;
      }
      const list = await MetroPlanNetApi.queryCollectMetroLines();
      if (!this.closed && Array.isArray(list)) {
        this.setState({ collected: readRoutePlaces(list) });
      }
    } catch {
      // No section without the saved routes.
    }
  }

  private readonly onText = (text: string): void => {
    // Render prefers suggestions to history, so emptying the field has to drop them here for the
    // history to come back. The scheduler is told about the empty text too.
    if (text === '') {
      this.setState({ text, suggestions: [] });
    } else {
      this.setState({ text });
    }
    this.scheduler.textChanged(text);
  };

  /** The first pick wins: a second tap before the page has gone must not hand back and pop again. */
  private claimPick(): boolean {
    if (this.picked) {
      return false;
    }
    this.picked = true;
    return true;
  }

  /**
   * Used for history entries and the user's position, neither of which is written to the history
   * by this path.
   */
  private handBack(pick: PositionValue): void {
    if (this.claimPick()) {
      this.p_doSearchCallBack(pick);
    }
  }

  /**
   * Expects the pick to be claimed already. The callback runs before the pop, so the opener has
   * the value before it is on top again; without a callback the page just closes.
   */
  private p_doSearchCallBack(pick: PositionValue): void {
    const callback = this.param<unknown>('searchValueCallBack');
    if (typeof callback === 'function') {
      (callback as (value: PositionValue) => void)(pick);
    }
    this.props.navigation.pop();
  }

  private readonly myPosition = (): void => this.handBack({ text: MY_LOCATION_TEXT, isLocation: true });

  /**
   * The claim is taken before the await, so a second tap during the history write is turned away.
   * If the page is closed meanwhile, the callback and the pop are both skipped, as the pop could
   * otherwise hit another page.
   */
  private async pickSuggestion(pick: PositionValue): Promise<void> {
    if (!this.claimPick()) {
      return;
    }
    await addToHistory(pick);
    if (!this.closed) {
      this.p_doSearchCallBack(pick);
    }
  }

  /**
   * The order of the checks matters. Wording that means the user's own position is handled before
   * the suggestions, so it needs none: 到我的位置去 hands back the position at once. Other text takes
   * the first suggestion, and with no suggestions the user is asked to check the address.
   */
  private readonly p_checkInputSearch = (): void => {
    const { text, suggestions, texts } = this.state;
    if (text === '') {
      this.toast(texts.searchInputText);
      return;
    }
    if (isLocationAddress(text)) {
      this.myPosition();
      return;
    }
    const first = suggestions[0];
    if (!first) {
      this.toast(texts.plzCheckAddress);
      return;
    }
    void this.pickSuggestion(first);
  };

  /**
   * The list on screen is emptied only after the stored history has been cleared.
   */
  private readonly clear = async (): Promise<void> => {
    await clearHistory();
    if (!this.closed) {
      this.setState({ history: [] });
    }
  };

  private p_doSearchMetroLine(route: RoutePlace): void {
    // A saved place without coordinates (empty text) is searched by its name.
    const place = (text: string, x: string, y: string): PositionValue => {
      const point = parsePositionParam({ text, point: { longitude: x, latitude: y } });
      return point ?? { text };
    };
    // Only undefined counts as absent, so a 0 is still passed on. Leaving the key out keeps an
    // unset value unset for the next page.
    const hasPis: unknown = this.param('hasPis');
    this.props.navigation.push('MetroPlanTransitRoutePage', {
      inlinePage: true,
      startPosition: place(route.start_name, route.start_x, route.start_y),
      endPosition: place(route.end_name, route.end_x, route.end_y),
      ...(hasPis !== undefined ? { hasPis } : {}),
    });
  }

  /**
   * The parts are the text before the highlighted piece, the piece itself and the rest. When the
   * text cannot be split, it is shown plain.
   */
  private renderSuggestion = ({ item, index }: { item: PositionValue; index: number }) => {
    const parts = highlightParts(item.text, this.state.text);
    return (
      <Pressable testID={`suggestion-${index}`} style={styles.row} onPress={() => void this.pickSuggestion(item)}>
        <Text numberOfLines={1} style={styles.rowText}>
          {parts ? (
            <>
              {parts[0]}
              <Text style={styles.highlight}>{parts[1]}</Text>
              {parts[2]}
            </>
          ) : (
            item.text
          )}
        </Text>
      </Pressable>
    );
  };

  /**
   * Saved routes need room below the history, so their presence cuts it to three rows: five
   * entries show as three with one saved route and as five with none. Taps count as handled while
   * the keyboard is up, so the first tap on a row already acts instead of only closing the
   * keyboard.
   */
  private renderHistory(): React.ReactNode {
    const { history, collected, texts } = this.state;
    const shown = collected.length > 0 ? history.slice(0, 3) : history;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-history-view">
        {this.locationPoint && (
          <Pressable testID="search-my-position" style={styles.row} onPress={this.myPosition}>
            <Text style={styles.rowText}>{MY_LOCATION_TEXT}</Text>
          </Pressable>
        )}
        {history.length > 0 && (
          <View style={styles.header}>
            <Text style={styles.headerText}>{texts.searchHistory ?? ''}</Text>
            <Pressable testID="search-history-clear" onPress={this.navGuard.wrap(this.clear)} hitSlop={10}>
              <Text style={styles.headerText}>🗑</Text>
            </Pressable>
          </View>
        )}
        {shown.map((entry, i) => (
          <Pressable key={`h${i}`} testID={`search-history-${i}`} style={styles.row} onPress={() => this.handBack(entry)}>
            <Text numberOfLines={1} style={styles.rowText}>
              {entry.text}
            </Text>
          </Pressable>
        ))}
        {collected.length > 0 && (
          <View style={styles.header}>
            <Text style={styles.headerText}>线路收藏</Text>
          </View>
        )}
        {collected.map((route, i) => (
          <Pressable key={`c${i}`} testID={`search-collected-${i}`} style={styles.row} onPress={this.navGuard.wrap(() => this.p_doSearchMetroLine(route))}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>{`★ ${route.start_name} → ${route.end_name}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * The suggestion list and the history view replace each other, and one suggestion is enough to
   * hide the history. The back item goes through the same guard as the saved routes, so a burst of
   * taps across them leads to one navigation.
   */
  override render(): React.ReactNode {
    const { title, texts, suggestions, text } = this.state;
    return (
      <View style={[styles.page, { backgroundColor: VYXColors.surface.card }]} testID="place-search">
        <VYXNavigationBar title={title} barBGColor={VYXColors.surface.card} leftItemFunc={this.navGuard.wrap(() => this.props.navigation.pop())} style={isOn(this.param('intab')) ? { marginTop: 21 } : undefined} />
        <View style={styles.inputArea}>
          <View style={[styles.field, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
            <Text style={styles.searchIcon}>⌕</Text>
            <VYXTextInput
              ref={this.input}
              testID="search-input"
              style={styles.input}
              placeholder={texts.searchInputText ?? ''}
              value={text}
              clearButtonMode="while-editing"
              returnKeyType="done"
              onTextChange={event => this.onText(event.nativeEvent.text)}
            />
          </View>
          <Pressable testID="search-confirm" style={styles.confirm} onPress={this.p_checkInputSearch}>
            <Text style={[styles.confirmText, { color: VYXSkinColors.VYXButtonUIColor }]}>{texts.confirmBtn ?? ''}</Text>
          </Pressable>
        </View>
        {suggestions.length > 0 ? (
          <FlatList
            testID="search-suggestions"
            data={suggestions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderSuggestion}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          this.renderHistory()
        )}
      </View>
    );
  }
}

/**
 * The field's radius is half its height, 18 of 36, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inputArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  field: { flex: 1, height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { fontSize: 16, color: VYXColors.text.hint, marginRight: 6 },
  input: { flex: 1, fontSize: 14, padding: 0 },
  confirm: { paddingLeft: 12, height: 36, justifyContent: 'center' },
  confirmText: { fontSize: 15 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.divider },
  rowText: { fontSize: 15, color: VYXColors.text.main },
  highlight: { color: VYXColors.accent.highlight },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6 },
  headerText: { fontSize: 13, color: VYXColors.text.hint },
});
