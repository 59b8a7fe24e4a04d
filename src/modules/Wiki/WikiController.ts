import { makeAutoObservable } from 'mobx';
import { Load, type Controller } from '../../kit';
import { askWiki } from '../../config/maker_api';
import { wikiModelFromJson, type WikiModel } from './WikiModel';

/** The help articles; fetched each time the list screen opens. A failed or unreadable answer leaves the list as it was. */
export class WikiController implements Controller {
  readonly articles = new Load(() => askWiki(wikiModelFromJson), [] as WikiModel[]);

  constructor() {
    makeAutoObservable(this, { articles: false }, { autoBind: true });
  }

  onInit(): void {}
  onClose(): void {}

  get isLoading(): boolean {
    return this.articles.loading;
  }

  get wikiList(): WikiModel[] {
    return this.articles.value;
  }

  /** Never throws. */
  async fetchWikiList(): Promise<void> {
    await this.articles.run();
  }
}
