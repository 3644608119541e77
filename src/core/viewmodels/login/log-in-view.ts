/** The sign-in screen's steps, in order. The values are their text forms. */
export enum LogInView {
  /** The company code or server address. */
  DOMAIN = 'LogInView.DOMAIN',
  /** User name and password. */
  LOGIN = 'LogInView.LOGIN',
  /** The password alone, for the user remembered on this device. */
  LOGINUSER = 'LogInView.LOGINUSER',
}
