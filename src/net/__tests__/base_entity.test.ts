/*
 * Checks the two steps that turn an HTTP reply into a typed result, calling both directly without
 * a server. `adapterData` takes a status and a body text and gives an envelope, or null;
 * `BaseEntity.fromJson` reads an envelope with a payload token that decides the form of `data`. A
 * success body passes between them as a `RawBody`, still text, so bad JSON shows up only in the
 * second step, as a throw.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@/common/models/message_entity';
import { BaseEntity, RAW_MAP, RawBody, TEXT, type EnvelopeValue } from '@/net/base_entity';
import { adapterData } from '@/net/intercept';

describe('BaseEntity.fromJson', () => {
  it.each<{ name: string; envelope: EnvelopeValue }>([
    { name: 'a text code', envelope: { code: '0', msg: '', data: new RawBody('"x"') } },
    { name: 'a fractional code', envelope: { code: 0.5, msg: '' } },
    { name: 'a boolean code', envelope: { code: true, msg: '' } },
    { name: 'a missing "msg"', envelope: { code: 0 } },
    { name: 'a "msg" that is a number', envelope: { code: 0, msg: 5 } },
    { name: 'a null "msg"', envelope: { code: 0, msg: null } },
    { name: 'a "data" key holding null', envelope: { code: 0, msg: '', data: null } },
    { name: 'a reply body of null', envelope: { code: 0, msg: '', data: new RawBody('null') } },
    { name: 'a reply body that is not JSON', envelope: { code: 0, msg: '', data: new RawBody('<html>') } },
  ])('rejects $name', ({ envelope }) => {
    expect(() => BaseEntity.fromJson(TEXT, envelope)).toThrow();
  });

  // The key's presence counts, not just its value: without "data" the entity is built, while an
  // explicit `data: null` is rejected above.
  it('leaves the payload absent when there is no "data" key', () => {
    const entity = BaseEntity.fromJson(MessageEntity, { code: 0, msg: '' });
    expect(entity).toMatchObject({ code: 0, msg: '' });
    expect(entity.data).toBeUndefined();
  });

  it('takes a null or absent code as no code', () => {
    expect(BaseEntity.fromJson(TEXT, { code: null, msg: 'm' }).code).toBeUndefined();
    expect(BaseEntity.fromJson(TEXT, { msg: 'm' }).code).toBeUndefined();
  });

  // A JSON string loses its quotes, while other values keep their JSON text, so the number 3
  // arrives as '3'.
  it.each([
    { name: 'a text', body: '"文本"', want: '文本' },
    { name: 'a number, as written', body: '3', want: '3' },
    { name: 'an object, as JSON text', body: '{"a":1}', want: '{"a":1}' },
  ])('gives the textual form of $name to TEXT', ({ body, want }) => {
    expect(BaseEntity.fromJson(TEXT, { code: 0, msg: '', data: new RawBody(body) }).data).toBe(want);
  });

  it('gives RAW_MAP the object itself and refuses anything else', () => {
    expect(BaseEntity.fromJson(RAW_MAP, { code: 0, msg: '', data: { k: ['v'] } }).data).toEqual({ k: ['v'] });
    // `[]` is valid JSON, so this throw comes from the array not being an object.
    expect(() => BaseEntity.fromJson(RAW_MAP, { code: 0, msg: '', data: new RawBody('[]') })).toThrow();
  });

  // Two codes meet here: the outer 0 belongs to the envelope and the inner 1 to the record.
  it('builds a record from an already decoded payload', () => {
    const entity = BaseEntity.fromJson(MessageEntity, {
      code: 0,
      msg: '',
      data: { code: 1, msg: '收藏成功', time: '1', data: [] },
    });
    expect(entity.data).toBeInstanceOf(MessageEntity);
    expect(entity.data?.msg).toBe('收藏成功');
  });
});

describe('adapterData', () => {
  it('keeps a success body undecoded, whatever it holds', () => {
    // Pasted as text after `"data":`, this body would close its own object and add a second "code"
    // of 7 to the envelope. Held in a `RawBody`, it leaves the code at 0.
    const spliced = '{"a":1},"code":7';
    const envelope = adapterData(200, spliced);
    expect(envelope).toMatchObject({ code: 0, msg: '' });
    expect(envelope?.data).toEqual(new RawBody(spliced));
  });

  it('gives an empty success the payload "无返回信息"', () => {
    // The inner quotes make the payload a JSON string, so it decodes as text.
    expect(adapterData(204, '')?.data).toEqual(new RawBody('"无返回信息"'));
  });

  it.each([
    {
      name: '404 whatever the body',
      status: 404,
      body: '{"msg":"x"}',
      want: { code: 404, msg: '未找到查询信息' },
    },
    { name: 'an error status with an empty body', status: 500, body: '', want: null },
    {
      name: 'a 401 with its message',
      status: 401,
      body: '{"code":401,"msg":"请重新登录"}',
      want: { code: 401, msg: '请重新登录' },
    },
    {
      name: 'a "msg" of null',
      status: 500,
      body: '{"msg":null}',
      want: { code: 500, msg: '服务器异常(500)' },
    },
    { name: 'an array', status: 500, body: '[{"msg":"x"}]', want: { code: 500, msg: '服务器异常(500)' } },
    { name: 'a lone single quote', status: 500, body: "'", want: { code: 500, msg: '服务器异常(500)' } },
  ])('maps $name', ({ status, body, want }) => {
    expect(adapterData(status, body)).toEqual(want);
  });
});
