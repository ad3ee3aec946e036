import { readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** What the user centre gives for a carrier token: the phone number and a uuid to sign in. */
export class OneKeyLoginInfo extends record<OneKeyLoginInfo>()({
  mobile: readText,
  uuid: readText,
}) {}
