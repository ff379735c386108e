import React, { useEffect, useRef, useState } from 'react';
import { NativeModules, Pressable, Switch, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { Network, User, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { liveGateway, pageOpener, releaseHolds } from 'test-kit';
import { sweepClosedPage } from './closed';

const PING = 'test/v1/ping';

/**
 * Asks the host through its module itself, past the bridge, as a page calling a host SDK module
 * directly does: the bridge cannot drop the answer once the module has closed, so only the page's
 * own check keeps it from acting on it.
 */
function askHost(module: string, op: string, ...args: unknown[]): Promise<unknown> {
  const host = (NativeModules as Record<string, Record<string, (...given: unknown[]) => void>>)[module];
  return new Promise(resolve => host[op](...args, (reply: string) => resolve((JSON.parse(reply) as { result?: unknown }).result)));
}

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

/** Asks to log in as it opens, past the bridge; on "确定" sends and moves on, `guarded`: unless it has closed meanwhile, checked after the answer and after the reply. */
function makeAsking(guarded: boolean) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    useEffect(() => {
      let closed = false;
      const ask = async () => {
        const answer = (await askHost('VYXRNUIApi', 'confirm', { title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })) as { index?: unknown };
        if (answer.index === 1 && !(guarded && closed)) {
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

/** A closed flag that turns on as the page goes. */
function useClosed(): React.RefObject<boolean> {
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );
  return closed;
}

/**
 * Offers the album in a sheet, asks leave in a confirm, takes a picture from the album, uploads it
 * through the host (past the bridge), says so and moves on; `guarded`: unless it has closed
 * meanwhile, after each answer of the album and the upload.
 */
function makeAlbum(guarded: boolean) {
  return function Page({ navigation }: PageProps): React.JSX.Element {
    const closed = useClosed();
    const change = async () => {
      if ((await Bridge.ui.actionSheet({ cancelTitle: '不换', items: ['相册'] })) !== 0) {
        return;
      }
      if ((await Bridge.ui.confirm({ title: '提示', message: '将访问您的相册', buttonLabels: ['取消', '继续'] })) !== 1) {
        return;
      }
      const picture = (await askHost('VYXRNUtilApi', 'albumImage', -1)) as { base64String?: unknown };
      if (guarded && closed.current) {
        return;
      }
      await askHost('VYXRNUtilApi', 'uploadFile', { file: picture.base64String, bizType: 'avatar' });
      if (!(guarded && closed.current)) {
        Bridge.ui.toast('头像已更新').catch(() => undefined);
        navigation.push('next');
      }
    };
    return (
      <Pressable onPress={() => void change().catch(() => undefined)}>
        <Text>换头像</Text>
      </Pressable>
    );
  };
}

/** A switch that tells the service each way it is turned and then opens a host page; `guarded`: unless it has closed meanwhile. */
function makeSwitch(guarded: boolean) {
  return function Page(): React.JSX.Element {
    const closed = useClosed();
    const [on, setOn] = useState(false);
    const turn = async (value: boolean) => {
      setOn(value);
      await Network.post(PING, { on: value });
      if (!(guarded && closed.current)) {
        Router.nativePush(value ? 'VYXNotifyOnPage' : 'VYXNotifyOffPage');
      }
    };
    return <Switch testID="notify" value={on} onValueChange={value => void turn(value).catch(() => undefined)} />;
  };
}

/** What the service did still reaches the host after the close: its named event, the saved user and a logout. */
function TellsHost({ navigation }: PageProps): React.JSX.Element {
  const closed = useClosed();
  const save = async () => {
    await Network.post(PING, {});
    sendNativeEvent('NativeUpdateUserInfo');
    await User.saveUser({ nick_name: '新名字' });
    await User.logout();
    if (!closed.current) {
      navigation.push('next');
    }
  };
  return (
    <Pressable onPress={() => void save().catch(() => undefined)}>
      <Text>保存</Text>
    </Pressable>
  );
}

const pages = {
  askedFirst: AskedFirst,
  album: makeAlbum(false),
  albumCarefully: makeAlbum(true),
  switches: makeSwitch(false),
  switchesCarefully: makeSwitch(true),
  tellsHost: TellsHost,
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
// the send: the confirm's "确定" on a fresh page, and the sheet's control after its opener. It
// closes while the confirm is out too, answered through the bridge, which drops the answer.
it('closes on what a confirm’s other button and a control a press showed send', async () => {
  const report = await sweep('askedFirst');
  expect(report).toMatchObject({
    closedOn: [],
    dialogAnswers: ['注销 → 确定'],
    insideClosedOn: ['更多 › 发送'],
    faults: [
      '"注销 → 确定": after the close, module page push: next ×1',
      '"更多 › 发送": after the close, module page push: next ×1',
    ],
    hostCallsClosedOn: ['"注销" (confirm out) → 取消', '"注销" (confirm out) → 确定'],
    hostCallKinds: { dialog: 2 },
  });
});

// A dialog the page asks by itself as it opens is answered with its other buttons too, and the
// page closed on while what "确定" sent is out; and the page is closed while the dialog is on
// screen, which is then answered with each button.
it.each([
  [
    'asksOnOpening',
    ['"opening → 确定" (requests of wave 1 out): module page push: next ×1', 'opening (confirm out) → 确定: after the close, gateway request: test/v1/ping ×1, module page push: next ×1'],
  ],
  ['asksOnOpeningCarefully', []],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({
    closedWhileOpening: false,
    openingAnswers: ['opening → 确定'],
    hostCallsClosedOn: ['opening (confirm out) → 取消', 'opening (confirm out) → 确定'],
    hostCallKinds: { dialog: 2 },
    faults,
  });
});

// Behind a sheet's item and the confirm it leads to, a press is closed on while the album is out
// and, after its answer, while the upload it leads to is out; the careless page goes on with what
// came after the close, its toast included (a host's answer reaches only the page that asked,
// unlike a request client's failure). The sheet is closed on as well, answered through the bridge.
it.each([
  [
    'album',
    [
      '"换头像 → 相册 → 继续" (albumImage out): after the close, host call: VYXRNUtilApi.uploadFile ×1, host call: VYXRNUIApi.toast ×1, module page push: next ×1',
      '"换头像 → 相册 → 继续" (uploadFile out, ask 2): after the close, host call: VYXRNUIApi.toast ×1, module page push: next ×1',
    ],
  ],
  ['albumCarefully', []],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({
    closedOn: [],
    hostCallsClosedOn: ['"换头像" (actionSheet out) → 不换', '"换头像" (actionSheet out) → 相册', '"换头像 → 相册 → 继续" (albumImage out)', '"换头像 → 相册 → 继续" (uploadFile out, ask 2)'],
    hostCallKinds: { dialog: 2, 'album, camera or scan': 1, upload: 1 },
    faults,
  });
});

// A switch is turned both ways, each closed on while what it sent is out: off→on on the page as it
// opened, on→off after it was turned on.
it.each([
  ['switches', ['"#notify off→on": after the close, host page push: VYXNotifyOnPage ×1', '"#notify off→on › #notify on→off": after the close, host page push: VYXNotifyOffPage ×1']],
  ['switchesCarefully', []],
])('%s', async (page, faults) => {
  const report = await sweep(page);
  expect(report).toMatchObject({
    controls: 1,
    closedOn: ['#notify off→on'],
    insideClosedOn: ['#notify off→on › #notify on→off'],
    switches: ['#notify off→on', '#notify off→on › #notify on→off'],
    faults,
  });
});

// What the service accepted still reaches the host after the close; only the move is the page's own.
it('lets a closed page tell the host its named event, the saved user and a logout', async () => {
  const report = await sweep('tellsHost');
  expect(report).toMatchObject({ closedOn: ['保存'], faults: [] });
});
