import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadFailure, decodeList, parseJson, type Controller } from '../../kit';
import { platform } from '../../platform';
import { decodeBody } from '../../config/global_http_client';
import { GlobalSnackBar } from '../../config/global_snackBar';
import { settings } from '../../config/settings';
import { pushPage } from '../../config/routes';
import type { SearchFieldController } from '../../common/SearchWidget';
import { Prefs } from '../../utils/Prefs';
import { Client } from './Client';

/** The maker's list of institutes; read whatever the status, as long as the body is the list. */
async function requestClients(): Promise<Client[]> {
  const response = await platform.http.send({
    method: 'POST',
    url: settings.clientListUrl,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    },
    body: '',
  });
  return decodeList(parseJson(decodeBody(response)), Client.fromJson);
}

export class ClientListController implements Controller, SearchFieldController {
  /** The grid shows, else the list. */
  isGrid = true;
  /** The last text searched. */
  searchText = '';
  isLoading = false;
  shownList: Client[] = [];
  /** The last list received; a search looks in it. */
  fullList: Client[] = [];
  searchFieldText = '';
  /** The last load failed: the empty screen offers "Retry", which reloads as a pull does. */
  readonly loadFailure = new LoadFailure(() => this.refresh());
  /** The full list's names in lower case, lowered once when the list arrives rather than on every search. */
  private lowerNames: string[] = [];
  private keys = new WeakMap<Client, string>();
  private loads = 0;
  private opening = false;

  constructor() {
    // The lists are replaced, never changed in place: a reference each, not thousands of observables.
    makeAutoObservable<ClientListController, 'lowerNames' | 'keys' | 'loads' | 'opening'>(this, {
      shownList: observableRef,
      fullList: observableRef,
      lowerNames: false,
      keys: false,
      loads: false,
      opening: false,
      loadFailure: false,
    });
  }

  onInit(): void {
    void this.getClient();
  }

  /** Reloads the list; a failed load shows an empty list (with "Retry") and keeps the last list for searching. */
  async getClient(): Promise<void> {
    const load = ++this.loads;
    this.isLoading = true;
    this.shownList = [];
    try {
      const list = await requestClients();
      runInAction(() => {
        if (load !== this.loads) return;
        this.shownList = list;
        this.fullList = list;
        this.index(list);
        this.loadFailure.set(false);
      });
    } catch {
      // No list: the screen stays empty until a retry or the next pull.
      if (load === this.loads) this.loadFailure.set(true);
    } finally {
      runInAction(() => {
        if (load === this.loads) this.isLoading = false;
      });
    }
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
        if (this.opening) return;
        this.opening = true;
        try {
          await pushPage('newLoginPage');
        } finally {
          this.opening = false;
        }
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
