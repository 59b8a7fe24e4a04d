import { makeAutoObservable, observableRef } from 'mobx';
import { LoadFailure, type Controller } from '../../kit';
import type { WikiModel } from './WikiModel';
import { fetchWikiArticles } from './wikiRequests';

/** The help articles; fetched each time the list screen opens. */
export class WikiController implements Controller {
  isLoading = false;
  wikiList: WikiModel[] = [];
  readonly loadFailure = new LoadFailure(() => this.fetchWikiList());

  constructor() {
    makeAutoObservable(this, { wikiList: observableRef, loadFailure: false }, { autoBind: true });
  }

  onInit(): void {}
  onClose(): void {}

  /** A failed or unreadable answer leaves the list as it was. Never throws. */
  async fetchWikiList(): Promise<void> {
    this.setLoading(true);
    try {
      const list = await fetchWikiArticles();
      this.loadFailure.set(list === null);
      if (list) this.setList(list);
    } catch {
      this.loadFailure.set(true);
    } finally {
      this.setLoading(false);
    }
  }

  private setList(list: WikiModel[]): void {
    this.wikiList = list;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
