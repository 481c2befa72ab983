// The commission wallet: withdrawal requests and their records. The service is the authority on a
// payout, so every rule (sign-in, amount format, limits, balance, field lengths) is checked here,
// whatever the app checked before sending. No payout is made: a request is booked and the balance
// moves.
import { walletStore } from '../data/wallets.ts';
import { bodyObject, jsonReply, serviceReply, type Route } from '../http_kit.ts';
import type { StandInContext } from '../stand_in_context.ts';

export const WITHDRAWAL_SUBMIT_PATH = 'api/user/withdrawal_submit';
export const WITHDRAWAL_RECORD_LIST_PATH = 'api/user/withdrawal_record_list';
/** `POST /__control/wallet {user, money}` sets a user's balance ("u3", "50.00"). */
export const WALLET_CONTROL = 'wallet';
const PER_PAGE = 10;
const USER_KEY = /^u(\d+)$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pageOf(text: string | null): number {
  if (text === null) return 1;
  const page = Number(text);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

export function accountRoutes(context: StandInContext): Route[] {
  const wallets = walletStore(context);

  context.control.addAction('POST', WALLET_CONTROL, (request) => {
    const body = bodyObject(request);
    const match = USER_KEY.exec(textOf(body['user']));
    const userId = match === null ? undefined : Number(match[1]);
    if (userId === undefined || !wallets.setMoney(userId, textOf(body['money']))) {
      return jsonReply(400, { error: 'expected {user: "u3", money: "50.00"}' });
    }
    return jsonReply(200, { user: body['user'], money: wallets.moneyText(userId) });
  });

  return [
    {
      method: 'POST',
      path: WITHDRAWAL_SUBMIT_PATH,
      handle: (request) => {
        const auth = context.sessions.authorise(request);
        if (auth.kind === 'reply') return auth.reply;
        const body = bodyObject(request);
        const answer = wallets.withdraw(
          auth.session.user.id,
          { money: textOf(body['money']), account: textOf(body['account']), name: textOf(body['name']) },
          Math.floor(Date.now() / 1000),
        );
        return answer.accepted ? serviceReply(1, '提现申请已提交', null) : serviceReply(0, answer.msg);
      },
    },
    {
      method: 'GET',
      path: WITHDRAWAL_RECORD_LIST_PATH,
      handle: (request) => {
        const auth = context.sessions.authorise(request);
        if (auth.kind === 'reply') return auth.reply;
        const records = wallets.records(auth.session.user.id);
        const page = pageOf(request.query.get('page'));
        return serviceReply(1, '', {
          total: records.length,
          per_page: PER_PAGE,
          current_page: page,
          last_page: Math.ceil(records.length / PER_PAGE),
          data: records.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        });
      },
    },
  ];
}
