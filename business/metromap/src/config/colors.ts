/** The line-map and route pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const metromapColors = {
  /** A ride whose line has no title: no line colour to take. */
  untitledLine: 'gray',
  /** The line map's notice bar, a see-through cool grey over the map. */
  noticeBar: 'rgba(245,246,250,0.92)',
  /** The white veil over the line map while a route is drawn on it. */
  routeVeil: 'rgba(255,255,255,0.8)',
  /** A station's tool tip on the line map, and the line between its two actions. */
  tooltip: 'rgba(30,30,30,0.9)',
  tooltipDivider: 'rgba(255,255,255,0.6)',
} as const;
