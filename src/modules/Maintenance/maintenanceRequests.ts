import { authForm, objectAnswer, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { ComplaintSaveAnswer, ComplaintStatusAnswer } from './ComplaintAnswers';
import { ComplaintListModel } from './ComplaintListModel';
import { MaintenanceHistoryModel } from './MaintenanceHistoryModel';
import { TypeOfComaplaintModel } from './TypeOfComaplaintModel';

export const COMPLAINT_TYPES_PATH = '/api/fetchComplaintTypes.htm';
export const COMPLAINT_LIST_PATH = '/api/getComplaintListViaComplaintTypeId.htm';
export const SAVE_COMPLAINT_PATH = '/api/saveMaintenanceComplaintDetailWithInfrastructure.htm';
export const HISTORY_PATH = '/api/getMaintainanceComplaintDetail.htm';
export const OPEN_OR_CLOSE_PATH = '/api/openOrClosestatus.htm';

/** Whether the complaint concerns the student's own allocated infrastructure. */
export type InfraFlag = 'sameInfraYes' | 'sameInfraNo';

const studentId = () => Prefs.getString('studentId') ?? '';

/** The complaint types, and the infrastructures the flag offers. */
export function complaintTypes(session: InstituteSession, flag: InfraFlag): InstituteRequest<TypeOfComaplaintModel> {
  return {
    path: COMPLAINT_TYPES_PATH,
    session,
    form: authForm(session, { flagAllocatedInfraOrNot: flag }),
    decode: objectAnswer(TypeOfComaplaintModel.fromJson),
  };
}

/** One complaint type's rows for an infrastructure ("" while none is chosen). */
export function complaintList(session: InstituteSession, typeId: number, infraId: string): InstituteRequest<ComplaintListModel> {
  return {
    path: COMPLAINT_LIST_PATH,
    session,
    form: authForm(session, { complainTypeMasterId: String(typeId), infraDetailId: infraId }),
    decode: objectAnswer(ComplaintListModel.fromJson),
  };
}

/** What a complaint's save sends, each value as the form holds it. */
export interface ComplaintForm {
  /** As typed, blanks around it included. */
  complain: string;
  /** The ticked rows' entries in the order of ticking. */
  entries: readonly string[];
  typeId: string;
  infraId: string;
}

/** A new complaint. The visitor fields are always empty: the student raises it. */
export function saveComplaint(session: InstituteSession, complaint: ComplaintForm): InstituteRequest<ComplaintSaveAnswer> {
  return {
    path: SAVE_COMPLAINT_PATH,
    session,
    form: authForm(session, {
      StudentId: studentId(),
      complain: complaint.complain,
      // Joined as the server reads them: an escape it does not know would corrupt a name as much as a comma.
      roomArray: complaint.entries.join(','),
      complainTypeMasterId: complaint.typeId,
      infraDetailId: complaint.infraId,
      visitorMobNo: '',
      visitorFname: '',
      visitorMname: '',
      visitorLname: '',
    }),
    decode: objectAnswer(ComplaintSaveAnswer.fromJson),
  };
}

/** The student's complaints in one state ("pending", "WIP", "Rejected", "Closed"). */
export function complaintHistory(session: InstituteSession, status: string): InstituteRequest<MaintenanceHistoryModel> {
  return {
    path: HISTORY_PATH,
    session,
    form: authForm(session, { StudentId: studentId(), status }),
    decode: objectAnswer(MaintenanceHistoryModel.fromJson),
  };
}

/** "Closed" closes a complaint, "ReOpen" reopens it. */
export type ComplaintAction = 'Closed' | 'ReOpen';

export function openOrClose(session: InstituteSession, complaintId: number, action: ComplaintAction): InstituteRequest<ComplaintStatusAnswer> {
  return {
    path: OPEN_OR_CLOSE_PATH,
    session,
    form: authForm(session, { civilElectricalMaintenanceID: String(complaintId), status: action }),
    decode: objectAnswer(ComplaintStatusAnswer.fromJson),
  };
}
