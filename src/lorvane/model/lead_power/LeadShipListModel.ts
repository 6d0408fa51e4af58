import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";

/** The paging envelope of the leadership list; read to check its types, then dropped. */
export class LeadShipListModel {
  total?: number;
  perPage?: number;
  currentPage?: number;
  lastPage?: number;

  static fromJson(value: unknown): LeadShipListModel {
    const r = JsonReader.of(value, "LeadShipListModel");
    const m = new LeadShipListModel();
    m.total = r.num("total");
    m.perPage = r.num("per_page");
    m.currentPage = r.num("current_page");
    m.lastPage = r.num("last_page");
    return m;
  }
}
