import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { Network, type PageProps } from 'rn-basebiz';
import { liveGateway, pageOpener, releaseHolds } from 'test-kit';
import { sweepClosedPage } from './closed';

const PING = 'test/v1/ping';

/**
 * A press that asks the gateway (`steps` times, each after the answer before) and then moves,
 * hands over, pops through the router and asks again; `guarded`: unless it has closed meanwhile, checked after every
 * answer, or after the first only.
 */
function makePage(guarded: 'never' | 'first' | 'always', onOpen: boolean, steps = 1) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    const closed = useRef(false);
    const ask = async () => {
      for (let step = 1; step <= steps; step += 1) {
        await Network.post(PING, { step });
        if (closed.current && (guarded === 'always' || (guarded === 'first' && step === 1))) {
          return;
        }
      }
      navigation.push('next');
      Router.nativePush('VYXSomeHostPage');
      Router.pop();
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

/** A careless send behind a host confirm's second button, and one behind a control a first press shows. */
function AskedFirst({ navigation }: PageProps): React.JSX.Element {
  const [more, setMore] = useState(false);
  const send = async () => {
    await Network.post(PING, {});
    navigation.push('next');
  };
  const confirm = async () => {
    if ((await Bridge.ui.confirm({ title: '提示', message: '确定注销？', buttonLabels: ['取消', '确定'] })) === 1) {
      await send();
    }
  };
  return (
    <View>
      <Pressable onPress={() => void confirm().catch(() => undefined)}>
        <Text>注销</Text>
      </Pressable>
      <Pressable onPress={() => setMore(true)}>
        <Text>更多</Text>
      </Pressable>
      {more ? (
        <Pressable onPress={() => void send().catch(() => undefined)}>
          <Text>发送</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Asks to log in as it opens; on "确定" sends and moves on, `guarded`: unless it has closed meanwhile. */
function makeAsking(guarded: boolean) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    useEffect(() => {
      let closed = false;
      const ask = async () => {
        if ((await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })) === 1) {
          await Network.post(PING, {});
          if (!(guarded && closed)) {
            navigation.push('next');
          }
        }
      };
      void ask().catch(() => undefined);
      return () => {
        closed = true;
      };
    }, [navigation]);
    return <Text>首页</Text>;
  };
}

const pages = {
  askedFirst: AskedFirst,
  asksOnOpening: makeAsking(false),
  asksOnOpeningCarefully: makeAsking(true),
  careless: makePage('never', false),
  carelessOpening: makePage('never', true),
  careful: makePage('always', true, 2),
  carelessLater: makePage('first', false, 2),
  next: () => <Text>下一页</Text>,
};

afterEach(releaseHolds);
const road = liveGateway();
const open = pageOpener('closedSweepSelf', pages);
beforeAll(() => road.gateway.handle(PING, () => ({ errcode: '0000', errmsg: '', result: {} })));

const sweep = (page: string) => sweepClosedPage({ module: 'closedSweepSelf', road, open }, { page, properties: {} });

// The sweep sees what a closed page's answers still lead to: a push of its own stack, a host page
// and a further request, after a press and on the page's opening, and when it closes while a later
// wave of requests is out (the request a page asks again is a wave of its own); a page is closed on
// only for the control that sent something.
it.each([
  ['careless', false, 1, ['"提交": after the close, host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1, router pop ×1']],
  ['carelessOpening', true, 2, ['closed while opening: host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1, router pop ×1', '"提交": after the close, host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1, router pop ×1']],
  ['careful', true, 4, []],
  ['carelessLater', false, 2, ['"提交": after the close (requests of wave 2 out): host page push: VYXSomeHostPage ×1, gateway request: test/v1/ping ×1, module page push: next ×1, router pop ×1']],
])('%s', async (page, closedWhileOpening, wavesClosedOn, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({ closedWhileOpening, wavesClosedOn, controls: 2, closedOn: ['提交'], faults });
});

// Behind the host's default answer and behind a sheet a first press opened, the sweep still reaches
// the send: the confirm's "确定" on a fresh page, and the sheet's control after its opener.
it('closes on what a confirm’s other button and a control a press showed send', async () => {
  const report = await sweep('askedFirst');
  expect(report).toMatchObject({
    closedOn: [],
    dialogAnswers: ['注销 → 确定'],
    insideClosedOn: ['更多 › 发送'],
    faults: ['"注销 → 确定": after the close, module page push: next ×1', '"更多 › 发送": after the close, module page push: next ×1'],
  });
});

// A dialog the page asks by itself as it opens is answered with its other buttons too, and the
// page closed on while what "确定" sent is out.
it.each([
  ['asksOnOpening', ['"opening → 确定" (requests of wave 1 out): module page push: next ×1']],
  ['asksOnOpeningCarefully', []],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({ closedWhileOpening: false, openingAnswers: ['opening → 确定'], faults });
});
