import type { EmployeeSearch } from '@/core/entities/directory/employee-search';
import { ViewState } from '@/core/enums/view-state';
import { Api } from '@/core/services/api/api';
import { errorText, isUnanswered } from '@/core/services/api/handling';
import { UNANSWERED, type Unanswered } from '@/core/services/navigation/routes';
import { LatestOnly } from '@/core/utils/latest-only';
import { SingleFlight } from '@/core/utils/single-flight';
import { typedTextToHtml } from '@/core/utils/typed-text-html';
import { BaseModel } from '@/core/viewmodels/base-model';
import { snackBars } from '@/core/viewmodels/messenger';
import { SaveTexts } from '@/core/viewmodels/save-texts';
import { locator } from '@/locator';

import { PrivateMessageTexts } from './private-message-texts';
import { registerFeature } from '@/feature-registry';
import { privateMessagesApi } from '@/core/services/api/calls/private-messages';

/** No recipient chosen. */
export const NO_RECIPIENT = -1;

/** The recipient picked last (or handed by the route) and the name the field showed for it. */
interface Picked {
  id: number;
  name: string;
  employee?: EmployeeSearch;
}

/** The colleagues whose name holds the filter, letter case aside (accents count); all for an empty filter. */
export function performSearch(
  employees: readonly EmployeeSearch[],
  filter: string,
): EmployeeSearch[] {
  if (filter === '') return [...employees];
  const wanted = filter.toLowerCase();
  return employees.filter((employee) => employee.hoVaTen.toLowerCase().includes(wanted));
}

/** A first message to any colleague: the recipient picked from the staff list, then the content. */
export class PrivateMessageNewModel extends BaseModel {
  readonly api = privateMessagesApi(locator.get(Api));
  private _toUserId = NO_RECIPIENT;
  private _employeeSearch?: EmployeeSearch;
  private _content = '';
  private picked?: Picked;
  /** The recipient field as typed; it also filters the dialog's list. */
  recipientText = '';
  /** The colleagues the recipient dialog offers; setting them never notifies. */
  employees: EmployeeSearch[] = [];
  private readonly sending = new SingleFlight<boolean | Unanswered>();
  /** A send got no answer: nothing more is sent from this screen. */
  unanswered = false;
  // Only the latest search (the first load, or a text submitted from the field) sets the colleagues.
  private readonly searches = new LatestOnly();

  get toUserId(): number {
    return this._toUserId;
  }

  set toUserId(value: number) {
    if (value === this._toUserId) return;
    this._toUserId = value;
    this.notifyListeners();
  }

  get employeeSearch(): EmployeeSearch | undefined {
    return this._employeeSearch;
  }

  set employeeSearch(value: EmployeeSearch | undefined) {
    const same =
      value === undefined ? this._employeeSearch === undefined : value.equals(this._employeeSearch);
    if (same) return;
    this._employeeSearch = value;
    this.notifyListeners();
  }

  get content(): string {
    return this._content;
  }

  set content(value: string) {
    if (value === this._content) return;
    this._content = value;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** The colleagues the dialog lists for what the recipient field holds. */
  get filteredEmployees(): EmployeeSearch[] {
    return performSearch(this.employees, this.recipientText);
  }

  /** The screen opened with `toUserId` (none: -1) and the name shown in the recipient field. */
  open(toUserId: number | undefined, toUserName: string): void {
    this.recipientText = toUserName;
    this.toUserId = toUserId ?? NO_RECIPIENT;
    this.picked = toUserId === undefined ? undefined : { id: toUserId, name: toUserName };
  }

  async onModelReady(): Promise<void> {
    this.setState(ViewState.Busy);
    await this.searchEmployee('', true);
    this.setState(ViewState.Idle);
    this.notifyListeners();
  }

  /**
   * The colleagues found for a text; a failure keeps those offered before, and
   * an answer to an earlier search that comes after a later one changes nothing.
   */
  async searchEmployee(text: string, all: boolean): Promise<void> {
    const answer = await this.searches.run(() => this.api.getEmployeeSearchList(text, { all }));
    if (!answer) return;
    const response = answer.value;
    if (response.isSuccess) this.employees = response.data;
    else console.log('Error: ' + (response.errorMessage ?? ''));
    this.notifyListeners();
  }

  /**
   * The recipient field edited: while it shows another name than the one picked
   * last, no recipient is chosen; an edit that brings that name back makes that
   * person the recipient again.
   */
  setRecipientText(text: string): void {
    if (text === this.recipientText) return;
    this.recipientText = text;
    const picked = this.picked !== undefined && text === this.picked.name ? this.picked : undefined;
    this._employeeSearch = picked?.employee;
    this._toUserId = picked?.id ?? NO_RECIPIENT;
    this.notifyListeners();
  }

  /** A colleague picked in the dialog becomes the recipient, and the field shows the name. */
  pick(employee: EmployeeSearch): void {
    this.picked = { id: employee.id, name: employee.hoVaTen, employee };
    this._employeeSearch = employee;
    this._toUserId = employee.id;
    this.recipientText = employee.hoVaTen;
    this.notifyListeners();
  }

  /** False without a call when there is no content or no recipient; UNANSWERED when the server never answered. */
  async sendPrivateMessage(content: string): Promise<boolean | Unanswered> {
    if (content === '' || this._toUserId === NO_RECIPIENT) return false;
    const response = await this.api.createPrivateMessage(this._toUserId, typedTextToHtml(content));
    if (!response.isSuccess) {
      console.log('Error: ' + (response.errorMessage ?? ''));
      return isUnanswered(response) ? UNANSWERED : false;
    }
    console.log(response.message ?? '');
    this._clear();
    return true;
  }

  private _clear(): void {
    this.employeeSearch = undefined;
    this.content = '';
  }

  /**
   * The send icon. A sent message closes this screen with true, its snack bar
   * showing over the list beneath; a failed one keeps the content and recipient.
   * One that got no answer may have been sent: nothing more is sent from here,
   * and the list beneath reloads when the user goes back, to show whether it was.
   * A send that answers after the user went back still reloads that list.
   */
  async onSendMessage(): Promise<void> {
    if (this.sending.busy) return;
    if (this._content.trim() === '') {
      this.showSnackBar(PrivateMessageTexts.contentEmpty, undefined, { durationMs: 300 });
      return;
    }
    await this.holdingRoute(async () => {
      const messages = snackBars.saveStarted();
      const sent = await this.sending.run(() => this.sendContent());
      this.setState(ViewState.Idle);
      if (sent === true) {
        // Nothing older holds it up, and it outlives the screen it closes.
        messages.closed();
        snackBars.show(PrivateMessageTexts.sent, { durationMs: 300 });
        this.recipientText = '';
        this.closeRoute<'new-private-message'>(true);
      } else if (sent === UNANSWERED) {
        this.sending.close();
        this.unanswered = true;
        this.route?.keep(UNANSWERED);
        this.showSnackBar(SaveTexts.unanswered);
        this.notifyListeners();
      } else {
        this.showSnackBar(PrivateMessageTexts.sendFailed, undefined, { durationMs: 800 });
      }
    });
  }

  private async sendContent(): Promise<boolean | Unanswered> {
    this.setState(ViewState.Busy);
    try {
      return await this.sendPrivateMessage(this._content);
    } catch (error) {
      console.log('Error: ' + errorText(error));
      return false;
    }
  }

  /** Whether a send is on its way (the send icon waits for it), or one got no answer. */
  get isSending(): boolean {
    return this.sending.busy;
  }
}

registerFeature((l) =>
  l.registerFactory(PrivateMessageNewModel, () => new PrivateMessageNewModel()),
);
