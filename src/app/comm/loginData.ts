/** A stored account. */
export class LoginData {
  constructor(
    public userName = '',
    public userPwd = '',
  ) {}
}
