import { ResCommentInGood } from '../../entity/shop/ResCommentInGood';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL } = QkNetConvert;

/** Reviews of goods. */
export function reviewOps(core: ShopCore) {
  return {
    /** The latest review of a goods, asked for with the goods id in the order goods slot. */
    async commentListInGood(goodsId: string | null): Promise<ResCommentInGood> {
      const url = addUrlArgs(entry2URL(ReqConst.commentListInGoodURL), [goodsId]);
      return core.getBean(url, ResCommentInGood.fromJson);
    },
  };
}

export type ReviewOps = ReturnType<typeof reviewOps>;
