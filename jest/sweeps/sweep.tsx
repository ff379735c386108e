// Opens every sampled page of a module with its first replies in every wrong shape and checks what
// a user would see: no crash, no developer text, and either what could be read or the failure view.
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { hostTrail, liveGateway, pageOpener, quiet } from 'test-kit';
import { sweptPages, type SweptModule, type SweptPage } from './pages';
import {
  answerAsServed,
  answerInShape,
  answerWithListField,
  FIELD_WAYS,
  HOST_ANSWER_SHAPES,
  HOST_READS,
  hostAnswersInShape,
  listFieldNames,
  REFUSAL_NUMBER,
  SHAPES,
  type HostRead,
} from './shapes';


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
export function faultsOnScreen(loadsWhenServed = true, shape?: string): string[] {
  const faults: string[] = [];
  if (screen.queryByTestId(CRASH_VIEW)) {
    faults.push('threw in render (the module root caught it)');
  }
  const texts = textsOf(screen.toJSON());
  const bad = [...texts.map(text => ['shows', text]), ...hostTrail.toasts().map(text => ['toasts', text])].filter(([, text]) => DEVELOPER_TEXT.test(text) && !PRESCRIBED_TEXTS.includes(text));
  faults.push(...bad.map(([how, text]) => `${how} "${text}"`));
  // A failure whose text the page took from a refusal that had none.
  if (hostTrail.toasts().some(text => text.trim() === '')) {
    faults.push('toasts an empty text');
  }
  if (shape === 'refusal errmsg a number' && [...texts, ...hostTrail.toasts()].some(text => text.includes(String(REFUSAL_NUMBER)))) {
    faults.push('shows the number the refusal held as its text');
  }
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

/** What a page's opening showed of it: the answers it was given and the host reads it made. */
interface Seen {
  /** Emptied once the field names are taken from them. */
  answers: unknown[];
  /** Whether a shape opening has gathered `answers`. */
  answered: boolean;
  /** The field names of the list records in `answers`. */
  fields?: string[];
  /** The host reads of the opening as served; undefined until it ran. */
  hostReads?: HostRead[];
}

const hostReadsMade = (): HostRead[] => HOST_READS.filter(([module, operation]) => hostSim.callsTo(module, operation).length > 0);

/**
 * Per sampled page a test with the real answers, then one per shape; then, from what the page was
 * answered and asked, a test per way a list field goes wrong and one per shape of the host's own
 * answers.
 *
 * A list field is spoilt alone, in every list record of every reply at once: a page reads one
 * field the same way in each record, and spoiling several fields together lets one (a record
 * without its key dropped as unreadable) hide the fault of another (an amount drawn as "NaN.NaN").
 * One opening per distinct field name and way keeps that per page at a few dozen openings, where
 * one per record or per reply would be thousands; grouping only fields that never share a record
 * (nor sit above one another) would save no more than a fifth of them on these pages. They run in
 * one test per way, so the number of tests stays fixed whatever the replies hold, and a fault names
 * the field. The field names come
 * from the answers the shape openings saw before reshaping (their first replies and what the page
 * asked after them); a page's host reads come from its opening as served. A test run alone makes
 * an opening as served of its own to learn them.
 */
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
  const seenOf = new Map<string, Seen>();
  const seen = (page: string): Seen => {
    const known = seenOf.get(page) ?? { answers: [], answered: false };
    seenOf.set(page, known);
    return known;
  };

  /** The page's answers and host reads, from an opening as served when no earlier test of this run saw them. */
  const learn = async (page: string, properties: SweptPage['properties']): Promise<Seen> => {
    const known = seen(page);
    if (!known.answered || !known.hostReads) {
      answerAsServed(live.gateway, answer => known.answers.push(answer));
      await opened(properties);
      known.answered = true;
      known.hostReads = hostReadsMade();
      loadingWhenServed.set(page, textsOf(screen.toJSON()).some(text => LOADING_TEXT.test(text)));
      await live.fresh();
    }
    // The answers can be large (a whole map or dictionary per shape): only their field names are kept.
    known.fields ??= listFieldNames(known.answers);
    known.answers.length = 0;
    return known;
  };

  /**
   * Opens the page once per variant, each on a fresh host and gateway, and gathers what is wrong
   * with it under the variant's name, so one test covers a list of variants and names the faulty.
   */
  const faultsOfVariants = async <V,>(page: string, properties: SweptPage['properties'], variants: readonly V[], name: (variant: V) => string, prepare: (variant: V) => void): Promise<string[]> => {
    const faults: string[] = [];
    for (const [index, variant] of variants.entries()) {
      if (index > 0) {
        await live.fresh();
      }
      prepare(variant);
      await opened(properties);
      faults.push(...faultsOnScreen(loadingWhenServed.get(page) ?? true).map(fault => `${name(variant)}: ${fault}`));
    }
    return faults;
  };

  describe(`${module.samples.module} pages answered in every shape`, () => {
    for (const { page, properties } of sweptPages(module).filter((_page, index) => index % of === part - 1)) {
      it(`${page}: as served`, async () => {
        await opened(properties);
        loadingWhenServed.set(page, textsOf(screen.toJSON()).some(text => LOADING_TEXT.test(text)));
        seen(page).hostReads = hostReadsMade();
        expect(faultsOnScreen()).toEqual([]);
      });
      for (const shape of SHAPES) {
        it(`${page}: ${shape}`, async () => {
          const known = seen(page);
          answerInShape(live.gateway, shape, answer => known.answers.push(answer));
          await opened(properties);
          known.answered = true;
          expect(faultsOnScreen(loadingWhenServed.get(page) ?? true, shape)).toEqual([]);
        });
      }
      for (const way of FIELD_WAYS) {
        it(`${page}: each list field ${way}`, async () => {
          const { fields = [] } = await learn(page, properties);
          const faults = await faultsOfVariants(page, properties, fields, field => `"${field}" ${way}`, field => answerWithListField(live.gateway, field, way));
          expect(faults).toEqual([]);
        });
      }
      for (const shape of HOST_ANSWER_SHAPES) {
        it(`${page}: host reads answer ${shape}`, async () => {
          const { hostReads = [] } = await learn(page, properties);
          const faults = await faultsOfVariants(page, properties, hostReads, ([, operation]) => `${operation} ${shape}`, read => hostAnswersInShape(read, shape));
          expect(faults).toEqual([]);
        });
      }
    }
  });
}
