/**
 * Whether sheets that only a phone has (payment, WeChat authorisation) are simulated in the browser.
 * They are when the app runs against the demo backend (no backend address set at build), or when a
 * build asks for it; a build for a real backend never simulates silently.
 */
export const simulatorsEnabled: boolean =
  import.meta.env.VITE_DEVICE_SIMULATORS === '1' || (!import.meta.env.VITE_API_BASE_URL && import.meta.env.VITE_DEVICE_SIMULATORS !== '0');
