import { post, type PageResult } from '@/http';
import { withPathValue } from './path';
import type {
  Agreement,
  AgreementQuery,
  ExternalOrder,
  ExternalOrderDetailUrl,
  ExternalOrderListQuery,
  ExternalPlatform,
  ExternalUrl,
} from './partner.types';
import type { IdBody } from './shared.types';

/** The platform travels in the path; pages reading it from a query may hand it over as text. */
export const getExternalServiceUrl = (platform: ExternalPlatform | number | string) =>
  withPathValue(platform, (segment) => post<ExternalUrl>(`externalOrder/getUrl/${segment}`));
export const listExternalOrders = (data: ExternalOrderListQuery) => post<PageResult<ExternalOrder>>('externalOrder/orderList', data);
export const getExternalOrderDetailUrl = (data: IdBody) => post<ExternalOrderDetailUrl>('externalOrder/getOrderDetailUrl', data);
export const getAgreement = (data: AgreementQuery) => post<Agreement>('agreement/agreementDetail', data);
