import { json, type JsonObject } from '../../kit';

/** One entry of the dashboard menu. Every field the server sends must be text. */
export class MenuList {
  constructor(
    /** The entry's stable identifier, on which the dispatch acts. */
    readonly menuKey = '',
    /** The label under the icon, also the feature's title. */
    readonly menuName = '',
    readonly isActiveAndroid = '',
    readonly isActiveIOS = '',
    /** The entry's number, as text. */
    readonly menuId = '',
  ) {}

  static fromJson(o: JsonObject): MenuList {
    return new MenuList(
      json.str(o, 'menuKey'),
      json.str(o, 'menuName'),
      json.str(o, 'isActiveAndroid'),
      json.str(o, 'isActiveIOS'),
      json.str(o, 'menuId'),
    );
  }

  toJson(): JsonObject {
    return {
      menuKey: this.menuKey,
      menuName: this.menuName,
      isActiveAndroid: this.isActiveAndroid,
      isActiveIOS: this.isActiveIOS,
      menuId: this.menuId,
    };
  }
}
