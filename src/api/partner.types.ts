import type { PageQuery } from '@/http';
import type { Amount, Id } from './shared.types';

/** Partner platforms: 1 movie tickets, 2 ride hailing, 3 food delivery, 4 grocery, 5 free meals. */
export type ExternalPlatform = 1 | 2 | 3 | 4 | 5;
/** A partner order: -2 returned, -1 refund applied, 0 unpaid, 1 paid, 2 done, 3 cancelled, 4 after-sales. */
export type ExternalOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4;
/** Selects an agreement or rules text (1 user agreement, 2 privacy policy, …). */
export type AgreementType = number;

// ---- request bodies ----

export interface ExternalOrderListQuery extends PageQuery {
  /** -99 lists all. */
  type: ExternalOrderStatus | -99;
}

export interface AgreementQuery {
  /** A page's query may hand the number over as text; it is sent as it came. */
  agreementType: AgreementType | string;
}

// ---- reply records ----

export interface ExternalUrl {
  /** A web address ("http://" or "https://" first), or else the page path inside the partner's mini program. */
  jumpUrl?: string;
  /** The mini program; missing means the build's default. */
  gid?: string;
  /** The mini-program version, passed on unchanged. */
  type?: number | string;
}

export interface ExternalOrder {
  id: Id;
  /** A platform of the table, or one the app does not know yet. */
  orderType: ExternalPlatform | number;
  status: ExternalOrderStatus | number;
  amount: Amount;
  /** The partner's order number. */
  orderNo?: string;
  /** The shop's name. */
  merchantInfo?: string;
  /** The platform's own order details as JSON text, of a shape of its own. */
  jsonData: string;
}

export interface ExternalOrderDetailUrl {
  /** The web address of the order's page on the partner's side. */
  jumpUrl?: string;
}

export interface Agreement {
  agreementTitle: string;
  /** Rich text. */
  agreementInfo: string;
}
