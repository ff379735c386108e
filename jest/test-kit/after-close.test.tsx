/*
 * Checks what `closeModule` reports by making host and router calls on both sides of the close and
 * comparing the whole list.
 */
import React from 'react';
import { Text } from 'react-native';
import { renderAsync } from '@testing-library/react-native';
import { Bridge, Router } from 'rn-base';
import { sendNativeEvent } from 'rn-event';
import { answersInAct, closeModule, step } from 'test-kit';

answersInAct();

describe('what a closed module started', () => {
  it('lists the hand-overs, asks and module pages after the close, not the reads, feedback and what the host must still hear', async () => {
    await renderAsync(<Text>页面</Text>);
    Bridge.page.push('VYXBeforeClose').catch(() => undefined);
    const closed = await closeModule();
    await step(() => {
      Bridge.runtime.getCityInfo().catch(() => undefined);
      Bridge.ui.toast('已关闭').catch(() => undefined);
      sendNativeEvent('VYXNativeUpdateUserInfo');
      Bridge.page.push('VYXTravelListPage').catch(() => undefined);
      Bridge.ui.confirm({ title: '提示', message: '再来', buttonLabels: ['取消', '确定'] }).catch(() => undefined);
      Router.push('detail');
    });
    // The push before the close falls outside the slice taken from the call count at closing. Host
    // calls are listed ahead of router moves, whatever order they ran in, and `confirm` stands
    // alone because its argument has no `url`.
    expect(closed.started()).toEqual(['VYXRNPageApi.push VYXTravelListPage', 'VYXRNUIApi.confirm', 'module page push detail']);
  });
});
