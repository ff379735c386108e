// Opens every sampled page of a module with its first replies in every wrong shape and checks what
// a user would see: no crash, no developer text, and either what could be read or the failure view.
import { screen } from '@testing-library/react-native';
import { hostTrail, liveGateway, pageOpener, quiet } from 'test-kit';
import { sweptPages, type SweptModule, type SweptPage } from './pages';
import { answerInShape, SHAPES } from './shapes';


/**
 * Texts a user must never read: a value printed as it stands, or a developer's message (an
 * engine's error or any English sentence: this system's own texts are Chinese).
 */
const DEVELOPER_TEXT =
  /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|Failed to fetch|Cannot read propert|is not a function|is not iterable|is not an object|Unexpected token|JSON Parse|Network request failed|(Type|Syntax|Range|Reference)Error|Invalid Date|Invalid time value|[A-Za-z]{2,} [a-z]{2,} [a-z]{2,}/;

/** The module's own failure texts that read like a developer's (they name the field): shown as written. */
const PRESCRIBED_TEXTS: readonly string[] = ['获取线路数据失败, result为 null'];

/** A page still saying it loads once every reply has come is stuck: it shows neither data nor its failure view. */
const LOADING_TEXT = /加载中/;

/** The module root's own crash view (the page threw in render). */
const CRASH_VIEW = 'vyx-module-crash';

interface Rendered {
  type?: string;
  props?: Record<string, unknown>;
  children?: (Rendered | string)[] | null;
}

function textsOf(node: Rendered | Rendered[] | string | null, out: string[] = []): string[] {
  if (node === null) {
    return out;
  }
  if (typeof node === 'string') {
    out.push(node);
  } else if (Array.isArray(node)) {
    node.forEach(child => textsOf(child, out));
  } else {
    const { placeholder, value } = node.props ?? {};
    for (const shown of [placeholder, value]) {
      if (typeof shown === 'string') {
        out.push(shown);
      }
    }
    (node.children ?? []).forEach(child => textsOf(child, out));
  }
  return out;
}

/**
 * What is wrong with the page on screen and in the toasts it showed. `loadsWhenServed`: whether
 * the page still shows a loading line with the real answers too (a list that loads on), so that
 * the line is not a fault of the shape.
 */
export function faultsOnScreen(loadsWhenServed = true): string[] {
  const faults: string[] = [];
  if (screen.queryByTestId(CRASH_VIEW)) {
    faults.push('threw in render (the module root caught it)');
  }
  const texts = textsOf(screen.toJSON());
  const bad = [...texts.map(text => ['shows', text]), ...hostTrail.toasts().map(text => ['toasts', text])].filter(([, text]) => DEVELOPER_TEXT.test(text) && !PRESCRIBED_TEXTS.includes(text));
  faults.push(...bad.map(([how, text]) => `${how} "${text}"`));
  if (!loadsWhenServed && texts.some(text => LOADING_TEXT.test(text))) {
    faults.push('still says it is loading after every reply came');
  }
  // A page that closed or handed over to the host has nothing to show; any other must show something.
  if (texts.join('').trim() === '' && hostTrail.pageActions().length === 0) {
    faults.push('shows nothing');
  }
  return faults;
}

/** Which share of a module's pages a test file sweeps, so that Jest's workers split a large module. */
export interface SweepPart {
  part: number;
  of: number;
}

/** Per sampled page a test with the real answers, then one per shape. */
export function sweepModule(module: SweptModule, { part, of }: SweepPart = { part: 1, of: 1 }): void {
  const live = liveGateway({ fixtures: module.fixtures ?? [module.samples.module] });
  const open = pageOpener(module.Root);
  const opened = async (properties: SweptPage['properties']): Promise<void> => {
    await open(properties);
    // Requests a page sends after its first answers (a focus, a second step) come in the shape too.
    await quiet();
  };
  /** Pages that show a loading line with the real answers as well. */
  const loadingWhenServed = new Map<string, boolean>();

  describe(`${module.samples.module} pages answered in every shape`, () => {
    for (const { page, properties } of sweptPages(module).filter((_page, index) => index % of === part - 1)) {
      it(`${page}: as served`, async () => {
        await opened(properties);
        loadingWhenServed.set(page, textsOf(screen.toJSON()).some(text => LOADING_TEXT.test(text)));
        expect(faultsOnScreen()).toEqual([]);
      });
      for (const shape of SHAPES) {
        it(`${page}: ${shape}`, async () => {
          answerInShape(live.gateway, shape);
          await opened(properties);
          expect(faultsOnScreen(loadingWhenServed.get(page) ?? true)).toEqual([]);
        });
      }
    }
  });
}
