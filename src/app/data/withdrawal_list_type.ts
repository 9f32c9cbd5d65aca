/** One withdrawal method row ("微信", "银行卡"). */
export class WithdrawalListType {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly description: string,
    readonly isBound = true,
  ) {}

  /** The same method marked unbound, for a WeChat account the server does not know. */
  copyWith(): WithdrawalListType {
    return new WithdrawalListType(this.name, this.icon, this.description, false)
  }
}
