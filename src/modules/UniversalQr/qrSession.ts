/*
 * Turns a sign-in answer into a list of key and value pairs for the session. It only builds and
 * returns the rows; storing them is left to the caller.
 */
import { json, type JsonObject } from '../../kit';
import type { BoxValue } from '../../platform';

// Stand-in until the shared session-key writer lands.
export function qrSessionWrites(answer: JsonObject, _body: string, isParent: boolean): [string, BoxValue][] {
  const text = (k: string) => json.str(answer, k);
  const id = (k: string) => json.textOf(answer, k, 'null');
  // The second argument is what `json.bool` gets as its fallback: false for most flags, true for
  // `isReportBugEnabledStudent`.
  const flag = (k: string, d = false) => json.bool(answer, k, d);
  const rows: [string, BoxValue][] = [
    ['authToken', text('authToken')],
    ['name', text('name')],
    ['studentId', id('studentId')],
    ['parentId', id('parentId')],
    ['userId', id('userId')],
    ['imageURL', text('imageURL')],
    ['courseType', text('courseType')],
    ['customerHelper', text('customerHelper')],
    ['uniqueNo', text('uniqueNo')],
    ['alternateemailId', text('alternateemailId')],
    ['alternateContactNo', text('alternateContachNo')],
    ['isMicrosoftAzureAD', flag('isMicrosoftAzureAD')],
    ['userType', text('userType')],
    ['isProductionEnv', flag('isProductionEnv')],
    ['isParent', flag('isParent')],
    ['isPasswordChange', flag('isPasswordChange')],
    ['isReportBugEnabledStudent', flag('isReportBugEnabledStudent', true)],
    ['roleType', text('roleType')],
  ];
  // The `isParent` argument alone decides whether this row exists; the `isParent` row above holds
  // the answer's own flag.
  if (isParent) rows.push(['parentAuthToken', text('parentAuthToken')]);
  return rows;
}
