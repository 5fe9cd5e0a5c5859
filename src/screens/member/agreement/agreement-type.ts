import type { AgreementType } from '@/api';

/** The user agreement, shown when the page names none. */
export const DEFAULT_AGREEMENT: AgreementType = 1;

/** The `aid` of the query as the backend is asked for it: the text as it came, or 1 without one. */
export const agreementTypeOf = (aid: string | undefined): AgreementType | string => aid ?? DEFAULT_AGREEMENT;
