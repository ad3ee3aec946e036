/** The command channels a web page may name as the `channel` of its request. */
export const JsChannelType = {
  PosterShare: 'PosterShare',
} as const;

export type JsChannelName = (typeof JsChannelType)[keyof typeof JsChannelType];

export const ExtJsChannelType = {
  /** The channel's wire name: the value's own name. */
  toMethod(type: JsChannelName): string {
    return type;
  },
};
