/*
 * Draws the tab column and the station pane from the state that useStationList returns, and keeps
 * none of its own. Taps and typed text go back through that state's functions. The pane's list
 * asks for pages through askPage, and its rows arrive through the list ref rather than through
 * props. Select mode leaves out both the All tab and the search box.
 */
import React from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { VYXMeasure, VYXRefreshListView, VYXTextInput, VYXSkinColors, type TapGuard } from 'rn-ui';
import { AllLinesIcon, NoDataPicture, SearchIcon } from '../../images/site-pictures';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { textOf } from '../../tools/values';
import { FailureView } from '../failure-view';
import { LoadingView } from '../loading-view';
import { isLineChosen, isTabChosenForColor, isTabChosenForIcon, lineKeyOf, PAGE_SIZE, showsLineTags } from './station-list-logic';
import { styles, TAB_PANE_WIDTH } from './station-list-styles';
import { StationRow } from './station-row';
import type { StationList } from './use-station-list';

const SEARCH_MAX_LENGTH = 40;

/** The column of line tabs, All first unless the list is for selection. */
export function LineTabs({ state }: { state: StationList }): React.JSX.Element {
  const { chosen, language, lines } = state;
  const secondText = VYXSkinColors.VYXSecondTextColor;
  // The index joins the key so that two lines with an equal lineKeyOf still get distinct React
  // keys. It counts loaded lines only; chooseLine adds the extra row for the All tab when that tab
  // is drawn.
  const renderTab = (line: LineRecord, index: number) => {
    // The English name may come in either field and the first non-empty one wins; with neither, an
    // English user sees line_name.
    const english = textOf(line.line_eng_name) || textOf(line.line_en_name);
    const label = language === 'en' && english !== '' ? english : textOf(line.line_name);
    // A chosen line without a colour of its own keeps the secondary text colour, the same as an
    // unchosen tab.
    const color = isTabChosenForColor(line, chosen) ? textOf(line.color) || secondText : secondText;
    // Both icon addresses are needed: with only one of them the tab shows no image in either
    // state.
    const sel = textOf(line.icon_url_sel);
    const desel = textOf(line.icon_url_desel);
    return (
      <Pressable key={`${lineKeyOf(line)}-${index}`} testID={`line-tab-${lineKeyOf(line)}`} style={styles.tab} onPress={() => state.chooseLine(line, index)}>
        {sel !== '' && desel !== '' && (
          <Image source={{ uri: isTabChosenForIcon(line, chosen) ? sel : desel }} style={styles.tabIcon} />
        )}
        <Text style={[styles.tabText, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // The selector comes first so that it is painted beneath the tabs, which slide nothing
  // themselves; only its top is animated.
  return (
    <View style={styles.tabs}>
      <Animated.View style={[styles.selector, { top: state.motion.selectorTop }]} />
      {!state.launch.selectMode && (
        <Pressable testID="line-tab-all" style={styles.tab} onPress={state.chooseAll}>
          <AllLinesIcon color={isLineChosen(chosen) ? secondText : VYXSkinColors.VYXMainUIColor} />
          <Text style={[styles.tabText, { color: isLineChosen(chosen) ? secondText : VYXSkinColors.VYXMainTextColor }]}>
            {state.texts.tabAll}
          </Text>
        </Pressable>
      )}
      {lines.map(renderTab)}
    </View>
  );
}

/** The search box and the list of stations, with one failure view per page. */
export function StationPane({ state, retryGuard }: { state: StationList; retryGuard: TapGuard }): React.JSX.Element {
  const { show, linesError, texts, chosen } = state;
  // Rows size their names from this number, so it subtracts the same column width the styles use:
  // a 360-wide device leaves 260.
  const paneWidth = VYXMeasure.DeviceWidth - TAB_PANE_WIDTH;
  // One failure view per page: the list's own reason first, else the lines' when the list is empty too.
  const failure = show.pageError ?? linesError;
  // Shown only while the list has no rows. Loading gives way to the first answer or to a failure,
  // so a failed line request is reported even before the list has answered. The no-data picture
  // needs an answer and no failure.
  const empty = !show.answered && failure === null ? (
    <LoadingView />
  ) : failure !== null ? (
    <FailureView testID="station-list-failure" reason={failure} onRetry={retryGuard.wrap(state.retry)} />
  ) : (
    <View style={styles.empty} testID="station-list-empty">
      <NoDataPicture />
      <Text style={styles.emptyText}>{texts.empty}</Text>
    </View>
  );
  // With rows to show, a failure of the lines stands above them across the pane.
  const linesFailure =
    linesError !== null && show.pageError === null && show.hasRows ? (
      <FailureView testID="station-lines-failure" reason={linesError} onRetry={retryGuard.wrap(state.loadLines)} />
    ) : null;
  // A new listKey remounts the list, so a line change starts from an empty list and its first
  // page, with a blank view in between. The search box stays mounted at height 0 while a line is
  // chosen, which keeps the input ref usable for blur and clear.
  return (
    <View style={[styles.pane, { width: paneWidth }]}>
      {!state.launch.selectMode && (
        <Animated.View style={[styles.searchBox, { height: state.motion.searchHeight }]}>
          <SearchIcon />
          <VYXTextInput
            ref={state.input}
            testID="station-search"
            style={styles.searchInput}
            placeholder={texts.search}
            maxLength={SEARCH_MAX_LENGTH}
            returnKeyType="search"
            value={state.searchText}
            onChangeText={state.setSearchText}
            onEndEditing={event => state.search(event.nativeEvent.text ?? state.searchText)}
          />
        </Animated.View>
      )}
      {show.listHidden ? (
        <View style={styles.blank} />
      ) : (
        <VYXRefreshListView<StationRecord>
          key={show.listKey}
          ref={state.list}
          asyncFunc={state.askPage}
          isSupportPagination
          pageSize={PAGE_SIZE}
          ListEmptyComponent={empty}
          ListHeaderComponent={linesFailure}
          renderItem={station => (
            <StationRow
              station={station}
              language={state.language}
              paneWidth={paneWidth}
              showTags={showsLineTags(station, chosen)}
              nearbyStationNo={state.launch.nearbyStationNo}
              onPress={state.onPick}
            />
          )}
        />
      )}
    </View>
  );
}
