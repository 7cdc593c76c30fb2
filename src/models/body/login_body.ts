/** The login request's body; sent as one JSON object, keys in this order. */
export class LoginBody {
  readonly Username: string;
  readonly Password: string;
  /** The push service's device token; null when the device has none. */
  readonly Token: string | null;
  readonly SchoolKey: number;

  constructor(fields: { Username: string; Password: string; Token: string | null; SchoolKey: number }) {
    this.Username = fields.Username;
    this.Password = fields.Password;
    this.Token = fields.Token;
    this.SchoolKey = fields.SchoolKey;
  }

  toJson(): { Username: string; Password: string; Token: string | null; SchoolKey: number } {
    return { Username: this.Username, Password: this.Password, Token: this.Token, SchoolKey: this.SchoolKey };
  }
}
