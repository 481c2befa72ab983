// The business services: the invoice check (members only), service requests (anyone) and the
// customer-mining e-mail export. Nothing here reaches SQL, a command or a path, and no mail leaves.
import { SAMPLE_INVOICES, type SampleInvoice } from '../fixtures/invoice_entity.ts';
import { serviceOrdersOf } from '../data/service_orders.ts';
import { membershipStore } from '../data/memberships.ts';
import { bodyObject, serviceReply, type Route, type StandInReply, type StandInRequest } from '../http_kit.ts';
import type { Session } from '../sessions.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const INVOICE_PATH = 'api/service/invoice';
export const NEED_HELP_PATH = 'api/service/submit_need_help';
export const SEND_MINING_PATH = 'api/ems/sendMining';

export const MEMBERS_ONLY_MSG = '只有会员才能使用哦。';
const BAD_PARAMS_MSG = '参数错误';
/** The longest description the input page lets through. */
const INTRODUCTION_MAX = 120;
/** What a non-member may export: the ten places the mining screen shows below full depth. */
export const NON_MEMBER_MINING_MAX = 10;

const MOBILE = /^1\d{10}$/;
// The mining screen's own address rule; `\w` without the "u" flag is ASCII only.
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const DASHED_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DIGIT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** True when `text` names the invoice's day as "Y-M-D" (zeros optional) or as eight digits. */
export function namesIssueDay(text: string, invoice: SampleInvoice): boolean {
  const parts = DASHED_DATE.exec(text) ?? DIGIT_DATE.exec(text);
  if (parts === null) return false;
  return (
    Number(parts[1]) === invoice.year &&
    Number(parts[2]) === invoice.month &&
    Number(parts[3]) === invoice.day
  );
}

/** True when the text is a JSON array whose every element is an object; gives its length. */
function placeCount(jsonData: string): number | undefined {
  let value: unknown;
  try {
    value = JSON.parse(jsonData);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const objects = value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
  return objects ? value.length : undefined;
}

/** Membership levels above this one open the members' services. */
const VIP_LEVEL_ABOVE = 2;

export function serviceRoutes(context: StandInContext): Route[] {
  const orders = serviceOrdersOf(context);
  const memberships = membershipStore(context);
  // The level "api/user/vip_info" reports, a bought membership included.
  const isVip = (session: Session) => memberships.get(session.user.id).level > VIP_LEVEL_ABOVE;

  function authorised(request: StandInRequest, answer: (session: Session) => StandInReply): StandInReply {
    const auth = context.sessions.authorise(request);
    return auth.kind === 'reply' ? auth.reply : answer(auth.session);
  }

  function checkInvoice(request: StandInRequest, session: Session): StandInReply {
    // The membership is the service's to check: the client's gate alone would be no gate.
    if (!isVip(session)) return serviceReply(0, MEMBERS_ONLY_MSG, null);
    const body = bodyObject(request);
    const code = textOf(body, 'invoice_code');
    const number = textOf(body, 'invoice_num');
    const date = textOf(body, 'invoice_date');
    if (code === undefined || number === undefined || date === undefined) {
      return serviceReply(0, BAD_PARAMS_MSG, null);
    }
    if (date === '') return serviceReply(0, '请选择开票日期', null);
    const invoice = SAMPLE_INVOICES.find((sample) => sample.code === code && sample.number === number);
    if (invoice === undefined) return serviceReply(0, '未查询到发票信息', null);
    if (!namesIssueDay(date, invoice)) return serviceReply(0, '开票日期不一致', null);
    return serviceReply(1, '查验成功', invoice.blocks);
  }

  function submitNeedHelp(request: StandInRequest): StandInReply {
    const body = bodyObject(request);
    const sort = textOf(body, 'sort');
    const mobile = textOf(body, 'mobile');
    const city = textOf(body, 'city');
    const introduction = textOf(body, 'introduction');
    if (sort === undefined || mobile === undefined || city === undefined || introduction === undefined) {
      return serviceReply(0, BAD_PARAMS_MSG, null);
    }
    if (!MOBILE.test(mobile)) return serviceReply(0, '手机号码不正确', null);
    if (city === '') return serviceReply(0, '请选择所属城市', null);
    if (introduction === '') return serviceReply(0, '请填写详细需求', null);
    if (introduction.length > INTRODUCTION_MAX) return serviceReply(0, '需求描述不能超过120字', null);
    // No sign-in is needed; a live token only names the sender.
    const auth = context.sessions.authorise(request);
    orders.requests.push({
      sort,
      mobile,
      city,
      introduction,
      ...(auth.kind === 'live' ? { userId: auth.session.user.id } : {}),
    });
    return serviceReply(1, '提交成功', null);
  }

  function sendMining(request: StandInRequest, session: Session): StandInReply {
    const body = bodyObject(request);
    const receiver = textOf(body, 'receiver');
    const jsonData = textOf(body, 'json_data');
    if (receiver === undefined || jsonData === undefined) return serviceReply(0, BAD_PARAMS_MSG, null);
    if (!EMAIL.test(receiver)) return serviceReply(0, '邮箱格式不正确', null);
    const places = placeCount(jsonData);
    if (places === undefined) return serviceReply(0, '数据格式错误', null);
    if (places === 0) return serviceReply(0, '没有可发送的数据', null);
    // Below full depth the screen holds ten places; the service holds the line as well.
    if (places > NON_MEMBER_MINING_MAX && !isVip(session)) {
      return serviceReply(0, '非会员最多发送10条', null);
    }
    orders.outbox.push({ userId: session.user.id, receiver, places });
    return serviceReply(1, '发送成功', null);
  }

  return [
    {
      method: 'POST',
      path: INVOICE_PATH,
      handle: (request) => authorised(request, (session) => checkInvoice(request, session)),
    },
    { method: 'POST', path: NEED_HELP_PATH, handle: submitNeedHelp },
    {
      method: 'POST',
      path: SEND_MINING_PATH,
      handle: (request) => authorised(request, (session) => sendMining(request, session)),
    },
  ];
}
