import { makeAutoObservable } from 'mobx';
import { Exclusive, Load, TextEditingController, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import {
  ParentSuggestionModel,
  type JparentsubsuggestionList,
  type JparentsuggestionList,
  type SuggestionSaveAnswer,
} from './ParentSuggestionModel';
import { saveSuggestion, suggestionList, updateSuggestion, type UpdateMode } from './parentSuggestionRequests';

/** A suggestion's text must hold more than blanks. */
export function validateSuggestion(value: string): string | null {
  return value.trim() === '' ? 'Please enter your Suggestion/Query' : null;
}

const NOT_SAVED = 'Something went wrong.';

const NO_SUGGESTIONS = ParentSuggestionModel.fromJson({ jparentsuggestionList: [], jparentsubsuggestionList: [] });

/** A parent's suggestions: the list with its replies, adding, editing and withdrawing while unanswered. */
export class ParentSuggestionController implements Controller {
  readonly session = instituteSession();
  /** The suggestions and replies as last answered; a failed or unreadable answer leaves them and offers "Retry". */
  readonly list = new Load(() => postInstituteLogged(suggestionList(this.session)), NO_SUGGESTIONS);
  updateMode: UpdateMode | '' = '';
  selectedId = '';
  readonly textController = new TextEditingController();
  /** Every save, edit and delete runs alone, with the list fetched again after it. */
  readonly saving = new Exclusive();

  constructor() {
    makeAutoObservable(this, { session: false, list: false, textController: false, saving: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getAllParentsSuggestionDetail();
  }

  onClose(): void {}

  /** The list, or a save and the list's fetch after it, is under way. */
  get isLoading(): boolean {
    return this.list.loading || this.saving.running;
  }

  get suggestions(): readonly JparentsuggestionList[] {
    return this.list.value.jparentsuggestionList;
  }

  get replies(): readonly JparentsubsuggestionList[] {
    return this.list.value.jparentsubsuggestionList;
  }

  /** Loads the list; a failed or unreadable answer leaves both lists as they were. */
  async getAllParentsSuggestionDetail(): Promise<void> {
    await this.list.run();
  }

  startEdit(suggestion: JparentsuggestionList): void {
    this.textController.setText(suggestion.suggession);
    this.updateMode = 'edit';
    this.selectedId = suggestion.parentSuggessionId;
  }

  startAdd(): void {
    this.textController.clear();
    this.updateMode = '';
    this.selectedId = '';
  }

  /** Sends the text field, as it stands, as a new suggestion; true when the institute took it. */
  saveParentsSuggestion(): Promise<boolean> {
    const request = saveSuggestion(this.session, this.textController.text);
    return this.change(request, 'Suggestion added successfully');
  }

  /** Edits the selected suggestion with the text field as it stands. */
  updateParentsSuggestion(): Promise<boolean> {
    const request = updateSuggestion(this.session, this.selectedId, 'edit', this.textController.text);
    return this.change(request, 'Suggestion updated successfully');
  }

  /** Withdraws a suggestion; the screen has asked for confirmation. */
  deleteParentsSuggestion(suggestion: JparentsuggestionList): Promise<boolean> {
    this.updateMode = 'delete';
    this.selectedId = suggestion.parentSuggessionId;
    const request = updateSuggestion(this.session, suggestion.parentSuggessionId, 'delete', '');
    return this.change(request, 'Suggestion deleted successfully');
  }

  /** Sends one change, then fetches the list again whatever the answer was. */
  private async change(request: InstituteRequest<SuggestionSaveAnswer>, done: string): Promise<boolean> {
    const ok = await this.saving.run(async () => {
      const taken = await this.send(request, done);
      await this.list.run();
      return taken;
    });
    return ok ?? false;
  }

  /** Success is said only when the answer says so; a refusal shows the server's own message. */
  private async send(request: InstituteRequest<SuggestionSaveAnswer>, done: string): Promise<boolean> {
    // A lost answer, or one that does not read, shows nothing and is no success.
    const answer = await postInstituteLogged(request).catch(() => null);
    if (answer?.isError) {
      GlobalSnackBar.show(answer.errorMessage || NOT_SAVED);
      return false;
    }
    if (!answer) return false;
    GlobalSnackBar.show(done);
    return true;
  }
}
