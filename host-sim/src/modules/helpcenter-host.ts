/**
 * The feedback services of the older platform interface, as the simulated host carries them:
 * submissions kept until the next reset and a history in pages of ten. Camera and album pictures
 * come from the util module's sample picture; uploads from its `uploadFile`.
 */
import { onHostReset } from '../host-sim';
import { requestSim, type CarriedAnswer, type CarriedRequest } from './vyx-request';

export const HELP_NATIVE_PATHS = {
  submit: '/app/suggestion/newSuggestion',
  history: '/app/suggestion/getSuggestions',
} as const;

type Row = Record<string, unknown>;
let suggestions: Row[] = [];

function bodyOf(request: CarriedRequest): Row {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Row) : {};
}

const payload = (value: unknown): CarriedAnswer => ({ kind: 'payload', payload: value });

const REFUSED: CarriedAnswer = { kind: 'failure', record: { code: '0001', message: '请求参数错误' } };
const WHOLE_TEXT = /^[1-9]\d*$/;
const TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** What the service refuses of a submission: a kind that is not a whole number, a malformed time, a text outside 5 to 140 characters, fields not text. */
function submissionRefusal(body: Row): CarriedAnswer | undefined {
  const content = body.suggestionContent;
  if (typeof body.suggestionType !== 'number' || !Number.isInteger(body.suggestionType)) {
    return REFUSED;
  }
  if (typeof body.suggestionTime !== 'string' || !TIME.test(body.suggestionTime) || typeof body.remark !== 'string') {
    return REFUSED;
  }
  if (typeof content !== 'string' || content.length < 5 || content.length > 140) {
    return { kind: 'failure', record: { code: '0003', message: '反馈内容需为5到140个字' } };
  }
  if (body.picFileNames !== undefined && typeof body.picFileNames !== 'string') {
    return REFUSED;
  }
  return undefined;
}

export const helpRequestSim = {
  paths: HELP_NATIVE_PATHS,
  /** Submissions received, newest first. */
  get suggestions(): readonly Row[] {
    return suggestions;
  },
  install(): void {
    suggestions = [
      { suggestionType: 1, suggestionContent: '打开乘车码时应用闪退。', commitTime: '2021/03/01 08:00:00', createTime: '2021/03/01 08:01:00', picFileNames: '', processResult: '' },
    ];
    requestSim.handle(HELP_NATIVE_PATHS.submit, request => {
      const body = bodyOf(request);
      const refusal = submissionRefusal(body);
      if (refusal) {
        return refusal;
      }
      suggestions.unshift({
        suggestionType: body.suggestionType,
        suggestionContent: body.suggestionContent,
        commitTime: body.suggestionTime,
        createTime: body.suggestionTime,
        picFileNames: typeof body.picFileNames === 'string' ? body.picFileNames : '',
        processResult: '',
      });
      return payload({});
    });
    requestSim.handle(HELP_NATIVE_PATHS.history, request => {
      const body = bodyOf(request);
      // The paging fields travel as text.
      if (!WHOLE_TEXT.test(String(body.currentPage)) || typeof body.currentPage !== 'string' || typeof body.pageSize !== 'string' || !WHOLE_TEXT.test(body.pageSize)) {
        return REFUSED;
      }
      const page = Number(body.currentPage);
      const size = Number(body.pageSize);
      return payload({ suggestions: suggestions.slice((page - 1) * size, page * size) });
    });
  },
};

helpRequestSim.install();
onHostReset(() => helpRequestSim.install());
