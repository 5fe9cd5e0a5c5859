/**
 * The member's invite link: the configured base, then "inviteCode=" and the member's own code. Without
 * a base or a code there is no link, never one that invites on nobody's behalf.
 */
export function inviteUrl(base: string | null | undefined, code: string | null | undefined): string {
  const link = (base ?? '').trim();
  const own = (code ?? '').trim();
  if (!link || !own) return '';
  const [head, hash] = link.split('#', 2) as [string, string?];
  const joined = `${head}${head.includes('?') ? '&' : '?'}inviteCode=${encodeURIComponent(own)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}
