import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** The token of a login reply's data: {"token": text}. */
export class TokenInfoBean extends record<TokenInfoBean>()({ token: readText }) {
  constructor(token: string | null = null) {
    super({ token });
  }
}
