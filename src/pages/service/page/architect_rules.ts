// The registered-constructor form: its five rows, and the rule that one filled row is enough.

export interface ArchitectField {
  title: string;
  hint: string;
}

export const ARCHITECT_FIELDS: readonly ArchitectField[] = [
  { title: '注册单位：', hint: '填写注册单位' },
  { title: '姓名：', hint: '填写证书上的姓名' },
  { title: '身份证号：', hint: '填写身份证号' },
  { title: '注册号(选填)：', hint: '填写证书上的注册号' },
  { title: '电子证号：', hint: '填写电子证号，目前仅支持一级建筑师' },
];

/** Any one non-empty row enables the query, the optional fourth included. */
export function architectVerify(texts: readonly string[]): boolean {
  return texts.some((text) => text !== '');
}
