/**
 * The colours pages and controls take by role. Where a page follows the host's skin, it reads
 * `VYXRNSkin`; where it draws a fixed colour, it takes the entry here with that value.
 */
export const VYXPalette = {
  /** Cards, sheets, bars, and text on a coloured ground. */
  white: '#FFFFFF',
  /** Full black: shadows and masks. */
  black: '#000000',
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
} as const;

export type VYXPaletteEntry = keyof typeof VYXPalette;
