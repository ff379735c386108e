/** The station pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const siteColors = {
  /** The station pages' accent: a line without its own colour, chosen tabs, links and marks. */
  accent: '#318EF7',
  /** A line pill's ground when the line names no theme colour, in the LU edition and in the others. */
  lineGroundLU: '#999999',
  lineGround: '#e6e6e6',
  /** The ground of a section tab not chosen on the edition detail. */
  sectionPill: '#F4F6F9',
  /** Bus arrivals that are known, and the real-time bus tab. */
  busTeal: '#5DA9A2',
  /** The bus line pills and chips. */
  busPill: '#5AA9A2',
  /** Entrance and distance tags of nearby bus stops. */
  busStopTag: '#B71C30',
  /** The real-time train line and its times. */
  trainTeal: '#2D9CA1',
  /** The first and last train badges: mark and ground. */
  firstTrain: '#31CB0C',
  firstTrainGround: '#E9F9E5',
  lastTrain: '#E63333',
  lastTrainGround: '#FCEAEA',
  /** The next train's time in the passage-way edition. */
  nextTrain: '#00A32A',
  /** The ground of a station picture or map before it loads, and its text. */
  pictureGround: '#E8EEF3',
  pictureText: '#9AA8B5',
  /** The crowding refresh action. */
  refresh: '#14B474',
  /** A favourite station's star. */
  favouriteStar: '#F5A623',
  /** Frames of plain tags and unchecked radio marks. */
  softFrame: '#D5DAE1',
  /** The veil over the chosen floor's thumbnail, and behind the edition detail's bus guide. */
  floorVeil: 'rgba(0,0,0,0.2)',
  guideVeil: 'rgba(0,0,0,0.6)',
  /** The offline-claim notice's ground. */
  claimNotice: '#FFF7EC',
  /** Smart-station crowding: comfortable, crowded and very crowded, each a text colour and a badge ground. */
  smartComfortable: '#63CDA2',
  smartComfortableBadge: '#B2EBD4',
  smartCrowdedBadge: '#F8E5D1',
  smartVeryCrowded: '#E66060',
  smartVeryCrowdedBadge: '#FAEDED',
  /** Toilet comfort: cool, comfortable and warm, each a text colour and a badge ground. */
  toiletCool: '#5294FF',
  toiletCoolBadge: '#CFE1FF',
  toiletComfortable: '#77B911',
  toiletComfortableBadge: '#D9FFB8',
  toiletWarm: '#E66060',
  toiletWarmBadge: '#F8D1D1',
} as const;
