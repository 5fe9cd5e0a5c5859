import { getBaseUrl } from '@/http';
import { canLoadInWebView, openWebView, type WebView, type WebViewOptions } from '@/runtime';

// Plain http is trusted from the backend's own origin only (the demo backend's partner pages); any
// other address must be https. Pages name no request-layer setting, so the base is supplied here.

/** Whether an address may load in the app's web view. */
export const canShowInWebView = (url: string): boolean => canLoadInWebView(url, getBaseUrl());

/** Lays the app's web view over `host`, trusting the backend's own origin as `canShowInWebView` does. */
export const openAppWebView = (host: HTMLElement, options: Omit<WebViewOptions, 'trustedHttpBase'>): WebView =>
  openWebView(host, { ...options, trustedHttpBase: getBaseUrl() });
