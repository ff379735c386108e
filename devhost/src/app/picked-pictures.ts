import { hostSim } from 'host-sim';

/** Where the dev server serves the simulated host's drawn pictures (devhost/gateway-plugin.mts). */
const HOST_PICTURES = '/sim/pictures';
const SIZE = 480;
const JPEG_PREFIX = 'data:image/jpeg;base64,';

interface PictureElement {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}

interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(image: PictureElement, x: number, y: number, w: number, h: number): void } | null;
  toDataURL(type: string, quality: number): string;
}

interface PictureGlobals {
  Image: new () => PictureElement;
  document: { createElement(tag: 'canvas'): Canvas };
}

const web = globalThis as unknown as PictureGlobals;

/** One of the dev server's drawn samples as a JPEG, the form the album and camera hand out. */
function drawnJpeg(name: string): Promise<string | null> {
  return new Promise(resolve => {
    const picture = new web.Image();
    picture.onload = () => {
      const canvas = web.document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      const context = canvas.getContext('2d');
      if (!context) {
        resolve(null);
        return;
      }
      context.drawImage(picture, 0, 0, SIZE, SIZE);
      const url = canvas.toDataURL('image/jpeg', 0.85);
      resolve(url.startsWith(JPEG_PREFIX) ? url.slice(JPEG_PREFIX.length) : null);
    };
    picture.onerror = () => resolve(null);
    picture.src = `${HOST_PICTURES}/${name}`;
  });
}

/**
 * The simulated album and camera hand out a drawn sample instead of the host simulation's 1×1
 * placeholder, so a picked picture shows on the forms. Without the dev server the placeholder stays.
 */
export async function handOutDrawnPictures(): Promise<void> {
  const name = 'picked-photo.jpg';
  const base64String = await drawnJpeg(name);
  if (base64String) {
    hostSim.state.picture = { base64String, path: `${HOST_PICTURES}/${name}` };
  }
}
