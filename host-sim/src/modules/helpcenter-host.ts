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
      const page = Math.max(1, Number(body.currentPage) || 1);
      const size = Math.max(1, Number(body.pageSize) || 10);
      return payload({ suggestions: suggestions.slice((page - 1) * size, page * size) });
    });
  },
};

helpRequestSim.install();
onHostReset(() => helpRequestSim.install());
