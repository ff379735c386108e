// Opens every sampled page of a module with its first replies in every wrong shape and checks what
// a user would see: no crash, no developer text, and either what could be read or the failure view.
import { screen } from '@testing-library/react-native';
import { hostTrail, liveGateway, rootOpener, settle } from 'test-kit';
import { answersTaken } from '../test-kit/answers';
import { sweptPages, type SweptModule } from './pages';
import { answerInShape, SHAPES, type ShapeName } from './shapes';

/** A fault found and not fixed yet: its test is skipped until the fix lands, then the entry goes. */
export interface KnownFault {
  page: string;
  shape: ShapeName;
  /** What the page did. */
  what: string;
}

/** Texts a user must never read: a value printed as it stands, or a developer's message. */
const DEVELOPER_TEXT =
  /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|Failed to fetch|Cannot read propert|is not a function|is not iterable|is not an object|Unexpected token|JSON Parse|Network request failed|(Type|Syntax|Range|Reference)Error|Invalid Date|Invalid time value/;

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

/** What is wrong with the page on screen and in the toasts it showed. */
export function faultsOnScreen(): string[] {
  const faults: string[] = [];
  if (screen.queryByTestId(CRASH_VIEW)) {
    faults.push('threw in render (the module root caught it)');
  }
  const texts = textsOf(screen.toJSON());
  const bad = [...texts.map(text => ['shows', text]), ...hostTrail.toasts().map(text => ['toasts', text])].filter(([, text]) => DEVELOPER_TEXT.test(text));
  faults.push(...bad.map(([how, text]) => `${how} "${text}"`));
  // A page that closed or handed over to the host has nothing to show; any other must show something.
  if (texts.join('').trim() === '' && hostTrail.pageActions().length === 0) {
    faults.push('shows nothing');
  }
  return faults;
}

/** One test per sampled page and shape, skipping the known faults. */
export function sweepModule(module: SweptModule, known: readonly KnownFault[] = []): void {
  const live = liveGateway({ fixtures: module.fixtures ?? [module.samples.module] });
  const open = rootOpener(module.Root);

  describe(`${module.samples.module} pages answered in every shape`, () => {
    for (const { page, properties } of sweptPages(module)) {
      for (const shape of SHAPES) {
        const skip = known.some(fault => fault.page === page && fault.shape === shape);
        (skip ? it.skip : it)(`${page}: ${shape}`, async () => {
          answerInShape(live.gateway, shape);
          await open(properties);
          // Requests a page sends after its first answers (a focus, a second step) come in the shape too.
          await settle(30);
          await answersTaken();
          expect(faultsOnScreen()).toEqual([]);
        });
      }
    }
  });
}
