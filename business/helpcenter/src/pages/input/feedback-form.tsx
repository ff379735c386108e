/*
 * Builds the help centre's feedback page and the trip appeal page from one component factory,
 * which fixes the variant when the module loads. Launch parameters are read once into a plain
 * object; what the user enters lives in React state and is mirrored into refs, so async steps can
 * read current values after an await. Picking pictures and sending share the `busy` ref: while a
 * send runs, pictures can be neither added nor removed. A send runs in a fixed order: form check,
 * consent for the appeal, picture upload, feedback request, then leaving the page. The `mounted`
 * ref stops these steps once the page has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Bridge, trace } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXBottomSelect, VYXButton, VYXDatePicker, VYXNavigationBar, VYXTextInput, VYXColors, useTapGuard, VYXSkinColors } from 'rn-ui';
import { DEFAULT_PLACEHOLDER, FAULT_TYPES, MAX_PICTURES, MAX_TEXT } from '../../config/feedback-config';
import { helpPictures } from '../../images';
import { backOrClose, formRefusal, isOne, kindOf, orderNumber, placeholderOf, type FormState } from '../../tools/feedback-logic';
import { failureToast, sendFeedback, uploadPictures, type Picture, type UploadWay } from '../../tools/submit';

type Variant = 'input' | 'appeal';

/**
 * Fire and forget: callers don't wait for the toast, and the catch keeps a failed one from
 * becoming an unhandled rejection.
 */
const toast = (text: string) => {
  Bridge.ui.toast(text).catch(() => undefined);
};

/**
 * Keyed by the kind as a string, so the negative kind works as a key too. A kind not listed here
 * ends up with an empty title.
 */
const DEFAULT_TITLES: Record<string, string> = { '0': '意见反馈', '2': '行程申诉', '8': '优化建议', '-1': '' };
const FAULT_LABEL = '请选择故障类型';
/**
 * Launch parameters and app info are untyped at run time; anything but a string becomes empty
 * text, so a number given as title falls back to the default title.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const CONSENT_TITLE = '个人信息收集提醒';

type Ref<T> = React.RefObject<T>;

/** The launch properties, read once when the page is created. */
function readFormParams(navigation: PageProps['navigation'], variant: Variant) {
  // A missing or non-numeric kind falls back to 2 for the appeal and 0 for the input page; "8"
  // becomes 8, and a flag `true` becomes 1.
  const kind = kindOf(navigation.getParam<unknown>('suggestion_type'), variant === 'appeal' ? 2 : 0);
  const gateway = isOne(navigation.getParam<unknown>('gateway'));
  // Only an input page with `gateway` set and `uploadgfs` not set uploads by 'oss'; every other
  // combination goes through 'host'.
  const uploadWay: UploadWay = variant === 'appeal' || !gateway || isOne(navigation.getParam<unknown>('uploadgfs')) ? 'host' : 'oss';
  return {
    kind,
    title: text(navigation.getParam<unknown>('title')) || DEFAULT_TITLES[String(kind)] || '',
    placeholder: variant === 'appeal' ? DEFAULT_PLACEHOLDER : placeholderOf(navigation.getParam<unknown>('placeholder')),
    gateway,
    // The appeal always uploads through the host and sends to the customer-service path.
    uploadWay,
    newUserTrip: variant === 'input' && isOne(navigation.getParam<unknown>('newusertrip')),
    // An order number may come as a number (or, for "1" and "0", as a flag the page stack made); it is text.
    outBizNo: variant === 'appeal' ? orderNumber(navigation.getParam<unknown>('out_biz_no')) : undefined,
    outBizExtra: variant === 'appeal' ? navigation.getParam<unknown>('out_biz_extra') : undefined,
  };
}

/** The pictures to send, picked from the album or the camera. */
function useFeedbackPictures(variant: Variant, parts: { busy: Ref<boolean>; mounted: Ref<boolean>; appName: Ref<string>; input: Ref<VYXTextInput | null> }) {
  // The refs belong to the form component, so this hook and the send see the same `busy` flag.
  const { busy, mounted, appName, input } = parts;
  const [pictures, setPictures] = useState<Picture[]>([]);
  const picking = useRef(false);
  const picturesRef = useRef<Picture[]>([]);
  // Refreshed on each render, so code that resumes after an await reads the current list and not
  // the one its closure captured.
  picturesRef.current = pictures;

  const choosePhoto = async (isAddTile: boolean) => {
    // The limit is tested first, so a full list answers with a toast before the keyboard or the
    // action sheet is touched.
    if (picturesRef.current.length >= MAX_PICTURES) {
      toast('最多只能选择4张图片');
      return;
    }
    // One pick at a time: the count above would not see a picture still on its way.
    if (busy.current || picking.current) {
      return;
    }
    // Tapping an already picked picture passes `false`: it only takes the focus from the text
    // field, while the add tile carries on to the action sheet.
    input.current?.blur();
    if (!isAddTile) {
      return;
    }
    // Set before the first await, so a second tap while the sheet is open returns early.
    picking.current = true;
    try {
      // The index follows `items`: 0 is the album, 1 the camera. A rejected sheet becomes -1,
      // which matches neither and ends the pick.
      const index = await Bridge.ui.actionSheet({ title: '选择图片', cancelTitle: '取消', items: ['相册', '相机'] }).catch(() => -1);
      // The sheet may be answered after the page closed: no camera or album for a closed page.
      if ((index !== 0 && index !== 1) || !mounted.current) {
        return;
      }
      // The input page asks before the camera or the album opens; the appeal goes straight on
      // and asks once before its first send instead.
      if (variant === 'input') {
        const source = index === 1 ? '相机' : '相册';
        // The answer is the index into `buttonLabels`, so only 1 is agreement. A rejected dialog
        // counts as 0, a refusal.
        const consent = await Bridge.ui
          .confirm({ title: CONSENT_TITLE, message: `${appName.current}将访问您的${source}，用于帮助您反馈图片上传。`, buttonLabels: ['不同意', '同意'] })
          .catch(() => 0);
        if (consent !== 1 || !mounted.current) {
          return;
        }
      }
      const picked = index === 1 ? await Bridge.util.cameraImage(100) : await Bridge.util.albumImage(100);
      if (mounted.current) {
        // The limit is checked again inside the updater, against the list as it is when the
        // picture arrives, because the earlier check ran before several awaits.
        setPictures(current => (current.length >= MAX_PICTURES ? current : [...current, { base64String: picked.base64String, path: picked.path }]));
      }
    } catch {
      // A cancelled or failed pick changes nothing.
    } finally {
      // Runs on every way out, including the early returns above; without it one cancelled pick
      // would block all later ones.
      picking.current = false;
    }
  };

  const removePicture = (at: number) => {
    // The list stays fixed during a send, so a picture being uploaded can't vanish from the form.
    if (!busy.current) {
      setPictures(current => current.filter((_, i) => i !== at));
    }
  };

  return { pictures, picturesRef, choosePhoto, removePicture };
}

/**
 * What one page hands to its send. It differs from the type of the same name in feedback-logic,
 * which holds the data of a single request. The mutable values come as refs because the send
 * outlives the render that started it.
 */
interface SubmitParts {
  variant: Variant;
  p: ReturnType<typeof readFormParams>;
  navigation: PageProps['navigation'];
  busy: Ref<boolean>;
  consented: Ref<boolean>;
  mounted: Ref<boolean>;
  appName: Ref<string>;
  form: Ref<FormState>;
  picturesRef: Ref<Picture[]>;
}

/** The send: the form checked, the appeal's consent asked once, the pictures uploaded, then the feedback. */
function feedbackSubmit({ variant, p, navigation, busy, consented, mounted, appName, form, picturesRef }: SubmitParts) {
  // The returned handler is rebuilt on each render, but its state sits in refs, so a send begun in
  // an earlier render still blocks a new one.
  return async () => {
    if (busy.current) {
      return;
    }
    // Checked before `busy` is set, so a refused form leaves the page free for another try.
    const refusal = formRefusal(form.current);
    if (refusal !== undefined) {
      toast(refusal);
      return;
    }
    // Must come before the consent dialog, the first await; otherwise a second tap during the
    // dialog would start a second send.
    busy.current = true;
    if (variant === 'appeal' && !consented.current) {
      // The appeal sends what the user wrote about one of their trips; ask once per page before the first send.
      consented.current =
        (await Bridge.ui
          .confirm({ title: CONSENT_TITLE, message: `${appName.current}将收集您填写的申诉内容和行程单号，仅用于处理您的行程申诉。`, buttonLabels: ['不同意', '同意'] })
          .catch(() => 0)) === 1;
      // A refusal releases the form and is not remembered: the next tap on submit asks again.
      // Agreement stays in `consented` until the page goes.
      if (!consented.current) {
        busy.current = false;
        return;
      }
      // Consent given to a page that has closed meanwhile sends nothing.
      if (!mounted.current) {
        return;
      }
    }
    toast('提交中...');
    try {
      // Uploading comes first because the feedback request carries the resulting names, not the
      // pictures themselves.
      const names = await uploadPictures(picturesRef.current, p.uploadWay);
      // Leaving during the upload drops the feedback: the pictures may be uploaded, but no request
      // follows.
      if (!mounted.current) {
        return;
      }
      await sendFeedback(
        { gateway: p.gateway, newUserTrip: p.newUserTrip },
        { form: form.current, names, now: new Date(), outBizNo: p.outBizNo, outBizExtra: p.outBizExtra },
      );
      busy.current = false;
      toast('提交成功!');
      // The page may have closed while the request ran; going back then would close whatever page
      // is now on top.
      if (mounted.current) {
        backOrClose(navigation);
      }
    } catch (error) {
      // Released on failure so the user can send again; text, time and pictures are still in
      // place.
      busy.current = false;
      // The failure's code only: the request body holds what the user wrote.
      const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
      // An error without a string code, such as a plain `Error`, is traced as 'upload'.
      trace('helpcenter', 'submit failed', typeof code === 'string' ? code : 'upload');
      const message = failureToast(error, p.gateway);
      // `failureToast` may return undefined, and then no message is shown here.
      if (message !== undefined) {
        toast(message);
      }
    }
  };
}

/** The feedback form: the help centre's input page, or the trip appeal. */
export function makeFeedbackForm(variant: Variant): React.ComponentType<PageProps> {
  function FeedbackForm({ navigation }: PageProps): React.JSX.Element {
    // The parameters are read once, when the page is created.
    const [p] = useState(() => readFormParams(navigation, variant));
    const [faultType, setFaultType] = useState<number | undefined>(undefined);
    const [textValue, setTextValue] = useState('');
    const [time, setTime] = useState('');
    const busy = useRef(false);
    const consented = useRef(false);
    const guard = useTapGuard();
    const mounted = useRef(true);
    const appName = useRef('');
    const input = useRef<VYXTextInput>(null);
    const picker = useRef<VYXBottomSelect<string>>(null);
    const form = useRef<FormState>({ kind: p.kind, faultType: undefined, text: '', time: '' });
    // Assigned during render, so the ref matches what is on screen when submit is tapped.
    form.current = { kind: p.kind, faultType, text: textValue, time };
    const { pictures, picturesRef, choosePhoto, removePicture } = useFeedbackPictures(variant, { busy, mounted, appName, input });

    useEffect(() => {
      // Set again here because the cleanup clears it: if React runs the effect a second time, the
      // page must count as open.
      mounted.current = true;
      Bridge.runtime.getAppInfo().then(
        info => {
          appName.current = text(info?.appName);
        },
        () => undefined,
      );
      // The handle is kept so that closing the page within the half second cancels the focus.
      const timer = setTimeout(() => input.current?.focus(), 500);
      return () => {
        mounted.current = false;
        clearTimeout(timer);
      };
    }, []);

    const submit = feedbackSubmit({ variant, p, navigation, busy, consented, mounted, appName, form, picturesRef });

    // The appeal of kind 2 shows the time row as well, but `formRefusal` demands a time only for
    // kind -1; left empty, the time of sending is used.
    const showTime = p.kind === -1 || (variant === 'appeal' && p.kind === 2);
    // Fault types count from 1 while the list counts from 0: picking the first entry gives
    // position 0, stored as 1 and read back as `FAULT_TYPES[0]`. Undefined means nothing chosen
    // yet.
    const faultLabel = faultType !== undefined ? FAULT_TYPES[faultType - 1] : FAULT_LABEL;
    return (
      <View style={styles.page}>
        <VYXNavigationBar
          title={p.title}
          leftItemFunc={guard.wrap(() => backOrClose(navigation))}
          rightImageSource={variant === 'input' ? helpPictures.helpcenter_history : undefined}
          rightItemFunc={
            variant === 'input'
              ? guard.wrap(() => navigation.push('history', { suggestion_type: p.kind, gateway: p.gateway, newusertrip: p.newUserTrip }))
              : undefined
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {variant === 'appeal' && p.kind === 2 && (
            <View style={styles.card}>
              <Text style={styles.label}>行程单号:</Text>
              <Text style={styles.value}>{p.outBizNo ?? ''}</Text>
            </View>
          )}
          {p.kind === -1 && (
            <TouchableOpacity style={[styles.card, styles.line]} onPress={() => picker.current?.showPicker()} testID="help-fault-type">
              <Text style={styles.label}>故障类型:</Text>
              <Text style={[styles.value, styles.grow]}>{faultLabel}</Text>
              <Image source={helpPictures.helpcenter_right_arrow} style={styles.arrow} />
            </TouchableOpacity>
          )}
          <View style={styles.card}>
            <Text style={styles.label}>你的详细意见:</Text>
            <VYXTextInput
              ref={input}
              style={styles.input}
              placeholder={p.placeholder}
              multiline
              maxLength={MAX_TEXT}
              onTextChange={event => setTextValue(event.nativeEvent.text)}
              testID="help-text"
            />
          </View>
          <View style={styles.card}>
            <Text style={styles.label}>请提供相关问题的截图或照片:</Text>
            <ScrollView horizontal style={styles.strip}>
              <TouchableOpacity onPress={() => void choosePhoto(true)} testID="help-add-picture">
                <Image source={helpPictures.helpcenter_add_image} style={styles.tile} />
              </TouchableOpacity>
              {pictures.map((picture, index) => (
                <TouchableOpacity key={`${picture.path}-${index}`} onPress={() => void choosePhoto(false)} testID={`help-picture-${index}`}>
                  <Image source={{ uri: `data:image/jpeg;base64,${picture.base64String}` }} style={styles.tile} />
                  <TouchableOpacity style={styles.delete} onPress={() => removePicture(index)} testID={`help-delete-picture-${index}`}>
                    <Image source={helpPictures.helpcenter_delete_image} style={styles.deleteMark} />
                  </TouchableOpacity>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <View style={[styles.card, styles.line, !showTime && styles.collapsed]}>
            {showTime && (
              <>
                <Text style={styles.label}>发生时间:</Text>
                <VYXDatePicker
                  style={styles.grow}
                  date={time}
                  mode="datetime"
                  format="YYYY/MM/DD HH:mm:ss"
                  placeholder="选择时间"
                  maxDate={new Date()}
                  confirmBtnText="确定"
                  cancelBtnText="取消"
                  iconSource={helpPictures.helpcenter_right_arrow}
                  onDateChange={picked => setTime(picked)}
                />
              </>
            )}
          </View>
          <VYXButton
            text="提交"
            width="100%"
            height={44}
            style={styles.submit}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            textStyle={styles.submitText}
            onPress={guard.wrap(submit)}
          />
        </ScrollView>
        {p.kind === -1 && (
          <VYXBottomSelect<string>
            ref={picker}
            title="故障类型选择"
            dataSource={FAULT_TYPES}
            selectedValue={faultLabel}
            onSelect={(_item, position) => setFaultType(position + 1)}
          />
        )}
      </View>
    );
  }
  return FeedbackForm;
}

/**
 * Made once at module level. Calling the factory while rendering would yield a new component type
 * each time, and React would remount the form and lose its input.
 */
export const HelpInputView = makeFeedbackForm('input');
export const TripAppealPage = makeFeedbackForm('appeal');

/**
 * Defined below the components, which read it only when they render, after the module has loaded.
 * `collapsed` has to follow `card` in a style array to override its padding and margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: VYXColors.surface.card },
  line: { flexDirection: 'row', alignItems: 'center' },
  collapsed: { height: 0, paddingVertical: 0, marginTop: 0, overflow: 'hidden' },
  label: { fontSize: 15, color: VYXColors.text.main },
  value: { marginTop: 6, fontSize: 14, color: VYXColors.text.second },
  grow: { flex: 1, marginLeft: 10 },
  arrow: { width: 8, height: 14 },
  input: { minHeight: 100, marginTop: 8, fontSize: 14, textAlignVertical: 'top' },
  strip: { marginTop: 10 },
  tile: { width: 55, height: 55, marginRight: 10, borderRadius: 4 },
  delete: { position: 'absolute', right: 4, top: -4 },
  deleteMark: { width: 16, height: 16 },
  submit: { marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
  submitText: { color: VYXColors.text.onAccent, fontSize: 16 },
});
