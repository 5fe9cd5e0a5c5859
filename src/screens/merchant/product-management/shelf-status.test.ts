/*
 * Checks the pure rules of the product list as tables: the status a switch position stands for,
 * the buttons that status gives, the confirm question and the rejection text.
 */
import { describe, expect, it } from 'vitest';
import { confirmQuestion, rejectReasonOf, rowButtons, shelfStatusAt } from './shelf-status';

describe('the merchant’s product statuses', () => {
  it.each([
    [0, 1, ['删除', '编辑', '下架']],
    [1, 2, ['删除', '编辑', '上架']],
    [2, 3, ['删除', '编辑']],
    [3, 4, ['删除', '编辑', '驳回原因']],
  ] as const)('position %i lists status %i with the buttons %j', (position, status, labels) => {
    expect(shelfStatusAt(position)).toBe(status);
    expect(rowButtons(status).map((b) => b.label)).toEqual(labels);
  });

  it.each([
    ['delete', '确定删除选中商品吗？'],
    ['shelve', '确定上架选中商品吗？'],
    ['unshelve', '确定下架选中商品吗？'],
  ] as const)('asks before %s: %s', (action, question) => {
    expect(confirmQuestion(action)).toBe(question);
  });

  // A remark of two spaces trims to an empty string, so `||` falls through to the default text
  // just as for a missing remark.
  it.each([
    [{ auditRemark: '图片不清晰' }, '图片不清晰'],
    [{ auditRemark: '' }, '暂无驳回原因'],
    [{ auditRemark: '  ' }, '暂无驳回原因'],
    [{}, '暂无驳回原因'],
  ])('a rejection of %j reads "%s"', (row, reason) => {
    expect(rejectReasonOf(row)).toBe(reason);
  });
});
