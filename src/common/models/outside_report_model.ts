import { readTags } from './exam_report_base_model';
import { asObject, readList, readModel, readNumber, readText, type JsonObject } from './json_reader';

/** The outside (in-app) learning report of one subject (answer of "user/totalReport"); every part required. */
export class OutsideReportModel {
  /** The learning figures. */
  readonly number: OutsideReportNumberModel;
  /** Wrong questions per knowledge point. */
  readonly wrongReport: readonly OutsideReportWrongReportModel[];
  readonly userinfo: OutsideReportUserinfoModel;
  /** Progress per knowledge point. */
  readonly pointReport: readonly OutsideReportPointReportModel[];

  private constructor(json: JsonObject) {
    this.number = readModel(json, 'number', OutsideReportNumberModel.fromJson);
    this.wrongReport = readList(json, 'wrong_report', OutsideReportWrongReportModel.fromJson);
    this.userinfo = readModel(json, 'user_info', OutsideReportUserinfoModel.fromJson);
    this.pointReport = readList(json, 'point_report', OutsideReportPointReportModel.fromJson);
  }

  static fromJson(json: unknown): OutsideReportModel {
    return new OutsideReportModel(asObject(json));
  }
}

export class OutsideReportNumberModel {
  /** Knowledge points learned. */
  readonly study: number;
  /** Knowledge points not mastered. */
  readonly unpass: number;
  /** Knowledge points mastered. */
  readonly pass: number;
  /** Questions done. */
  readonly number: number;
  /** Correct rate, in percent. */
  readonly rightPercent: number;
  readonly wrongNumber: number;
  /** Wrong questions cleared. */
  readonly wrongDeal: number;
  /** Video study, in minutes. */
  readonly video: number;

  private constructor(json: JsonObject) {
    this.study = readNumber(json, 'study');
    this.unpass = readNumber(json, 'unpass');
    this.pass = readNumber(json, 'pass');
    this.number = readNumber(json, 'number');
    this.rightPercent = readNumber(json, 'right_percent');
    this.wrongNumber = readNumber(json, 'wrong_number');
    this.wrongDeal = readNumber(json, 'wrong_deal');
    this.video = readNumber(json, 'video');
  }

  static fromJson(json: unknown): OutsideReportNumberModel {
    return new OutsideReportNumberModel(asObject(json));
  }
}

export class OutsideReportUserinfoModel {
  readonly name: string;
  /** Avatar image URL. */
  readonly portrait: string;
  /** Labels shown beside the name. */
  readonly tags: readonly string[];

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.portrait = readText(json, 'portrait');
    this.tags = readTags(json, 'tags');
  }

  static fromJson(json: unknown): OutsideReportUserinfoModel {
    return new OutsideReportUserinfoModel(asObject(json));
  }
}

export class OutsideReportWrongReportModel {
  /** The knowledge point. */
  readonly name: string;
  /** Wrong questions on it. */
  readonly number: number;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.number = readNumber(json, 'number');
  }

  static fromJson(json: unknown): OutsideReportWrongReportModel {
    return new OutsideReportWrongReportModel(asObject(json));
  }
}

export class OutsideReportPointReportModel {
  /** The knowledge point. */
  readonly name: string;
  /** Progress on it, in percent. */
  readonly percent: number;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.percent = readNumber(json, 'percent');
  }

  static fromJson(json: unknown): OutsideReportPointReportModel {
    return new OutsideReportPointReportModel(asObject(json));
  }
}
