import { asObject, field, parseJson, wireRecord, type JsonObject } from '../../kit';
import { MenuList } from './MenuList';

/**
 * The answer of the menu request; "menuList" and "menuIdList" must be present. "errorMessage" is never shown;
 * "menuIdList" holds the ids of the entries drawn grey, separated by ",".
 */
export class DashboardMenuModel extends wireRecord({
  isError: field.bool,
  errorMessage: field.text,
  menuList: field.reqList(MenuList.fromJson),
  menuIdList: field.reqText,
}) {
  static fromJson(o: JsonObject): DashboardMenuModel {
    return new DashboardMenuModel(o);
  }
}

export function dashboardMenuModelFromJson(text: string): DashboardMenuModel {
  return DashboardMenuModel.fromJson(asObject(parseJson(text)));
}
