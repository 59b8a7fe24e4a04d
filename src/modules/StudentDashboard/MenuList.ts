import { textFields, wireRecord, type JsonObject } from '../../kit';

/**
 * One entry of the dashboard menu; every field the server sends must be text. `menuKey` is the entry's stable
 * identifier, on which the dispatch acts; `menuName` the label under the icon, also the feature's title; `menuId`
 * the entry's number, as text.
 */
export class MenuList extends wireRecord(textFields(['menuKey', 'menuName', 'isActiveAndroid', 'isActiveIOS', 'menuId'])) {
  static fromJson(o: JsonObject): MenuList {
    return new MenuList(o);
  }
}
