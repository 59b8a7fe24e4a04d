import { makeAutoObservable } from 'mobx';
import { Load, refused, type Controller, type Fetched } from '../../kit';
import { instituteSession, postInstituteLogged } from '../../config/institute_api';
import { Prefs } from '../../utils/Prefs';
import { isMemberAnswer, splitTransactions, type LibraryTransaction } from './LibraryTransaction';
import { libraryTransactions } from './libraryRequests';

/** What the two tabs show. */
export interface LibraryBooks {
  /** False shows the not-a-member notice. */
  isMember: boolean;
  /** Set by the first answer that held anything. */
  hasData: boolean;
  current: LibraryTransaction[];
  returned: LibraryTransaction[];
}

const NO_BOOKS: LibraryBooks = { isMember: false, hasData: false, current: [], returned: [] };

const studentId = () => Prefs.getString('studentId') ?? '';

/** The library transactions of the student, fetched once and split between the two tabs. */
export class BookIssuedHistoryController implements Controller {
  session = instituteSession();
  studentId = studentId();
  readonly books = new Load<LibraryBooks>(() => this.fetchBooks(), NO_BOOKS);

  constructor() {
    makeAutoObservable(this, { books: false }, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.books.loading;
  }

  onInit(): void {
    this.session = instituteSession();
    this.studentId = studentId();
    void this.getLibraryTransactionDetails();
  }

  onClose(): void {}

  async getLibraryTransactionDetails(): Promise<void> {
    await this.books.run();
  }

  /**
   * Two identical requests, as the institute expects: membership is read from the first answer, the books from
   * the second. An empty first answer changes nothing.
   */
  private async fetchBooks(): Promise<Fetched<LibraryBooks>> {
    const latest = this.books.isLatest();
    const request = libraryTransactions(this.session, this.studentId);
    const first = await postInstituteLogged(request);
    if (first === null) return null;
    if (first.length === 0) return refused();
    const isMember = isMemberAnswer(first);
    // Known from here on, whatever the second request brings.
    if (latest()) this.books.set({ ...this.books.value, isMember, hasData: true });
    const second = await postInstituteLogged(request);
    if (second === null) return null;
    return { isMember, hasData: true, ...splitTransactions(second) };
  }
}
