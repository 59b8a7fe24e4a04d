import { askInstituteQuiet, authForm, instituteUrl, type InstituteRequest, type InstituteSession } from '../../config/institute_api';
import type { FormAnswer } from '../../config/global_http_client';
import { refused, type Fetched } from '../../kit';
import { settings } from '../../config/settings';
import { postMultipart, type FilePart } from '../../config/upload';
import { casteListFromJson, type CasteList } from './CasteList';
import { cityFromJson, type City } from './CityList';
import { categoryListFromJson, type CategoryList } from './CategoryList';
import { profileConfigurationFromJson, type ProfileConfiguration } from './ProfileConfiguration';
import { religionListFromJson, type ReligionList } from './ReligionList';

export const PROFILE_CONFIGURATION_API = '/api/getAllStudentProfileConfigurationDetails.htm';
export const RELIGION_LIST_API = '/api/getReligionlist.htm';
export const CASTE_LIST_API = '/api/getAllCaste.htm';
export const CATEGORY_LIST_API = '/api/getAllCategory.htm';
export const CITY_LIST_API = '/api/getStudentCitylist.htm';
export const PROFILE_PICTURE_API = '/api/changeStudentProfilePicture.htm';

function tokenOnly<T>(path: string, decode: (body: string) => T) {
  return (session: InstituteSession): InstituteRequest<T> => ({ path, session, form: authForm(session), decode });
}

/** The institute's whole list of locked profile fields; every tab picks out its own keys. */
export const profileConfiguration = tokenOnly<ProfileConfiguration>(PROFILE_CONFIGURATION_API, profileConfigurationFromJson);
export const religionList = tokenOnly<ReligionList>(RELIGION_LIST_API, religionListFromJson);
export const casteList = tokenOnly<CasteList>(CASTE_LIST_API, casteListFromJson);
export const categoryList = tokenOnly<CategoryList>(CATEGORY_LIST_API, categoryListFromJson);

/** The cities of one state; an id not chosen yet goes as "0". */
export function cityList(session: InstituteSession, stateId: number): InstituteRequest<City> {
  return { path: CITY_LIST_API, session, form: authForm(session, { stateId: String(stateId) }), decode: cityFromJson };
}

/** The student's new photo as one "uploaded_file" part; the Authorization word is the setting's, never the session. */
export function uploadProfilePicture(session: InstituteSession, studentId: string, photo: FilePart): Promise<FormAnswer> {
  return postMultipart(instituteUrl(PROFILE_PICTURE_API, session), [photo], authForm(session, { studentId }), {
    headers: { Authorization: settings.profilePhotoUploadAuthorization },
  });
}

/** A list of a drop-down, asked quietly: one the server refused, or that did not come, keeps what the list held. */
export async function profileList<A extends { isError: boolean }, T>(request: InstituteRequest<A>, items: (answer: A) => readonly T[]): Promise<Fetched<readonly T[]>> {
  const answer = await askInstituteQuiet(request);
  if (answer === null || answer.isError) return refused();
  return items(answer);
}
