import { record } from '../../qknet/entity/record';
import { readCheckedText } from './jsArgsReaders';

/** The page-module jump a web page asks for. */
export class JsArgscommonJumpPage extends record<JsArgscommonJumpPage>()({
  redirectType: readCheckedText,
  redirectWay: readCheckedText,
  redirectContent: readCheckedText,
}) {}
