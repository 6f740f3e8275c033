import { asObject, readAny, readInt, readText, type JsonObject } from './json_reader';

/** The envelope of every answer of the API server. */
export class ResponseModel {
  /** 0 failure, 2 sign-in no longer valid, any other value success. */
  readonly status: number;
  /** The server's message, shown when the status is 0; required even on success. */
  readonly msg: string;
  /** The payload handed to the endpoint routine; null when missing. */
  readonly data: unknown;

  private constructor(json: JsonObject) {
    this.status = readInt(json, 'status');
    this.msg = readText(json, 'msg');
    this.data = readAny(json, 'data');
  }

  static fromJson(json: unknown): ResponseModel {
    return new ResponseModel(asObject(json, '服务器应答'));
  }
}
