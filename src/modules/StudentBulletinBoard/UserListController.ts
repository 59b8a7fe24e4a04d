import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Exclusive, Load, TextEditingController, type Controller } from '../../kit';
import { askInstituteQuiet, instituteSession } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { uploadFilePart } from '../../config/upload';
import { RichTextController } from '../../common/RichTextController';
import { platform } from '../../platform';
import { Prefs } from '../../utils/Prefs';
import { urlOnOrigin } from '../../utils/safe_paths';
import { sendPostRequest, usersRequest } from './bulletinBoardRequests';
import { sameRecipient, type UserListElement } from './StudentBulletinModel';

export const NO_MESSAGE = 'Please enter a Message or add Attachment';
export const NO_RECIPIENT = 'To whom you want to post this message?';

/** How long the search waits for typing to pause before it asks. */
export const SEARCH_DELAY_MS = 300;

/** A file chosen for the post. */
export interface PickedPostFile {
  name: string;
  /** The text after the name's last ".", "" when it has none. */
  extension: string;
  path: string;
}

const extensionOf = (name: string) => (name.includes('.') ? (name.split('.').pop() ?? '') : '');

/** The compose screen's state: recipient search and chips, the post's text and files, and the send. */
export class UserListController implements Controller {
  /** The text of the last answered search. */
  searchQuery = '';
  /** The users of the last answer. */
  userList: readonly UserListElement[] = [];
  /** The results under the search field: the latest search's users; none after a refusal or a failure. */
  readonly search = new Load((text: string) => this.fetchUsers(text), [] as readonly UserListElement[], { failedValue: () => [] });
  readonly searchController = new TextEditingController();
  pickedFiles: readonly PickedPostFile[] = [];
  selectedUsers: readonly UserListElement[] = [];
  readonly editorController = new RichTextController();
  readonly sending = new Exclusive();
  /** What happens once a post has gone: the screen opens a new feed page. */
  onPosted: () => void = () => {};
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'searchTimer'>(
      this,
      {
        userList: observableRef,
        pickedFiles: observableRef,
        selectedUsers: observableRef,
        search: false,
        searchController: false,
        editorController: false,
        sending: false,
        onPosted: false,
        searchTimer: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.cancelSearch();
  }

  /** A recipient search is running. */
  get isLoading(): boolean {
    return this.search.loading;
  }

  get searchResults(): readonly UserListElement[] {
    return this.search.value;
  }

  /** The ids of the chosen recipients, in the order chosen. */
  get selectedUserIds(): string[] {
    return this.selectedUsers.map((u) => u.id);
  }

  /** A user's picture under the base address; "" (no picture) for a path that would leave its origin. */
  getImageUrl(user: UserListElement): string {
    return urlOnOrigin(Prefs.getBaseUrl() ?? '', user.imageUrl) ?? '';
  }

  /** The search field changed: one request once the typing pauses. */
  onSearchChanged(text: string): void {
    this.searchController.setText(text);
    this.cancelSearch();
    if (text === '') {
      this.searchResult();
      this.userList = [];
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.getUserList(text);
    }, SEARCH_DELAY_MS);
  }

  /** The clear button. */
  clearSearch(): void {
    this.cancelSearch();
    this.searchController.clear();
    this.searchResult();
  }

  /** Empties the results and forgets the last search. */
  searchResult(): readonly UserListElement[] {
    this.searchQuery = '';
    this.search.set([]);
    return this.searchResults;
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    // An answer still on its way is for a text no longer in the field; results already shown stay.
    if (this.search.loading) this.search.reset();
  }

  async getUserList(text: string): Promise<void> {
    await this.search.run(text);
  }

  /** Chooses a found user, once: the same person chosen again changes nothing. */
  choose(user: UserListElement): void {
    if (!this.selectedUsers.some((u) => sameRecipient(u, user))) this.selectedUsers = [...this.selectedUsers, user];
    this.clearSearch();
  }

  /** Takes a recipient off by id. */
  deleteChip(id: string): void {
    this.selectedUsers = this.selectedUsers.filter((u) => u.id !== id);
  }

  /** Adds files from the system picker after those picked before. */
  async pickFiles(): Promise<void> {
    const picked = await platform.filePicker.pick({ multiple: true });
    if (!picked || picked.length === 0) return;
    runInAction(() => {
      this.pickedFiles = [...this.pickedFiles, ...picked.map((f) => ({ name: f.name, extension: extensionOf(f.name), path: f.path }))];
    });
  }

  removeFile(index: number): void {
    this.pickedFiles = this.pickedFiles.filter((_f, i) => i !== index);
  }

  /** The send button: a text or a file first, then a recipient; one send at a time. */
  send(): Promise<void> {
    return this.sending
      .run(async () => {
        const html = await this.editorController.getText();
        if (html === '' && this.pickedFiles.length === 0) {
          GlobalSnackBar.show(NO_MESSAGE, '');
          return;
        }
        if (this.selectedUsers.length === 0) {
          GlobalSnackBar.show(NO_RECIPIENT, '');
          return;
        }
        await this.sendPost(html, this.selectedUserIds);
      })
      .then(() => undefined);
  }

  /**
   * Uploads the post. A refusal shows the server's message; any other failure ends the send quietly. Either way
   * the recipients, the text and the files stay.
   */
  async sendPost(html: string, ids: readonly string[]): Promise<void> {
    try {
      if (Prefs.getAuthToken() === null) return;
      const parts = [];
      for (const file of this.pickedFiles) parts.push(await uploadFilePart(file.path));
      const answer = await sendPostRequest(instituteSession(), ids, html, parts);
      if (!answer.refused) return;
      if (answer.refused.isError) {
        GlobalSnackBar.show(answer.refused.errorMessage, '');
        return;
      }
      runInAction(() => (this.pickedFiles = []));
      this.onPosted();
    } catch {
      // Nothing is told; the post stays as it was.
    }
  }

  /** The users whose names match; a refusal is none, like an answer that could not be had. */
  private async fetchUsers(text: string): Promise<readonly UserListElement[] | null> {
    const latest = this.search.isLatest();
    const users = await askInstituteQuiet(usersRequest(instituteSession(), text));
    if (users && latest()) this.keepAnswer(users, text);
    return users;
  }

  private keepAnswer(users: readonly UserListElement[], text: string): void {
    this.userList = users;
    this.searchQuery = text;
  }
}
