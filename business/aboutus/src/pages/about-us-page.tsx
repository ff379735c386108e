/*
 * Builds the About page for an edition variant, whose rules decide the menu path, caching, header,
 * rows and background. `useAboutUs` holds the state: one shared read of the host's records feeds
 * the menu load, the local header and the version check. A menu comes from the day cache or the
 * network and passes through `dealWithData`, which fills the header and hands rows to the list or
 * the plain column. The list starts its own load, while the plain column is loaded by the effect.
 * After a wait, `mounted` is checked before the load goes on to change the page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router, Utils, platformOS, type AppInfo, type CityInfo } from 'rn-base';
import { failureMessage, Menu, type MenuItem, Network, type PageProps, Tools } from 'rn-basebiz';
import { VYXCustomItemCell, VYXLoadFailedView, VYXLoading, VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors } from 'rn-ui';
import { aboutRowOf, type AboutUsRow } from '../config/about-us-config';
import { aboutusColors } from '../config/colors';
import { getLanguageStr } from '../config/language-string';
import { aboutPictures } from '../images';
import {
  ABOUT_VARIANTS,
  isEnglish,
  localHeader,
  navTitle,
  netHeader,
  reviewLink,
  rowText,
  shouldCheckVersion,
  sortMenu,
  titleLine,
  type AboutContext,
  type AboutHeader,
  type AboutVariant,
  type AboutVariantRules,
} from '../tools/about-logic';
import { getValue, setValue } from '../tools/cache';

const CACHE_KEY = 'VYXAboutUs';
const PAGE_CODE = 'VYXAboutUs';
const LATEST_TEXT = '已经是最新版本！';

interface Records {
  appInfo: Partial<AppInfo>;
  city: Partial<CityInfo>;
  ctx: AboutContext;
}

/** What the host knows of the new version: not asked yet, asking, or its answer. */
type VersionState = 'unknown' | 'checking' | 'latest' | 'new';

/**
 * Turns a failed host call into an empty record instead of rejecting, because `load` and the
 * opening effect await this without a catch. A city id that is not a string becomes '', so the
 * edition lookup gets a string in every case.
 */
async function readRecords(): Promise<Records> {
  const appInfo: Partial<AppInfo> = await Bridge.runtime.getAppInfo().catch(() => ({}));
  const city: Partial<CityInfo> = (await Bridge.runtime.getCityInfo().catch(() => undefined)) ?? {};
  const cityId = typeof city.cityId === 'string' ? city.cityId : '';
  return { appInfo, city, ctx: { english: isEnglish(appInfo.appLanguage), cityId, row: aboutRowOf(cityId) } };
}

/**
 * Accepts true, 1 and '1' as a new version; a value such as '0' or 'true' gives 'latest'. A
 * rejected host call is passed on, and `runVersionCheck` turns it into 'unknown'.
 */
async function askVersion(): Promise<'latest' | 'new'> {
  const reply = await Tools.updateTool.checkVersion();
  const result = reply?.result as { hasNewVersion?: unknown } | undefined;
  return result?.hasNewVersion === true || result?.hasNewVersion === 1 || result?.hasNewVersion === '1' ? 'new' : 'latest';
}

/**
 * The fallback also covers an empty message, so the failure state is either null or a text worth
 * showing.
 */
const failureText = (error: unknown): string => failureMessage(error) || '加载失败，请稍后重试';

/** The page's records, menu loads and version check. */
function useAboutUs(rules: AboutVariantRules, navigation: PageProps['navigation']) {
  const list = useRef<VYXRefreshListView<MenuItem>>(null);
  const bar = useRef<VYXNavigationBar>(null);
  const loading = useRef<VYXLoading>(null);
  const mounted = useRef(true);
  // Keeps the promise rather than its value, so a second caller joins a read that is still under
  // way.
  const records = useRef<Promise<Records> | null>(null);
  const [shown, setShown] = useState<Records | null>(null);
  const [header, setHeader] = useState<AboutHeader>({ description: '', copyright: '' });
  const [plainRows, setPlainRows] = useState<MenuItem[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  /** Until the first menu answer the page says it is loading; an empty list would read as "no rows". */
  const [answered, setAnswered] = useState(false);
  const [version, setVersion] = useState<VersionState>('unknown');
  // Mirrors `version` for code that continues after an await: `updateClick` would otherwise see
  // the value of the render it was created in.
  const versionRef = useRef<VersionState>('unknown');

  // The ref is written before the mounted test, so waiting code sees the new value even when no
  // render follows.
  const setVersionState = useCallback((next: VersionState) => {
    versionRef.current = next;
    if (mounted.current) {
      setVersion(next);
    }
  }, []);

  // The list asks for its load before the page's own effects run; both wait on one read.
  const recordsOnce = useCallback(() => {
    records.current ??= readRecords();
    return records.current;
  }, []);

  // Never rejects, which lets the effect start it without a catch. The state goes from 'checking'
  // to 'latest' or 'new', or back to 'unknown' on failure, and 'unknown' makes the next press on
  // the update row ask again.
  const runVersionCheck = useCallback(async () => {
    setVersionState('checking');
    try {
      setVersionState(await askVersion());
    } catch {
      setVersionState('unknown');
    }
  }, [setVersionState]);

  // Handles kept and fresh answers alike, so a cached menu ends the loading states in the same way
  // as a network one. It depends only on `rules`; the context is passed in because it is known
  // only after the records are read.
  const dealWithData = useCallback(
    (result: unknown, ctx: AboutContext) => {
      loading.current?.hideLoadingModal();
      setAnswered(true);
      const menu = sortMenu(result, rules);
      // Variants with plain rows get no header from `sortMenu`, so for them this is the local
      // header each time.
      setHeader(menu.header ? netHeader(menu.header, rules, ctx) : localHeader(rules, ctx));
      if (rules.plainRows) {
        setPlainRows(menu.rows ?? []);
      } else if (menu.rows) {
        list.current?.asyncSuccess(menu.rows);
      } else {
        // An answer without rows must still end the list's load, so it is reported as a success
        // with an empty list.
        list.current?.asyncSuccess([]);
      }
      bar.current?.loading(false);
    },
    [rules],
  );

  // Runs for the first load and for each retry. It waits for the records, tries the day cache if
  // the variant has one, and only then asks the network.
  const load = useCallback(async () => {
    const { ctx } = await recordsOnce();
    if (!mounted.current) {
      return;
    }
    if (rules.dayCache) {
      const kept = await getValue(CACHE_KEY);
      if (!mounted.current) {
        return;
      }
      // Null means no usable record for today. A hit returns here, before the bar's loading state
      // is turned on.
      if (kept !== null) {
        setFailure(null);
        dealWithData(kept, ctx);
        return;
      }
    }
    // Turned off again by `dealWithData` or by the catch below, so both ways out must keep that
    // call.
    if (rules.loadingForRequest) {
      bar.current?.loading(true);
    }
    try {
      const result = await Network.post<unknown>(rules.menuPath, { page_code: PAGE_CODE });
      if (!mounted.current) {
        return;
      }
      // Only an answer that holds a menu is kept for the day; any other is asked again next time.
      if (rules.dayCache && result && typeof result === 'object' && Array.isArray((result as { menu_groups?: unknown }).menu_groups)) {
        // The write is awaited, so the record is stored before the menu is shown. A failing store
        // does not end up in the catch, since `setValue` resolves even then.
        await setValue(result, CACHE_KEY);
      }
      setFailure(null);
      dealWithData(result, ctx);
    } catch (error) {
      if (!mounted.current) {
        return;
      }
      // Replaces a header from an earlier menu as well. This branch also catches an error thrown
      // while an answer is being handled, so it has to end the loading states itself.
      setHeader(localHeader(rules, ctx));
      bar.current?.loading(false);
      loading.current?.hideLoadingModal();
      setAnswered(true);
      setFailure(failureText(error));
      list.current?.asyncFail();
    }
  }, [dealWithData, recordsOnce, rules]);

  // Sets `mounted` back to true because the cleanup clears it, and the effect runs again when one
  // of its dependencies changes.
  useEffect(() => {
    mounted.current = true;
    Utils.iOSSwipe.vyxAddListener(navigation);
    // Every answer comes after this effect: the first load waits on the host's records.
    loading.current?.showLoadingModal('加载中...');
    void recordsOnce().then(read => {
      if (!mounted.current) {
        return;
      }
      setShown(read);
      setHeader(current => (current.icon || current.description ? current : localHeader(rules, read.ctx)));
      if (shouldCheckVersion(rules, platformOS(), read.ctx.row)) {
        void runVersionCheck();
      }
    });
    // A plain column has no list to call `asyncFunc`, so its load has to be started here.
    if (rules.plainRows) {
      void load();
    }
    // Clearing the flag makes a load still waiting stop at its next check instead of updating a
    // closed page.
    return () => {
      mounted.current = false;
      Utils.iOSSwipe.vyxRemoveListener();
    };
  }, [load, navigation, recordsOnce, rules, runVersionCheck]);

  return { list, bar, loading, shown, header, plainRows, failure, answered, version, versionRef, recordsOnce, runVersionCheck, load };
}


/** The About page in one edition's variant. */
export function makeAboutUs(variant: AboutVariant): React.ComponentType<PageProps> {
  const rules = ABOUT_VARIANTS[variant];

  function AboutUs({ navigation }: PageProps): React.JSX.Element {
    const { list, bar, loading, shown, header, plainRows, failure, answered, version, versionRef, recordsOnce, runVersionCheck, load } = useAboutUs(rules, navigation);

    // Handles a press on the update row. If the opening check failed, the state is 'unknown' and
    // the host is asked again before anything is shown; a check still running is followed by a
    // second one rather than waited for. An earlier 'latest' or 'new' is used as it is.
    const updateClick = async () => {
      // A variant that does not check on this platform (iOS, or an edition without updates) never
      // asks the host, and its update row only says the app is up to date.
      const checks = shouldCheckVersion(rules, platformOS(), (await recordsOnce()).ctx.row);
      if (checks && (versionRef.current === 'unknown' || versionRef.current === 'checking')) {
        // Never tell the user the app is up to date without the host having said so.
        await runVersionCheck();
      }
      // Reads the ref, not `version`, because the check awaited above may just have changed it.
      if (versionRef.current === 'new') {
        Tools.updateTool.showUpdateAlert().catch(() => undefined);
      } else if (!checks || versionRef.current === 'latest') {
        Bridge.ui.toast(LATEST_TEXT).catch(() => undefined);
      } else {
        Bridge.ui.toast('暂时无法检查新版本，请稍后重试').catch(() => undefined);
      }
    };

    // Two `route_url` values are actions of this page; any other item goes to the menu router. The
    // app info is read again here instead of being taken from the records, so a read that failed
    // at opening does not affect the link.
    const rowPressed = async (item: MenuItem) => {
      if (item.route_url === 'VYXGiveAMark') {
        const appInfo = await Bridge.runtime.getAppInfo().catch(() => ({}));
        Bridge.runtime.launchApp(reviewLink(platformOS(), appInfo)).catch(() => undefined);
        return;
      }
      if (item.route_url === 'VYXUpdateApp') {
        await updateClick();
        return;
      }
      Menu.menuRouter(item);
    };

    // Until the records arrive the page renders as Chinese, with an empty app name and no edition
    // row.
    const english = shown?.ctx.english ?? false;
    const appName = typeof shown?.appInfo.appName === 'string' ? shown.appInfo.appName : '';
    const row: AboutUsRow | undefined = shown?.ctx.row;
    const title = navTitle(rules, getLanguageStr(shown?.appInfo.appLanguage, 'about_us'), row, appName);
    // Held back until the records are read, as the quoted form would otherwise show empty
    // quotation marks.
    const line = shown ? titleLine(rules, shown.ctx, appName, navigation.getParam<unknown>('showappname')) : undefined;
    const badge = version === 'new' ? '新版本' : '';
    const light = rules.background === 'belvane';

    // Used by both the list and the plain column. The badge depends on the `route_url`, not on the
    // row's text, so it works in either language.
    const renderRow = (item: MenuItem, index: number) => (
      <View key={index} testID={`about-row-${rowText(item, rules, english)}`}>
      <VYXCustomItemCell
        text={rowText(item, rules, english)}
        style={styles.row}
        showArrow
        showBottomLine
        rightChildView={
          item.route_url === 'VYXUpdateApp' && badge !== '' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : undefined
        }
        onPress={() => void rowPressed(item)}
      />
      </View>
    );

    // The title line has two places: above the version for 'param' and below it for 'quoted'.
    const headerView = (
      <View style={[styles.header, rules.background === 'band' && styles.band, light && styles.belvaneTop]}>
        {rules.background === 'band' && <Image source={aboutPictures.aboutus_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />}
        {light && <Image source={aboutPictures.aboutus_top_belvane_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />}
        {header.icon !== undefined && (
          <Image
            source={'url' in header.icon ? { uri: header.icon.url } : header.icon.source}
            style={variant === 'corrow' ? styles.wideIcon : styles.icon}
            testID="about-icon"
          />
        )}
        {line !== undefined && rules.titleLine === 'param' && <Text style={styles.titleLine}>{line}</Text>}
        <Text style={[styles.version, light && styles.lightText]}>{`V${typeof shown?.appInfo.version === 'string' ? shown.appInfo.version : ''}`}</Text>
        {line !== undefined && rules.titleLine === 'quoted' && <Text style={styles.titleLine}>{line}</Text>}
        {header.description !== '' && <Text style={[styles.description, light && styles.lightText]}>{header.description}</Text>}
        <VYXSpace height={50} />
      </View>
    );

    const copyright =
      header.copyright !== '' ? (
        <View style={[styles.copyright, light && styles.belvaneBottom]}>
          {light && <Image source={aboutPictures.aboutus_bottom_belvane_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />}
          <Text style={styles.copyrightText}>{header.copyright}</Text>
        </View>
      ) : null;

    // The three results differ for the list: an element shows the failure, undefined leaves the
    // list its own empty view, and null shows nothing while the first answer is pending.
    const failureView =
      failure !== null ? (
        <VYXLoadFailedView
          message={failure}
          onRetry={() => {
            void load();
          }}
          testID="about-failure"
        />
      ) : answered ? undefined : null;

    // In the column the failure stands above whatever rows are there; in the list it takes the
    // place of missing rows.
    const body = rules.plainRows ? (
      <ScrollView style={styles.fill}>
        {headerView}
        {failureView}
        {plainRows.map(renderRow)}
      </ScrollView>
    ) : (
      <VYXRefreshListView<MenuItem>
        ref={list}
        canRefresh={false}
        asyncFunc={() => void load()}
        ListHeaderComponent={headerView}
        ListEmptyComponent={failureView}
        ListFooterComponent={copyright}
        renderItem={renderRow}
      />
    );

    // The loading cover sits beside the body, below the navigation bar, so the back button stays
    // in reach during a load.
    const page = (
      <View style={[styles.fill, light && styles.belvanePage]}>
        <VYXNavigationBar ref={bar} title={title} barBGColor={VYXColors.text.onAccent} leftItemFunc={() => Router.nativePop()} />
        <View style={styles.fill}>
          {body}
          <VYXLoading ref={loading} testID="about-loading" />
        </View>
      </View>
    );
    // Here the picture lies behind the whole page; the 'band' variant draws the same picture
    // inside the header only.
    if (rules.background === 'bg') {
      return (
        <ImageBackground source={aboutPictures.aboutus_bg} style={styles.fill} resizeMode="contain">
          {page}
        </ImageBackground>
      );
    }
    return <View style={[styles.fill, styles.white]}>{page}</View>;
  }

  return AboutUs;
}

/**
 * Variant styles come later in the style arrays and override the base: `belvaneBottom` raises the
 * footer from 120 to 130.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: VYXColors.surface.card },
  belvanePage: { backgroundColor: aboutusColors.belvaneGround },
  header: { alignItems: 'center', paddingTop: 30 },
  band: { minHeight: 362 },
  belvaneTop: { minHeight: 305 },
  icon: { width: 74, height: 74, borderRadius: 12 },
  wideIcon: { width: 196, height: 52 },
  titleLine: { marginTop: 10, fontSize: 16, color: VYXColors.text.main },
  version: { marginTop: 10, fontSize: 14, color: VYXColors.text.second },
  lightText: { color: VYXColors.text.onAccent },
  description: { marginTop: 12, marginHorizontal: 24, fontSize: 13, lineHeight: 20, color: VYXColors.text.second },
  row: { height: 50 },
  badge: { backgroundColor: aboutusColors.badge, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  badgeText: { color: VYXColors.text.onAccent, fontSize: 11 },
  copyright: { height: 120, alignItems: 'center', justifyContent: 'center' },
  belvaneBottom: { height: 130 },
  copyrightText: { fontSize: 12, color: VYXColors.text.hint, textAlign: 'center', paddingHorizontal: 20 },
});
