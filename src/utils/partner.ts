/** What a partner platform answers for one of its services or orders (`ExternalUrl`). */
export interface PartnerAddress {
  jumpUrl?: string | null;
  gid?: string | null;
  type?: number | string | null;
}

/** A partner service opens as a web page in the app, or as the partner's WeChat mini program. */
export type PartnerTarget = { kind: 'web'; url: string } | { kind: 'miniProgram'; id: string; path: string; type: string };

/** The mini program launched when the partner names none: a build setting. */
export const DEFAULT_MINI_PROGRAM_ID = import.meta.env.VITE_DEFAULT_MINI_PROGRAM_ID || 'gh_zelk_partner';

/** A web address is one that begins with "http://" or "https://"; anything else is a mini-program path. */
export const isWebAddress = (text: string | null | undefined): boolean => /^https?:\/\//i.test(text ?? '');

export function partnerTarget(address: PartnerAddress, defaultMiniProgramId = DEFAULT_MINI_PROGRAM_ID): PartnerTarget {
  const jumpUrl = typeof address.jumpUrl === 'string' ? address.jumpUrl : '';
  if (isWebAddress(jumpUrl)) return { kind: 'web', url: jumpUrl };
  const { gid, type } = address;
  return {
    kind: 'miniProgram',
    id: typeof gid === 'string' && gid ? gid : defaultMiniProgramId,
    path: jumpUrl,
    // the version is passed on as the partner gave it; "0" (the released one) when it gave none
    type: type === undefined || type === null || type === '' ? '0' : String(type),
  };
}

/** A platform number as a page query carries it: digits only, so no text can reach a request path. */
export function platformOfQuery(value: string | undefined): string | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? value : null;
}
