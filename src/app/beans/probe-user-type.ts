/** The use of a probe; members are compared by identity, the integers are only carried. */
export class ProbeUserType {
  static readonly unknownUse = new ProbeUserType('unknownUse', -1);
  static readonly humanUse = new ProbeUserType('humanUse', 0);
  static readonly veterinaryUse = new ProbeUserType('veterinaryUse', 8);
  static readonly values: readonly ProbeUserType[] = [ProbeUserType.unknownUse, ProbeUserType.humanUse, ProbeUserType.veterinaryUse];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `ProbeUserType.${this.name}`;
  }
}
