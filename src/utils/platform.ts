/** The platform this build is made for. */
export const platformName = 'app';
/** The phone app build (this web client stands in for it). */
export const isApp = true;
export const isMpWeixin = false;
export const isMpToutiao = false;
/** Opacity of that bar: scroll offset / 60, capped at 1. */
export const navBarOpacity = (scrollTop: number): number => Math.min(Math.max(scrollTop, 0) / 60, 1);
/** A placeholder picture for the share page; one of ours, so no outside host is asked. */
export const placeholderImageUrl = '/static/images/common/logo_icon.png';
