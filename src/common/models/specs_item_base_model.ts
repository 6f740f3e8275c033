import { readFlag, readInt, readText, type JsonObject } from './json_reader';

/**
 * One purchase specification, as the course, test-paper, membership and shop details all send it. Each
 * detail keeps its own class on this base; those that also send a "period" check it themselves.
 */
export abstract class SpecsItemBaseModel {
  /** The specification id that a purchase names. */
  readonly id: number;
  readonly name: string;
  /** Preselected on the detail page. */
  readonly isDefault: boolean;
  /** The price, as the server writes it. */
  readonly money: string;
  /** The price before a reduction, as text; empty when there was none. */
  readonly oldMoney: string;

  protected constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.isDefault = readFlag(json, 'default');
    this.money = readText(json, 'amount');
    this.oldMoney = readText(json, 'amount_original');
  }
}
