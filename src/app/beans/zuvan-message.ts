import { asJsonObject, jsonValue } from './json-read';

/** The small JSON record the host puts into the text of some probe events. */
export class ZuvanMessage {
  constructor(
    readonly type: number = -1,
    readonly tag: string = '',
    readonly msg: string = '',
  ) {}

  /** A missing or null key takes its default; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): ZuvanMessage {
    const o = asJsonObject(json, 'ZuvanMessage');
    const type = jsonValue(o, 'type');
    const tag = jsonValue(o, 'tag');
    const msg = jsonValue(o, 'msg');
    if (type != null && (typeof type !== 'number' || !Number.isFinite(type))) {
      throw new TypeError('ZuvanMessage: "type" should be a number');
    }
    if (tag != null && typeof tag !== 'string') throw new TypeError('ZuvanMessage: "tag" should be a text');
    if (msg != null && typeof msg !== 'string') throw new TypeError('ZuvanMessage: "msg" should be a text');
    return new ZuvanMessage(type == null ? -1 : Math.trunc(type as number), (tag as string | null | undefined) ?? '', (msg as string | null | undefined) ?? '');
  }

  toJson(): { type: number; tag: string; msg: string } {
    return { type: this.type, tag: this.tag, msg: this.msg };
  }
}
