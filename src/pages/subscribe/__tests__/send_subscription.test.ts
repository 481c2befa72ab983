/*
 * Checks what follows from sending a new subscription, depending on the reply, on whether the form
 * is still there and on whether the session is the same. The harness replaces each dependency of
 * sendSubscription with a counter or a fixed answer. Each test sends once and compares the counts
 * of reloads, closings and toasts.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ServiceError } from '@/net/service_request';
import { sendSubscription } from '@/pages/subscribe/page/send_subscription';
import { addBody } from '@/pages/subscribe/subscribe_texts';

const BODY = addBody('钢材', '公开招标', '北京');

function reply(json: Record<string, unknown>): MessageEntity {
  return JsonConvert.fromJsonAsT(MessageEntity, json);
}

/**
 * present and sameSession are fixed for the whole run, so a case describes the state found once
 * the answer has arrived, not a change during the request. The defaults are the ordinary case:
 * form open, session unchanged.
 */
function harness(answer: () => Promise<MessageEntity>, present = true, sameSession = true) {
  const seen = { adds: 0, reloads: 0, closes: 0, toasts: [] as string[] };
  const deps = {
    add: () => {
      seen.adds += 1;
      return answer();
    },
    reload: () => {
      seen.reloads += 1;
    },
    isPresent: () => present,
    sameSession: () => sameSession,
    close: () => {
      seen.closes += 1;
    },
    toast: (text: string) => seen.toasts.push(text),
  };
  return { seen, send: () => sendSubscription(BODY, deps) };
}

describe('add outcome', () => {
  // A reload depends on code 1 alone, while closing and toasts also need the form to be present.
  // That is why a success after the form left still reloads, and a refusal then leaves no trace.
  it.each([
    {
      name: 'code 1: one reload started, the form closed',
      answer: () => Promise.resolve(reply({ code: 1, msg: '添加成功', data: { id: 100 } })),
      present: true,
      want: { reloads: 1, closes: 1, toasts: [] },
    },
    {
      name: 'code 0: the toast of msg, the form open',
      answer: () => Promise.resolve(reply({ code: 0, msg: '非会员只能订阅一条', data: null })),
      present: true,
      want: { reloads: 0, closes: 0, toasts: ['非会员只能订阅一条'] },
    },
    {
      name: 'a failed exchange: the toast of the error, the form open',
      answer: () => Promise.reject(new ServiceError(500, '服务器异常')),
      present: true,
      want: { reloads: 0, closes: 0, toasts: ['服务器异常'] },
    },
    {
      name: 'code 1 after the form left: the reload only',
      answer: () => Promise.resolve(reply({ code: 1, msg: '添加成功' })),
      present: false,
      want: { reloads: 1, closes: 0, toasts: [] },
    },
    {
      name: 'code 0 after the form left: nothing',
      answer: () => Promise.resolve(reply({ code: 0, msg: '请填写订阅关键字' })),
      present: false,
      want: { reloads: 0, closes: 0, toasts: [] },
    },
    {
      name: 'a reply without code: nothing closes, nothing reloads',
      // With no code the reply is not a success, and its empty msg gives nothing to show, so not
      // even an empty toast may appear.
      answer: () => Promise.resolve(reply({ msg: '' })),
      present: true,
      want: { reloads: 0, closes: 0, toasts: [] },
    },
    {
      name: 'a cancelled exchange: nothing shown',
      answer: () => Promise.reject(new ServiceError(1007, '取消请求')),
      present: true,
      want: { reloads: 0, closes: 0, toasts: [] },
    },
  ])('$name', async ({ answer, present, want }) => {
    const { seen, send } = harness(answer, present);
    await send();
    expect({ reloads: seen.reloads, closes: seen.closes, toasts: seen.toasts }).toEqual(want);
    // One add in every case: neither a refusal nor a failed exchange may send the subscription
    // again.
    expect(seen.adds).toBe(1);
  });

  // The form counts as present here, so only the changed session can explain the silence. Even
  // code 1 starts no reload, which it would do for a form that merely left.
  it.each([
    { name: 'code 1', answer: () => Promise.resolve(reply({ code: 1, msg: '添加成功' })) },
    { name: 'code 0', answer: () => Promise.resolve(reply({ code: 0, msg: '请填写订阅关键字' })) },
    { name: 'a failed exchange', answer: () => Promise.reject(new ServiceError(500, '服务器异常')) },
  ])('$name after the session changed: nothing at all', async ({ answer }) => {
    const { seen, send } = harness(answer, true, false);
    await send();
    expect({ reloads: seen.reloads, closes: seen.closes, toasts: seen.toasts }).toEqual({
      reloads: 0,
      closes: 0,
      toasts: [],
    });
    expect(seen.adds).toBe(1);
  });
});
