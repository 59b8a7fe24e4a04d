import { asObject, DecodeError, json, parseJson, type JsonObject } from '../../kit';
import { MenuList } from './MenuList';

function required(o: JsonObject, key: string): void {
  if (json.raw(o, key) === undefined) throw new DecodeError(`"${key}" is required`);
}

/** The answer of the menu request. "menuList" and "menuIdList" must be present. */
export class DashboardMenuModel {
  constructor(
    readonly isError: boolean,
    /** Never shown. */
    readonly errorMessage: string,
    readonly menuList: MenuList[],
    /** Ids of the entries drawn grey, separated by ",". */
    readonly menuIdList: string,
  ) {}

  static fromJson(o: JsonObject): DashboardMenuModel {
    required(o, 'menuList');
    required(o, 'menuIdList');
    return new DashboardMenuModel(
      json.bool(o, 'isError'),
      json.str(o, 'errorMessage'),
      json.list(o, 'menuList', MenuList.fromJson),
      json.str(o, 'menuIdList'),
    );
  }

  toJson(): JsonObject {
    return {
      isError: this.isError,
      errorMessage: this.errorMessage,
      menuList: this.menuList.map((m) => m.toJson()),
      menuIdList: this.menuIdList,
    };
  }
}

export function dashboardMenuModelFromJson(text: string): DashboardMenuModel {
  return DashboardMenuModel.fromJson(asObject(parseJson(text)));
}
