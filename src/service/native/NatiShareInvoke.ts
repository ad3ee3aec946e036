import type { JsonMap } from '../../qknet/entity/jsonRead';

export type NatiShareInvokeFields = {
  type?: number | null;
  plat?: number | null;
  title?: string | null;
  url?: string | null;
  thumb?: string | null;
  descript?: string | null;
};

/**
 * A share request. Fired on the app bus it asks the shell for the share sheet; the sheet
 * sets `plat` on this very object and sends it as the "Share" argument.
 */
export class NatiShareInvoke {
  type: number | null;
  plat: number | null;
  title: string | null;
  url: string | null;
  thumb: string | null;
  descript: string | null;

  constructor(f: NatiShareInvokeFields = {}) {
    this.type = f.type ?? null;
    this.plat = f.plat ?? null;
    this.title = f.title ?? null;
    this.url = f.url ?? null;
    this.thumb = f.thumb ?? null;
    this.descript = f.descript ?? null;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      plat: this.plat,
      title: this.title,
      url: this.url,
      thumb: this.thumb,
      descript: this.descript,
    };
  }
}
