import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Exclusive, Load, decodeList, failedLoadRetry, parseJson, type Controller } from '../../kit';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { askClientList } from '../../config/maker_api';
import { pushPage } from '../../config/routes';
import type { SearchFieldController } from '../../common/SearchWidget';
import { Prefs } from '../../utils/Prefs';
import { Client } from './Client';

const decodeClients = (body: string): Client[] => decodeList(parseJson(body), Client.fromJson);

export class ClientListController implements Controller, SearchFieldController {
  /** The grid shows, else the list. */
  isGrid = true;
  /** The last text searched. */
  searchText = '';
  shownList: Client[] = [];
  searchFieldText = '';
  /**
   * The last list received, which a search looks in; a failed load keeps it. After a failure the empty screen
   * offers "Retry", which reloads as a pull does.
   */
  readonly clients = new Load(() => this.requestClients(), [] as Client[]);
  /** The full list's names in lower case, lowered once when the list arrives rather than on every search. */
  private lowerNames: string[] = [];
  private keys = new WeakMap<Client, string>();
  private readonly opening = new Exclusive();

  constructor() {
    // The lists are replaced, never changed in place: a reference each, not thousands of observables.
    makeAutoObservable<ClientListController, 'lowerNames' | 'keys' | 'opening' | 'retryAsPull'>(this, {
      shownList: observableRef,
      lowerNames: false,
      keys: false,
      opening: false,
      clients: false,
      retryAsPull: false,
    });
  }

  onInit(): void {
    void this.getClient();
  }

  get isLoading(): boolean {
    return this.clients.loading;
  }

  get fullList(): Client[] {
    return this.clients.value;
  }

  /** Reloads the list; a failed load shows an empty list (with "Retry") and keeps the last list for searching. */
  async getClient(): Promise<void> {
    await this.clients.run();
  }

  /** One load of the list, retries included: the shown list empties until the answer, which fills it. */
  private async requestClients(): Promise<Client[]> {
    this.shownList = [];
    const latest = this.clients.isLatest();
    const list = await askClientList(decodeClients);
    // Indexed before the load takes the list, so a search never meets a list without its names.
    if (latest()) {
      runInAction(() => {
        this.index(list);
        this.shownList = list;
      });
    }
    return list;
  }

  setSearchFieldText(text: string): void {
    this.searchFieldText = text;
  }

  searchResult(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.shownList = this.fullList;
      return;
    }
    const wanted = text.toLowerCase();
    const names = this.lowerNames;
    this.shownList = this.fullList.filter((_, i) => names[i].includes(wanted));
  }

  /**
   * The key of an institute's view: its address and name, so a view stays with its institute when a search or a
   * reload changes the list. A pair that comes again gets its count added.
   */
  keyOf(client: Client): string {
    return this.keys.get(client) ?? `${client.clientURL}\n${client.clientName}`;
  }

  private index(list: readonly Client[]): void {
    this.lowerNames = list.map((c) => c.clientName.toLowerCase());
    const seen = new Map<string, number>();
    for (const c of list) {
      const key = `${c.clientURL}\n${c.clientName}`;
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      this.keys.set(c, count === 1 ? key : `${key}\n${count}`);
    }
  }

  isGridChecked(): void {
    this.isGrid = !this.isGrid;
  }

  /** Pull-to-refresh: the field empties (no search runs) and the whole list loads again. */
  refresh(): Promise<void> {
    this.searchFieldText = '';
    return this.getClient();
  }

  /** After a failed load, "Retry" reloads as a pull does. */
  get retry(): (() => void) | undefined {
    return this.clients.failed ? this.retryAsPull : undefined;
  }

  private readonly retryAsPull = failedLoadRetry((): void => void this.refresh());

  /** The user chose an institute: it becomes the app's server, and sign-in follows unless it has its own app. */
  async navigateToLogin(client: Client): Promise<void> {
    try {
      void Prefs.remove('base_url');
      void Prefs.remove('clientLogoUrl');
      void Prefs.remove('clientName');
      void Prefs.setBool('base_url', client.clientURL);
      void Prefs.setBool('clientLogoUrl', client.clientImageURL);
      void Prefs.setBool('clientName', client.clientName);
      void Prefs.setBool('isSSOEnabledFlag', client.isSSOEnabled);
      if (!client.hasDedicatedApp) {
        // A second tap while the sign-in page loads would stack a second one.
        await this.opening.run(() => pushPage('newLoginPage'));
        return;
      }
      void Prefs.setBool('isMicrosoftAzureAD', client.isSSOEnabled);
      if (client.androidStudent !== '') {
        GlobalSnackBar.show('We have new dedicated app for you', 'Please download it from ' + ' Play Store');
      }
    } catch {
      // Choosing an institute never shows an error.
    }
  }
}
