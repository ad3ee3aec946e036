import type { JavascriptMode } from '../platform/WebView.types';

export type { JavascriptMode } from '../platform/WebView.types';

/** Whether page scripts run, by its wire value. */
export const JavascriptModeWire: Readonly<Record<JavascriptMode, number>> = {
  disabled: 0,
  unrestricted: 1,
};

/** The media playback policies by their wire values; the one policy needs a user action. */
export const AutoMediaPlaybackPolicyWire = {
  require_user_action_for_all_media_types: 0,
} as const;
