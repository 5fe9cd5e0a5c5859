import type { MerchantProduct, ProductShelfStatus } from '@/api';

/** The status switch of the merchant's products, in its order: a position stands for its status. */
export const SHELF_STATUSES: readonly { status: ProductShelfStatus; label: string }[] = [
  { status: 1, label: '已上架' },
  { status: 2, label: '未上架' },
  { status: 3, label: '审核中' },
  { status: 4, label: '已驳回' },
];

export const shelfStatusAt = (position: number): ProductShelfStatus => SHELF_STATUSES[position]?.status ?? 1;

/** What a row's buttons do. */
export type RowAction = 'delete' | 'edit' | 'unshelve' | 'shelve' | 'reason';

const THIRD: Partial<Record<ProductShelfStatus, { action: RowAction; label: string }>> = {
  1: { action: 'unshelve', label: '下架' },
  2: { action: 'shelve', label: '上架' },
  4: { action: 'reason', label: '驳回原因' },
};

/** The buttons of a row under a status: delete and edit always; then off, on or the reason; nothing more under review. */
export function rowButtons(status: ProductShelfStatus): { action: RowAction; label: string }[] {
  const third = THIRD[status];
  return [{ action: 'delete', label: '删除' }, { action: 'edit', label: '编辑' }, ...(third ? [third] : [])];
}

/** The confirm card's question; a reason opens no confirm card. */
export function confirmQuestion(action: 'delete' | 'unshelve' | 'shelve'): string {
  if (action === 'delete') return '确定删除选中商品吗？';
  return `确定${action === 'shelve' ? '上架' : '下架'}选中商品吗？`;
}

export const rejectReasonOf = (row: Pick<MerchantProduct, 'auditRemark'>): string => row.auditRemark?.trim() || '暂无驳回原因';
