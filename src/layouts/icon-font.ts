let iconFontAsked = false;
/**
 * The kit's icon font. A tab's first screen need not draw any of its icons, while the pages a tap opens
 * from it do (the back arrow first) and draw them blank until the font is in: it is fetched once the
 * first screen is in and the browser is idle.
 */
export function preloadIconFont(): void {
  if (iconFontAsked || !('fonts' in document)) return;
  iconFontAsked = true;
  document.fonts.load('1em vant-icon').catch(() => undefined);
}
