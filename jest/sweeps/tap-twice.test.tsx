import React, { useRef, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { hostSim } from 'host-sim';
import { Bridge, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard } from 'rn-ui';
import { liveGateway, pageOpener } from 'test-kit';
import { clockMover } from './press';
import { sweepTapPage } from './tap-twice';

/**
 * "注销" asks a host confirm whose "确定" moves on; "更多" shows a control that moves on.
 * `guarded`: each acts once per burst of presses.
 */
function makePage(guarded: boolean) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    const asking = useRef(false);
    const sent = useRef(false);
    const [more, setMore] = useState(false);
    const signOff = async () => {
      if (guarded && asking.current) {
        return;
      }
      asking.current = true;
      try {
        if ((await Bridge.ui.confirm({ title: '提示', message: '确定注销？', buttonLabels: ['取消', '确定'] })) === 1) {
          navigation.push('next');
        }
      } finally {
        asking.current = false;
      }
    };
    const send = () => {
      if (guarded && sent.current) {
        return;
      }
      sent.current = true;
      navigation.push('next');
    };
    return (
      <View>
        <Pressable onPress={() => void signOff().catch(() => undefined)}>
          <Text>注销</Text>
        </Pressable>
        <Pressable onPress={() => setMore(true)}>
          <Text>更多</Text>
        </Pressable>
        {more ? (
          <Pressable onPress={send}>
            <Text>发送</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
}

/** A switch that opens a host page each way it is turned; `guarded`: once per burst of presses. */
function makeSwitch(guarded: boolean) {
  return function Page(): React.JSX.Element {
    const [on, setOn] = useState(false);
    const guard = useTapGuard();
    const turn = (value: boolean) => {
      setOn(value);
      Router.nativePush(value ? 'VYXNotifyOnPage' : 'VYXNotifyOffPage');
    };
    return <Switch testID="notify" value={on} onValueChange={guarded ? guard.wrap(turn) : turn} />;
  };
}

const pages = { careful: makePage(true), careless: makePage(false), switches: makeSwitch(false), switchesCarefully: makeSwitch(true), next: () => <Text>下一页</Text> };

const road = liveGateway();
const open = pageOpener('tapSweepSelf', pages);
const clock = clockMover();
beforeAll(clock.install);
afterAll(clock.restore);

const sweep = (page: string) =>
  sweepTapPage(
    {
      module: 'tapSweepSelf',
      road,
      open,
      ready: () => {
        hostSim.platform = 'ios';
      },
      moveOn: clock.moveOn,
    },
    { page, properties: {} },
  );

// Behind the host's default answer and behind a control a first press showed, the sweep still
// presses twice what moves on: the confirm's "确定" on fresh pages, and the shown control after its opener.
it.each([
  ['careful', []],
  [
    'careless',
    [
      '"注销": a double press also did host call: VYXRNUIApi.confirm ×1 (one press: host call: VYXRNUIApi.confirm ×1)',
      '"注销 → 确定": a double press also did host call: VYXRNUIApi.confirm ×1, module page pushed: next ×1 (one press: host call: VYXRNUIApi.confirm ×1, module page pushed: next ×1)',
      '"更多 › 发送": a double press also did module page pushed: next ×1 (one press: module page pushed: next ×1)',
    ],
  ],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({ controls: 2, pressedTwice: 2, dialogAnswers: ['注销 → 确定'], inside: 1, insidePressedTwice: 1, faults, unstable: [] });
});

// A switch is turned twice in one frame both ways: off→on on the page as it opened, on→off once
// one press has turned it on.
it.each([
  ['switchesCarefully', []],
  [
    'switches',
    [
      '"#notify off→on": a double press also did host page push: VYXNotifyOnPage ×1 (one press: host page push: VYXNotifyOnPage ×1)',
      '"#notify off→on › #notify on→off": a double press also did host page push: VYXNotifyOffPage ×1 (one press: host page push: VYXNotifyOffPage ×1)',
    ],
  ],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({ controls: 1, pressedTwice: 1, inside: 1, insidePressedTwice: 1, switches: ['#notify off→on', '#notify off→on › #notify on→off'], faults, unstable: [] });
});
