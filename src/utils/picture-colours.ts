/**
 * The colours of what the app draws as a picture, where the theme's CSS variables do not reach: the
 * share poster's canvas, the delivery channels' badges and the pay-form frame's own document. They
 * are the theme's values where one fits; keep them in step with src/styles/theme.css.
 */
export const POSTER_COLOURS = {
  ground: '#ffffff',
  pictureGround: '#f2f2f2',
  price: '#ff3b30',
  formerPrice: '#999999',
  title: '#222222',
  line: '#eeeeee',
  referrer: '#333333',
  slogan: '#999999',
} as const;

/** The badges' white label and each channel's ground. */
export const CHANNEL_LABEL = '#fff';
export const CHANNEL_COLOURS = {
  hongKong: '#e4393c',
  domestic: '#ff7a00',
  australia: '#1e88e5',
  bonded: '#00a870',
  korea: '#3949ab',
  germany: '#424242',
  newZealand: '#0097a7',
  usa: '#1565c0',
  japan: '#d32f2f',
  france: '#283593',
  thailand: '#6a1b9a',
  canada: '#c62828',
  europe: '#1a237e',
  britain: '#ad1457',
  customs: '#2e7d32',
  macau: '#00897b',
} as const;

/** The pay-form frame: its text, and its button in the brand colour. */
export const PAY_FRAME_COLOURS = { text: '#333', button: '#614cff', buttonText: '#fff' } as const;
