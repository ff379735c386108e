import React from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { act, fireEvent, renderAsync } from '@testing-library/react-native';
import { VYXButton, VYXCustomItemCell } from 'rn-ui';
import { alike, isNewSince, pressableMarks, pressables, pressControl } from './controls';

// The sweep presses what a finger can press: one control per touchable, however many components
// hand its handler down, and never a part that was only handed the row's properties.
it('finds each control once, by what it shows, and presses its own handler', async () => {
  const pressed: string[] = [];
  const tap = (name: string) => () => pressed.push(name);
  await renderAsync(
    <View>
      <Pressable onPress={tap('row')}>
        <Text>行</Text>
        <Text onPress={tap('link')}>链接</Text>
      </Pressable>
      <VYXCustomItemCell text="单元" showArrow onPress={tap('cell')} />
      <VYXButton text="按钮" onPress={tap('button')} />
      <VYXButton text="按钮" onPress={tap('second button')} />
    </View>,
  );
  const controls = pressables();
  expect(controls.map(control => control.label)).toEqual(['行链接', '链接', '单元', '按钮', '按钮 (2)']);
  controls.forEach(control => fireEvent.press(control.node));
  expect(pressed).toEqual(['row', 'link', 'cell', 'button', 'second button']);
});

it('lets the first rows of a long list stand for the rest, and never buttons that only look alike', async () => {
  const open = jest.fn<void, [unknown]>();
  await renderAsync(
    <View>
      {Array.from({ length: 10 }, (_, row) => (
        <Pressable key={row} onPress={() => open(row)}>
          <Text>{`第${row}行`}</Text>
        </Pressable>
      ))}
      {Array.from({ length: 9 }, (_, button) => (
        <VYXButton key={button} text={`按钮${button}`} onPress={button % 2 === 0 ? () => open('even') : () => open('odd')} />
      ))}
    </View>,
  );
  const controls = pressables();
  const skipped = alike(controls);
  expect(controls.filter(control => skipped.has(control.index)).map(control => control.label)).toEqual(['第3行', '第4行', '第5行', '第6行', '第7行', '第8行', '第9行']);
});

// A switch takes no press: the sweep turns it through its value handler, to the other value,
// and a turned switch is a control the press showed, so it is pressed back the other way.
it('finds a switch, names the way it goes and turns it to the other value', async () => {
  const turned: boolean[] = [];
  function Page(): React.JSX.Element {
    const [on, setOn] = React.useState(false);
    return (
      <View>
        <Switch
          testID="notify"
          value={on}
          onValueChange={value => {
            turned.push(value);
            setOn(value);
          }}
        />
        <Switch testID="locked" value disabled onValueChange={() => void turned.push(false)} />
      </View>
    );
  }
  await renderAsync(<Page />);
  const [found] = pressables();
  expect(pressables().map(control => control.label)).toEqual(['#notify off→on']);
  const before = pressableMarks();
  await act(async () => {
    pressControl(found.node);
    await Promise.resolve();
  });
  expect(pressables().map(control => control.label)).toEqual(['#notify on→off']);
  expect(isNewSince(before, found.node)).toBe(true);
  await act(async () => {
    pressControl(pressables()[0].node);
    await Promise.resolve();
  });
  expect(turned).toEqual([true, false]);
});
