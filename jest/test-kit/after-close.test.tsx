import React from 'react';
import { Text } from 'react-native';
import { renderAsync } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { Bridge, Router } from 'rn-base';
import { sendNativeEvent } from 'rn-event';
import { answersInAct, closeModule, holdHostAnswers, step, until } from 'test-kit';

answersInAct();

describe('answers held and what a closed module started', () => {
  it('holds a callback answer and a promise answer until released, with each call recorded as it came', async () => {
    const check = holdHostAnswers('VyxRNUpdateBizApi', 'checkVersion');
    const installed = holdHostAnswers('VYXRNPaymentUnionPayModule', 'nativeUnionPayInstalled');
    const test = hostSim.module('VYXRNPaymentUnionPayModule')?.nativeUnionPayInstalled as () => Promise<unknown>;
    const answers: unknown[] = [];
    const version = (hostSim.module('VyxRNUpdateBizApi')?.checkVersion as (cb: (text: string) => void) => void)(text => answers.push(JSON.parse(text)));
    void test().then(value => answers.push(value));
    await until(() => check.held() === 1 && installed.held() === 1);
    expect(version).toBeUndefined();
    expect(answers).toEqual([]);
    expect(hostSim.calls.map(call => call.method)).toEqual(expect.arrayContaining(['checkVersion', 'nativeUnionPayInstalled']));

    await step(() => {
      check.answer();
      installed.answer();
    });
    expect(answers).toEqual(expect.arrayContaining([expect.objectContaining({ code: 1 }), true]));
    expect(answers).toHaveLength(2);
  });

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
    expect(closed.started()).toEqual(['VYXRNPageApi.push VYXTravelListPage', 'VYXRNUIApi.confirm', 'module page push detail']);
  });
});
