import { textOf } from './values';

/** A picture kept in object storage: its folder address and its name. */
export interface StationPicture {
  access_uri?: string;
  media_id?: string;
}

export const BROWSER_RESIZE = '?x-oss-process=image/resize,m_lfit,h_1500,w_1500';

/** The list's resize query: three times the box width, so the picture stays sharp on dense screens. */
export const listResize = (boxWidth: number) => `?x-oss-process=image/resize,m_lfit,w_${Math.floor(boxWidth * 3)}`;

/** The address of a stored picture with a resize query; an empty folder gives the name and query alone. */
export function pictureAddress(picture: StationPicture, resize: string): string {
  let folder = textOf(picture.access_uri);
  if (folder !== '' && !folder.endsWith('/')) {
    folder += '/';
  }
  return `${folder}${textOf(picture.media_id)}${resize}`;
}

/** The width of a picture box between the side margins, whole points up; 0 when nothing is left. */
export function boxWidthOf(windowWidth: number, sideMargin: number): number {
  const width = Math.ceil(windowWidth - 2 * sideMargin);
  return width > 0 ? width : 0;
}

/** The box height of a loaded picture fitted to the box width. */
export function boxHeightOf(boxWidth: number, naturalWidth: number, naturalHeight: number): number {
  return naturalWidth > 0 ? Math.floor((boxWidth / naturalWidth) * naturalHeight) : 100;
}
