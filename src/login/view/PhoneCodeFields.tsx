import { useState } from 'react';

import { InputBox } from './InputBox';

export type PhoneCodeFieldsProps = {
  onMobile: (mobile: string) => void;
  onCode: (code: string) => void;
  /** "login" sends the code through the login SMS endpoint (the SMS-code login only). */
  smsType?: 'login';
  codeMaxLength?: number;
};

/** The phone row and the code row whose button sends the code to that phone. */
export function PhoneCodeFields({
  onMobile,
  onCode,
  smsType,
  codeMaxLength,
}: PhoneCodeFieldsProps) {
  const [mobile, setMobile] = useState('');
  return (
    <>
      <InputBox
        hintText="请输入手机号码"
        icon="images/icon_phone.png"
        maxLength={11}
        onChanged={(t) => {
          setMobile(t);
          onMobile(t);
        }}
      />
      <InputBox
        type="code"
        smsType={smsType}
        mobile={mobile}
        hintText="请输入验证码"
        icon="images/icon_code.png"
        maxLength={codeMaxLength}
        onChanged={onCode}
      />
    </>
  );
}
