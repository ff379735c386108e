import type { Gateway, ServiceContext, ServiceReply } from '../types';

type Row = Record<string, unknown>;

interface HelpFixture {
  /** Every submission, newest first. */
  suggestions: Row[];
  /** The number of the next submission's id. */
  next: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Where the fixture keeps a submitted picture: the gateway's sample picture of that name. */
const pictureAddress = (gatewayUrl: string, name: string): string => new URL(`gateway-sim/pictures/${encodeURIComponent(name)}.jpg`, gatewayUrl).href;

function seed(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 22; i += 1) {
    rows.push({
      id: `S${1000 + i}`,
      suggestion_type: 0,
      suggestion_content: `早高峰的列车太拥挤了，建议增加班次（${i + 1}）`,
      commit_time: `2021/03/${pad(20 - (i % 20))} 08:00:00`,
      create_time: `2021/03/${pad(20 - (i % 20))} 08:00:05`,
      pic_file_names: '',
      process_result: i === 0 ? '2021/03/21 10:00:00 已收到您的建议，我们将尽快处理。\\r\\n2021/03/22 09:30:00 已增加早高峰班次。' : '',
    });
  }
  rows.push({
    id: 'S2000',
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

const initial = (): HelpFixture => ({ suggestions: seed(), next: 3000 });
const bodyOf = (ctx: ServiceContext): Row => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Row) : {});

const TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;
const isText = (value: unknown): value is string => typeof value === 'string';
const refuse = (errmsg: string): ServiceReply => ({ errcode: '3100', errmsg });

/**
 * What the feedback service refuses of a submission: a kind that is not a whole number, a time
 * not of the form "YYYY/MM/DD HH:mm:ss", a text that is not text of 5 to 140 characters, a source
 * other than the number 101, a remark, picture names or order number that are not text.
 */
function submissionRefusal(body: Row): ServiceReply | undefined {
  if (typeof body.suggestion_type !== 'number' || !Number.isInteger(body.suggestion_type)) {
    return refuse('反馈类型有误');
  }
  if (!isText(body.commit_time) || !TIME.test(body.commit_time)) {
    return refuse('反馈时间有误');
  }
  if (!isText(body.suggestion_content) || body.suggestion_content.length < 5) {
    return { errcode: '3101', errmsg: '反馈内容不能少于5个字' };
  }
  if (body.suggestion_content.length > 140) {
    return refuse('反馈内容不能超过140个字');
  }
  if (body.source !== 101 || !isText(body.remark)) {
    return refuse('请求参数有误');
  }
  for (const field of ['pic_file_names', 'out_biz_no'] as const) {
    if (body[field] !== undefined && !isText(body[field])) {
      return refuse('请求参数有误');
    }
  }
  return undefined;
}

/**
 * Feedback and trip appeals: submissions kept per run, the history, the appeal of an order. The
 * history takes no page number: every request answers the newest `page_size` submissions.
 */
export function registerHelpcenter(gateway: Gateway): void {
  const state = () => gateway.state<HelpFixture>('helpcenter', initial);

  const submit = (ctx: ServiceContext): ServiceReply => {
    const body = bodyOf(ctx);
    const refusal = submissionRefusal(body);
    if (refusal) {
      return refusal;
    }
    const names = isText(body.pic_file_names) && body.pic_file_names !== '' ? body.pic_file_names.split(',') : [];
    const fixture = state();
    fixture.next += 1;
    fixture.suggestions.unshift({
      id: `S${fixture.next}`,
      suggestion_type: body.suggestion_type,
      suggestion_content: body.suggestion_content,
      commit_time: body.commit_time,
      create_time: stamp(new Date()),
      pic_file_names: names.map(name => pictureAddress(gateway.url, name)).join(','),
      out_biz_no: body.out_biz_no,
      out_biz_extra: body.out_biz_extra,
      process_result: '',
    });
    return { result: {} };
  };

  const query = (ctx: ServiceContext): ServiceReply => {
    const body = bodyOf(ctx);
    if (!isText(body.page_size) || !/^[1-9]\d*$/.test(body.page_size) || typeof body.suggestion_type !== 'number') {
      return refuse('请求参数有误');
    }
    const rows = state().suggestions.slice(0, Number(body.page_size));
    return { result: { rows: rows.map(r => ({ ...r })) } };
  };

  gateway.handle('bas/custom/v1/suggestion/new', submit);
  gateway.handle('trip/order/v1/suggestion/new', submit);
  gateway.handle('bas/custom/v1/suggestion/query', query);
  gateway.handle('trip/order/v1/suggestion/query', query);
  gateway.handle('bas/custom/v1/suggestion/get-by-biz', ctx => {
    const no = bodyOf(ctx).out_biz_no;
    if (!isText(no) || no === '') {
      return refuse('行程单号不能为空');
    }
    const found = state().suggestions.find(r => r.out_biz_no !== undefined && r.out_biz_no === no);
    return { result: found ? { ...found, suggestion_time: found.commit_time } : {} };
  });
}
