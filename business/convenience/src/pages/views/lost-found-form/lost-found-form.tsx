/*
 * Provides the rows of a form: single-line and multi-line text, read-only text, a wheel picker and
 * a date picker. The editable cells are controlled: they show the `value` given by the parent and
 * hand each change to `onValueChange`, so an edit stays visible only if the parent stores it. Each
 * of them ends with the same rule message, which judges the current value through the form rules.
 * The cells only display a failure; they neither block input nor stop a submission.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { VYXArrow, VYXBottomPicker, VYXDatePicker, type VYXDatePickerProps, VYXColors } from 'rn-ui';
import { codeOf } from '../../../tools/constant-and-enum';
import { fails, ruleMessage, type FieldRule } from './form-rules';
import { convenienceColors } from '../../../config/colors';

const PLACEHOLDER_COLOR = VYXColors.text.hint;

interface CellBase<V> {
  title: string;
  value: V;
  onValueChange?: (value: V) => void;
  /** The field's rule; its message shows under the cell while a non-empty value fails it. */
  rule?: FieldRule;
}

/**
 * An empty title gives a 12-wide gap instead of the 90-wide label, which leaves the content more
 * room.
 */
function Title({ title }: { title: string }) {
  return title ? <Text style={styles.title}>{title}</Text> : <View style={styles.gap} />;
}

/**
 * Empty values are passed over, so an untouched form does not open full of errors, and a missing
 * required value has to be caught elsewhere. With `min` 2, "" shows nothing while "a" shows the
 * message.
 */
function RuleMessage({ rule, value }: { rule?: FieldRule; value: unknown }) {
  const empty = value === '' || value === null || value === undefined;
  return rule && !empty && fails(rule, value) ? <Text style={styles.message}>{ruleMessage(rule)}</Text> : null;
}

/**
 * The remaining input props are spread before the cell's own, so a caller's `style`, `onFocus` or
 * `onBlur` is overridden; the cell needs the two focus events itself. The clear button appears
 * only while the field has focus and holds text, and it reports "" like any other edit.
 */
export function TextInputCell({
  title,
  value,
  onValueChange,
  rule,
  showClearIcon = true,
  ...input
}: CellBase<string> & { showClearIcon?: boolean } & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View style={styles.row}>
        <Title title={title} />
        <TextInput
          {...input}
          style={styles.input}
          value={value}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={text => onValueChange?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {showClearIcon && focused && value !== '' && (
          <Pressable accessibilityLabel="清除" hitSlop={8} style={styles.clear} onPress={() => onValueChange?.('')}>
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        )}
      </View>
      <RuleMessage rule={rule} value={value} />
    </View>
  );
}

/**
 * `maxLength` both caps the typing and forms the counter, so twelve characters show as "12/100" by
 * default. The placeholder colour stands before the spread and can be replaced by the caller,
 * whereas `multiline`, the value and the style cannot.
 */
export function TextInputAreaCell({ title, value, onValueChange, rule, maxLength = 100, ...input }: CellBase<string> & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  return (
    <View style={styles.area}>
      <Title title={title} />
      <View style={styles.areaBox}>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...input}
          multiline
          maxLength={maxLength}
          style={styles.areaInput}
          value={value}
          onChangeText={text => onValueChange?.(text)}
        />
        <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>
      </View>
      <RuleMessage rule={rule} value={value} />
    </View>
  );
}

/**
 * The status text appears only when the title is exactly "发布时间", so changing that label at a call
 * site also removes the status.
 */
export function TextShowCell({ title, value, status }: { title: string; value: string; status?: unknown }) {
  // Only the code "03" counts as found; any other result reads "未找到".
  const found = codeOf(status) === '03';
  return (
    <View style={styles.row}>
      <Title title={title} />
      <Text style={styles.show} numberOfLines={1}>
        {value}
      </Text>
      {title === '发布时间' && <Text style={[styles.status, found && styles.found]}>{found ? '已找到' : '未找到'}</Text>}
    </View>
  );
}

/**
 * Shows the label of the chosen item and opens a bottom wheel on press. With `keyField`, the
 * wheel's selection is sought first as the same object, then as an item with an equal key, and
 * finally falls back to the value itself. Without it the value is passed on unchanged, so it
 * should be one of the items.
 */
export function PickerCell<T extends object>({
  title,
  value,
  onValueChange,
  rule,
  dataSource,
  labelField,
  keyField,
  placeholder,
  showRightArrow = true,
  testID,
}: CellBase<T | null> & { dataSource: readonly T[]; labelField: keyof T & string; keyField?: keyof T & string; placeholder?: string; showRightArrow?: boolean; testID?: string }) {
  // The wheel is opened by a method call instead of a prop, so the row needs a handle on it.
  const picker = useRef<VYXBottomPicker<T>>(null);
  // A value made from a record (a notice's own type) is a copy, never one of the items: with a
  // key field the wheel stands on the item of the same key.
  const selected = value && keyField ? (dataSource.find(item => item === value) ?? dataSource.find(item => item[keyField] === value[keyField]) ?? value) : value;
  // The label comes from the value and not from the matched item, so a record missing from
  // `dataSource` still shows its own text. Only strings and numbers are shown: 0 reads "0", while
  // anything else falls back to the placeholder.
  const raw = value ? (value as Record<string, unknown>)[labelField] : undefined;
  const label = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  return (
    <View>
      <Pressable style={styles.row} testID={testID} onPress={() => picker.current?.showPicker()}>
        <Title title={title} />
        <Text style={[styles.picked, !label && styles.placeholder]} numberOfLines={1}>
          {label || placeholder}
        </Text>
        {showRightArrow && <VYXArrow />}
      </Pressable>
      <VYXBottomPicker<T>
        ref={picker}
        dataSource={dataSource}
        labelField={labelField}
        selectedValue={selected ?? undefined}
        onSelect={item => item && onValueChange?.(item)}
      />
      <RuleMessage rule={rule} value={value} />
    </View>
  );
}

/**
 * An empty string is handed to the picker as undefined, meaning no date yet. The row has no press
 * handler of its own, so the arrow is mere decoration and the picker receives the taps.
 */
export function DatePickerCell({
  title,
  value,
  onValueChange,
  rule,
  showRightArrow = true,
  ...picker
}: CellBase<string> & { showRightArrow?: boolean } & Omit<VYXDatePickerProps, 'date' | 'onDateChange'>) {
  return (
    <View>
      <View style={styles.row}>
        <Title title={title} />
        <VYXDatePicker {...picker} date={value || undefined} style={styles.date} onDateChange={text => onValueChange?.(text)} />
        {showRightArrow && <VYXArrow />}
      </View>
      <RuleMessage rule={rule} value={value} />
    </View>
  );
}

/**
 * Exported for reuse outside the cells and spread into the local styles below, so a change to
 * `row` or `title` also alters every cell here.
 */
export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.divider },
  title: { width: 90, fontSize: 15, color: VYXColors.text.main },
  picked: { flex: 1, fontSize: 15, color: VYXColors.text.main, textAlign: 'right', marginRight: 6 },
  placeholder: { color: PLACEHOLDER_COLOR },
});

/**
 * The shared styles come first in the spread; a local entry with one of their names would override
 * it for these cells only.
 */
const styles = StyleSheet.create({
  ...formStyles,
  gap: { width: 12 },
  input: { flex: 1, fontSize: 15, color: VYXColors.text.main, textAlign: 'right', paddingVertical: 12 },
  clear: { marginLeft: 6, width: 18, height: 18, borderRadius: 9, backgroundColor: VYXColors.surface.inactive, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: VYXColors.text.onAccent, fontSize: 13, lineHeight: 16 },
  area: { paddingHorizontal: 15, paddingVertical: 12 },
  areaBox: { marginTop: 10, height: 100, borderRadius: 4, backgroundColor: VYXColors.surface.pageLight, padding: 8 },
  areaInput: { flex: 1, fontSize: 14, color: VYXColors.text.main, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: VYXColors.text.hint },
  show: { flex: 1, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, textAlign: 'right' },
  status: { marginLeft: 8, fontSize: 12, color: VYXColors.text.hint },
  found: { color: VYXColors.accent.success },
  date: { flex: 1, alignItems: 'flex-end' },
  message: { paddingHorizontal: 15, paddingBottom: 6, fontSize: 12, color: convenienceColors.error },
});
