/** A transport failure of the callback client, as the app reports it. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  static readonly NO_NETWORK = 1000;
  static readonly PARSE = 1001;
  static readonly SOCKET = 1002;
  static readonly HTTP = 1003;
  static readonly TIMEOUT = 1004;
  static readonly CANCEL = 1005;
  static readonly UNKNOWN = 9999;

  static readonly MSG_NETWORK = '网络异常，请检查你的网络！';
  static readonly MSG_PARSE = '数据解析错误！';
  static readonly MSG_HTTP = '服务器异常！';
  static readonly MSG_TIMEOUT = '连接超时！';
  static readonly MSG_CANCEL = '取消请求';
  static readonly MSG_UNKNOWN = '未知异常';
}
