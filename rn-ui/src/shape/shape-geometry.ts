/**
 * Works out the coordinates of a small icon and its optional background as plain numbers, apart
 * from any drawing. The largest centred square of the area is found first, a margin then shrinks
 * it for the icon if there is a background, and the lines are placed in what remains. Turning a
 * list of points into SVG path text is a separate step.
 */
export type ShapeType = 'close' | 'add' | 'minus' | 'tick';
export type ShapeBackground = 'none' | 'circle' | 'rect';

export interface ShapeGeometry {
  /** The background's circle (centre and radius) or square, or none. */
  background:
    | { kind: 'circle'; cx: number; cy: number; r: number }
    | { kind: 'rect'; x: number; y: number; side: number }
    | null;
  /** Polylines of the icon, each a list of points. */
  lines: [number, number][][];
}

export interface ShapeInput {
  type: string;
  backgroundType: string;
  iconMargin: number;
  strokeWidth: number;
  width: number;
  height: number;
}

export function shapeGeometry({ type, backgroundType, iconMargin, strokeWidth, width: W, height: H }: ShapeInput): ShapeGeometry {
  const side = W > H ? H : W;
  // A 40 × 20 area gives side 20, left 10 and top 0.
  const left = W > H ? (W - H) / 2 : 0;
  const top = W > H ? 0 : (H - W) / 2;
  const hasBackground = backgroundType === 'circle' || backgroundType === 'rect';
  // A negative icon side is kept: the icon is then drawn mirrored around the same centre.
  const x = hasBackground ? left + iconMargin : left;
  const y = hasBackground ? top + iconMargin : top;
  const w = hasBackground ? side - 2 * iconMargin : side;
  const h = w;
  // Half the stroke draws the ends of the cross and the tick in from the edge; plus and minus run
  // edge to edge.
  const s = strokeWidth > 0 ? strokeWidth / 2 : 0;

  let background: ShapeGeometry['background'] = null;
  if (backgroundType === 'circle') {
    background = { kind: 'circle', cx: left + side / 2, cy: top + side / 2, r: side / 2 };
  } else if (backgroundType === 'rect') {
    background = { kind: 'rect', x: left, y: top, side };
  }

  let lines: [number, number][][] = [];
  const across: [number, number][] = [[x, y + h / 2], [x + w, y + h / 2]];
  switch (type) {
    case 'close':
      lines = [
        [[x + s, y + s], [x + w - s, y + h - s]],
        [[x + s, y + h - s], [x + w - s, y + s]],
      ];
      break;
    case 'add':
      lines = [across, [[x + w / 2, y], [x + w / 2, y + h]]];
      break;
    case 'minus':
      lines = [across];
      break;
    case 'tick': {
      // With w 14 and a stroke of 2, f is 6 and the tick runs through (1, 8), (6, 13) and (13, 1).
      const f = (3 / 7) * w;
      lines = [[[x + s, y + h - f], [x + f, y + h - s], [x + w - s, y + s]]];
      break;
    }
    default:
      lines = [];
  }
  return { background, lines };
}

export function polylinePath(points: [number, number][]): string {
  return `M${points.map(([px, py]) => `${px} ${py}`).join(' L')}`;
}
