import { makeAutoObservable, observableRef } from 'mobx';
import { Exclusive, LoadFailure, TextEditingController, setIsLoading, type Controller } from '../../kit';
import { instituteSession, postInstituteLogged, type InstituteRequest } from '../../config/institute_api';
import { GlobalSnackBar } from '../../config/global_snackBar';
import type { JparentsubsuggestionList, JparentsuggestionList, SuggestionSaveAnswer } from './ParentSuggestionModel';
import { saveSuggestion, suggestionList, updateSuggestion, type UpdateMode } from './parentSuggestionRequests';

/** A suggestion's text must hold more than blanks. */
export function validateSuggestion(value: string): string | null {
  return value.trim() === '' ? 'Please enter your Suggestion/Query' : null;
}

const NOT_SAVED = 'Something went wrong.';

/** A parent's suggestions: the list with its replies, adding, editing and withdrawing while unanswered. */
export class ParentSuggestionController implements Controller {
  isLoading = false;
  readonly session = instituteSession();
  suggestions: JparentsuggestionList[] = [];
  replies: JparentsubsuggestionList[] = [];
  updateMode: UpdateMode | '' = '';
  selectedId = '';
  readonly textController = new TextEditingController();
  /** Every save, edit and delete runs alone. */
  readonly saving = new Exclusive();
  /** The last list fetch failed: an empty page offers "Retry". */
  readonly loadFailure = new LoadFailure(() => this.getAllParentsSuggestionDetail());
  setIsLoading = setIsLoading;

  constructor() {
    makeAutoObservable(
      this,
      { session: false, textController: false, saving: false, loadFailure: false, suggestions: observableRef, replies: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getAllParentsSuggestionDetail();
  }

  onClose(): void {}

  /** Loads the list; a failed or unreadable answer leaves both lists as they were. */
  async getAllParentsSuggestionDetail(): Promise<void> {
    this.setIsLoading(true);
    try {
      const model = await postInstituteLogged(suggestionList(this.session), this.setIsLoading);
      this.loadFailure.set(model === null);
      if (model) this.setLists(model.jparentsuggestionList, model.jparentsubsuggestionList);
    } catch {
      // The list stays as it was.
      this.loadFailure.set(true);
    } finally {
      this.setIsLoading(false);
    }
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

  /** Sends the text field as a new suggestion; true when the institute took it. */
  saveParentsSuggestion(): Promise<boolean> {
    const request = saveSuggestion(this.session, this.textController.text.trim());
    return this.saving.run(() => this.send(request, 'Suggestion added successfully')).then((ok) => ok ?? false);
  }

  /** Edits the selected suggestion with the text field. */
  updateParentsSuggestion(): Promise<boolean> {
    const request = updateSuggestion(this.session, this.selectedId, 'edit', this.textController.text.trim());
    return this.saving.run(() => this.send(request, 'Suggestion updated successfully')).then((ok) => ok ?? false);
  }

  /** Withdraws a suggestion; the screen has asked for confirmation. */
  deleteParentsSuggestion(suggestion: JparentsuggestionList): Promise<boolean> {
    this.updateMode = 'delete';
    this.selectedId = suggestion.parentSuggessionId;
    const request = updateSuggestion(this.session, suggestion.parentSuggessionId, 'delete', '');
    return this.saving.run(() => this.send(request, 'Suggestion deleted successfully')).then((ok) => ok ?? false);
  }

  /** Success is said only when the answer says so; a refusal shows the server's own message. */
  private async send(request: InstituteRequest<SuggestionSaveAnswer>, done: string): Promise<boolean> {
    this.setIsLoading(true);
    let ok = false;
    try {
      const answer = await postInstituteLogged(request, this.setIsLoading);
      // A lost answer shows nothing, as before; only an accepted one is called a success.
      if (answer?.isError) {
        GlobalSnackBar.show(answer.errorMessage || NOT_SAVED);
      } else if (answer) {
        ok = true;
        GlobalSnackBar.show(done);
      }
    } catch {
      // An answer that does not read is no success either.
    } finally {
      this.setIsLoading(false);
    }
    await this.getAllParentsSuggestionDetail();
    return ok;
  }

  private setLists(suggestions: JparentsuggestionList[], replies: JparentsubsuggestionList[]): void {
    this.suggestions = suggestions;
    this.replies = replies;
  }
}
