/** The cloud records service's table names. */
export class Table {
  static readonly fz = "fz";
}
