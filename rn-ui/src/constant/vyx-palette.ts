/**
 * The colour scale: every fixed colour the kit and the pages draw, named by hue or first use.
 * Pages do not take these directly; they take `VYXColors`, the roles derived from this scale
 * below. Where a page follows the host's skin, it reads `VYXSkinColors`.
 */
export const VYXPalette = {
  /** Cards, sheets, bars, and text on a coloured ground. */
  white: '#FFFFFF',
  /** Full black: shadows and masks. */
  black: '#000000',
  /** Half-transparent black: the mask behind dialogs and sheets. */
  mask: 'rgba(0,0,0,0.5)',
  /** A lighter mask: behind drop-down menus, pickers and busy dialogs. */
  maskSoft: 'rgba(0,0,0,0.4)',
  /** The lightest mask: behind the date picker's sheet. */
  maskLight: 'rgba(0,0,0,0.3)',
  /** The dark, see-through bubble of a toast or a busy spinner. */
  toastGround: 'rgba(0,0,0,0.75)',
  /** Titles and the strongest text. */
  titleText: '#1E1E1E',
  /** Body text. */
  mainText: '#333333',
  /** The navigation bar's title and the kit's dialog text (the skin's fallback). */
  navigationText: '#383838',
  /** Labels and secondary text. */
  secondText: '#666666',
  /** Hints, captions and right-hand texts (the skin's second-text fallback). */
  hintText: '#999999',
  /** Muted icons and marks. */
  mutedIcon: '#B3B3B3',
  /** Disabled text and buttons. */
  disabledText: '#B4B4B4',
  /** Placeholders and empty states. */
  placeholder: '#BBBBBB',
  /** Borders of inputs and check marks. */
  border: '#CCCCCC',
  /** Strong separators and frames. */
  lineStrong: '#E5E5E5',
  /** Separators between rows. */
  line: '#EEEEEE',
  /** Light separators and pressed rows. */
  separator: '#F2F2F2',
  /** The page background. */
  pageBackground: '#F5F5F5',
  /** The cool grey background of map and station pages. */
  pageBackgroundCool: '#F5F6F8',
  /** The light page background; also the kit's form-row separators and the navigation bar's border. */
  pageBackgroundLight: '#F7F7F7',
  /** The brand blue of riding and payment pages. */
  brandBlue: '#2F7BFF',
  /** Links and highlighted actions. */
  linkBlue: '#0E80FC',
  /** Selected tabs and marks on station and map pages. */
  mapBlue: '#3385FE',
  /** Card faces and their actions. */
  cardBlue: '#3D6DF2',
  /** Routes drawn on maps. */
  routeBlue: '#5787F4',
  /** Success and open states. */
  success: '#15B474',
  /** Warnings and busy states. */
  warning: '#F5942C',
  /** Errors, crowding and closed states. */
  danger: '#F84F4F',
  /** The skin's second colour and amounts owed. */
  alertRed: '#F53E4A',
  /** Unfinished trips and the card union's mark. */
  signalRed: '#E60012',
  /** Links inside body text on trip and card pages. */
  softBlue: '#658BFF',
  /** A comfortable carriage. */
  crowdingGreen: '#17C47F',
  /** A very crowded carriage. */
  crowdingRed: '#ED5353',
  /** Sheet handles and soft frames. */
  handleGrey: '#DDDDDD',
  /** Dots of dotted lines and unselected slider dots. */
  dotGrey: '#E0E0E0',
  /** Frames of outlined buttons. */
  frameGrey: '#E6E6E6',
  /** Tags and closed-state grounds. */
  tagGrey: '#F0F0F0',
  /** The cream ground of notices. */
  noticeCream: '#FFF7E6',
  /** The ground of a map before its tiles draw. */
  mapGround: '#EEF2F0',
  /** The kit's form texts. */
  formText: '#2D2D2D',
  /** The kit's form second grey. */
  formGrey: '#C2C2C2',
  /** The kit's form placeholders: a shade darker than the page placeholders. */
  formPlaceholder: '#BEBEBE',
  /** The kit's control text: buttons and drop-down rows. */
  controlText: '#323236',
  /** The count-down's blue. */
  countdownBlue: '#26A8F5',
  /** The count-down while it counts. */
  countdownGrey: '#c5c4c4',
  /** The date picker's frame, placeholder and confirm action. */
  pickerFrame: '#aaaaaa',
  pickerPlaceholder: '#c9c9c9',
  pickerBlue: '#2D7BF0',
  /** The platform's mid grey: refresh spinners, drop-down grounds and shape strokes. */
  gray: 'gray',
  /** The Android refresh spinner's arrow and disc. */
  tomato: 'tomato',
  snow: 'snow',
  /** Fully transparent: touchables and pointers that draw nothing. */
  clear: '#0000',
  /** The loading shimmer's light and dark ends. */
  shimmerLight: '#F8F8F8',
  shimmerDark: '#DBDBDB',
  /** The empty view's ground and text. */
  emptyGround: '#EFEFEF',
  emptyText: '#9D9D9D',
  /** The grid and the user's mark on the browser map. */
  mapGrid: '#DDE3E0',
  mapLocation: '#4D91FF',
} as const;

export type VYXPaletteEntry = keyof typeof VYXPalette;

const P = VYXPalette;

/**
 * The colours by role: what a colour is for, not what it looks like. Two roles may share a value
 * today (a check box's frame and a hint are both #999999); they are kept apart so one can change
 * without the other.
 */
export const VYXColors = {
  text: {
    /** Titles and the strongest text. */
    title: P.titleText,
    /** Body text. */
    main: P.mainText,
    /** The navigation bar's title, the kit's dialog text and the headings of notices drawn like them. */
    navigation: P.navigationText,
    /** Labels and secondary text. */
    second: P.secondText,
    /** Hints, captions and right-hand texts. */
    hint: P.hintText,
    /** Disabled text. */
    disabled: P.disabledText,
    /** Placeholders in inputs and empty states. */
    placeholder: P.placeholder,
    /** The faintest text: marks and counters that should barely show. */
    faint: P.border,
    /** Full black text: QR codes and the few titles drawn in pure black. */
    ink: P.black,
    /** Text in the kit's form rows. */
    form: P.formText,
    /** The kit's form rows' second grey. */
    formSecond: P.formGrey,
    /** Placeholders in the kit's form rows. */
    formPlaceholder: P.formPlaceholder,
    /** The kit's control text: buttons and drop-down rows. */
    control: P.controlText,
    /** A count-down while it counts. */
    counting: P.countdownGrey,
    /** The date picker's placeholder. */
    pickerPlaceholder: P.pickerPlaceholder,
    /** Refresh and loading spinners, "load more" and the shape icons' default stroke. */
    loading: P.gray,
    /** The empty view's text. */
    empty: P.emptyText,
    /** Text and icons on a coloured or dark ground. */
    onAccent: P.white,
    /** Muted icons and marks. */
    mutedIcon: P.mutedIcon,
    /** The text of a pale disabled button (on `surface.disabledPale`). */
    disabledPale: P.mutedIcon,
  },
  border: {
    /** Frames of inputs and unchecked check marks. */
    input: P.border,
    /** Separators between rows. */
    divider: P.line,
    /** Strong separators and frames. */
    strong: P.lineStrong,
    /** Light separators. */
    light: P.separator,
    /** Frames of check boxes, radio marks and badges. */
    mark: P.hintText,
    /** The kit's form-row separators and the navigation bar's bottom border. */
    bar: P.pageBackgroundLight,
    /** Frames drawn in the placeholder grey. */
    placeholder: P.placeholder,
    /** Soft frames and button separators in dialogs. */
    soft: P.handleGrey,
    /** Frames of outlined buttons. */
    outline: P.frameGrey,
    /** Frames of empty or disabled cells. */
    disabled: P.disabledText,
    /** The date picker's frame. */
    picker: P.pickerFrame,
    /** The browser map's grid. */
    mapGrid: P.mapGrid,
    /** A frame on a coloured ground. */
    onAccent: P.white,
  },
  surface: {
    /** The page background. */
    page: P.pageBackground,
    /** The cool grey background of map and station pages. */
    pageCool: P.pageBackgroundCool,
    /** The light page background. */
    pageLight: P.pageBackgroundLight,
    /** Cards, sheets and bars. */
    card: P.white,
    /** Pressed rows. */
    pressed: P.separator,
    /** The grey shown where a picture has not loaded yet. */
    picture: P.line,
    /** Disabled buttons. */
    disabled: P.disabledText,
    /** A pale disabled button: the page's grey under muted text, still tappable. */
    disabledPale: P.line,
    /** The bars of a loading skeleton. */
    skeleton: P.lineStrong,
    /** Sheet handles and icons not loaded yet. */
    handle: P.handleGrey,
    /** Dots of dotted lines and unselected slider dots. */
    dot: P.dotGrey,
    /** Tags and closed-state grounds. */
    tag: P.tagGrey,
    /** Notices. */
    notice: P.noticeCream,
    /** A map before its tiles draw. */
    map: P.mapGround,
    /** Nothing drawn: touchables and pointers that must not show. */
    clear: P.clear,
    /** The drop-down list's ground. */
    dropDown: P.gray,
    /** The loading shimmer's light and dark ends. */
    shimmerLight: P.shimmerLight,
    shimmerDark: P.shimmerDark,
    /** The empty view's ground. */
    empty: P.emptyGround,
    /** Disabled submit buttons and small filled marks in the faint grey. */
    inactive: P.border,
    /** Full black: masks and dark grounds. */
    dark: P.black,
    /** The half-black mask behind dialogs and sheets. */
    overlay: P.mask,
    /** The lighter mask behind drop-down menus, pickers and busy dialogs. */
    overlaySoft: P.maskSoft,
    /** The lightest mask, behind the date picker's sheet. */
    overlayLight: P.maskLight,
    /** The dark bubble of a toast or a busy spinner. */
    toast: P.toastGround,
    /** The Android refresh spinner's disc. */
    refresh: P.snow,
    /** The chosen dot of a banner slider. */
    dotChosen: P.black,
    /** Round buttons floating over maps and pictures. */
    floating: P.mask,
    /** Shadows. */
    shadow: P.black,
  },
  accent: {
    /** The brand blue of riding and payment pages. */
    brand: P.brandBlue,
    /** Links and highlighted actions. */
    link: P.linkBlue,
    /** Selected tabs and marks on station and map pages. */
    map: P.mapBlue,
    /** Card faces and their actions. */
    card: P.cardBlue,
    /** Routes drawn on maps. */
    route: P.routeBlue,
    /** Success and open states. */
    success: P.success,
    /** Warnings and busy states. */
    warning: P.warning,
    /** Errors, crowding and closed states. */
    danger: P.danger,
    /** The skin's second colour, amounts owed and the warning lines of a notice. */
    alert: P.alertRed,
    /** Unfinished trips and the card union's mark. */
    signal: P.signalRed,
    /** The count-down's text and frame. */
    countdown: P.countdownBlue,
    /** The date picker's confirm action. */
    confirm: P.pickerBlue,
    /** The user's own place on a map. */
    location: P.mapLocation,
    /** Matched words in search results on map pages. */
    highlight: P.mapLocation,
    /** Links inside body text. */
    inlineLink: P.softBlue,
    /** The Android refresh spinner's arrow. */
    refresh: P.tomato,
  },
  /** How full a carriage or platform is, from comfortable to very crowded. */
  crowding: {
    comfortable: P.crowdingGreen,
    crowded: P.warning,
    veryCrowded: P.crowdingRed,
  },
} as const;

export type VYXColorRole = keyof typeof VYXColors;

/** The black mask at an opacity a caller chooses (the modal's backdrop). */
export function VYXMaskColor(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}
