/** Opens the phone's dialer on a "tel" link. */
export interface DialerPort {
  /** True when the platform accepted the link. */
  open(uri: string): Promise<boolean>
}
