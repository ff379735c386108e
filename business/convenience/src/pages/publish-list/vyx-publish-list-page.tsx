/*
 * Shows the logged-in user's notices page by page and opens the detail, publish and help pages
 * from there. The list view asks for a page, the paged base class drives the loading, and
 * `requestPage` looks up the user before it asks the service. Both the detail and the publish page
 * receive the same `refresh` callback, so a change made there can reload the list underneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bridge } from 'rn-base';
import { User } from 'rn-basebiz';
import { VYXButton, VYXNavigationBar, VYXRefreshListView, VYXColors, VYXSkinColors } from 'rn-ui';
import { ConvenienceApiCommon } from '../../api/convenience-api-common';
import { ConvenienceApiEK } from '../../api/convenience-api-ek';
import { LIST_TYPE_LOGS, loadPropertyTypes } from '../../tools/property-types';
import type { LostNoticeRecord } from '../../tools/records';
import { FailureView } from '../common/failure-view';
import { LIST_PAGE_SIZE, serviceIdParam } from '../found-list/list-logic';
import { PagedListPage, type PageAnswer, type PagedListState } from '../found-list/paged-list-page';
import { EmptyPicture } from '../found-list/vyx-found-list-page';
import { VYXPublishListCell } from './vyx-publish-list-cell';

/** The host's help page for lost-item notices. */
export const NOTICE_HELP_PAGE = 'VYXXWQSSYBZ';

/** The logged-in user's own lost-item notices, with a button for a new one. */
export class VYXPublishListPage extends PagedListPage<LostNoticeRecord> {
  override state: PagedListState = { failure: null };
  protected readonly listFailureText: string = '获取寻物启事列表数据失败';
  protected readonly routeKey: string = 'PublishList';
  protected override readonly checksLogin: boolean = true;
  protected override readonly usesNavSpinner: boolean = false;

  private serviceId(): string {
    return serviceIdParam(this.props.navigation.getParam<unknown>('serviceId'));
  }

  /** Reloads page 1 for as long as this list is open; handed to the publish and detail pages. */
  private readonly refresh = (): void => {
    // Other pages hold this callback and may call it after a late reply, when this list is already
    // gone; the check keeps that call from starting a request.
    if (!this.closed) {
      void this.loadPage(1);
    }
  };

  protected loadExtras(): void {
    // Not awaited, so the notices do not wait for the types.
    void this.loadTypes();
  }

  /** The notice cell shows no type; the reply only fills the module cache for the form pages. */
  private async loadTypes(): Promise<void> {
    await loadPropertyTypes(null, this.serviceId(), LIST_TYPE_LOGS, ConvenienceApiCommon);
  }

  /**
   * Gives null when no user id can be had, in which case nothing is sent. An empty reply becomes
   * `noReply`, and a reply whose `rows` is not an array counts as a page without rows.
   */
  protected async requestPage(page: number): Promise<PageAnswer<LostNoticeRecord>> {
    let userId: unknown;
    try {
      userId = (await User.queryUser())?.user_id;
    } catch {
      // A rejected user query ends like a missing id, so the caller sees one kind of answer for
      // both.
      return null;
    }
    // Text and numbers both pass, because the id is turned into text for the request: 10086 goes
    // out as "10086". An undefined id stops here instead of being sent as the word "undefined".
    if (typeof userId !== 'string' && typeof userId !== 'number') {
      return null;
    }
    const reply = await ConvenienceApiEK.getPublishListApi({ entry_user_id: String(userId), service_id: this.serviceId(), page_no: page, page_size: LIST_PAGE_SIZE });
    return reply ? { rows: Array.isArray(reply.rows) ? reply.rows : [] } : { noReply: true };
  }

  override render(): React.ReactNode {
    // A non-null failure replaces the empty picture with the failure view, whose retry reloads
    // everything.
    const { failure } = this.state;
    return (
      <View style={styles.page} testID="publish-list">
        <VYXNavigationBar
          ref={this.navBar}
          title="寻物启事"
          barBGColor={VYXColors.surface.card}
          barBorderBottomColor={VYXColors.border.divider}
          leftItemFunc={this.back}
          rightItemTitle="使用帮助"
          rightItemFunc={this.guard.wrap(() => Bridge.page.push(NOTICE_HELP_PAGE).catch(() => undefined))}
        />
        <VYXRefreshListView<LostNoticeRecord>
          ref={this.list}
          isFirstAutoRequest={false}
          isSupportPagination
          pageSize={LIST_PAGE_SIZE}
          asyncFunc={page => void this.loadPage(page)}
          renderItem={item => (
            <VYXPublishListCell item={item} imgUri={item.image_list} onPressItem={this.guard.wrap((row: LostNoticeRecord) => this.props.navigation.push('PublishDetail', { refresh: this.refresh, jsonItem: JSON.stringify(row) }))} />
          )}
          ListEmptyComponent={failure !== null ? <FailureView reason={failure} onRetry={() => this.reloadAll()} /> : <EmptyPicture />}
        />
        <View style={styles.bottom}>
          <VYXButton
            testID="publish-new"
            text="去发布"
            width="100%"
            height={40}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            style={styles.publish}
            textStyle={styles.publishText}
            onPress={this.guard.wrap(() => this.props.navigation.push('Publish', { refresh: this.refresh }))}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  bottom: { backgroundColor: VYXColors.surface.card, alignItems: 'center', paddingVertical: 10 },
  publish: { width: '62%', borderRadius: 20 },
  publishText: { fontSize: 15, color: VYXColors.text.onAccent },
});
