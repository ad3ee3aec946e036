import type { ReqFeedback } from '../../entity/req/ReqFeedback';
import type { ReqGetGoodCommentList } from '../../entity/req/ReqGetGoodCommentList';
import type { ReqShopCommentForm } from '../../entity/req/ReqShopCommentForm';
import { ResCommentGoodList } from '../../entity/shop/ResCommentGoodList';
import { ResCommentHistory } from '../../entity/shop/ResCommentHistory';
import { ResCommentInGood } from '../../entity/shop/ResCommentInGood';
import { ResCommentTodoList } from '../../entity/shop/ResCommentTodoList';
import { ResFileUpload } from '../../entity/shop/ResFileUpload';
import { OpRes } from '../../qknet/entity/OpRes';
import { QkNetConvert } from '../../qknet/QkNetConvert';
import type { UploadResult } from '../../qknet/services/RestClient';
import { ImageUtil } from '../../utils/ImageUtil';
import { qkLog } from '../../utils/qkLog';
import { ReqConst } from '../ReqConst';
import type { ShopCore } from '../ShopCore';

const { addUrlArgs, entry2URL, getConvert } = QkNetConvert;

const UPLOAD_PATH = '/litemall/wx/storage/upload';
const FEEDBACK_PATH = '/as/app/feedback/submit';
const FEEDBACK_PELLIX_PATH = '/as/app/feedback/pellixSubmit';

/** Reviews of bought goods, feedback, and the picture upload that both of them use. */
export function reviewOps(core: ShopCore) {
  return {
    /** The member's bought goods lines that wait for a review. */
    async commentTodoList(): Promise<ResCommentTodoList> {
      return core.getBean(entry2URL(ReqConst.commentToCommentList), ResCommentTodoList.fromJson);
    },

    /** The member's reviewed goods lines; the page is there even for a refused reply. */
    async commentHistoryList(): Promise<ResCommentHistory> {
      return core.getBean(entry2URL(ReqConst.commentHistoryList), ResCommentHistory.fromJson);
    },

    /** One page of a goods' reviews. */
    async commentListByGood(req: ReqGetGoodCommentList): Promise<ResCommentGoodList> {
      return core.getBean(getConvert(req.entry, req), ResCommentGoodList.fromJson);
    },

    /** The latest review of a goods, asked for with the goods id in the order goods slot. */
    async commentListInGood(goodsId: string | null): Promise<ResCommentInGood> {
      const url = addUrlArgs(entry2URL(ReqConst.commentListInGoodURL), [goodsId]);
      return core.getBean(url, ResCommentInGood.fromJson);
    },

    /** Publishes a review of one bought goods line. */
    async commentAddShopOrder(req: ReqShopCommentForm): Promise<OpRes> {
      return core.postBean(entry2URL(req.entry), req, OpRes.fromJson);
    },

    /** A feedback form to the app service. */
    async feedback(req: ReqFeedback): Promise<OpRes> {
      return core.postBean(entry2URL(FEEDBACK_PATH), req, OpRes.fromJson);
    },

    /** A feedback form about store ordering. */
    async feedbackPelLix(req: ReqFeedback): Promise<OpRes> {
      return core.postBean(entry2URL(FEEDBACK_PELLIX_PATH), req, OpRes.fromJson);
    },

    /**
     * Uploads the pictures (local paths) one after another, each scaled to `w`, and completes
     * with the stored addresses in picture order: an upload refused by its status leaves no
     * entry, an accepted reply without a file a null one. A transport failure, or an accepted
     * reply that cannot be read, fails the whole upload and sends no further picture.
     */
    async uploadFile(files: readonly string[], w = 400): Promise<(string | null)[]> {
      // Each call fills its own list, so overlapping uploads never mix their addresses.
      const list: (string | null)[] = [];
      core.fileList = list;
      const url = entry2URL(UPLOAD_PATH);
      for (const file of files) {
        // A picture that cannot be read is still sent, without a part; the reply decides.
        const part = await ImageUtil.resizeImage(file, w);
        await core.rest.uploadFile(
          { [ImageUtil.uploadField]: part },
          (result: UploadResult) => {
            if (result.succeed !== true || result.data === null) return;
            list.push(ResFileUpload.fromJson(result.data).data?.url ?? null);
          },
          url,
        );
        qkLog.debug('fileList:', list);
      }
      return list;
    },
  };
}

export type ReviewOps = ReturnType<typeof reviewOps>;
