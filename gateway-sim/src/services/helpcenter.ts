import type { Gateway, ServiceContext } from '../types';

type Row = Record<string, unknown>;

interface HelpFixture {
  /** Every submission, newest first. */
  suggestions: Row[];
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Where the fixture keeps a submitted picture: the address the history hands back for its name. */
export const pictureAddress = (name: string): string => `https://files.example.invalid/feedback/${encodeURIComponent(name)}.jpg`;

function seed(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 22; i += 1) {
    rows.push({
      suggestion_type: 0,
      suggestion_content: `早高峰的列车太拥挤了，建议增加班次（${i + 1}）`,
      commit_time: `2021/03/${pad(20 - (i % 20))} 08:00:00`,
      create_time: `2021/03/${pad(20 - (i % 20))} 08:00:05`,
      pic_file_names: '',
      process_result: i === 0 ? '2021/03/21 10:00:00 已收到您的建议，我们将尽快处理。\\r\\n2021/03/22 09:30:00 已增加早高峰班次。' : '',
    });
  }
  rows.push({
    suggestion_type: 2,
    suggestion_content: '出站时被多扣了一次费用，请核实。',
    commit_time: '2021/05/20 09:30:00',
    create_time: '2021/05/20 10:00:00',
    pic_file_names: '',
    out_biz_no: 'T202105200010',
    process_result: '2021/05/21 10:00:00 已为您退回多扣的费用。',
  });
  return rows;
}

const initial = (): HelpFixture => ({ suggestions: seed() });
const bodyOf = (ctx: ServiceContext): Row => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Row) : {});

/** Feedback and trip appeals: submissions kept per run, paged history, the appeal of an order. */
export function registerHelpcenter(gateway: Gateway): void {
  const state = () => gateway.state<HelpFixture>('helpcenter', initial);

  const submit = (ctx: ServiceContext) => {
    const body = bodyOf(ctx);
    const content = typeof body.suggestion_content === 'string' ? body.suggestion_content : '';
    if (content.length < 5) {
      return { errcode: '3101', errmsg: '反馈内容不能少于5个字' };
    }
    const names = typeof body.pic_file_names === 'string' && body.pic_file_names !== '' ? body.pic_file_names.split(',') : [];
    state().suggestions.unshift({
      suggestion_type: body.suggestion_type,
      suggestion_content: content,
      commit_time: body.commit_time,
      create_time: stamp(new Date()),
      pic_file_names: names.map(pictureAddress).join(','),
      out_biz_no: body.out_biz_no,
      out_biz_extra: body.out_biz_extra,
      process_result: '',
    });
    return { result: {} };
  };

  const query = (ctx: ServiceContext) => {
    const body = bodyOf(ctx);
    const size = Math.max(1, Number(body.page_size) || 20);
    const pageNo = Math.max(1, Number(body.page_no) || 1);
    const rows = state().suggestions.slice((pageNo - 1) * size, pageNo * size);
    return { result: { rows: rows.map(r => ({ ...r })) } };
  };

  gateway.handle('bas/custom/v1/suggestion/new', submit);
  gateway.handle('trip/order/v1/suggestion/new', submit);
  gateway.handle('bas/custom/v1/suggestion/query', query);
  gateway.handle('trip/order/v1/suggestion/query', query);
  gateway.handle('bas/custom/v1/suggestion/get-by-biz', ctx => {
    const no = bodyOf(ctx).out_biz_no;
    const found = state().suggestions.find(r => r.out_biz_no !== undefined && r.out_biz_no === no);
    return { result: found ? { ...found, suggestion_time: found.commit_time } : {} };
  });
}
