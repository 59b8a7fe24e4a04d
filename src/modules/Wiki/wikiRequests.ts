import { platform } from '../../platform';
import { settings } from '../../config/settings';
import { decodeBody } from '../../config/global_http_client';
import { wikiModelFromJson, type WikiModel } from './WikiModel';

export const WIKI_PATH = '/api/v1/wiki/student';

/** The help articles from the services endpoint; null for another status than 200. Throws on a bad answer. */
export async function fetchWikiArticles(): Promise<WikiModel[] | null> {
  const response = await platform.http.send({
    method: 'GET',
    url: settings.servicesUrl + WIKI_PATH,
    headers: { Authorization: settings.servicesApiKey },
  });
  return response.status === 200 ? wikiModelFromJson(decodeBody(response)) : null;
}
