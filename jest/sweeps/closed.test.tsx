import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Router } from 'rn-base';
import { Network, type PageProps } from 'rn-basebiz';
import { liveGateway, pageOpener } from 'test-kit';
import { sweepClosedPage } from './closed';

const PING = 'test/v1/ping';

/** A press that asks the gateway and, once answered, moves, hands over and asks again: unless `guarded` and closed. */
function makePage(guarded: boolean, onOpen: boolean) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    const closed = useRef(false);
    const ask = async () => {
      await Network.post(PING, {});
      if (guarded && closed.current) {
        return;
      }
      navigation.push('next');
      Router.nativePush('VYXSomeHostPage');
      void Network.post(PING, { again: 1 }).catch(() => undefined);
    };
    useEffect(() => {
      if (onOpen) {
        void ask().catch(() => undefined);
      }
      return () => {
        closed.current = true;
      };
      // Once per showing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View>
        <Pressable onPress={() => void ask().catch(() => undefined)}>
          <Text>提交</Text>
        </Pressable>
        <Pressable onPress={() => undefined}>
          <Text>无事</Text>
        </Pressable>
      </View>
    );
  };
}

const pages = {
  careless: makePage(false, false),
  carelessOpening: makePage(false, true),
  careful: makePage(true, true),
  next: () => <Text>下一页</Text>,
};

const road = liveGateway();
const open = pageOpener('closedSweepSelf', pages);
beforeAll(() => road.gateway.handle(PING, () => ({ errcode: '0000', errmsg: '', result: {} })));

const sweep = (page: string) => sweepClosedPage({ module: 'closedSweepSelf', road, open }, { page, properties: {} });

// The sweep sees what a closed page's answers still lead to: a push of its own stack, a host page
// and a further request, both after a press and on the page's opening; a page that checks nothing
// is closed on only for the control that sent something.
it.each([
  ['careless', false, ['"提交": after the close, host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1']],
  ['carelessOpening', true, ['closed while opening: host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1', '"提交": after the close, host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1']],
  ['careful', true, []],
])('%s', async (page, closedWhileOpening, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({ closedWhileOpening, controls: 2, closedOn: ['提交'], faults });
});
