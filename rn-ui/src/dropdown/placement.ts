/**
 * Computes a menu box's window position from the anchor's rectangle, the box's size and an offset;
 * the alignment name selects the side and the edge to line up.
 */
export type DropDownAlignment =
  | 'AlignmentBottomLeft'
  | 'AlignmentBottomCenter'
  | 'AlignmentBottomRight'
  | 'AlignmentTopLeft'
  | 'AlignmentTopCenter'
  | 'AlignmentTopRight';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Window position of the menu box next to its anchor; the box is not kept inside the screen. */
export function placeMenu(
  anchor: Rect,
  alignment: string,
  boxWidth: number,
  boxHeight: number,
  offsetX: number,
  offsetY: number,
): { left: number; top: number } {
  const { x, y, width: w, height: h } = anchor;
  const left = x + offsetX;
  // Anchor x 100 and width 60, box width 100, offset -5: 100 - 20 - 5 = 75.
  const centre = x + (w - boxWidth) / 2 + offsetX;
  const right = x + w - boxWidth + offsetX;
  const below = y + h + offsetY;
  // Needs the real box height; with 0 the box would start at the anchor's top edge and cover it.
  const above = y - boxHeight + offsetY;
  switch (alignment) {
    case 'AlignmentBottomLeft':
      return { left, top: below };
    case 'AlignmentBottomCenter':
      return { left: centre, top: below };
    case 'AlignmentBottomRight':
      return { left: right, top: below };
    case 'AlignmentTopLeft':
      return { left, top: above };
    case 'AlignmentTopCenter':
      return { left: centre, top: above };
    case 'AlignmentTopRight':
      return { left: right, top: above };
    default:
      // An unknown name ignores the anchor and the offsets.
      return { left: 0, top: 0 };
  }
}
